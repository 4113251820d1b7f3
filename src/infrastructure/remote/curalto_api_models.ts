// Request and answer records of the backend client.
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { JsonObject } from '@/infrastructure/core/http_client';
import { AidStationDTO } from '@/infrastructure/dto/aid_station_dto';
import { BannerDTO } from '@/infrastructure/dto/banner_dto';
import { ContactsDTO } from '@/infrastructure/dto/contacts_dto';
import { FiscalCodeDTO } from '@/infrastructure/dto/fiscal_code_dto';
import type { Schema } from '@/infrastructure/dto/json_reader';
import { flag, list, maybe, maybeFlag, maybeList, maybeText, readJson, text } from '@/infrastructure/dto/json_reader';
import { MaintenanceStatusDTO } from '@/infrastructure/dto/maintenance_status_dto';
import { OpeningSlotDTO } from '@/infrastructure/dto/opening_slot_dto';
import { PromoDTO } from '@/infrastructure/dto/promo_dto';
import { RemoteAppConfigDTO } from '@/infrastructure/dto/remote_app_config_dto';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { ServiceTagDTO } from '@/infrastructure/dto/service_dto';
import { StoreDTO, StoreItemDTO } from '@/infrastructure/dto/store_dto';
import { StoreNetworkDTO } from '@/infrastructure/dto/store_network_dto';
import { TagDTO } from '@/infrastructure/dto/tag_dto';

// ---- Request bodies: built by the repositories and only written.

/** The body of the fiscal-code computation; day, month and year in decimal without leading zeros. */
export class GenerateFiscalCodeRequest extends ValueObject {
  /**
   * The constructor stores these strings as given and toJson sends them under the same names, so
   * nothing here trims, pads or checks them; the formats have to be right before the object is
   * built.
   */
  readonly name: string;
  readonly surname: string;
  readonly gender: string;
  /**
   * Text and not a number, like the month and year: the seventh day of a month is held and sent as
   * "7", not as 7 or "07".
   */
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly birthplace: string;

  /**
   * Values arrive in one object keyed by field name. With seven strings in a row, positional
   * arguments could be swapped without a type error; here a missing or misspelt name fails to
   * compile.
   */
  constructor(fields: FieldsOf<GenerateFiscalCodeRequest>) {
    // The name is a literal and not derived from the class, so renaming the class leaves it
    // unchanged until it is edited too.
    super('GenerateFiscalCodeRequest');
    this.name = fields.name;
    this.surname = fields.surname;
    this.gender = fields.gender;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.birthplace = fields.birthplace;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      surname: this.surname,
      gender: this.gender,
      day: this.day,
      month: this.month,
      year: this.year,
      birthplace: this.birthplace,
    };
  }
}

/**
 * Carries just the recipient's address and name. Both are required strings, so a caller without a
 * name has to decide what to pass before building the request.
 */
export class SendWelcomeEmailRequest extends ValueObject {
  readonly email: string;
  readonly name: string;

  constructor(fields: FieldsOf<SendWelcomeEmailRequest>) {
    super('SendWelcomeEmailRequest');
    this.email = fields.email;
    this.name = fields.name;
  }

  toJson(): JsonObject {
    return { email: this.email, name: this.name };
  }
}

/** Who sent a problem report: the e-mail and id of the user's document. */
export class LoggedAs extends ValueObject {
  readonly email: string;
  readonly userId: string;

  constructor(fields: FieldsOf<LoggedAs>) {
    super('LoggedAs');
    this.email = fields.email;
    this.userId = fields.userId;
  }

  /**
   * The key on the wire is user_id although the field is userId. The mapping is written by hand
   * here, so renaming the field does not alter what is sent, and the key must not be "tidied" to
   * match the field.
   */
  toJson(): JsonObject {
    return { email: this.email, user_id: this.userId };
  }
}

/**
 * A problem report with two sets of identity data: userName and userEmail stand at the top level,
 * while loggedAs nests the account's own e-mail and id. The two e-mails are independent values,
 * and nothing here requires them to agree.
 */
export class CreateUserFeedbackRequest extends ValueObject {
  readonly userName: string;
  readonly userEmail: string;
  readonly loggedAs: LoggedAs;
  readonly text: string;

  constructor(fields: FieldsOf<CreateUserFeedbackRequest>) {
    super('CreateUserFeedbackRequest');
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    this.loggedAs = fields.loggedAs;
    this.text = fields.text;
  }

  /**
   * The nested record is converted through its own toJson, because that is where userId becomes
   * user_id. Placing this.loggedAs in the body directly would bypass that renaming. A result looks
   * like { userName, userEmail, loggedAs: { email, user_id }, text }.
   */
  toJson(): JsonObject {
    return { userName: this.userName, userEmail: this.userEmail, loggedAs: this.loggedAs.toJson(), text: this.text };
  }
}

/**
 * Attaches a numeric rating to an existing record named by its id, so that id must be known first;
 * CreateFeedbackResponse is the answer here that yields a feedback id.
 */
export class FeedbackRatingRequest extends ValueObject {
  readonly id: string;
  /**
   * Held as given, without a range check. It should be a finite number, since JSON has no form for
   * NaN or infinity and JSON.stringify writes them as null.
   */
  readonly rating: number;

  constructor(fields: FieldsOf<FeedbackRatingRequest>) {
    super('FeedbackRatingRequest');
    this.id = fields.id;
    this.rating = fields.rating;
  }

  /**
   * The id goes out as _id, the same key from which CreateFeedbackResponse reads its identifier;
   * the rating keeps its field name.
   */
  toJson(): JsonObject {
    return { _id: this.id, rating: this.rating };
  }
}

/**
 * Books places at an event. Unlike CreateReservationRequest it has no day or time: the event id
 * alone says what is booked, and headcount says for how many.
 */
export class BookEventRequest extends ValueObject {
  readonly touchpoint: string;
  readonly eventId: string;
  readonly headcount: number;

  constructor(fields: FieldsOf<BookEventRequest>) {
    super('BookEventRequest');
    this.touchpoint = fields.touchpoint;
    this.eventId = fields.eventId;
    this.headcount = fields.headcount;
  }

  toJson(): JsonObject {
    return { touchpoint: this.touchpoint, eventId: this.eventId, headcount: this.headcount };
  }
}

/** Takes a slot: the day as "yyyy-MM-dd" and the time of day as "HH:mm". */
export class CreateReservationRequest extends ValueObject {
  readonly touchpoint: string;
  readonly serviceId: string;
  /**
   * Plain text with no Date involved, so no time zone conversion can shift it on the way out. Half
   * past nine in the morning is "09:30", with the leading zero.
   */
  readonly time: string;
  readonly headcount: number;
  readonly day: string;

  constructor(fields: FieldsOf<CreateReservationRequest>) {
    super('CreateReservationRequest');
    this.touchpoint = fields.touchpoint;
    this.serviceId = fields.serviceId;
    this.time = fields.time;
    this.headcount = fields.headcount;
    this.day = fields.day;
  }

  /**
   * Day and time stay two separate keys and are not merged into one timestamp, so each keeps the
   * format it was given.
   */
  toJson(): JsonObject {
    return {
      touchpoint: this.touchpoint,
      serviceId: this.serviceId,
      time: this.time,
      headcount: this.headcount,
      day: this.day,
    };
  }
}

/** Confirms a taken slot with the customer's data. */
export class HoldReservationRequest extends ValueObject {
  /**
   * Names the reservation being confirmed, so the slot has to be taken first and its identifier
   * passed on here.
   */
  readonly reservationId: string;
  readonly requireConfirmation: boolean;
  readonly phone: string;
  readonly phoneCountry: string;
  readonly email: string;
  /**
   * This consent and the marketing one are separate required booleans. A refusal is sent as an
   * explicit false and not left out, so the two answers can differ, for example privacy true with
   * marketing false.
   */
  readonly privacy: boolean;
  readonly marketing: boolean;
  readonly name: string;
  readonly fiscalCode: string;
  readonly customerReference: string;
  /**
   * A free-form JSON object for further data. The readonly mark protects the reference and not the
   * contents: the constructor keeps the caller's object without copying it, so later changes to
   * that object would show in the body.
   */
  readonly extra: JsonObject;
  readonly touchpoint: string;

  constructor(fields: FieldsOf<HoldReservationRequest>) {
    super('HoldReservationRequest');
    this.reservationId = fields.reservationId;
    this.requireConfirmation = fields.requireConfirmation;
    this.phone = fields.phone;
    this.phoneCountry = fields.phoneCountry;
    this.email = fields.email;
    this.privacy = fields.privacy;
    this.marketing = fields.marketing;
    this.name = fields.name;
    this.fiscalCode = fields.fiscalCode;
    this.customerReference = fields.customerReference;
    this.extra = fields.extra;
    this.touchpoint = fields.touchpoint;
  }

  /**
   * The customer reference is the one key in snake case, customer_reference; the others match
   * their field names. The extra object sits under its own key and is not spread into the body, so
   * an entry in it called "email" cannot overwrite the customer's e-mail.
   */
  toJson(): JsonObject {
    return {
      reservationId: this.reservationId,
      requireConfirmation: this.requireConfirmation,
      phone: this.phone,
      phoneCountry: this.phoneCountry,
      email: this.email,
      privacy: this.privacy,
      marketing: this.marketing,
      name: this.name,
      fiscalCode: this.fiscalCode,
      customer_reference: this.customerReference,
      extra: this.extra,
      touchpoint: this.touchpoint,
    };
  }
}

// ---- Answers: read from the body; a list or record key that is absent or null reads as none.

/** The answer of the operations that give only a flag. */
export class ApiResponse extends ValueObject {
  readonly success: boolean;

  constructor(fields: FieldsOf<ApiResponse>) {
    super('ApiResponse');
    this.success = fields.success;
  }

  /**
   * The pattern the answers below follow: z.object checks the declared keys and drops unknown
   * ones, then transform builds the class instance from what is left. Keys the backend adds later
   * therefore do not reach the constructor, and a new field has to be added to both the class and
   * the schema.
   */
  static readonly schema: Schema<ApiResponse> = z.object({ success: flag }).transform((o) => new ApiResponse(o));

  /**
   * Takes unknown, so a raw body can be passed without a cast. The schema is reached through the
   * class name and not through this, which lets the method be handed over as a plain function, for
   * instance as a parser callback.
   */
  static fromJson(json: unknown): ApiResponse {
    return readJson(ApiResponse.schema, json, 'ApiResponse');
  }

  toJson(): JsonObject {
    return { success: this.success };
  }
}

/**
 * One store plus the flag. The schema does not tie the two together: success true with no store is
 * a valid instance, so a caller has to check the store itself before using it.
 */
export class StoreResponse extends ValueObject {
  readonly store: StoreDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<StoreResponse>) {
    super('StoreResponse');
    this.store = fields.store;
    this.success = fields.success;
  }

  static readonly schema: Schema<StoreResponse> = z
    .object({ store: maybe(StoreDTO.schema), success: flag })
    .transform((o) => new StoreResponse(o));

  static fromJson(json: unknown): StoreResponse {
    return readJson(StoreResponse.schema, json, 'StoreResponse');
  }

  /**
   * A missing store is written as null and not left undefined, because JSON.stringify drops
   * undefined keys. The key stays present, and since null reads as none, reading the output again
   * gives the same state.
   */
  toJson(): JsonObject {
    return { store: this.store?.toJson() ?? null, success: this.success };
  }
}

/**
 * Two lists of the same record type under separate keys. Each may be missing on its own, so having
 * stores says nothing about virtuals, and code that joins them must handle undefined on both
 * sides.
 */
export class StoreSearchResponse extends ValueObject {
  readonly stores: readonly StoreDTO[] | undefined;
  readonly virtuals: readonly StoreDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<StoreSearchResponse>) {
    super('StoreSearchResponse');
    this.stores = fields.stores;
    this.virtuals = fields.virtuals;
    this.success = fields.success;
  }

  static readonly schema: Schema<StoreSearchResponse> = z
    .object({ stores: maybeList(StoreDTO.schema), virtuals: maybeList(StoreDTO.schema), success: flag })
    .transform((o) => new StoreSearchResponse(o));

  static fromJson(json: unknown): StoreSearchResponse {
    return readJson(StoreSearchResponse.schema, json, 'StoreSearchResponse');
  }

  /**
   * An absent list and an empty one stay distinct: undefined becomes null, while [] maps to [].
   * With stores [] and virtuals undefined the result is { stores: [], virtuals: null, success }.
   */
  toJson(): JsonObject {
    return {
      stores: this.stores?.map((e) => e.toJson()) ?? null,
      virtuals: this.virtuals?.map((e) => e.toJson()) ?? null,
      success: this.success,
    };
  }
}

/**
 * The hits come as StoreItemDTO under "data", not as StoreDTO under "stores", so this answer and
 * StoreSearchResponse cannot stand in for each other.
 */
export class StoreSearchByNameResponse extends ValueObject {
  readonly data: readonly StoreItemDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<StoreSearchByNameResponse>) {
    super('StoreSearchByNameResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<StoreSearchByNameResponse> = z
    .object({ data: maybeList(StoreItemDTO.schema), success: flag })
    .transform((o) => new StoreSearchByNameResponse(o));

  static fromJson(json: unknown): StoreSearchByNameResponse {
    return readJson(StoreSearchByNameResponse.schema, json, 'StoreSearchByNameResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * The key is a list even though each element is itself a ContactsDTO, so a caller has to choose or
 * walk through entries and cannot read contact data straight from the answer.
 */
export class ContactsResponse extends ValueObject {
  readonly contacts: readonly ContactsDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<ContactsResponse>) {
    super('ContactsResponse');
    this.contacts = fields.contacts;
    this.success = fields.success;
  }

  /**
   * The element schema builds ContactsDTO instances during the same parse, which is why toJson can
   * call toJson on each entry without converting it first.
   */
  static readonly schema: Schema<ContactsResponse> = z
    .object({ contacts: maybeList(ContactsDTO.schema), success: flag })
    .transform((o) => new ContactsResponse(o));

  static fromJson(json: unknown): ContactsResponse {
    return readJson(ContactsResponse.schema, json, 'ContactsResponse');
  }

  toJson(): JsonObject {
    return { contacts: this.contacts?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * A list of aid stations; undefined means the answer carried no list, while an empty array means a
 * list with no entries.
 */
export class AidStationSearchResponse extends ValueObject {
  readonly aidStations: readonly AidStationDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<AidStationSearchResponse>) {
    super('AidStationSearchResponse');
    this.aidStations = fields.aidStations;
    this.success = fields.success;
  }

  static readonly schema: Schema<AidStationSearchResponse> = z
    .object({ aidStations: maybeList(AidStationDTO.schema), success: flag })
    .transform((o) => new AidStationSearchResponse(o));

  static fromJson(json: unknown): AidStationSearchResponse {
    return readJson(AidStationSearchResponse.schema, json, 'AidStationSearchResponse');
  }

  toJson(): JsonObject {
    return { aidStations: this.aidStations?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * The key is the singular "aidStation", against "aidStations" in the search answer. Mixing up the
 * two classes would not fail on that key: the unknown one is dropped and the expected one reads as
 * none, so { aidStation: {...}, success: true } read as a search gives success true and no
 * stations.
 */
export class AidStationResponse extends ValueObject {
  readonly aidStation: AidStationDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<AidStationResponse>) {
    super('AidStationResponse');
    this.aidStation = fields.aidStation;
    this.success = fields.success;
  }

  static readonly schema: Schema<AidStationResponse> = z
    .object({ aidStation: maybe(AidStationDTO.schema), success: flag })
    .transform((o) => new AidStationResponse(o));

  static fromJson(json: unknown): AidStationResponse {
    return readJson(AidStationResponse.schema, json, 'AidStationResponse');
  }

  toJson(): JsonObject {
    return { aidStation: this.aidStation?.toJson() ?? null, success: this.success };
  }
}

/**
 * Here "data" is the code itself as plain text. FiscalCodeDataResponse uses the same key for a
 * record, so the class has to be chosen by the operation called, not by the key.
 */
export class FiscalCodeResponse extends ValueObject {
  readonly data: string | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<FiscalCodeResponse>) {
    super('FiscalCodeResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<FiscalCodeResponse> = z
    .object({ data: maybeText, success: flag })
    .transform((o) => new FiscalCodeResponse(o));

  static fromJson(json: unknown): FiscalCodeResponse {
    return readJson(FiscalCodeResponse.schema, json, 'FiscalCodeResponse');
  }

  /**
   * Text needs no conversion of its own, so only the missing case is handled, by turning undefined
   * into null.
   */
  toJson(): JsonObject {
    return { data: this.data ?? null, success: this.success };
  }
}

/**
 * The counterpart of FiscalCodeResponse in which "data" is a structured FiscalCodeDTO with its own
 * schema and toJson.
 */
export class FiscalCodeDataResponse extends ValueObject {
  readonly data: FiscalCodeDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<FiscalCodeDataResponse>) {
    super('FiscalCodeDataResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<FiscalCodeDataResponse> = z
    .object({ data: maybe(FiscalCodeDTO.schema), success: flag })
    .transform((o) => new FiscalCodeDataResponse(o));

  static fromJson(json: unknown): FiscalCodeDataResponse {
    return readJson(FiscalCodeDataResponse.schema, json, 'FiscalCodeDataResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, success: this.success };
  }
}

/**
 * Lifts the new record's identifier out of its wrapper, so callers read feedbackId and do not need
 * to know how the answer is nested.
 */
export class CreateFeedbackResponse extends ValueObject {
  readonly feedbackId: string | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<CreateFeedbackResponse>) {
    super('CreateFeedbackResponse');
    this.feedbackId = fields.feedbackId;
    this.success = fields.success;
  }

  /**
   * The body is nested but the instance is flat, so the transform maps by hand and does not pass o
   * on. { data: { _id: "a1" }, success: true } gives feedbackId "a1"; a missing or null data, or a
   * data without _id, gives undefined through the optional chaining.
   */
  static readonly schema: Schema<CreateFeedbackResponse> = z
    .object({ data: maybe(z.object({ _id: maybeText })), success: flag })
    .transform((o) => new CreateFeedbackResponse({ feedbackId: o.data?._id, success: o.success }));

  static fromJson(json: unknown): CreateFeedbackResponse {
    return readJson(CreateFeedbackResponse.schema, json, 'CreateFeedbackResponse');
  }

  /**
   * Writes the flat form, with feedbackId at the top level and no data._id. This is therefore not
   * the shape that fromJson reads: feeding the output back would find no "data" and give an
   * undefined feedbackId.
   */
  toJson(): JsonObject {
    return { feedbackId: this.feedbackId ?? null, success: this.success };
  }
}

/**
 * Holds TagDTO entries under "tags"; tags of services have their own record type and key in
 * ServiceTagsResponse.
 */
export class TagsResponse extends ValueObject {
  readonly tags: readonly TagDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<TagsResponse>) {
    super('TagsResponse');
    this.tags = fields.tags;
    this.success = fields.success;
  }

  static readonly schema: Schema<TagsResponse> = z
    .object({ tags: maybeList(TagDTO.schema), success: flag })
    .transform((o) => new TagsResponse(o));

  static fromJson(json: unknown): TagsResponse {
    return readJson(TagsResponse.schema, json, 'TagsResponse');
  }

  toJson(): JsonObject {
    return { tags: this.tags?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * Reads ServiceTagDTO entries from "data". The element type differs from that of TagsResponse, so
 * the two lists are not interchangeable.
 */
export class ServiceTagsResponse extends ValueObject {
  readonly data: readonly ServiceTagDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<ServiceTagsResponse>) {
    super('ServiceTagsResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<ServiceTagsResponse> = z
    .object({ data: maybeList(ServiceTagDTO.schema), success: flag })
    .transform((o) => new ServiceTagsResponse(o));

  static fromJson(json: unknown): ServiceTagsResponse {
    return readJson(ServiceTagsResponse.schema, json, 'ServiceTagsResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * Carries one optional setting and no success flag, so code that handles answers generically by
 * their success field cannot treat this one alike.
 */
export class ReservationNotesFlagResponse extends ValueObject {
  /**
   * Three states: true, false and undefined when the answer does not say. A plain truthiness test
   * merges the last two, so a caller that needs a default has to test for undefined.
   */
  readonly shouldShowReservationNotes: boolean | undefined;

  constructor(fields: FieldsOf<ReservationNotesFlagResponse>) {
    super('ReservationNotesFlagResponse');
    this.shouldShowReservationNotes = fields.shouldShowReservationNotes;
  }

  static readonly schema: Schema<ReservationNotesFlagResponse> = z
    .object({ shouldShowReservationNotes: maybeFlag })
    .transform((o) => new ReservationNotesFlagResponse(o));

  static fromJson(json: unknown): ReservationNotesFlagResponse {
    return readJson(ReservationNotesFlagResponse.schema, json, 'ReservationNotesFlagResponse');
  }

  /**
   * The ?? operator replaces undefined but keeps false, so an explicit false is sent as false.
   * With || it would turn into null and the difference between "no" and "not stated" would be
   * lost.
   */
  toJson(): JsonObject {
    return { shouldShowReservationNotes: this.shouldShowReservationNotes ?? null };
  }
}

/**
 * The days of a month as strings. They are read as text and not parsed into dates here, so their
 * format is not checked by this class.
 */
export class MonthAvailabilityResponse extends ValueObject {
  readonly days: readonly string[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<MonthAvailabilityResponse>) {
    super('MonthAvailabilityResponse');
    this.days = fields.days;
    this.success = fields.success;
  }

  static readonly schema: Schema<MonthAvailabilityResponse> = z
    .object({ days: maybeList(text), success: flag })
    .transform((o) => new MonthAvailabilityResponse(o));

  static fromJson(json: unknown): MonthAvailabilityResponse {
    return readJson(MonthAvailabilityResponse.schema, json, 'MonthAvailabilityResponse');
  }

  /**
   * The elements are already JSON values, so the array goes in as it is, without the map that
   * lists of records need. It is the instance's own array and not a copy, so the result should not
   * be modified in place.
   */
  toJson(): JsonObject {
    return { days: this.days ?? null, success: this.success };
  }
}

/**
 * The slots of a day as OpeningSlotDTO records, where MonthAvailabilityResponse has bare strings.
 * An empty list says that the answer held no slots, while undefined says that it held no list.
 */
export class DayAvailabilityResponse extends ValueObject {
  readonly availability: readonly OpeningSlotDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<DayAvailabilityResponse>) {
    super('DayAvailabilityResponse');
    this.availability = fields.availability;
    this.success = fields.success;
  }

  static readonly schema: Schema<DayAvailabilityResponse> = z
    .object({ availability: maybeList(OpeningSlotDTO.schema), success: flag })
    .transform((o) => new DayAvailabilityResponse(o));

  static fromJson(json: unknown): DayAvailabilityResponse {
    return readJson(DayAvailabilityResponse.schema, json, 'DayAvailabilityResponse');
  }

  toJson(): JsonObject {
    return { availability: this.availability?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * One reservation, possibly missing even when success is true, since the schema checks the two
 * keys independently. Code that needs the reservation's data for a following request has to check
 * for undefined first.
 */
export class ReservationResponse extends ValueObject {
  readonly reservation: ReservationDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<ReservationResponse>) {
    super('ReservationResponse');
    this.reservation = fields.reservation;
    this.success = fields.success;
  }

  static readonly schema: Schema<ReservationResponse> = z
    .object({ reservation: maybe(ReservationDTO.schema), success: flag })
    .transform((o) => new ReservationResponse(o));

  static fromJson(json: unknown): ReservationResponse {
    return readJson(ReservationResponse.schema, json, 'ReservationResponse');
  }

  toJson(): JsonObject {
    return { reservation: this.reservation?.toJson() ?? null, success: this.success };
  }
}

/**
 * The plural form of ReservationResponse, with the same record type for its elements, so code
 * written for one ReservationDTO works on each entry.
 */
export class ReservationListResponse extends ValueObject {
  readonly reservations: readonly ReservationDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<ReservationListResponse>) {
    super('ReservationListResponse');
    this.reservations = fields.reservations;
    this.success = fields.success;
  }

  static readonly schema: Schema<ReservationListResponse> = z
    .object({ reservations: maybeList(ReservationDTO.schema), success: flag })
    .transform((o) => new ReservationListResponse(o));

  static fromJson(json: unknown): ReservationListResponse {
    return readJson(ReservationListResponse.schema, json, 'ReservationListResponse');
  }

  toJson(): JsonObject {
    return { reservations: this.reservations?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * The owners are full StoreDTO records and not promotions; they are read with the same schema as
 * the stores of a search.
 */
export class PromosOwnersResponse extends ValueObject {
  readonly owners: readonly StoreDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<PromosOwnersResponse>) {
    super('PromosOwnersResponse');
    this.owners = fields.owners;
    this.success = fields.success;
  }

  static readonly schema: Schema<PromosOwnersResponse> = z
    .object({ owners: maybeList(StoreDTO.schema), success: flag })
    .transform((o) => new PromosOwnersResponse(o));

  static fromJson(json: unknown): PromosOwnersResponse {
    return readJson(PromosOwnersResponse.schema, json, 'PromosOwnersResponse');
  }

  toJson(): JsonObject {
    return { owners: this.owners?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * A single promotion under "data", whereas PromosSearchResponse holds a list under "promos"; both
 * use PromoDTO.
 */
export class PromoDetailsResponse extends ValueObject {
  readonly data: PromoDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<PromoDetailsResponse>) {
    super('PromoDetailsResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<PromoDetailsResponse> = z
    .object({ data: maybe(PromoDTO.schema), success: flag })
    .transform((o) => new PromoDetailsResponse(o));

  static fromJson(json: unknown): PromoDetailsResponse {
    return readJson(PromoDetailsResponse.schema, json, 'PromoDetailsResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, success: this.success };
  }
}

/**
 * A flat list of promotions directly under "promos". StorePromosResponse holds the same record
 * type one level deeper, under "data" and then "rows".
 */
export class PromosSearchResponse extends ValueObject {
  readonly promos: readonly PromoDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<PromosSearchResponse>) {
    super('PromosSearchResponse');
    this.promos = fields.promos;
    this.success = fields.success;
  }

  static readonly schema: Schema<PromosSearchResponse> = z
    .object({ promos: maybeList(PromoDTO.schema), success: flag })
    .transform((o) => new PromosSearchResponse(o));

  static fromJson(json: unknown): PromosSearchResponse {
    return readJson(PromosSearchResponse.schema, json, 'PromosSearchResponse');
  }

  toJson(): JsonObject {
    return { promos: this.promos?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/** Promotions that the campaign service shows as banners. */
export class BannersSearchResponse extends ValueObject {
  readonly banners: readonly PromoDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<BannersSearchResponse>) {
    super('BannersSearchResponse');
    this.banners = fields.banners;
    this.success = fields.success;
  }

  /**
   * The elements are read with PromoDTO.schema and not with BannerDTO.schema, despite the key
   * "banners". Swapping the schema would change the type that callers receive.
   */
  static readonly schema: Schema<BannersSearchResponse> = z
    .object({ banners: maybeList(PromoDTO.schema), success: flag })
    .transform((o) => new BannersSearchResponse(o));

  static fromJson(json: unknown): BannersSearchResponse {
    return readJson(BannersSearchResponse.schema, json, 'BannersSearchResponse');
  }

  toJson(): JsonObject {
    return { banners: this.banners?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

/**
 * The inner record of StorePromosResponse. It has to stay above that class: the static schema
 * there reads StorePromosData.schema while the module loads, and a class used before its
 * declaration throws a ReferenceError.
 */
export class StorePromosData extends ValueObject {
  readonly rows: readonly PromoDTO[] | undefined;

  constructor(fields: FieldsOf<StorePromosData>) {
    super('StorePromosData');
    this.rows = fields.rows;
  }

  static readonly schema: Schema<StorePromosData> = z
    .object({ rows: maybeList(PromoDTO.schema) })
    .transform((o) => new StorePromosData(o));

  static fromJson(json: unknown): StorePromosData {
    return readJson(StorePromosData.schema, json, 'StorePromosData');
  }

  toJson(): JsonObject {
    return { rows: this.rows?.map((e) => e.toJson()) ?? null };
  }
}

/**
 * The promotions sit two levels down and can be missing at either one, so they are reached as
 * data?.rows. { data: null, success: true } and { data: { rows: null }, success: true } both give
 * undefined there, though only the second has a data object.
 */
export class StorePromosResponse extends ValueObject {
  readonly data: StorePromosData | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<StorePromosResponse>) {
    super('StorePromosResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  /**
   * The nested schema already ends in a transform, so o.data is a StorePromosData instance by the
   * time this constructor runs, and toJson can delegate to it.
   */
  static readonly schema: Schema<StorePromosResponse> = z
    .object({ data: maybe(StorePromosData.schema), success: flag })
    .transform((o) => new StorePromosResponse(o));

  static fromJson(json: unknown): StorePromosResponse {
    return readJson(StorePromosResponse.schema, json, 'StorePromosResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, success: this.success };
  }
}

/**
 * Despite the singular sense of "details", "data" is a list, and its elements are BannerDTO, not
 * the PromoDTO used by BannersSearchResponse.
 */
export class BannerDetailsResponse extends ValueObject {
  readonly data: readonly BannerDTO[] | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<BannerDetailsResponse>) {
    super('BannerDetailsResponse');
    this.data = fields.data;
    this.success = fields.success;
  }

  static readonly schema: Schema<BannerDetailsResponse> = z
    .object({ data: maybeList(BannerDTO.schema), success: flag })
    .transform((o) => new BannerDetailsResponse(o));

  static fromJson(json: unknown): BannerDetailsResponse {
    return readJson(BannerDetailsResponse.schema, json, 'BannerDetailsResponse');
  }

  toJson(): JsonObject {
    return { data: this.data?.map((e) => e.toJson()) ?? null, success: this.success };
  }
}

export class StoreNetworkListResponse extends ValueObject {
  readonly success: boolean;
  /**
   * Not optional, unlike the lists in the answers above: it is read with list and not maybeList.
   * Callers and toJson can use it without an undefined check, which would have to change if the
   * schema were switched to maybeList.
   */
  readonly data: readonly StoreNetworkDTO[];

  constructor(fields: FieldsOf<StoreNetworkListResponse>) {
    super('StoreNetworkListResponse');
    this.success = fields.success;
    this.data = fields.data;
  }

  static readonly schema: Schema<StoreNetworkListResponse> = z
    .object({ success: flag, data: list(StoreNetworkDTO.schema) })
    .transform((o) => new StoreNetworkListResponse(o));

  static fromJson(json: unknown): StoreNetworkListResponse {
    return readJson(StoreNetworkListResponse.schema, json, 'StoreNetworkListResponse');
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data.map((e) => e.toJson()) };
  }
}

export class StoreNetworkDetailsResponse extends ValueObject {
  readonly success: boolean;
  /**
   * Required by type. The schema does not wrap it in maybe, so a missing network is left to
   * StoreNetworkDTO.schema and does not become undefined through this class.
   */
  readonly data: StoreNetworkDTO;

  constructor(fields: FieldsOf<StoreNetworkDetailsResponse>) {
    super('StoreNetworkDetailsResponse');
    this.success = fields.success;
    this.data = fields.data;
  }

  static readonly schema: Schema<StoreNetworkDetailsResponse> = z
    .object({ success: flag, data: StoreNetworkDTO.schema })
    .transform((o) => new StoreNetworkDetailsResponse(o));

  static fromJson(json: unknown): StoreNetworkDetailsResponse {
    return readJson(StoreNetworkDetailsResponse.schema, json, 'StoreNetworkDetailsResponse');
  }

  /**
   * Calls toJson on data without a fallback, which holds only as long as the field stays
   * non-optional.
   */
  toJson(): JsonObject {
    return { success: this.success, data: this.data.toJson() };
  }
}

/**
 * The optional status and the flag are separate facts: success belongs to the answer as a whole,
 * while the maintenance state is in the status record. An undefined status means that none was
 * given.
 */
export class MaintenanceStatusResponse extends ValueObject {
  readonly status: MaintenanceStatusDTO | undefined;
  readonly success: boolean;

  constructor(fields: FieldsOf<MaintenanceStatusResponse>) {
    super('MaintenanceStatusResponse');
    this.status = fields.status;
    this.success = fields.success;
  }

  static readonly schema: Schema<MaintenanceStatusResponse> = z
    .object({ status: maybe(MaintenanceStatusDTO.schema), success: flag })
    .transform((o) => new MaintenanceStatusResponse(o));

  static fromJson(json: unknown): MaintenanceStatusResponse {
    return readJson(MaintenanceStatusResponse.schema, json, 'MaintenanceStatusResponse');
  }

  toJson(): JsonObject {
    return { status: this.status?.toJson() ?? null, success: this.success };
  }
}

/** The configuration under "result" then "mobileAppConfig"; "success" is checked, not kept. */
export class AppConfigResponse extends ValueObject {
  readonly data: RemoteAppConfigDTO | undefined;

  constructor(fields: FieldsOf<AppConfigResponse>) {
    super('AppConfigResponse');
    this.data = fields.data;
  }

  /**
   * Only "result" is wrapped in maybe. If it is absent or null, data is undefined; if it is
   * present, its mobileAppConfig goes straight to RemoteAppConfigDTO.schema. The transform then
   * removes both wrapping levels, so { success: true, result: null } gives an instance whose data
   * is undefined.
   */
  static readonly schema: Schema<AppConfigResponse> = z
    .object({ success: flag, result: maybe(z.object({ mobileAppConfig: RemoteAppConfigDTO.schema })) })
    .transform((o) => new AppConfigResponse({ data: o.result?.mobileAppConfig }));

  static fromJson(json: unknown): AppConfigResponse {
    return readJson(AppConfigResponse.schema, json, 'AppConfigResponse');
  }
}
