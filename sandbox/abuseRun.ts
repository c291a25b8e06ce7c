import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompress } from '../scripts/precompress.mjs';
import { rssOf, signInBursts } from './abuseSignIns';
import { rawRequest, requestText } from './rawHttp';
import { HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './server';
import { streamFlood } from './streamFlood';
import { DEMO_PASSWORD, SHOP } from './testSupport';

// A bounded abuse run against a local sandbox on 127.0.0.1, in a process of its own with its test
// controls on (so that the request log is kept): bad requests of every kind, refused 1 MB bodies,
// 100 wrong sign-ins beside 1,900 cheap calls over 50 connections, and the sandbox's memory
// (resident set) before and after. Then the bursts, once: the page under 200 wrong sign-ins at
// once, memory after 200 sign-ins with huge push tokens, the sign-in limiter's (`abuseSignIns.ts`),
// slow and silent sockets against the timeouts (this part takes about 90 s), and 20,000 push
// streams beside the page, a sign-in and a picture (sandbox/streamFlood.ts, about 40 s). It ends
// with a table of the bursts.
//   npx tsx sandbox/abuseRun.ts [rounds]

const ROUNDS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 3) || 3));

/** Starts `npm run sandbox` with controls on free ports; gives its address and process id. */
function startSandboxProcess(
  webDir: string,
): Promise<{ base: string; mediaUrl: string; pid: number; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      SANDBOX_CONTROLS: '1',
      SANDBOX_PORT: '0',
      SANDBOX_MEDIA_PORT: '0',
      SANDBOX_WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`The sandbox stopped (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Seller service: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      const media = /Media server: +(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (found && media) {
        resolve({
          base: found[1]!,
          mediaUrl: media[1]!,
          pid: child.pid!,
          stop: () => child.kill('SIGTERM'),
        });
      }
    });
  });
}

/** Runs the tasks with at most `width` of them at a time. */
async function pooled(tasks: (() => Promise<void>)[], width: number): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < tasks.length) await tasks[next++]!();
    }),
  );
}

function badRequests(host: string, token: string): [string, string][] {
  const json = { Host: host, Accept: 'application/json', 'Content-Type': 'application/json' };
  const withToken = { ...json, Authorization: token };
  const req = (line: string, headers: Record<string, string>, body = '') =>
    requestText(line, headers, body);
  return [
    ['garbage request line', 'GARBAGE\r\n\r\n'],
    ['binary request line', '\u0000\u0001\u0002 / HTTP/1.1\r\n\r\n'],
    ['HTTP/9', 'GET /api-seller/signin HTTP/9.9\r\nHost: x\r\n\r\n'],
    ['bad percent-encoding', req('GET /api-seller/%zz HTTP/1.1', json)],
    ['bad percent-encoding, deep', req('POST /api-seller/%E0%A4%A HTTP/1.1', json)],
    ['query string', req('POST /api-seller/signin?a=1 HTTP/1.1', json, '{}')],
    ['HEAD', req('HEAD /api-seller/signin HTTP/1.1', json)],
    ['OPTIONS, no preflight', req('OPTIONS /api-seller/catlist HTTP/1.1', json)],
    [
      'preflight, unknown path',
      req('OPTIONS /api-seller/x HTTP/1.1', {
        Host: host,
        Origin: 'http://localhost:1',
        'Access-Control-Request-Method': 'POST',
      }),
    ],
    ['wrong method', req('PUT /api-seller/signin HTTP/1.1', json, '{}')],
    ['unknown path', req('POST /api-seller/../../etc/passwd HTTP/1.1', json, '{}')],
    ['rebinding Host', req('POST /api-seller/signin HTTP/1.1', { ...json, Host: 'evil.example' })],
    ['user-info Host', req('GET /api-seller/seller-data HTTP/1.1', { Host: '127.0.0.1@evil' })],
    ['no Host', 'GET /api-seller/seller-data HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['not JSON', req('POST /api-seller/signin HTTP/1.1', json, '{"Username":')],
    ['JSON list', req('POST /api-seller/signin HTTP/1.1', json, '[1,2]')],
    ['wrong types', req('POST /api-seller/signin HTTP/1.1', json, '{"Username":1,"Password":2}')],
    [
      'prototype member',
      req('POST /api-seller/signin HTTP/1.1', json, '{"__proto__":{"x":1},"Username":"a"}'),
    ],
    ['no token', req('POST /api-seller/seller-data HTTP/1.1', { Host: host })],
    [
      'scheme token',
      req('POST /api-seller/seller-data HTTP/1.1', {
        Host: host,
        Authorization: `Bearer ${token}`,
      }),
    ],
    [
      'price 0x10',
      req(
        'POST /api-seller/producttoggle HTTP/1.1',
        withToken,
        '{"ProductId":1063,"NewPrice":"0x10","Stock":1}',
      ),
    ],
    [
      'price 1e2',
      req(
        'POST /api-seller/producttoggle HTTP/1.1',
        withToken,
        '{"ProductId":1063,"NewPrice":"1e2","Stock":1}',
      ),
    ],
    [
      'header overflow',
      req('GET /api-seller/seller-data HTTP/1.1', { Host: host, 'X-Big': 'a'.repeat(20_000) }),
    ],
    [
      'body over the limit',
      req('POST /api-seller/search HTTP/1.1', withToken, 'x'.repeat(1_100_000)),
    ],
  ];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** A web folder the size of the app's build: the page and a 2.5 MB script, compressed as built. */
function makeWebDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'abuse-web-'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><title>x</title>${'<p>x</p>'.repeat(200)}`,
  );
  writeFileSync(join(dir, 'app.js'), 'x'.repeat(2_500_000));
  precompress(dir);
  return dir;
}

const wait = (msToWait: number) => new Promise((resolve) => setTimeout(resolve, msToWait));

/**
 * Times of GET /, in ms, one started every 10 ms whether the last has come back or not, until
 * `until` settles (at least `count` of them): a page held up for a while shows in every load
 * started meanwhile, not in one.
 */
async function pageTimes(base: string, count: number, until?: Promise<unknown>): Promise<number[]> {
  let done = until === undefined;
  void until?.finally(() => (done = true));
  const loads: Promise<number>[] = [];
  while ((loads.length < count || !done) && loads.length < 2000) {
    const started = performance.now();
    loads.push(
      fetch(`${base}/`)
        .then((answer) => answer.arrayBuffer())
        .then(() => performance.now() - started),
    );
    await wait(10);
  }
  return Promise.all(loads);
}

/** Opens sockets that send `text` and then, every `trickleMs`, one more byte. */
function openSockets(base: string, count: number, text: string, trickleMs = 0) {
  const { hostname, port } = new URL(base);
  const sockets: Socket[] = [];
  let open = 0;
  for (let i = 0; i < count; i++) {
    const socket = connect(Number(port), hostname, () => {
      open += 1;
      socket.write(text);
    });
    socket.on('error', () => undefined);
    socket.resume();
    socket.on('close', () => (open -= 1));
    if (trickleMs > 0) {
      const timer = setInterval(() => socket.writable && socket.write('x'), trickleMs);
      socket.on('close', () => clearInterval(timer));
    }
    sockets.push(socket);
  }
  return { stillOpen: () => open, destroy: () => sockets.forEach((socket) => socket.destroy()) };
}

/** The burst, what was measured, the outcome in words, and whether it held. */
type Row = [string, string, string, boolean];

async function bursts(base: string, pid: number, reset: () => Promise<void>): Promise<Row[]> {
  const rows: Row[] = [];
  const signIn = (name: string, password: string, pushToken: string | null) =>
    fetch(`${base}/api-seller/signin`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: name, Password: password, FCMToken: pushToken }),
    }).then((answer) => answer.status);

  // 1. GET / idle, and while 200 wrong sign-ins (known and unknown names) arrive at once.
  await reset();
  await pageTimes(base, 10);
  const idle = median(await pageTimes(base, 30));
  const wrong = Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      signIn(i % 2 ? SHOP : `nobody${i}@vomaro.test`, 'wrong', null),
    ),
  );
  const during = await pageTimes(base, 10, wrong);
  const statuses = await wrong;
  const throttled = statuses.filter((status) => status === 429).length;
  rows.push([
    'GET / under 200 parallel wrong sign-ins',
    `idle median ${ms(idle)}; during: median ${ms(median(during))}, slowest ${ms(Math.max(...during))} (${during.length} loads); ${throttled} of 200 sign-ins throttled (429)`,
    median(during) <= 3 * idle ? 'within 3× idle' : 'over 3× idle',
    median(during) <= 3 * idle,
  ]);

  // 2. 200 sign-ins with a 1 MB push token, then 200 with a 4 KB one (the largest taken).
  await reset();
  // Memory kept shows as growth from one batch to the next; the first batch only brings the heap
  // up to the size such bodies need while they are read.
  const huge = 'x'.repeat(1_000_000);
  const largest = Array.from({ length: 200 }, (_, i) => `${i}`.padEnd(4096, 'x'));
  const hugeStatuses = new Set<number>();
  const batch = async () => {
    for (let i = 0; i < 200; i += 20) {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => signIn(SHOP, DEMO_PASSWORD, huge)),
      );
      answers.forEach((status) => hugeStatuses.add(status));
    }
    for (let i = 0; i < 200; i += 20) {
      await Promise.all(
        largest.slice(i, i + 20).map((token) => signIn(SHOP, DEMO_PASSWORD, token)),
      );
    }
  };
  const before = rssOf(pid);
  await batch();
  const afterFirst = rssOf(pid);
  await batch();
  const afterSecond = rssOf(pid);
  const devices = (
    (await (await fetch(`${base}/sandbox/state?seller=${encodeURIComponent(SHOP)}`)).json()) as {
      Data: { Devices: string[] };
    }
  ).Data.Devices.length;
  const flat = afterSecond - afterFirst <= 15;
  rows.push([
    'memory after 200 sign-ins with a 1 MB push token (and 200 with 4 KB), twice',
    `rss ${before} MB before, ${afterFirst} MB after the first batch, ${afterSecond} MB after the second; 1 MB tokens answered ${[...hugeStatuses].join(', ')}; devices kept: ${devices}`,
    flat ? 'flat' : 'grew',
    flat,
  ]);

  rows.push(...(await signInBursts(base, pid, reset)));

  // 3. 300 sockets that trickle a body that never ends, and 100 that send nothing.
  const slow = openSockets(
    base,
    300,
    `POST /api-seller/search HTTP/1.1\r\nHost: ${new URL(base).host}\r\nContent-Length: 100000\r\n\r\n{`,
    2000,
  );
  const silent = openSockets(base, 100, '');
  await wait(1000);
  const openAtStart = [slow.stillOpen(), silent.stillOpen()];
  await wait(HEADERS_TIMEOUT_MS + 2000);
  const silentLeft = silent.stillOpen();
  await wait(REQUEST_TIMEOUT_MS - HEADERS_TIMEOUT_MS + 2000);
  const slowLeft = slow.stillOpen();
  slow.destroy();
  silent.destroy();
  rows.push([
    `100 silent sockets (headers time-out ${HEADERS_TIMEOUT_MS / 1000} s)`,
    `${openAtStart[1]} open at 1 s, ${silentLeft} open at ${HEADERS_TIMEOUT_MS / 1000 + 3} s`,
    silentLeft === 0 ? 'closed' : 'left open',
    silentLeft === 0,
  ]);
  rows.push([
    `300 slow-body sockets, a byte every 2 s (request time-out ${REQUEST_TIMEOUT_MS / 1000} s)`,
    `${openAtStart[0]} open at 1 s, ${slowLeft} open at ${REQUEST_TIMEOUT_MS / 1000 + 5} s`,
    slowLeft === 0 ? 'closed' : 'left open',
    slowLeft === 0,
  ]);
  return rows;
}

async function main() {
  const webDir = makeWebDir();
  const sandbox = await startSandboxProcess(webDir);
  const base = sandbox.base;
  const host = new URL(base).host;
  const signIn = (password: string, name = SHOP) =>
    fetch(`${base}/api-seller/signin`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: name, Password: password, FCMToken: null }),
    });
  const token = ((await (await signIn(DEMO_PASSWORD)).json()) as { Data: { Token: string } }).Data
    .Token;
  const before = rssOf(sandbox.pid);
  let tried = 0;
  let outOfForm = 0;
  let requests = 0;
  let slowestCheap = 0;

  for (let round = 1; round <= ROUNDS; round++) {
    // 1. Bad requests, each answered in the service's envelope (or the connection refused).
    for (const [what, text] of badRequests(host, token)) {
      tried += 1;
      const answer = await rawRequest(base, text).catch(() => null);
      const head = text.startsWith('HEAD');
      // The service refuses a bad value with 200 and Success false, everything else with an error
      // status; both in the envelope.
      const inForm =
        answer !== null &&
        (answer.status >= 400 || answer.status === 200) &&
        (head ? answer.status === 405 : /^\{"Success":false,"Message":/.test(answer.body));
      if (!inForm) {
        outOfForm += 1;
        console.log(`  out of form: ${what} -> ${answer?.status} ${answer?.body.slice(0, 80)}`);
      }
    }
    // 2. 300 refused 1 MB bodies.
    const big = JSON.stringify({ Region: 'x'.repeat(1_000_000) });
    for (let i = 0; i < 300; i += 30) {
      await Promise.all(
        Array.from({ length: 30 }, () =>
          fetch(`${base}/api-seller/signin`, {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body: big,
          }).then((r) => r.arrayBuffer()),
        ),
      );
    }
    requests += 300;
    // 3. 100 wrong sign-ins (known and unknown names) at once, and 1,900 cheap calls beside them
    // over 50 connections.
    const wrong = Array.from({ length: 100 }, (_, i) =>
      signIn('wrong', i % 2 ? SHOP : `nobody${i}@vomaro.test`).then((r) => r.arrayBuffer()),
    );
    const cheap = Array.from({ length: 1900 }, () => async () => {
      const started = performance.now();
      const answer = await fetch(`${base}/api-seller/seller-data`, {
        method: 'POST',
        headers: { Authorization: token },
      });
      await answer.arrayBuffer();
      slowestCheap = Math.max(slowestCheap, performance.now() - started);
    });
    await Promise.all([...wrong, pooled(cheap, 50)]);
    requests += 2000;
    const log = (await (await fetch(`${base}/sandbox/requests`)).json()) as { Data: unknown[] };
    const logBytes = Buffer.byteLength(JSON.stringify(log.Data));
    console.log(
      `round ${round}: sandbox rss ${rssOf(sandbox.pid)} MB, request log ${log.Data.length} entries ` +
        `(${Math.round(logBytes / 1024)} KB)`,
    );
  }
  const after = rssOf(sandbox.pid);
  const reset = async () => {
    await fetch(`${base}/sandbox/reset`, { method: 'POST' });
  };
  const rows = await bursts(base, sandbox.pid, reset);
  await reset();
  rows.push(...(await streamFlood(base, sandbox.mediaUrl, sandbox.pid)));
  sandbox.stop();
  rmSync(webDir, { recursive: true, force: true });
  console.log(
    `bad requests tried: ${tried} (${outOfForm} answered outside the envelope); ` +
      `load: ${requests} requests (300 × 1 MB refused, 100 wrong sign-ins beside 1,900 calls per round); ` +
      `slowest cheap call ${Math.round(slowestCheap)} ms`,
  );
  console.log(`sandbox memory (resident set) before: ${before} MB; after: ${after} MB`);
  console.log('\n| burst | measured | outcome |\n| --- | --- | --- |');
  for (const [burst, measured, outcome] of rows)
    console.log(`| ${burst} | ${measured} | ${outcome} |`);
  const burstsHeld = rows.every(([, , , held]) => held);
  process.exitCode = outOfForm === 0 && burstsHeld ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
