import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { UserData } from '@/domain/model/user_data';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { optFlag, optInteger, optList, optText, readJson, text } from './json_reader';

/**
 * Names matched against the fields when the object is turned into text; the value then shows as
 * `<hidden>`.
 */
const HIDDEN_FIELDS: readonly string[] = Object.freeze(['fcmToken']);

/** The user's document as the app reads it (the repository adds "id" and the account's data). */
export class UserDataDTO extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly fcmToken: string;
  readonly favorites: readonly string[];
  readonly reservations: readonly string[];
  readonly privacyVersion: number;
  readonly marketingConsent: boolean;

  constructor(fields: FieldsOf<UserDataDTO>) {
    super('UserDataDTO');
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.fcmToken = fields.fcmToken;
    this.favorites = fields.favorites;
    this.reservations = fields.reservations;
    this.privacyVersion = fields.privacyVersion;
    this.marketingConsent = fields.marketingConsent;
  }

  // The messaging token is the device's address for pushes: never in logs.
  protected override hiddenInText(): readonly string[] {
    return HIDDEN_FIELDS;
  }

  /**
   * Just `id` uses the plain `text` reader. The others use the `opt` readers, so a document with
   * no `name` or `email`, as in the test, still parses.
   */
  static readonly schema: Schema<UserDataDTO> = z
    .object({
      id: text,
      name: optText,
      email: optText,
      fcmToken: optText,
      favorites: optList(text),
      reservations: optList(text),
      privacyVersion: optInteger,
      marketingConsent: optFlag,
    })
    .transform((o) => new UserDataDTO(o));

  static fromJson(json: unknown): UserDataDTO {
    return readJson(UserDataDTO.schema, json, 'UserDataDTO');
  }

  toDomain(): UserData {
    return new UserData({
      id: this.id,
      name: this.name,
      email: this.email,
      fcmToken: this.fcmToken,
      favorites: this.favorites,
      reservations: this.reservations,
      privacyVersion: this.privacyVersion,
      marketingConsent: this.marketingConsent,
    });
  }

  /**
   * The token goes out in clear here: hiding covers the text form alone, so don't log this result.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      fcmToken: this.fcmToken,
      favorites: this.favorites,
      reservations: this.reservations,
      privacyVersion: this.privacyVersion,
      marketingConsent: this.marketingConsent,
    };
  }
}
