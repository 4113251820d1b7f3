/*
 * Registers the category, notes and availability handlers on the `op` it is given, all answering
 * from one shared DevServerState. Category answers come from the sample data through the wire
 * builders, while availability is asked of `state.bookings`. The metrics POST raises a count in
 * `state.categoryPicks`, and later getCommonServices requests rank by those counts as well.
 */
import type { DevServerState } from './dev_server_state';
import { foldText } from './geo';
import { idText } from './kept_texts';
import type { DefineOperation } from './operations';
import { isCalendarDay } from './rome_time';
import { V1, fail, intText, param, send } from './route_helpers';
import type { SampleCategory } from './sample_data';
import { serviceTagJson, slotJson, tagJson } from './wire_answers';

/** Service categories, their popularity and search, a service's notes flag and its availability. */
export function defineServiceRoutes(op: DefineOperation, state: DevServerState): void {
  const data = state.data;

  op('getTags', 'get', `${V1}/tags`, (c) => send(c, { tags: data.categoryTree.map(tagJson), success: true }));

  // A category with popularity 10 and 3 picks under its code ranks as 13; one without picks keeps
  // its sample figure.
  const popularity = (cat: SampleCategory): number => cat.popularity + (state.categoryPicks.get(cat.code) ?? 0);
  op('getCommonServices', 'get', `${V1}/services/common/:limit/:skip`, (c) => {
    const limit = intText(param(c, 'limit')) ?? 5;
    const skip = intText(param(c, 'skip')) ?? 0;
    // Sorting works in place, so it runs on a copy and leaves the shared sample order alone. With
    // skip 5 and limit 5 the answer holds ranks 6 to 10.
    const top = [...data.categories].sort((a, b) => popularity(b) - popularity(a)).slice(skip, skip + limit);
    return send(c, { data: top.map(serviceTagJson), success: true });
  });

  op('searchService', 'get', `${V1}/services/smartSearch/:text`, (c) => {
    const text = foldText(param(c, 'text'));
    // Every string includes the empty string, so without the first test a blank search would
    // return all categories.
    const found = data.categories.filter(
      (cat) => text !== '' && [cat.name, ...cat.keywords].some((w) => foldText(w).includes(text)),
    );
    return send(c, { data: found.map(serviceTagJson), success: true });
  });

  op('increaseServiceStats', 'post', `${V1}/metrics/tag/increase/metrics`, async (c) => {
    let id: unknown;
    try {
      const form: Record<string, unknown> = await c.req.parseBody();
      id = form._id;
    } catch {
      // An unreadable body counts as a missing id and ends in the 400 below.
      id = undefined;
    }
    if (typeof id !== 'string' || id === '' || !idText.safeParse(id).success) return fail(c, 400, '_id is required');
    state.categoryPicks.set(id, (state.categoryPicks.get(id) ?? 0) + 1);
    return send(c, { success: true });
  });

  op('getServiceReservationNotesFlag', 'get', `${V1}/reservation/customer-notes/:code`, (c) => {
    const code = param(c, 'code');
    const service = [...data.services.values()].find((p) => p.service.code === code)?.service;
    if (service === undefined) return fail(c, 404, 'Service not found');
    return send(c, { shouldShowReservationNotes: service.notes });
  });

  op('getServiceMonthAvailability', 'get', `${V1}/availability/month/:month`, (c) => {
    const month = param(c, 'month');
    // "2024-02" passes, "2024-2" and "2024-13" do not.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail(c, 400, 'The month is "yyyy-MM"');
    const days = state.bookings.monthDays(c.req.query('serviceId') ?? '', month);
    // An undefined result means 404, while an empty list of days would still be a success.
    return days === undefined ? fail(c, 404, 'Service not found') : send(c, { days, success: true });
  });

  op('getServiceDayAvailability', 'get', `${V1}/availability/day/:day`, (c) => {
    const day = param(c, 'day');
    if (!isCalendarDay(day)) return fail(c, 400, 'The day is a calendar day "yyyy-MM-dd"');
    const slots = state.bookings.daySlots(c.req.query('serviceId') ?? '', day);
    return slots === undefined
      ? fail(c, 404, 'Service not found')
      : send(c, { availability: slots.map(slotJson), success: true });
  });
}
