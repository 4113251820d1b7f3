/*
 * Answers the two aid station lookups from the sample data: stations within a radius of a place,
 * in the order byDistance gives, and one station by its code. Both shape their answer with
 * aidStationJson and a context made for the request. Incomplete searches answer 400 and unknown
 * codes 404.
 */
import type { DevServerState } from './dev_server_state';
import { distanceMetres, isNoPosition } from './geo';
import type { DefineOperation } from './operations';
import { V1, answerContext, byDistance, fail, param, searchArea, send } from './route_helpers';
import { aidStationJson } from './wire_answers';

/** The out-of-hours medical service points: the search around a place and one by its code. */
export function defineAidStationRoutes(op: DefineOperation, state: DevServerState): void {
  const data = state.data;

  op('searchAidStations', 'get', `${V1}/aidStations/search`, (c) => {
    const q = c.req.query();
    const area = searchArea(q);
    if (area === undefined) return fail(c, 400, 'latitude, longitude and searchRadius are required');
    const { at, radius } = area;
    const ctx = answerContext(c, state);
    // Without a usable position the radius is ignored and every station is kept. A station exactly
    // at the radius counts as inside.
    const found = data.aidStations.filter((a) => isNoPosition(at) || distanceMetres(at, a.position) <= radius);
    return send(c, {
      aidStations: byDistance(found, at, (a) => a.position).map((a) => aidStationJson(a, ctx)),
      success: true,
    });
  });

  // This pattern also fits the search path, with "search" as the code, so the order of the two
  // definitions matters where the first match wins.
  op('getAidStation', 'get', `${V1}/aidStations/:code`, (c) => {
    const station = data.aidStations.find((a) => a.code === param(c, 'code'));
    if (station === undefined) return fail(c, 404, 'Aid station not found');
    return send(c, { aidStation: aidStationJson(station, answerContext(c, state)), success: true });
  });
}
