import type { FailureOr } from '@/domain/core/failure_or';

export interface FeedbackRepository {
  /** Attaches a rating to a sent feedback; the flag is the backend's success. */
  sendFeedbackRating(feedbackId: string, rating: number): Promise<FailureOr<boolean>>;
  /** Sends a problem report; yields the identifier of the created feedback. */
  createFeedback(report: {
    readonly message: string;
    readonly accountEmail: string;
    readonly userId: string;
    readonly contactEmail: string;
    readonly contactName: string;
  }): Promise<FailureOr<string>>;
}
