import { GlobalKey } from '@/presentation/providers/global_key';
import type { Ref } from '@/presentation/providers/provider';
import { Provider, StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { remoteConfigStateProvider } from './remote_config_state';

/** The tab of the home that is selected: 0 for the search tab; the positions after it depend on promotions. */
export class NavigationStateNotifier extends StateNotifier<number> {
  constructor(private readonly ref: Ref) {
    super(0);
  }

  goToSearch(): Promise<void> {
    return this.updateIndex(0);
  }

  /** The promotions tab, when shown, comes before the favourites. */
  goToFavorites(): Promise<void> {
    return this.updateIndex(this.promosShown() ? 2 : 1);
  }

  goToReservations(): Promise<void> {
    return this.updateIndex(this.promosShown() ? 3 : 2);
  }

  updateIndex(index: number): Promise<void> {
    this.state = index;
    return Promise.resolve();
  }

  private promosShown(): boolean {
    return this.ref.read(remoteConfigStateProvider).promosEnabled;
  }
}

export const navigationStateProvider = new StateNotifierProvider((ref) => new NavigationStateNotifier(ref), {
  name: 'navigationStateProvider',
});

/** What the home asks of the search tab's body while it is shown. */
export interface SearchBodyHandle {
  /** Shows the page of the body's chip `index` (0: the stores). */
  changePage(index: number): void;
}

/** The search tab's body attaches itself here while it is shown; the same key for the whole run. */
export const searchNavigationKeyProvider = new Provider(() => new GlobalKey<SearchBodyHandle>(), {
  name: 'searchNavigationKeyProvider',
});
