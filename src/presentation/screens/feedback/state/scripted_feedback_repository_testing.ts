// Test support for the problem report: a feedback repository whose answers the test scripts.
import type { FailureOr } from '@/domain/core/failure_or';
import { FailureOr as Result } from '@/domain/core/failure_or';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import { ScriptedCall } from '@/presentation/state/scripted_call_testing';

/**
 * Derived from the interface's own signature, so the argument type follows any change there.
 */
export type FeedbackReport = Parameters<FeedbackRepository['createFeedback']>[0];

export class ScriptedFeedbackRepository implements FeedbackRepository {
  /**
   * The functions given here make successes, 'report-1' for a report and true for a rating, so a
   * test needs to script only what differs.
   */
  readonly script = {
    createFeedback: new ScriptedCall<[report: FeedbackReport], FailureOr<string>>(() => Result.value('report-1')),
    sendFeedbackRating: new ScriptedCall<[feedbackId: string, rating: number], FailureOr<boolean>>(() =>
      Result.value(true),
    ),
  };

  /**
   * The whole report goes on as one argument, so a test can examine each field that was sent.
   */
  createFeedback(report: FeedbackReport): Promise<FailureOr<string>> {
    return this.script.createFeedback.call(report);
  }

  sendFeedbackRating(feedbackId: string, rating: number): Promise<FailureOr<boolean>> {
    return this.script.sendFeedbackRating.call(feedbackId, rating);
  }
}
