/*
 * Adds a product search and two geocoder lookups to the dev server, each group under its own path
 * prefix. The product search matches words against the sample catalogue. The geocoder handlers
 * check the key first, then look in `state.places` and wrap what they find as a feature
 * collection.
 */
import type { DevServerState } from './dev_server_state';
import { foldText } from './geo';
import { autocomplete, reverse } from './geocoder';
import type { DefineOperation } from './operations';
import { send } from './route_helpers';
import { geocodeResponseJson, productJson } from './wire_answers';

/** Mount points of the product catalogue and the geocoder, beside the backend on the same origin. */
export const CATALOGUE_PREFIX = '/catalogue';
export const GEOCODE_PREFIX = '/geocode';

export function defineCatalogueRoutes(op: DefineOperation, state: DevServerState): void {
  op('searchProducts', 'get', `${CATALOGUE_PREFIX}/product/:text`, (c) => {
    const text = foldText(c.req.param('text') ?? '');
    const words = text.split(' ').filter((w) => w !== '');
    // Each word must occur in the name, in whatever order. `every` is true for an empty list, so
    // the length test keeps a blank search from matching all products.
    const found = state.data.products.filter(
      (p) => words.length > 0 && words.every((w) => foldText(p.name).includes(w)),
    );
    return send(c, { response: found.slice(0, 20).map(productJson) });
  });
}

/** The geocoder answers only requests that carry its key. */
export function defineGeocodeRoutes(op: DefineOperation, state: DevServerState, apiKey: string | undefined): void {
  // With no key configured each request is refused; the comparison alone would accept a request
  // without a key, since both sides would be undefined.
  const refused = (key: string | undefined): boolean => apiKey === undefined || key !== apiKey;
  const unauthorised = { error: 'A valid api_key is required' };

  op('autocomplete', 'get', `${GEOCODE_PREFIX}/v1/autocomplete`, (c) => {
    if (refused(c.req.query('api_key'))) return c.json(unauthorised, 401);
    const places = autocomplete(state.places, c.req.query('text') ?? '');
    return send(c, geocodeResponseJson(places.map((place) => ({ place }))));
  });

  op('reverse', 'get', `${GEOCODE_PREFIX}/v1/reverse`, (c) => {
    if (refused(c.req.query('api_key'))) return c.json(unauthorised, 401);
    // A missing parameter becomes NaN and gets the 400 below.
    const lat = Number(c.req.query('point.lat'));
    const lng = Number(c.req.query('point.lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return c.json({ error: 'point.lat and point.lon are required' }, 400);
    const nearest = reverse(state.places, { lat, lng });
    // 250 metres go out as 0.25 km.
    const features = nearest.map((n) => ({ place: n.place, distanceKm: n.metres / 1000 }));
    return send(c, geocodeResponseJson(features));
  });
}
