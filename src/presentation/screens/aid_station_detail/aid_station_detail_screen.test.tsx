/*
 * Tests the aid station page as a user meets it, with faked repositories and recorded links.
 * `open` renders the screen and leaves its request pending, so a test can look at the loader or
 * change the search place first; `loaded` goes on to resolve that request. Every test builds on
 * one of these two. The complete `station` covers the normal page, while the plainer `base` covers
 * missing times and a missing phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { AidStation, AidStationSchedule } from '@/domain/model/aid_station';
import { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import type { Location } from '@/domain/model/location';
import { Schedule } from '@/domain/model/schedule';
import { aidStationWith, locationWith } from '@/domain/model/fixtures_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { AidStationDetailScreen } from './aid_station_detail_screen';

const day = Instant.local(2026, 3, 10);
/**
 * All schedules share one day, since the page prints just the start and end. An end such as 08:00
 * after a start of 20:00 is kept as given.
 */
const times = (start: string, end: string): Schedule => new Schedule({ day, start, end });
/**
 * Supplies the coverage for `station`, and is itself used where a test needs no schedule and no
 * phone number.
 */
const base = aidStationWith('GM-MI-1');
const station = new AidStation({
  coverage: base.coverage,
  code: 'GM-MI-1',
  name: 'Guardia medica Milano Nord',
  contacts: new Contacts({ code: 'GM-MI-1', phone: '+39 02 7362708', email: '', website: '', whatsapp: '' }),
  address: 'Via Giuseppe Garibaldi 25',
  city: 'Milano',
  cap: '20121',
  schedule: new AidStationSchedule({
    working: times('20:00', '08:00'),
    beforeHoliday: times('10:00', '08:00'),
    holiday: times('08:00', '08:00'),
  }),
});
// The user stands at the station; a typed address lies 2.5 km south of it (a degree of latitude is 111.32 km).
const home = locationWith({ name: 'Casa', lat: 45.46, lng: 9.19 });
/**
 * 2.5 / 111.31949 is about 0.02246 degrees, which puts the latitude near 45.43754. The longitude
 * stays at 9.19, so the whole distance runs along the meridian and the page prints 2.50 km.
 */
const typed = locationWith({ name: 'Via Torino', lat: 45.46 - 2.5 / 111.31949, lng: 9.19, label: 'Via Torino' });

/**
 * Renders the screen with its request held open. `answer` gives the deferred its type; the value
 * arrives when the caller resolves `load`. Passing null as `device` scripts no user location,
 * which leaves the page without a search place.
 */
async function open(
  answer: ReturnType<typeof ok<AidStation>> | ReturnType<typeof fail>,
  device: Location | null = home,
): Promise<{ view: FakedScreen; load: Deferred<typeof answer> | undefined }> {
  // Filled inside the `setup` callback, so its type keeps undefined and callers resolve it with
  // `load?.`.
  let load: Deferred<typeof answer> | undefined;
  const view = await renderWithFakes(<AidStationDetailScreen aidStationCode="GM-MI-1" />, {
    setup: (fakes) => {
      if (device !== null) fakes.locations.script.getUserLocation.answers(ok(device));
      // Must be held before the screen mounts, because mounting already asks for the aid station.
      load = fakes.aidStations.script.getAidStation.holdsNext();
    },
  });
  // The app finds the search place at start-up, long before an aid station opens.
  view.providers.read(searchLocationStateProvider);
  // Lets the location answer arrive before the body is built, since the body reads the search
  // place at that moment.
  await settleViews();
  return { view, load };
}

/**
 * Opens the page and brings it past loading, with a success or a failure alike.
 */
async function loaded(
  answer: Parameters<Deferred<ReturnType<typeof ok<AidStation>>>['resolve']>[0],
): Promise<FakedScreen> {
  const { view, load } = await open(answer);
  // Resolving changes state and renders again, so it runs inside `act`; `settleViews` then waits
  // for what follows.
  await act(async () => {
    load?.resolve(answer);
  });
  await settleViews();
  return view;
}

describe('AidStationDetailScreen', () => {
  // The request is never resolved here, which keeps the page in its first state. The recorded
  // calls prove one request with the code from the props.
  it('shows only the loader, without a header, while the aid station loads, and asks for it once', async () => {
    const { view } = await open(ok(station));
    expect(screen.getByTestId('aid_station_detail.loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(view.fakes.aidStations.script.getAidStation.calls).toEqual([['GM-MI-1']]);
  });

  it('shows the name, the address, the distance from the user, the map and the times', async () => {
    await loaded(ok(station));
    expect(screen.getByRole('header', { name: 'Guardia medica Milano Nord' })).toBeOnTheScreen();
    expect(screen.getByText('Via Giuseppe Garibaldi 25 - 20121 Milano')).toBeOnTheScreen();
    // The user's place and the station coincide. A distance of zero still gets its line, because
    // only an undefined distance hides it.
    expect(screen.getByText('0 km dalla tua posizione')).toBeOnTheScreen();
    // The whole list is compared, so a search place marker would fail the test: the search place
    // equals the user's location and must not be marked twice.
    expect(
      screen.getAllByTestId(/^aid_station_detail\.position_map\.map\.marker\./).map((m) => m.props.testID as string),
    ).toEqual([
      'aid_station_detail.position_map.map.marker.aidStation:GM-MI-1',
      'aid_station_detail.position_map.map.marker.user',
    ]);
    expect(screen.getByTestId('aid_station_detail.schedule.row.0')).toHaveTextContent('Feriali: 20:00-08:00');
    expect(screen.getByTestId('aid_station_detail.schedule.row.1')).toHaveTextContent('Prefestivi: 10:00-08:00');
    expect(screen.getByTestId('aid_station_detail.schedule.row.2')).toHaveTextContent('Festivi: 08:00-08:00');
  });

  it('measures from a typed search place and marks it on the map beside the user', async () => {
    const { view, load } = await open(ok(station));
    // Set while the load is still pending. The distance line and the map read the place when they
    // are built, so setting it after the load might leave the user's own position on show.
    view.providers.read(searchLocationStateProvider.notifier).setSearchLocation(typed);
    await act(async () => {
      load?.resolve(ok(station));
    });
    await settleViews();
    expect(screen.getByText('2.50 km dalla tua ricerca')).toBeOnTheScreen();
    expect(screen.getByTestId('aid_station_detail.position_map.map.marker.searchPlace')).toBeOnTheScreen();
    expect(screen.getByTestId('aid_station_detail.position_map.map.marker.user')).toBeOnTheScreen();
  });

  it('without a search place shows no distance line, and "-" for times it is not given', async () => {
    // `base` gives no schedule and null gives no location, so one page covers both absences.
    const { load } = await open(ok(base), null);
    await act(async () => {
      load?.resolve(ok(base));
    });
    await settleViews();
    expect(screen.queryByTestId('aid_station_detail.detail.distance')).toBeNull();
    // The pattern matches the end of the test ID, whichever map the marker would belong to.
    expect(screen.queryByTestId(/marker\.user$/)).toBeNull();
    expect(screen.getByTestId('aid_station_detail.schedule.row.0')).toHaveTextContent('Feriali: -');
  });

  // Runs once for each kind of failure, since all of them must lead to the same text and the same
  // retry.
  it.each([Failure.noInternetConnection(), Failure.serverError(), Failure.unexpected('gone')])(
    'shows the one failure view for %s, whose retry loads the aid station again',
    async (failure) => {
      const view = await loaded(fail(failure));
      expect(screen.getByText('Impossibile caricare la farmacia')).toBeOnTheScreen();
      // Scripted before the press, because the retry asks the repository at once.
      view.fakes.aidStations.script.getAidStation.answers(ok(station));
      fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
      await settleViews();
      expect(screen.getByRole('header', { name: 'Guardia medica Milano Nord' })).toBeOnTheScreen();
      // One request from opening the page and one from the retry.
      expect(view.fakes.aidStations.script.getAidStation.count).toBe(2);
    },
  );

  it('dials the aid station from the bar’s label', async () => {
    const view = await loaded(ok(station));
    fireEvent.press(screen.getByRole('button', { name: 'Chiama la guardia medica' }));
    await settleViews();
    // The number goes into the link as stored, spaces included.
    expect(view.links.opened.map((link) => link.url)).toEqual(['tel:+39 02 7362708']);
  });

  it('says the aid station has no number instead of opening the dialler', async () => {
    const view = await loaded(ok(base));
    fireEvent.press(screen.getByRole('button', { name: 'Chiama la guardia medica' }));
    // `findByText` waits for the message to appear; checking the links before that could pass too
    // early.
    expect(await screen.findByText('Spiacenti')).toBeOnTheScreen();
    expect(view.links.opened).toEqual([]);
  });
});
