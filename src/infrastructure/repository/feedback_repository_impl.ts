/*
 * Sends problem reports and ratings to the backend through BackendCall.statusOnly, which is handed
 * the connectivity source, a deferred request and a reader that picks the result out of the
 * answer. A report yields an id, and a rating is sent under such an id.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import { BackendCall, required } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import { CreateUserFeedbackRequest, FeedbackRatingRequest, LoggedAs } from '@/infrastructure/remote/curalto_api_models';

/**
 * Derived from the interface's own parameter, so the shape follows the domain declaration without
 * a second copy.
 */
type Report = Parameters<FeedbackRepository['createFeedback']>[0];

/** Problem reports and the app's rating attached to them. */
export class FeedbackRepositoryImpl implements FeedbackRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
  ) {}

  /** A rating answered with "success" false is no failure: the value is false. */
  sendFeedbackRating(feedbackId: string, rating: number): Promise<FailureOr<boolean>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.sendUserFeedbackRating(new FeedbackRatingRequest({ id: feedbackId, rating })),
      (data) => data.success,
    );
  }

  /**
   * The contact details and the account's details travel separately, so the two e-mail addresses
   * may differ. An answer without an id ends as a failure, because required throws inside the
   * reader.
   */
  createFeedback(report: Report): Promise<FailureOr<string>> {
    return BackendCall.statusOnly(
      this.network,
      () =>
        this.api.createUserFeedback(
          new CreateUserFeedbackRequest({
            userName: report.contactName,
            userEmail: report.contactEmail,
            loggedAs: new LoggedAs({ email: report.accountEmail, userId: report.userId }),
            text: report.message,
          }),
        ),
      (data) => required(data.feedbackId, 'feedback id'),
    );
  }
}
