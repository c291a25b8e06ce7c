import type { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';

// Texts from the service drawn as they come: very long ones stay in their cell, and direction
// controls inside them do not turn the app's own text around.

const RLO = '\u202e';
const LONG_HOUSE = 'x'.repeat(200_000);

/** Rewrites every order 60201 in the service's answers with the given members. */
async function changeOrderInAnswers(page: Page, change: (order: Record<string, any>) => void) {
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, any>;
      if (record.OrderId === 60201) change(record);
      Object.values(record).forEach(visit);
    }
  };
  await page.route(/\/api-seller\/partner\//, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    visit(body);
    await route.fulfill({ response, json: body });
  });
}

/** Left-to-right order, on screen, of the first occurrences of two characters of an element. */
async function drawnInOrder(page: Page, text: string, first: string, second: string) {
  return page.evaluate(
    ({ text, first, second }) => {
      const element = Array.from(document.querySelectorAll('div, span')).find(
        (node) => node.textContent === text,
      )!;
      const leftOf = (char: string) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent!.indexOf(char);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        }
        throw new Error(`no ${char} in ${text}`);
      };
      return leftOf(first) < leftOf(second);
    },
    { text, first, second },
  );
}

test('a very long house name wraps inside its cell, beside the "Address" label', async ({
  page,
  app,
}) => {
  await changeOrderInAnswers(page, (order) => {
    if (order.DeliveryAddress) order.DeliveryAddress.House = LONG_HOUSE;
  });
  // # a partner opens the order whose house name is 200,000 letters without a space
  await app.signIn('partner@vomaro.test');
  await page.getByLabel('Order #60201').click();
  const label = page.getByText('Address', { exact: true });
  await expect(label).toBeVisible();

  // * the name starts right of the label and ends inside the screen
  await settled(page);
  const labelBox = (await label.boundingBox())!;
  const houseBox = (await page.getByText(LONG_HOUSE, { exact: true }).boundingBox())!;
  expect(houseBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width);
  expect(houseBox.x + houseBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test("a direction override in a quantity does not turn the item line's own text around", async ({
  page,
  app,
}) => {
  await changeOrderInAnswers(page, (order) => {
    (order.Products ?? []).forEach((item: Record<string, any>, index: number) => {
      if (index === 0) item.Quantity = `3${RLO}`;
    });
  });
  // # a partner opens the order
  await app.signIn('partner@vomaro.test');
  await page.getByLabel('Order #60201').click();
  const qtyLine = page.getByText(/^QTY :/).first();
  await expect(qtyLine).toBeVisible();

  // * after the quantity the line still reads "X", then the unit, left to right
  const text = (await qtyLine.textContent())!;
  expect(await drawnInOrder(page, text, 'Q', 'X')).toBe(true);
  const unitStart = text.slice(text.indexOf('X') + 1).trim()[0]!;
  expect(await drawnInOrder(page, text, 'X', unitStart)).toBe(true);
});

test('a very long shop address wraps inside its line of the profile', async ({ page, app }) => {
  await page.route(/\/api-seller\/signin$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.Data) body.Data.Address = 'y'.repeat(200_000);
    await route.fulfill({ response, json: body });
  });
  // # sign in with a shop whose address is 200,000 letters without a space, open the profile
  await app.signIn('shop@vomaro.test');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  const label = page.getByText('Address Info', { exact: true });
  await expect(label).toBeVisible();

  // * the address starts right of its label and ends inside the screen
  await settled(page);
  const labelBox = (await label.boundingBox())!;
  const addressBox = (await page.getByText('y'.repeat(200_000), { exact: true }).boundingBox())!;
  expect(addressBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width);
  expect(addressBox.x + addressBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});
