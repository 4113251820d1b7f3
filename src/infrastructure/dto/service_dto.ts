/*
 * Reads and writes services and service tags, and converts them to and from the domain. Both
 * records are recursive, a service through its children and a tag through its parent, and their
 * reading, converting and writing follow that shape. A schema cannot refer to itself while it is
 * being built, so the nested part is first taken unread and then read inside the transform, which
 * runs when data is parsed. Services can also be built from the domain; tags go just one way.
 */
import { z } from 'zod';

import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Service, ServiceTag } from '@/domain/model/service';
import type { JsonObject } from '@/infrastructure/core/http_client';

import { ClerkDTO } from './clerk_dto';
import type { Schema } from './json_reader';
import {
  laterList,
  maybeInstant,
  maybeReal,
  maybeText,
  optFlag,
  optInteger,
  optList,
  optText,
  readJson,
  readEach,
  readPart,
  text,
  textPart,
} from './json_reader';

/** A bookable service, a service group, an event or a product rental. */
export class ServiceDTO extends ValueObject {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly duration: number;
  /**
   * The type to act on: the JSON's "nodeType" if it has one, else its "type", else "".
   */
  readonly type: string;
  /**
   * Undefined means that no price was given, which is not the same as a price of 0.
   */
  readonly price: number | undefined;
  /**
   * Holds what the JSON gave under "nodeType", or "". It can therefore be empty while type is not.
   */
  readonly nodeType: string;
  readonly tags: readonly string[];
  readonly needClerk: boolean;
  readonly clerks: readonly ClerkDTO[];
  readonly bookable: boolean;
  readonly customMessageNotBookable: string | undefined;
  readonly children: readonly ServiceDTO[];
  readonly from: Instant | undefined;
  readonly to: Instant | undefined;

  constructor(fields: FieldsOf<ServiceDTO>) {
    super('ServiceDTO');
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
    this.duration = fields.duration;
    this.type = fields.type;
    this.price = fields.price;
    this.nodeType = fields.nodeType;
    this.tags = fields.tags;
    this.needClerk = fields.needClerk;
    this.clerks = fields.clerks;
    this.bookable = fields.bookable;
    this.customMessageNotBookable = fields.customMessageNotBookable;
    this.children = fields.children;
    this.from = fields.from;
    this.to = fields.to;
  }

  /**
   * "type" is left unchecked in the object step because textPart runs only when nodeType is absent
   * or null: { nodeType: 'service', type: 5 } is accepted, { type: 5 } is refused. The children
   * are read in the transform, since ServiceDTO.schema has no value yet while this initializer
   * runs. One bad child at any depth refuses the whole service.
   */
  static readonly schema: Schema<ServiceDTO> = z
    .object({
      id: text,
      code: optText,
      name: text,
      description: optText,
      duration: optInteger,
      type: z.unknown().optional(),
      price: maybeReal,
      nodeType: maybeText,
      tags: optList(text),
      needClerk: optFlag,
      clerks: optList(ClerkDTO.schema),
      bookable: optFlag,
      customMessageNotBookable: maybeText,
      children: laterList,
      from: maybeInstant,
      to: maybeInstant,
    })
    .transform(
      (o, ctx) =>
        new ServiceDTO({
          id: o.id,
          code: o.code,
          name: o.name,
          description: o.description,
          duration: o.duration,
          // "nodeType" wins over "type"; "type" is only read when "nodeType" is absent or null.
          type: o.nodeType ?? textPart(o.type, ctx, 'type', ''),
          price: o.price,
          nodeType: o.nodeType ?? '',
          tags: o.tags,
          needClerk: o.needClerk,
          clerks: o.clerks,
          bookable: o.bookable,
          customMessageNotBookable: o.customMessageNotBookable,
          children: readEach(ServiceDTO.schema, o.children, ctx, 'children'),
          from: o.from,
          to: o.to,
        }),
    );

  static fromJson(json: unknown): ServiceDTO {
    return readJson(ServiceDTO.schema, json, 'ServiceDTO');
  }

  /**
   * Converts the children with the same method; the recursion ends at a service whose list is
   * empty. Price, message and the two instants stay undefined when absent.
   */
  toDomain(): Service {
    return new Service({
      id: this.id,
      code: this.code,
      name: this.name,
      duration: this.duration,
      type: this.type,
      description: this.description,
      price: this.price,
      nodeType: this.nodeType,
      tags: this.tags,
      needClerk: this.needClerk,
      clerks: this.clerks.map((c) => c.toDomain()),
      bookable: this.bookable,
      customMessageNotBookable: this.customMessageNotBookable,
      children: this.children.map((c) => c.toDomain()),
      from: this.from,
      to: this.to,
    });
  }

  static fromDomain(s: Service): ServiceDTO {
    return new ServiceDTO({
      id: s.id,
      code: s.code,
      name: s.name,
      description: s.description,
      duration: s.duration,
      type: s.type,
      price: s.price,
      nodeType: s.nodeType,
      tags: s.tags,
      needClerk: s.needClerk,
      clerks: s.clerks.map((c) => ClerkDTO.fromDomain(c)),
      bookable: s.bookable,
      customMessageNotBookable: s.customMessageNotBookable,
      children: s.children.map((c) => ServiceDTO.fromDomain(c)),
      from: s.from,
      to: s.to,
    });
  }

  /**
   * Absent price, message and instants become null, because a key holding undefined would vanish
   * from JSON text. Both type fields are written as they stand: for type 'service' with nodeType
   * "", reading back gives type "", as the empty text counts as a value for the ?? in the schema.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
      duration: this.duration,
      type: this.type,
      price: this.price ?? null,
      nodeType: this.nodeType,
      tags: this.tags,
      needClerk: this.needClerk,
      clerks: this.clerks.map((c) => c.toJson()),
      bookable: this.bookable,
      customMessageNotBookable: this.customMessageNotBookable ?? null,
      children: servicesDTOToJson(this.children),
      from: this.from?.toIso8601String() ?? null,
      to: this.to?.toIso8601String() ?? null,
    };
  }
}

/**
 * Works in turn with toJson, which calls this for the children, and this calls toJson on them; a
 * service without children gives [] and ends it. As a function declaration it can stand below the
 * class that uses it.
 */
export function servicesDTOToJson(services: readonly ServiceDTO[]): JsonObject[] {
  return services.map((s) => s.toJson());
}

/** A service category as the common-services list and the service search give it. */
export class ServiceTagDTO extends ValueObject {
  readonly id: string;
  /**
   * The next tag up the chain, undefined at the top.
   */
  readonly parent: ServiceTagDTO | undefined;
  readonly name: string;
  readonly code: string;
  readonly iconName: string;
  readonly keywords: readonly string[];

  constructor(fields: FieldsOf<ServiceTagDTO>) {
    super('ServiceTagDTO');
    this.id = fields.id;
    this.parent = fields.parent;
    this.name = fields.name;
    this.code = fields.code;
    this.iconName = fields.iconName;
    this.keywords = fields.keywords;
  }

  /**
   * The parent is tested for null before readPart, because the schema would refuse an absent tag
   * for its missing "_id"; the loose == covers both null and undefined. A parent that is present
   * is read by this same schema, so a chain a, b, c, d is followed up to d, and a fault in d
   * refuses a.
   */
  static readonly schema: Schema<ServiceTagDTO> = z
    .object({
      _id: text,
      parent_tag: z.unknown().optional(),
      name: text,
      code: text,
      iconName: optText,
      keywords: optList(text),
    })
    .transform(
      (o, ctx) =>
        new ServiceTagDTO({
          id: o._id,
          parent: o.parent_tag == null ? undefined : readPart(ServiceTagDTO.schema, o.parent_tag, ctx, 'parent_tag'),
          name: o.name,
          code: o.code,
          iconName: o.iconName,
          keywords: o.keywords,
        }),
    );

  static fromJson(json: unknown): ServiceTagDTO {
    return readJson(ServiceTagDTO.schema, json, 'ServiceTagDTO');
  }

  /**
   * Climbs the chain and converts the parents as well, so the domain tag carries its full
   * ancestry.
   */
  toDomain(): ServiceTag {
    return new ServiceTag({
      id: this.id,
      parent: this.parent?.toDomain(),
      name: this.name,
      code: this.code,
      iconName: this.iconName,
      keywords: this.keywords,
    });
  }

  /**
   * Goes back to the JSON names "_id" and "parent_tag" and nests the parents inside one another.
   * The topmost tag writes null, which the schema reads as no parent, so the chain comes back at
   * the same length.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      parent_tag: this.parent?.toJson() ?? null,
      name: this.name,
      code: this.code,
      iconName: this.iconName,
      keywords: this.keywords,
    };
  }
}
