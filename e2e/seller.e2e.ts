import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOP = 'shop@vomaro.test';

async function openEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(title, { exact: true }).click();
}

/** Records every "tel:" address the page hands to the dialler. */
function watchDialler(page: Page): string[] {
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  return dialled;
}

test('the profile shows the seller stored at sign-in', async ({ page, app, sandbox }) => {
  const seller = (await sandbox.get(`state?seller=${encodeURIComponent(SHOP)}`)).Data;

  // # sign in and open the profile
  await app.signIn(SHOP);
  await openEntry(page, 'Profile');

  // * the name, the address and the e-mail as the service gave them at sign-in
  await expect(page.getByText(seller.Name, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Shop Informations')).toBeVisible();
  await expect(page.getByText('Address Info')).toBeVisible();
  await expect(page.getByText(seller.Address, { exact: true })).toBeVisible();
  await expect(page.getByText(seller.Email, { exact: true })).toBeVisible();
  await expect(page.getByText('Oops !! Error')).toHaveCount(0);
});

test('the contact screen lists both blocks and dials the number of the row', async ({
  page,
  app,
}) => {
  const dialled = watchDialler(page);

  // # sign in and open the contact screen
  await app.signIn(SHOP);
  await openEntry(page, 'Contact');

  // * the franchise block stands above the marketplace's
  const franchise = page.getByText('FRANCHISE CONTACT INFO');
  const vomaro = page.getByText('VOMARO CONTACT INFO');
  await expect(franchise).toBeVisible();
  await expect(vomaro).toBeVisible();
  const franchiseTop = (await franchise.boundingBox())!.y;
  expect(franchiseTop).toBeLessThan((await vomaro.boundingBox())!.y);
  await expect(page.getByText('04842425100', { exact: true })).toBeVisible();
  await expect(page.getByText('9847999000', { exact: true })).toBeVisible();

  // # call the franchise's alternative number
  await page.getByRole('button', { name: 'Call franchise alternative contact' }).click();

  // * the dialler gets that row's number
  await expect.poll(() => dialled).toEqual(['tel:9847100200']);

  // # call the marketplace's main number
  await page.getByRole('button', { name: 'Call Vomaro contact', exact: true }).click();

  // * the dialler gets that number next
  await expect.poll(() => dialled).toEqual(['tel:9847100200', 'tel:04842999000']);
});

test('a contact request that fails leaves the labels without values and says nothing', async ({
  page,
  app,
  sandbox,
}) => {
  // # the service refuses the next contact request, with a message
  await sandbox.control('faults', {
    path: '/api-seller/contactus',
    times: 1,
    kind: 'status',
    status: 500,
    body: { Success: false, Message: 'Contact details are down' },
  });

  // # sign in and open the contact screen
  await app.signIn(SHOP);
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api-seller/contactus',
  );
  await openEntry(page, 'Contact');
  expect((await answer).status()).toBe(500);

  // * both bands and every label, no number and no message
  await expect(page.getByText('VOMARO CONTACT INFO')).toBeVisible();
  await expect(page.getByText('FRANCHISE CONTACT INFO')).toBeVisible();
  await expect(page.getByText('Address Info', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Alternative Contact', { exact: true })).toHaveCount(2);
  await expect(page.getByText('04842425100')).toHaveCount(0);
  await expect(page.getByText('Contact details are down')).toHaveCount(0);
});
