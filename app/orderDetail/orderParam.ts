import { asObject, parseJson, type OrderRecord } from '../service';

/** The order handed over as JSON text; anything unreadable is an empty order. */
export function readOrderParam(data: unknown): OrderRecord {
  return asObject<OrderRecord>(typeof data === 'string' ? parseJson(data) : null) ?? {};
}

/** A text member is shown only when it holds something. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
