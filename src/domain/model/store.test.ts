/*
 * Checks the derived answers of the pharmacy model: which services a store lists, what counts as
 * bookable, how interval times are read and which key a department gets. Stores and items come
 * from the shared fixtures, while the two local helpers build services and departments with blank
 * defaults, so each expected result follows from the values a test names. Value equality, copying
 * and frozen lists are checked on the same objects.
 */
import { Instant } from '@/domain/core/instant';
import { storeItemWith, storeWith } from '@/domain/model/fixtures_testing';

import { Department } from './department';
import { Schedule } from './schedule';
import { Service } from './service';
import { Store } from './store';
import { emptyStoreNetworkInfo } from './store_network_info';
import { emptyContacts } from './contacts';

/**
 * Not bookable by default, unlike serviceWith of the fixtures, so a true isBookable can come only
 * from what the test sets. The fields left out, such as price and from, read as undefined.
 */
function service(id: string, fields: Partial<ConstructorParameters<typeof Service>[0]> = {}): Service {
  return new Service({
    id,
    code: '',
    name: id,
    duration: 0,
    type: '',
    description: '',
    nodeType: '',
    tags: [],
    needClerk: false,
    clerks: [],
    bookable: false,
    children: [],
    ...fields,
  });
}

function department(name: string, children: Service[]): Department {
  return new Department({ children, id: name, code: '', name, description: '' });
}

describe('Store', () => {
  it('lists the direct services of every department in order', () => {
    const group = service('g', { nodeType: 'service-group', children: [service('g1')] });
    const store = storeWith({
      departments: [department('A', [service('a1'), service('a2')]), department('B', [service('b1'), group])],
    });
    // The group "g" is listed itself, but its child "g1" is not: the listing stops at the direct
    // services of a department.
    expect(store.services().map((s) => s.id)).toEqual(['a1', 'a2', 'b1', 'g']);
    expect(store.hasServices()).toBe(true);
    // A department without services does not count; having departments is not enough.
    expect(storeWith({ departments: [department('A', [])] }).hasServices()).toBe(false);
    expect(storeWith().services()).toEqual([]);
  });

  it('is equal by value, department order included, and refuses changes to its lists', () => {
    const a = department('A', [service('a1')]);
    const b = department('B', [service('b1')]);
    expect(storeWith({ departments: [a, b] }).equals(storeWith({ departments: [a, b] }))).toBe(true);
    expect(storeWith({ departments: [a, b] }).hashCode()).toBe(storeWith({ departments: [a, b] }).hashCode());
    expect(storeWith({ departments: [a, b] }).equals(storeWith({ departments: [b, a] }))).toBe(false);
    const store = storeWith();
    // The cast drops the readonly type so that push compiles; the TypeError then comes from the
    // frozen array at run time.
    expect(() => (store.assets as unknown[]).push(1)).toThrow(TypeError);
    expect(store.assets).toHaveLength(0);
  });

  it('builds a card store from an item', () => {
    const item = storeItemWith();
    const store = Store.fromItem(item);
    expect([store.id, store.code, store.name, store.networkId, store.pro, store.vendorMachine]).toEqual([
      item.id,
      item.code,
      item.name,
      item.networkId,
      true,
      true,
    ]);
    // The item has a logo, so the empty string shows that fromItem does not carry it over.
    expect(store.logo).toBe('');
    expect(store.contacts).toBe(emptyContacts);
    expect(store.schedule).toEqual([]);
  });

  it('copies an item with the named fields replaced', () => {
    const item = storeItemWith();
    const copy = item.copyWith({ networkId: 'n2' });
    expect(copy.networkId).toBe('n2');
    expect(copy.equals(storeItemWith({ networkId: 'n2' }))).toBe(true);
    expect(item.copyWith({}).equals(item)).toBe(true);
    expect(item.copyWith({ networkInfo: emptyStoreNetworkInfo }).networkInfo).toBe(emptyStoreNetworkInfo);
  });

  it('reads interval times on the day, "24:00" as the next midnight', () => {
    const interval = new Schedule({ day: Instant.local(2024, 5, 3), start: '08:30', end: '24:00' });
    expect(interval.startDateTime.toString()).toBe('2024-05-03 08:30:00.000');
    expect(interval.endDateTime.toString()).toBe('2024-05-04 00:00:00.000');
    // The seconds are ignored, and the empty end does no harm because each time is computed when
    // its own getter is read.
    expect(new Schedule({ day: Instant.local(2024, 5, 3), start: '08:30:15', end: '' }).startDateTime.minute).toBe(30);
    expect(() => new Schedule({ day: Instant.local(2024, 5, 3), start: '8h', end: '' }).startDateTime).toThrow(
      RangeError,
    );
    // Both times have been read by now, yet the text shows just the three fields: the cached
    // values sit in private members.
    expect(interval.toString()).toBe('Schedule(day: 2024-05-03 00:00:00.000, start: 08:30, end: 24:00)');
  });
});

describe('Service and Department', () => {
  it.each([
    ['plain, not bookable', service('s'), false],
    ['bookable itself', service('s', { bookable: true }), true],
    [
      'group with a bookable second child',
      service('g', { nodeType: 'service-group', children: [service('c1'), service('c2', { bookable: true })] }),
      true,
    ],
    [
      'group whose bookable service is a grandchild',
      service('g', {
        nodeType: 'service-group',
        children: [service('c', { nodeType: 'service-group', children: [service('gc', { bookable: true })] })],
      }),
      false,
    ],
  ])('%s: isBookable %p', (_, s, bookable) => {
    // The getter looks at the bookable flag of direct children, not at their isBookable. That is
    // why a group holding a bookable grandchild gives false, while a bookable second child is
    // enough.
    expect(s.isBookable).toBe(bookable);
  });

  it('tells groups, events and rentals by exact texts', () => {
    const empty = service('g', { nodeType: 'service-group' });
    expect([empty.isGroup, empty.isEmptyGroup]).toEqual([true, true]);
    // The comparison is case-sensitive, so "Service-Group" is no group and, although it has no
    // children, no empty group either.
    const capitals = service('g', { nodeType: 'Service-Group' });
    expect([capitals.isGroup, capitals.isEmptyGroup]).toEqual([false, false]);
    expect(service('e', { nodeType: 'booking-event' }).isEvent).toBe(true);
    expect(service('r', { code: 'XPRENFAR01' }).isProductRental).toBe(true);
    expect(service('r', { code: 'xprenfar01' }).isProductRental).toBe(false);
  });

  // The helper leaves the department's code empty, so the key has to come from the name. A name of
  // no known kind, or an empty one, falls back to "S".
  it.each([
    ['  Servizi in Farmacia  ', 'S'],
    ['CONSULENZA IN FARMACIA', 'C'],
    ['Noleggio prodotti', 'R'],
    ['Tipologia prodotti venduti', 'P'],
    ['Altro', 'S'],
    ['', 'S'],
  ])('department %p has key %p', (name, key) => {
    expect(department(name, []).key).toBe(key);
  });
});
