// The product backend's REST client: one operation per endpoint. It reads the answers into records and leaves
// statuses, "success" flags and payloads to the repositories.
import type { RequestOptions } from '@/domain/core/request_options';
import type {
  HttpBody,
  HttpClient,
  HttpEntries,
  HttpMethod,
  HttpResult,
  JsonObject,
} from '@/infrastructure/core/http_client';

import type {
  BookEventRequest,
  CreateReservationRequest,
  CreateUserFeedbackRequest,
  FeedbackRatingRequest,
  GenerateFiscalCodeRequest,
  HoldReservationRequest,
  SendWelcomeEmailRequest,
} from './curalto_api_models';
import {
  AidStationResponse,
  AidStationSearchResponse,
  ApiResponse,
  AppConfigResponse,
  BannerDetailsResponse,
  BannersSearchResponse,
  ContactsResponse,
  CreateFeedbackResponse,
  DayAvailabilityResponse,
  FiscalCodeDataResponse,
  FiscalCodeResponse,
  MaintenanceStatusResponse,
  MonthAvailabilityResponse,
  PromoDetailsResponse,
  PromosOwnersResponse,
  PromosSearchResponse,
  ReservationListResponse,
  ReservationNotesFlagResponse,
  ReservationResponse,
  ServiceTagsResponse,
  StoreNetworkDetailsResponse,
  StoreNetworkListResponse,
  StorePromosResponse,
  StoreResponse,
  StoreSearchByNameResponse,
  StoreSearchResponse,
  TagsResponse,
} from './curalto_api_models';
import { flagText, intText, pathOf, realText } from './request_values';
import { backendHeaders, sendAndRead } from './rest_call';

/**
 * Sent as the "touchpoint" query parameter by the store and aid station requests that need one.
 * Reservations and event bookings carry theirs inside the request record, so changing this
 * constant does not affect them.
 */
const TOUCHPOINT = 'app-mobile';
/**
 * Common start of most paths below. getStore, searchStores and searchStoresByName write their
 * paths in full because they use other versions or roots.
 */
const CUSTOMER = '/api/v1/external/customer';

/**
 * Filters of the store search. An optional field left undefined drops out of the query altogether,
 * which differs from false: false is sent as "false".
 */
export interface SearchStoresParams {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly searchRadius: number;
  /**
   * Leave it out to send no opening filter at all.
   */
  readonly isOpenNow?: boolean;
  /** Only pharmacies with a vending machine; callers pass true or nothing. */
  readonly vendorMachine?: boolean;
  readonly pro: boolean;
  readonly includeLocation: boolean;
  /** Category codes joined with ","; absent when none is selected. */
  readonly categoryCodes?: string;
  /**
   * Sent as given, as one query value; a comma inside it would be escaped like those in the other
   * joined lists.
   */
  readonly tags?: string;
  /** Network ids joined with ","; absent when none is selected. */
  readonly networkId?: string;
}

/**
 * There is no radius here, unlike the other two searches: the method sends a fixed one.
 */
export interface SearchStoresByNameParams {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface SearchAidStationsParams {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly searchRadius: number;
}

/**
 * The operations as callers see them. Each resolves to the HTTP result with the record read from
 * the answer. It rejects when the status is outside 200 to 299, when the JSON does not fit the
 * record, or when a value cannot stand as a path segment. Methods that take options can be aborted
 * through the signal; the others offer the caller no way to stop them. Several take rows of plain
 * numbers, so a swapped order compiles and must be checked by hand.
 */
export interface CuraltoApi {
  getStore(code: string, options?: RequestOptions): Promise<HttpResult<StoreResponse>>;
  searchStores(params: SearchStoresParams, options?: RequestOptions): Promise<HttpResult<StoreSearchResponse>>;
  /** The body is sent as given: {"codes": [...]}. */
  getContacts(body: JsonObject): Promise<HttpResult<ContactsResponse>>;
  searchStoresByName(
    params: SearchStoresByNameParams,
    options?: RequestOptions,
  ): Promise<HttpResult<StoreSearchByNameResponse>>;
  searchAidStations(params: SearchAidStationsParams): Promise<HttpResult<AidStationSearchResponse>>;
  getAidStation(code: string, options?: RequestOptions): Promise<HttpResult<AidStationResponse>>;
  getFiscalCode(request: GenerateFiscalCodeRequest): Promise<HttpResult<FiscalCodeResponse>>;
  getFiscalCodeData(fiscalCode: string, options?: RequestOptions): Promise<HttpResult<FiscalCodeDataResponse>>;
  sendWelcomeEmail(request: SendWelcomeEmailRequest): Promise<HttpResult<ApiResponse>>;
  createUserFeedback(request: CreateUserFeedbackRequest): Promise<HttpResult<CreateFeedbackResponse>>;
  sendUserFeedbackRating(request: FeedbackRatingRequest): Promise<HttpResult<ApiResponse>>;
  getTags(): Promise<HttpResult<TagsResponse>>;
  getCommonServices(): Promise<HttpResult<ServiceTagsResponse>>;
  searchService(query: string, options?: RequestOptions): Promise<HttpResult<ServiceTagsResponse>>;
  increaseServiceStats(id: string): Promise<HttpResult<ApiResponse>>;
  getServiceReservationNotesFlag(
    serviceCode: string,
    options?: RequestOptions,
  ): Promise<HttpResult<ReservationNotesFlagResponse>>;
  /** `month` as "yyyy-MM". */
  getServiceMonthAvailability(
    headcount: number,
    month: string,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<HttpResult<MonthAvailabilityResponse>>;
  /** `day` as "yyyy-MM-dd". */
  getServiceDayAvailability(
    day: string,
    headcount: number,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<HttpResult<DayAvailabilityResponse>>;
  bookEvent(request: BookEventRequest): Promise<HttpResult<ReservationResponse>>;
  holdReservation(request: HoldReservationRequest): Promise<HttpResult<ReservationResponse>>;
  createReservation(request: CreateReservationRequest): Promise<HttpResult<ReservationResponse>>;
  getReservation(id: string): Promise<HttpResult<ReservationResponse>>;
  getUserReservations(userId: string): Promise<HttpResult<ReservationListResponse>>;
  deleteReservation(id: string): Promise<HttpResult<ApiResponse>>;
  getBannerByChannel(latitude: number, longitude: number): Promise<HttpResult<BannerDetailsResponse>>;
  getStoreNetworkList(
    skip: number,
    limit: number,
    latitude: number,
    longitude: number,
    flag: boolean,
  ): Promise<HttpResult<StoreNetworkListResponse>>;
  getStoreNetworkDetails(
    networkId: string,
    skip: number,
    limit: number,
    latitude: number,
    longitude: number,
    flag: boolean,
    options?: RequestOptions,
  ): Promise<HttpResult<StoreNetworkDetailsResponse>>;
  searchPromos(
    latitude: number,
    longitude: number,
    isOpenNow: boolean,
    skip: number,
    limit: number,
  ): Promise<HttpResult<PromosSearchResponse>>;
  searchBanners(
    latitude: number,
    longitude: number,
    isOpenNow: boolean,
    skip: number,
  ): Promise<HttpResult<BannersSearchResponse>>;
  getPromoDetails(
    promoId: string,
    latitude: number,
    longitude: number,
    hasBanner?: boolean,
    options?: RequestOptions,
  ): Promise<HttpResult<PromoDetailsResponse>>;
  getPromoOwners(
    promoId: string,
    latitude: number,
    longitude: number,
    skip: number,
    limit: number,
    options?: RequestOptions,
  ): Promise<HttpResult<PromosOwnersResponse>>;
  getPromosByStore(storeId: string, page: number, options?: RequestOptions): Promise<HttpResult<StorePromosResponse>>;
  getMaintenanceStatus(): Promise<HttpResult<MaintenanceStatusResponse>>;
  getMobileAppConfig(): Promise<HttpResult<AppConfigResponse>>;
}

/**
 * What one operation passes to the shared sender. Base address, token and headers are missing on
 * purpose, since the class adds them to every request.
 */
interface Call<T> {
  readonly method: HttpMethod;
  /**
   * Appended to the base address as it stands, so values inside it must already be escaped; pathOf
   * does that.
   */
  readonly path: string;
  /**
   * Name and value pairs in sending order. A pair whose value is undefined is skipped, which lets
   * optional parameters be listed in place.
   */
  readonly query?: HttpEntries;
  /**
   * Leave it out to send the default empty map.
   */
  readonly body?: HttpBody;
  /**
   * Turns the parsed object into the record. An error thrown here rejects the operation even
   * though the server has already handled the request.
   */
  readonly read: (json: JsonObject) => T;
  /** Aborting it ends the request. */
  readonly signal?: AbortSignal;
}

/**
 * Marks a map as a JSON body, as opposed to the form body that increaseServiceStats builds.
 */
const json = (value: JsonObject): HttpBody => ({ kind: 'json', value });

/**
 * Every public method only describes its request and its reader, then hands both to the private
 * call method, where address, headers and default body are added. The methods are async although
 * none awaits: pathOf may throw while the description is being built, and async turns that into a
 * rejected promise instead of an exception at the call site.
 */
export class _CuraltoApi implements CuraltoApi {
  constructor(
    private readonly http: HttpClient,
    /** Every request goes to this address followed by its path. */
    readonly baseUrl: string | undefined,
    private readonly accessToken: string,
  ) {}

  /**
   * The single way out to the network for this class, so a change here affects every operation.
   * The result type follows from the reader in the description.
   */
  private call<T>(call: Call<T>): Promise<HttpResult<T>> {
    return sendAndRead(
      this.http,
      {
        method: call.method,
        baseUrl: this.baseUrl,
        path: call.path,
        query: call.query,
        headers: backendHeaders(this.accessToken),
        // Operations without a record send a new empty map (GET requests drop it).
        body: call.body ?? json({}),
        signal: call.signal,
      },
      call.read,
    );
  }

  /**
   * The code is escaped as one segment: "12/34" is requested as
   * ".../stores/12%2F34?touchpoint=app-mobile".
   */
  async getStore(code: string, options: RequestOptions = {}): Promise<HttpResult<StoreResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf('/api/v2/external/customer/stores/', code),
      query: [['touchpoint', TOUCHPOINT]],
      // The arrow keeps fromJson called on its class; passing the bare function would lose its
      // "this". The other readers follow the same form.
      read: (j) => StoreResponse.fromJson(j),
    });
  }

  /**
   * Builds the query in a fixed order that the tests compare literally. With longitude 9,
   * isOpenNow false and no vendorMachine it contains "longitude=9.0" and "isOpenNow=false" but no
   * vendorMachine at all; category codes "c1,c2" become "c1%2Cc2". The limit is always 1000 and
   * callers cannot page, so a larger result has no second request here.
   */
  async searchStores(p: SearchStoresParams, options: RequestOptions = {}): Promise<HttpResult<StoreSearchResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: '/api/v3/stores/search',
      query: [
        ['latitude', realText(p.latitude)],
        ['longitude', realText(p.longitude)],
        ['searchRadius', realText(p.searchRadius)],
        ['isOpenNow', p.isOpenNow === undefined ? undefined : flagText(p.isOpenNow)],
        ['vendorMachine', p.vendorMachine === undefined ? undefined : flagText(p.vendorMachine)],
        ['pro', flagText(p.pro)],
        ['includeLocation', flagText(p.includeLocation)],
        ['limit', '1000'],
        ['categoryCodes', p.categoryCodes],
        ['tags', p.tags],
        ['networkId', p.networkId],
        ['touchpoint', TOUCHPOINT],
      ],
      // An answer such as {"stores":[]} is rejected by this reader because "success" is missing,
      // even with status 200.
      read: (j) => StoreSearchResponse.fromJson(j),
    });
  }

  /**
   * Sends a shallow copy, so adding or replacing a key in the caller's map afterwards does not
   * alter this body. Nested values, such as the codes list, are still shared with the caller.
   */
  async getContacts(body: JsonObject): Promise<HttpResult<ContactsResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/stores/contacts`,
      body: json({ ...body }),
      read: (j) => ContactsResponse.fromJson(j),
    });
  }

  /**
   * The radius is fixed at 50000 and sent as "50000.0". The name goes in the query, so "farmacia
   * centrale" travels as "farmacia+centrale", and an empty name is not refused as an empty path
   * segment would be.
   */
  async searchStoresByName(
    p: SearchStoresByNameParams,
    options: RequestOptions = {},
  ): Promise<HttpResult<StoreSearchByNameResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: '/api/v1/stores/nameAndCoordsLiveSearch',
      query: [
        ['name', p.name],
        ['latitude', realText(p.latitude)],
        ['longitude', realText(p.longitude)],
        ['radius', realText(50000)],
      ],
      read: (j) => StoreSearchByNameResponse.fromJson(j),
    });
  }

  /**
   * Unlike the store search it has no optional filters and sends no limit, so all four parameters
   * are present in every request.
   */
  async searchAidStations(p: SearchAidStationsParams): Promise<HttpResult<AidStationSearchResponse>> {
    return this.call({
      method: 'GET',
      path: `${CUSTOMER}/aidStations/search`,
      query: [
        ['latitude', realText(p.latitude)],
        ['longitude', realText(p.longitude)],
        ['searchRadius', realText(p.searchRadius)],
        ['touchpoint', TOUCHPOINT],
      ],
      read: (j) => AidStationSearchResponse.fromJson(j),
    });
  }

  /**
   * Same shape as getStore, under the common customer path. The code "G 1" is requested as
   * "aidStations/G%201".
   */
  async getAidStation(code: string, options: RequestOptions = {}): Promise<HttpResult<AidStationResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/aidStations/`, code),
      query: [['touchpoint', TOUCHPOINT]],
      read: (j) => AidStationResponse.fromJson(j),
    });
  }

  /**
   * The person's details travel in a POST body. The reverse lookup, getFiscalCodeData, puts the
   * code in the path of a GET.
   */
  async getFiscalCode(request: GenerateFiscalCodeRequest): Promise<HttpResult<FiscalCodeResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/fiscalCode`,
      body: json(request.toJson()),
      read: (j) => FiscalCodeResponse.fromJson(j),
    });
  }

  /**
   * The code is only escaped, not checked for its format; an empty one is refused by pathOf before
   * anything is sent.
   */
  async getFiscalCodeData(
    fiscalCode: string,
    options: RequestOptions = {},
  ): Promise<HttpResult<FiscalCodeDataResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/fiscalCode/`, fiscalCode),
      read: (j) => FiscalCodeDataResponse.fromJson(j),
    });
  }

  /**
   * Resolves to the plain ApiResponse, as there is no payload to read beyond the general answer.
   */
  async sendWelcomeEmail(request: SendWelcomeEmailRequest): Promise<HttpResult<ApiResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/user/feedback/welcome`,
      body: json(request.toJson()),
      read: (j) => ApiResponse.fromJson(j),
    });
  }

  /**
   * Shares its path with sendUserFeedbackRating; only the method tells them apart, POST here and
   * PATCH there.
   */
  async createUserFeedback(request: CreateUserFeedbackRequest): Promise<HttpResult<CreateFeedbackResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/user/feedback`,
      body: json(request.toJson()),
      read: (j) => CreateFeedbackResponse.fromJson(j),
    });
  }

  /**
   * Changes an existing feedback: the record's id is sent as "_id" in the body, not in the path,
   * so pathOf does not check it and an empty id would be sent.
   */
  async sendUserFeedbackRating(request: FeedbackRatingRequest): Promise<HttpResult<ApiResponse>> {
    return this.call({
      method: 'PATCH',
      path: `${CUSTOMER}/user/feedback`,
      body: json(request.toJson()),
      read: (j) => ApiResponse.fromJson(j),
    });
  }

  /**
   * Has no parameters, so the path is a constant and needs no escaping.
   */
  async getTags(): Promise<HttpResult<TagsResponse>> {
    return this.call({ method: 'GET', path: `${CUSTOMER}/tags`, read: (j) => TagsResponse.fromJson(j) });
  }

  /**
   * The two numbers are a fixed part of the path, so callers get the same request each time. The
   * answer is read into the same record as searchService.
   */
  async getCommonServices(): Promise<HttpResult<ServiceTagsResponse>> {
    return this.call({
      method: 'GET',
      path: `${CUSTOMER}/services/common/5/0`,
      read: (j) => ServiceTagsResponse.fromJson(j),
    });
  }

  /**
   * The typed text becomes a path segment, not a query value: "a/b?c#d" is sent as
   * "a%2Fb%3Fc%23d". Without the escaping the "?" and "#" would cut the path short. An empty
   * search text rejects, so callers should skip the call while nothing is typed.
   */
  async searchService(query: string, options: RequestOptions = {}): Promise<HttpResult<ServiceTagsResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/services/smartSearch/`, query),
      read: (j) => ServiceTagsResponse.fromJson(j),
    });
  }

  /**
   * The only operation here that sends a form instead of JSON. The id becomes the single multipart
   * field "_id", and the content type of the request changes to multipart with it.
   */
  async increaseServiceStats(id: string): Promise<HttpResult<ApiResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/metrics/tag/increase/metrics`,
      body: { kind: 'form', fields: [['_id', id]] },
      read: (j) => ApiResponse.fromJson(j),
    });
  }

  /**
   * The service code is the last path segment and there is no query. The flag itself is in the
   * returned record.
   */
  async getServiceReservationNotesFlag(
    serviceCode: string,
    options: RequestOptions = {},
  ): Promise<HttpResult<ReservationNotesFlagResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/reservation/customer-notes/`, serviceCode),
      read: (j) => ReservationNotesFlagResponse.fromJson(j),
    });
  }

  /**
   * The month goes into the path and the other two values into the query: 1, "2024-05" and "s1"
   * give "month/2024-05?serviceId=s1&headcount=1". The month's format is not checked here.
   * Headcount comes first, whereas the day version takes the day first.
   */
  async getServiceMonthAvailability(
    headcount: number,
    month: string,
    serviceId: string,
    options: RequestOptions = {},
  ): Promise<HttpResult<MonthAvailabilityResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/availability/month/`, month),
      query: [
        ['serviceId', serviceId],
        ['headcount', intText(headcount)],
      ],
      read: (j) => MonthAvailabilityResponse.fromJson(j),
    });
  }

  /**
   * Takes the day before the headcount, the reverse of the month version, so arguments cannot be
   * copied from one call to the other.
   */
  async getServiceDayAvailability(
    day: string,
    headcount: number,
    serviceId: string,
    options: RequestOptions = {},
  ): Promise<HttpResult<DayAvailabilityResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/availability/day/`, day),
      query: [
        ['serviceId', serviceId],
        ['headcount', intText(headcount)],
      ],
      read: (j) => DayAvailabilityResponse.fromJson(j),
    });
  }

  /**
   * Books an event and reads the answer as a reservation, the same record that holdReservation,
   * createReservation and getReservation return.
   */
  async bookEvent(request: BookEventRequest): Promise<HttpResult<ReservationResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/booking-event`,
      body: json(request.toJson()),
      read: (j) => ReservationResponse.fromJson(j),
    });
  }

  /**
   * The reservation is named by the reservationId inside the body, not in the path, so pathOf does
   * not check it.
   */
  async holdReservation(request: HoldReservationRequest): Promise<HttpResult<ReservationResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/reservation/hold`,
      body: json(request.toJson()),
      read: (j) => ReservationResponse.fromJson(j),
    });
  }

  /**
   * Service, day, time and headcount all come from the request record, touchpoint included;
   * nothing is added to it here.
   */
  async createReservation(request: CreateReservationRequest): Promise<HttpResult<ReservationResponse>> {
    return this.call({
      method: 'POST',
      path: `${CUSTOMER}/reservation`,
      body: json(request.toJson()),
      read: (j) => ReservationResponse.fromJson(j),
    });
  }

  /**
   * Looks up by reservation id under "reservation/id/". getUserReservations uses
   * "reservation/customer/" with a user id; both ids are plain strings, so a mix-up would compile.
   */
  async getReservation(id: string): Promise<HttpResult<ReservationResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(`${CUSTOMER}/reservation/id/`, id),
      read: (j) => ReservationResponse.fromJson(j),
    });
  }

  /**
   * Returns a list record, not a single reservation. The user id is escaped, so "u/1" becomes
   * "u%2F1" and stays one segment.
   */
  async getUserReservations(userId: string): Promise<HttpResult<ReservationListResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(`${CUSTOMER}/reservation/customer/`, userId),
      read: (j) => ReservationListResponse.fromJson(j),
    });
  }

  /**
   * No body is given, so the default applies and the DELETE carries "{}". The id check matters
   * here: an empty or dotted id would address the path above a single reservation, and pathOf
   * refuses it before sending.
   */
  async deleteReservation(id: string): Promise<HttpResult<ApiResponse>> {
    return this.call({
      method: 'DELETE',
      path: pathOf(`${CUSTOMER}/reservation/`, id),
      read: (j) => ApiResponse.fromJson(j),
    });
  }

  /**
   * Only the coordinates vary; the other segments are constants. For 45.46 and 9 the path ends in
   * "mobile/all/45.46/9.0/true".
   */
  async getBannerByChannel(latitude: number, longitude: number): Promise<HttpResult<BannerDetailsResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(`${CUSTOMER}/campaign/banner/`, 'mobile', 'all', realText(latitude), realText(longitude), 'true'),
      read: (j) => BannerDetailsResponse.fromJson(j),
    });
  }

  /**
   * All values are path segments, so their order is what gives them meaning to the server: 0, 0,
   * 45, 9.19 and false give "0/0/45.0/9.19/false". None can be left out.
   */
  async getStoreNetworkList(
    skip: number,
    limit: number,
    latitude: number,
    longitude: number,
    flag: boolean,
  ): Promise<HttpResult<StoreNetworkListResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(
        `${CUSTOMER}/network/list/`,
        intText(skip),
        intText(limit),
        realText(latitude),
        realText(longitude),
        flagText(flag),
      ),
      read: (j) => StoreNetworkListResponse.fromJson(j),
    });
  }

  /**
   * Follows the order of getStoreNetworkList with the network id in front: "n1", 5, 10, 45.5, 9
   * and false give "n1/5/10/45.5/9.0/false". It accepts a signal, which the list does not.
   */
  async getStoreNetworkDetails(
    networkId: string,
    skip: number,
    limit: number,
    latitude: number,
    longitude: number,
    flag: boolean,
    options: RequestOptions = {},
  ): Promise<HttpResult<StoreNetworkDetailsResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(
        `${CUSTOMER}/network/details/`,
        networkId,
        intText(skip),
        intText(limit),
        realText(latitude),
        realText(longitude),
        flagText(flag),
      ),
      read: (j) => StoreNetworkDetailsResponse.fromJson(j),
    });
  }

  /**
   * Here the coordinates come first and skip and limit last, the opposite of the network
   * operations. For example 45.5, 9, true, 8 and 3 give "45.5/9.0/true/8/3".
   */
  async searchPromos(
    latitude: number,
    longitude: number,
    isOpenNow: boolean,
    skip: number,
    limit: number,
  ): Promise<HttpResult<PromosSearchResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(
        `${CUSTOMER}/campaign/aroundMe/promos/`,
        realText(latitude),
        realText(longitude),
        flagText(isOpenNow),
        intText(skip),
        intText(limit),
      ),
      read: (j) => PromosSearchResponse.fromJson(j),
    });
  }

  /**
   * Same segment order as searchPromos, but the last one is the constant 4 where that method takes
   * a limit. Callers can move skip only.
   */
  async searchBanners(
    latitude: number,
    longitude: number,
    isOpenNow: boolean,
    skip: number,
  ): Promise<HttpResult<BannersSearchResponse>> {
    return this.call({
      method: 'GET',
      path: pathOf(
        `${CUSTOMER}/campaign/aroundMe/banners/`,
        realText(latitude),
        realText(longitude),
        flagText(isOpenNow),
        intText(skip),
        '4',
      ),
      read: (j) => BannersSearchResponse.fromJson(j),
    });
  }

  /**
   * An omitted hasBanner is left out of the query, while false is sent as "hasBanner=false"; the
   * two are different requests. Because it stands before the options, a caller that wants only a
   * signal passes undefined in its place. Skip and limit are fixed at 0 and 5.
   */
  async getPromoDetails(
    promoId: string,
    latitude: number,
    longitude: number,
    hasBanner?: boolean,
    options: RequestOptions = {},
  ): Promise<HttpResult<PromoDetailsResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/campaign/getDetails/`, promoId),
      query: [
        ['latitude', realText(latitude)],
        ['longitude', realText(longitude)],
        ['skip', '0'],
        ['limit', '5'],
        ['hasBanner', hasBanner === undefined ? undefined : flagText(hasBanner)],
      ],
      read: (j) => PromoDetailsResponse.fromJson(j),
    });
  }

  /**
   * Takes skip and limit from the caller, which getPromoDetails does not, so further owners of a
   * promo are read through this method. It sends hasBanner as true in every request.
   */
  async getPromoOwners(
    promoId: string,
    latitude: number,
    longitude: number,
    skip: number,
    limit: number,
    options: RequestOptions = {},
  ): Promise<HttpResult<PromosOwnersResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/campaign/onlyOwnersForDetail/`, promoId),
      query: [
        ['hasBanner', 'true'],
        ['latitude', realText(latitude)],
        ['longitude', realText(longitude)],
        ['skip', intText(skip)],
        ['limit', intText(limit)],
      ],
      read: (j) => PromosOwnersResponse.fromJson(j),
    });
  }

  /**
   * Pages by number instead of by skip: page 2 is sent as "page=2&limit=5". The page is passed on
   * unchanged, with no shift between the caller's numbering and the server's.
   */
  async getPromosByStore(
    storeId: string,
    page: number,
    options: RequestOptions = {},
  ): Promise<HttpResult<StorePromosResponse>> {
    return this.call({
      signal: options.signal,
      method: 'GET',
      path: pathOf(`${CUSTOMER}/campaign/getPromosByStore/`, storeId),
      query: [
        ['page', intText(page)],
        ['limit', '5'],
      ],
      read: (j) => StorePromosResponse.fromJson(j),
    });
  }

  /**
   * Goes through the same sender as the rest, so it carries the token and fails on a bad status
   * like any other call.
   */
  async getMaintenanceStatus(): Promise<HttpResult<MaintenanceStatusResponse>> {
    return this.call({
      method: 'GET',
      path: `${CUSTOMER}/maintenance/status`,
      read: (j) => MaintenanceStatusResponse.fromJson(j),
    });
  }

  /**
   * Takes no input, and the answer is not cached here: each call sends a new request.
   */
  async getMobileAppConfig(): Promise<HttpResult<AppConfigResponse>> {
    return this.call({ method: 'GET', path: `${CUSTOMER}/mapp/config`, read: (j) => AppConfigResponse.fromJson(j) });
  }
}
