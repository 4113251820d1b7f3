import { EMPTY_LIST, ValueObject, frozenList } from '@/domain/core/value_object';
import type { Product } from '@/domain/model/product';

/** One product of a rental and how many of it. */
export class ProductQuantity extends ValueObject {
  readonly product: Product;
  /** At least 1. */
  readonly quantity: number;

  constructor(product: Product, quantity: number) {
    super('ProductQuantity');
    this.product = product;
    this.quantity = quantity;
  }
}

/**
 * Products with their quantities, in the order each product was first added. Products are told apart by value
 * (id and name), so a product found again by a new search is the same entry.
 */
export class ProductQuantities extends ValueObject {
  readonly entries: readonly ProductQuantity[];

  private constructor(entries: readonly ProductQuantity[]) {
    super('ProductQuantities');
    this.entries = frozenList(entries);
  }

  static readonly empty = new ProductQuantities(EMPTY_LIST);

  static of(entries: readonly (readonly [Product, number])[]): ProductQuantities {
    return new ProductQuantities(entries.map(([product, quantity]) => new ProductQuantity(product, quantity)));
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The quantity of `product`; 0 when it is not among them. */
  quantityOf(product: Product): number {
    return this.entries.find((entry) => entry.product.equals(product))?.quantity ?? 0;
  }

  /** One more of `product`: a new product goes last with quantity 1, a known one keeps its place. */
  adding(product: Product): ProductQuantities {
    const at = this.entries.findIndex((entry) => entry.product.equals(product));
    if (at < 0) return new ProductQuantities([...this.entries, new ProductQuantity(product, 1)]);
    return new ProductQuantities(
      this.entries.map((entry, i) => (i === at ? new ProductQuantity(entry.product, entry.quantity + 1) : entry)),
    );
  }

  /** One less of `product`; at quantity 1 (or when absent) its entry goes. */
  removing(product: Product): ProductQuantities {
    const at = this.entries.findIndex((entry) => entry.product.equals(product));
    const entry = this.entries[at];
    if (entry === undefined) return this;
    if (entry.quantity <= 1) return new ProductQuantities(this.entries.filter((_, i) => i !== at));
    return new ProductQuantities(
      this.entries.map((e, i) => (i === at ? new ProductQuantity(e.product, e.quantity - 1) : e)),
    );
  }
}
