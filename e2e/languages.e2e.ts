import type { Page } from '@playwright/test';

import type { Catalog } from '../app/language/catalogs/catalog';
import { en } from '../app/language/catalogs/en';
import { hi } from '../app/language/catalogs/hi';
import { ml } from '../app/language/catalogs/ml';
import { ta } from '../app/language/catalogs/ta';
import { DEMO_PASSWORD, expect, localDayText, settled, test } from './fixtures';

// The app in each of its four languages, at the narrowest width a page must reflow to (320 px), a
// small phone (360 px) and a counter PC (1366 px): on every screen no text of the app's own is
// left in English outside the English run, no text is cut by its box, every Indic text is drawn
// in a family the script's font serves, and the browser fetches that script's font alone.

const PARTNER = 'partner@vomaro.test';
const WIDTHS = [
  { width: 320, height: 800 },
  { width: 360, height: 800 },
  { width: 1366, height: 768 },
];

const LANGUAGES = [
  { code: 'en', name: 'English', texts: en, font: null },
  { code: 'ml', name: 'മലയാളം', texts: ml, font: 'malayalam' },
  { code: 'hi', name: 'हिन्दी', texts: hi, font: 'devanagari' },
  { code: 'ta', name: 'தமிழ்', texts: ta, font: 'tamil' },
] as const;

const FONTS = ['malayalam', 'devanagari', 'tamil'];

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, path = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${path}${key}`, value]] : leaves(value, `${path}${key}.`),
  );
}

/** The English texts that the language writes otherwise, as patterns (placeholders match anything). */
function englishLeftovers(texts: Catalog): string[] {
  const translated = new Map(leaves(texts as unknown as Tree));
  return leaves(en as unknown as Tree)
    .filter(([key, english]) => translated.get(key) !== english && /\p{L}{2}/u.test(english))
    .map(([, english]) =>
      english
        .trim()
        .split(/\{\{[^}]*\}\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+'),
    );
}

/** A catalog text with its placeholders as a pattern, for locating elements by name. */
const pattern = (text: string) =>
  new RegExp(
    text
      .split(/\{\{[^}]*\}\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.+'),
  );

interface Faults {
  english: string[];
  cut: string[];
  /** Indic texts drawn in a face without their script: a family the script's font does not serve. */
  faceless: string[];
}

/** What is wrong on the page as drawn: English leftovers, and texts cut by their boxes. */
function pageFaults(page: Page, leftovers: string[]): Promise<Faults> {
  return page.evaluate((patterns) => {
    const english = patterns.map((source) => new RegExp(`^(?:${source})$`, 'i'));
    const months =
      /(^|[^\p{L}])(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{2}-\d{4}|\d{2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}/iu;
    const faults = { english: [] as string[], cut: [] as string[], faceless: [] as string[] };
    const APP_FAMILIES = /SourceSansPro-Regular|SourceSansPro-SemiBold|Gilroy-Bold/;
    const INDIC = /[\u0900-\u0DFF]/;
    const isEnglish = (text: string) =>
      english.some((regex) => regex.test(text)) || (patterns.length > 0 && months.test(text));
    const cuts = (element: Element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    const name = (element: Element) =>
      `"${(element.textContent ?? '').trim().slice(0, 60)}" (${element.clientWidth}×${element.clientHeight} of ${element.scrollWidth}×${element.scrollHeight})`;

    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('style, script, noscript')) continue;
      const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      if (label && isEnglish(label.trim())) faults.english.push(`label "${label}"`);
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // Icons are glyphs of the private use area: no text to read.
      if (own === '' || /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(own)) continue;
      if (isEnglish(own)) faults.english.push(own);
      if (INDIC.test(own) && !APP_FAMILIES.test(getComputedStyle(element).fontFamily)) {
        faults.faceless.push(`${own} (${getComputedStyle(element).fontFamily.slice(0, 30)})`);
      }
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.overflow !== 'visible' && cuts(element)) faults.cut.push(`${name(element)} is cut`);
      if (rect.right > innerWidth + 0.5 || rect.left < -0.5) {
        // Off the window on purpose: the closed drawer waits beside the screen.
        if (!element.closest('[inert]')) faults.cut.push(`${name(element)} runs off the window`);
      }
      // A box around the text that hides what overflows it, up to the list or card it sits in.
      let box = element.parentElement;
      for (let depth = 0; box && depth < 3; depth += 1, box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (/auto|scroll/.test(boxStyle.overflowY + boxStyle.overflowX)) break;
        if (boxStyle.overflow !== 'visible' && cuts(box)) {
          faults.cut.push(`${name(element)} is cut by its box`);
          break;
        }
      }
    }
    return faults;
  }, leftovers);
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test.describe.configure({ timeout: 240_000 });

for (const language of LANGUAGES) {
  test(`the app in ${language.name} (${language.code}) at 320, 360 and 1366 px`, async ({
    page,
    context,
    sandbox,
  }) => {
    const T = language.texts;
    const leftovers = language.code === 'en' ? [] : englishLeftovers(T);
    // The context hears the service worker's requests too: its copy of the app must not bring
    // another language's part or font either.
    const fetchedFonts = new Set<string>();
    const fetchedParts = new Set<string>();
    context.on('request', (request) => {
      for (const font of FONTS)
        if (request.url().includes(`noto-sans-${font}`)) fetchedFonts.add(font);
      const part = request.url().match(/\/language-([a-z]+)-[0-9a-f]+\.js$/);
      if (part) fetchedParts.add(part[1]!);
    });

    /** Checks the screen at each width, then leaves it at the phone width. */
    async function check(screen: string) {
      for (const viewport of WIDTHS) {
        await page.setViewportSize(viewport);
        await nextFrames(page);
        await settled(page);
        const faults = await pageFaults(page, leftovers);
        expect.soft(faults.english, `${screen} at ${viewport.width} px: English`).toEqual([]);
        expect.soft(faults.cut, `${screen} at ${viewport.width} px: cut`).toEqual([]);
        expect.soft(faults.faceless, `${screen} at ${viewport.width} px: font`).toEqual([]);
      }
      await page.setViewportSize(WIDTHS[1]!);
      await nextFrames(page);
    }

    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
    const openMenu = async () => {
      await button(T.dashboard.openMenu).click();
      await expect(button(T.drawer.logout)).toBeVisible();
    };
    // Each entry opens from the dashboard's menu; back leads there from the others.
    const openEntry = async (title: string) => {
      await openMenu();
      await page.getByText(title, { exact: true }).click();
    };
    const backToDashboard = async () => {
      await button(T.common.back).click();
      await expect(button(T.dashboard.openMenu)).toBeVisible();
    };

    // # open the app; outside English, choose the language on the login screen
    await page.setViewportSize(WIDTHS[1]!);
    await page.goto(`${sandbox.serviceUrl}/`);
    await expect(page.getByPlaceholder(en.signIn.username)).toBeVisible({ timeout: 20_000 });
    if (language.code !== 'en') {
      await button(`${en.common.language}: English`).click();
      await button(language.name).click();
    }
    // * the login screen speaks the language
    await expect(page.getByPlaceholder(T.signIn.username)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language.code);
    await check('the login screen');

    // # sign in as a delivery partner
    await page.getByPlaceholder(T.signIn.username).fill(PARTNER);
    await page.getByPlaceholder(T.signIn.password).fill(DEMO_PASSWORD);
    await button(T.signIn.login).click();
    const ordersTab = page.getByRole('tab', { name: T.dashboard.tabs.orders });
    await expect(ordersTab).toBeVisible({ timeout: 20_000 });
    const firstCard = page.getByRole('button', { name: pattern(T.dashboard.card.order) }).first();
    await expect(firstCard).toBeVisible();
    await check('the dashboard');

    // # an order that waits for its confirmation, and its confirm dialog
    await page.getByRole('button', { name: new RegExp(`#60201`) }).click();
    const confirm = button(T.orderDetail.steps.confirmOrder);
    await expect(confirm).toBeVisible();
    await check('the order detail');
    await confirm.click();
    await expect(page.getByText(T.orderDetail.confirmDialog.partner)).toBeVisible();
    await check('the confirm dialog');
    await button(T.common.no).click();
    await button(T.common.back).click();

    // # the catalogue: a category's products and the price editor
    await page.getByRole('tab', { name: T.dashboard.tabs.categories }).click();
    await page.getByLabel(T.dashboard.categories).getByRole('button').first().click();
    const row = page.getByRole('button', { name: pattern(T.catalogue.changePrice) }).first();
    await expect(row).toBeVisible();
    await check('the category products');
    await row.click();
    await expect(page.getByLabel(T.catalogue.priceDialog.newPrice, { exact: true })).toBeVisible();
    await check('the price editor');
    await button(T.common.cancel).click();
    await button(T.common.back).click();

    // # both reports, the profile and the contacts
    await openEntry(T.drawer.entries.OrderReport);
    await expect(button(T.reports.showReport)).toBeVisible();
    await page
      .getByRole('button', { name: new RegExp(`^${pattern(T.reports.startDate).source}`) })
      .click();
    await page.getByLabel(T.common.datePicker.date, { exact: true }).fill(localDayText(-3));
    await button(T.common.ok).click();
    await button(T.reports.showReport).click();
    await expect(page.getByText(T.reports.orderStatus).first()).toBeVisible();
    await check('the order report');
    await backToDashboard();
    await openEntry(T.drawer.entries.ProductReport);
    await expect(button(T.reports.showReport)).toBeVisible();
    await check('the product report');
    await backToDashboard();
    await openEntry(T.drawer.entries.Profile);
    await expect(page.getByText(T.seller.profile.shopInformations)).toBeVisible();
    await check('the profile');
    await backToDashboard();
    await openEntry(T.drawer.entries.Contact);
    await expect(page.getByText(T.seller.contact.franchiseTitle)).toBeVisible();
    await check('the contacts');
    await backToDashboard();
    await openEntry(T.drawer.entries.AlertCheck);
    await expect(button(T.alerts.check.test.button)).toBeVisible();
    await check('the alert check');
    await backToDashboard();
    // The receipt printer's entry shows where the browser can reach a printer (Web Serial and
    // the like); headless Chromium offers some.
    await openMenu();
    const printerEntry = page.getByText(T.drawer.entries.ReceiptPrinter, { exact: true });
    if (await printerEntry.isVisible()) {
      await printerEntry.click();
      await expect(page.getByText(T.printing.screen.title, { exact: true }).first()).toBeVisible();
      await check('the receipt printer');
      await backToDashboard();
      await openMenu();
    }

    // # the drawer, open from the step before
    await check('the drawer');

    // # logout: back on the login screen, still in the language
    await button(T.drawer.logout).click();
    await expect(page.getByPlaceholder(T.signIn.username)).toBeVisible();
    await expect(button(T.signIn.login)).toBeVisible();
    await check('the login screen after logout');

    // * the script's font, and no other, came over the network
    expect([...fetchedFonts]).toEqual(language.font ? [language.font] : []);
    expect([...fetchedParts]).toEqual(language.code === 'en' ? [] : [language.code]);
  });
}
