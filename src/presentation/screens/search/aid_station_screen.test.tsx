/*
 * Renders the aid-station page over fakes and checks what it shows for a failed, pending, empty
 * and filled search, then what presses on a row and on its call button lead to. Each test scripts
 * the answer of `searchAidStations` through `setup`, before the page is rendered. The two press
 * tests switch to fake timers once the render has finished, step the clock by hand past the
 * single-tap wait, and go back to real timers at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AidStation, AidStationSchedule } from '@/domain/model/aid_station';
import { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import { aidStationWith, locationWith } from '@/domain/model/fixtures_testing';
import { Instant } from '@/domain/core/instant';
import { Schedule } from '@/domain/model/schedule';
import { placeAt, renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { AidStationScreen } from './aid_station_screen';

const day = Instant.local(2026, 4, 1);
/**
 * The three intervals can share one day because the tile prints only start and end.
 */
const interval = (start: string, end: string): Schedule => new Schedule({ day, start, end });

/**
 * Takes coverage, address, city and cap from the fixture and sets what the tests look at. An empty
 * `phone` means a station without a number, and `withSchedule` false leaves `schedule` undefined,
 * which the tile shows as "-".
 */
function station(code: string, phone: string, withSchedule: boolean): AidStation {
  const base = aidStationWith(code);
  return new AidStation({
    coverage: base.coverage,
    code,
    name: `Guardia medica Milano ${code}`,
    contacts: new Contacts({ code, phone, email: '', whatsapp: '', website: '' }),
    address: base.address,
    city: base.city,
    cap: base.cap,
    schedule: withSchedule
      ? new AidStationSchedule({
          working: interval('20:00', '08:00'),
          beforeHoliday: interval('10:00', '08:00'),
          holiday: interval('08:00', '08:00'),
        })
      : undefined,
  });
}

/**
 * One station has both a number and times, the other neither, so a single listing reaches both
 * branches of the tile and of the call button.
 */
const nord = station('GM-1', '+39 02 7362708', true);
const sud = station('GM-3', '', false);

/**
 * Makes the `setup` step for a search with a place and one scripted answer. The parameter's type
 * is read from the fake's own `answers`, so the two cannot drift apart.
 */
function listing(answer: Parameters<Fakes['aidStations']['script']['searchAidStations']['answers']>[0]) {
  return (fakes: Fakes): void => {
    placeAt(fakes, locationWith());
    fakes.aidStations.script.searchAidStations.answers(answer);
  };
}

describe('AidStationScreen', () => {
  it.each([
    [Failure.noInternetConnection(), 'Nessuna connessione a internet', false],
    [Failure.locationError(), 'Abilita i permessi di geolocalizzazione di Curalto', true],
    [Failure.serverError(), 'Errore nel caricamento delle farmacie', false],
    [Failure.unexpected(), 'Non ci sono risultati in questa zona, prova ad allargare la tua ricerca.', false],
  ])('a search that fails with %s says %p, offering the settings: %p', async (failure, text, settings) => {
    const { fakes } = await renderWithFakes(<AidStationScreen />, { setup: listing(fail(failure)) });
    expect(screen.getByRole('alert')).toHaveTextContent(text, { exact: true });
    // `queryByRole` gives null where `getByRole` would throw, so the same lines serve the rows
    // with and without the button.
    const button = screen.queryByRole('button', { name: 'ATTIVA LA GEOLOCALIZZAZIONE' });
    expect(button !== null).toBe(settings);
    if (button !== null) fireEvent.press(button);
    // Only the location error offers the button, so its row expects one opening and the others
    // zero.
    expect(fakes.locationInfo.script.openLocationSettings.count).toBe(settings ? 1 : 0);
  });

  it('is empty while the search runs, and says so when it finds none', async () => {
    await renderWithFakes(<AidStationScreen />, {
      setup: (fakes) => void fakes.aidStations.script.searchAidStations.holdsNext(),
    });
    // The held search never answers here, which keeps the list on its loading view.
    expect(screen.getByTestId('aid_stations.loading')).toBeOnTheScreen();
    screen.unmount();
    await renderWithFakes(<AidStationScreen />, { setup: listing(ok([])) });
    expect(screen.getByText('Nessuna guardia medica nella zona selezionata')).toBeOnTheScreen();
  });

  it('shows the three kinds of times, or "-" for an aid station without them', async () => {
    await renderWithFakes(<AidStationScreen />, { setup: listing(ok([nord, sud])) });
    expect(screen.getByTestId('aid_station.GM-1.working')).toHaveTextContent('Feriali: 20:00-08:00');
    expect(screen.getByTestId('aid_station.GM-1.before_holiday')).toHaveTextContent('Prefestivi: 10:00-08:00');
    expect(screen.getByTestId('aid_station.GM-1.holiday')).toHaveTextContent('Festivi: 08:00-08:00');
    for (const line of ['working', 'before_holiday', 'holiday']) {
      // The pattern is tied to the end of the text: any label will do, but nothing may follow the
      // "-".
      expect(screen.getByTestId(`aid_station.GM-3.${line}`)).toHaveTextContent(/: -$/);
    }
  });

  it('calls the number, or says there is none; the call opens no detail', async () => {
    const { links, router } = await renderWithFakes(<AidStationScreen />, { setup: listing(ok([nord, sud])) });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('aid_station.GM-1.call_button'));
    fireEvent.press(screen.getByTestId('aid_station.GM-3.call_button'));
    // `act` lets React apply the state changes that the timers set off before the expectations
    // run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // Two presses but one link: GM-3 has an empty number, so its press opens the "Spiacenti"
    // dialog instead.
    expect(links.opened.map((o) => o.url)).toEqual(['tel:+39 02 7362708']);
    expect(screen.getByText('Spiacenti')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('message_dialog.confirm'));
    expect(screen.queryByText('Spiacenti')).toBeNull();
    // The call button is a sibling of the row's pressable, so even after the 500 ms no tap has
    // reached the row.
    expect(router.calls).toEqual([]);
    jest.useRealTimers();
  });

  it('opens the detail on a single tap, and nothing on a double tap', async () => {
    const { router } = await renderWithFakes(<AidStationScreen />, { setup: listing(ok([nord])) });
    jest.useFakeTimers();
    const item = screen.getByTestId('aid_stations.item.GM-1');
    fireEvent.press(item);
    // With the clock standing still, the second press falls within the wait of the first, and the
    // pair counts as a double tap.
    fireEvent.press(item);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(router.calls).toEqual([]);
    // The earlier pair has run out by now, so this press counts as a fresh single tap and gives
    // exactly one push.
    fireEvent.press(item);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(router.calls).toEqual(['push AidStationDetailScreenRoute']);
    expect(router.top?.toString()).toContain('aidStationCode: GM-1');
    jest.useRealTimers();
  });
});
