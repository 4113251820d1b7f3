/*
 * Holds one node of a tree together with its child nodes, so a reference to the root reaches the
 * whole tree, while a node has no link back to its parent.
 */
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList } from '@/domain/core/value_object';

export type TagFields = FieldsOf<Tag>;

/** A node of the category tree of the search filters. */
export class Tag extends ValueObject {
  readonly name: string;
  readonly id: string;
  /** The backend's database identifier. */
  readonly mongoId: string;
  readonly nodeType: string;
  readonly description: string;
  readonly iconName: string;
  readonly duration: number;
  readonly children: readonly Tag[];

  constructor(f: TagFields) {
    super('Tag');
    this.name = f.name;
    this.id = f.id;
    this.mongoId = f.mongoId;
    this.nodeType = f.nodeType;
    this.description = f.description;
    this.iconName = f.iconName;
    this.duration = f.duration;
    // A leaf has an empty list. Children are built before their parent.
    this.children = frozenList(f.children);
  }
}
