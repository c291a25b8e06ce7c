import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './chromium';

const root = join(__dirname, '..');

// Throws, and so fails the run with a hint, when there is no browser at all.
const chromium = findChromium();

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.e2e.ts',
  outputDir: join(__dirname, 'artifacts', 'results'),
  globalSetup: join(__dirname, 'global-setup.ts'),
  // One sandbox for the run, reset before each journey: journeys take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // The splash alone takes 3 s of every journey.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalTimeout: 30 * 60_000,
  reporter: [['list'], ['json', { outputFile: join(root, '.tmp', 'e2e-report.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium.executablePath,
      args: CHROMIUM_ARGS,
      ...(chromium.env ? { env: { ...process.env, ...chromium.env } } : {}),
    },
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    screenshot: 'on',
    trace: 'retain-on-failure',
    video: 'off',
  },
});
