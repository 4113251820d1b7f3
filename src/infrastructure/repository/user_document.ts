import type { AuthFacade } from '@/domain/auth/auth_facade';
import { NotAuthenticatedError } from '@/domain/core/errors';
import type { StorePath } from '@/infrastructure/platform/firestore/document_store';

/** Who is signed in; resolved at each call, so the document always follows the current account. */
export type SignedInUserSource = Pick<AuthFacade, 'getSignedInUser'>;

/** The signed-in user's document "users/<uid>"; raises `NotAuthenticatedError` when nobody is signed in. */
export function userDocument(auth: SignedInUserSource): StorePath {
  const user = auth.getSignedInUser();
  if (user === undefined) throw new NotAuthenticatedError();
  return Object.freeze(['users', user.uid]);
}

/** The "fiscalcodes" subcollection of a user document. */
export function fiscalCodes(userDocumentPath: StorePath): StorePath {
  return Object.freeze([...userDocumentPath, 'fiscalcodes']);
}
