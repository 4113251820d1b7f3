import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Product } from '@/domain/model/product';
import type { ProductsRepository } from '@/domain/repository/products_repository';
import { BackendCall, listOrEmpty } from '@/infrastructure/core/backend_call';
import type { ProductsApi } from '@/infrastructure/remote/products_api';

/** The product catalogue's search; its answer has no "success" flag. */
export class ProductsRepositoryImpl implements ProductsRepository {
  constructor(
    private readonly api: ProductsApi,
    private readonly network: NetworkInfo,
  ) {}

  searchProducts(text: string, options?: RequestOptions): Promise<FailureOr<readonly Product[]>> {
    return BackendCall.statusOnly(
      this.network,
      () => this.api.searchProducts(text, options),
      // The answer record requires its list; a missing one fails while reading.
      (data) => listOrEmpty(data.response, (product) => product.toDomain()),
    );
  }
}
