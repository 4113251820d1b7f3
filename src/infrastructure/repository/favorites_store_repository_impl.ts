/*
 * Keeps the favourite store codes in the signed-in user's document and resolves them to stores on
 * request. Every public method runs inside `guarded`, which checks the connection first and turns
 * thrown errors into failures. Adding and removing share `change`, which sends an array operation
 * instead of reading and rewriting the list. Listing reads the codes and asks the store repository
 * for each.
 */
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import { NotAuthenticatedError } from '@/domain/core/errors';
import type { NetworkInfo } from '@/domain/core/network_info';
import { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import type { FavoritesStoreRepository } from '@/domain/repository/favorites_store_repository';
import type { StoreRepository } from '@/domain/repository/store_repository';
import type { DocumentStore } from '@/infrastructure/platform/firestore/document_store';
import { ArrayRemove, ArrayUnion } from '@/infrastructure/platform/firestore/document_store';

import type { SignedInUserSource } from './user_document';
import { userDocument } from './user_document';

/**
 * Thrown and caught within this module; callers see it as a store error.
 */
class MalformedFavoritesError extends Error {
  override readonly name = 'MalformedFavoritesError';
}

/** The favourite pharmacies: store codes in the user document's "favorites", looked up one by one. */
export class FavoritesStoreRepositoryImpl implements FavoritesStoreRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly firestore: DocumentStore,
    private readonly storeRepository: Pick<StoreRepository, 'getStore'>,
    private readonly auth: SignedInUserSource,
  ) {}

  addStoreToFavorites(code: string): Promise<FailureOr<Unit>> {
    return this.change(new ArrayUnion([code]));
  }

  removeStoreFromFavorites(code: string): Promise<FailureOr<Unit>> {
    return this.change(new ArrayRemove([code]));
  }

  async getFavoriteStores(): Promise<FailureOr<readonly Store[]>> {
    return this.guarded(async () => {
      const snapshot = await this.firestore.get(userDocument(this.auth));
      // A missing document and a missing field both become an empty list. `userDocument` is called
      // inside the guarded work so that its error for a signed-out user is caught there.
      const codes = snapshot.data?.['favorites'] ?? [];
      // The check covers every element before the first lookup, so a malformed list causes no
      // store requests.
      if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')) {
        throw new MalformedFavoritesError();
      }
      const stores: Store[] = [];
      // One after the other: each lookup may fall back to the store cache on its own.
      for (const code of codes) {
        const answer = await this.storeRepository.getStore(code);
        // A failed lookup gives `undefined` and the store is skipped, so the answer can be shorter
        // than the saved list.
        const store = answer.valueOrUndefined();
        if (store !== undefined) stores.push(store);
      }
      return Object.freeze(stores);
    });
  }

  /**
   * The union adds a code only if it is absent and the remove ignores an absent one, so repeating
   * either call is harmless.
   */
  private change(favorites: ArrayUnion | ArrayRemove): Promise<FailureOr<Unit>> {
    return this.guarded(async () => {
      await this.firestore.update(userDocument(this.auth), { favorites });
      return unit;
    });
  }

  private async guarded<T>(work: () => Promise<T>): Promise<FailureOr<T>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    try {
      // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
      // escape the `catch`.
      return FailureOr.value(await work());
    } catch (error) {
      // Being signed out is the one error told apart; anything else thrown by the work, malformed
      // data included, is reported as a store error.
      return FailureOr.failure(
        error instanceof NotAuthenticatedError ? Failure.unauthenticated() : Failure.firestoreError(),
      );
    }
  }
}
