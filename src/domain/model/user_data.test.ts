/*
 * Checks that a user's text form masks the device token while equality still compares it.
 */
import { UserData } from './user_data';

const fields = {
  id: 'u1',
  name: 'Ada',
  email: 'ada@example.com',
  fcmToken: 'secret-device-token',
  favorites: ['S1'],
  reservations: [],
  privacyVersion: 2,
  marketingConsent: false,
};

describe('UserData', () => {
  it('keeps the messaging token out of its text form but not out of equality', () => {
    const user = new UserData(fields);
    expect(user.toString()).toBe(
      'UserData(id: u1, name: Ada, email: ada@example.com, fcmToken: <hidden>, favorites: [S1], reservations: [], ' +
        'privacyVersion: 2, marketingConsent: false)',
    );
    // Only the token differs here, so a changed token alone makes the records unequal.
    expect(user.equals(new UserData({ ...fields, fcmToken: 'other' }))).toBe(false);
  });
});
