/*
 * Runs HomeWidgetService against a recording bridge, link launcher and router, and checks both
 * directions: what the app writes for the widget, and what a tap on the widget does in the app.
 * Every test goes through start, which builds the service and settles its first reactions to the
 * sign-in and favourites states. The first frame is not drawn there: start only captures the
 * callback in firstFrame, and a test calls it when it wants setup to run. The bridge's snapshot
 * then holds the last values written, and its redraws list the updates asked of the widget.
 */
import { getIt } from '@/di/registry';
import { LinkLauncherToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { RecordingHomeWidgetBridge } from '@/infrastructure/platform/widget/recording_home_widget_bridge';
import { Provider } from '@/presentation/providers/provider';
import { NavigationScreenRoute } from '@/presentation/router/routes/home_routes';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';
import { RouterStub } from '@/presentation/router/router_stub_testing';
import { S } from '@/resources/generated/l10n';

import { HomeWidgetService, LAUNCH_LINK_DELAY_MS } from './home_widget_service';

const bed = stateTestBed();
let bridge: RecordingHomeWidgetBridge;
let links: RecordingLinkLauncher;
let router: RouterStub;
let firstFrame: () => void;

// Milano; the nearer pharmacy is listed second.
const far = storeWith({ code: 'FAR', location: new Position({ lat: 45.6, lng: 9.3 }) });
const near = storeWith({ code: 'NEAR', location: new Position({ lat: 45.465, lng: 9.191 }) });

interface Start {
  readonly signedIn?: boolean;
  readonly launchLink?: string;
  readonly isIOS?: boolean;
}

async function start({ signedIn = false, launchLink, isIOS = false }: Start = {}): Promise<HomeWidgetService> {
  // The texts are read from S.current when setup runs, so the language has to be loaded first; the
  // expected titles are the Italian ones.
  await S.load({ languageCode: 'it' });
  bridge = new RecordingHomeWidgetBridge(launchLink);
  links = new RecordingLinkLauncher();
  // ContactsHelpers.call is given only the phone number, not the service's ports, so the same
  // recorder is registered under the token to catch calls as well as map searches.
  getIt.registerSingleton(LinkLauncherToken, () => links);
  router = new RouterStub(new NavigationScreenRoute());
  if (signedIn) bed.fakes.auth.signedIn = authUser();
  bed.fakes.locations.script.getUserLocation.answers(ok(locationWith()));
  const service = new Provider(
    (ref) =>
      new HomeWidgetService(
        ref,
        bed.fakes.locations,
        {
          bridge,
          links,
          router: () => router,
          // Kept instead of run, which lets a test place the first frame before or after the
          // favourites have loaded.
          afterFirstFrame: (callback) => {
            firstFrame = callback;
          },
          texts: () => S.current,
        },
        {
          appGroupId: 'group.test',
          appleMapsSearchUrl: 'https://maps.apple.com/',
          googleMapsSearchUrl: 'https://www.google.com/maps/search/',
          isIOS,
        },
      ),
  );
  // Reading the provider runs the constructor, whose two state listeners fire at once; settling
  // then lets the favourites of a signed-in user be written before start returns.
  const made = bed.container.read(service);
  await settle();
  return made;
}

/**
 * The bridge keeps the favourites as JSON text, so the order is read back from the parsed records.
 */
const codes = (): readonly string[] =>
  (JSON.parse(String(bridge.snapshot().favorites)) as { code: string }[]).map((record) => record.code);

describe('the shared items', () => {
  it('signed out: the three titles, no favourites and the signed-out flag, with a redraw', async () => {
    await start();
    firstFrame();
    await settle();

    expect(bridge.appGroupId).toBe('group.test');
    expect(bridge.snapshot()).toEqual({
      favorites_title: 'Le tue farmacie preferite',
      favorites_empty: 'Nessuna farmacia selezionata',
      unauthenticated_title: 'Accedi a Curalto',
      favorites: '[]',
      user_authenticated: false,
    });
    // The single redraw comes from the sign-in state being handled; setup writes its titles
    // without asking for one.
    expect(bridge.redraws).toEqual(['FavoritesWidget']);
    expect(bridge.hasBackgroundCallback).toBe(true);
  });

  it('signed in: the favourites nearest first as their records, each list followed by a redraw', async () => {
    // Scripted ahead of start, because the favourites are already loaded while start settles.
    bed.fakes.favorites.script.getFavoriteStores.answers(ok([far, near]));
    await start({ signedIn: true });
    firstFrame();
    await settle();

    expect(bridge.snapshot().user_authenticated).toBe(true);
    expect(codes()).toEqual(['NEAR', 'FAR']);
    const [record] = JSON.parse(String(bridge.snapshot().favorites)) as Record<string, unknown>[];
    expect(Object.keys(record ?? {})).toEqual(expect.arrayContaining(['social_reason', 'weekSchedule', 'networkId']));
    // One after the sign-in, one after the list.
    expect(bridge.redraws).toHaveLength(2);
  });

  it("keeps the favourites' order without a place, and writes nothing for a failed load", async () => {
    bed.fakes.favorites.script.getFavoriteStores.answers(ok([far, near]));
    await start({ signedIn: true });
    // Changed only after start, which scripts a place that can be found. The first write was
    // therefore sorted, NEAR before FAR.
    bed.fakes.locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
    await bed.container.read(favoritesStateProvider.notifier).fetchFavorites();
    await settle();
    // The flipped order proves that a second write took place and kept the order of the list as
    // loaded.
    expect(codes()).toEqual(['FAR', 'NEAR']);

    bed.fakes.favorites.script.getFavoriteStores.answers(fail(Failure.noInternetConnection()));
    await bed.container.read(favoritesStateProvider.notifier).fetchFavorites();
    await settle();
    // A state with a failure returns before any write begins, so the widget goes on showing the
    // last good list.
    expect(codes()).toEqual(['FAR', 'NEAR']);
  });

  it('empties the favourites on sign-out, also of a list whose place came too late', async () => {
    bed.fakes.favorites.script.getFavoriteStores.answers(ok([far, near]));
    await start({ signedIn: true });
    // Stops the favourites update between beginning its write and saving it, since it waits for
    // the place in between.
    const place = bed.fakes.locations.script.getUserLocation.holdsNext();
    void bed.container.read(favoritesStateProvider.notifier).fetchFavorites();
    await settle();

    bed.fakes.auth.signedIn = undefined;
    bed.fakes.auth.changes.emit(undefined);
    // Arrives after the sign-out has cancelled the write, so the update finds itself outdated and
    // ends without saving. Without that check the two favourites would reappear on a signed-out
    // widget.
    place.resolve(ok(locationWith()));
    await settle();

    expect(bridge.snapshot().user_authenticated).toBe(false);
    expect(bridge.snapshot().favorites).toBe('[]');
  });

  it('does not empty favourites that were written before the first frame', async () => {
    bed.fakes.favorites.script.getFavoriteStores.answers(ok([near]));
    await start({ signedIn: true });

    // Runs setup after the favourites were written. Its empty starting list is skipped in that
    // case, otherwise it would wipe NEAR.
    firstFrame();
    await settle();

    expect(codes()).toEqual(['NEAR']);
  });
});

describe('taps on the widget', () => {
  async function tap(link: string, options: Start = {}): Promise<void> {
    await start(options);
    bridge.click(link);
    // Opening a tab or store goes through a timer even with no delay, so the router has nothing to
    // show until this has settled.
    await settle();
  }

  // Scheme and host are compared in lower case, and a query that the action does not use is
  // ignored.
  it.each([
    ['favoriteshomewidget://gotofavorites', 1],
    ['FAVORITESHOMEWIDGET://GOTOFAVORITES', 1],
    ['favoriteshomewidget://gotofavorites?code=x', 1],
  ])('%s closes every page and selects the favourites tab', async (link, index) => {
    await tap(link);
    expect(router.calls).toEqual(['popUntilRoot']);
    expect(bed.container.read(navigationStateProvider)).toBe(index);
  });

  // Only the link's scheme and host lose their case: FMI001 reaches the route in capitals, as the
  // store code must.
  it.each([
    ['favoriteshomewidget://gotostore?code=FMI001', 'FMI001'],
    ['FavoritesHomeWidget://GotoStore?code=fmi_0-1', 'fmi_0-1'],
  ])('%s opens the store over the home', async (link, code) => {
    await tap(link);
    expect(router.calls).toEqual(['popUntilRoot', 'push StoreDetailScreenRoute']);
    expect(router.top?.args?.toString()).toContain(`storeCode: ${code}`);
  });

  // Name and address are joined with a comma and a blank, then encoded as one query, so "Via Roma,
  // 1" ends in "Via%20Roma%2C%201". A plus sign in the link is read as a blank. A link with
  // neither part still opens the search, with just the encoded separator. A phone number without a
  // prefix is dialled with +39, while one that has it keeps its blanks.
  it.each([
    [
      'favoriteshomewidget://navigatetostore?name=Farmacia%20Centrale&addr=Via%20Roma%2C%201',
      false,
      'https://www.google.com/maps/search/?api=1&query=Farmacia%20Centrale%2C%20Via%20Roma%2C%201',
    ],
    [
      'favoriteshomewidget://navigatetostore?name=Farmacia+Centrale&addr=Via%20Roma',
      true,
      'https://maps.apple.com/?q=Farmacia%20Centrale%2C%20Via%20Roma',
    ],
    ['FAVORITESHOMEWIDGET://NAVIGATETOSTORE', false, 'https://www.google.com/maps/search/?api=1&query=%2C%20'],
    ['favoriteshomewidget://callstore?phone=%2B39%2002%201234', false, 'tel:+39 02 1234'],
    ['favoriteshomewidget://callstore?phone=021234', false, 'tel:+39021234'],
  ])('%s hands off at once (iOS %p) to %s', async (link, isIOS, opened) => {
    await start({ isIOS });
    bridge.click(link);
    // A single microtask turn cannot run a timer, so this shows that maps and calls skip the delay
    // used for tabs and stores.
    await Promise.resolve();
    expect(links.opened.map((o) => o.url)).toEqual([opened]);
    expect(router.calls).toEqual([]);
  });

  // The length rows sit one past the limits, 65 characters for a code and 21 for a phone. Values
  // are tested after decoding, so "..%2Fadmin" is refused for its dots and slash, and "02%3B1234"
  // for its semicolon.
  it.each([
    ['a code with a blank', 'favoriteshomewidget://gotostore?code=FMI%20001'],
    ['a code that climbs folders', 'favoriteshomewidget://gotostore?code=..%2Fadmin'],
    ['no code', 'favoriteshomewidget://gotostore'],
    ['a code over 64 characters', `favoriteshomewidget://gotostore?code=${'A'.repeat(65)}`],
    ['a phone with other characters', 'favoriteshomewidget://callstore?phone=02%3B1234'],
    ['a phone over 20 characters', `favoriteshomewidget://callstore?phone=${'1'.repeat(21)}`],
    ['no phone', 'favoriteshomewidget://callstore'],
    ['another host', 'favoriteshomewidget://openpromo?id=1'],
    ['another scheme', 'curalto://gotofavorites'],
    ['a link that does not parse', 'favoriteshomewidget://gotostore?code=1\n'],
  ])('does nothing for %s', async (_name, link) => {
    await tap(link);
    expect(router.calls).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(bed.container.read(navigationStateProvider)).toBe(0);
  });

  it('acts on the launching tap 5500 ms after the first frame asked for it, and on taps at once', async () => {
    await start({ launchLink: 'favoriteshomewidget://gotostore?code=FMI001' });
    // Switched on after start has settled but before the first frame, so that the launch delay is
    // set on the fake clock.
    jest.useFakeTimers();
    try {
      firstFrame();
      // Stops at 5499 ms, when the launching tap must still be waiting.
      await jest.advanceTimersByTimeAsync(LAUNCH_LINK_DELAY_MS - 1);
      expect(router.calls).toEqual([]);
      bridge.click('favoriteshomewidget://gotofavorites');
      // Moves the clock by nothing but runs the zero-delay timer of the tap, which overtakes the
      // launching one.
      await jest.advanceTimersByTimeAsync(0);
      expect(router.calls).toEqual(['popUntilRoot']);

      // Completes the 5500 ms; the launching tap then closes the pages again before opening its
      // store.
      await jest.advanceTimersByTimeAsync(1);

      expect(router.calls).toEqual(['popUntilRoot', 'popUntilRoot', 'push StoreDetailScreenRoute']);
    } finally {
      // In the finally block so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
