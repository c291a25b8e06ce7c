import { textsOf } from '../language';
import { asList, asObject, asText, type ProductRecord, type ProductVariant } from '../service';

// What a product row shows, read defensively: the service may leave out the options, send
// numbers as texts, or send nothing where a value belongs.

/** The first variant of the first option, which gives the unit and the price; null when absent. */
export function firstVariant(product: ProductRecord): ProductVariant | null {
  const option = asObject<{ variants?: unknown }>(asList(product.Options)[0]);
  return option ? asObject<ProductVariant>(asList(option.variants)[0]) : null;
}

/** A loose numeric read, so "0" and "1" texts count as the numbers; NaN for anything else. */
function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** `Stock` is 1: the product is in stock. */
export function stockIsOne(product: ProductRecord): boolean {
  return looseNumber(product.Stock) === 1;
}

/** `Stock` is 0: the product is out of stock. */
export function stockIsZero(product: ProductRecord): boolean {
  return looseNumber(product.Stock) === 0;
}

/** The stock a toggle asks for: back in stock when it is out, else out. */
export function toggledStock(product: ProductRecord): 0 | 1 {
  return stockIsZero(product) ? 1 : 0;
}

/** The unit label of the first variant, blank when there is none. */
export function unitLabel(product: ProductRecord): string {
  return asText(firstVariant(product)?.Name);
}

/** "General" for `Bracket_order` 0, "Scheduled" for any other number, blank when unreadable. */
export function orderKindLabel(product: ProductRecord): string {
  const kind = product.Bracket_order;
  if (typeof kind !== 'number' || !Number.isFinite(kind)) return '';
  return textsOf('catalogue')(kind === 0 ? 'general' : 'scheduled');
}

/** The amount shown: `Price` as the service sent it, or `MRP` when `Price` is 0. */
export function shownAmount(product: ProductRecord): string {
  const variant = firstVariant(product);
  if (!variant) return '';
  return asText(looseNumber(variant.Price) === 0 ? variant.MRP : variant.Price);
}

/** The row's price line: "₹ " and the amount, or blank when there is no amount. */
export function priceLine(product: ProductRecord): string {
  const amount = shownAmount(product);
  return amount === '' ? '' : `₹ ${amount}`;
}

/**
 * The current price as a number (the first variant's `Price`), which the editor shows as its
 * placeholder and sends again when nothing is typed; null when the product has no variant, so
 * there is nothing to edit.
 */
export function currentPrice(product: ProductRecord): number | null {
  const variant = firstVariant(product);
  return variant ? looseNumber(variant.Price) : null;
}

/** The placeholder of the price field: the JSON text of the current price. */
export function pricePlaceholder(price: number | null): string {
  return price !== null && Number.isFinite(price) ? JSON.stringify(price) : '';
}

/** The product's name, blank when missing or mistyped. */
export function productName(product: ProductRecord): string {
  return asText(product.Name);
}
