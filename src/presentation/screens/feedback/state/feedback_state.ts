import { getIt } from '@/di/registry';
import { FeedbackRepositoryToken, UserRepositoryToken } from '@/di/tokens';
import type { Failure } from '@/domain/model/failure';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import type { UserRepository } from '@/domain/repository/user_repository';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** What each case of `FeedbackState` hands to a `when` handler. */
export interface FeedbackStateFields {
  readonly initial: readonly [];
  readonly loading: readonly [];
  readonly failure: readonly [failure: Failure];
  /** The id the backend gave the new report. */
  readonly created: readonly [reportId: string];
}

abstract class FeedbackStateCase extends StateUnionCase<FeedbackState, FeedbackStateFields> {}
const union = stateUnion<FeedbackStateFields, typeof FeedbackStateCase>('FeedbackState', FeedbackStateCase);

export class FeedbackInitial extends union.of('initial') {
  static readonly instance = new FeedbackInitial();
}

export class FeedbackLoading extends union.of('loading') {
  static readonly instance = new FeedbackLoading();
}

export class FeedbackFailure extends union.of('failure', 'failure') {}

export class FeedbackCreated extends union.of('created', 'reportId') {}

/** A problem report on its way to the backend. */
export type FeedbackState = FeedbackInitial | FeedbackLoading | FeedbackFailure | FeedbackCreated;

export const FeedbackState = {
  initial: FeedbackInitial.instance as FeedbackState,
  loading: FeedbackLoading.instance as FeedbackState,
  failure: (failure: Failure): FeedbackState => new FeedbackFailure(failure),
  created: (reportId: string): FeedbackState => new FeedbackCreated(reportId),
} as const;

export interface ProblemReport {
  /** The contact address, as typed. */
  readonly email: string;
  readonly message: string;
  /** The contact name, as typed. */
  readonly name: string;
}

/** Sends the report with the signed-in user's identity, read from the user data first. */
export class FeedbackStateNotifier extends StateNotifier<FeedbackState> {
  constructor(
    private readonly feedbackRepository: FeedbackRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(FeedbackState.initial);
  }

  async createReport({ email, message, name }: ProblemReport): Promise<void> {
    // One report at a time: a second press while one is on its way sends nothing.
    if (this.state.kind === 'loading') return;
    this.state = FeedbackState.loading;
    const user = await this.userRepository.getUserData();
    const sent = await user.fold(
      async (failure) => FeedbackState.failure(failure),
      async (userData) => {
        const created = await this.feedbackRepository.createFeedback({
          message,
          accountEmail: userData.email,
          userId: userData.id,
          contactEmail: email,
          contactName: name,
        });
        return created.fold(FeedbackState.failure, FeedbackState.created);
      },
    );
    this.state = sent;
  }
}

/** The report of the form on screen; a new form starts again from `initial`. */
export const feedbackStateProvider = new StateNotifierProvider(
  () => new FeedbackStateNotifier(getIt.get(FeedbackRepositoryToken), getIt.get(UserRepositoryToken)),
  { autoDispose: true, name: 'feedbackStateProvider' },
);
