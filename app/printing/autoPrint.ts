import { useEffect } from 'react';

import { onNewOrders } from '../alerts/newOrderEvents';
import { requestDate } from '../helpers/dates';
import { receiptPrinter } from '../platform';
import { asText, type OrderRecord } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';

// One ticket after the other: two arrivals close together never mix their bytes.
let printing: Promise<void> = Promise.resolve();

/**
 * Takes the order for printing today on this browser; false when it was printed already, in this
 * tab before a reload or in another tab. The list is kept before the print starts, so a reload
 * in the middle never prints it twice.
 */
async function claim(number: string, day: string): Promise<boolean> {
  const printed = await receiptPrinter.readPrinted(day);
  if (printed.includes(number)) return false;
  await receiptPrinter.writePrinted(day, [...printed, number]);
  return true;
}

async function release(number: string, day: string) {
  const printed = await receiptPrinter.readPrinted(day);
  await receiptPrinter.writePrinted(
    day,
    printed.filter((entry) => entry !== number),
  );
}

/** Prints each order not printed today yet, when the seller turned automatic printing on. */
export function printNewOrders(orders: OrderRecord[]): void {
  // Arrivals are taken in turn: each sees the orders the one before claimed.
  printing = printing
    .then(async () => {
      const settings = await receiptPrinter.readSettings();
      const setUp = receiptPrinter.state().kind === 'connected' || settings.printer !== null;
      if (!settings.autoPrint || !setUp) return;
      const day = requestDate(new Date());
      const fresh: OrderRecord[] = [];
      for (const order of orders) {
        const number = asText(order.OrderId);
        if (number !== '' && (await claim(number, day))) fresh.push(order);
      }
      if (fresh.length === 0) return;
      const partner = (await LocalStore.read(StoreKeys.isPartner).catch(() => null)) === '1';
      const { printReceipt, sayPrintFailed } = await import('./printReceipt');
      for (const order of fresh) {
        await printReceipt(order, partner).catch((error: unknown) => {
          // Not printed after all: the seller prints it from its detail.
          sayPrintFailed(error);
          return release(asText(order.OrderId), day);
        });
      }
    })
    .catch(() => undefined);
}

/**
 * While the signed-in part is open: the printer granted before is opened again without asking,
 * and new orders are printed as they come (the alerts tell the alerting tab only).
 */
export function useReceiptPrinterAtWork(): void {
  useEffect(() => {
    receiptPrinter
      .readSettings()
      .then(({ printer }) => printer && receiptPrinter.reconnect(printer))
      .catch(() => undefined);
    return onNewOrders(({ orders }) => printNewOrders(orders));
  }, []);
}
