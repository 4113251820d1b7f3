/*
 * Reads a tree of service categories and rebuilds it as domain tags or as JSON. The three
 * directions are recursive: a node handles its own fields and hands each child to the same method,
 * ending at nodes without children. Order and nesting of the children are kept.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Tag } from '@/domain/model/tag';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { laterList, optInteger, optText, readEach, readJson, text } from './json_reader';

/** A node of the tree of service categories behind the search filters. */
export class TagDTO extends ValueObject {
  readonly name: string;
  readonly id: string;
  readonly mongoId: string;
  readonly nodeType: string;
  readonly description: string;
  readonly iconName: string;
  readonly duration: number;
  readonly children: readonly TagDTO[];

  constructor(fields: FieldsOf<TagDTO>) {
    super('TagDTO');
    this.name = fields.name;
    this.id = fields.id;
    this.mongoId = fields.mongoId;
    this.nodeType = fields.nodeType;
    this.description = fields.description;
    this.iconName = fields.iconName;
    this.duration = fields.duration;
    this.children = fields.children;
  }

  /**
   * The schema cannot name itself in the object step, because `TagDTO.schema` is not assigned
   * until this expression has been evaluated. The children are therefore left for the transform,
   * which runs at read time, when the schema exists. Each child then passes the full schema,
   * including its own children.
   */
  static readonly schema: Schema<TagDTO> = z
    .object({
      name: text,
      id: text,
      mongoId: text,
      nodeType: text,
      description: optText,
      iconName: optText,
      duration: optInteger,
      children: laterList,
    })
    .transform(
      (o, ctx) =>
        new TagDTO({
          name: o.name,
          id: o.id,
          mongoId: o.mongoId,
          nodeType: o.nodeType,
          description: o.description,
          iconName: o.iconName,
          duration: o.duration,
          children: readEach(TagDTO.schema, o.children, ctx, 'children'),
        }),
    );

  static fromJson(json: unknown): TagDTO {
    return readJson(TagDTO.schema, json, 'TagDTO');
  }

  /**
   * Children are converted before their parent is constructed, so a tag receives its finished
   * subtree; a leaf gets an empty list.
   */
  toDomain(): Tag {
    return new Tag({
      name: this.name,
      id: this.id,
      mongoId: this.mongoId,
      nodeType: this.nodeType,
      description: this.description,
      iconName: this.iconName,
      duration: this.duration,
      children: this.children.map((c) => c.toDomain()),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      mongoId: this.mongoId,
      nodeType: this.nodeType,
      description: this.description,
      iconName: this.iconName,
      duration: this.duration,
      children: this.children.map((c) => c.toJson()),
    };
  }
}
