// `npm start`: builds the browser form of the app when its sources changed, then runs the local
// sandbox (seller service, media server, push relay and a customer placing orders) serving it.
// Ctrl-C, SIGTERM or the end of the process that started it stops everything started here.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { watchStarter } from './starterWatch.mjs';
import { buildWeb, expoEnv, root, tmpDir } from './webBuild.mjs';

const servicePort = process.env.SANDBOX_PORT || '7898';
const mediaPort = process.env.SANDBOX_MEDIA_PORT || '9999';
const orderEvery = process.env.VOMARO_ORDER_EVERY || '180';

if (!existsSync(join(root, 'node_modules', '.bin', 'expo'))) {
  console.error('The packages are missing: run `npm ci` first.');
  process.exit(1);
}
if (!/^\d+$/.test(orderEvery)) {
  console.error(`VOMARO_ORDER_EVERY must be a number of seconds (got "${orderEvery}").`);
  process.exit(1);
}

const env = {
  ...process.env,
  EXPO_PUBLIC_SELLER_SERVICE_URL:
    process.env.EXPO_PUBLIC_SELLER_SERVICE_URL || `http://localhost:${servicePort}`,
  EXPO_PUBLIC_MEDIA_URL: process.env.EXPO_PUBLIC_MEDIA_URL || `http://localhost:${mediaPort}/`,
};
const webDir = join(tmpDir, 'web');

let stopping = false;
process.on('SIGINT', () => (stopping = true));
process.on('SIGTERM', () => (stopping = true));

// A process manager may stop `npm start` by signalling npm alone (SIGTERM, which npm does not pass
// on, or SIGKILL). Once npm (or whatever started this script) is gone, this process stops as on
// SIGTERM, so that neither the build nor the sandbox lives on holding a port.
watchStarter(() => process.kill(process.pid, 'SIGTERM'));

console.log('Checking the web build ...');
try {
  const built = await buildWeb({ outDir: webDir, env });
  console.log(built ? 'Web build made.' : 'Web build is up to date.');
} catch (error) {
  console.error(stopping ? 'Stopped.' : `The web build failed: ${error.message}`);
  process.exit(1);
}
if (stopping) process.exit(130);

const sandbox = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
  cwd: root,
  env: {
    ...expoEnv(env),
    SANDBOX_PORT: servicePort,
    SANDBOX_MEDIA_PORT: mediaPort,
    SANDBOX_ORDER_EVERY: orderEvery,
    SANDBOX_WEB_DIR: webDir,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('Demo sign-ins')) {
    announced = true;
    // The sign-ins follow on the next lines; the address goes last, where it is seen.
    setTimeout(() => {
      console.log(
        `\nVomaro Seller is running: open http://localhost:${servicePort}/ in a browser.`,
      );
      if (Number(orderEvery) > 0) {
        console.log(`A customer places a new order every ${orderEvery} s. Ctrl-C stops.`);
      } else {
        console.log('Ctrl-C stops.');
      }
    }, 200);
  }
});

const forward = (signal) => {
  if (sandbox.exitCode === null && sandbox.signalCode === null) sandbox.kill(signal);
};
process.removeAllListeners('SIGINT');
process.removeAllListeners('SIGTERM');
process.on('SIGINT', () => forward('SIGINT'));
process.on('SIGTERM', () => forward('SIGTERM'));

sandbox.on('error', (error) => {
  console.error(`The sandbox could not start: ${error.message}`);
  process.exit(1);
});
sandbox.on('exit', (code, signal) => {
  if (signal === 'SIGINT' || signal === 'SIGTERM' || code === 0) {
    console.log('Stopped.');
    process.exit(0);
  }
  console.error(`The sandbox stopped (${signal ?? `code ${code}`}).`);
  process.exit(code ?? 1);
});
