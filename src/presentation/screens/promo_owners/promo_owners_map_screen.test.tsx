/*
 * Renders the map screen with one scripted answer and checks its markers, camera moves, pop-ups
 * and failure texts, then mounts both owners pages under StrictMode. `open` sets the search place
 * and the answer before rendering, because the screen searches as soon as it mounts. Drags are
 * simulated by firing the map view's own events, and the resulting queries are read from the fake
 * repository.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import MapView from 'react-native-maps';

import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { locationWith, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { AfterPlace, placeAt, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { PromoOwnersListScreen } from './promo_owners_list_screen';
import { PromoOwnersMapScreen } from './promo_owners_map_screen';

const promo = promoWith('crema', { title: 'Crema solare SPF 50 200 ml' });
/**
 * The index shifts the latitude, so the two pharmacies lie apart: FMI001 at 45.47 and FMI005 at
 * 45.48.
 */
const owners: Store[] = ['FMI001', 'FMI005'].map((code, i) =>
  storeWith({ code, id: code, name: `Farmacia ${code}`, location: new Position({ lat: 45.47 + i / 100, lng: 9.18 }) }),
);

async function open(answer: FailureOr<readonly Store[]>, locale?: 'it' | 'en'): Promise<FakedScreen> {
  const view = await renderWithFakes(
    <AfterPlace>
      <PromoOwnersMapScreen promo={promo} />
    </AfterPlace>,
    {
      locale,
      setup: (fakes) => {
        placeAt(fakes, locationWith());
        fakes.promos.script.getPromoOwners.answers(answer);
      },
    },
  );
  await settleViews();
  return view;
}

// The jest mock of the map view records its instances and their camera calls.
const mapViews = MapView as unknown as { instances: { readonly cameraCalls: unknown[][] }[] };

/**
 * The pattern also matches the user's own marker, not just those of pharmacies.
 */
const markers = (): string[] =>
  screen.queryAllByTestId(/^promo_owners_map\.map\.marker\./).map((m) => m.props.testID as string);

describe('PromoOwnersMapScreen', () => {
  it('marks the offering pharmacies around the search place and the user, searches again where a drag ends', async () => {
    const view = await open(ok(owners));
    expect(screen.getByRole('header', { name: 'Crema solare SPF 50 200 ml' })).toBeOnTheScreen();
    expect(markers()).toEqual([
      'promo_owners_map.map.marker.FMI001',
      'promo_owners_map.map.marker.FMI005',
      'promo_owners_map.map.marker.user',
    ]);
    const map = screen.getByTestId('promo_owners_map.map.view');
    // The drag and the end of the region change are fired together, and settling inside `act` lets
    // the search they start finish before the calls are read.
    await act(async () => {
      fireEvent(map, 'panDrag');
      fireEvent(
        map,
        'regionChangeComplete',
        { latitude: 45.6, longitude: 9.3, latitudeDelta: 1, longitudeDelta: 1 },
        {
          isGesture: true,
        },
      );
      await settle();
    });
    // The second query takes the centre of the new region and skips 0 again, since a drag starts a
    // fresh search and not a further page.
    expect(view.fakes.promos.script.getPromoOwners.calls.map(([q]) => [q.lat, q.lng, q.limit, q.skip])).toEqual([
      [45.4642, 9.19, 20, 0],
      [45.6, 9.3, 20, 0],
    ]);
  });

  it('moves the map to each position it searched around', async () => {
    // The mock's list of instances is shared by the tests in this file, so it is emptied to leave
    // out the camera calls of earlier maps.
    mapViews.instances.length = 0;
    await open(ok(owners));
    // Each recorded call holds the method name first and its argument next, hence the `[1]` below
    // for the region.
    const moves = mapViews.instances.flatMap((view) => view.cameraCalls).filter(([name]) => name === 'animateToRegion');
    expect(moves.at(-1)?.[1]).toMatchObject({ latitude: 45.4642, longitude: 9.19 });
  });

  it('opens the pharmacy of a pop-up', async () => {
    const view = await open(ok(owners));
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo_owners_map.map.marker.FMI005'));
      await settle();
    });
    // The button belongs to the pop-up that the marker press opens, so it is awaited rather than
    // looked up at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Farmacia FMI005' }));
    expect(view.router.calls).toEqual(['push StoreDetailScreenRoute']);
  });

  it.each([
    [Failure.noInternetConnection(), 'Nessuna connessione'],
    [Failure.serverError(), 'Errore nel caricamento delle farmacie'],
  ])('in place of the map says why the search failed: %s', async (failure, text) => {
    await open(fail(failure));
    // `exact: false` accepts the text as a part of what is shown.
    expect(screen.getByTestId('promo_owners_map.failure')).toHaveTextContent(text, { exact: false });
    // As the helper would also find the user's marker, an empty list means that no marker at all
    // is drawn.
    expect(markers()).toEqual([]);
  });
});

describe('The owners pages under StrictMode', () => {
  it.each([
    ['the list', <PromoOwnersListScreen key="list" promo={promo} />],
    ['the map', <PromoOwnersMapScreen key="map" promo={promo} />],
  ])('%s asks for its first page once through the double mount', async (_page, ui) => {
    // StrictMode runs mount effects twice in development. The helpers above are not used because
    // the wrapper has to enclose the whole tree.
    const view = await renderWithFakes(
      <StrictMode>
        <AfterPlace>{ui}</AfterPlace>
      </StrictMode>,
      {
        setup: (fakes) => {
          placeAt(fakes, locationWith());
          fakes.promos.script.getPromoOwners.answers(ok(owners));
        },
      },
    );
    await settleViews();
    // On the map, `start` already begins a search, so the `getMoreOwners` after it finds
    // `isLoading` set and returns; the repeated mount must not add a request either.
    expect(view.fakes.promos.script.getPromoOwners.count).toBe(1);
  });
});
