import type { Promo } from '@/domain/model/promo';

import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class PromoAddressSearchScreenRoute extends RouteDescriptor<'PromoAddressSearchScreenRoute', undefined> {
  static readonly routeName = 'PromoAddressSearchScreenRoute';
  static readonly path = '/promo-address-search-screen';

  constructor() {
    super(PromoAddressSearchScreenRoute.routeName, PromoAddressSearchScreenRoute.path, undefined);
  }
}

/** The arguments of the three routes that show one promotion. */
abstract class PromoArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly promo: Promo;

  protected constructor(typeName: string, f: { readonly key?: string; readonly promo: Promo }) {
    super(typeName);
    this.key = f.key;
    this.promo = f.promo;
  }
}

export class PromoDetailOnlineScreenRouteArgs extends PromoArgs {
  constructor(f: { readonly key?: string; readonly promo: Promo }) {
    super('PromoDetailOnlineScreenRouteArgs', f);
  }
}

export class PromoDetailOnlineScreenRoute extends RouteDescriptor<
  'PromoDetailOnlineScreenRoute',
  PromoDetailOnlineScreenRouteArgs
> {
  static readonly routeName = 'PromoDetailOnlineScreenRoute';
  static readonly path = '/promo-detail-online-screen';

  constructor(args: { readonly key?: string; readonly promo: Promo }) {
    super(
      PromoDetailOnlineScreenRoute.routeName,
      PromoDetailOnlineScreenRoute.path,
      new PromoDetailOnlineScreenRouteArgs(args),
    );
  }
}

export class PromoDetailScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly promoId: string;
  readonly hasBanner: boolean;

  constructor(f: { readonly key?: string; readonly promoId: string; readonly hasBanner?: boolean }) {
    super('PromoDetailScreenRouteArgs');
    this.key = f.key;
    this.promoId = f.promoId;
    this.hasBanner = f.hasBanner ?? true;
  }
}

export class PromoDetailScreenRoute extends RouteDescriptor<'PromoDetailScreenRoute', PromoDetailScreenRouteArgs> {
  static readonly routeName = 'PromoDetailScreenRoute';
  static readonly path = '/promo-detail-screen';

  constructor(args: { readonly key?: string; readonly promoId: string; readonly hasBanner?: boolean }) {
    super(PromoDetailScreenRoute.routeName, PromoDetailScreenRoute.path, new PromoDetailScreenRouteArgs(args));
  }
}

export class PromoOwnersListScreenRouteArgs extends PromoArgs {
  constructor(f: { readonly key?: string; readonly promo: Promo }) {
    super('PromoOwnersListScreenRouteArgs', f);
  }
}

export class PromoOwnersListScreenRoute extends RouteDescriptor<
  'PromoOwnersListScreenRoute',
  PromoOwnersListScreenRouteArgs
> {
  static readonly routeName = 'PromoOwnersListScreenRoute';
  static readonly path = '/promo-owners-list-screen';

  constructor(args: { readonly key?: string; readonly promo: Promo }) {
    super(
      PromoOwnersListScreenRoute.routeName,
      PromoOwnersListScreenRoute.path,
      new PromoOwnersListScreenRouteArgs(args),
    );
  }
}

export class PromoOwnersMapScreenRouteArgs extends PromoArgs {
  constructor(f: { readonly key?: string; readonly promo: Promo }) {
    super('PromoOwnersMapScreenRouteArgs', f);
  }
}

export class PromoOwnersMapScreenRoute extends RouteDescriptor<
  'PromoOwnersMapScreenRoute',
  PromoOwnersMapScreenRouteArgs
> {
  static readonly routeName = 'PromoOwnersMapScreenRoute';
  static readonly path = '/promo-owners-map-screen';

  constructor(args: { readonly key?: string; readonly promo: Promo }) {
    super(PromoOwnersMapScreenRoute.routeName, PromoOwnersMapScreenRoute.path, new PromoOwnersMapScreenRouteArgs(args));
  }
}
