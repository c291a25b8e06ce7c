import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { packagedChromium, type PackagedChromium } from './packagedChromium';

// The journeys drive the system's Chromium when there is one, else the one that comes with an
// npm package; a browser is never downloaded.

export interface ChromiumChoice {
  executablePath: string;
  /** Settings the browser process needs beside the journeys' own. */
  env?: Record<string, string>;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export interface ChromiumLookup {
  isExecutable: (file: string) => boolean;
  packaged: () => PackagedChromium | null;
}

const root = join(__dirname, '..');

/**
 * CHROMIUM_PATH, else Debian's /usr/bin/chromium, else `chromium` on PATH, else the Chromium of
 * the npm package @sparticuz/chromium. CHROMIUM_FROM_NPM=1 goes straight to the last.
 */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
  lookup: ChromiumLookup = { isExecutable, packaged: () => packagedChromium(root) },
): ChromiumChoice {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (lookup.isExecutable(chosen)) return { executablePath: chosen };
    throw new Error(`CHROMIUM_PATH is set to "${chosen}", which is not an executable file.`);
  }
  if (env.CHROMIUM_FROM_NPM !== '1') {
    const onPath = (env.PATH ?? '').split(delimiter).filter(Boolean);
    const candidates = ['/usr/bin/chromium', ...onPath.map((dir: string) => join(dir, 'chromium'))];
    const found = candidates.find(lookup.isExecutable);
    if (found) return { executablePath: found };
  }
  const packaged = lookup.packaged();
  if (packaged) return packaged;
  throw new Error(
    'No Chromium found for the browser journeys: neither a system one nor the npm package ' +
      '@sparticuz/chromium (run `npm ci`), or set CHROMIUM_PATH to a Chromium binary.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
