/*
 * Renders store cards, and the avatar alone, over fakes with the clock held at a known time, then
 * checks the texts, logo, sizes and navigation that result. The store builder and the clock share
 * one day, so a schedule always lies on the day being read. Tests that expect a distance place the
 * search location during setup; the others leave it out and expect the opening hint by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { at, intervals, locationWith, oddIntervals, storeItemWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import type { StoreFields } from '@/domain/model/store';
import { Store } from '@/domain/model/store';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import { AfterPlace, placeAt, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { r, w } from '@/presentation/theme/screen_util';

import { StoreAvatar } from './store_avatar';
import { StoreCard } from './store_card';

/**
 * Used for both the clock and the schedules: if the two fell on different days, the intervals
 * would not cover the time being tested.
 */
const TODAY = [2026, 4, 1] as const;
// 0.01518° of latitude north of the search place: 1.69 km.
const MILANO = locationWith({ lat: 45.4642, lng: 9.19 });

/**
 * Builds a store that is open from 08:30 to 19:30 and stands a little north of the search place.
 * The given fields are spread last, so a test's own value replaces the default.
 */
function store(fields: Partial<StoreFields> = {}): ReturnType<typeof storeWith> {
  return storeWith({
    id: 'id-tiglio',
    code: 'FMI001',
    name: 'Farmacia Tiglio Colavecchi',
    address: 'Via Torino 12',
    city: 'Milano',
    location: new Position({ lat: 45.4642 + 0.01518, lng: 9.19 }),
    schedule: intervals(TODAY, '08:30-19:30'),
    ...fields,
  });
}

/**
 * An empty logo or name stands for a network that has none, which is how the card's code tests for
 * it.
 */
function withNetwork(logo: string, name = 'Rete Aurora Salute'): StoreNetworkInfo {
  return new StoreNetworkInfo({ logo, name, code: 'NET-AURORA' });
}

// At 10:00 the default store is well inside 08:30-19:30, so the plain cards read "Aperto" and
// "Chiude alle 19:30" unless a test sets another time.
beforeEach(() => {
  setClock(fixedClock(at(TODAY, '10:00')));
});
// The clock is shared module state, so it is put back after each test.
afterEach(resetClock);

describe('StoreCard', () => {
  it('shows the network, name, address, opening state and distance from the search place; a tap opens the detail', async () => {
    const { router } = await renderWithFakes(
      <AfterPlace>
        <StoreCard
          store={store({ pro: true, networkInfo: withNetwork('https://img.example/aurora.png') })}
          showFavorite
        />
      </AfterPlace>,
      {
        // The place is set before the first render because the info line reads it once per build
        // and does not follow later changes.
        setup: (fakes) => {
          placeAt(fakes, MILANO);
        },
      },
    );
    const card = within(screen.getByTestId('store_card.FMI001'));
    expect(card.getByText('Rete Aurora Salute')).toBeOnTheScreen();
    expect(card.getByText('Farmacia Tiglio Colavecchi')).toBeOnTheScreen();
    expect(card.getByText('Via Torino 12 Milano')).toBeOnTheScreen();
    expect(card.getByText('Aperto')).toBeOnTheScreen();
    // The hint, the joint " - " and the distance make one text: 1.69 km is at least 1, so it is
    // shown in kilometres with two decimals.
    expect(card.getByText('Chiude alle 19:30 - 1.69km')).toBeOnTheScreen();
    expect(card.getByText('PREMIUM')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }));
    // Lets pending promise callbacks run inside act, so the navigation and the updates it causes
    // have landed before the router is read.
    await act(async () => {
      await Promise.resolve();
    });
    // The exact list also proves that one tap pushes one route and nothing else.
    expect(router.calls).toEqual(['push StoreDetailScreenRoute']);
    expect(router.top?.toString()).toContain('storeCode: FMI001');
  });

  // The rows follow the order of choice: the network's logo, then the store's own, then none. An
  // empty string counts as no logo, so withNetwork('') falls through to the store's.
  it.each([
    [
      'the network logo before its own',
      withNetwork('https://img.example/net.png'),
      'https://img.example/own.png',
      'https://img.example/net.png',
    ],
    [
      'its own logo without a network one',
      withNetwork(''),
      'https://img.example/own.png',
      'https://img.example/own.png',
    ],
    ['no avatar without either', withNetwork('', ''), '', undefined],
  ])('shows %s', async (_case, networkInfo, logo, shown) => {
    await renderWithFakes(<StoreCard store={store({ networkInfo, logo })} showFavorite={false} />);
    const image = screen.queryByTestId('store_card.FMI001.details.avatar.image');
    // With no image the query gives null, and the optional chaining turns that into undefined,
    // which is what the last row expects.
    expect(image?.props.source).toEqual(shown === undefined ? undefined : [{ uri: shown }]);
    // The avatar's frame must be gone as well, not just the picture inside it.
    if (shown === undefined) expect(screen.queryByTestId('store_card.FMI001.details.avatar')).toBeNull();
  });

  // The SVG rows expect 34, the diameter of a frame of radius 17 (2 × 17), whether the ending is
  // in capitals or followed by a query string. The PNG row expects 48.
  it.each([
    ['https://img.example/logo.SVG', 34],
    ['https://img.example/logo.svg?v=2', 34],
    ['https://img.example/logo.png', 48],
  ])('draws the logo %p at %p units in a frame of radius 17', async (logo, size) => {
    await renderWithFakes(<StoreAvatar logo={logo} name="Farmacia Centrale" radius={17} />);
    expect(StyleSheet.flatten(screen.getByTestId('store_avatar.image').props.style)).toMatchObject({
      width: r(size),
      height: r(size),
    });
  });

  it('keeps the badge width empty on an ordinary card, and shows no heart when asked not to', async () => {
    await renderWithFakes(<StoreCard store={store({ pro: false })} showFavorite={false} />);
    expect(screen.queryByText('PREMIUM')).toBeNull();
    // The expected padding is added up from two scaled values, just as the card's sheet does it,
    // so both sides scale alike.
    expect(StyleSheet.flatten(screen.getByTestId('store_card.FMI001.bottom').props.style)).toMatchObject({
      paddingRight: w(80) + w(4),
    });
    expect(screen.queryByTestId('store_card.FMI001.favorite')).toBeNull();
  });

  // The three times fall inside an interval ending at 13:00, in the gap before 15:30, and in an
  // interval that runs to midnight, which is written 24:00.
  it.each([
    ['10:00', 'Aperto', 'Chiude alle 13:00'],
    ['14:00', 'Chiuso', 'Apre alle 15:30'],
    ['22:00', 'Aperto', 'Chiude alle 24:00'],
  ])('at %s reads %s, "%s" from the intervals that read, among others that do not', async (time, state, hint) => {
    // Replaces the 10:00 set before each test, and must come before the render, since the line is
    // worked out while rendering.
    setClock(fixedClock(at(TODAY, time)));
    await renderWithFakes(<StoreCard store={store({ schedule: oddIntervals(TODAY) })} showFavorite={false} />);
    expect(screen.getByTestId('store_card.FMI001.info.condition')).toHaveTextContent(state);
    expect(screen.getByTestId('store_card.FMI001.info.text')).toHaveTextContent(hint, { exact: true });
  });

  it('shows no opening state for a pharmacy made from a list item, whose hours are unknown', async () => {
    await renderWithFakes(
      <AfterPlace>
        <StoreCard store={Store.fromItem(storeItemWith({ code: 'FMI001' }))} showFavorite={false} />
      </AfterPlace>,
      {
        setup: (fakes) => {
          placeAt(fakes, MILANO);
        },
      },
    );
    expect(screen.queryByTestId('store_card.FMI001.info.condition')).toBeNull();
    expect(screen.queryByText('Chiuso')).toBeNull();
    // The anchors matter: with no opening hint the line must start at the distance itself, as in
    // "1.69km" or "850m", without the leading " - ".
    expect(screen.getByTestId('store_card.FMI001.info.text')).toHaveTextContent(/^\d+(\.\d\d)?k?m$/);
  });

  it('without a search place shows the opening hint alone', async () => {
    await renderWithFakes(<StoreCard store={store()} showFavorite={false} />);
    expect(screen.getByTestId('store_card.FMI001.info.text')).toHaveTextContent('Chiude alle 19:30', { exact: true });
  });
});
