/*
 * Runs the splash page under fake timers against scripted repositories and recording services.
 * Each test prepares a stage, scripts the banner answer, renders through showSplash and then moves
 * the clock to the millisecond before and the millisecond of an expected event. The checks cover
 * the hand-over to the home, the banner's taps and logged events, and the moment the fonts are
 * fetched. The splash clock keeps its start time in its module, so it is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { Registry } from '@/di/registry';
import {
  BannerRepositoryToken,
  ConfigRepositoryToken,
  EventLoggerToken,
  LinkLauncherToken,
  LocationRepositoryToken,
  NetworkInfoToken,
} from '@/di/tokens';
import type { FailureOr } from '@/domain/core/failure_or';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { BannerData, BannerPosition, BannerRef } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import { bannerWith } from '@/domain/model/fixtures_testing';
import { RecordingEventLogger } from '@/infrastructure/core/recording_event_logger';
import { RecordingLinkLauncher } from '@/infrastructure/platform/linking/recording_link_launcher';
import { SplashScreenRoute } from '@/presentation/router/routes/splash_routes';
import {
  appConfigWith,
  fail,
  ok,
  ScriptedBannerRepository,
  ScriptedConfigRepository,
  ScriptedLocationRepository,
} from '@/presentation/state/scripted_repositories_testing';
import { loadAppFonts } from '@/presentation/theme/fonts';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { markSplashShown, splashEnded } from './components/splash_clock';
import { FONTS_AT_THE_LATEST_MS, SplashScreen } from './splash_screen';

// Only the font loading is replaced; the rest of the module stays real. The tests decide when the
// fonts arrive and can see when they were asked for.
jest.mock('@/presentation/theme/fonts', () => ({
  ...jest.requireActual<object>('@/presentation/theme/fonts'),
  loadAppFonts: jest.fn(),
}));
const fontLoads = jest.mocked(loadAppFonts);

interface Stage {
  readonly events: RecordingEventLogger;
  readonly links: RecordingLinkLauncher;
  readonly banners: ScriptedBannerRepository;
}

/**
 * The services are created once per stage and the registry factories return those same objects, so
 * what the page records can be read from the stage afterwards.
 */
function stage(): Stage & { readonly register: (registry: Registry) => void } {
  const config = new ScriptedConfigRepository();
  config.script.getAppConfig.answers(ok(appConfigWith({ bannerDefaultNoGeo: true })));
  const banners = new ScriptedBannerRepository();
  const events = new RecordingEventLogger();
  const links = new RecordingLinkLauncher();
  return {
    events,
    links,
    banners,
    register: (registry) => {
      registry.registerSingleton(ConfigRepositoryToken, () => config);
      registry.registerSingleton(BannerRepositoryToken, () => banners);
      registry.registerSingleton(LocationRepositoryToken, () => new ScriptedLocationRepository());
      registry.registerSingleton(NetworkInfoToken, () => new ScriptedNetworkInfo());
      registry.registerSingleton(EventLoggerToken, () => events);
      registry.registerSingleton(LinkLauncherToken, () => links);
    },
  };
}

/**
 * A splash banner whose `type` and link the test chooses. Any type but `inStore` takes the page's
 * link branch on a tap.
 */
const withLink = (type: string, externalLink: string): BannerData =>
  new BannerData({
    id: 'b1',
    externalLink,
    position: BannerPosition.splash,
    active: true,
    channel: 'app',
    region: '',
    imageUrl: 'https://img.example/b1.png',
    createdAt: '',
    updatedAt: '',
    ref: new BannerRef({ id: 'campaign-1', title: 'Campagna', type, code: '' }),
  });

async function showSplash(s: ReturnType<typeof stage>) {
  const view = await renderScreen(<SplashScreen />, { route: new SplashScreenRoute(), registry: s.register });
  // Advancing by 0 ms lets settled promises and timers due at once run, so a scripted answer has
  // reached the page before the test looks at it. A held answer still leaves it loading.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and the return value of the test before; otherwise a pending font promise set
  // there would keep later hand-overs waiting.
  fontLoads.mockReset();
  fontLoads.mockImplementation(async () => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  // A test that finishes before the hand-over leaves the start time set, and the next splash would
  // count from it.
  afterEach(splashEnded);

  // Each row gives how long ago the first frame was drawn and how much of the 5000 ms is left:
  // 3000 leaves 2000, while 7000 would leave less than nothing and is held at 0.
  it.each([
    ['the launch frame drawn 3 s before the page', 3000, 2000],
    ['a launch frame drawn longer ago than the splash lasts', 7000, 0],
  ])('hands over to the home 5 s after %s', async (_case, before, after) => {
    // Must come before the render, because the page takes its start time once, in its initial
    // state.
    markSplashShown(Date.now() - before);
    const { router } = await showSplash(stage());
    await act(async () => {
      // Stops 1 ms short of the end, at 1999 for the first row; the second row has no time left,
      // so it advances by 0.
      await jest.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    });
    // With nothing left the end timer was set to 0 ms and has already fired inside showSplash.
    expect(router.calls).toEqual(after === 0 ? ['replace NavigationScreenRoute'] : []);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(router.calls).toEqual(['replace NavigationScreenRoute']);
  });

  it('hands over to the home after exactly 5 s, whatever has loaded', async () => {
    const s = stage();
    // The banner answer is held back, so the test shows that the hand-over does not depend on it.
    s.banners.script.getBanners.holdsNext();
    const { router } = await showSplash(s);
    expect(screen.getByTestId('splash.title_animation')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.progress_bar')).toBeOnTheScreen();
    // The start was taken at the render and the clock has not moved since, so 4999 ms is the last
    // moment before the end timer fires.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(router.calls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(router.calls).toEqual(['replace NavigationScreenRoute']);
    // The home has taken the splash's place, so there is no splash left to go back to.
    expect(router.stack.map((r) => r.routeName)).toEqual(['NavigationScreenRoute']);
  });

  // The three ways to have no banner: a promise that never settles, a failure, and a loaded list
  // whose only banner has another position. All of them draw the empty view.
  it.each<[string, () => Promise<FailureOr<readonly BannerData[]>>]>([
    ['while the banners load', () => new Promise(() => undefined)],
    ['when they failed', async () => fail(Failure.serverError())],
    ['when none is for the splash', async () => ok([bannerWith('b2', BannerPosition.list)])],
  ])('shows no banner and logs nothing %s', async (_case, answer) => {
    const s = stage();
    s.banners.script.getBanners.answersWith(answer);
    await showSplash(s);
    expect(screen.getByTestId('splash.banner.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.banner')).toBeNull();
    expect(s.events.events).toEqual([]);
  });

  it('a tap on an in-store banner logs the click and opens its promotion over the splash', async () => {
    const s = stage();
    s.banners.script.getBanners.answers(ok([bannerWith('b1')]));
    const { router } = await showSplash(s);
    fireEvent.press(screen.getByTestId('splash.banner'));
    expect(s.events.events.map((e) => e.name)).toEqual(['banner_splash_click']);
    expect(router.calls).toEqual(['push PromoDetailScreenRoute']);
    // The promotion id comes from the banner's `ref`, not from the banner's own id `b1`.
    expect(String(router.top?.args)).toBe('PromoDetailScreenRouteArgs{key: null, promoId: promo-b1, hasBanner: true}');
    expect(s.links.opened).toEqual([]);
  });

  // The click is logged in each case, before the link is checked; only the launch depends on the
  // link being a web address.
  it.each([
    ['a web address opens', 'https://example.org/prevenzione', ['https://example.org/prevenzione']],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
    ['an empty link opens nothing', '', []],
  ])('a tap on any other banner: %s', async (_case, link, opened) => {
    const s = stage();
    s.banners.script.getBanners.answers(ok([withLink('external', link)]));
    const { router } = await showSplash(s);
    fireEvent.press(screen.getByTestId('splash.banner'));
    expect(s.events.events.map((e) => e.name)).toEqual(['banner_splash_click']);
    expect(s.links.opened.map((o) => o.url)).toEqual(opened);
    expect(router.calls).toEqual([]);
  });

  // The last value is the time in ms at which the fonts must be asked for: 0 when the banner
  // settles the matter, FONTS_AT_THE_LATEST_MS when only the timer is left to do it.
  it.each<[string, (s: Stage) => void, number]>([
    ['once its banner is drawn', (s) => s.banners.script.getBanners.answers(ok([bannerWith('b1')])), 0],
    ['at once when there is no banner', (s) => s.banners.script.getBanners.answers(ok([])), 0],
    [
      'at the latest while the banners still load',
      (s) => s.banners.script.getBanners.holdsNext(),
      FONTS_AT_THE_LATEST_MS,
    ],
  ])('fetches the fonts of the pages after it %s', async (_case, answer, at) => {
    const s = stage();
    answer(s);
    await showSplash(s);
    const banner = screen.queryByTestId('splash.banner');
    // With a banner on screen the fonts wait for its picture. The test calls the image's `onLoad`
    // itself to report the picture as loaded.
    if (banner !== null) {
      expect(fontLoads).not.toHaveBeenCalled();
      act(() => {
        (screen.UNSAFE_getByType(Image).props as { onLoad: (e: unknown) => void }).onLoad({
          source: { width: 3, height: 1 },
        });
      });
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.max(at - 1, 0));
    });
    // For the held case the clock stands at 2499 ms here and nothing may have been fetched; the
    // next millisecond fires the timer. For the other two the fetch has already happened.
    expect(fontLoads.mock.calls.length > 0).toBe(at === 0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fontLoads).toHaveBeenCalled();
  });

  it('past its 5 s, hands over to the home once the fonts are there', async () => {
    let fontsThere = (): void => undefined;
    // The promise runs its executor at once, so `fontsThere` is the real resolver before the page
    // renders. Each call of the mock returns this one promise, the early fetch and the one at the
    // end alike.
    fontLoads.mockReturnValue(new Promise((resolve) => (fontsThere = resolve)));
    const { router } = await showSplash(stage());
    // At 6000 ms the end timer has fired, but its hand-over is chained to the font promise and so
    // has not run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(router.calls).toEqual([]);
    await act(async () => {
      fontsThere();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(router.calls).toEqual(['replace NavigationScreenRoute']);
  });
});
