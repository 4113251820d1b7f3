/*
 * Holds the loading, loaded or failed state of one aid station and the notifier that moves between
 * them. The provider family creates a notifier per code; its screen calls `start`, which fetches
 * from the repository, and the result is folded into the next state. A retry fetches again without
 * `start`. Each fetch is tracked by `LatestRequest`, so an answer that is out of date does not
 * overwrite the state.
 */
import { AidStationRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { AidStation } from '@/domain/model/aid_station';
import type { Failure } from '@/domain/model/failure';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** What each case of `AidStationDetailsState` hands to a `when` handler. */
export interface AidStationDetailsStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [aidStation: AidStation];
  readonly failure: readonly [failure: Failure];
}

/**
 * The common base of the three cases, given to `stateUnion` below, which builds the class for each
 * case from it.
 */
abstract class AidStationDetailsStateCase extends StateUnionCase<
  AidStationDetailsState,
  AidStationDetailsStateFields
> {}
const union = stateUnion<AidStationDetailsStateFields, typeof AidStationDetailsStateCase>(
  'AidStationDetailsState',
  AidStationDetailsStateCase,
);

export class AidStationDetailsLoading extends union.of('loading') {
  /**
   * Loading carries no data, so one shared instance is enough.
   */
  static readonly instance = new AidStationDetailsLoading();
}

export class AidStationDetailsLoaded extends union.of('loaded', 'aidStation') {}

export class AidStationDetailsFailure extends union.of('failure', 'failure') {}

/** One aid station, as its detail screen loads it. */
export type AidStationDetailsState = AidStationDetailsLoading | AidStationDetailsLoaded | AidStationDetailsFailure;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both. The members are typed as the whole union, so callers do not depend on the class of
 * a single case.
 */
export const AidStationDetailsState = {
  loading: AidStationDetailsLoading.instance as AidStationDetailsState,
  loaded: (aidStation: AidStation): AidStationDetailsState => new AidStationDetailsLoaded(aidStation),
  failure: (failure: Failure): AidStationDetailsState => new AidStationDetailsFailure(failure),
} as const;

/** Loads its aid station once; the detail never reloads while it is open. */
export class AidStationDetailsStateNotifier extends StateNotifier<AidStationDetailsState> {
  /**
   * Set once and never cleared, not even by a failure: a later `start` leaves the failure standing
   * until someone retries.
   */
  private started = false;
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    readonly aidStationCode: string,
    private readonly aidStationRepository: AidStationRepository,
  ) {
    // The state is `loading` before anything is asked, so a screen has something to show on its
    // first render.
    super(AidStationDetailsState.loading);
    this.loads = new LatestRequest(ref);
  }

  /** The first load, asked by the first screen that shows this code; a second screen shares it. */
  start(): void {
    if (this.started) return;
    // Set before the fetch begins, so a second call made while the first load is still running is
    // turned away as well.
    this.started = true;
    void this.fetchAidStationDetails(this.aidStationCode);
  }

  /**
   * Loads the given code and ends in `loaded` or `failure`. It has no guard against repeated
   * calls, which is what lets a retry use it.
   */
  async fetchAidStationDetails(aidStationCode: string): Promise<void> {
    const load = this.loads.begin();
    // Replaces an earlier failure at once, so a retry brings the loader back while it waits.
    this.state = AidStationDetailsState.loading;
    const result = await this.aidStationRepository.getAidStation(aidStationCode, { signal: load.signal });
    // Checked after the wait, because another load may have begun meanwhile: if a retry overtakes
    // a slow request, the slow answer is dropped here and the retry decides the state.
    if (!load.isCurrent()) return;
    // `fold` takes the failure handler first and the success handler second; swapping them would
    // put each result in the wrong case.
    this.state = result.fold(AidStationDetailsState.failure, AidStationDetailsState.loaded);
  }
}

/** One notifier per aid-station code, while a screen shows it. */
export const aidStationDetailsStateProvider = StateNotifierProvider.family(
  (ref, aidStationCode: string) =>
    new AidStationDetailsStateNotifier(ref, aidStationCode, getIt.get(AidStationRepositoryToken)),
  { autoDispose: true, name: 'aidStationDetailsStateProvider' },
);
