/*
 * Tests the birthplace pickers at two levels, both on the real tables of municipalities and
 * states. The first group calls `namesContaining` directly and checks matching, order and repeated
 * names. The second mounts a view context before each test, opens a delegate through `showSearch`
 * and drives the page by its controls. There the promise from `open` settles once the page closes,
 * so a test acts on the page first and awaits the result afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ForeignState } from '@/domain/model/foreign_state';
import type { City } from '@/municipalities/models/city';
import type { ViewContext } from '@/presentation/utils/view_context';
import { mountViewContext } from '@/presentation/utils/view_context_testing';
import type { SearchDelegate } from '@/presentation/widgets/search_page';
import { showSearch } from '@/presentation/widgets/search_page';
import { S } from '@/resources/generated/l10n';

import { namesContaining } from './name_filter';
import { SearchCityDelegate } from './search_city_delegate';
import { SearchStateDelegate } from './search_state_delegate';

/**
 * Built once and shared by the tests of the first group, which read it without changing it.
 */
const cities = new SearchCityDelegate().cities;
const states = new SearchStateDelegate().states;
const names = (records: readonly { name: string }[]): string[] => records.map((r) => r.name);

describe('the rows for a query, on the real tables', () => {
  it('lists every record in the table’s order for the empty query', () => {
    expect(namesContaining(cities, '')).toHaveLength(7903);
    expect(namesContaining(cities, '')[0]).toBe(cities[0]);
    expect(namesContaining(states, '')).toHaveLength(320);
  });

  it.each(['AGLI', 'agli', 'AgLi'])('finds the same municipalities for %j in any letter case', (query) => {
    // The lower-case query is the reference, so this proves equal results for the three spellings;
    // the next line makes sure they are not equal merely by being empty.
    expect(names(namesContaining(cities, query))).toEqual(names(namesContaining(cities, 'agli')));
    expect(names(namesContaining(cities, query))).toContain('Agliè');
  });

  it('keeps accents: "aglie" does not find "Agliè"', () => {
    expect(names(namesContaining(cities, 'aglie'))).not.toContain('Agliè');
    expect(names(namesContaining(cities, 'agliè'))).toContain('Agliè');
  });

  it('takes one space as a query: only the names with a space', () => {
    const spaced = namesContaining(cities, ' ');
    expect(spaced.length).toBeGreaterThan(0);
    // Together with the lower bound, this shows that the space is really used as a filter:
    // trimming it would give the empty query and so the whole table.
    expect(spaced.length).toBeLessThan(cities.length);
    expect(spaced.every((city) => city.name.includes(' '))).toBe(true);
  });

  it.each([
    ['municipalities', cities, 6],
    ['foreign states', states, 2],
  ] as const)('shows the %s named twice as twin rows', (_case, records, twins) => {
    const named: readonly { readonly name: string }[] = records;
    // Counts how often each name occurs; the expected 6 and 2 are numbers of distinct repeated
    // names, not of rows.
    const counts = new Map<string, number>();
    for (const record of named) {
      counts.set(record.name, (counts.get(record.name) ?? 0) + 1);
    }
    const repeated = [...counts].filter(([, n]) => n > 1);
    expect(repeated).toHaveLength(twins);
    // The query also matches longer names that contain this one, so the rows are narrowed to the
    // exact name before counting. A name held by two records must give two rows.
    for (const [name, n] of repeated)
      expect(namesContaining(named, name.toLowerCase()).filter((r) => r.name === name)).toHaveLength(n);
  });

  it('builds a new table for every municipality picker, with the same rows in the same order', () => {
    const again = new SearchCityDelegate().cities;
    expect(again).not.toBe(cities);
    // Compares the first records too, since a copied array could still share its elements with the
    // old table.
    expect(again[0]).not.toBe(cities[0]);
    expect(names(again)).toEqual(names(cities));
  });
});

describe('the search page', () => {
  let context: ViewContext;

  beforeAll(async () => {
    // The Italian texts must be loaded before a page is shown: a test below looks for the
    // placeholder "Cerca".
    await S.load({ languageCode: 'it' });
  });

  beforeEach(() => {
    context = mountViewContext();
  });

  function open<T>(delegate: SearchDelegate<T>): Promise<T | undefined> {
    // The starting value is there for the compiler, which does not see that the `act` callback
    // assigns the variable before `open` returns.
    let picked: Promise<T | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showSearch(context, delegate);
    });
    return picked;
  }

  const type = (text: string): void => {
    fireEvent.changeText(screen.getByTestId('search_page.field'), text);
  };

  it('closes with the record tapped, which the delegate remembers', async () => {
    const delegate = new SearchStateDelegate();
    const picked = open<ForeignState>(delegate);
    expect(screen.getByPlaceholderText('Cerca')).toBeOnTheScreen();
    type('franc');
    fireEvent.press(screen.getByRole('button', { name: 'FRANCIA' }));

    expect((await picked)?.name).toBe('FRANCIA');
    expect(delegate.selectedName).toBe('FRANCIA');
    expect(screen.queryByTestId('search_page')).toBeNull();
  });

  it('closes without a record from its back control', async () => {
    const picked = open<City>(new SearchCityDelegate());
    fireEvent.press(screen.getByTestId('search_page.back'));
    expect(await picked).toBeUndefined();
  });

  it('empties the query with the clear control and stays open on the whole list', () => {
    void open<City>(new SearchCityDelegate());
    // A query without matches, so that the rows seen after the clear control can only come from
    // the emptied query.
    type('zzzz');
    expect(screen.queryAllByTestId('search_page.row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('search_page.clear'));
    expect(screen.getByTestId('search_page.field').props.value).toBe('');
    expect(screen.getByRole('button', { name: cities[0]?.name })).toBeOnTheScreen();
  });

  it('shows an empty page for a submitted query; the field brings the rows back, and one can still be chosen', async () => {
    const picked = open<City>(new SearchCityDelegate());
    type('Agliè');
    // Submitting replaces the rows with the results view but leaves the promise pending; focusing
    // the field again restores the rows for the same query, "Agliè".
    fireEvent(screen.getByTestId('search_page.field'), 'submitEditing');
    expect(screen.getByTestId('search_page.results')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('search_page.row')).toHaveLength(0);

    fireEvent(screen.getByTestId('search_page.field'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Agliè' }));
    expect((await picked)?.name).toBe('Agliè');
  });
});
