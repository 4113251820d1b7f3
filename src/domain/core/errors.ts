/** Raised inside the data layer when an operation needs a signed-in user and there is none. */
export class NotAuthenticatedError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotAuthenticatedError';
  }
}
