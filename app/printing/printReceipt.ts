// Printing straight to the receipt printer; fetched with the first print, encoder included.
import { textsOf } from '../language';
import { receiptPrinter, showToast, type PrinterSettings } from '../platform';
import type { OrderRecord } from '../service';
import { shopName } from './shopName';
import { ticketBytes } from './ticketBytes';
import { ticketLabels } from './ticketLabels';
import { ticketRows, type TicketRow } from './ticketRows';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function printRows(rows: TicketRow[], settings: PrinterSettings): Promise<void> {
  const bytes = ticketBytes(rows, settings, await receiptPrinter.lineDrawer());
  await receiptPrinter.write(bytes);
}

/** Prints the order's ticket, headings in the app's language; rejects when the printer fails. */
export async function printReceipt(order: OrderRecord, partner: boolean): Promise<void> {
  const rows = ticketRows({ order, partner, shopName: await shopName(), labels: ticketLabels() });
  await printRows(rows, await receiptPrinter.readSettings());
}

/** Says a failed print in a toast. */
export function sayPrintFailed(error: unknown): void {
  showToast(textsOf('printing')('toast.printFailed', { message: failureText(error) }));
}

/** Prints the order's ticket; a failure is said in a toast and changes nothing else. */
export async function printReceiptOrSay(order: OrderRecord, partner: boolean): Promise<void> {
  await printReceipt(order, partner).catch(sayPrintFailed);
}

/** A short ticket that shows the paper width and the language are right; a toast says how it went. */
export async function printTestPage(settings: PrinterSettings): Promise<void> {
  const t = textsOf('printing');
  const rows: TicketRow[] = [
    { kind: 'title', text: t('ticket.testHeading') },
    { kind: 'rule' },
    { kind: 'text', text: t('ticket.testLine') },
    {
      kind: 'pair',
      left: `${settings.paper} mm`,
      right: settings.language === 'esc-pos' ? 'ESC/POS' : 'StarPRNT',
    },
    { kind: 'text', text: 'abcdefghijklmnopqrstuvwxyz 0123456789 ÀÉÎÕÜ €' },
    { kind: 'text', text: 'മലയാളം हिन्दी தமிழ் ₹' },
    { kind: 'rule' },
  ];
  await printRows(rows, settings).then(() => showToast(t('toast.testPrinted')), sayPrintFailed);
}
