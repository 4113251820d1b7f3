/*
 * Describes the routes for finding stores, services and aid stations, each made of a static name,
 * a static path and an arguments record or `undefined`. The detail and results routes carry a
 * single identifying string, wrapped in a record by the route's constructor, while the map and
 * address search routes carry nothing. No domain object passes through these routes.
 */
import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class AidStationDetailScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * A required code, stored as given: an empty string is neither rejected nor changed here.
   */
  readonly aidStationCode: string;

  constructor(f: { readonly key?: string; readonly aidStationCode: string }) {
    super('AidStationDetailScreenRouteArgs');
    this.key = f.key;
    this.aidStationCode = f.aidStationCode;
  }
}

export class AidStationDetailScreenRoute extends RouteDescriptor<
  'AidStationDetailScreenRoute',
  AidStationDetailScreenRouteArgs
> {
  static readonly routeName = 'AidStationDetailScreenRoute';
  static readonly path = '/aid-station-detail-screen';

  /**
   * Callers pass plain fields: `{ aidStationCode: 'A1' }` becomes a record with that code and an
   * undefined `key`.
   */
  constructor(args: { readonly key?: string; readonly aidStationCode: string }) {
    super(
      AidStationDetailScreenRoute.routeName,
      AidStationDetailScreenRoute.path,
      new AidStationDetailScreenRouteArgs(args),
    );
  }
}

export class ServiceSearchStoreResultsScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * Just the service's id; the stores found for it are not part of the record.
   */
  readonly serviceId: string;

  constructor(f: { readonly key?: string; readonly serviceId: string }) {
    super('ServiceSearchStoreResultsScreenRouteArgs');
    this.key = f.key;
    this.serviceId = f.serviceId;
  }
}

export class ServiceSearchStoreResultsScreenRoute extends RouteDescriptor<
  'ServiceSearchStoreResultsScreenRoute',
  ServiceSearchStoreResultsScreenRouteArgs
> {
  static readonly routeName = 'ServiceSearchStoreResultsScreenRoute';
  static readonly path = '/service-search-store-results-screen';

  constructor(args: { readonly key?: string; readonly serviceId: string }) {
    super(
      ServiceSearchStoreResultsScreenRoute.routeName,
      ServiceSearchStoreResultsScreenRoute.path,
      new ServiceSearchStoreResultsScreenRouteArgs(args),
    );
  }
}

export class StoresMapScreenRoute extends RouteDescriptor<'StoresMapScreenRoute', undefined> {
  static readonly routeName = 'StoresMapScreenRoute';
  static readonly path = '/stores-map-screen';

  constructor() {
    super(StoresMapScreenRoute.routeName, StoresMapScreenRoute.path, undefined);
  }
}

/**
 * Has no arguments, so a starting address can't be handed to the screen through this route.
 */
export class AddressSearchScreenRoute extends RouteDescriptor<'AddressSearchScreenRoute', undefined> {
  static readonly routeName = 'AddressSearchScreenRoute';
  static readonly path = '/address-search-screen';

  constructor() {
    super(AddressSearchScreenRoute.routeName, AddressSearchScreenRoute.path, undefined);
  }
}
