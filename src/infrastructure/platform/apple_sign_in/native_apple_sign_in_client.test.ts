/*
 * Checks that coded errors become AppleAuthorizationError and that others pass through.
 */
import { AppleAuthorizationError } from './apple_sign_in_client';
import { toAppleError } from './native_apple_sign_in_client.native';

describe('native Sign in with Apple errors', () => {
  it.each([
    ['ERR_REQUEST_CANCELED', 'canceled'],
    ['ERR_REQUEST_FAILED', 'failed'],
    ['ERR_REQUEST_UNKNOWN', 'unknown'],
  ])('reads %s as the authorisation error "%s"', (code, expected) => {
    expect(toAppleError(Object.assign(new Error('x'), { code }))).toEqual(
      new AppleAuthorizationError(expected as AppleAuthorizationError['code']),
    );
  });

  it('passes other errors on', () => {
    const unavailable = Object.assign(new Error('not on Android'), { code: 'ERR_UNAVAILABLE' });
    // toBe compares identity: a code outside the table must give back the same error object, with
    // its own code and message, not a wrapped copy.
    expect(toAppleError(unavailable)).toBe(unavailable);
  });
});
