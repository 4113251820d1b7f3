/*
 * Fetches service tags, the reservation-notes flag and the bookable days and hours from the
 * backend, and turns them into domain values. Each method hands BackendCall the network state, a
 * function that sends the request and a function that reads the body, and gets back a FailureOr.
 * The chosen BackendCall method decides which answers count as failures, so switching it changes
 * what callers see. Instants are turned into month or day texts before they reach the API.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { OpeningSlot } from '@/domain/model/opening_slot';
import type { ServiceTag } from '@/domain/model/service';
import type { Tag } from '@/domain/model/tag';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import { BackendCall, listOrEmpty, requiredList } from '@/infrastructure/core/backend_call';
import { dayText, monthText } from '@/infrastructure/core/date_texts';
import { FormatError } from '@/infrastructure/dto/json_reader';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

import type { UnreadableTimes } from './unreadable_times';

/**
 * Throwing rejects the whole list of days, so a caller gets an 'unexpected' failure with this
 * error as its cause and never a month with a day silently left out.
 */
function bookableDay(text: string): Instant {
  const day = Instant.tryParse(text);
  if (day === undefined) throw new FormatError(`Not a date: ${text}`);
  return day;
}

/** Service tags, usage statistics and the availability of bookable services. */
export class ServiceRepositoryImpl implements ServiceRepository {
  constructor(
    private readonly network: NetworkInfo,
    private readonly api: CuraltoApi,
    private readonly times: UnreadableTimes,
  ) {}

  /**
   * The tags are required: an answer without the list ends as 'unexpected', not as an empty list.
   */
  getTags(): Promise<FailureOr<readonly Tag[]>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.getTags(),
      (data) => requiredList(data.tags, 'tags', (tag) => tag.toDomain()),
    );
  }

  getCommonTags(): Promise<FailureOr<readonly ServiceTag[]>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.getCommonServices(),
      (data) => requiredList(data.data, 'data', (tag) => tag.toDomain()),
    );
  }

  searchTag(text: string, options?: RequestOptions): Promise<FailureOr<readonly ServiceTag[]>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.searchService(text, options),
      (data) => requiredList(data.data, 'data', (tag) => tag.toDomain()),
    );
  }

  /** A 200 answer with "success" false is no failure: the value is false. */
  increaseServiceStats(tagId: string): Promise<FailureOr<boolean>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.increaseServiceStats(tagId),
      (data) => data.success,
    );
  }

  getServiceReservationNotesFlag(serviceCode: string, options?: RequestOptions): Promise<FailureOr<boolean>> {
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getServiceReservationNotesFlag(serviceCode, options),
      (data) => data.shouldShowReservationNotes,
    );
  }

  getServiceAvailableDays(
    headcount: number,
    month: Instant,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<FailureOr<readonly Instant[]>> {
    // An absent list must stay undefined, which ends as 'serverError'. An empty list is a valid
    // month without bookable days and succeeds with [].
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getServiceMonthAvailability(headcount, monthText(month), serviceId, options),
      (data) => (data.days === undefined ? undefined : listOrEmpty(data.days, bookableDay)),
    );
  }

  /**
   * The day comes before the headcount here, while getServiceAvailableDays takes the headcount
   * first.
   */
  getServiceAvailableHours(
    day: Instant,
    headcount: number,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<FailureOr<readonly OpeningSlot[]>> {
    // Slots with unreadable times are left out and reported under the service id, so one bad slot
    // doesn't cost the rest of the day. The freeze covers the list itself, not the slots in it.
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getServiceDayAvailability(dayText(day), headcount, serviceId, options),
      (data) =>
        data.availability === undefined ? undefined : Object.freeze(this.times.slots(data.availability, serviceId)),
    );
  }
}
