/*
 * Renders the two map pop-ups with faked repositories and a fixed clock, and checks the Italian
 * texts, the button names and the taps they report. Each test goes through `show`, which holds the
 * remote configuration back, mounts the tree and then answers with the vending machine flag the
 * test asks for. The opening state depends on the clock, so a test that needs another hour sets it
 * before calling `show`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import type { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import type { RemoteAppConfig } from '@/domain/model/remote_app_config';
import { aidStationWith, intervals, oddIntervals, storeWith } from '@/domain/model/fixtures_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { appConfigWith, ok } from '@/presentation/state/scripted_repositories_testing';

import { AidStationMarkerPopUp } from './aid_station_marker_pop_up';
import { StoreMarkerPopUp } from './store_marker_pop_up';

/** Builds its child once the configuration has answered, as a pop-up opened by a tap is. */
function AfterConfig({ children }: { readonly children: ReactNode }): ReactElement | null {
  // Only loading holds the child back, so a pop-up's first build already finds the configuration
  // answered.
  return useWatch(remoteConfigStateProvider).isLoading ? null : <>{children}</>;
}

/**
 * Resolves once the pop-up has been built with the given flag, so the callers can assert straight
 * after awaiting it.
 */
async function show(ui: ReactElement, showVendingMachines: boolean): Promise<void> {
  // Assigned inside the `setup` callback, which the compiler cannot follow; hence the `undefined`
  // in the type and the optional call below.
  let config: Deferred<FailureOr<RemoteAppConfig>> | undefined;
  await renderWithFakes(<AfterConfig>{ui}</AfterConfig>, {
    // The hold applies to the next call, so it has to be in place before the tree first asks for
    // the configuration.
    setup: (fakes) => {
      config = fakes.config.script.getAppConfig.holdsNext();
    },
  });
  // The answer and the renders it sets off stay inside `act`, so the tree is up to date when this
  // returns.
  await act(async () => {
    config?.resolve(ok(appConfigWith({ showVendingMachines })));
    await settle();
  });
}

// Tuesday 10 March 2026, 10:00 in Rome.
const now = Instant.local(2026, 3, 10, 10, 0);
beforeEach(() => {
  setClock(fixedClock(now));
});
// The clock is shared by the whole module; left fixed, it would carry over into later tests.
afterEach(() => {
  resetClock();
});

/**
 * Open at the fixed time: 10:00 lies within 08:30-19:30, which gives "Aperto" and the closing hint
 * for 19:30.
 */
const open = storeWith({
  name: 'Farmacia Tiglio Colavecchi',
  address: 'Via Paolo Sarpi 135',
  cap: '20193',
  city: 'Milano',
  vendorMachine: true,
  schedule: intervals([2026, 3, 10], '08:30-19:30'),
});

describe('StoreMarkerPopUp', () => {
  it('shows the pharmacy, its address, its state with the hint and, where shown, its services', async () => {
    // Collects one entry per call, so the comparison at the end also fails on a second tap.
    const taps: string[] = [];
    await show(<StoreMarkerPopUp store={open} onTap={() => taps.push('tap')} />, true);
    expect(screen.getByText('Farmacia Tiglio Colavecchi')).toBeOnTheScreen();
    expect(screen.getByText('Via Paolo Sarpi 135 - 20193 Milano')).toBeOnTheScreen();
    expect(screen.getByText('Aperto')).toBeOnTheScreen();
    expect(screen.getByText('Chiude alle 19:30')).toBeOnTheScreen();
    expect(screen.getByText('Servizi e promozioni')).toBeOnTheScreen();
    expect(screen.getByText('Distributore')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Farmacia Tiglio Colavecchi' }));
    expect(taps).toEqual(['tap']);
  });

  // One time inside an interval, one in the break between 13:00 and 15:30, and one in an evening
  // interval whose end at midnight reads 24:00.
  it.each([
    ['10:00', 'Aperto', 'Chiude alle 13:00'],
    ['14:00', 'Chiuso', 'Apre alle 15:30'],
    ['22:00', 'Aperto', 'Chiude alle 24:00'],
  ])('at %s reads %s, "%s" from the intervals that read, among others that do not', async (time, state, hint) => {
    // '14:00' becomes [14, 0]; the cast gives the spread the fixed length that the parameters
    // need.
    setClock(fixedClock(Instant.local(2026, 3, 10, ...(time.split(':').map(Number) as [number, number]))));
    const odd = storeWith({ name: 'Farmacia Po', schedule: oddIntervals([2026, 3, 10]) });
    await show(<StoreMarkerPopUp store={odd} onTap={() => undefined} />, true);
    expect(screen.getByText(state)).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  // A name without the word gets "Farmacia" in front; one that has it, even in capitals, stays as
  // it is.
  it.each([
    ['Centrale', 'Farmacia Centrale'],
    ['FARMACIA DEL CORSO', 'FARMACIA DEL CORSO'],
  ])('names %p as %p', async (name, title) => {
    await show(<StoreMarkerPopUp store={storeWith({ name })} onTap={() => undefined} />, false);
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  it('ends after the opening state without the vending machines, and shows no hint when there is none', async () => {
    await show(<StoreMarkerPopUp store={storeWith({ name: 'Farmacia Po' })} onTap={() => undefined} />, false);
    expect(screen.getByText('Chiuso')).toBeOnTheScreen();
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByText('Servizi e promozioni')).toBeNull();
    expect(screen.queryByTestId('store_marker_pop_up.checkmarks')).toBeNull();
  });
});

describe('AidStationMarkerPopUp', () => {
  it('shows the aid station by its own name, with its address, and opens it', async () => {
    const taps: string[] = [];
    const station = aidStationWith('GM-MI-1');
    await show(<AidStationMarkerPopUp aidStation={station} onTap={() => taps.push('tap')} />, false);
    expect(screen.getByText('Guardia medica GM-MI-1')).toBeOnTheScreen();
    expect(screen.getByText('Via Roma, 1 - 20121 Milano')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Guardia medica GM-MI-1' }));
    expect(taps).toEqual(['tap']);
  });
});
