/*
 * Answers banner, promotion and pharmacy network requests from the sample data. A handler turns
 * path or query text into a position and a page, resolves pharmacy codes through `storesByCode`,
 * orders the pharmacies by distance, and passes the page to the JSON builders with the request's
 * answer context. Codes with no pharmacy behind them drop out without an error. The paging rules
 * differ between routes, above all in what a limit of 0 means.
 */
import type { Context } from 'hono';

import type { DevServerState } from './dev_server_state';
import { distanceMetres, isNoPosition } from './geo';
import type { DefineOperation } from './operations';
import {
  V1,
  answerContext,
  byDistance,
  fail,
  flagText,
  intText,
  isOpen,
  param,
  position,
  send,
  storeItemOut,
  storeOut,
} from './route_helpers';
import type { LatLng, SampleStore } from './sample_data';
import type { AnswerContext } from './wire_answers';
import { bannerJson, networkJson, promoJson } from './wire_answers';

/** Promotions "around me" reach this far from the search place. */
const PROMO_RADIUS_M = 30_000;

/** Banners, promotions and their owner pharmacies, and the pharmacy networks. */
export function defineCampaignRoutes(op: DefineOperation, state: DevServerState): void {
  // Read once when the routes are defined: the handlers keep this object, so sample data must be
  // changed in place to show up here.
  const data = state.data;

  op('getBannerByChannel', 'get', `${V1}/campaign/banner/:channel/:region/:lat/:lng/:flag`, (c) => {
    const ctx = answerContext(c, state);
    return send(c, { data: data.banners.map((b) => bannerJson(b, ctx)), success: true });
  });

  // Without a usable position the members keep the order of the network's code list; otherwise
  // they come nearest first.
  const networkStores = (codes: readonly string[], at: LatLng | undefined): SampleStore[] => {
    const members = codes.flatMap((code) => data.storesByCode.get(code) ?? []);
    return at === undefined || isNoPosition(at) ? members : byDistance(members, at, (s) => s.position);
  };

  op('getStoreNetworkList', 'get', `${V1}/network/list/:skip/:limit/:lat/:lng/:flag`, (c) => {
    const skip = intText(param(c, 'skip')) ?? 0;
    const limit = intText(param(c, 'limit')) ?? 0;
    const at = position(param(c, 'lat'), param(c, 'lng'));
    const ctx = answerContext(c, state);
    // A limit of 0, or one that cannot be read, means no limit here. Skip 2 with limit 0 gives
    // everything from the third network on.
    const page = limit === 0 ? data.networks.slice(skip) : data.networks.slice(skip, skip + limit);
    return send(c, {
      success: true,
      data: page.map((n) =>
        networkJson(
          n,
          networkStores(n.storeCodes, at).map((s) => storeItemOut(state, s, ctx)),
          ctx,
        ),
      ),
    });
  });

  // The page applies to the member pharmacies, not to networks. They are sorted before the cut, so
  // with a position successive pages lead steadily further away from it.
  op('getStoreNetworkDetails', 'get', `${V1}/network/details/:id/:skip/:limit/:lat/:lng/:flag`, (c) => {
    const network = data.networks.find((n) => n.id === param(c, 'id'));
    if (network === undefined) return fail(c, 404, 'Network not found');
    const skip = intText(param(c, 'skip')) ?? 0;
    const limit = intText(param(c, 'limit')) ?? 0;
    const ctx = answerContext(c, state);
    const members = networkStores(network.storeCodes, position(param(c, 'lat'), param(c, 'lng')));
    const page = limit === 0 ? members.slice(skip) : members.slice(skip, skip + limit);
    return send(c, {
      success: true,
      data: networkJson(
        network,
        page.map((s) => storeItemOut(state, s, ctx)),
        ctx,
      ),
    });
  });

  // The owners of a promotion near a place, nearest first; only the open ones when asked.
  const ownersNear = (codes: readonly string[], at: LatLng, openNow: boolean, ctx: AnswerContext): SampleStore[] =>
    byDistance(
      codes
        .flatMap((code) => data.storesByCode.get(code) ?? [])
        .filter(
          (s) => (isNoPosition(at) || distanceMetres(at, s.position) <= PROMO_RADIUS_M) && (!openNow || isOpen(s, ctx)),
        ),
      at,
      (s) => s.position,
    );

  // Serves both searches: promotions are split by `hasBanner`, and each request sees only its own
  // half.
  const aroundMe = (c: Context, banners: boolean): Response => {
    const at = position(param(c, 'lat'), param(c, 'lng'));
    const skip = intText(param(c, 'skip'));
    const limit = intText(param(c, 'limit'));
    // Stricter than the network routes: a missing number is refused instead of being defaulted,
    // and a limit of 0 gives an empty page.
    if (at === undefined || skip === undefined || limit === undefined) return fail(c, 400, 'Bad position or page');
    const openNow = flagText(param(c, 'open'));
    const ctx = answerContext(c, state);
    // The cut comes after promotions without a matching owner are dropped, so pages have no gaps.
    // If six promotions have 1, 0, 2, 0, 1 and 3 owners in reach, skip 0 and limit 4 return the
    // four that have any. They stay in the order of `data.promos`, not by distance; only the
    // owners inside each are sorted.
    const found = data.promos
      .filter((p) => p.hasBanner === banners)
      .map((p) => ({ p, owners: ownersNear(p.ownerCodes, at, openNow, ctx) }))
      .filter((x) => x.owners.length > 0)
      .slice(skip, skip + limit)
      .map((x) =>
        promoJson(
          x.p,
          x.owners.map((s) => storeOut(state, s, ctx)),
          ctx,
        ),
      );
    // The list's key depends on the route, "banners" or "promos", with the same kind of entries
    // under either.
    return send(c, {
      [banners ? 'banners' : 'promos']: found,
      success: true,
    });
  };
  op('searchPromos', 'get', `${V1}/campaign/aroundMe/promos/:lat/:lng/:open/:skip/:limit`, (c) => aroundMe(c, false));
  op('searchBanners', 'get', `${V1}/campaign/aroundMe/banners/:lat/:lng/:open/:skip/:limit`, (c) => aroundMe(c, true));

  // A page of a promotion's owners, nearest first, from the query's position, "skip" and "limit".
  const ownersPage = (c: Context, codes: readonly string[], defaultLimit: number): SampleStore[] => {
    const q = c.req.query();
    // An unusable position does not fail the request, it falls back to 0, 0. Neither the radius
    // nor opening hours apply here, unlike in the search around a place.
    const at = position(q.latitude, q.longitude) ?? { lat: 0, lng: 0 };
    const skip = intText(q.skip) ?? 0;
    const limit = intText(q.limit) ?? defaultLimit;
    return byDistance(
      codes.flatMap((code) => data.storesByCode.get(code) ?? []),
      at,
      (s) => s.position,
    ).slice(skip, skip + limit);
  };

  op('getPromoDetails', 'get', `${V1}/campaign/getDetails/:id`, (c) => {
    const promo = data.promos.find((p) => p.id === param(c, 'id'));
    if (promo === undefined) return fail(c, 404, 'Promotion not found');
    const ctx = answerContext(c, state);
    // Five owners unless the query sets a limit; the route that returns only owners defaults to
    // ten.
    const owners = ownersPage(c, promo.ownerCodes, 5);
    return send(c, {
      data: promoJson(
        promo,
        owners.map((s) => storeOut(state, s, ctx)),
        ctx,
      ),
      success: true,
    });
  });

  op('getPromoOwners', 'get', `${V1}/campaign/onlyOwnersForDetail/:id`, (c) => {
    const promo = data.promos.find((p) => p.id === param(c, 'id'));
    if (promo === undefined) return fail(c, 404, 'Promotion not found');
    const ctx = answerContext(c, state);
    const owners = ownersPage(c, promo.ownerCodes, 10);
    return send(c, { owners: owners.map((s) => storeOut(state, s, ctx)), success: true });
  });

  op('getPromosByStore', 'get', `${V1}/campaign/getPromosByStore/:storeId`, (c) => {
    const store = data.storesById.get(param(c, 'storeId'));
    if (store === undefined) return fail(c, 404, 'Store not found');
    // Pages count from 1, and a missing, zero or negative page becomes 1. Page 2 with limit 5
    // takes the entries at index 5 to 9.
    const page = Math.max(1, intText(c.req.query('page')) ?? 1);
    const limit = intText(c.req.query('limit')) ?? 5;
    const ctx = answerContext(c, state);
    // Each row names just the requested pharmacy as owner, even when the promotion has others.
    const rows = data.promos
      .filter((p) => p.ownerCodes.includes(store.code))
      .slice((page - 1) * limit, page * limit)
      .map((p) => promoJson(p, [storeOut(state, store, ctx)], ctx));
    return send(c, { data: { rows }, success: true });
  });
}
