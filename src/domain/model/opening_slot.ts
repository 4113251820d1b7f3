import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Instant } from '@/domain/core/instant';

export type OpeningSlotFields = FieldsOf<OpeningSlot, 'isMorning' | 'isAfternoon'>;

/** One bookable time of a day; only the time of day of `from` and `to` counts. */
export class OpeningSlot extends ValueObject {
  /** The slot's start time on 1 January 1970, local time. */
  readonly from: Instant;
  /** Its end, read the same way. */
  readonly to: Instant;
  readonly available: boolean;

  constructor(f: OpeningSlotFields) {
    super('OpeningSlot');
    this.from = f.from;
    this.to = f.to;
    this.available = f.available;
  }

  /** Ends at 14:00 or earlier. */
  get isMorning(): boolean {
    return this.to.isBefore(MORNING_END);
  }

  /** Ends at 14:01 or later. */
  get isAfternoon(): boolean {
    return this.to.isAfter(AFTERNOON_START);
  }
}

const MORNING_END = Instant.local(1970, 1, 1, 14, 1);
const AFTERNOON_START = Instant.local(1970, 1, 1, 14, 0);
