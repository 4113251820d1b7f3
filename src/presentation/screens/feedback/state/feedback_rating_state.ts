/*
 * Holds the progress of rating one report and sends the stars to the backend. The state is a
 * closed set of four cases built on the shared union helper, and the notifier moves through them:
 * initial, then loading, then failure or success. From either outcome a new call goes back to
 * loading. The provider at the end creates one notifier per report id and drops it when nobody
 * listens any more.
 */
import { getIt } from '@/di/registry';
import { FeedbackRepositoryToken } from '@/di/tokens';
import type { Failure } from '@/domain/model/failure';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** What each case of `FeedbackRatingState` hands to a `when` handler. */
export interface FeedbackRatingStateFields {
  /**
   * The empty tuples mark cases without data; their handlers are called without arguments.
   */
  readonly initial: readonly [];
  readonly loading: readonly [];
  readonly failure: readonly [failure: Failure];
  /** The backend's success flag of the rating call. */
  readonly success: readonly [success: boolean];
}

/**
 * Common base of the four cases. The name passed as a string here has to be kept in step with the
 * type by hand.
 */
abstract class FeedbackRatingStateCase extends StateUnionCase<FeedbackRatingState, FeedbackRatingStateFields> {}
const union = stateUnion<FeedbackRatingStateFields, typeof FeedbackRatingStateCase>(
  'FeedbackRatingState',
  FeedbackRatingStateCase,
);

/**
 * Cases without data exist as one shared instance, so they can be compared by identity.
 */
export class FeedbackRatingInitial extends union.of('initial') {
  static readonly instance = new FeedbackRatingInitial();
}

export class FeedbackRatingLoading extends union.of('loading') {
  static readonly instance = new FeedbackRatingLoading();
}

export class FeedbackRatingFailure extends union.of('failure', 'failure') {}

export class FeedbackRatingSuccess extends union.of('success', 'success') {}

/** The rating of one sent report. */
export type FeedbackRatingState =
  FeedbackRatingInitial | FeedbackRatingLoading | FeedbackRatingFailure | FeedbackRatingSuccess;

/**
 * A value with the same name as the type above, which TypeScript allows. It reads the static
 * instances while the module loads, so it must stay below the classes.
 */
export const FeedbackRatingState = {
  initial: FeedbackRatingInitial.instance as FeedbackRatingState,
  loading: FeedbackRatingLoading.instance as FeedbackRatingState,
  failure: (failure: Failure): FeedbackRatingState => new FeedbackRatingFailure(failure),
  success: (success: boolean): FeedbackRatingState => new FeedbackRatingSuccess(success),
} as const;

/** Sends the chosen stars for its report; a failed rating can be sent again. */
export class FeedbackRatingStateNotifier extends StateNotifier<FeedbackRatingState> {
  constructor(
    private readonly feedbackRepository: FeedbackRepository,
    private readonly reportId: string,
  ) {
    super(FeedbackRatingState.initial);
  }

  async sendRating(rating: number): Promise<void> {
    // Ignores a second press while the first is under way. The check works because loading is set
    // below before the first `await`, leaving no gap for another call.
    if (this.state.kind === 'loading') return;
    this.state = FeedbackRatingState.loading;
    const result = await this.feedbackRepository.sendFeedbackRating(this.reportId, rating);
    // `fold` picks the constructor by outcome. A false flag from the backend is an answer and not
    // a failure: it becomes `success(false)`, which the page treats differently from an error.
    this.state = result.fold(FeedbackRatingState.failure, FeedbackRatingState.success);
  }
}

/** One rating per report id, while its page is shown. */
export const ratingStateProvider = StateNotifierProvider.family(
  (_ref, reportId: string) => new FeedbackRatingStateNotifier(getIt.get(FeedbackRepositoryToken), reportId),
  { autoDispose: true, name: 'ratingStateProvider' },
);
