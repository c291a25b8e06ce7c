import { asList, asObject, asText, type OrderItemRecord, type OrderRecord } from '../service';
import type { Texts } from '../language';

type SpeechTexts = Texts<'speech'>;

// An amount as the service sends it: whole rupees, with up to two digits of paise.
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Rupees and paise of an amount, or null when it does not read as one. */
function amountParts(value: unknown): { rupees: string; paise: number } | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const match = AMOUNT.exec(text.trim());
  if (!match) return null;
  const rupees = match[1]!.replace(/^0+(?=\d)/, '');
  const paise = match[2] === undefined ? 0 : Number(match[2].padEnd(2, '0'));
  return { rupees, paise };
}

function spokenAmount(t: SpeechTexts, value: unknown): string | null {
  const amount = amountParts(value);
  if (!amount) return null;
  return amount.paise === 0
    ? t('said.rupees', { rupees: amount.rupees })
    : t('said.rupeesPaise', { rupees: amount.rupees, paise: String(amount.paise) });
}

function spokenItemCount(t: SpeechTexts, products: unknown): string | null {
  return Array.isArray(products) ? t('said.items', { count: products.length }) : null;
}

/**
 * What is said when orders arrive: one order with its item count and amount (a part that does
 * not read leaves the sentence), several as their number.
 */
export function newOrdersSentence(t: SpeechTexts, orders: readonly OrderRecord[]): string {
  if (orders.length > 1) return t('said.newOrders', { count: orders.length });
  const order = asObject<OrderRecord>(orders[0]) ?? {};
  return [t('said.newOrder'), spokenItemCount(t, order.Products), spokenAmount(t, order.OrderTotal)]
    .filter((part): part is string => part !== null)
    .join(', ');
}

/** What a reminder says: how many orders still wait to be confirmed. */
export function reminderSentence(t: SpeechTexts, waiting: number): string {
  return t('said.waiting', { count: waiting });
}

/** The order's items one by one, for a packer: "2 packet, Milma milk 500 ml". */
export function itemSentences(t: SpeechTexts, products: unknown): string[] {
  return asList(products).flatMap((entry) => {
    const item = asObject<OrderItemRecord>(entry) ?? {};
    const name = asText(item.Name).trim();
    if (name === '') return [];
    const quantity = asText(item.Quantity).trim();
    const unit = asText(item.Unit).trim();
    if (quantity === '') return [name];
    return [
      unit === ''
        ? t('said.itemWithoutUnit', { quantity, name })
        : t('said.item', { quantity, unit, name }),
    ];
  });
}
