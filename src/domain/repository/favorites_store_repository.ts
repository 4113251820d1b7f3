/*
 * Contract for changing and listing the favourites: changes take a pharmacy's code alone, while
 * the listing yields whole `Store` records.
 */
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { Store } from '@/domain/model/store';

/** The user's favourite pharmacies, kept in `UserData.favorites`. */
export interface FavoritesStoreRepository {
  removeStoreFromFavorites(code: string): Promise<FailureOr<Unit>>;
  getFavoriteStores(): Promise<FailureOr<readonly Store[]>>;
  addStoreToFavorites(code: string): Promise<FailureOr<Unit>>;
}
