import { clock } from '@/domain/core/clock';
import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, frozenList, withChanges } from '@/domain/core/value_object';

import type { Contacts } from './contacts';
import { emptyContacts } from './contacts';
import type { Department } from './department';
import type { Position } from './position';
import type { Schedule } from './schedule';
import type { Service } from './service';
import type { StoreCondition } from './store_condition';
import { storeConditionAt } from './store_condition';
import type { StoreNetworkInfo } from './store_network_info';

export type AssetFields = FieldsOf<Asset>;

/** An image of a pharmacy or a network. */
export class Asset extends ValueObject {
  /** The image's file name. */
  readonly name: string;
  /** Its path under the static content base. */
  readonly path: string;
  /** Its full public address; empty when absent. */
  readonly publicPath: string;
  readonly id: string;

  constructor(f: AssetFields) {
    super('Asset');
    this.name = f.name;
    this.path = f.path;
    this.publicPath = f.publicPath;
    this.id = f.id;
  }
}

export type StoreItemFields = FieldsOf<StoreItem>;

/** The light shape of a pharmacy that travels inside other records and name searches. */
export class StoreItem extends ValueObject {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  readonly location: Position;
  readonly region: string;
  readonly pro: boolean;
  readonly networkInfo: StoreNetworkInfo;
  readonly networkId: string;
  readonly logo: string;
  readonly vendorMachine: boolean;

  constructor(f: StoreItemFields) {
    super('StoreItem');
    this.id = f.id;
    this.code = f.code;
    this.name = f.name;
    this.address = f.address;
    this.city = f.city;
    this.cap = f.cap;
    this.location = f.location;
    this.region = f.region;
    this.pro = f.pro;
    this.networkInfo = f.networkInfo;
    this.networkId = f.networkId;
    this.logo = f.logo;
    this.vendorMachine = f.vendorMachine;
  }

  copyWith(changes: Partial<StoreItemFields>): StoreItem {
    return new StoreItem(withChanges<StoreItemFields>(this, changes));
  }
}

export type StoreFields = FieldsOf<Store, 'condition' | 'hoursKnown'>;

/** A pharmacy in full. */
export class Store extends ValueObject {
  /** Registered business name; empty when none. */
  readonly socialReason: string;
  /** Cover images, shown for premium pharmacies. */
  readonly assets: readonly Asset[];
  /** Premium pharmacy. */
  readonly pro: boolean;
  readonly departments: readonly Department[];
  /** Opening intervals of the whole week. */
  readonly weekSchedule: readonly Schedule[];
  readonly categoryCodes: readonly string[];
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly contacts: Contacts;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  /** Key of the store lookup, of shared links and of the store cache. */
  readonly code: string;
  /** Intervals of the coming days: the opening condition and hint are computed from them. */
  readonly schedule: readonly Schedule[];
  readonly note: string;
  /** Latitude and longitude 0 when the backend sends none. */
  readonly location: Position;
  readonly clerkSelection: boolean;
  readonly extraClosing: boolean;
  readonly closingMessage: string;
  readonly isVirtual: boolean;
  readonly sevenDayAvailability: number;
  readonly logo: string;
  readonly networkInfo: StoreNetworkInfo;
  readonly networkId: string;
  readonly vendorMachine: boolean;

  constructor(f: StoreFields) {
    super('Store');
    this.socialReason = f.socialReason;
    this.assets = frozenList(f.assets);
    this.pro = f.pro;
    this.departments = frozenList(f.departments);
    this.weekSchedule = frozenList(f.weekSchedule);
    this.categoryCodes = frozenList(f.categoryCodes);
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.contacts = f.contacts;
    this.address = f.address;
    this.city = f.city;
    this.cap = f.cap;
    this.code = f.code;
    this.schedule = frozenList(f.schedule);
    this.note = f.note;
    this.location = f.location;
    this.clerkSelection = f.clerkSelection;
    this.extraClosing = f.extraClosing;
    this.closingMessage = f.closingMessage;
    this.isVirtual = f.isVirtual;
    this.sevenDayAvailability = f.sevenDayAvailability;
    this.logo = f.logo;
    this.networkInfo = f.networkInfo;
    this.networkId = f.networkId;
    this.vendorMachine = f.vendorMachine;
  }

  /** The services of every department, in department order; a group stays one element. */
  services(): Service[] {
    return this.departments.flatMap((department) => department.children);
  }

  hasServices(): boolean {
    return this.departments.some((department) => department.children.length > 0);
  }

  // Not a field: a store made from an item equals one whose answer carried no intervals, but says less.
  #hoursKnown = true;

  /** False for a store made from an item: its answer carries no hours, so whether it is open is unknown. */
  get hoursKnown(): boolean {
    return this.#hoursKnown;
  }

  /** The opening condition now, by the app's clock. */
  get condition(): StoreCondition {
    return this.conditionAt(clock.now());
  }

  conditionAt(now: Instant): StoreCondition {
    return storeConditionAt(this.schedule, now);
  }

  /** A store card's view of a network member: no contacts, intervals, departments or logo, and no known hours. */
  static fromItem(item: StoreItem): Store {
    const store = new Store({
      socialReason: '',
      assets: EMPTY_LIST,
      pro: item.pro,
      departments: EMPTY_LIST,
      weekSchedule: EMPTY_LIST,
      categoryCodes: EMPTY_LIST,
      id: item.id,
      name: item.name,
      description: '',
      contacts: emptyContacts,
      address: item.address,
      city: item.city,
      cap: item.cap,
      code: item.code,
      schedule: EMPTY_LIST,
      note: '',
      location: item.location,
      clerkSelection: false,
      extraClosing: false,
      closingMessage: '',
      isVirtual: false,
      sevenDayAvailability: 0,
      logo: '',
      networkInfo: item.networkInfo,
      networkId: item.networkId,
      vendorMachine: item.vendorMachine,
    });
    store.#hoursKnown = false;
    return store;
  }
}
