import type { AnyProvider } from '@/presentation/providers/provider';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';

/**
 * The app-wide providers that start-up reads before the first page, in this order: reading one creates its
 * notifier or service, and with it what that starts (first loads, listeners). A provider joins the list at its
 * place in the app's start-up order.
 */
export const START_UP_PROVIDERS: readonly AnyProvider[] = [remoteConfigStateProvider, bannersStateProvider];
