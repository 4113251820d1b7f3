import type { OpeningSlot } from '@/domain/model/opening_slot';
import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';
import type { CrashReporter } from '@/domain/ports/crash_reporter';
import { FormatError } from '@/infrastructure/dto/json_reader';
import type { OpeningSlotDTO } from '@/infrastructure/dto/opening_slot_dto';
import type { PromoDTO } from '@/infrastructure/dto/promo_dto';
import type { StoreDTO } from '@/infrastructure/dto/store_dto';

const REASON = 'unreadable opening times';

/**
 * Reads the records whose opening intervals or slots may hold times that do not read: those are left out, so one bad
 * time never costs a whole answer, and the crash reporter hears of them once per pharmacy in a run.
 */
export class UnreadableTimes {
  private readonly reported = new Set<string>();

  constructor(private readonly crash: CrashReporter) {}

  store(record: StoreDTO): Store {
    const store = record.toDomain();
    this.check(record, store);
    return store;
  }

  promo(record: PromoDTO): Promo {
    const promo = record.toDomain();
    record.owners.forEach((owner, i) => {
      const store = promo.owners[i];
      if (store !== undefined) this.check(owner, store);
    });
    return promo;
  }

  /** The slots of one day of a service that read. */
  slots(records: readonly OpeningSlotDTO[], serviceId: string): OpeningSlot[] {
    const slots = records.flatMap((record) => record.toDomain() ?? []);
    if (slots.length < records.length) {
      void this.crash.recordError(
        new FormatError(`service ${serviceId}: ${String(records.length - slots.length)} slots left out`),
        REASON,
      );
    }
    return slots;
  }

  private check(record: StoreDTO, store: Store): void {
    const dropped = record.intervalCount() - store.schedule.length - store.weekSchedule.length;
    if (dropped === 0 || this.reported.has(store.code)) return;
    this.reported.add(store.code);
    void this.crash.recordError(
      new FormatError(`store ${store.code}: ${String(dropped)} opening intervals left out`),
      REASON,
    );
  }
}
