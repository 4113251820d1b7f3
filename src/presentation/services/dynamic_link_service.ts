import { getIt } from '@/di/registry';
import { IncomingLinksToken, KeyValueStoreToken, ReservationRepositoryToken, SettingsToken } from '@/di/tokens';
import type { Stream } from '@/domain/core/stream';
import { Uri } from '@/domain/core/uri';
import type { KeyValueStore } from '@/domain/ports/key_value_store';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { Ref } from '@/presentation/providers/provider';
import { Provider, StreamProvider } from '@/presentation/providers/provider';
import type { StackRouter } from '@/presentation/router/stack_router';
import { appRouterProvider } from '@/presentation/router/app_router';
import { ReservationDetailScreenRoute } from '@/presentation/router/routes/appointments_routes';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { userStateProvider } from '@/presentation/state/user_state';

/** A shared link followed while the app runs. */
export interface PendingDynamicLink {
  readonly link: Uri;
}

/** Where the app's shared links come from: its own scheme, and its link hosts over https. */
export interface SharedLinkOrigins {
  readonly scheme: string;
  /** In lower case. */
  readonly hosts: readonly string[];
}

/**
 * A link of the app's own scheme, or an https link of one of its hosts (no user part, no port). Any other link,
 * the home-screen widget's among them (taken from the widget's own bridge only), and a relative one, are not the
 * app's.
 */
function isAppLink(link: Uri, origins: SharedLinkOrigins): boolean {
  const scheme = link.scheme.toLowerCase();
  if (origins.scheme !== '' && scheme === origins.scheme.toLowerCase()) return true;
  return scheme === 'https' && origins.hosts.includes(link.authority.toLowerCase());
}

function pendingLinks(links: Stream<string>): Stream<PendingDynamicLink> {
  return {
    listen: (onData) =>
      links.listen((text) => {
        onData({ link: Uri.parseOrEmpty(text) });
      }),
  };
}

/** The links followed while the app runs; loading until the first one. */
export const onDynamicLinkProvider = new StreamProvider<PendingDynamicLink>(
  () => pendingLinks(getIt.get(IncomingLinksToken)),
  { name: 'onDynamicLinkProvider' },
);

/**
 * Opens the pharmacy or the appointment of one of the app's shared links: "/store?code=…" at once,
 * "/appointment?id=…" once the reservation has been fetched, and only for the signed-in user it belongs to. Any other
 * link does nothing.
 */
export class DynamicLinkService {
  constructor(
    private readonly ref: Ref,
    private readonly reservations: ReservationRepository,
    private readonly keyValueStore: KeyValueStore,
    /** The app's router, read when a link arrives. */
    private readonly router: () => StackRouter,
    private readonly origins: SharedLinkOrigins,
  ) {
    ref.listen(onDynamicLinkProvider, (_previous, next) => {
      const pending = next.valueOrUndefined;
      if (pending !== undefined) void this.handleDeepLink(pending);
    });
  }

  private async handleDeepLink({ link }: PendingDynamicLink): Promise<void> {
    if (!isAppLink(link, this.origins)) return;
    const router = this.router();
    const [first] = link.pathSegments;
    if (first === 'store') {
      router.popUntilRoot();
      void router.push(new StoreDetailScreenRoute({ storeCode: link.parameter('code') }));
    } else if (first === 'appointment') {
      const id = link.parameter('id');
      if (!(await this.ownsReservation(id))) return;
      const result = await this.reservations.getReservation(id);
      const reservation = result.valueOrUndefined();
      if (reservation === undefined || !this.ref.mounted) return;
      router.popUntilRoot();
      void router.push(new ReservationDetailScreenRoute({ reservation }));
    }
  }

  /** The signed-in user's document or reservations list the id, or the user's own copy of it is kept. */
  private async ownsReservation(id: string): Promise<boolean> {
    const auth = this.ref.read(authStateProvider);
    if (auth.kind !== 'authenticated' || id === '') return false;
    const user = this.ref.read(userStateProvider);
    if (user.kind === 'loaded' && user.userData.reservations.includes(id)) return true;
    const listed = this.ref.read(reservationsStateProvider);
    if (listed.kind === 'loaded' && listed.reservations.some((r) => r.id === id)) return true;
    try {
      return (await this.keyValueStore.getString(`${auth.user.uid}_reservation_${id}`)) !== undefined;
    } catch {
      return false;
    }
  }
}

/** Made first of the app-wide objects at start-up; lives for the whole run. */
export const dynamicLinkServiceProvider = new Provider(
  (ref) => {
    const settings = getIt.get(SettingsToken);
    return new DynamicLinkService(
      ref,
      getIt.get(ReservationRepositoryToken),
      getIt.get(KeyValueStoreToken),
      () => ref.read(appRouterProvider),
      { scheme: settings.linkScheme, hosts: settings.linkHosts },
    );
  },
  { name: 'dynamicLinkServiceProvider' },
);
