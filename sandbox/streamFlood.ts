import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { RELAY_LIMITS } from './pushRelay';
import type { FloodCounts } from './streamFloodClient';
import { DEMO_PASSWORD, PARTNER, SHOP } from './testSupport';

// The abuse run's stream flood: 20,000 push streams from two client processes, opened at about
// 700 a second (the pace of the review that took the sandbox down), half as a device a seller
// signed in with and half as made-up ids; meanwhile the web page, a sign-in and a picture are
// fetched again and again, and compared with the same fetches idle.

const STREAMS = 20_000;
const CLIENTS = 2;
const PER_SECOND = 700;
const PROBE_WAIT_MS = 5_000;
const FLOOD_DEVICE = 'flood-device';

/** The burst, what was measured, the outcome in words, and whether it held. */
export type FloodRow = [string, string, string, boolean];

const median = (values: number[]) =>
  values.length ? [...values].sort((a, b) => a - b)[values.length >> 1]! : NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

const descriptorsOf = (pid: number) => {
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return NaN;
  }
};

interface Probe {
  name: string;
  run: () => Promise<void>;
}

/**
 * One request on a connection of its own, as a new visitor or a new tab makes it: a flood that
 * took up every descriptor shows there, not on a connection kept alive from before.
 */
function freshRequest(url: string, method = 'GET', body?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const headers = body
      ? { Accept: 'application/json', 'Content-Type': 'application/json' }
      : undefined;
    const req = request(url, { method, agent: false, headers, timeout: PROBE_WAIT_MS }, (res) => {
      res.resume();
      res.on('end', () =>
        res.statusCode === 200 ? resolve() : reject(new Error(`status ${res.statusCode}`)),
      );
    });
    req.on('timeout', () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end(body);
  });
}

function probes(base: string, mediaUrl: string): Probe[] {
  const signIn = JSON.stringify({ Username: SHOP, Password: DEMO_PASSWORD, FCMToken: null });
  return [
    { name: 'GET /', run: () => freshRequest(`${base}/`) },
    { name: 'sign-in', run: () => freshRequest(`${base}/api-seller/signin`, 'POST', signIn) },
    { name: 'media', run: () => freshRequest(`${mediaUrl}media/Uploads/Category/cat-101.png`) },
  ];
}

/** Each probe's times in ms and its failures, one round after another until `until` settles. */
async function measure(list: Probe[], rounds: number, until?: Promise<unknown>) {
  let done = until === undefined;
  void until?.finally(() => (done = true));
  const times = new Map(list.map((probe) => [probe.name, [] as number[]]));
  const failed = new Map(list.map((probe) => [probe.name, 0]));
  for (let round = 0; round < rounds || !done; round++) {
    for (const probe of list) {
      const started = performance.now();
      try {
        await probe.run();
        times.get(probe.name)!.push(performance.now() - started);
      } catch {
        failed.set(probe.name, failed.get(probe.name)! + 1);
      }
    }
    if (round > 2000) break;
  }
  return { times, failed };
}

function startClient(
  base: string,
  count: number,
): { child: ChildProcess; counts: Promise<FloodCounts> } {
  const child = fork(
    join(__dirname, 'streamFloodClient.ts'),
    [base, String(count), String(PER_SECOND / CLIENTS), FLOOD_DEVICE],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const counts = new Promise<FloodCounts>((resolve, reject) => {
    child.once('message', (message) => resolve(message as FloodCounts));
    child.once('exit', (code) => reject(new Error(`A flood client stopped (${code})`)));
  });
  return { child, counts };
}

export async function streamFlood(
  base: string,
  mediaUrl: string,
  pid: number,
): Promise<FloodRow[]> {
  // The flood's device is a real one: a partner signed in with it.
  await fetch(`${base}/api-seller/signin`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: PARTNER, Password: DEMO_PASSWORD, FCMToken: FLOOD_DEVICE }),
  });
  const list = probes(base, mediaUrl);
  await measure(list, 5);
  const idle = await measure(list, 20);
  const descriptorsIdle = descriptorsOf(pid);

  const clients = Array.from({ length: CLIENTS }, () => startClient(base, STREAMS / CLIENTS));
  let peak = descriptorsIdle;
  const watch = setInterval(() => (peak = Math.max(peak, descriptorsOf(pid))), 250);
  const all = Promise.all(clients.map((client) => client.counts));
  const during = await measure(list, 10, all);
  const counts = await all;
  // While the clients hold what they got open.
  const held = await measure(list, 10);
  clearInterval(watch);
  clients.forEach(({ child }) => child.connected && child.send('close'));
  await Promise.all(
    clients.map(
      ({ child }) =>
        new Promise((resolve) =>
          child.exitCode !== null ? resolve(null) : child.once('exit', resolve),
        ),
    ),
  );

  const sum = (pick: (entry: FloodCounts) => number) =>
    counts.reduce((total, entry) => total + pick(entry), 0);
  const statuses = new Map<string, number>();
  for (const entry of counts)
    for (const [status, n] of Object.entries(entry.statuses))
      statuses.set(status, (statuses.get(status) ?? 0) + n);
  const opened = statuses.get('200') ?? 0;
  const open = sum((entry) => entry.open);
  const statusText = [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
  const rows: FloodRow[] = [
    [
      `${STREAMS.toLocaleString('en')} push streams from ${CLIENTS} clients at ${PER_SECOND}/s, half as a signed-in device, half as unknown ids`,
      `${sum((entry) => entry.tried)} tried: ${statusText || 'no answers'}; ${sum((entry) => entry.noAnswer)} unanswered in 10 s, ${sum((entry) => entry.errors)} connection errors; ${open} streams open at the end; sandbox descriptors ${descriptorsIdle} idle, ${peak} at most`,
      open <= RELAY_LIMITS.perDevice
        ? `${opened} opened, as many as one device may`
        : `${opened} opened`,
      open <= RELAY_LIMITS.perDevice && sum((entry) => entry.noAnswer + entry.errors) === 0,
    ],
  ];
  for (const { name } of list) {
    const idleMedian = median(idle.times.get(name)!);
    const worst = Math.max(median(during.times.get(name)!), median(held.times.get(name)!));
    const failures = during.failed.get(name)! + held.failed.get(name)!;
    const within = failures === 0 && worst <= 3 * idleMedian;
    rows.push([
      `${name} during the stream flood`,
      `idle median ${ms(idleMedian)}; while opening: median ${ms(median(during.times.get(name)!))} (${during.times.get(name)!.length} answered, ${during.failed.get(name)} failed); while held: median ${ms(median(held.times.get(name)!))} (${held.failed.get(name)} failed)`,
      within ? 'within 3× idle' : failures > 0 ? 'not answering' : 'over 3× idle',
      within,
    ]);
  }
  return rows;
}
