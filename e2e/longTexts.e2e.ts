import type { Locator, Page } from '@playwright/test';

import { expect, settled, test, type SandboxFixture } from './fixtures';
import { faultsOfTexts } from './textFaults';

// Long texts from the service, in every list: each one is drawn whole (no ellipsis, no text cut
// by its box, blanks as sent), inside its own card, and no card covers the next one.

const SHOP = 'shop@vomaro.test';
test.use({ timezoneId: 'UTC' });

const PLACED = '2026-03-07T09:30:00Z';
const PLACED_SHOWN = 'Mar-07-2026 09:30 am';

/** Long texts of every kind a list shows, and the amounts that must read exactly as sent. */
const LONG = {
  customer: 'Meenakshisundaram Ramaswamy Pil', // 31 letters
  pilot: 'Venkataraghavan Subramaniam Iyer',
  mode: 'scheduled delivery between six and nine in the evening',
  spacedName: 'Anantha  Padmanabhan  Nair',
  state: 'sellers confirmed',
  longState: 'awaiting delivery boy assignment',
  note: 'Please ring the bell twice and leave the parcel with the security guard at the gate',
  categories: [
    'Personal Care and Hygiene',
    'Snacks and Branded Foods',
    'Masalas, Spices and Dry Fruits',
  ],
  product: 'Aashirvaad Shudh Chakki Whole Wheat Atta Family Saver Pack',
  secondProduct: 'Nescafe Classic Instant Coffee Powder Glass Jar Value Pack',
  unit: 'Pack of 6 x 200 ml Tetra Pak',
  unit34: 'Carton of 24 x 250 ml glass bottle', // 34 letters
} as const;

const newOrders = [
  {
    OrderId: 61001,
    OrderDate: PLACED,
    DeliveryMode: 'pickup',
    Name: LONG.customer,
    OrderState: LONG.state,
    SellerNote: LONG.note,
    OrderTotal: '1250.50',
  },
  {
    OrderId: 61002,
    OrderDate: PLACED,
    DeliveryMode: 'doorstep',
    DeliveryBoy: LONG.pilot,
    OrderState: LONG.longState,
    OrderTotal: '12345.50',
  },
  {
    OrderId: 61003,
    OrderDate: PLACED,
    DeliveryMode: LONG.mode,
    Name: LONG.spacedName,
    OrderState: 'processing',
    OrderTotal: '99',
  },
];

const categories = LONG.categories.map((Name, i) => ({ id: 901 + i, Name, Image: 'none.png' }));

const products = [
  {
    id: 9101,
    Name: LONG.product,
    Image: 'none.png',
    Stock: 1,
    Bracket_order: 1,
    Options: [{ variants: [{ Name: LONG.unit, Price: '12345.50', MRP: '15000.00' }] }],
  },
  {
    id: 9102,
    Name: LONG.secondProduct,
    Image: 'none.png',
    Stock: 0,
    Bracket_order: 0,
    Options: [{ variants: [{ Name: LONG.unit34, Price: 0, MRP: '1250.50' }] }],
  },
];

const productReport = [
  { Image: 'none.png', Name: LONG.product, Unit: LONG.unit, Quantity: 12, GrandTotal: '1250.50' },
  {
    Image: 'none.png',
    Name: LONG.secondProduct,
    Unit: LONG.unit34,
    Quantity: 3,
    GrandTotal: '12345.50',
  },
];

const orderReport = {
  OrderHistory: newOrders,
  OrderReport: [{ Total: '123456.75', COD: '1250.50', UPI: '12345.50', Count: 3 }],
};

/** The next calls of `path` answer with this `Data`, as the service would. */
async function answerWith(sandbox: SandboxFixture, path: string, data: unknown) {
  await sandbox.control('faults', {
    path,
    times: 20,
    kind: 'status',
    status: 200,
    body: { Success: true, Message: 'ok', Data: data },
  });
}

/** Pairs of cards that cover each other. */
async function overlappingCards(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((elements) => {
    const boxes = elements.map((element) => element.getBoundingClientRect());
    const overlaps: string[] = [];
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b, j) => {
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 0.5 && down > 0.5) overlaps.push(`card ${i} covers card ${i + j + 1}`);
      }),
    );
    return overlaps;
  });
}

async function expectWhole(card: Locator, texts: readonly string[]) {
  await expect(card).toBeVisible();
  expect.soft(await faultsOfTexts(card, texts), texts.join(' | ')).toEqual([]);
}

const orderCard = (page: Page, id: number) =>
  page.getByRole('button', { name: new RegExp(`^Order #${id},`) });
const allOrderCards = (page: Page) => page.getByRole('button', { name: /^Order #\d+,/ });

/** The texts of one order's card, on the dashboard and in the report alike. */
const cardTexts = (state: string) => ({
  61001: ['#61001', PLACED_SHOWN, 'Delivery Mode', 'pickup', 'User Name', LONG.customer, state],
  61002: ['Vomaro Pilot', LONG.pilot, 'Order Status'],
  61003: ['Delivery Mode', LONG.mode, 'User Name', LONG.spacedName],
});

async function openEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(title, { exact: true }).click();
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 1366, height: 768 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('every long text of every list is drawn whole, and amounts read as sent', async ({
      page,
      app,
      sandbox,
    }) => {
      await answerWith(sandbox, '/api-seller/new-orders', newOrders);
      await answerWith(sandbox, '/api-seller/catlist', categories);
      await answerWith(sandbox, '/api-seller/productlist', products);
      await answerWith(sandbox, '/api-seller/orderhist', orderReport);
      await answerWith(sandbox, '/api-seller/product-report', productReport);

      // # sign in: the service sends orders with long names, modes and states
      await app.signIn(SHOP);
      await expect(orderCard(page, 61003)).toBeVisible();
      await settled(page);

      // * each card shows its labels and values whole, and the badges their states
      const dashboardTexts = cardTexts('SELLERS CONFIRMED');
      for (const [id, texts] of Object.entries(dashboardTexts)) {
        await expectWhole(orderCard(page, Number(id)), texts);
      }
      await expectWhole(orderCard(page, 61002), ['AWAITING DELIVERY BOY ASSIGNMENT']);
      expect.soft(await overlappingCards(allOrderCards(page))).toEqual([]);

      // # open the first order: its note is there whole
      await orderCard(page, 61001).click();
      const note = page.getByText(LONG.note, { exact: true });
      await expect(note).toBeVisible();
      expect.soft(await faultsOfTexts(note.locator('..'), [LONG.note])).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      // # the category tab: long category names
      await page.getByRole('tab', { name: 'Vomaro Category' }).click();
      const cells = page.getByRole('button', { name: /^(Personal|Snacks|Masalas)/ });
      await expect(cells).toHaveCount(3);
      await settled(page);
      // * every name whole under its picture, and no cell covers another
      for (const name of LONG.categories) {
        await expectWhole(page.getByRole('button', { name, exact: true }), [name]);
      }
      expect.soft(await overlappingCards(cells)).toEqual([]);

      // # open a category: long product names and units
      await page.getByRole('button', { name: LONG.categories[0], exact: true }).click();
      const rows = page.getByRole('button', { name: /^Change price of / });
      await expect(rows).toHaveCount(2);
      await settled(page);
      // * names, units, order kinds, prices and stock states whole; prices exactly as sent
      await expectWhole(rows.nth(0), [LONG.product, LONG.unit, 'Scheduled', '₹ 12345.50']);
      await expectWhole(rows.nth(0), ['In Stock']);
      await expectWhole(rows.nth(1), [LONG.secondProduct, LONG.unit34, 'General', '₹ 1250.50']);
      await expectWhole(rows.nth(1), ['Out of stock']);
      expect.soft(await overlappingCards(rows)).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).click();

      // # the order report
      await openEntry(page, 'Order Report');
      await expect(page.getByLabel('Report totals')).toBeVisible();
      await expect(orderCard(page, 61003)).toBeVisible();
      await settled(page);
      // * the totals as sent, each beside its label
      await expectWhole(page.getByLabel('Report totals'), [
        'Total Amount',
        '₹ 123456.75',
        'Cash On Delivery',
        '1250.50',
        'UPi Transactions',
        '12345.50',
      ]);
      // * each card's labels, values and state whole, its amount as sent
      for (const [id, texts] of Object.entries(cardTexts(LONG.state))) {
        await expectWhole(orderCard(page, Number(id)), texts);
      }
      await expectWhole(orderCard(page, 61001), ['Product Total', '₹ 1250.50']);
      await expectWhole(orderCard(page, 61002), ['₹ 12345.50', LONG.longState]);
      expect.soft(await overlappingCards(allOrderCards(page))).toEqual([]);

      // # back to the dashboard, then the product report
      await page.getByRole('button', { name: 'Back' }).click();
      await openEntry(page, 'Product Report');
      const reportRows = page.getByTestId('product-report-row');
      await expect(reportRows).toHaveCount(2);
      await settled(page);
      // * unit, quantity (two blanks each side of its colon) and amount exactly as sent
      await expectWhole(reportRows.nth(0), [
        LONG.product,
        `UNIT : ${LONG.unit}`,
        'QTY  :  12',
        '₹ 1250.50',
      ]);
      await expectWhole(reportRows.nth(1), [
        LONG.secondProduct,
        `UNIT : ${LONG.unit34}`,
        'QTY  :  3',
        '₹ 12345.50',
      ]);
      expect.soft(await overlappingCards(reportRows)).toEqual([]);
    });
  });
}

test.describe('cards grown with their texts, at a counter width', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('a resize to a phone width and back keeps the first card in view', async ({
    page,
    app,
    sandbox,
  }) => {
    // Every third order names its customer at length, so its card takes several lines.
    const many = Array.from({ length: 90 }, (_, i) => ({
      OrderId: 62000 + i,
      OrderDate: PLACED,
      DeliveryMode: 'pickup',
      Name: i % 3 === 1 ? `${LONG.customer} ${LONG.pilot} ${LONG.spacedName}` : 'Meera',
      OrderState: i % 2 ? LONG.state : 'processing',
    }));
    await answerWith(sandbox, '/api-seller/new-orders', many);
    await app.signIn(SHOP);
    await expect(orderCard(page, 62000)).toBeVisible();

    // # scroll well down the cards
    await orderCard(page, 62000).hover();
    await page.mouse.wheel(0, 2400);
    await settled(page);
    // The wheel does not wait for the scroll to end: wait until the list has moved and stopped.
    let first = 0;
    await expect
      .poll(async () => {
        const before = await firstCardInView(page);
        await page.waitForTimeout(300);
        first = await firstCardInView(page);
        return first === before ? first : 0;
      })
      .toBeGreaterThan(62006);

    // # narrow the window to a phone's width: one card a row, each taller
    await page.setViewportSize({ width: 412, height: 915 });
    // * the card that was first in view is in view still
    await expect(orderCard(page, first)).toBeInViewport();

    // # widen it again
    await page.setViewportSize({ width: 1366, height: 768 });
    await expect(orderCard(page, first)).toBeInViewport();
  });
});

/** The number of the first order whose card shows in the list, at least in part; 0 for none. */
async function firstCardInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[aria-label="New orders"]')!.getBoundingClientRect();
    const shown = Array.from(document.querySelectorAll('[aria-label^="Order #"]'))
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > list.top + 1 && box.top < list.bottom)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    // Mid-scroll the list may show a stretch it has not drawn yet.
    const label = shown[0]?.card.getAttribute('aria-label') ?? '';
    return Number(/^Order #(\d+)/.exec(label)?.[1] ?? 0);
  });
}
