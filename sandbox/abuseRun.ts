import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rawRequest, requestText } from './rawHttp';
import { DEMO_PASSWORD, SHOP } from './testSupport';

// A bounded abuse run against a local sandbox on 127.0.0.1, in a process of its own with its test
// controls on (so that the request log is kept): bad requests of every kind, refused 1 MB bodies,
// 100 wrong sign-ins beside 1,900 cheap calls over 50 connections, and the sandbox's memory
// (resident set) before and after.
//   npx tsx sandbox/abuseRun.ts [rounds]

const ROUNDS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 3) || 3));

/** The resident set of a process, from /proc. */
const rssOf = (pid: number) => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
};

/** Starts `npm run sandbox` with controls on free ports; gives its address and process id. */
function startSandboxProcess(): Promise<{ base: string; pid: number; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: { ...process.env, SANDBOX_CONTROLS: '1', SANDBOX_PORT: '0', SANDBOX_MEDIA_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`The sandbox stopped (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Seller service: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve({ base: found[1]!, pid: child.pid!, stop: () => child.kill('SIGTERM') });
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

async function main() {
  const sandbox = await startSandboxProcess();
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
  sandbox.stop();
  console.log(
    `bad requests tried: ${tried} (${outOfForm} answered outside the envelope); ` +
      `load: ${requests} requests (300 × 1 MB refused, 100 wrong sign-ins beside 1,900 calls per round); ` +
      `slowest cheap call ${Math.round(slowestCheap)} ms`,
  );
  console.log(`sandbox memory (resident set) before: ${before} MB; after: ${after} MB`);
  process.exitCode = outOfForm === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
