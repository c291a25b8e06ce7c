import { asObject, type OrderRecord, type ShipperRecord } from '../service';
import { parseServiceDate } from '../helpers/dates';

/** The two steps a seller takes on an order. */
export type OrderStep = 'confirm' | 'pack';

export type StatusControl =
  | { kind: 'button'; step: OrderStep; label: 'Confirm Order' | 'Pack' }
  | { kind: 'chip'; label: 'Awaiting Delivery Boy' };

const CONFIRM: StatusControl = { kind: 'button', step: 'confirm', label: 'Confirm Order' };
const PACK: StatusControl = { kind: 'button', step: 'pack', label: 'Pack' };
const AWAITING: StatusControl = { kind: 'chip', label: 'Awaiting Delivery Boy' };

/**
 * The controls of the "ORDER STATUS" card. Every row whose condition holds adds its control, so a
 * partner's confirmed-and-packed order shows "Pack" beside the chip. Flags compare as integers and
 * status words as exact text: a "1" text or a capitalised word matches nothing.
 */
export function statusControls(order: OrderRecord, partner: boolean): StatusControl[] {
  const rows: [boolean, StatusControl][] = partner
    ? [
        [order.OrderState === 'processing', CONFIRM],
        [order.OrderState === 'confirmed', PACK],
        [order.CurrentStatus === 'packed', AWAITING],
      ]
    : [
        [order.isConfirmed === 0 && order.isPacked === 0, CONFIRM],
        [order.isConfirmed === 1 && order.isPacked === 0, PACK],
        [order.isConfirmed === 1 && order.isPacked === 1, AWAITING],
      ];
  return rows.filter(([holds]) => holds).map(([, control]) => control);
}

/** The status text a partner's step sends. */
export function partnerStatusWord(step: OrderStep): 'confirmed' | 'packed' {
  return step === 'confirm' ? 'confirmed' : 'packed';
}

/** The delivery boy already on the order; an empty or missing `Shipperinfo` is none. */
export function initialDeliveryBoy(order: OrderRecord): ShipperRecord | null {
  const shipper = asObject<ShipperRecord>(order.Shipperinfo);
  return shipper && Object.keys(shipper).length > 0 ? shipper : null;
}

/**
 * The order's expected delivery, else the time the screen opened. A value the service sent but
 * that cannot be read is held as null: it draws blank and goes to the service as null.
 */
export function initialExpectedDelivery(order: OrderRecord, openedAt: Date): Date | null {
  const sent = order.ExpectedDelivery;
  if (sent === undefined || sent === null || sent === '') return openedAt;
  return parseServiceDate(sent);
}

/**
 * No expected delivery before the present: a choice before the earliest allowed time becomes that
 * time. Android's picker keeps its earliest time only for the day, not for the time of day.
 */
export function notBefore(chosen: Date, earliest: Date): Date {
  return chosen.getTime() < earliest.getTime() ? earliest : chosen;
}
