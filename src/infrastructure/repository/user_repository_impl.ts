import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { NotAuthenticatedError } from '@/domain/core/errors';
import type { NetworkInfo } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import type { UserData } from '@/domain/model/user_data';
import type { UserRepository } from '@/domain/repository/user_repository';
import { UserDataDTO } from '@/infrastructure/dto/user_data_dto';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';
import { SendWelcomeEmailRequest } from '@/infrastructure/remote/curalto_api_models';
import type { DocumentData, DocumentStore } from '@/infrastructure/platform/firestore/document_store';
import { DocumentStoreError } from '@/infrastructure/platform/firestore/document_store';
import type { MessagingTokenSource } from '@/infrastructure/platform/messaging/messaging_token_source';

import type { SignedInUserSource } from './user_document';
import { fiscalCodes, userDocument } from './user_document';

/**
 * The user document: created at the first load, kept in step with the account's name, address and the device's
 * messaging token, and changed for consent and privacy version. Deleting it deletes the saved fiscal codes first.
 */
export class UserRepositoryImpl implements UserRepository {
  /** A consent written before the document existed; the creation writes it instead of the default. */
  private readonly pendingConsent = new Map<string, boolean>();
  /** The creations of first loads in flight; a write that finds no document waits for them. */
  private readonly creations = new Map<string, Promise<void>>();

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly firestore: DocumentStore,
    private readonly authFacade: SignedInUserSource,
    private readonly firebaseMessaging: MessagingTokenSource,
    private readonly api: Pick<CuraltoApi, 'sendWelcomeEmail'>,
  ) {}

  async getUserData(): Promise<FailureOr<UserData>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    const user = this.authFacade.getSignedInUser();
    if (user === undefined) return FailureOr.failure(Failure.unauthenticated());
    try {
      const document = ['users', user.uid];
      const data: DocumentData = (await this.firestore.get(document)).data ?? {};
      const token = await this.firebaseMessaging.getToken();
      const name = user.displayName ?? null;
      const email = user.email ?? null;
      if (Object.keys(data).length === 0) {
        this.sendWelcomeEmail(email ?? '', name ?? '');
        const creation = this.firestore.set(document, {
          name,
          email,
          favorites: [],
          reservations: [],
          fcmToken: token,
          marketingConsent: this.pendingConsent.get(user.uid) ?? true,
          privacyVersion: -1,
        });
        this.creations.set(user.uid, creation);
        try {
          await creation;
        } finally {
          if (this.creations.get(user.uid) === creation) this.creations.delete(user.uid);
        }
        this.pendingConsent.delete(user.uid);
      } else {
        const changes: Record<string, unknown> = {};
        if (data['name'] !== name) changes['name'] = name;
        if (data['email'] !== email) changes['email'] = email;
        if (data['fcmToken'] !== token) changes['fcmToken'] = token;
        if (data['marketingConsent'] === undefined || data['marketingConsent'] === null) {
          changes['marketingConsent'] = true;
        }
        if (Object.keys(changes).length > 0) await this.firestore.update(document, changes);
      }
      // The answer is the document as read, with the account's id, name, address and the token read now.
      const dto = UserDataDTO.fromJson({ privacyVersion: -1, ...data, id: user.uid, name, email, fcmToken: token });
      return FailureOr.value(dto.toDomain());
    } catch {
      return FailureOr.failure(Failure.firestoreError());
    }
  }

  updateMarketingConsent(consent: boolean): Promise<FailureOr<Unit>> {
    return this.updateField('marketingConsent', consent);
  }

  updatePrivacyVersion(version: number): Promise<FailureOr<Unit>> {
    return this.updateField('privacyVersion', version);
  }

  async deleteUserData(): Promise<FailureOr<Unit>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    const user = this.authFacade.getSignedInUser();
    if (user === undefined) return FailureOr.failure(Failure.unauthenticated());
    try {
      const document = ['users', user.uid];
      const codes = fiscalCodes(document);
      for (const saved of await this.firestore.query(codes)) await this.firestore.delete([...codes, saved.id]);
      await this.firestore.delete(document);
      return FailureOr.value(unit);
    } catch {
      return FailureOr.failure(Failure.firestoreError());
    }
  }

  /** Awaited, so a failed write reaches the caller. */
  private async updateField(
    field: 'marketingConsent' | 'privacyVersion',
    value: boolean | number,
  ): Promise<FailureOr<Unit>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    let document: readonly string[];
    try {
      document = userDocument(this.authFacade);
    } catch (error) {
      if (error instanceof NotAuthenticatedError) return FailureOr.failure(Failure.unexpected());
      throw error;
    }
    const uid = document[1] ?? '';
    let written = await this.tryUpdate(document, { [field]: value });
    const creation = this.creations.get(uid);
    if (written === 'missing' && creation !== undefined) {
      // The first load is creating the document right now: write once it is there.
      await creation.catch(() => undefined);
      written = await this.tryUpdate(document, { [field]: value });
    }
    if (written === 'done') return FailureOr.value(unit);
    if (written === 'missing' && field === 'marketingConsent' && typeof value === 'boolean') {
      // Chosen at sign-up before the first load created the document: the creation writes it. That load may
      // also have made the document while this write was being refused, so it is written once more.
      this.pendingConsent.set(uid, value);
      written = await this.tryUpdate(document, { [field]: value });
      if (written === 'missing') return FailureOr.value(unit);
      this.pendingConsent.delete(uid);
      if (written === 'done') return FailureOr.value(unit);
    }
    return FailureOr.failure(Failure.firestoreError());
  }

  private async tryUpdate(document: readonly string[], fields: DocumentData): Promise<'done' | 'missing' | 'failed'> {
    try {
      await this.firestore.update(document, fields);
      return 'done';
    } catch (error) {
      return isMissing(error) ? 'missing' : 'failed';
    }
  }

  private sendWelcomeEmail(email: string, name: string): void {
    // Not awaited; its outcome reaches nobody.
    try {
      this.api.sendWelcomeEmail(new SendWelcomeEmailRequest({ email, name })).catch(() => undefined);
    } catch {
      // A request that cannot even start is ignored as well.
    }
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof DocumentStoreError && error.code === 'not-found';
}
