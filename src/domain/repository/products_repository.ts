import type { FailureOr } from '@/domain/core/failure_or';
import type { Product } from '@/domain/model/product';

export interface ProductsRepository {
  /** Catalogue products that match the text. */
  searchProducts(text: string): Promise<FailureOr<readonly Product[]>>;
}
