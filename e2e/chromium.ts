import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// The journeys drive the system's Chromium; a browser is never downloaded.

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else Debian's /usr/bin/chromium, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is set to "${chosen}", which is not an executable file.`);
  }
  const onPath = (env.PATH ?? '').split(delimiter).filter(Boolean);
  const candidates = ['/usr/bin/chromium', ...onPath.map((dir: string) => join(dir, 'chromium'))];
  const found = candidates.find(isExecutable);
  if (found) return found;
  throw new Error(
    "No Chromium found for the browser journeys. Install Debian's: " +
      '`apt-get update && apt-get install -y chromium` (or set CHROMIUM_PATH to a Chromium binary).',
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
