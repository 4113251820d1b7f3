import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { StringX } from '@/domain/core/extensions';
import { emptyContacts } from '@/domain/model/contacts';
import { Position } from '@/domain/model/position';
import type { Schedule } from '@/domain/model/schedule';
import { Asset, Store, StoreItem } from '@/domain/model/store';
import { emptyStoreNetworkInfo } from '@/domain/model/store_network_info';
import type { JsonObject } from '@/infrastructure/core/http_client';

import { ContactsDTO } from './contacts_dto';
import { DepartmentDTO, departmentsDTOToJson } from './department_dto';
import type { Schema } from './json_reader';
import {
  flag,
  maybeList,
  list,
  maybe,
  optFlag,
  optInteger,
  optList,
  optText,
  readJson,
  readPart,
  real,
  text,
  textPart,
} from './json_reader';
import { memoizeText } from './memo';
import { ScheduleDTO } from './schedule_dto';
import { StoreNetworkInfoDTO } from './store_network_info_dto';

/**
 * Shared by the full store and the list item, so both show a name the same way. It is applied only
 * on the way to the domain, which leaves the records holding the text as received.
 */
const titleCase = memoizeText((text) => StringX.capitalizeFirstOfEach(text));

/** [longitude, latitude, …] as a position; fewer than two coordinates raise a `RangeError`. */
export function positionOf(coordinates: readonly number[]): Position {
  // The list is longitude first: [9.19, 45.46] becomes lat 45.46 and lng 9.19. Coordinates after
  // the second are ignored.
  const [lng, lat] = coordinates;
  // Compared with `undefined`, not tested for truth, because 0 is a valid latitude and longitude.
  // A list such as [9.19] fails here with "got 1".
  if (lng === undefined || lat === undefined)
    throw new RangeError(`expected two coordinates, got ${coordinates.length}`);
  return new Position({ lat, lng });
}

// Intervals of equal days form one group, the groups in the order of their first interval.
function groupByDay(schedules: readonly Schedule[]): Schedule[][] {
  // Schedules for days A, B, A give [[A, A], [B]]: the second A joins the first group although B
  // stands between them, and the order inside a group is that of the input.
  const groups: Schedule[][] = [];
  for (const schedule of schedules) {
    // Days are objects, so `equals` is needed; `===` would split equal days held by different
    // instances. A group is created with its first member and so has a `g[0]`, which can stand for
    // the day of the whole group.
    const group = groups.find((g) => g[0]?.day.equals(schedule.day) === true);
    if (group === undefined) groups.push([schedule]);
    else group.push(schedule);
  }
  return groups;
}

/** A position as the backend writes it: longitude first, latitude second. */
export class PositionDTO extends ValueObject {
  readonly type: string;
  readonly coordinates: readonly number[];

  constructor(fields: FieldsOf<PositionDTO>) {
    super('PositionDTO');
    this.type = fields.type;
    // The list is kept as given, not copied, so whoever passes it in must not change it
    // afterwards.
    this.coordinates = fields.coordinates;
  }

  /**
   * The schema sets no minimum count of its own; a list that is too short is reported by
   * `positionOf` when the record is turned into a domain position.
   */
  static readonly schema: Schema<PositionDTO> = z
    .object({ type: text, coordinates: list(real) })
    .transform((o) => new PositionDTO(o));

  static fromJson(json: unknown): PositionDTO {
    return readJson(PositionDTO.schema, json, 'PositionDTO');
  }

  /** Raises a `RangeError` when fewer than two coordinates came. */
  toDomain(): Position {
    return positionOf(this.coordinates);
  }

  static fromDomain(position: Position): PositionDTO {
    // Freezing enforces at run time what `readonly` promises only to the compiler.
    return new PositionDTO({ type: 'coordinates', coordinates: Object.freeze([position.lng, position.lat]) });
  }

  toJson(): JsonObject {
    return { type: this.type, coordinates: this.coordinates };
  }
}

/** An image of a pharmacy or network. */
export class AssetDTO extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly path: string;
  readonly publicPath: string;

  constructor(fields: FieldsOf<AssetDTO>) {
    super('AssetDTO');
    this.id = fields.id;
    this.name = fields.name;
    this.path = fields.path;
    this.publicPath = fields.publicPath;
  }

  /**
   * Both identifiers pass the object step as unknown values, and `textPart` then checks just the
   * chosen one. With "_id" as "a" and "id" as 5 the asset reads as "a", since the number is not
   * looked at. The `== null` test picks the key name for the error and must follow the same
   * precedence as the `??`, or a failure would be reported under the wrong key.
   */
  static readonly schema: Schema<AssetDTO> = z
    .object({ _id: z.unknown().optional(), id: z.unknown().optional(), name: text, path: text, publicPath: optText })
    .transform(
      (o, ctx) =>
        new AssetDTO({
          // "_id" first here, unlike the store's own identifier.
          id: textPart(o._id ?? o.id, ctx, o._id == null ? 'id' : '_id', ''),
          name: o.name,
          path: o.path,
          publicPath: o.publicPath,
        }),
    );

  static fromJson(json: unknown): AssetDTO {
    return readJson(AssetDTO.schema, json, 'AssetDTO');
  }

  toDomain(): Asset {
    return new Asset({ name: this.name, path: this.path, publicPath: this.publicPath, id: this.id });
  }

  static fromDomain(asset: Asset): AssetDTO {
    return new AssetDTO({ id: asset.id, name: asset.name, path: asset.path, publicPath: asset.publicPath });
  }

  /**
   * The identifier is written as "id" although "_id" is preferred on reading. That reads back
   * correctly because the output has no "_id" to take precedence.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, path: this.path, publicPath: this.publicPath };
  }
}

// The store's pictures under "assets", looked at only when "cover" has none.
const assetList: Schema<readonly AssetDTO[]> = optList(AssetDTO.schema);

/** A pharmacy in full. */
export class StoreDTO extends ValueObject {
  readonly socialReason: string;
  /**
   * Holds the pictures from "cover" or, failing that, from "assets"; which key they came from is
   * not kept.
   */
  readonly assets: readonly AssetDTO[];
  readonly pro: boolean;
  readonly departments: readonly DepartmentDTO[];
  readonly weekSchedule: readonly ScheduleDTO[];
  readonly categoryCodes: readonly string[];
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /**
   * Stays `undefined` when the contacts are absent or null, so that `toJson` can write null again;
   * the empty contacts appear only in the domain object.
   */
  readonly contacts: ContactsDTO | undefined;
  readonly address: string;
  readonly city: string;
  /**
   * May be empty here, whereas the list item insists on it.
   */
  readonly cap: string;
  readonly code: string;
  /**
   * Required, unlike `weekSchedule`: a store without it is refused, though its list of intervals
   * may be empty.
   */
  readonly schedule: ScheduleDTO;
  readonly note: string;
  readonly location: PositionDTO | undefined;
  readonly clerkSelection: boolean;
  readonly extraClosing: boolean;
  readonly closingMessage: string;
  readonly isVirtual: boolean;
  readonly sevenDayAvailability: number;
  readonly logo: string;
  readonly networkInfos: StoreNetworkInfoDTO | undefined;
  readonly networkId: string;
  readonly vendorMachine: boolean;

  constructor(fields: FieldsOf<StoreDTO>) {
    super('StoreDTO');
    this.socialReason = fields.socialReason;
    this.assets = fields.assets;
    this.pro = fields.pro;
    this.departments = fields.departments;
    this.weekSchedule = fields.weekSchedule;
    this.categoryCodes = fields.categoryCodes;
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.contacts = fields.contacts;
    this.address = fields.address;
    this.city = fields.city;
    this.cap = fields.cap;
    this.code = fields.code;
    this.schedule = fields.schedule;
    this.note = fields.note;
    this.location = fields.location;
    this.clerkSelection = fields.clerkSelection;
    this.extraClosing = fields.extraClosing;
    this.closingMessage = fields.closingMessage;
    this.isVirtual = fields.isVirtual;
    this.sevenDayAvailability = fields.sevenDayAvailability;
    this.logo = fields.logo;
    this.networkInfos = fields.networkInfos;
    this.networkId = fields.networkId;
    this.vendorMachine = fields.vendorMachine;
  }

  /**
   * The keys mix snake case and camel case and must agree with those in `toJson`, or written
   * records would not read back. "assets", "id" and "_id" are taken as unknown because whether
   * they matter depends on another key, which only the transform can see. The transform runs once
   * the other keys have passed, so a fault in one of these three is reported only when the rest is
   * valid. Unlike in an asset, "id" comes before "_id" here.
   */
  static readonly schema: Schema<StoreDTO> = z
    .object({
      social_reason: optText,
      cover: maybeList(AssetDTO.schema),
      assets: z.unknown().optional(),
      pro: flag,
      departments: optList(DepartmentDTO.schema),
      weekSchedule: optList(ScheduleDTO.schema),
      category_codes: optList(text),
      id: z.unknown().optional(),
      _id: z.unknown().optional(),
      name: text,
      description: optText,
      contacts: maybe(ContactsDTO.schema),
      address: text,
      city: text,
      cap: optText,
      code: text,
      schedule: ScheduleDTO.schema,
      note: optText,
      location: maybe(PositionDTO.schema),
      clerk_selection: optFlag,
      extra_closing: optFlag,
      closing_message: optText,
      isVirtual: optFlag,
      sevenDayAvailability: optInteger,
      logo: optText,
      networkInfos: maybe(StoreNetworkInfoDTO.schema),
      networkId: optText,
      vendorMachine: optFlag,
    })
    .transform(
      (o, ctx) =>
        new StoreDTO({
          socialReason: o.social_reason,
          // "assets" is read only when "cover" is absent or null.
          assets: o.cover ?? readPart(assetList, o.assets, ctx, 'assets'),
          pro: o.pro,
          departments: o.departments,
          weekSchedule: o.weekSchedule,
          categoryCodes: o.category_codes,
          id: textPart(o.id ?? o._id, ctx, o.id == null ? '_id' : 'id', ''),
          name: o.name,
          description: o.description,
          contacts: o.contacts,
          address: o.address,
          city: o.city,
          cap: o.cap,
          code: o.code,
          schedule: o.schedule,
          note: o.note,
          location: o.location,
          clerkSelection: o.clerk_selection,
          extraClosing: o.extra_closing,
          closingMessage: o.closing_message,
          isVirtual: o.isVirtual,
          sevenDayAvailability: o.sevenDayAvailability,
          logo: o.logo,
          networkInfos: o.networkInfos,
          networkId: o.networkId,
          vendorMachine: o.vendorMachine,
        }),
    );

  static fromJson(json: unknown): StoreDTO {
    return readJson(StoreDTO.schema, json, 'StoreDTO');
  }

  /**
   * Nothing is optional in the result: absent contacts and network become their empty values, and
   * an absent location becomes latitude 0, longitude 0, which callers cannot tell from a real
   * position there. A location that is present but holds fewer than two coordinates raises a
   * `RangeError` here, after the read itself has succeeded.
   */
  toDomain(): Store {
    return new Store({
      socialReason: this.socialReason,
      assets: this.assets.map((a) => a.toDomain()),
      pro: this.pro,
      departments: this.departments.map((d) => d.toDomain()),
      weekSchedule: this.weekSchedule.flatMap((s) => s.toDomain()),
      categoryCodes: this.categoryCodes,
      id: this.id,
      name: titleCase(this.name),
      description: this.description,
      contacts: this.contacts?.toDomain() ?? emptyContacts,
      address: titleCase(this.address),
      city: titleCase(this.city),
      cap: this.cap,
      code: this.code,
      schedule: this.schedule.toDomain(),
      note: this.note,
      location: this.location?.toDomain() ?? new Position({ lat: 0, lng: 0 }),
      clerkSelection: this.clerkSelection,
      extraClosing: this.extraClosing,
      closingMessage: this.closingMessage,
      isVirtual: this.isVirtual,
      sevenDayAvailability: this.sevenDayAvailability,
      logo: this.logo,
      networkInfo: this.networkInfos?.toDomain() ?? emptyStoreNetworkInfo,
      networkId: this.networkId,
      vendorMachine: this.vendorMachine,
    });
  }

  /** How many opening intervals the record holds, readable or not. */
  intervalCount(): number {
    return this.weekSchedule.reduce((sum, day) => sum + day.intervals.length, this.schedule.intervals.length);
  }

  /** The form the store cache and the home-screen widget write; names stay as they are. */
  static fromDomain(store: Store): StoreDTO {
    return new StoreDTO({
      socialReason: store.socialReason,
      assets: store.assets.map((a) => AssetDTO.fromDomain(a)),
      pro: store.pro,
      departments: store.departments.map((d) => DepartmentDTO.fromDomain(d)),
      weekSchedule: groupByDay(store.weekSchedule).map((group) => ScheduleDTO.fromDomain(group)),
      categoryCodes: store.categoryCodes,
      id: store.id,
      name: store.name,
      description: store.description,
      contacts: ContactsDTO.fromDomain(store.contacts),
      address: store.address,
      city: store.city,
      cap: store.cap,
      code: store.code,
      schedule: ScheduleDTO.fromDomain(store.schedule),
      note: store.note,
      location: PositionDTO.fromDomain(store.location),
      clerkSelection: store.clerkSelection,
      extraClosing: store.extraClosing,
      closingMessage: store.closingMessage,
      isVirtual: store.isVirtual,
      sevenDayAvailability: store.sevenDayAvailability,
      logo: store.logo,
      networkInfos: StoreNetworkInfoDTO.fromDomain(store.networkInfo),
      networkId: store.networkId,
      vendorMachine: store.vendorMachine,
    });
  }

  /**
   * Absent parts are written as null because `JSON.stringify` drops keys whose value is
   * `undefined`; this way the set of keys is the same for any store. The pictures go under
   * "assets" and the identifier under "id", whichever keys they were read from, and the schema
   * finds both there again. The category codes are handed over as the same list, not a copy.
   */
  toJson(): JsonObject {
    return {
      social_reason: this.socialReason,
      assets: this.assets.map((a) => a.toJson()),
      pro: this.pro,
      departments: departmentsDTOToJson(this.departments),
      weekSchedule: this.weekSchedule.map((s) => s.toJson()),
      category_codes: this.categoryCodes,
      id: this.id,
      name: this.name,
      description: this.description,
      contacts: this.contacts?.toJson() ?? null,
      address: this.address,
      city: this.city,
      cap: this.cap,
      code: this.code,
      schedule: this.schedule.toJson(),
      note: this.note,
      location: this.location?.toJson() ?? null,
      clerk_selection: this.clerkSelection,
      extra_closing: this.extraClosing,
      closing_message: this.closingMessage,
      isVirtual: this.isVirtual,
      sevenDayAvailability: this.sevenDayAvailability,
      logo: this.logo,
      networkInfos: this.networkInfos?.toJson() ?? null,
      networkId: this.networkId,
      vendorMachine: this.vendorMachine,
    };
  }
}

/**
 * Keeps the order of the stores; an empty list gives an empty list.
 */
export function storeDTOsToJson(stores: readonly StoreDTO[]): JsonObject[] {
  return stores.map((s) => s.toJson());
}

// Either [lng, lat] or an object whose "coordinates" is that list.
const coordinates: Schema<readonly number[]> = z.union([
  list(real),
  z.object({ coordinates: list(real) }).transform((o) => o.coordinates),
]);

/** A pharmacy in a list, a name search, a reservation or a network. */
export class StoreItemDTO extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  readonly code: string;
  /**
   * Bare numbers, longitude first. When the location came as an object, its "type" is dropped on
   * reading, so "Point" is later written as "coordinates".
   */
  readonly location: readonly number[];
  readonly region: string;
  readonly pro: boolean;
  readonly networkInfos: StoreNetworkInfoDTO | undefined;
  readonly networkId: string;
  readonly logo: string;
  readonly vendorMachine: boolean;

  constructor(fields: FieldsOf<StoreItemDTO>) {
    super('StoreItemDTO');
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.cap = fields.cap;
    this.code = fields.code;
    this.location = fields.location;
    this.region = fields.region;
    this.pro = fields.pro;
    this.networkInfos = fields.networkInfos;
    this.networkId = fields.networkId;
    this.logo = fields.logo;
    this.vendorMachine = fields.vendorMachine;
  }

  /**
   * Differs from the full store in what it demands: "cap" and "location" are required and "pro" is
   * optional. The identifier is read from "id" and then "_id" as there, but `textPart` gets no
   * default, so a record with neither is refused instead of getting an empty text.
   */
  static readonly schema: Schema<StoreItemDTO> = z
    .object({
      id: z.unknown().optional(),
      _id: z.unknown().optional(),
      name: text,
      address: text,
      city: text,
      cap: text,
      code: text,
      location: coordinates,
      region: optText,
      pro: optFlag,
      networkInfos: maybe(StoreNetworkInfoDTO.schema),
      networkId: optText,
      logo: optText,
      vendorMachine: optFlag,
    })
    .transform(
      (o, ctx) =>
        new StoreItemDTO({
          id: textPart(o.id ?? o._id, ctx, o.id == null ? '_id' : 'id'),
          name: o.name,
          address: o.address,
          city: o.city,
          cap: o.cap,
          code: o.code,
          location: o.location,
          region: o.region,
          pro: o.pro,
          networkInfos: o.networkInfos,
          networkId: o.networkId,
          logo: o.logo,
          vendorMachine: o.vendorMachine,
        }),
    );

  static fromJson(json: unknown): StoreItemDTO {
    return readJson(StoreItemDTO.schema, json, 'StoreItemDTO');
  }

  /**
   * The location goes through `positionOf`, so a list with fewer than two coordinates raises a
   * `RangeError` here. When a caller maps many items, one such item stops the whole mapping.
   */
  toDomain(): StoreItem {
    return new StoreItem({
      id: this.id,
      code: this.code,
      name: titleCase(this.name),
      address: titleCase(this.address),
      city: titleCase(this.city),
      cap: this.cap,
      location: positionOf(this.location),
      region: this.region,
      pro: this.pro,
      networkInfo: this.networkInfos?.toDomain() ?? emptyStoreNetworkInfo,
      networkId: this.networkId,
      logo: this.logo,
      vendorMachine: this.vendorMachine,
    });
  }

  /**
   * The location is wrapped in an object with the same shape `PositionDTO` writes; reading it back
   * takes the second branch of the `coordinates` union.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      city: this.city,
      cap: this.cap,
      code: this.code,
      location: { type: 'coordinates', coordinates: this.location },
      region: this.region,
      pro: this.pro,
      networkInfos: this.networkInfos?.toJson() ?? null,
      networkId: this.networkId,
      logo: this.logo,
      vendorMachine: this.vendorMachine,
    };
  }
}
