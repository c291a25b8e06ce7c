// Printing straight to the receipt printer; fetched with the first print, encoder included.
import { receiptPrinter, showToast, type PrinterSettings } from '../platform';
import type { OrderRecord } from '../service';
import { englishTicketLabels, printerTexts, type TicketLabels } from './printerTexts';
import { shopName } from './shopName';
import { ticketBytes } from './ticketBytes';
import { ticketRows, type TicketRow } from './ticketRows';

async function printRows(rows: TicketRow[], settings: PrinterSettings): Promise<void> {
  const bytes = ticketBytes(rows, settings, await receiptPrinter.lineDrawer());
  await receiptPrinter.write(bytes);
}

/** Prints the order's ticket; rejects when the printer cannot be reached or fails. */
export async function printReceipt(
  order: OrderRecord,
  partner: boolean,
  labels: TicketLabels = englishTicketLabels,
): Promise<void> {
  const rows = ticketRows({ order, partner, shopName: await shopName(), labels });
  await printRows(rows, receiptPrinter.readSettings());
}

/** A short ticket that shows the paper width and the language are right. */
export async function printTestPage(settings: PrinterSettings): Promise<void> {
  const rows: TicketRow[] = [
    { kind: 'title', text: printerTexts.testHeading },
    { kind: 'rule' },
    { kind: 'text', text: printerTexts.testLine },
    {
      kind: 'pair',
      left: `${settings.paper} mm`,
      right: settings.language === 'esc-pos' ? 'ESC/POS' : 'StarPRNT',
    },
    { kind: 'text', text: 'abcdefghijklmnopqrstuvwxyz 0123456789 ÀÉÎÕÜ €' },
    { kind: 'text', text: 'മലയാളം हिन्दी தமிழ் ₹' },
    { kind: 'rule' },
  ];
  await printRows(rows, settings);
}

/** Prints the order's ticket; a failure is said in a toast and changes nothing else. */
export async function printReceiptOrSay(order: OrderRecord, partner: boolean): Promise<void> {
  try {
    await printReceipt(order, partner);
  } catch (error) {
    showToast(printerTexts.printFailed(error instanceof Error ? error.message : String(error)));
  }
}
