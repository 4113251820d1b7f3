import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList } from '@/domain/core/value_object';
import type { Instant } from '@/domain/core/instant';

import type { Clerk } from './clerk';

export type ServiceFields = FieldsOf<
  Service,
  'isBookable' | 'isEmptyGroup' | 'isProductRental' | 'isEvent' | 'isGroup'
>;

/** A bookable service, a group of services, a booking event or a product rental. */
export class Service extends ValueObject {
  readonly id: string;
  /** Service code; one containing "PRENFAR" is a product rental. */
  readonly code: string;
  readonly name: string;
  /** Minutes of an appointment. */
  readonly duration: number;
  readonly type: string;
  readonly description: string;
  readonly price: number | undefined;
  /** "service-group", "booking-event" or another kind of plain service. */
  readonly nodeType: string;
  readonly tags: readonly string[];
  readonly needClerk: boolean;
  readonly clerks: readonly Clerk[];
  readonly bookable: boolean;
  readonly customMessageNotBookable: string | undefined;
  /** The services of a group. */
  readonly children: readonly Service[];
  /** Start of an event. */
  readonly from: Instant | undefined;
  /** End of an event. */
  readonly to: Instant | undefined;

  constructor(f: ServiceFields) {
    super('Service');
    this.id = f.id;
    this.code = f.code;
    this.name = f.name;
    this.duration = f.duration;
    this.type = f.type;
    this.description = f.description;
    this.price = f.price;
    this.nodeType = f.nodeType;
    this.tags = frozenList(f.tags);
    this.needClerk = f.needClerk;
    this.clerks = frozenList(f.clerks);
    this.bookable = f.bookable;
    this.customMessageNotBookable = f.customMessageNotBookable;
    this.children = frozenList(f.children);
    this.from = f.from;
    this.to = f.to;
  }

  /** Bookable itself, or through one of its direct children. */
  get isBookable(): boolean {
    return this.bookable || this.children.some((child) => child.bookable);
  }

  get isEmptyGroup(): boolean {
    return this.isGroup && this.children.length === 0;
  }

  get isProductRental(): boolean {
    return this.code.includes('PRENFAR');
  }

  get isEvent(): boolean {
    return this.nodeType === 'booking-event';
  }

  get isGroup(): boolean {
    return this.nodeType === 'service-group';
  }
}

export type ServiceTagFields = FieldsOf<ServiceTag>;

/** A service category found by the service search. */
export class ServiceTag extends ValueObject {
  readonly id: string;
  /** The parent category; absent at the top. */
  readonly parent: ServiceTag | undefined;
  readonly name: string;
  readonly code: string;
  /** Icon file under "/appIcons/" of the static content base. */
  readonly iconName: string;
  readonly keywords: readonly string[];

  constructor(f: ServiceTagFields) {
    super('ServiceTag');
    this.id = f.id;
    this.parent = f.parent;
    this.name = f.name;
    this.code = f.code;
    this.iconName = f.iconName;
    this.keywords = frozenList(f.keywords);
  }
}
