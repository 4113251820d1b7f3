/*
 * Writes out four store routes by hand, each as a pair of classes: an arguments record and the
 * descriptor that owns one. A descriptor's constructor takes a plain object, builds the record
 * from it and hands name, path and record to `RouteDescriptor`, whose `toString` prints the record
 * in parentheses after the route's name. The records declare and assign `key` first, then the
 * arguments, and `RouteArgs.toString` follows that order.
 */
import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';

import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class StoreDetailScreenRouteArgs extends RouteArgs {
  /**
   * Undefined when the caller gives none, yet still an own property, so it stays in the text form.
   */
  readonly key: string | undefined;
  readonly storeCode: string;

  constructor(f: { readonly key?: string; readonly storeCode: string }) {
    // Must run before the fields are set; the string is the label printed in front of the braces
    // in the text form.
    super('StoreDetailScreenRouteArgs');
    this.key = f.key;
    this.storeCode = f.storeCode;
  }
}

export class StoreDetailScreenRoute extends RouteDescriptor<'StoreDetailScreenRoute', StoreDetailScreenRouteArgs> {
  static readonly routeName = 'StoreDetailScreenRoute';
  static readonly path = '/store-detail-screen';

  constructor(args: { readonly key?: string; readonly storeCode: string }) {
    // Builds a new record, so reassigning a field of the caller's object later does not reach the
    // route. A `storeCode` of 1234 prints as
    // "StoreDetailScreenRoute(StoreDetailScreenRouteArgs{key: null, storeCode: 1234})".
    super(StoreDetailScreenRoute.routeName, StoreDetailScreenRoute.path, new StoreDetailScreenRouteArgs(args));
  }
}

export class StorePromoDetailScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly storeId: string;
  /**
   * Held by reference: the record keeps the very object the caller passed.
   */
  readonly promo: Promo;

  constructor(f: { readonly key?: string; readonly storeId: string; readonly promo: Promo }) {
    super('StorePromoDetailScreenRouteArgs');
    this.key = f.key;
    this.storeId = f.storeId;
    this.promo = f.promo;
  }
}

export class StorePromoDetailScreenRoute extends RouteDescriptor<
  'StorePromoDetailScreenRoute',
  StorePromoDetailScreenRouteArgs
> {
  static readonly routeName = 'StorePromoDetailScreenRoute';
  static readonly path = '/store-promo-detail-screen';

  constructor(args: { readonly key?: string; readonly storeId: string; readonly promo: Promo }) {
    // The record takes only `key`, `storeId` and `promo` from `args`, so an extra property on that
    // object is not carried along.
    super(
      StorePromoDetailScreenRoute.routeName,
      StorePromoDetailScreenRoute.path,
      new StorePromoDetailScreenRouteArgs(args),
    );
  }
}

export class StoreNetworkDetailScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly networkId: string;

  constructor(f: { readonly key?: string; readonly networkId: string }) {
    super('StoreNetworkDetailScreenRouteArgs');
    this.key = f.key;
    this.networkId = f.networkId;
  }
}

export class StoreNetworkDetailScreenRoute extends RouteDescriptor<
  'StoreNetworkDetailScreenRoute',
  StoreNetworkDetailScreenRouteArgs
> {
  static readonly routeName = 'StoreNetworkDetailScreenRoute';
  static readonly path = '/store-network-detail-screen';

  constructor(args: { readonly key?: string; readonly networkId: string }) {
    super(
      StoreNetworkDetailScreenRoute.routeName,
      StoreNetworkDetailScreenRoute.path,
      new StoreNetworkDetailScreenRouteArgs(args),
    );
  }
}

export class StoreMapPositionScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly store: Store;

  constructor(f: { readonly key?: string; readonly store: Store }) {
    super('StoreMapPositionScreenRouteArgs');
    this.key = f.key;
    this.store = f.store;
  }
}

export class StoreMapPositionScreenRoute extends RouteDescriptor<
  'StoreMapPositionScreenRoute',
  StoreMapPositionScreenRouteArgs
> {
  static readonly routeName = 'StoreMapPositionScreenRoute';
  static readonly path = '/store-map-position-screen';

  constructor(args: { readonly key?: string; readonly store: Store }) {
    // No children are passed, so `initialChildren` is a frozen empty list.
    super(
      StoreMapPositionScreenRoute.routeName,
      StoreMapPositionScreenRoute.path,
      new StoreMapPositionScreenRouteArgs(args),
    );
  }
}
