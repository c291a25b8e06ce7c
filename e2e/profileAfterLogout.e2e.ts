import { chromium } from '@playwright/test';
import { createDecipheriv } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { DEMO_PASSWORD, dashboardTab, expect, loginField, test } from './fixtures';

// What a browser profile's files still hold after a seller signed in, logged out and closed the
// browser, read offline as someone who takes the profile folder would.
//
// The limit this documents: logout deletes the store's key database and removes the ciphertexts,
// but Chromium's storage (LevelDB) only marks records deleted and keeps their bytes in its files
// until it compacts them. The raw AES key and the old ciphertexts may both still be there, and
// then the old values decrypt, the token included. The journey reports how many do; it cannot
// fail on that, by design. It fails if anything the app handles is found in the clear: the
// password, the token, the user name or the seller's profile, anywhere in the profile.

const SHOP = 'shop@vomaro.test';
const root = join(__dirname, '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) return [];
    return info.isDirectory() ? filesUnder(path) : info.isFile() ? [path] : [];
  });
}

/** "iv.ciphertext" pairs as the store writes them, from any file, in one- or two-byte text. */
function ciphertextsIn(bytes: Buffer): { iv: Buffer; data: Buffer }[] {
  const found: { iv: Buffer; data: Buffer }[] = [];
  const pair = /([A-Za-z0-9+/]{16})\.([A-Za-z0-9+/]{22,}={0,2})/g;
  for (const text of [bytes.toString('latin1'), bytes.toString('utf16le')]) {
    for (const match of text.matchAll(pair)) {
      const data = Buffer.from(match[2]!, 'base64');
      if (data.length > 16) found.push({ iv: Buffer.from(match[1]!, 'base64'), data });
    }
  }
  return found;
}

/** The text a 32-byte key opens the ciphertext to, or null (AES-GCM checks its tag). */
function openWith(key: Buffer, { iv, data }: { iv: Buffer; data: Buffer }): string | null {
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(data.subarray(data.length - 16));
    return Buffer.concat([decipher.update(data.subarray(0, -16)), decipher.final()]).toString();
  } catch {
    return null;
  }
}

interface ProfileFile {
  path: string;
  bytes: Buffer;
}

const readProfile = (profile: string): ProfileFile[] =>
  filesUnder(profile).map((path) => ({
    path: path.slice(profile.length + 1),
    bytes: readFileSync(path),
  }));

/**
 * What decrypts: every ciphertext in the profile, tried with every 32 bytes of the key
 * database's files (the key is kept there as its raw bytes). Gives the distinct ciphertexts
 * found and the texts they open to.
 */
function decryptable(files: ProfileFile[]): { sealed: number; opened: string[] } {
  const ciphertexts = files.flatMap(({ bytes }) => ciphertextsIn(bytes));
  const opened = new Map<string, string>();
  for (const { bytes } of files.filter(({ path }) => path.includes('IndexedDB'))) {
    for (let at = 0; at + 32 <= bytes.length; at++) {
      const key = bytes.subarray(at, at + 32);
      for (const sealed of ciphertexts) {
        const id = sealed.data.toString('base64');
        if (opened.has(id)) continue;
        const text = openWith(key, sealed);
        if (text !== null) opened.set(id, text);
      }
    }
  }
  const sealed = new Set(ciphertexts.map(({ data }) => data.toString('base64'))).size;
  return { sealed, opened: [...opened.values()] };
}

test('after logout and closing, the profile holds nothing in the clear; old values may still decrypt', async ({
  sandbox,
}) => {
  test.setTimeout(120_000);
  const profile = mkdtempSync(join(root, '.tmp', 'e2e-profile-'));
  try {
    const browser = findChromium();
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: browser.executablePath,
      args: CHROMIUM_ARGS,
      ...(browser.env ? { env: { ...process.env, ...browser.env } } : {}),
      headless: true,
      viewport: { width: 412, height: 860 },
    });
    const page = context.pages()[0] ?? (await context.newPage());

    // # sign in, as a seller does, and look at the orders
    await page.goto(`${sandbox.serviceUrl}/`);
    await expect(loginField(page)).toBeVisible({ timeout: 20_000 });
    await loginField(page).fill(SHOP);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    const answer = page.waitForResponse((response) => response.url().endsWith('/signin'));
    await page.getByRole('button', { name: 'Login' }).click();
    const token = ((await (await answer).json()) as { Data: { Token: string } }).Data.Token;
    await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('#50101')).toBeVisible();

    // * while signed in, whoever holds the profile's files can decrypt the store (the token
    //   included): the limit the store never claimed to cover, and proof that the reading
    //   below finds what is there
    await expect
      .poll(() => decryptable(readProfile(profile)).opened.includes(token), { timeout: 20_000 })
      .toBe(true);

    // # log out and close the browser
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(loginField(page)).toBeVisible();
    await context.close();

    // # read every file of the profile
    const files = readProfile(profile);
    const clearText = (needle: string) =>
      files
        .filter(({ bytes }) =>
          [Buffer.from(needle, 'latin1'), Buffer.from(needle, 'utf16le')].some(
            (form) => bytes.indexOf(form) >= 0,
          ),
        )
        .map(({ path }) => path);

    // * nothing the app handles is there in the clear. The one exception is the browser's own:
    //   its password manager notes the user name of a sign-in it offered to save ("Login Data"),
    //   which the seller controls in the browser's settings; it keeps no password there unless
    //   the seller saves one, and then encrypted by the browser.
    const browsersOwn = (path: string) => /(^|\/)Login Data/.test(path);
    for (const [what, secret, allowed] of [
      ['the password', DEMO_PASSWORD, () => false],
      ['the token', token, () => false],
      ['the user name', SHOP, browsersOwn],
      ['the seller’s name', 'Anjali Stores', () => false],
    ] as const) {
      expect([what, clearText(secret).filter((path) => !allowed(path))]).toEqual([what, []]);
    }

    // * what the limit leaves after logout, reported: it depends on when the browser compacts
    //   its files, so it cannot fail the journey
    const { sealed, opened: values } = decryptable(files);
    const report =
      `${sealed} old ciphertexts left in the profile, ${values.length} decrypt with a key left ` +
      `there; the token among them: ${values.includes(token) ? 'yes' : 'no'}`;
    test.info().annotations.push({ type: 'what the profile still decrypts', description: report });
    console.log(`profile after logout: ${report}`);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
