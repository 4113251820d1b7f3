import { ServiceRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, withChanges } from '@/domain/core/value_object';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

export type SearchFiltersStateFields = FieldsOf<SearchFiltersState>;

const NO_CODES: ReadonlySet<string> = new Set();

/** The filters every search reads. */
export class SearchFiltersState extends ValueObject {
  /** Only pharmacies open now. */
  readonly isOpen: boolean;
  /** Only pharmacies with a vending machine. */
  readonly withVendorMachine: boolean;
  readonly searchRadiusKm: number;
  /** The chosen service category codes, in the order they were chosen. */
  readonly services: ReadonlySet<string>;
  /** The ids of the chosen pharmacy networks, in the order they were chosen. */
  readonly networks: ReadonlySet<string>;

  constructor(f: SearchFiltersStateFields) {
    super('SearchFiltersState');
    this.isOpen = f.isOpen;
    this.withVendorMachine = f.withVendorMachine;
    this.searchRadiusKm = f.searchRadiusKm;
    this.services = f.services;
    this.networks = f.networks;
  }

  /** One shared value: the first state, and what `reset` puts back. */
  static readonly defaults = new SearchFiltersState({
    isOpen: true,
    withVendorMachine: false,
    searchRadiusKm: 10.0,
    services: NO_CODES,
    networks: NO_CODES,
  });

  copyWith(changes: Partial<SearchFiltersStateFields>): SearchFiltersState {
    return new SearchFiltersState(withChanges<SearchFiltersStateFields>(this, changes, true));
  }
}

/** `codes` with `code` added or removed, as a new set that keeps the order of insertion. */
function toggled(codes: ReadonlySet<string>, code: string, selected: boolean): ReadonlySet<string> {
  const next = new Set(codes);
  if (selected) next.add(code);
  else next.delete(code);
  return next;
}

/**
 * Every operation replaces the state, so the searches run again, even when the value is unchanged; only `reset`
 * to the defaults that are already there publishes nothing.
 */
export class SearchFiltersStateNotifier extends StateNotifier<SearchFiltersState> {
  constructor(private readonly serviceRepository: ServiceRepository) {
    super(SearchFiltersState.defaults);
  }

  setIsOpen(isOpen: boolean): void {
    this.state = this.state.copyWith({ isOpen });
  }

  setWithVendorMachine(withVendorMachine: boolean): void {
    this.state = this.state.copyWith({ withVendorMachine });
  }

  /** In kilometres, as given: the slider sets the bounds. */
  setSearchRadius(searchRadiusKm: number): void {
    this.state = this.state.copyWith({ searchRadiusKm });
  }

  toggleServiceFilter(code: string, selected: boolean): void {
    this.state = this.state.copyWith({ services: toggled(this.state.services, code, selected) });
  }

  toggleNetworkFilter(id: string, selected: boolean): void {
    this.state = this.state.copyWith({ networks: toggled(this.state.networks, id, selected) });
  }

  reset(): void {
    this.state = SearchFiltersState.defaults;
  }

  /** Counts one use of the service (not awaited) and searches for it alone: every other filter is dropped. */
  searchForService(code: string): void {
    void this.serviceRepository.increaseServiceStats(code);
    this.state = SearchFiltersState.defaults.copyWith({ services: new Set([code]) });
  }
}

export const searchFiltersStateProvider = new StateNotifierProvider(
  () => new SearchFiltersStateNotifier(getIt.get(ServiceRepositoryToken)),
  { name: 'searchFiltersStateProvider' },
);
