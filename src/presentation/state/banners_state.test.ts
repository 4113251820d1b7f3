/*
 * Checks how the banners notifier picks the place to ask for, sorts the answer into one banner per
 * position and decides when to fetch again. It runs together with the real remote configuration
 * notifier, because a configuration value starts the first fetch and later values start more.
 * Repositories and connectivity are scripted; each test sets their answers, reads the state once
 * to build the notifiers and then lets the pending work settle. Held answers are used where the
 * order of arrival matters.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import { bannerWith, locationWith } from '@/domain/model/fixtures_testing';
import { BannerPosition } from '@/domain/model/banner_data';
import { Failure } from '@/domain/model/failure';
import { Position } from '@/domain/model/position';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { ProviderContainer } from '@/presentation/providers/provider_container';

import { BannersState, BannersStateNotifier, bannersStateProvider } from './banners_state';
import { RemoteConfigStateNotifier, remoteConfigStateProvider } from './remote_config_state';
import { settle } from './scripted_call_testing';
import {
  ScriptedBannerRepository,
  ScriptedConfigRepository,
  ScriptedLocationRepository,
  appConfigWith,
  fail,
  maintenanceWith,
  ok,
} from './scripted_repositories_testing';

/**
 * The position used when no place is wanted or known, and for the second try after an empty
 * answer.
 */
const origin = new Position({ lat: 0, lng: 0 });
const milano = locationWith({ lat: 45.4642, lng: 9.19, isUserCurrentLocation: true });
const splash = bannerWith('s1', BannerPosition.splash);
const list = bannerWith('l1', BannerPosition.list);

let config: ScriptedConfigRepository;
let banners: ScriptedBannerRepository;
let locations: ScriptedLocationRepository;
let network: ScriptedNetworkInfo;
let container: ProviderContainer;

// New fakes and a new container for each test keep call counts and scripted answers from carrying
// over.
beforeEach(() => {
  config = new ScriptedConfigRepository();
  banners = new ScriptedBannerRepository();
  locations = new ScriptedLocationRepository();
  network = new ScriptedNetworkInfo();
  // The overrides pass the fakes straight to the notifiers. The banners notifier also takes `ref`,
  // through which it can follow the overridden configuration provider in the same container.
  container = new ProviderContainer({
    overrides: [
      remoteConfigStateProvider.overrideWith(() => new RemoteConfigStateNotifier(config, 'ios')),
      bannersStateProvider.overrideWith((ref) => new BannersStateNotifier(ref, banners, locations, network)),
    ],
  });
});

afterEach(() => {
  container.dispose();
});

/**
 * The first call also builds the notifier and so starts the work, which is why tests call it once
 * and ignore the result.
 */
const state = (): BannersState => container.read(bannersStateProvider);
const requested = (): Position[] => banners.script.getBanners.calls.map(([position]) => position);

describe('the banner requests', () => {
  type Place = 'found' | 'failure' | 'raises';
  // The last two columns are the positions asked for, in order, and the number of location
  // requests. With geolocation on, a place found and an empty answer, the banners are asked for at
  // Milano and then at the origin. With no place the first request already goes to the origin, and
  // an empty answer repeats it there. With `noGeo` true the location is never asked and an empty
  // answer is final.
  const rows: [noGeo: boolean, place: Place, answer: 'empty' | 'banners', positions: Position[], asks: number][] = [
    [true, 'found', 'empty', [origin], 0],
    [true, 'found', 'banners', [origin], 0],
    [false, 'found', 'banners', [milano.position], 1],
    [false, 'found', 'empty', [milano.position, origin], 1],
    [false, 'failure', 'banners', [origin], 1],
    [false, 'failure', 'empty', [origin, origin], 1],
    [false, 'raises', 'banners', [origin], 1],
    [false, 'raises', 'empty', [origin, origin], 1],
  ];

  it.each(rows)(
    'with bannerDefaultNoGeo %s, the place %s and an answer with %s',
    async (noGeo, place, answer, positions, asks) => {
      config.script.getAppConfig.answers(ok(appConfigWith({ bannerDefaultNoGeo: noGeo })));
      if (place === 'found') locations.script.getUserLocation.answers(ok(milano));
      if (place === 'failure') locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
      // The location request may also reject instead of answering a failure; both must end in the
      // same requests.
      if (place === 'raises') locations.script.getUserLocation.answersWith(() => Promise.reject(new Error('gps')));
      banners.script.getBanners.answers(ok(answer === 'empty' ? [] : [splash]));

      state();
      await settle();

      expect(requested()).toEqual(positions);
      expect(locations.script.getUserLocation.count).toBe(asks);
      // No location request may force a refresh. For the rows without any request `every` is true
      // on the empty list, so the count above does the checking there.
      expect(locations.script.getUserLocation.calls.every(([options]) => options?.refresh !== true)).toBe(true);
      // An empty answer still ends as `loaded`, with no banner, and not as a failure.
      expect(state()).toEqual(BannersState.loaded(answer === 'empty' ? {} : { bannerSplash: splash }));
    },
  );
});

describe('the banners state', () => {
  it('waits for the configuration: nothing is asked while it loads', async () => {
    // Holding the configuration keeps it loading, so any banner request before `resolve` would
    // come from a notifier that did not wait.
    const configuration = config.script.getAppConfig.holdsNext();
    state();
    await settle();
    expect(state()).toBe(BannersState.loading);
    expect(banners.script.getBanners.count).toBe(0);

    configuration.resolve(ok(appConfigWith({ bannerDefaultNoGeo: true })));
    await settle();
    expect(banners.script.getBanners.count).toBe(1);
  });

  it('keeps the first banner of each place and drops those of an unknown place', async () => {
    const secondSplash = bannerWith('s2', BannerPosition.splash);
    const top = bannerWith('t1', BannerPosition.detailTop);
    // Two splash and two list banners arrive mixed with one of an undefined position: `s1` and
    // `l1` win because they come first, `s2` and `l2` are dropped.
    banners.script.getBanners.answers(
      ok([
        bannerWith('u1', BannerPosition.undefined),
        splash,
        list,
        secondSplash,
        top,
        bannerWith('l2', BannerPosition.list),
      ]),
    );
    state();
    await settle();

    expect(state()).toEqual(BannersState.loaded({ bannerList: list, bannerSplash: splash, bannerDetailTop: top }));
    // The printed order is fixed as list, splash, detail top, although the splash arrived before
    // the list banner.
    expect(state().toString()).toBe(
      `BannersState.loaded(bannerList: ${list.toString()}, bannerSplash: ${splash.toString()}, bannerDetailTop: ${top.toString()})`,
    );
  });

  it('takes an answer of unknown places only as loaded with no banner, without a second try', async () => {
    banners.script.getBanners.answers(ok([bannerWith('u1', BannerPosition.undefined)]));
    state();
    await settle();

    expect(state()).toEqual(BannersState.loaded({}));
    expect(banners.script.getBanners.count).toBe(1);
  });

  it('holds a failed request, and fetches again once the device is back online', async () => {
    // The first request fails and later ones succeed, so the state shows whether a second request
    // was made.
    banners.script.getBanners.answersOnce(fail(Failure.noInternetConnection())).answers(ok([splash]));
    state();
    await settle();
    expect(state()).toEqual(BannersState.failure(Failure.noInternetConnection()));

    // Neither going offline nor a plain `online` may cause a fetch; only `backOnline` does.
    network.statusStream.emit(NetworkStatus.wentOffline);
    network.statusStream.emit(NetworkStatus.online);
    await settle();
    expect(banners.script.getBanners.count).toBe(1);

    network.statusStream.emit(NetworkStatus.backOnline);
    await settle();
    expect(banners.script.getBanners.count).toBe(2);
    expect(state()).toEqual(BannersState.loaded({ bannerSplash: splash }));
  });

  it('fetches again for each later configuration value that is not loading', async () => {
    // Holding the maintenance status splits the configuration into two values: the first fetch
    // follows the app configuration, the second follows the status resolved below.
    const status = config.script.getMaintenanceStatus.holdsNext();
    banners.script.getBanners.answers(ok([splash]));
    state();
    await settle();
    expect(banners.script.getBanners.count).toBe(1);

    status.resolve(ok(maintenanceWith({ ios: true })));
    await settle();
    expect(banners.script.getBanners.count).toBe(2);
  });

  it('applies only the latest fetch: an earlier answer that arrives later is dropped', async () => {
    // The holds are used in the order they are placed: `first` for the fetch at start, `second`
    // for the one after `backOnline`.
    const first = banners.script.getBanners.holdsNext();
    const second = banners.script.getBanners.holdsNext();
    state();
    await settle();
    network.statusStream.emit(NetworkStatus.backOnline);
    await settle();
    expect(banners.script.getBanners.count).toBe(2);

    second.resolve(ok([list]));
    await settle();
    // The older fetch answers last. If it were applied, the splash would replace the list banner
    // of the newer one.
    first.resolve(ok([splash]));
    await settle();

    expect(state()).toEqual(BannersState.loaded({ bannerList: list }));
  });

  it('stops listening to connectivity when disposed', () => {
    state();
    expect(network.statusStream.listenerCount).toBe(1);
    // `afterEach` disposes this container again, so `dispose` has to accept a second call.
    container.dispose();
    expect(network.statusStream.listenerCount).toBe(0);
  });
});
