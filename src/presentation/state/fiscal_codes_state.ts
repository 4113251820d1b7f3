import { FiscalCodeRepositoryToken, NetworkInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { Instant } from '@/domain/core/instant';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, frozenList, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { followSignedInUser } from './signed_in_user_data';

/** Queries over a list of fiscal codes. */
export const FiscalCodesExtensions = {
  /** The fiscal codes whose code contains `query`, ignoring letter case; all of them for an empty query. */
  like: (fiscalCodes: readonly FiscalCode[], query: string): readonly FiscalCode[] => {
    const wanted = query.toLowerCase();
    return fiscalCodes.filter((fiscalCode) => fiscalCode.code.toLowerCase().includes(wanted));
  },
  /** Some fiscal code is exactly `code` (letter case counts). */
  containsCode: (fiscalCodes: readonly FiscalCode[], code: string): boolean =>
    fiscalCodes.some((fiscalCode) => fiscalCode.code === code),
} as const;

export type FiscalCodesStateFields = FieldsOf<FiscalCodesState>;

/** The signed-in user's saved fiscal codes, oldest first. */
export class FiscalCodesState extends ValueObject {
  readonly isLoading: boolean;
  /** The failure of the latest failed load or deletion; a later successful load keeps it. */
  readonly failure: Failure | undefined;
  readonly fiscalCodes: readonly FiscalCode[];

  constructor(f: FiscalCodesStateFields) {
    super('FiscalCodesState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.fiscalCodes = frozen(f.fiscalCodes);
  }

  static readonly initial = new FiscalCodesState({ isLoading: true, fiscalCodes: EMPTY_LIST });

  /** The saved codes that contain `query` in any letter case, in list order. */
  search(query: string): readonly string[] {
    return frozenList(FiscalCodesExtensions.like(this.fiscalCodes, query).map((fiscalCode) => fiscalCode.code));
  }

  /** `code` is saved exactly so (letter case counts, no trimming). */
  contains(code: string): boolean {
    return FiscalCodesExtensions.containsCode(this.fiscalCodes, code);
  }

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<FiscalCodesStateFields>): FiscalCodesState {
    return new FiscalCodesState(withChanges<FiscalCodesStateFields>(this, changes, true));
  }
}

/** A code saved without a time sorts before every timed one. */
const BEFORE_ANY_TIME = Instant.local(0, 1, 1);

/** Loads on sign-in and when back online, sorted by the time each code was saved. */
export class FiscalCodesStateNotifier extends StateNotifier<FiscalCodesState> {
  /** Only the latest load may set the state; a sign-out cancels it. */
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    networkInfo: NetworkInfo,
    private readonly fiscalCodeRepository: FiscalCodeRepository,
  ) {
    super(FiscalCodesState.initial);
    this.loads = new LatestRequest(ref);
    followSignedInUser(ref, networkInfo, {
      load: () => {
        void this.fetchFiscalCodes();
      },
      reset: () => {
        this.loads.cancel();
        this.state = FiscalCodesState.initial;
      },
    });
  }

  async fetchFiscalCodes(): Promise<void> {
    const load = this.loads.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.fiscalCodeRepository.getFiscalCodes();
    if (!load.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (fiscalCodes) => this.state.copyWith({ isLoading: false, fiscalCodes: this.sortFiscalCodes(fiscalCodes) }),
    );
  }

  /** On success the list reloads (not awaited); a failure is kept in the state. */
  async deleteFiscalCode(fiscalCode: FiscalCode): Promise<void> {
    const result = await this.fiscalCodeRepository.removeFiscalCode(fiscalCode.id);
    result.fold(
      (failure) => {
        this.state = this.state.copyWith({ isLoading: false, failure });
      },
      () => {
        void this.fetchFiscalCodes();
      },
    );
  }

  private sortFiscalCodes(fiscalCodes: readonly FiscalCode[]): readonly FiscalCode[] {
    return [...fiscalCodes].sort((a, b) => (a.createdAt ?? BEFORE_ANY_TIME).compareTo(b.createdAt ?? BEFORE_ANY_TIME));
  }
}

export const fiscalCodesStateProvider = new StateNotifierProvider(
  (ref) => new FiscalCodesStateNotifier(ref, getIt.get(NetworkInfoToken), getIt.get(FiscalCodeRepositoryToken)),
  { name: 'fiscalCodesStateProvider' },
);
