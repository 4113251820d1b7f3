import type { ForeignState } from '@/domain/model/foreign_state';
import { ForeignStateList } from '@/domain/model/foreign_state_list';

import { NameSearchDelegate } from './name_search_delegate';

/** The foreign-state picker over the 320 states a birth abroad may name. */
export class SearchStateDelegate extends NameSearchDelegate<ForeignState> {
  readonly states: readonly ForeignState[] = ForeignStateList.states;

  protected get records(): readonly ForeignState[] {
    return this.states;
  }
}
