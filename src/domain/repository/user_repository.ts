import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { UserData } from '@/domain/model/user_data';

/** The signed-in user's document. */
export interface UserRepository {
  deleteUserData(): Promise<FailureOr<Unit>>;
  updateMarketingConsent(consent: boolean): Promise<FailureOr<Unit>>;
  updatePrivacyVersion(version: number): Promise<FailureOr<Unit>>;
  /** The document, created on first use. */
  getUserData(): Promise<FailureOr<UserData>>;
}
