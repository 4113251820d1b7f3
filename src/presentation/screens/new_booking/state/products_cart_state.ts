import { ProductsRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { EMPTY_LIST } from '@/domain/core/value_object';
import type { Product } from '@/domain/model/product';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import { FutureProvider, StateNotifierProvider, StateProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { RefExtension } from '@/presentation/utils/ref_extension';

/** The products chosen on the rental step, with their quantities. */
export class ProductsCartStateNotifier extends StateNotifier<ProductQuantities> {
  constructor() {
    super(ProductQuantities.empty);
  }

  addProduct(product: Product): void {
    this.state = this.state.adding(product);
  }

  removeProduct(product: Product): void {
    this.state = this.state.removing(product);
  }

  reset(): void {
    this.state = ProductQuantities.empty;
  }
}

/** Lives while the rental step is in the flow. */
export const productsCartStateProvider = new StateNotifierProvider(() => new ProductsCartStateNotifier(), {
  autoDispose: true,
  name: 'productsCartStateProvider',
});

/** The text of the product search. */
export const searchProductsQueryProvider = new StateProvider(() => '', {
  autoDispose: true,
  name: 'searchProductsQueryProvider',
});

/**
 * The catalogue's products for the search text, asked 300 ms after the last change; an empty text asks nothing,
 * and a failed search shows as no products.
 */
export const searchProductsProvider = new FutureProvider<readonly Product[]>(
  async (ref) => {
    const text = ref.watch(searchProductsQueryProvider);
    if (text === '') return EMPTY_LIST;
    await RefExtension.debounce(ref);
    const found = await getIt
      .get(ProductsRepositoryToken)
      .searchProducts(text, { signal: RefExtension.cancelToken(ref) });
    return found.getOrElse(EMPTY_LIST);
  },
  { autoDispose: true, name: 'searchProductsProvider' },
);
