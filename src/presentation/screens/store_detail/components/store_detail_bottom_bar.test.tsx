/*
 * Drives the bottom bar of a pharmacy's page through its buttons and checks what leaves it: logged
 * events, router calls, opened links and the texts on screen. Each test renders the bar over fakes
 * with a chosen pharmacy, sign-in state and connection, presses a button, lets the views settle
 * and then reads the fakes. The BOOK tests walk through the checks in the order the code makes
 * them; the others cover directions, calls and WhatsApp.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MapAppLauncherToken } from '@/di/tokens';
import { Contacts } from '@/domain/model/contacts';
import { Department } from '@/domain/model/department';
import { serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import type { StoreFields } from '@/domain/model/store';
import type { Store } from '@/domain/model/store';
import type { MapApp } from '@/domain/ports/map_app_launcher';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { WHATSAPP_URL, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import {
  NewBookingRouter,
  NewBookingSelectDepartmentScreenRoute,
} from '@/presentation/router/routes/new_booking_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';

import { StoreDetailBottomBar } from './store_detail_bottom_bar';

/**
 * One department with one bookable service is enough for the pharmacy to count as having services.
 */
const withServices = [
  new Department({
    id: 'd',
    code: 'd',
    name: 'Servizi in farmacia',
    description: '',
    children: [serviceWith({ id: 's1', name: 'Elettrocardiogramma', bookable: true })],
  }),
];
/**
 * An empty string stands for a missing contact, so by default there is no WhatsApp number.
 */
const contacts = (phone: string, whatsapp = ''): Contacts =>
  new Contacts({ code: 'FMI001', phone, email: '', website: '', whatsapp });

/**
 * The given fields are spread last and override the defaults. Without any, the pharmacy has a
 * phone but is neither premium nor provided with services, so BOOK offers a call.
 */
const pharmacy = (fields: Partial<StoreFields> = {}): Store =>
  storeWith({
    code: 'FMI001',
    name: 'Tiglio',
    cap: '20193',
    city: 'Milano',
    contacts: contacts('02 1234567'),
    ...fields,
  });
/**
 * Premium and with services: BOOK needs both to open the flow.
 */
const bookable = pharmacy({ pro: true, departments: withServices });

/**
 * The two authenticating cases differ in whether the auth facade already has a user while the
 * state still waits for its answer.
 */
type Signed = 'signedOut' | 'signedIn' | 'authenticatingWithUser' | 'authenticatingWithoutUser';

/**
 * Renders the bar in the wanted sign-in state. The plain signed-in user is set before rendering,
 * whereas a sign-in under way is started afterwards, on top of a state that began without a user.
 */
async function bar(store: Store, signed: Signed = 'signedIn', online = true): Promise<FakedScreen> {
  const view = await renderWithFakes(<StoreDetailBottomBar store={store} />, {
    setup: (fakes: Fakes) => {
      fakes.network.online = online;
      if (signed === 'signedIn') fakes.auth.signedIn = authUser();
    },
    register: (registry) => {
      // One installed map app gives the directions sheet something to list.
      registry.registerSingleton(MapAppLauncherToken, () => ({
        installedMaps: async (): Promise<readonly MapApp[]> => [{ id: 'google-maps', name: 'Google Maps', icon: 1 }],
        showMarker: async () => undefined,
      }));
    },
  });
  // Reads the auth state before any user is added below, so that both authenticating cases start
  // out from no user.
  view.providers.read(authStateProvider);
  if (signed === 'authenticatingWithUser' || signed === 'authenticatingWithoutUser') {
    // A sign-in under way: the state says authenticating until it answers.
    view.fakes.auth.script.signInWithGoogle.holdsNext();
    // Added after the first read, so the facade knows the account while the state says
    // authenticating.
    if (signed === 'authenticatingWithUser') view.fakes.auth.signedIn = authUser();
    // Not awaited: the scripted answer is held back, so waiting for it here would never end.
    void view.providers.read(authStateProvider.notifier).signInWithGoogle();
  }
  await settleViews();
  return view;
}

/**
 * BOOK first awaits the connection check, so its effects are there only once the views have
 * settled.
 */
async function tapBook(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Prenota servizi' }));
  await settleViews();
}

const eventNames = (view: FakedScreen): string[] => view.events.events.map((event) => event.name);

describe('BOOK', () => {
  // The columns are the case, pharmacy, sign-in state, connection, logged events, router calls and
  // the text shown. Offline logs nothing because the connection is checked before the event. The
  // signed-out row uses a pharmacy that could not be booked anyway, which proves that the sign-in
  // check comes before the one on the pharmacy.
  it.each<[string, Store, Signed, boolean, string[], string[], string | undefined]>([
    ['offline', bookable, 'signedIn', false, [], [], 'Nessuna connessione a internet'],
    ['signed out', pharmacy(), 'signedOut', true, ['pharma_book'], ['push SignInScreenRoute'], undefined],
    [
      'at a premium pharmacy without services',
      pharmacy({ pro: true }),
      'signedIn',
      true,
      ['pharma_book'],
      [],
      'Attualmente questa farmacia non ha ancora abilitato questa funzionalità',
    ],
    [
      'at an ordinary pharmacy with services',
      pharmacy({ departments: withServices }),
      'signedIn',
      true,
      ['pharma_book'],
      [],
      'Attualmente questa farmacia non ha ancora aderito al servizio premium',
    ],
    ['at a bookable pharmacy', bookable, 'signedIn', true, ['pharma_book'], ['push NewBookingRouter'], undefined],
    [
      'while signing in, with an account',
      bookable,
      'authenticatingWithUser',
      true,
      ['pharma_book'],
      ['push NewBookingRouter'],
      undefined,
    ],
    [
      'while signing in, with no account yet',
      bookable,
      'authenticatingWithoutUser',
      true,
      ['pharma_book'],
      ['push SignInScreenRoute'],
      undefined,
    ],
  ])('%s', async (_case, store, signed, online, events, calls, text) => {
    const view = await bar(store, signed, online);
    await tapBook();
    expect(eventNames(view)).toEqual(events);
    expect(view.router.calls).toEqual(calls);
    // Rows that end in a push have no text to look for.
    if (text !== undefined) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the flow on this pharmacy, at its departments', async () => {
    const view = await bar(bookable);
    await tapBook();
    // Compares the whole route with its nested child, where the table above compares names only.
    expect(view.router.top).toEqual(
      new NewBookingRouter({
        store: bookable,
        children: [new NewBookingSelectDepartmentScreenRoute({ store: bookable })],
      }),
    );
    // The store parameter joins code, name, cap and city with ' - '.
    expect(view.events.events[0]?.params).toEqual({
      screen: 'store_details',
      store: 'FMI001 - Tiglio - 20193 - Milano',
    });
  });

  // The number gets the +39 prefix and keeps its space: '02 1234567' opens 'tel:+3902 1234567'. An
  // empty one opens no link and brings up the no-phone dialog.
  it.each([
    ['02 1234567', ['tel:+3902 1234567'], false],
    ['', [], true],
  ])('offers a call to %p instead, and stays open after it', async (phone, opened, noPhone) => {
    // This pharmacy is not premium, so BOOK leads to the dialog with the call button.
    const view = await bar(pharmacy({ contacts: contacts(phone) }));
    await tapBook();
    fireEvent.press(screen.getByTestId('store_detail.bottom_bar.no_premium_call_button'));
    await settleViews();
    expect(view.links.opened.map((link) => link.url)).toEqual(opened);
    // Under the no-phone dialog when that one opens.
    expect(screen.getByTestId('no_premium_dialog', { includeHiddenElements: true })).toBeOnTheScreen();
    // 'Spiacenti' belongs to the no-phone dialog, so it must appear for the empty number and stay
    // away for the other.
    expect(screen.queryByText('Spiacenti') !== null).toBe(noPhone);
  });
});

describe('StoreDetailBottomBar', () => {
  it('logs and hands the pharmacy over for directions, calls and WhatsApp', async () => {
    const view = await bar(pharmacy({ contacts: contacts('02 1234567', '333 1234567') }));
    fireEvent.press(screen.getByTestId('store_detail.bottom_bar.directions_button'));
    await settleViews();
    expect(screen.getByTestId('maps_sheet')).toBeOnTheScreen();
    // Pressing the barrier dismisses the maps sheet before the other buttons are used.
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('store_detail.bottom_bar.call_button'));
    fireEvent.press(screen.getByTestId('store_detail.bottom_bar.whatsapp_button'));
    await settleViews();
    // Directions and the call are logged; the WhatsApp press adds no event.
    expect(eventNames(view)).toEqual(['pharma_geo', 'pharma_call']);
    // The two links treat numbers differently: the call keeps the space, while WhatsApp drops it
    // and puts 39 in front, so '333 1234567' becomes 393331234567.
    expect(view.links.opened.map((link) => link.url)).toEqual(['tel:+3902 1234567', `${WHATSAPP_URL}/393331234567`]);
  });

  it('logs a call to a pharmacy without phone and says it has none; no WhatsApp button without a number', async () => {
    const view = await bar(pharmacy({ contacts: contacts('') }));
    expect(screen.queryByTestId('store_detail.bottom_bar.whatsapp_button')).toBeNull();
    fireEvent.press(screen.getByTestId('store_detail.bottom_bar.call_button'));
    await settleViews();
    // The event records the tap, not a call made: it is logged even though no link opens.
    expect(eventNames(view)).toEqual(['pharma_call']);
    expect(screen.getByText('Spiacenti')).toBeOnTheScreen();
    expect(view.links.opened).toEqual([]);
  });
});
