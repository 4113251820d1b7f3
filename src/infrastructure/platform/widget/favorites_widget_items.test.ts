/*
 * Checks widgetStores on lists written by widgetStoresJson, so the writing and the reading of the
 * saved format are tested together. Links are parsed back with the app's Uri instead of being
 * compared as text. Other cases cover missing, malformed and overlong lists and a store without a
 * phone.
 */
import { Uri } from '@/domain/core/uri';
import { contactsWith, storeWith } from '@/domain/model/fixtures_testing';

import { widgetStores } from './favorites_widget_items';
import { widgetStoresJson } from './widget_stores_json';

describe('the favourites the widget draws', () => {
  it("builds each tap's link so that the app reads back the store's code, name, address and phone", () => {
    // The spaces, '&', '+' and quotes need escaping in a link: a bare '&' would cut the code short
    // at 'FMI 001'.
    const store = storeWith({
      code: 'FMI 001&x',
      name: 'Farmacia "Centrale" +',
      address: 'Via Roma, 1',
      city: 'Milano',
      contacts: contactsWith('FMI 001&x', '+39 02 1234'),
    });

    const [shown] = widgetStores({ favorites: widgetStoresJson([store]) }, 3);

    expect(shown?.name).toBe('Farmacia "Centrale" +');
    expect(Uri.parseOrEmpty(shown?.open ?? '').parameter('code')).toBe('FMI 001&x');
    const navigate = Uri.parseOrEmpty(shown?.navigate ?? '');
    expect([navigate.host, navigate.parameter('name'), navigate.parameter('addr')]).toEqual([
      'navigatetostore',
      'Farmacia "Centrale" +',
      'Via Roma, 1, Milano',
    ]);
    expect(Uri.parseOrEmpty(shown?.call ?? '').parameter('phone')).toBe('+39 02 1234');
  });

  // The single object is valid JSON but not an array, so it too must show nothing.
  it.each([
    ['nothing saved', undefined, 0],
    ['an unreadable list', '[{', 0],
    ['no list', '{"code":"F1"}', 0],
    ['more than fit', widgetStoresJson([1, 2, 3, 4].map((n) => storeWith({ code: `F${n}` }))), 3],
  ])('with %s shows %p favourites', (_name, favorites, count) => {
    expect(widgetStores({ favorites }, 3)).toHaveLength(count);
  });

  it('offers no call for a pharmacy without a phone', () => {
    const [shown] = widgetStores({ favorites: widgetStoresJson([storeWith({ contacts: contactsWith('F1', '') })]) }, 3);
    expect(shown?.call).toBeUndefined();
  });
});
