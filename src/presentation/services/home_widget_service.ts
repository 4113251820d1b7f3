import { Platform } from 'react-native';

import { getIt } from '@/di/registry';
import {
  FirstFrameToken,
  HomeWidgetBridgeToken,
  LinkLauncherToken,
  LocationRepositoryToken,
  SettingsToken,
} from '@/di/tokens';
import type { Uri } from '@/domain/core/uri';
import { StoreListExtension } from '@/domain/core/extensions';
import type { HomeWidgetBridge } from '@/domain/ports/home_widget_bridge';
import type { LinkLauncher } from '@/domain/ports/link_launcher';
import type { Location } from '@/domain/model/location';
import type { LocationRepository } from '@/domain/repository/location_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { Provider } from '@/presentation/providers/provider';
import type { StackRouter } from '@/presentation/router/stack_router';
import { appRouterProvider } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import type { AuthState } from '@/presentation/state/auth_state';
import { authStateProvider } from '@/presentation/state/auth_state';
import type { FavoritesState } from '@/presentation/state/favorites_state';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { S } from '@/resources/generated/l10n';

/** The widget's links: "favoriteshomewidget://<action>?…". */
export const WIDGET_SCHEME = 'favoriteshomewidget';
/** The widget to redraw, by its name on each platform. */
export const FAVORITES_WIDGET = {
  name: 'FavoritesWidget',
  androidName: 'widget.FavoritesWidget',
  iOSName: 'FavoritesWidget',
} as const;
/** The link that launched the app waits for the splash (5 s) to have handed over to the home. */
export const LAUNCH_LINK_DELAY_MS = 5500;

const PHONE = /^\+?[0-9 ]{0,20}$/;
const STORE_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export interface HomeWidgetSettings {
  readonly appGroupId: string;
  /** iOS: the maps search page, its query in "q". */
  readonly appleMapsSearchUrl: string;
  /** Elsewhere: the maps search page, with "api" "1" and the query in "query". */
  readonly googleMapsSearchUrl: string;
  readonly isIOS: boolean;
}

export interface HomeWidgetPorts {
  readonly bridge: HomeWidgetBridge;
  readonly links: LinkLauncher;
  /** The app's router, read when a tap arrives. */
  readonly router: () => StackRouter;
  /** Runs the callback once the app's first page has been drawn. */
  readonly afterFirstFrame: (callback: () => void) => void;
  /** The texts of the language current when the widget's titles are written. */
  readonly texts: () => S;
}

/**
 * Feeds the home-screen widget of favourite pharmacies (three titles, the signed-in flag and the favourites
 * nearest first) and answers its taps: the favourites tab, a pharmacy, a maps search or a phone call.
 */
export class HomeWidgetService {
  /** The latest write of the favourites: a slower, older one never overwrites a newer one. */
  private readonly favoritesWrites: LatestRequest;
  /** A list of favourites has been written in this run. */
  private published = false;

  constructor(
    private readonly ref: Ref,
    private readonly locationRepository: LocationRepository,
    private readonly ports: HomeWidgetPorts,
    private readonly settings: HomeWidgetSettings,
  ) {
    this.favoritesWrites = new LatestRequest(ref);
    const { bridge } = ports;
    void bridge.setAppGroupId(settings.appGroupId).catch(ignore);
    ref.listen(
      favoritesStateProvider,
      (_previous, favorites) => {
        void this.updateFavorites(favorites);
      },
      { fireImmediately: true },
    );
    ref.listen(
      authStateProvider,
      (_previous, auth) => {
        void this.authStateChanged(auth);
      },
      { fireImmediately: true },
    );
    void bridge
      .registerBackgroundCallback(() => {
        this.handleBackgroundUri();
      })
      .catch(ignore);
    ref.onDispose(
      bridge.widgetClicked.listen((uri) => {
        this.handleUri(uri);
      }),
    );
    ports.afterFirstFrame(() => {
      this.setup();
    });
  }

  /** Writes the titles and an empty favourites list, then acts on the tap that launched the app, if any. */
  setup(): void {
    const { bridge } = this.ports;
    const texts = this.ports.texts();
    void bridge.saveText('favorites_title', texts.favoritesTitleLine1).catch(ignore);
    void bridge.saveText('favorites_empty', texts.emptyFavoritesTitle).catch(ignore);
    void bridge.saveText('unauthenticated_title', texts.login).catch(ignore);
    // Empty until the favourites load, unless they have loaded already.
    if (!this.published) void bridge.saveStores('favorites', []).catch(ignore);
    bridge.initiallyLaunchedFromHomeWidget().then((uri) => {
      this.handleUri(uri, { delayMs: LAUNCH_LINK_DELAY_MS });
    }, ignore);
  }

  /** Taps handled while the app is not running need nothing of it. */
  handleBackgroundUri(): void {
    // The widget opens the app for every tap it sends.
  }

  /** Acts on a tap of the widget; tabs and pharmacies open after `delayMs`, hand-offs at once. */
  handleUri(uri: Uri | undefined, { delayMs = 0 }: { readonly delayMs?: number } = {}): void {
    if (uri === undefined) return;
    const link = uri.lowered();
    if (link.scheme !== WIDGET_SCHEME) return;
    switch (link.host) {
      case 'gotofavorites':
        this.later(delayMs, () => {
          this.ports.router().popUntilRoot();
          void this.ref.read(navigationStateProvider.notifier).goToFavorites();
        });
        break;
      case 'gotostore': {
        const code = link.parameter('code');
        if (!STORE_CODE.test(code)) return;
        this.later(delayMs, () => {
          const router = this.ports.router();
          router.popUntilRoot();
          void router.push(new StoreDetailScreenRoute({ storeCode: code }));
        });
        break;
      }
      case 'navigatetostore':
        void this.ports.links.launch(this.mapsSearch(`${link.parameter('name')}, ${link.parameter('addr')}`));
        break;
      case 'callstore': {
        const phone = link.parameter('phone');
        if (PHONE.test(phone)) void ContactsHelpers.call(phone);
        break;
      }
      default:
        break;
    }
  }

  private mapsSearch(text: string): string {
    const query = encodeURIComponent(text);
    return this.settings.isIOS
      ? `${this.settings.appleMapsSearchUrl}?q=${query}`
      : `${this.settings.googleMapsSearchUrl}?api=1&query=${query}`;
  }

  private async authStateChanged(auth: AuthState): Promise<void> {
    const { bridge } = this.ports;
    void bridge.saveFlag('user_authenticated', auth.kind === 'authenticated').catch(ignore);
    if (auth.kind === 'unauthenticated') {
      // A signed-out device keeps no favourites on its home screen, also none of a load still running.
      this.favoritesWrites.cancel();
      this.published = false;
      void bridge.saveStores('favorites', []).catch(ignore);
    }
    await this.redraw();
  }

  private async updateFavorites(state: FavoritesState): Promise<void> {
    if (state.isLoading || state.failure !== undefined) return;
    const write = this.favoritesWrites.begin();
    const place = await this.userPlace();
    if (!write.isCurrent()) return;
    const stores = [...state.favorites];
    if (place !== undefined) StoreListExtension.sortByDistance(stores, place.position);
    this.published = true;
    void this.ports.bridge.saveStores('favorites', stores).catch(ignore);
    await this.redraw();
  }

  /** Without a place the favourites keep their order. */
  private async userPlace(): Promise<Location | undefined> {
    try {
      return (await this.locationRepository.getUserLocation()).valueOrUndefined();
    } catch {
      return undefined;
    }
  }

  private redraw(): Promise<void> {
    const { name, androidName, iOSName } = FAVORITES_WIDGET;
    return this.ports.bridge.updateWidget(name, androidName, iOSName).catch(ignore);
  }

  /** A zero delay still waits for a later turn of the event loop. */
  private later(delayMs: number, act: () => void): void {
    setTimeout(() => {
      if (this.ref.mounted) act();
    }, delayMs);
  }
}

function ignore(): void {
  // The bridge's answers are not looked at.
}

/** Made at start-up after the favourites; lives for the whole run. */
export const homeWidgetServiceProvider = new Provider(
  (ref) => {
    const settings = getIt.get(SettingsToken);
    return new HomeWidgetService(
      ref,
      getIt.get(LocationRepositoryToken),
      {
        bridge: getIt.get(HomeWidgetBridgeToken),
        links: getIt.get(LinkLauncherToken),
        router: () => ref.read(appRouterProvider),
        afterFirstFrame: (callback) => {
          getIt.get(FirstFrameToken).afterFirstFrame(callback);
        },
        texts: () => S.current,
      },
      {
        appGroupId: settings.widgetAppGroup,
        appleMapsSearchUrl: settings.appleMapsSearchUrl,
        googleMapsSearchUrl: settings.googleMapsSearchUrl,
        isIOS: Platform.OS === 'ios',
      },
    );
  },
  { name: 'homeWidgetServiceProvider' },
);
