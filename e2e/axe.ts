import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, settled } from './fixtures';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

/**
 * Colour pairs that the app's design fixes and that fall short of the contrast rule. Each one
 * is kept, and the rule is waived for the elements that draw exactly that pair with that text
 * alone; the README's accessibility section lists the same cases.
 */
export const FIXED_COLOUR_CASES: readonly {
  what: string;
  fg: string;
  bg: string;
  text: RegExp;
}[] = [
  {
    what: 'the selected dashboard tab, filled in the main colour',
    fg: '#ffffff',
    bg: '#0991a8',
    text: /^(Daily Order|Vomaro Category)$/,
  },
  {
    what: 'the other dashboard tab, outlined in the main colour',
    fg: '#0991a8',
    bg: '#ffffff',
    text: /^(Daily Order|Vomaro Category)$/,
  },
  {
    what: 'the order step buttons, white bold labels on the main colour',
    fg: '#ffffff',
    bg: '#0991a8',
    text: /^(Confirm Order|Pack|Order Picked)$/i,
  },
  {
    what: 'the category names under their pictures, in the main colour',
    fg: '#0991a8',
    bg: '#f4f6f8',
    text: /\S/,
  },
  {
    what: 'the "Direction" button, white bold label on teal #2EACC2',
    fg: '#ffffff',
    bg: '#2eacc2',
    text: /^Direction$/i,
  },
  {
    // The entries added since (the Alert check, the language, the receipt printer) wear the same
    // tint, so the menu reads as one list.
    what: 'the inactive drawer entries and Logout, tinted #2EACC2',
    fg: '#2eacc2',
    bg: '#ffffff',
    text: /^(Dashboard|Profile|Order Report|Product Report|Contact|Alert check|Language|Receipt printer|Logout)$/,
  },
  {
    what: 'the seller initials on the avatar filled with #0991A8',
    fg: '#ffffff',
    bg: '#0991a8',
    text: /^[A-Z]{1,3}$/,
  },

  {
    what: 'the contact screen: band titles and row labels in the main colour',
    fg: '#0991a8',
    bg: '#ffffff',
    text: /^(FRANCHISE CONTACT INFO|VOMARO CONTACT INFO|Address Info|Contact|Alternative Contact)$/,
  },
  {
    what: 'the product unit, small grey text',
    fg: '#808080',
    bg: '#ffffff',
    text: /\S/,
  },
  {
    what: '"Out of stock" in red',
    fg: '#ff0000',
    bg: '#ffffff',
    text: /^Out of stock$/,
  },
];

const SERIOUS = new Set(['serious', 'critical']);

// Icon fonts draw their glyphs from the private use area; they are pictures, not words.
const withoutGlyphs = (text: string) => text.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');

async function textOf(page: Page, node: AxeNode): Promise<string> {
  const selector = node.target.join(' ');
  return withoutGlyphs(await page.locator(selector).first().innerText()).trim();
}

async function isFixedColour(page: Page, node: AxeNode): Promise<boolean> {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const text = await textOf(page, node);
  return FIXED_COLOUR_CASES.some(
    (fixed) => fixed.fg === data.fgColor && fixed.bg === data.bgColor && fixed.text.test(text),
  );
}

/**
 * axe reads a card's separate lines as one run of text ("pmDelivery ModedoorstepVomaro"), so
 * no name can hold it. The rule's own test, line by line: every line the control shows is in
 * its name, in order.
 */
async function nameHoldsEveryLine(page: Page, node: AxeNode): Promise<boolean> {
  const element = page.locator(node.target.join(' ')).first();
  const name = ((await element.getAttribute('aria-label')) ?? '').toLowerCase();
  const lines = withoutGlyphs(await element.innerText())
    .split('\n')
    .map((line) => line.trim().toLowerCase())
    .filter((line) => line !== '');
  let from = 0;
  for (const line of lines) {
    const at = name.indexOf(line, from);
    if (at < 0) return false;
    from = at + line.length;
  }
  return true;
}

async function isWaived(page: Page, rule: string, node: AxeNode): Promise<boolean> {
  if (rule === 'color-contrast') return isFixedColour(page, node);
  if (rule === 'label-content-name-mismatch') return nameHoldsEveryLine(page, node);
  return false;
}

/** Runs axe-core on what the page shows now and fails on any serious or critical violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours read in the middle of a fade, or boxes before a font swap, are not what the seller sees.
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (await isWaived(page, violation.id, node)) continue;
      problems.push(`${violation.id}: ${node.html}\n  ${node.failureSummary ?? ''}`);
    }
  }
  expect(problems, `axe-core on ${where}`).toEqual([]);
}
