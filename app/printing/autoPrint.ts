import { useEffect } from 'react';

import { onNewOrders } from '../alerts/newOrderEvents';
import { requestDate } from '../helpers/dates';
import { receiptPrinter } from '../platform';
import { asText, type OrderRecord } from '../service';
import { LocalStore, StoreKeys } from '../session/localStore';

// One ticket after the other: two arrivals close together never mix their bytes.
let printing: Promise<void> = Promise.resolve();

const printerSetUp = () =>
  receiptPrinter.state().kind === 'connected' || receiptPrinter.readSettings().printer !== null;

/**
 * Takes the order for printing today on this browser; false when it was printed already, in this
 * tab before a reload or in another tab. The list is kept before the print starts, so a reload
 * in the middle never prints it twice.
 */
function claim(number: string, day: string): boolean {
  const printed = receiptPrinter.readPrinted(day);
  if (printed.includes(number)) return false;
  receiptPrinter.writePrinted(day, [...printed, number]);
  return true;
}

function release(number: string, day: string) {
  const printed = receiptPrinter.readPrinted(day);
  receiptPrinter.writePrinted(
    day,
    printed.filter((entry) => entry !== number),
  );
}

/** Prints each order not printed today yet, when the seller turned automatic printing on. */
export function printNewOrders(orders: OrderRecord[]): void {
  if (!receiptPrinter.readSettings().autoPrint || !printerSetUp()) return;
  const day = requestDate(new Date());
  const fresh = orders.filter((order) => {
    const number = asText(order.OrderId);
    return number !== '' && claim(number, day);
  });
  if (fresh.length === 0) return;
  printing = printing
    .then(async () => {
      const partner = (await LocalStore.read(StoreKeys.isPartner).catch(() => null)) === '1';
      const { printReceipt, sayPrintFailed } = await import('./printReceipt');
      for (const order of fresh) {
        await printReceipt(order, partner).catch((error: unknown) => {
          // Not printed after all: the seller prints it from its detail.
          release(asText(order.OrderId), day);
          sayPrintFailed(error);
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
    const printer = receiptPrinter.readSettings().printer;
    if (printer) receiptPrinter.reconnect(printer).catch(() => undefined);
    return onNewOrders(({ orders }) => printNewOrders(orders));
  }, []);
}
