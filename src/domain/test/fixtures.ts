// Small builders for domain tests: every field has a plain default, the test names what matters.
import { Instant } from '@/domain/core/instant';
import { EMPTY_LIST } from '@/domain/core/value_object';
import { emptyContacts } from '@/domain/model/contacts';
import { Position } from '@/domain/model/position';
import { Schedule } from '@/domain/model/schedule';
import type { StoreFields, StoreItemFields } from '@/domain/model/store';
import { Store, StoreItem } from '@/domain/model/store';
import { emptyStoreNetworkInfo } from '@/domain/model/store_network_info';

/**
 * `fields` is spread last, so whatever a test passes replaces the default, even a key passed
 * explicitly as undefined. The defaults describe a pharmacy with every flag off and every list
 * empty.
 */
export function storeWith(fields: Partial<StoreFields> = {}): Store {
  return new Store({
    socialReason: '',
    assets: EMPTY_LIST,
    pro: false,
    departments: EMPTY_LIST,
    weekSchedule: EMPTY_LIST,
    categoryCodes: EMPTY_LIST,
    id: 'id1',
    name: 'Centrale',
    description: '',
    contacts: emptyContacts,
    address: 'Via Roma, 1',
    city: 'Roma',
    cap: '00100',
    code: 'F1',
    schedule: EMPTY_LIST,
    note: '',
    location: new Position({ lat: 41.9, lng: 12.5 }),
    clerkSelection: false,
    extraClosing: false,
    closingMessage: '',
    isVirtual: false,
    sevenDayAvailability: 0,
    logo: '',
    networkInfo: emptyStoreNetworkInfo,
    networkId: '',
    vendorMachine: false,
    ...fields,
  });
}

/**
 * Unlike `storeWith`, `pro` and `vendorMachine` are true here and the network id and logo are
 * filled in, so a test of the plain case must switch them off. Id, code and address match those of
 * `storeWith`.
 */
export function storeItemWith(fields: Partial<StoreItemFields> = {}): StoreItem {
  return new StoreItem({
    id: 'id1',
    code: 'F1',
    name: 'Centrale',
    address: 'Via Roma, 1',
    city: 'Roma',
    cap: '00100',
    location: new Position({ lat: 41.9, lng: 12.5 }),
    region: 'Lazio',
    pro: true,
    networkInfo: emptyStoreNetworkInfo,
    networkId: 'n1',
    logo: 'https://img.example/logo.png',
    vendorMachine: true,
    ...fields,
  });
}

/** Intervals "HH:mm-HH:mm" on the day `[year, month, day]`. */
export function intervals(day: readonly [number, number, number], ...spans: string[]): Schedule[] {
  // Splits each span at its hyphen: "08:30-12:30" gives start "08:30" and end "12:30", kept as
  // text. A span without a hyphen gets an empty end.
  return spans.map((span) => {
    const [start = '', end = ''] = span.split('-');
    return new Schedule({ day: Instant.local(...day), start, end });
  });
}

/** A local instant on `[year, month, day]` at "HH:mm" or "HH:mm:ss". */
export function at(day: readonly [number, number, number], time: string): Instant {
  // Absent parts count as zero, so "09:30" gives 9, 30 and 0. A part that is not a number becomes
  // NaN and is passed on.
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return Instant.local(day[0], day[1], day[2], h, m, s);
}
