/*
 * Contract for the catalogue's text search, answered with either a failure or a read-only list of
 * products.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Product } from '@/domain/model/product';

export interface ProductsRepository {
  /** Catalogue products that match the text. */
  searchProducts(text: string, options?: RequestOptions): Promise<FailureOr<readonly Product[]>>;
}
