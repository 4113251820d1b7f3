import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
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

/** The pages of the search tab, in their order: the value's `index` is the page's place. */
export const PageSelected = makeEnum('PageSelected', ['stores', 'services', 'aidStations']);
export type PageSelected = EnumOf<typeof PageSelected>;

/** What other screens ask of the search tab's body while it is shown. */
export interface SearchBodyHandle {
  /** Selects the chip `index` (0: the stores) and shows its page. */
  changePage(index: number): void;
  /** Shows the page, leaving the chips as they are. */
  jumpToPage(page: PageSelected): void;
  /** Selects the chip of the page shown. */
  resetPageIndex(): void;
  /** The chips' callback: a chip tapped to be selected (true) or tapped while selected (false). */
  handleChoiceChipItemSelected(selected: boolean, index: number): void;
}

/** The search tab's body attaches itself here while it is shown; the same key for the whole run. */
export const searchNavigationKeyProvider = new Provider(() => new GlobalKey<SearchBodyHandle>(), {
  name: 'searchNavigationKeyProvider',
});
