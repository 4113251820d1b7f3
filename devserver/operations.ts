import type { Context } from 'hono';

/** The backend's operations, by the names of the app's client, in the order of its table. */
export const BACKEND_OPERATIONS = [
  'getStore',
  'searchStores',
  'getContacts',
  'searchStoresByName',
  'searchAidStations',
  'getAidStation',
  'getFiscalCode',
  'getFiscalCodeData',
  'sendWelcomeEmail',
  'createUserFeedback',
  'sendUserFeedbackRating',
  'getTags',
  'getCommonServices',
  'searchService',
  'increaseServiceStats',
  'getServiceReservationNotesFlag',
  'getServiceMonthAvailability',
  'getServiceDayAvailability',
  'bookEvent',
  'holdReservation',
  'createReservation',
  'getReservation',
  'getUserReservations',
  'deleteReservation',
  'getBannerByChannel',
  'getStoreNetworkList',
  'getStoreNetworkDetails',
  'searchPromos',
  'searchBanners',
  'getPromoDetails',
  'getPromoOwners',
  'getPromosByStore',
  'getMaintenanceStatus',
  'getMobileAppConfig',
] as const;

/** Every operation a fault can be switched on for: the backend's, the catalogue's and the geocoder's. */
export const OPERATIONS = [...BACKEND_OPERATIONS, 'searchProducts', 'autocomplete', 'reverse'] as const;
export type OperationName = (typeof OPERATIONS)[number];

export function isOperationName(name: string): name is OperationName {
  return (OPERATIONS as readonly string[]).includes(name);
}

export type Method = 'get' | 'post' | 'patch' | 'delete';
export type RouteHandler = (c: Context) => Response | Promise<Response>;
/** Registers one operation's route; the server wraps it with the operation's faults. */
export type DefineOperation = (name: OperationName, method: Method, path: string, handler: RouteHandler) => void;
