import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { setRunAddresses, setRunWebDir } from './runInfo';

const root = join(__dirname, '..');

function buildWeb(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'webBuild.mjs'), outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build for the journeys failed (${code})`)),
    );
  });
}

/**
 * One sandbox for the run on free ports, with its test controls, serving a web build made for
 * exactly those ports. The sandbox reads the web folder per request, so it can start first and
 * the build can follow once its addresses are known.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const runDir = join(root, '.tmp', 'e2e', `run-${process.pid}`);
  const webDir = join(runDir, 'web');
  mkdirSync(runDir, { recursive: true });

  const sandbox = await startSandbox({ port: 0, mediaPort: 0, controls: true, webDir });
  try {
    await buildWeb(webDir, {
      ...process.env,
      EXPO_PUBLIC_SELLER_SERVICE_URL: sandbox.serviceUrl,
      EXPO_PUBLIC_MEDIA_URL: sandbox.mediaUrl,
    });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  setRunAddresses(sandbox.serviceUrl, sandbox.mediaUrl);
  setRunWebDir(webDir);

  return async () => {
    await sandbox.close();
    rmSync(runDir, { recursive: true, force: true });
  };
}
