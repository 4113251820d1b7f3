/*
 * Builds a user record from JSON holding three fields, then checks the token stays readable as a
 * field but not in text.
 */
import { UserDataDTO } from './user_data_dto';

test('a user document read from JSON never shows its messaging token in its text form', () => {
  const dto = UserDataDTO.fromJson({ id: 'u1', fcmToken: 'secret-device-token', favorites: ['S1'] });
  expect(dto.fcmToken).toBe('secret-device-token');
  expect(dto.toString()).toContain('fcmToken: <hidden>');
  expect(dto.toString()).not.toContain('secret-device-token');
});
