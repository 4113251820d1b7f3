import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type BannerPositionKind = 'undefined' | 'list' | 'splash' | 'detailTop';

/** Where a banner is placed: four shared cases; `undefined` is a placement the app does not know. */
export class BannerPosition {
  readonly kind: BannerPositionKind;

  private constructor(kind: BannerPositionKind) {
    this.kind = kind;
  }

  static readonly undefined = new BannerPosition('undefined');
  static readonly list = new BannerPosition('list');
  static readonly splash = new BannerPosition('splash');
  static readonly detailTop = new BannerPosition('detailTop');

  equals(other: unknown): boolean {
    return other instanceof BannerPosition && other.kind === this.kind;
  }

  hashCode(): number {
    return ['undefined', 'list', 'splash', 'detailTop'].indexOf(this.kind) + 1;
  }

  toString(): string {
    return `BannerPosition.${this.kind}()`;
  }
}

export type BannerRefFields = FieldsOf<BannerRef>;

/** What a banner refers to. */
export class BannerRef extends ValueObject {
  readonly id: string;
  readonly title: string;
  /** "inStore": the banner opens the promotion `id`. */
  readonly type: string;
  readonly code: string;

  constructor(f: BannerRefFields) {
    super('BannerRef');
    this.id = f.id;
    this.title = f.title;
    this.type = f.type;
    this.code = f.code;
  }
}

export type BannerDataFields = FieldsOf<BannerData>;

/** An advertising banner. */
export class BannerData extends ValueObject {
  readonly id: string;
  /** Opened by a tap when the banner does not refer to a promotion. */
  readonly externalLink: string;
  readonly position: BannerPosition;
  readonly active: boolean;
  readonly channel: string;
  readonly region: string;
  readonly imageUrl: string;
  /** As the backend sends it. */
  readonly createdAt: string;
  /** As the backend sends it. */
  readonly updatedAt: string;
  readonly ref: BannerRef;

  constructor(f: BannerDataFields) {
    super('BannerData');
    this.id = f.id;
    this.externalLink = f.externalLink;
    this.position = f.position;
    this.active = f.active;
    this.channel = f.channel;
    this.region = f.region;
    this.imageUrl = f.imageUrl;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.ref = f.ref;
  }
}
