/*
 * Renders the pharmacy page against scripted repositories and checks what it shows and where its
 * taps lead. Most cases go through open(), which scripts the answers, lets the app-wide states
 * settle while the pharmacy is still held back, then releases a store or a failure and returns the
 * view with its fakes. The store builders near the top give one ordinary and one premium pharmacy,
 * and a case overrides just the fields it is about. Test ids decide which sections are present,
 * while the recorded router calls, links and events show what a tap did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MapAppLauncherToken } from '@/di/tokens';
import type { FailureOr } from '@/domain/core/failure_or';
import { BannerPosition } from '@/domain/model/banner_data';
import { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { at, bannerWith, locationWith, oddIntervals, promoWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Location } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import type { StoreFields } from '@/domain/model/store';
import { Asset, Store } from '@/domain/model/store';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import type { MapApp } from '@/domain/ports/map_app_launcher';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import {
  PHARMACY_SIGNUP_PAGE,
  WHATSAPP_URL,
  renderWithFakes,
  settleViews,
} from '@/presentation/components/render_with_fakes_testing';
import { StoreMapPositionScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { StoreNetworkDetailScreenRoute } from '@/presentation/router/routes/store_network_detail_routes';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import type { Fakes } from '@/presentation/state/registered_fakes_testing';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { appConfigWith, fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { r } from '@/presentation/theme/screen_util';

import { StoreDetailScreen } from './store_detail_screen';

// The device stands in Milano; the pharmacy lies 3.4 km north of it (a degree of latitude is 111.32 km).
const KM_PER_DEGREE = 111.31949;
/**
 * The default device place of open(); a case that wants none has to pass null.
 */
const milano = locationWith({ lat: 45.4642, lng: 9.19, isUserCurrentLocation: true });
/**
 * One kilometre south of the device, so the pharmacy is 1 + 3.4 = 4.4 km from here, the figure the
 * distance cases expect.
 */
const typed = locationWith({ name: 'Via Torino', label: 'Via Torino', lat: 45.4642 - 1 / KM_PER_DEGREE, lng: 9.19 });

/**
 * Blanks every contact except those given, so a case decides which contact rows can appear by
 * naming them.
 */
const contacts = (fields: Partial<ConstructorParameters<typeof Contacts>[0]>): Contacts =>
  new Contacts({ code: 'FMI001', phone: '', email: '', website: '', whatsapp: '', ...fields });
/**
 * The numbers carry no country prefix and contain a space; the link cases below check what becomes
 * of both.
 */
const allContacts = contacts({ phone: '02 1234567', email: 'info@tiglio.example', whatsapp: '333 1234567' });
const aurora = new StoreNetworkInfo({ logo: 'https://img.example/aurora.png', name: 'Rete Aurora Salute', code: 'NA' });
const covers = [0, 1, 2].map(
  (i) => new Asset({ name: `c${String(i)}`, path: `covers/c${String(i)}.png`, publicPath: '', id: String(i) }),
);

/**
 * The overrides are spread last, so they win over the defaults here, nested values such as
 * contacts being replaced whole.
 */
function pharmacy(fields: Partial<StoreFields> = {}): Store {
  return storeWith({
    id: 'store-id',
    code: 'FMI001',
    name: 'Farmacia Tiglio Colavecchi',
    address: 'Via Paolo Sarpi 135',
    cap: '20193',
    city: 'Milano',
    location: new Position({ lat: 45.4642 + 3.4 / KM_PER_DEGREE, lng: 9.19 }),
    contacts: allContacts,
    ...fields,
  });
}

/**
 * Covers are part of the default, and since the given fields come later, premium({ assets: [] })
 * is premium without covers.
 */
const premium = (fields: Partial<StoreFields> = {}): Store => pharmacy({ pro: true, assets: covers, ...fields });

interface Opening {
  readonly locale?: 'it' | 'en';
  /** The device's place at start-up; null: none. */
  readonly device?: Location | null;
  /** A place the user chose before opening the page. */
  readonly searchAt?: Location;
  /**
   * Runs after the default scripts of open(), so an answer set here takes the place of the default
   * one.
   */
  readonly setup?: (fakes: Fakes) => void;
}

/** The app-wide states the page reads are settled before the pharmacy arrives, as the app's start-up leaves them. */
async function open(store: Store | Failure, opening: Opening = {}): Promise<FakedScreen> {
  // Assigned inside the set-up callback, which is why it starts undefined and is read with a
  // question mark further down.
  let answer: Deferred<FailureOr<Store>> | undefined;
  const view = await renderWithFakes(<StoreDetailScreen storeCode="FMI001" />, {
    locale: opening.locale,
    setup: (fakes) => {
      // An omitted device means Milano and null means none; a plain ?? would turn the null into
      // Milano and lose the case without a place.
      const device = opening.device === undefined ? milano : opening.device;
      if (device !== null) fakes.locations.script.getUserLocation.answers(ok(device));
      fakes.banners.script.getBanners.answers(ok([bannerWith('week', BannerPosition.detailTop)]));
      // Held rather than answered, so the page stays in its loading state until the store or
      // failure is released below.
      answer = fakes.stores.script.getStore.holdsNext();
      fakes.promos.script.getPromosByStore.answers(ok([promoWith('p1', { title: 'Crema solare SPF 50 200 ml' })]));
      opening.setup?.(fakes);
    },
    register: (registry) => {
      // One installed map app is enough for the maps sheet to have something to offer; showMarker
      // does nothing, so no case leaves the app.
      registry.registerSingleton(MapAppLauncherToken, () => ({
        installedMaps: async (): Promise<readonly MapApp[]> => [{ id: 'google-maps', name: 'Google Maps', icon: 1 }],
        showMarker: async () => undefined,
      }));
    },
  });
  // These reads bring the three states up while the pharmacy is still held; settling the views
  // then lets their scripted answers arrive first.
  view.providers.read(searchLocationStateProvider);
  view.providers.read(remoteConfigStateProvider);
  view.providers.read(bannersStateProvider);
  await settleViews();
  const place = opening.searchAt;
  if (place !== undefined) {
    // Changes state that mounted components may be watching, so it runs inside act for their
    // updates to be flushed before the next step.
    act(() => {
      view.providers.read(searchLocationStateProvider.notifier).setSearchLocation(place);
    });
  }
  await act(async () => {
    // The class of the argument picks the outcome: a Store is wrapped as a success, otherwise the
    // value is the failure itself. The extra await gives the code waiting on the answer a turn
    // inside act.
    answer?.resolve(store instanceof Store ? ok(store) : fail(store));
    await Promise.resolve();
  });
  await settleViews();
  return view;
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be checked too.
 */
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

describe('StoreDetailScreen states', () => {
  // StrictMode runs mount effects twice in development, so the single recorded call shows that a
  // repeated start does not ask again.
  it('shows placeholders with a working back while the pharmacy loads, asking for it once', async () => {
    let answer: Deferred<FailureOr<Store>> | undefined;
    const view = await renderWithFakes(
      <StrictMode>
        <StoreDetailScreen storeCode="FMI001" />
      </StrictMode>,
      {
        setup: (fakes) => {
          // Keeps the load pending while the placeholders and their back button are checked; the
          // answer is released at the end.
          answer = fakes.stores.script.getStore.holdsNext();
        },
      },
    );
    expect(screen.getByTestId('store_detail.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('store_detail.bottom_bar.skeleton')).toBeOnTheScreen();
    expect(view.fakes.stores.script.getStore.calls).toEqual([['FMI001']]);
    fireEvent.press(screen.getByTestId('store_detail.header.skeleton.back'));
    expect(view.router.calls).toEqual(['pop']);
    await act(async () => {
      // Resolved after the back press: the recording router notes the pop without unmounting the
      // page, so the loaded view can still be checked.
      answer?.resolve(ok(pharmacy()));
      await Promise.resolve();
    });
    expect(screen.getByTestId('store_detail.loaded')).toBeOnTheScreen();
  });

  // Two different failures share the same Italian texts, so the wording follows the locale and not
  // the kind of failure.
  it.each([
    [Failure.noInternetConnection(), 'it', 'Impossibile caricare la farmacia', 'Ricarica la pagina'],
    [Failure.serverError(), 'en', 'Unable to load store', 'Reload the page'],
    [Failure.unexpected('no store'), 'it', 'Impossibile caricare la farmacia', 'Ricarica la pagina'],
  ] as const)('after %s says so in %s, with the way back and a retry', async (failure, locale, text, retry) => {
    const view = await open(failure, { locale });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shown('store_detail.bottom_bar')).toBe(false);
    // The new answer has to be scripted before the press, because the press starts the second load
    // at once. The count of 2 is the failed load plus this retry.
    view.fakes.stores.script.getStore.answers(ok(pharmacy()));
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await settleViews();
    expect(shown('store_detail.loaded')).toBe(true);
    expect(view.fakes.stores.script.getStore.count).toBe(2);
  });

  it('leaves a failed pharmacy by the header', async () => {
    const view = await open(Failure.serverError());
    // The failure view has a header with a test id of its own, apart from the skeleton's, so its
    // back button is checked separately.
    fireEvent.press(screen.getByTestId('store_detail.failure.header.back'));
    expect(view.router.calls).toEqual(['pop']);
  });
});

describe('StoreDetailScreen headers', () => {
  // The first row has both a network and a logo of its own, and the network header wins. The
  // second shows that a network with neither name nor logo still gets that header.
  it.each([
    ['a network pharmacy', { networkId: 'n1', networkInfo: aurora, logo: 'https://img.example/own.png' }, 'network'],
    [
      'a network without a name',
      { networkId: 'n1', networkInfo: new StoreNetworkInfo({ logo: '', name: '', code: '' }) },
      'network',
    ],
    ['a pharmacy with a logo', { logo: 'https://img.example/own.png' }, 'logo'],
    ['a pharmacy without logo', {}, 'plain'],
  ] as const)('%s has the %s header', async (_case, fields, kind) => {
    await open(pharmacy(fields));
    expect(screen.getByText('Farmacia Tiglio Colavecchi')).toBeOnTheScreen();
    expect(shown('store_detail.header.network')).toBe(kind === 'network');
    // The logo frame is expected in the network header as well as in the logo one, so just the
    // plain header lacks it.
    expect(shown('store_detail.header.logo')).toBe(kind !== 'plain');
    // The logo's frame is the one of radius 24, as on the cards.
    if (kind !== 'plain') expect(screen.getByTestId('store_detail.header.logo')).toHaveStyle({ width: r(49) });
    expect(shown('store_detail.header.row')).toBe(kind === 'plain');
    expect(screen.getByTestId('store_detail.header.favorite')).toBeOnTheScreen();
  });
});

/**
 * The order matters to the tests: sectionsShown filters this list, so the expected lists below
 * must name their sections in the same order.
 */
const SECTIONS = [
  'premium_banner',
  'covers',
  'contacts',
  'network_info',
  'checkmarks',
  'description',
  'share_prescription_button',
  'promo_banner',
  'map',
  'services',
  'promos',
  'claim_button',
] as const;
type Section = (typeof SECTIONS)[number];

/**
 * Tells which sections are present, not where they stand: the result follows SECTIONS even if the
 * page laid them out differently.
 */
const sectionsShown = (): Section[] => SECTIONS.filter((section) => shown(`store_detail.${section}`));

describe('StoreDetailScreen sections', () => {
  // Expected in every row below, whatever the pharmacy's contacts, network or premium status.
  const always: Section[] = ['map', 'services'];
  // The boolean is the vending-machine switch from the app config. Among these rows the premium
  // ones drop the prescription button, weekly banner and claim box and gain the strip and
  // promotions. The prescription button goes with a WhatsApp contact, and the last row shows that
  // a network id without a network name gives no network_info.
  it.each<[string, Store, boolean, Section[]]>([
    [
      'a premium network pharmacy with covers',
      premium({ networkId: 'n1', networkInfo: aurora, note: '<p>Parcheggio <b>riservato</b></p>' }),
      true,
      ['premium_banner', 'covers', 'contacts', 'network_info', 'checkmarks', 'description', ...always, 'promos'],
    ],
    [
      'a premium pharmacy without covers',
      premium({ assets: [] }),
      false,
      ['premium_banner', 'contacts', ...always, 'promos'],
    ],
    [
      'an ordinary pharmacy with WhatsApp',
      pharmacy(),
      false,
      ['contacts', 'share_prescription_button', 'promo_banner', ...always, 'claim_button'],
    ],
    [
      'an ordinary pharmacy without WhatsApp',
      pharmacy({ contacts: contacts({ phone: '02 1234567' }) }),
      false,
      ['contacts', 'promo_banner', ...always, 'claim_button'],
    ],
    [
      'a pharmacy without contacts',
      pharmacy({ contacts: contacts({}) }),
      false,
      ['promo_banner', ...always, 'claim_button'],
    ],
    [
      'a network without a name',
      pharmacy({ networkId: 'n1', networkInfo: new StoreNetworkInfo({ logo: '', name: '', code: 'NA' }) }),
      false,
      ['contacts', 'share_prescription_button', 'promo_banner', ...always, 'claim_button'],
    ],
  ])('%s', async (_case, store, showVendingMachines, sections) => {
    // The config is scripted through setup so that it is in place before the remote config state
    // is first read inside open().
    await open(store, {
      setup: (fakes) => {
        fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showVendingMachines })));
      },
    });
    expect(sectionsShown()).toEqual(sections);
  });

  it('renders the description from its HTML and shows the network with its link', async () => {
    const view = await open(
      pharmacy({ networkId: 'n1', networkInfo: aurora, note: '<p>Parcheggio <b>riservato</b></p>' }),
    );
    // No text may still contain a raw tag, and the bold word must be found as a text of its own,
    // which shows that the markup was turned into styled runs.
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(screen.getByText('riservato')).toBeOnTheScreen();
    expect(screen.getByTestId('store_detail.network_info')).toHaveTextContent(
      'Questa farmacia fa parte del gruppo Rete Aurora Salute',
    );
    fireEvent.press(screen.getByTestId('store_detail.network_info'));
    // The route carries the pharmacy's networkId, n1, and not the code NA found in its network
    // info.
    expect(view.router.top).toEqual(new StoreNetworkDetailScreenRoute({ networkId: 'n1' }));
  });

  // Just a detailTop banner counts here: the second row does load a banner, but one meant for the
  // list, and the section stays away. The loading and failed rows check that the page simply
  // leaves the section out.
  it.each<[string, (fakes: Fakes) => void, boolean]>([
    ['loaded with the banner of the week', () => undefined, true],
    [
      'loaded without it',
      (fakes) => {
        fakes.banners.script.getBanners.answers(ok([bannerWith('list', BannerPosition.list)]));
      },
      false,
    ],
    [
      'loading',
      (fakes) => {
        fakes.banners.script.getBanners.holdsNext();
      },
      false,
    ],
    [
      'failed',
      (fakes) => {
        fakes.banners.script.getBanners.answers(fail(Failure.serverError()));
      },
      false,
    ],
  ])('shows the promotion of the week with the banners %s: %p', async (_case, setup, banner) => {
    const view = await open(pharmacy(), { setup });
    expect(shown('store_detail.promo_banner')).toBe(banner);
    expect(screen.queryByText('Promozione della settimana') !== null).toBe(banner);
    // The banners are watched: a later answer shows the banner on the open page.
    if (!banner) {
      // The new answer is fetched with the page already open. In the loading row the first request
      // is still held at this point, so the banner comes from the second one.
      await act(async () => {
        view.fakes.banners.script.getBanners.answers(ok([bannerWith('week', BannerPosition.detailTop)]));
        await view.providers.read(bannersStateProvider.notifier).fetchBanners();
      });
      expect(shown('store_detail.promo_banner')).toBe(true);
    }
  });

  it('reads the vending-machine switch once, when the page is built', async () => {
    const view = await open(pharmacy(), {
      setup: (fakes) => {
        fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showVendingMachines: false })));
      },
    });
    // The switch turns on in the config state while the page is open, yet the checkmarks stay
    // absent: the page keeps the false it was built with.
    view.fakes.config.script.getAppConfig.answers(ok(appConfigWith({ showVendingMachines: true })));
    await act(async () => {
      await view.providers.read(remoteConfigStateProvider.notifier).getMobileAppConfig();
    });
    expect(shown('store_detail.checkmarks')).toBe(false);
  });
});

describe('StoreDetailScreen general information', () => {
  // The device is 3.4 km away and the typed place 4.4 km, shown with two decimals. The sentence
  // also changes, naming the user's position in the first case and the search in the others. With
  // no place at all the whole line is left out instead of showing a zero.
  it.each<[string, Opening, string | undefined]>([
    ['around the device', {}, '3.40 km dalla tua posizione'],
    ['around a typed place', { searchAt: typed }, '4.40 km dalla tua ricerca'],
    ['around a typed place, in English', { searchAt: typed, locale: 'en' }, '4.40 km away from search position'],
    ['without a search place', { device: null }, undefined],
  ])('%s gives the distance %p', async (_case, opening, distance) => {
    await open(pharmacy(), opening);
    expect(screen.getByTestId('store_detail.general_info.address')).toHaveTextContent(
      'Via Paolo Sarpi 135 - 20193 Milano',
    );
    if (distance === undefined) expect(shown('store_detail.general_info.distance')).toBe(false);
    else expect(screen.getByTestId('store_detail.general_info.distance')).toHaveTextContent(distance);
  });
});

describe('StoreDetailScreen with opening times that do not read', () => {
  // The clock and the intervals are built from this same date, so the fixed time falls within the
  // day being listed.
  const TODAY = [2026, 3, 10] as const;
  // The clock is shared by the module, so a fixed time left behind would leak into later tests.
  afterEach(resetClock);

  // The readable intervals are 08:30 to 13:00, 15:30 to 19:30 and 21:00 to 24:00. At 10:00 the
  // first is running and ends at 13:00; at 14:00 none is, and the next starts at 15:30; at 22:00
  // the last runs until 24:00.
  it.each([
    ['10:00', 'Aperto Chiude alle 13:00'],
    ['14:00', 'Chiuso Apre alle 15:30'],
    ['22:00', 'Aperto Chiude alle 24:00'],
  ])('at %s reads "%s" and lists the day from the intervals that read', async (time, line) => {
    // Set before the page opens, so its first render already works with this time.
    setClock(fixedClock(at(TODAY, time)));
    await open(pharmacy({ schedule: oddIntervals(TODAY), weekSchedule: oddIntervals(TODAY) }));
    expect(screen.getByTestId('store_detail.general_info.condition')).toHaveTextContent(line);
    // The text of nested elements is joined without separators, hence the ranges running into one
    // another. The start is left open for whatever precedes the hours, and the end is anchored so
    // that no further interval can follow.
    expect(screen.getByTestId('store_detail.schedule.day.0')).toHaveTextContent(
      /08:30 - 13:0015:30 - 19:3021:00 - 24:00$/,
    );
  });
});

describe('StoreDetailScreen contacts and claim box', () => {
  it('lists the contacts with their fixed labels and hands each over on a tap of its value', async () => {
    const view = await open(pharmacy());
    expect(screen.getByTestId('store_detail.contacts.phone')).toHaveTextContent('Telefono: 02 1234567');
    expect(screen.getByTestId('store_detail.contacts.email')).toHaveTextContent('Email: info@tiglio.example');
    // The WhatsApp row shows a fixed invitation instead of the number, unlike the phone and email
    // rows.
    expect(screen.getByTestId('store_detail.contacts.whatsapp')).toHaveTextContent('Whatsapp: Scrivi ora');
    for (const row of ['phone', 'email', 'whatsapp'])
      fireEvent.press(screen.getByTestId(`store_detail.contacts.${row}.value`));
    await settleViews();
    // Listed in the order of the taps. The phone link puts +39 before the number and keeps its
    // space, so 02 1234567 becomes +3902 1234567; the WhatsApp link uses 39 without the plus and
    // drops the space, giving 393331234567.
    expect(view.links.opened.map((link) => link.url)).toEqual([
      'tel:+3902 1234567',
      'mailto:info@tiglio.example?',
      `${WHATSAPP_URL}/393331234567`,
    ]);
  });

  it('shows the one WhatsApp row of a pharmacy that gives nothing else', async () => {
    // The other contacts are blank strings, and a blank one must produce no row at all, not a
    // label without a value.
    await open(pharmacy({ contacts: contacts({ whatsapp: '333 1234567' }) }));
    expect(screen.getByTestId('store_detail.contacts')).toHaveTextContent('Whatsapp: Scrivi ora');
    expect(shown('store_detail.contacts.phone') || shown('store_detail.contacts.email')).toBe(false);
  });

  it('sends the prescription over WhatsApp', async () => {
    const view = await open(pharmacy());
    fireEvent.press(screen.getByRole('button', { name: 'Condividi la prescrizione medica' }));
    await settleViews();
    // The same chat address as the WhatsApp contact row opens, with the number prefixed and
    // stripped of its space.
    expect(view.links.opened.map((link) => link.url)).toEqual([`${WHATSAPP_URL}/393331234567`]);
  });

  it('opens the sign-up page for pharmacy owners when the device can open it', async () => {
    const view = await open(pharmacy());
    expect(screen.getByText('Sei il titolare di questa farmacia?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Gestisci il tuo profilo' }));
    await settleViews();
    // The device is asked once whether it can open the page, and the page is then opened once, in
    // the platform's default mode.
    expect(view.links.asked).toEqual([PHARMACY_SIGNUP_PAGE]);
    expect(view.links.opened).toEqual([{ url: PHARMACY_SIGNUP_PAGE, mode: 'platformDefault' }]);
  });

  it('explains premium from the strip', async () => {
    await open(premium());
    // The strip is pressable, and its explanation appears on the same page with no route change
    // needed to find it.
    fireEvent.press(screen.getByTestId('store_detail.premium_banner'));
    expect(screen.getByText('Farmacia Premium')).toBeOnTheScreen();
  });
});

describe('StoreDetailScreen map', () => {
  it('hands the pharmacy to a map app on a tap and opens the full map from its corner', async () => {
    const view = await open(pharmacy());
    fireEvent.press(screen.getByTestId('store_detail.map.tap'));
    await settleViews();
    expect(view.events.events.map((event) => event.name)).toContain('click_pointer_pharma');
    expect(screen.getByTestId('maps_sheet')).toBeOnTheScreen();
    // The barrier closes the sheet before the corner button is pressed. It is hidden from
    // accessibility, and queries may skip such elements, so it has to be asked for explicitly.
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('store_detail.map.maximize'));
    expect(view.router.top).toBeInstanceOf(StoreMapPositionScreenRoute);
  });

  it('takes a drag across the map for nothing', async () => {
    const view = await open(pharmacy());
    const tap = screen.getByTestId('store_detail.map.tap');
    // The finger goes down at y 400 and comes up at y 330, so the press ends 70 points from where
    // it began and must count as a drag: no event and no sheet.
    fireEvent(tap, 'pressIn', { nativeEvent: { pageX: 100, pageY: 400 } });
    fireEvent.press(tap, { nativeEvent: { pageX: 100, pageY: 330 } });
    await settleViews();
    expect(view.events.events.map((event) => event.name)).not.toContain('click_pointer_pharma');
    expect(screen.queryByTestId('maps_sheet')).toBeNull();
  });
});
