/*
 * Runs the app in a browser against the sandbox service and checks which sentences it hands to the
 * speech engine, and when. Each test puts the sound and speech probes into a page before loading
 * it, triggers an order or a tap, then polls the probes' records, which live in that page's own
 * window. Because the records only grow, tests that expect silence or exactly one more sound wait
 * a little and compare counts with an earlier reading. Most tests start through openSignedIn; the
 * one on reading items sets its page up by itself.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, dashboardTab, expect, loginField, settled, test } from './fixtures';
import type { SandboxFixture } from './fixtures';
import { INDIAN_VOICES, saidIn, standInSpeech, type StandInVoice } from './speechProbe';
import { playsOf, watchSound } from './soundProbe';

// New orders said aloud after the chime, in the app's language, by the one tab that rings.

const SHOP = 'shop@vomaro.test';
const MINUTE = 60_000;
// Order 50101 of the seed data waits to be confirmed from the start: it reminds every minute.
const WAITING = 50101;

/**
 * Matches a part of the label, since the accessible name goes on after the number, for example
 * with the order's status.
 */
const card = (page: Page, orderId: number) =>
  page.getByLabel(`Order #${orderId}`, { exact: false });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The order of steps matters: the clock and both probes must be in the page before goto, as they
 * have to be in place when the app's own scripts start. With signIn false the page must share a
 * context with a tab that has signed in already, or the wait for the dashboard runs out.
 */
async function openSignedIn(
  page: Page,
  sandbox: SandboxFixture,
  { signIn = true, voices = INDIAN_VOICES, clock = false } = {},
) {
  if (clock) await page.clock.install();
  await watchSound(page);
  await standInSpeech(page, voices);
  await page.goto(`${sandbox.serviceUrl}/`);
  if (signIn) {
    await loginField(page).fill(SHOP);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page
      .getByRole('button')
      .filter({ hasText: /^login$/i })
      .first()
      .click();
  }
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
  await settled(page);
  // The waiting order's card proves that the list has loaded, so an order placed afterwards
  // arrives as a new one.
  await expect(card(page, WAITING)).toBeVisible();
}

/** Places an order for the shop and gives its number. */
async function placeOrder(sandbox: SandboxFixture): Promise<number> {
  return (await sandbox.control('orders', { seller: SHOP })).Data.OrderId;
}

/** What the page said about new orders, leaving out reminders of orders that wait. */
const arrivals = async (page: Page, newOrder: RegExp) =>
  (await saidIn(page)).filter((utterance) => newOrder.test(utterance.text));

/**
 * Each pattern has two halves: a text that begins with the singular words or one that ends with
 * the plural. "1 order is waiting to be confirmed" fits neither English half, so reminders drop
 * out of arrivals.
 */
const FIRST_WORDS = {
  'en-IN': /^New order|new orders$/,
  'ml-IN': /^പുതിയ ഓർഡർ|പുതിയ ഓർഡറുകൾ$/,
  'hi-IN': /^नया ऑर्डर|नए ऑर्डर$/,
  'ta-IN': /^புதிய ஆர்டர்|புதிய ஆர்டர்கள்$/,
} as const;

for (const [locale, newOrder] of Object.entries(FIRST_WORDS)) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a new order sounds the chime, then is said once in the app’s language', async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox);
      const voice = INDIAN_VOICES.find((candidate) => candidate.lang === locale)!.name;

      // # an order comes in
      const ordered = await placeOrder(sandbox);
      await expect(card(page, ordered)).toBeVisible({ timeout: 25_000 });

      // * one sentence in the app's language, with its voice, after the chime started
      await expect.poll(() => arrivals(page, newOrder), { timeout: 25_000 }).toHaveLength(1);
      const [said] = await arrivals(page, newOrder);
      expect(said).toMatchObject({ lang: locale, voice });
      // The speech probe notes how many sounds had started when the sentence was said: 0 would
      // mean speech before the chime, and -1 that no sound record existed.
      expect(said!.afterPlays).toBeGreaterThan(0);
      expect((await playsOf(page)).length).toBeGreaterThan(0);
      // The poll above passes at the first sentence; a repeat would only show after a pause.
      await page.waitForTimeout(1_000);
      expect(await arrivals(page, newOrder)).toHaveLength(1);
    });
  });
}

test.describe('in Malayalam on a device without a Malayalam voice', () => {
  test.use({ locale: 'ml-IN' });

  test('the English sentence is said with an English voice', async ({ page, sandbox }) => {
    const voices: StandInVoice[] = [
      { name: 'Google US English', lang: 'en-US' },
      { name: 'Hindi India', lang: 'hi-IN' },
    ];
    await openSignedIn(page, sandbox, { voices });
    await placeOrder(sandbox);
    await expect
      .poll(() => arrivals(page, FIRST_WORDS['en-IN']), { timeout: 25_000 })
      .toHaveLength(1);
    // The language stays en-IN although the only English voice offered is en-US: the voice is
    // matched by language, not by region.
    expect((await arrivals(page, FIRST_WORDS['en-IN']))[0]).toMatchObject({
      lang: 'en-IN',
      voice: 'Google US English',
    });
  });
});

test('with no voice at all only the chime sounds, and the Alert check says so', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, { voices: [] });
  // Counted after the page has settled, so sounds played before the order do not enter the sum.
  const before = (await playsOf(page)).length;
  const ordered = await placeOrder(sandbox);
  await expect(card(page, ordered)).toBeVisible({ timeout: 25_000 });
  await expect.poll(async () => (await playsOf(page)).length, { timeout: 25_000 }).toBe(before + 1);
  await page.waitForTimeout(1_500);
  expect(await saidIn(page)).toEqual([]);

  await button(page, 'Open menu').click();
  await page.getByText('Alert check', { exact: true }).click();
  await expect(page.getByText('This device has no voice: only the chime sounds')).toBeVisible();
});

test('with the switch off only the chime sounds', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox);
  // # turn "Speak new orders" off in the drawer
  await button(page, 'Open menu').click();
  const speak = page.getByRole('switch', { name: 'Speak new orders' });
  await expect(speak).toBeChecked();
  await speak.click();
  await expect(speak).not.toBeChecked();
  await page.keyboard.press('Escape');

  const before = (await playsOf(page)).length;
  await placeOrder(sandbox);
  await expect.poll(async () => (await playsOf(page)).length, { timeout: 25_000 }).toBe(before + 1);
  await page.waitForTimeout(1_500);
  expect(await saidIn(page)).toEqual([]);
});

test('a reminder says how many wait, and stops once the order is confirmed on another screen', async ({
  page,
  browser,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, { clock: true });
  // # a reminder falls due for the waiting order
  await page.clock.fastForward(MINUTE);
  await expect
    .poll(async () => (await saidIn(page)).map((utterance) => utterance.text))
    .toContain('1 order is waiting to be confirmed');

  // # another device of the shop confirms it
  const other = await browser.newContext();
  // A context of its own shares no storage with the first page, so this device signs in for
  // itself, and it runs on real time.
  const counter = await other.newPage();
  await openSignedIn(counter, sandbox);
  await card(counter, WAITING).click();
  await button(counter, 'Confirm Order').click();
  await button(counter, 'Yes').click();
  await expect(button(counter, 'Pack')).toBeVisible();
  await other.close();

  // * after the next quiet reload no reminder speaks any more
  await page.clock.fastForward(20_000);
  // Wait for the new status before counting: until the page knows of the confirmation, a reminder
  // may still rightly be said.
  await expect(card(page, WAITING)).toHaveAccessibleName(/SELLERS CONFIRMED/);
  const spoken = (await saidIn(page)).length;
  // Six steps of 30 seconds make three minutes, enough for three reminders. One long jump would
  // fire each due timer at most once.
  for (let step = 0; step < 6; step += 1) await page.clock.fastForward(30_000);
  await page.waitForTimeout(500);
  expect(await saidIn(page)).toHaveLength(spoken);
});

test('three tabs: each order is said once; when the alerting tab closes another says the next', async ({
  page,
  context,
  sandbox,
}) => {
  await openSignedIn(page, sandbox);
  const second = await context.newPage();
  await openSignedIn(second, sandbox, { signIn: false });
  const third = await context.newPage();
  await openSignedIn(third, sandbox, { signIn: false });
  const tabs = [page, second, third];
  // Takes the pages as an argument because a closed tab can no longer be asked for its record.
  const allArrivals = async (pages: Page[]) =>
    (await Promise.all(pages.map((tab) => arrivals(tab, FIRST_WORDS['en-IN'])))).flat();

  const ordered = await placeOrder(sandbox);
  for (const tab of tabs) await expect(card(tab, ordered)).toBeVisible({ timeout: 25_000 });
  await expect.poll(() => allArrivals(tabs), { timeout: 25_000 }).toHaveLength(1);
  await page.waitForTimeout(1_000);
  expect(await allArrivals(tabs)).toHaveLength(1);

  // # the alerting tab closes; the next order is said once by one of the others
  await page.close();
  await second.waitForTimeout(2_000);
  const rest = [second, third];
  // The remaining tabs may hold 0 or 1 sentences here, depending on which tab said the first
  // order, so the next one is counted from this base.
  const before = (await allArrivals(rest)).length;
  const next = await placeOrder(sandbox);
  for (const tab of rest) await expect(card(tab, next)).toBeVisible({ timeout: 25_000 });
  await expect
    .poll(async () => (await allArrivals(rest)).length, { timeout: 25_000 })
    .toBe(before + 1);
  await second.waitForTimeout(1_000);
  expect(await allArrivals(rest)).toHaveLength(before + 1);
});

test('Read items aloud reads every item in order, and stops when the seller leaves', async ({
  page,
  sandbox,
}) => {
  const ITEMS = [
    { Name: 'Milma milk 500 ml', Quantity: 2, Unit: 'packet', SubTotal: '50' },
    { Name: 'Brown Bread', Quantity: 1, Unit: '400 g', SubTotal: '45' },
    { Name: 'Sugar', Quantity: 3, Unit: 'kg', SubTotal: '135' },
  ];
  // Set before the page loads, so the first list already holds order 63001 alone. openSignedIn
  // would not do here, as it waits for the card of order 50101.
  await sandbox.control('faults', {
    path: '/api-seller/new-orders',
    times: 20,
    kind: 'status',
    status: 200,
    body: {
      Success: true,
      Message: 'ok',
      Data: [{ OrderId: 63001, OrderDate: '2026-03-07T09:30:00Z', Products: ITEMS }],
    },
  });
  await watchSound(page);
  await standInSpeech(page);
  await page.goto(`${sandbox.serviceUrl}/`);
  await loginField(page).fill(SHOP);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page
    .getByRole('button')
    .filter({ hasText: /^login$/i })
    .first()
    .click();
  await card(page, 63001).click();

  // # read the items
  await button(page, 'Read items aloud').click();

  // * every item, in order, as "quantity unit, name"
  await expect
    .poll(async () => (await saidIn(page)).map((utterance) => utterance.text))
    .toEqual(['2 packet, Milma milk 500 ml', '1 400 g, Brown Bread', '3 kg, Sugar']);

  // # leaving the screen stops a reading under way
  await page.evaluate(() => {
    const speaker = window.speechSynthesis as unknown as {
      speak(u: unknown): void;
      cancel(): void;
    };
    // Hold each utterance from now on, as a real voice does while it speaks.
    speaker.speak = function (this: unknown, utterance: { text: string }) {
      // Adds to the same record but never calls onend, so the reading stays at its first item and
      // the stop button remains.
      (window.__vomaroSaid ??= []).push({
        text: utterance.text,
        lang: '',
        voice: null,
        afterPlays: 0,
      });
    };
    let cancels = 0;
    speaker.cancel = () => {
      cancels += 1;
      (window as { __cancels?: number }).__cancels = cancels;
    };
  });
  await button(page, 'Read items aloud').click();
  await expect(button(page, 'Stop reading')).toBeVisible();
  await button(page, 'Back').click();
  await expect
    .poll(() => page.evaluate(() => (window as { __cancels?: number }).__cancels ?? 0))
    .toBeGreaterThan(0);
  // Three items from the full reading and the first of the held one make 4; a fifth would mean the
  // reading went on after leaving.
  expect((await saidIn(page)).length).toBe(4);
});
