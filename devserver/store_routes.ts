/*
 * Answers pharmacy requests from the sample stores: one by its code, two searches and a contact
 * lookup. Both searches take the same path: the query text is parsed by the route helpers, the
 * stores are filtered, ordered by distance and cut to a limit, and only then put into wire form.
 * Each search makes one answer context and uses it for all its stores, so they are judged at the
 * same moment.
 */
import { z } from 'zod';

import type { DevServerState } from './dev_server_state';
import { distanceMetres, foldText, isNoPosition } from './geo';
import type { DefineOperation } from './operations';
import {
  answerContext,
  byDistance,
  fail,
  flagText,
  intText,
  isOpen,
  list,
  jsonBody,
  param,
  position,
  realText,
  searchArea,
  send,
  storeItemOut,
  storeOut,
} from './route_helpers';
import { contactsJson } from './wire_answers';

const contactsBody = z.object({ codes: z.array(z.string()) });

/** Pharmacies: one in full, the search around a place, their contacts and the search by name. */
export function defineStoreRoutes(op: DefineOperation, state: DevServerState): void {
  const data = state.data;

  op('getStore', 'get', '/api/v2/external/customer/stores/:code', (c) => {
    const store = data.storesByCode.get(param(c, 'code'));
    if (store === undefined) return fail(c, 404, 'Store not found');
    return send(c, { store: storeOut(state, store, answerContext(c, state)), success: true });
  });

  op('searchStores', 'get', '/api/v3/stores/search', (c) => {
    const q = c.req.query();
    const area = searchArea(q);
    if (area === undefined) return fail(c, 400, 'latitude, longitude and searchRadius are required');
    const { at, radius } = area;
    const ctx = answerContext(c, state);
    // Codes from both parameters form one set, and a store needs just one of them to match.
    const categories = new Set([...list(q.categoryCodes), ...list(q.tags)]);
    const networkIds = new Set(list(q.networkId));
    // Requests name a network by id while stores hold its code, so the code is translated before
    // the comparison.
    const idsByCode = new Map(data.networks.map((n) => [n.code, n.id]));
    // A filter the request leaves out lets every store through, and a store must pass all the
    // others. The radius is ignored when the centre counts as no position.
    const found = data.stores.filter(
      (s) =>
        (isNoPosition(at) || distanceMetres(at, s.position) <= radius) &&
        (!flagText(q.isOpenNow) || isOpen(s, ctx)) &&
        (!flagText(q.vendorMachine) || s.vendorMachine) &&
        (categories.size === 0 || s.categoryCodes.some((code) => categories.has(code))) &&
        (networkIds.size === 0 || networkIds.has(idsByCode.get(s.networkCode) ?? '')),
    );
    const limit = intText(q.limit) ?? 1000;
    // Ordering comes before the cut; the other way round, the limit would keep whichever stores
    // stand first in the sample data.
    const stores = byDistance(found, at, (s) => s.position).slice(0, limit);
    return send(c, {
      stores: stores.map((s) => storeOut(state, s, ctx)),
      virtuals: [],
      success: true,
    });
  });

  op('getContacts', 'post', '/api/v1/external/customer/stores/contacts', async (c) => {
    const body = contactsBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'codes is required');
    // Unknown codes are dropped without an error: three codes with one unknown give two contacts,
    // in the order asked.
    const contacts = body.data.codes.flatMap((code) => {
      const store = data.storesByCode.get(code);
      return store === undefined ? [] : [contactsJson(store.contacts)];
    });
    return send(c, { contacts, success: true });
  });

  op('searchStoresByName', 'get', '/api/v1/stores/nameAndCoordsLiveSearch', (c) => {
    const q = c.req.query();
    // Unlike searchStores, a request without usable coordinates is not refused but falls back to
    // latitude 0, longitude 0.
    const at = position(q.latitude, q.longitude) ?? { lat: 0, lng: 0 };
    // In metres, as distanceMetres returns them: 50 km unless given.
    const radius = realText(q.radius) ?? 50_000;
    const name = foldText(q.name ?? '');
    const ctx = answerContext(c, state);
    const found = data.stores.filter(
      (s) =>
        name !== '' &&
        foldText(s.name).includes(name) &&
        (isNoPosition(at) || distanceMetres(at, s.position) <= radius),
    );
    return send(c, {
      data: byDistance(found, at, (s) => s.position)
        .slice(0, 20)
        .map((s) => storeItemOut(state, s, ctx)),
      success: true,
    });
  });
}
