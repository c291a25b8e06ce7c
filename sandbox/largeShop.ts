import type { Category, Product } from './fixtures';
import type { CustomerSimulator } from './simulator';
import type { SandboxState } from './state';

// Large shops for the benchmark: one extra category with many products, and many new orders, for
// one seller. The products reuse the region's pictures, so every row still loads a real picture.

export const LARGE_CATEGORY_ID = 900;
export const LARGE_CATEGORY_NAME = 'Bulk Aisle';
const FIRST_PRODUCT_ID = 900_000;
const MAX_PRODUCTS = 20_000;
const MAX_ORDERS = 5_000;

export interface LargeShopSize {
  products: number;
  orders: number;
}

/** "Bulk item 00042": names that sort and search like the real ones, and show the row's place. */
export const largeProductName = (index: number) =>
  `Bulk item ${String(index + 1).padStart(5, '0')}`;

function largeProduct(index: number, pictures: string[]): Product {
  const price = 10 + (index % 490);
  return {
    id: FIRST_PRODUCT_ID + index,
    CategoryId: LARGE_CATEGORY_ID,
    Name: largeProductName(index),
    Image: pictures[index % pictures.length] ?? '',
    Stock: 1,
    Bracket_order: 0,
    Options: [{ variants: [{ Name: '1 pc', Price: price, MRP: price + 5 }] }],
  };
}

/** Checks a requested size; gives the reason when it cannot be seeded. */
export function largeShopSizeError(size: { products?: unknown; orders?: unknown }): string | null {
  const fits = (value: unknown, max: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
  if (!fits(size.products, MAX_PRODUCTS))
    return `"products" must be a count from 0 to ${MAX_PRODUCTS}`;
  if (!fits(size.orders, MAX_ORDERS)) return `"orders" must be a count from 0 to ${MAX_ORDERS}`;
  return null;
}

/** Adds the large category (replacing an earlier one) and places the new orders. */
export function seedLargeShop(
  state: SandboxState,
  simulator: CustomerSimulator,
  seller: string,
  size: LargeShopSize,
): { categoryId: number; products: number; orders: number } {
  const pictures = [...new Set(state.orderableProducts(seller).map((product) => product.Image))];
  const category: Category = {
    id: LARGE_CATEGORY_ID,
    Name: LARGE_CATEGORY_NAME,
    Image: 'cat-101.png',
  };
  const products = Array.from({ length: size.products }, (_, index) =>
    largeProduct(index, pictures),
  );
  state.replaceCategory(seller, category, products);
  for (let placed = 0; placed < size.orders; placed++) simulator.placeOrder(seller);
  return { categoryId: LARGE_CATEGORY_ID, products: size.products, orders: size.orders };
}
