// The receipt printer's figure: from the click on "Print order" to the last byte a serial printer
// received, for a 40-item order with Malayalam lines, at CPU 4× on the slow link, the ticket's
// code fetched at the click.
import type { Browser, Page } from '@playwright/test';

import type { Sandbox } from '../../sandbox/server';
import { emulate, freshContext, STEP_LIMIT_MS, type Condition } from './browser';
import { atMost, formatSample, median, printTable, verdictText, type Sample } from './figures';
import { sandboxControl } from './sandboxPage';
import type { JudgedGoal } from './scaleReport';
import { PASSWORD, SHOP } from './shopVisit';

const CONDITION: Condition = { cpu: 4, link: 'slow' };
const ITEMS = 40;
const GOAL_MS = 2000;

// A serial printer that takes every byte at once and notes, in the page's clock, when the last one
// came; the printer is the one kept from before, so the app opens it without asking.
const PRINTER_STAND_IN = `
  localStorage.setItem('vomaro-receipt-printer', JSON.stringify({
    paper: 80, language: 'esc-pos', autoPrint: false,
    printer: { link: 'serial', vendorId: 1155, productId: 22339 },
  }));
  window.__printed = { bytes: 0, lastAt: 0 };
  const port = Object.assign(new EventTarget(), {
    writable: null,
    async open() {
      this.writable = new WritableStream({ write(chunk) {
        window.__printed.bytes += chunk.length;
        window.__printed.lastAt = performance.now();
      } });
    },
    async close() { this.writable = null; },
    getInfo: () => ({ usbVendorId: 1155, usbProductId: 22339 }),
  });
  const serial = Object.assign(new EventTarget(), {
    requestPort: async () => port,
    getPorts: async () => [port],
  });
  Object.defineProperty(Navigator.prototype, 'serial', { get: () => serial, configurable: true });
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[aria-label="Print order"]')) {
      window.__printClickAt = performance.now();
    }
  }, true);
`;

/** Every new order made a 40-item order with a Malayalam customer and Malayalam items. */
async function malayalamOrders(page: Page) {
  await page.route(/\/api-seller\/(new-orders|partner\/new-order)$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const order of body.Data ?? []) {
      order.Name = 'മീര നായർ';
      order.Products = Array.from({ length: ITEMS }, (_, index) => ({
        Name: `വെളിച്ചെണ്ണ ${index + 1} ലിറ്റർ`,
        Quantity: index + 1,
        Unit: '1 L',
        SubTotal: (index + 1) * 180,
      }));
    }
    await route.fulfill({ response, json: body });
  });
}

export interface ReceiptRun {
  ms: number;
  bytes: number;
}

async function measureReceiptPrint(browser: Browser, sandbox: Sandbox): Promise<ReceiptRun> {
  await sandboxControl(sandbox)('reset');
  const context = await freshContext(browser);
  try {
    await context.addInitScript({ content: PRINTER_STAND_IN });
    const page = await context.newPage();
    await malayalamOrders(page);
    await page.goto(`${sandbox.serviceUrl}/`);
    await page.getByPlaceholder('Username').fill(SHOP, { timeout: STEP_LIMIT_MS });
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('[aria-label^="Order #"]').first().click({ timeout: STEP_LIMIT_MS });
    const print = page.getByRole('button', { name: 'Print order' });
    await print.waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForLoadState('networkidle', { timeout: STEP_LIMIT_MS });
    await emulate(await context.newCDPSession(page), CONDITION);
    await print.click();
    // Done once nothing more has come for a second.
    await page.waitForFunction(
      () => {
        const printed = (window as any).__printed;
        return printed.bytes > 0 && performance.now() - printed.lastAt > 1000;
      },
      undefined,
      { timeout: STEP_LIMIT_MS, polling: 100 },
    );
    return await page.evaluate(() => ({
      ms: (window as any).__printed.lastAt - (window as any).__printClickAt,
      bytes: (window as any).__printed.bytes,
    }));
  } finally {
    await context.close();
  }
}

export async function measureReceiptPrints(browser: Browser, sandbox: Sandbox, runs: number) {
  const all: ReceiptRun[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await measureReceiptPrint(browser, sandbox));
  return all;
}

export function printReceipt(runs: ReceiptRun[]): JudgedGoal[] {
  const ms: Sample = runs.map((run) => run.ms);
  const figure = `"Print order" to the last byte, ${ITEMS} items with Malayalam lines, 80 mm`;
  const verdict = atMost(median(ms), GOAL_MS, '≤ 2 s');
  console.log(
    "Receipt printer at CPU 4× and 10 Mbit/s + 40 ms: median [min–max]; the ticket's code fetched at the click",
  );
  printTable(
    ['figure', 'unit', 'app', 'goal', ''],
    [
      [figure, 'ms', formatSample(ms, 'ms'), verdict.text, verdictText(verdict)],
      [
        'bytes sent to the printer',
        'KB',
        formatSample(
          runs.map((run) => run.bytes),
          'KB',
        ),
        '',
        '',
      ],
    ],
  );
  return [{ figure, where: 'receipt printer', value: `${formatSample(ms, 'ms')} ms`, verdict }];
}
