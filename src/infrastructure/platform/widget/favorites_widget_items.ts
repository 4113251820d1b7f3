/** What the widget draws: the saved items, read back. */
export interface FavoritesWidgetItems {
  readonly favorites_title?: string;
  readonly favorites_empty?: string;
  readonly unauthenticated_title?: string;
  /** A JSON array of store records. */
  readonly favorites?: string;
  readonly user_authenticated?: boolean;
}

/** One favourite as the widget shows it, with the links of its taps. */
export interface WidgetStore {
  readonly name: string;
  readonly address: string;
  readonly open: string;
  readonly navigate: string;
  /**
   * Undefined when the record has no phone; the widget then draws no call symbol.
   */
  readonly call: string | undefined;
}

/**
 * The Android reader pairs its results with this list by position.
 */
export const WIDGET_KEYS = [
  'favorites_title',
  'favorites_empty',
  'unauthenticated_title',
  'favorites',
  'user_authenticated',
] as const;

export const GO_TO_FAVORITES = 'favoriteshomewidget://gotofavorites';

/**
 * A missing or non-text field becomes empty, so an incomplete record still yields a store instead
 * of an error.
 */
function text(record: Readonly<Record<string, unknown>>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The saved favourites, at most `limit` of them; an unreadable list shows none. */
export function widgetStores(items: FavoritesWidgetItems, limit: number): readonly WidgetStore[] {
  let records: unknown;
  try {
    // A missing list counts as an empty one; an empty text is not valid JSON and ends in the
    // catch.
    records = JSON.parse(items.favorites ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(records)) return [];
  // Filtering comes before the cut, so a null entry takes up no place: with a limit of 3, null
  // followed by three records still shows all three.
  return records
    .filter((r): r is Readonly<Record<string, unknown>> => typeof r === 'object' && r !== null)
    .slice(0, limit)
    .map((record) => {
      const contacts = record.contacts;
      const phone =
        typeof contacts === 'object' && contacts !== null ? text(contacts as Record<string, unknown>, 'phone') : '';
      const name = text(record, 'name');
      // Empty parts are dropped before joining, so a missing city leaves no trailing comma.
      const address = [text(record, 'address'), text(record, 'city')].filter((part) => part !== '').join(', ');
      // Values are escaped so that they cannot split the query: 'FMI 001&x' becomes
      // code=FMI%20001%26x.
      const query = (pairs: Readonly<Record<string, string>>): string =>
        Object.entries(pairs)
          .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
          .join('&');
      return {
        name,
        address,
        open: `favoriteshomewidget://gotostore?${query({ code: text(record, 'code') })}`,
        navigate: `favoriteshomewidget://navigatetostore?${query({ name, addr: address })}`,
        call: phone === '' ? undefined : `favoriteshomewidget://callstore?${query({ phone })}`,
      };
    });
}
