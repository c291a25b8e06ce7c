import { receiptPrinter } from '../platform';
import type { OrderRecord } from '../service';

/**
 * Prints the order: to the receipt printer when one is connected or kept from before (it is opened
 * again at the print), else the packing slip through the system's print. Each part's code is
 * fetched only when it is used.
 */
export async function printOrder(order: OrderRecord, partner: boolean): Promise<void> {
  const toPrinter =
    receiptPrinter.state().kind === 'connected' ||
    (await receiptPrinter.readSettings()).printer !== null;
  if (toPrinter) {
    await (await import('./printReceipt')).printReceiptOrSay(order, partner);
    return;
  }
  await (await import('./printPackingSlip')).printPackingSlip(order, partner);
}
