import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Instant } from '@/domain/core/instant';
import type { OpeningSlot } from '@/domain/model/opening_slot';
import type { ServiceTag } from '@/domain/model/service';
import type { Tag } from '@/domain/model/tag';

/** Services, their tags and their availability. */
export interface ServiceRepository {
  /** The slots of the day (its calendar date counts) with their availability. */
  getServiceAvailableHours(
    day: Instant,
    headcount: number,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<FailureOr<readonly OpeningSlot[]>>;
  getTags(): Promise<FailureOr<readonly Tag[]>>;
  /** The most common services. */
  getCommonTags(): Promise<FailureOr<readonly ServiceTag[]>>;
  searchTag(text: string, options?: RequestOptions): Promise<FailureOr<readonly ServiceTag[]>>;
  /** Counts one more use of the tag; the flag is the backend's success. */
  increaseServiceStats(tagId: string): Promise<FailureOr<boolean>>;
  /** Whether the booking form of the service (by its code) asks for notes. */
  getServiceReservationNotesFlag(serviceCode: string, options?: RequestOptions): Promise<FailureOr<boolean>>;
  /** The days of the month (its year and month count) that have free slots. */
  getServiceAvailableDays(
    headcount: number,
    month: Instant,
    serviceId: string,
    options?: RequestOptions,
  ): Promise<FailureOr<readonly Instant[]>>;
}
