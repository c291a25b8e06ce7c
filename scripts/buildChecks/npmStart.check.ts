import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

// `npm start` stopped the way a process manager stops it: a signal to the npm process alone. npm
// ends without passing it on (SIGTERM) or cannot (SIGKILL), and the `sh -c` it ran the script
// through lives on; the script must notice and stop the sandbox, so that both ports are free again. A step of `npm test` of its own, beside the web build checks: the
// first `npm start` makes a whole web build.

const root = join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function output(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before: ${seen}`)));
  });
}

const STOPPED_WITHIN_MS = 5000;

// A guard against a start that hangs, far beyond what a first build takes on a busy machine.
const START_GUARD_MS = 30 * 60_000;

for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
  test(
    `npm start frees both ports within 5 s when npm alone gets ${signal}`,
    { timeout: START_GUARD_MS },
    async () => {
      const [servicePort, mediaPort] = [await freePort(), await freePort()];
      const npm = spawn('npm', ['start'], {
        cwd: root,
        // Its own process group: the test signals npm alone, and can clear up the rest after.
        detached: true,
        stdio: ['ignore', 'pipe', 'ignore'],
        env: {
          ...process.env,
          SANDBOX_PORT: String(servicePort),
          SANDBOX_MEDIA_PORT: String(mediaPort),
          VOMARO_ORDER_EVERY: '0',
          // The build `npm start` makes by default, so that one made before is used again.
          EXPO_PUBLIC_SELLER_SERVICE_URL: 'http://localhost:7898',
          EXPO_PUBLIC_MEDIA_URL: 'http://localhost:9999/',
        },
      });
      try {
        await output(npm, 'Vomaro Seller is running');
        assert.deepEqual([await listening(servicePort), await listening(mediaPort)], [true, true]);

        // # the process manager stops npm
        npm.kill(signal);

        // * both ports are free again within 5 s
        const deadline = Date.now() + STOPPED_WITHIN_MS;
        let busy = [true, true];
        while (Date.now() < deadline && busy.some(Boolean)) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          busy = [await listening(servicePort), await listening(mediaPort)];
        }
        assert.deepEqual(busy, [false, false]);
      } finally {
        try {
          process.kill(-npm.pid!, 'SIGKILL');
        } catch {
          // Everything has stopped already.
        }
      }
    },
  );
}
