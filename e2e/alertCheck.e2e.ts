import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test, type SandboxFixture } from './fixtures';
import { controlVisibility, hidePage } from './pageVisibility';
import { playsOf, watchSound } from './soundProbe';

// Whether alerts will work on this screen: the Alert check, and the switch that keeps the
// screen on. A headless Chromium has no notifications, no wake lock and no sound policy of a
// real one, so stand-ins in the page play those parts.

const SHOP = 'shop@vomaro.test';

type Permission = 'granted' | 'denied' | 'default';

declare global {
  interface Window {
    __vomaroSoundAllowed?: boolean;
    __vomaroWakeLocks?: { taken: number; released: number; held: number };
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Finds a check's line by its test id: 'sound' gives `check-sound`, whatever the line says.
 */
const line = (page: Page, key: string) => page.getByTestId(`check-${key}`);

/** Notifications at `permission`, sound as the test allows it, and a wake lock that records. */
async function standIns(page: Page, permission: Permission, wakeLock = true) {
  // The function is sent to the page as text and runs before the page's own scripts. It cannot see
  // this module's variables, so both settings go in as its argument.
  await page.addInitScript(
    ({ permission, wakeLock }) => {
      class StandInNotification extends EventTarget {
        static permission: Permission = permission;
        static requestPermission(): Promise<Permission> {
          // Asking changes nothing: a page that starts at 'denied' stays there.
          return Promise.resolve(StandInNotification.permission);
        }
        onclick: ((event: Event) => void) | null = null;
        close() {}
      }
      Object.defineProperty(window, 'Notification', {
        configurable: true,
        writable: true,
        value: StandInNotification,
      });
      // Set anew in each document, so a reload takes the permission for sound away again; tests
      // raise the flag after signing in.
      window.__vomaroSoundAllowed = false;
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        // A getter, so the page sees a change of the flag at its next read.
        get: () => ({ hasBeenActive: !!window.__vomaroSoundAllowed, isActive: false }),
      });
      // The page's field and the code below share this one object. `held` stays equal to `taken`
      // minus `released`.
      const locks = { taken: 0, released: 0, held: 0 };
      window.__vomaroWakeLocks = locks;
      if (!wakeLock) {
        // The property then reads as undefined, though `'wakeLock' in navigator` is still true.
        Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: undefined });
        return;
      }
      const live = new Set<{ release(): Promise<void>; released: boolean }>();
      const release = (sentinel: { released: boolean }) => {
        // A lock counts as released once. If hiding the page has let it go and the app then calls
        // `release` too, `released` goes up by 1, not 2.
        if (sentinel.released) return;
        sentinel.released = true;
        live.delete(sentinel as never);
        locks.released += 1;
        locks.held -= 1;
      };
      // The browser lets go of every screen lock when the page is hidden.
      document.addEventListener('visibilitychange', () => {
        // Goes through a copy, because `release` takes each lock out of `live`.
        if (document.visibilityState === 'hidden') [...live].forEach(release);
      });
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          request: async () => {
            // As in a real browser, a hidden page is refused. The function is async, so the caller
            // gets a rejected promise, and no counter moves.
            if (document.visibilityState !== 'visible')
              throw new DOMException('hidden', 'NotAllowedError');
            const sentinel = {
              released: false,
              release: async () => release(sentinel),
              // Listeners are ignored, so no release event reaches the app; it can tell a lost
              // lock by `released` or by the page's visibility.
              addEventListener: () => undefined,
              removeEventListener: () => undefined,
            };
            live.add(sentinel);
            locks.taken += 1;
            locks.held += 1;
            return sentinel;
          },
        },
      });
    },
    { permission, wakeLock },
  );
}

/**
 * Gives the counts at one moment. The app takes and releases locks asynchronously, so tests poll
 * this after each step.
 */
const wakeLocks = (page: Page) => page.evaluate(() => ({ ...window.__vomaroWakeLocks! }));

async function openMenuEntry(page: Page, name: string) {
  await button(page, 'Open menu').click();
  await button(page, name).click();
}

async function openAlertCheck(page: Page) {
  await openMenuEntry(page, 'Alert check');
  await expect(page.getByRole('heading', { name: 'Alert check' })).toBeVisible();
}

async function placeOrder(sandbox: SandboxFixture) {
  await sandbox.control('orders', { seller: SHOP });
}

test('the Alert check in its not-ok states says what to do, and turns ok as things are put right', async ({
  page,
  context,
  app,
}) => {
  await standIns(page, 'denied');
  await app.signIn(SHOP);
  await openAlertCheck(page);

  // * sound not allowed yet, notifications refused, keep screen on off
  await expect(line(page, 'sound')).toContainText('Not OK');
  await expect(line(page, 'sound')).toContainText('Click anywhere on the page to allow sound');
  await expect(line(page, 'notifications')).toContainText('Not OK');
  await expect(line(page, 'notifications')).toContainText('set Notifications to Allow');
  await expect(line(page, 'keep-screen-on')).toContainText('Not OK');
  await expect(line(page, 'last-alert')).toContainText('none since you signed in');
  await expect(line(page, 'tab')).toContainText('This tab rings for new orders');

  // # the network goes
  await context.setOffline(true);
  await expect(line(page, 'connection')).toContainText('Offline: new orders cannot arrive');
  await expectAccessible(page, 'the alert check, not ok');

  // # the network comes back; the seller clicks on the page
  await context.setOffline(false);
  await expect(line(page, 'connection')).toContainText('Online: new orders arrive at once');
  await page.evaluate(() => (window.__vomaroSoundAllowed = true));
  await page.getByRole('heading', { name: 'Alert check' }).click();
  await expect(line(page, 'sound')).toContainText('This screen can play the order sound');
  await expect(line(page, 'sound')).not.toContainText('Not OK');
});

for (const width of [360, 1366]) {
  test(`the Alert check with everything ok, at ${width} px, by keyboard too`, async ({
    page,
    sandbox,
    app,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await standIns(page, 'granted');
    // Must come before the sign-in loads the app, so that `playsOf` can count the sounds further
    // down.
    await watchSound(page);
    await app.signIn(SHOP);
    await page.evaluate(() => (window.__vomaroSoundAllowed = true));
    // # the seller turns "Keep screen on" on
    await button(page, 'Open menu').click();
    // Needed for the loop below, where the keep-screen-on line must read OK as well.
    await page.getByRole('switch', { name: 'Keep screen on' }).click();
    await button(page, 'Alert check').click();

    for (const key of [
      'sound',
      'notifications',
      'connection',
      'last-alert',
      'reminders',
      'keep-screen-on',
      'tab',
    ]) {
      await expect(line(page, key)).toContainText('OK');
      // 'Not OK' contains 'OK', so the check above would pass on a failing line without this one.
      await expect(line(page, key)).not.toContainText('Not OK');
    }
    // * the last alert follows a push while the screen is open
    await placeOrder(sandbox);
    await expect(line(page, 'last-alert')).not.toContainText('none since you signed in');
    await expectAccessible(page, `the alert check, ok, ${width} px`);

    // # Test alert, from the keyboard
    const before = (await playsOf(page)).length;
    // Focused rather than clicked, so the sound can come only from the Enter key. The count is
    // compared with the one before, since the order placed above may have sounded already.
    await button(page, 'Test alert').focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await playsOf(page)).length).toBe(before + 1);
  });
}

test('Keep screen on takes a wake lock while the dashboard shows, again when the page is shown, and gives it back', async ({
  page,
  app,
}) => {
  await controlVisibility(page);
  await standIns(page, 'granted');
  await app.signIn(SHOP);
  // The switch starts off, so signing in alone asks for no lock.
  expect(await wakeLocks(page)).toEqual({ taken: 0, released: 0, held: 0 });

  // # on
  await button(page, 'Open menu').click();
  const keepOn = page.getByRole('switch', { name: 'Keep screen on' });
  await expect(keepOn).not.toBeChecked();
  await keepOn.click();
  await button(page, 'Dashboard').click();
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 1, released: 0, held: 1 });

  // # the page hides (the browser lets go) and shows again (the app takes it again)
  await hidePage(page, true);
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 1, released: 1, held: 0 });
  await hidePage(page, false);
  // A released lock cannot be used again, so the app has to request a second one: `taken` rises to
  // 2.
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 2, released: 1, held: 1 });

  // # another drawer entry: the screen may sleep there
  await openMenuEntry(page, 'Profile');
  // The page is still visible, so this release is the app's own doing.
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 2, released: 2, held: 0 });
  await button(page, 'Back').click();
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 3, released: 2, held: 1 });

  // # off
  await button(page, 'Open menu').click();
  // The locator looks the switch up afresh at each use, so it still works after the drawer was
  // closed and opened again.
  await keepOn.click();
  await expect(keepOn).not.toBeChecked();
  // Three taken and three released: no lock is left behind.
  await expect.poll(() => wakeLocks(page)).toEqual({ taken: 3, released: 3, held: 0 });
});

test('Keep screen on says so and stays off in a browser without a wake lock', async ({
  page,
  app,
}) => {
  // The last argument leaves the page without a wake lock; notifications are granted, so they play
  // no part in the result.
  await standIns(page, 'granted', false);
  await app.signIn(SHOP);
  await button(page, 'Open menu').click();
  const keepOn = page.getByRole('switch', { name: 'Keep screen on' });
  await expect(keepOn).toBeDisabled();
  await expect(keepOn).not.toBeChecked();
  await expect(page.getByText('This browser cannot keep the screen on')).toBeVisible();
});
