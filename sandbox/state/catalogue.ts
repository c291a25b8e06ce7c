/*
 * Keeps a working copy of the seed catalogue in memory and answers for a seller by way of that
 * seller's region. Sellers of one region share its product objects, so a stock or price change
 * made by one shows for the others. View methods return clones, while regionOf, product and
 * orderableProducts hand out live objects. The catalogue starts empty, so reset must run before
 * the first lookup.
 */
import { fixtures, type Category, type Product } from '../fixtures';
import { clone, ok, refuse, sameId, type Outcome } from './outcome';
import type { SellerState } from './sellers';

// Each region's categories and products, with their stock and prices.

/** The price one unit of a product sells at: its first variant's price, else its MRP. */
export function unitPrice(product: Product): number {
  const variant = product.Options[0]?.variants[0];
  const price = Number(variant?.Price ?? 0);
  // A zero, negative or non-numeric Price falls through to the MRP: Price 0 with MRP 50 sells at
  // 50. Without a variant the result is 0.
  return price > 0 ? price : (variant?.MRP ?? 0);
}

export class CatalogueState {
  private catalogue: Record<string, { categories: Category[]; products: Product[] }> = {};

  constructor(private readonly sellers: SellerState) {}

  reset(): void {
    this.catalogue = clone(fixtures.catalogue);
  }

  regionOf(username: string) {
    const region = this.catalogue[this.sellers.get(username).fixture.Region];
    if (!region) throw new Error(`No catalogue for ${username}`);
    return region;
  }

  private productView(product: Product) {
    const { CategoryId: _category, ...record } = product;
    return clone(record);
  }

  categories(username: string): Outcome {
    return ok(clone(this.regionOf(username).categories));
  }

  products(username: string, categoryId: unknown): Outcome {
    const region = this.regionOf(username);
    const category = region.categories.find((entry) => sameId(entry.id, categoryId));
    if (!category) return refuse(`Unknown category ${String(categoryId)}`);
    // Filters by the stored category's id, since categoryId is of unknown type and was matched
    // through sameId.
    return ok(
      region.products
        .filter((product) => product.CategoryId === category.id)
        .map((p) => this.productView(p)),
    );
  }

  search(username: string, term: string): Outcome {
    // Both sides are lower-cased; an empty term matches every product of the region.
    const needle = term.toLowerCase();
    return ok(
      this.regionOf(username)
        .products.filter((product) => product.Name.toLowerCase().includes(needle))
        .map((p) => this.productView(p)),
    );
  }

  /** Puts a category with its products into the seller's region, in place of one with its id. */
  replaceCategory(username: string, category: Category, products: Product[]): void {
    const region = this.regionOf(username);
    region.categories = [
      ...region.categories.filter((entry) => entry.id !== category.id),
      category,
    ];
    // Old products of the category go even when the new list lacks them, and the new ones are
    // stamped with its id whatever CategoryId they came with.
    region.products = [
      ...region.products.filter((product) => product.CategoryId !== category.id),
      ...products.map((product) => ({ ...product, CategoryId: category.id })),
    ];
  }

  product(username: string, productId: unknown): Product | undefined {
    return this.regionOf(username).products.find((product) => sameId(product.id, productId));
  }

  setStock(username: string, productId: unknown, stock: number): Outcome {
    const product = this.product(username, productId);
    if (!product) return refuse(`Unknown product ${String(productId)}`);
    // Exactly 1 means in stock; with any other number orderableProducts leaves the product out.
    product.Stock = stock;
    return ok(undefined, stock === 1 ? 'Product is in stock' : 'Product is out of stock');
  }

  setPrice(username: string, productId: unknown, price: number, stock: number): Outcome {
    const product = this.product(username, productId);
    if (!product) return refuse(`Unknown product ${String(productId)}`);
    const variant = product.Options[0]?.variants[0];
    // Refused before either write, so the stock stays as it was too. The variant changed is the
    // one unitPrice reads.
    if (!variant) return refuse(`Product ${String(productId)} has no price to change`);
    variant.Price = price;
    product.Stock = stock;
    return ok(undefined, 'Price updated');
  }

  /** The products a new order may carry: in stock, in the seller's region. */
  orderableProducts(username: string): Product[] {
    return this.regionOf(username).products.filter((product) => product.Stock === 1);
  }
}
