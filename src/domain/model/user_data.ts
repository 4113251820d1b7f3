import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList } from '@/domain/core/value_object';

export type UserDataFields = FieldsOf<UserData>;

const HIDDEN_FIELDS: readonly string[] = Object.freeze(['fcmToken']);

/** The signed-in user's own document. */
export class UserData extends ValueObject {
  /** The authentication user id, also the key of the document. */
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /** The device's push-messaging token. */
  readonly fcmToken: string;
  /** Codes of the favourite pharmacies, in the order they were added. */
  readonly favorites: readonly string[];
  readonly reservations: readonly string[];
  /** Accepted privacy version; -1 when the document has none. */
  readonly privacyVersion: number;
  readonly marketingConsent: boolean;

  constructor(f: UserDataFields) {
    super('UserData');
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.fcmToken = f.fcmToken;
    this.favorites = frozenList(f.favorites);
    this.reservations = frozenList(f.reservations);
    this.privacyVersion = f.privacyVersion;
    this.marketingConsent = f.marketingConsent;
  }

  // The messaging token is the device's address for pushes: never in logs.
  protected override hiddenInText(): readonly string[] {
    return HIDDEN_FIELDS;
  }
}
