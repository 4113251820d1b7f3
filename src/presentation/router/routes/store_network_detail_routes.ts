/*
 * Declares one page that needs a `networkId`, which its arguments record holds after `key`.
 */
import { arg, defineRoute } from './route_descriptor';

export class StoreNetworkDetailScreenRoute extends defineRoute({
  name: 'StoreNetworkDetailScreenRoute',
  path: '/store-network-detail-screen',
  kind: 'page',
  args: { networkId: arg<string>() },
}) {}

export const storeNetworkDetailRoutes = [StoreNetworkDetailScreenRoute] as const;
