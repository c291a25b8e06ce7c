import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, dashboardTab, expect, loginField, test } from './fixtures';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

const signInRequests = async (get: (path: string) => Promise<any>) =>
  ((await get('requests')).Data as LoggedRequest[]).filter((r) => r.path.endsWith('/signin'));

async function typeAndPress(page: Page, user: string, password: string) {
  await loginField(page).fill(user);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

for (const seller of ['shop@vomaro.test', 'partner@vomaro.test', 'locked@vomaro.test']) {
  test(`${seller} signs in and reaches the dashboard`, async ({ page, app, sandbox }) => {
    // # open the app and sign in
    await app.open();
    await typeAndPress(page, seller, DEMO_PASSWORD);

    // * the dashboard shows and the login screen is gone
    await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
    await expect(loginField(page)).toHaveCount(0);

    // * the sign-in carried this browser's push token, which the service now knows
    const [request] = await signInRequests(sandbox.get);
    const body = JSON.parse(request!.body);
    // (the sandbox's log writes every password as "***")
    expect(body).toMatchObject({ Username: seller, Password: '***' });
    expect(body.FCMToken).toMatch(/^web-[0-9a-f]{16}-[0-9a-f]{32}$/);
    const state = (await sandbox.get(`state?seller=${encodeURIComponent(seller)}`)).Data;
    expect(state.Devices).toContain(body.FCMToken);
  });
}

test('a wrong password shows the service message and stays on the login', async ({ page, app }) => {
  await app.open();

  // # sign in with a wrong password
  await typeAndPress(page, 'shop@vomaro.test', 'demo12345');

  // * the service's message shows, the button comes back and the fields keep their text
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(loginField(page)).toHaveValue('shop@vomaro.test');
  await expect(page.getByPlaceholder('Password')).toHaveValue('demo12345');
  await expect(dashboardTab(page)).toHaveCount(0);
});

test('blank fields ask for both and send nothing', async ({ page, app, sandbox }) => {
  await app.open();

  // # press the button with a name of spaces
  await typeAndPress(page, '   ', DEMO_PASSWORD);

  // * the screen asks for the fields and nothing reaches the service
  await expect(page.getByText('Required field empty')).toBeVisible();
  expect(await signInRequests(sandbox.get)).toEqual([]);
});

test('the eye shows and hides the password without changing it', async ({ page, app }) => {
  await app.open();
  const password = page.getByPlaceholder('Password');
  await password.fill('demo1234');

  // * the password is masked at first
  await expect(password).toHaveAttribute('type', 'password');

  // # show it
  await page.getByRole('button', { name: 'Show password' }).click();
  // * the text shows as typed
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('demo1234');

  // # hide it again
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('demo1234');
});

test('a reload after sign-in lands on the dashboard, with nothing readable kept', async ({
  page,
  app,
}) => {
  // # sign in (the sandbox's log shows tokens cut short: the token is read from the answer)
  const signInAnswer = page.waitForResponse((answer) =>
    answer.url().endsWith('/api-seller/signin'),
  );
  await app.signIn('shop@vomaro.test');
  const token = ((await (await signInAnswer).json()) as { Data: { Token: string } }).Data.Token;
  expect(token).toMatch(/^[0-9a-f]{32,}$/);

  // # reload the page
  await page.reload();

  // * the splash leads straight back to the dashboard
  await expect(dashboardTab(page)).toBeVisible({ timeout: 20_000 });
  await expect(loginField(page)).toHaveCount(0);

  // * the browser's storage holds neither the token nor the profile in clear text
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
  expect(stored).not.toContain(token!);
  expect(stored).not.toContain('Anjali Stores');
  expect(stored).not.toContain('Kakkanad');
});

test('the user name goes out as typed, blanks included, from a field with the e-mail keyboard', async ({
  page,
  app,
  sandbox,
}) => {
  await app.open();
  // * the field asks for the e-mail keyboard without being an e-mail field, which trims
  await expect(loginField(page)).toHaveAttribute('inputmode', 'email');
  await expect(loginField(page)).not.toHaveAttribute('type', 'email');

  // # sign in with blanks around the name
  await typeAndPress(page, '  shop@vomaro.test ', DEMO_PASSWORD);

  // * the service received the name with its blanks
  await expect.poll(async () => (await signInRequests(sandbox.get)).length).toBe(1);
  const [request] = await signInRequests(sandbox.get);
  expect(JSON.parse(request!.body).Username).toBe('  shop@vomaro.test ');
});
