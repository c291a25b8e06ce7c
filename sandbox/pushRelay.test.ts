import { EventEmitter } from 'node:events';
import { request, type IncomingMessage, type ServerResponse } from 'node:http';

import { PushRelay, RELAY_LIMITS } from './pushRelay';
import { PARTNER, SHOP, sandboxPerFile, signIn } from './testSupport';
import { DEVICES_PER_SELLER } from './state/sellers';

const run = sandboxPerFile();

interface Stream {
  status: number;
  headers: IncomingMessage['headers'];
  /** Settles when the server has closed the stream's socket. */
  ended: Promise<void>;
  text: () => string;
  /** Settles once the stream has carried the text. */
  heard: (needle: string) => Promise<void>;
  close: () => void;
}

/** Opens the device's event stream on a socket of its own. */
function openStream(device: string): Promise<Stream> {
  const { hostname, port } = new URL(run.base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        path: `/push/events?device=${encodeURIComponent(device)}`,
        agent: false,
      },
      (res) => {
        let text = '';
        const waiting = new Set<() => void>();
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString();
          waiting.forEach((check) => check());
        });
        const heard = (needle: string) =>
          new Promise<void>((done) => {
            const check = () => {
              if (!text.includes(needle)) return;
              waiting.delete(check);
              done();
            };
            waiting.add(check);
            check();
          });
        const ended = new Promise<void>((done) => res.socket.once('close', () => done()));
        const opened = () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            ended,
            text: () => text,
            heard,
            close: () => req.destroy(),
          });
        // An open stream says so first; a refusal is read to its end.
        if (res.statusCode === 200) res.once('data', opened);
        else res.once('end', opened);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const streams: Stream[] = [];
async function listen(device: string): Promise<Stream> {
  const stream = await openStream(device);
  streams.push(stream);
  return stream;
}
afterEach(() => streams.splice(0).forEach((stream) => stream.close()));

/** A browser's device id: its own part and the key its logout renews. */
const browserDevice = (browser: string, key: string) =>
  `web-${browser.padEnd(16, '0')}-${key.padEnd(32, '0')}`;

describe('push streams', () => {
  it('open only for a device a seller signed in with', async () => {
    // # a stream for a device nobody signed in with
    const refused = await listen('device-nobody');
    // * refused, and its socket given back
    expect(refused.status).toBe(403);
    expect(JSON.parse(refused.text())).toEqual({
      Success: false,
      Message: 'No signed-in seller has this device',
    });
    expect(refused.headers.connection).toBe('close');
    await refused.ended;

    // # the shop signs in with it
    await signIn(run.base, SHOP, 'device-nobody');
    // * now it listens
    const open = await listen('device-nobody');
    expect(open.status).toBe(200);
    expect(open.text()).toBe(': connected\n\n');
  });

  it(`keep at most ${RELAY_LIMITS.perDevice} streams for one device`, async () => {
    await signIn(run.base, SHOP, 'device-tabs');
    const open = await Promise.all(
      Array.from({ length: RELAY_LIMITS.perDevice }, () => listen('device-tabs')),
    );
    expect(open.map((stream) => stream.status)).toEqual(open.map(() => 200));

    // # one stream more
    const extra = await listen('device-tabs');
    // * refused as too many, its socket closed
    expect(extra.status).toBe(503);
    expect(extra.text()).toContain('Too many push streams for this device');
    await extra.ended;

    // # a tab closes: a new one may listen again, once the relay has seen it go
    open[0]!.close();
    let again = await listen('device-tabs');
    while (again.status === 503) again = await listen('device-tabs');
    expect(again.status).toBe(200);
  });

  it('end when the device is let go, and not before', async () => {
    // # the shop signs in from more devices than it keeps
    await signIn(run.base, SHOP, 'device-first');
    const first = await listen('device-first');
    await signIn(run.base, PARTNER, 'device-partner');
    const partner = await listen('device-partner');
    for (let i = 1; i < DEVICES_PER_SELLER; i++) await signIn(run.base, SHOP, `device-${i}`);
    const kept = await listen(`device-1`);
    await signIn(run.base, SHOP, 'device-last');

    // * the first device's stream ends, and it may not listen again
    await first.ended;
    expect((await listen('device-first')).status).toBe(403);
    // * the others still listen
    await fetch(`${run.base}/sandbox/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await Promise.all([kept.heard('event: push'), partner.heard('event: push')]);

    // # a reset forgets every device: all streams end
    await fetch(`${run.base}/sandbox/reset`, { method: 'POST' });
    await Promise.all([kept.ended, partner.ended]);
  });

  it('of a browser end when the seller signs in from it again with a new id', async () => {
    // # the shop signs in from a browser, logs out there (a new key), and another browser too
    const old = browserDevice('aa', '1');
    const renewed = browserDevice('aa', '2');
    const otherBrowser = browserDevice('bb', '1');
    await signIn(run.base, SHOP, old);
    await signIn(run.base, SHOP, otherBrowser);
    const listener = await listen(old);
    const other = await listen(otherBrowser);
    expect([listener.status, other.status]).toEqual([200, 200]);

    // # the shop signs in again from the first browser, with its new id
    await signIn(run.base, SHOP, renewed);

    // * whoever kept the old id hears nothing more, now or later
    await listener.ended;
    expect((await listen(old)).status).toBe(403);
    expect((await listen(renewed)).status).toBe(200);
    // * the shop's other browser still listens
    await fetch(`${run.base}/sandbox/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP }),
    });
    await other.heard('event: push');
    expect(listener.text()).not.toContain('event: push');
  });

  it("of a browser stay for another seller's sign-in from it", async () => {
    // The old id still brings the shop's orders; only the shop's own sign-in retires it, so no
    // other account can silence the shop's browser.
    const shops = browserDevice('cc', '1');
    await signIn(run.base, SHOP, shops);
    const shop = await listen(shops);
    await signIn(run.base, PARTNER, browserDevice('cc', '2'));
    await fetch(`${run.base}/sandbox/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seller: SHOP }),
    });
    await shop.heard('event: push');
  });
});

describe('the relay in all', () => {
  /** A stand-in for an open answer: it records what is written and closes when ended. */
  const answer = () => {
    const stream = Object.assign(new EventEmitter(), {
      written: [] as string[],
      write: (text: string) => stream.written.push(text) > 0,
      end: () => stream.emit('close'),
    });
    return stream;
  };

  it('refuses a stream over its total, and takes one again once another closes', () => {
    const relay = new PushRelay(() => true, { perDevice: 2, total: 3 });
    const open = ['a', 'a', 'b'].map((device) => {
      expect(relay.refusal(device)).toBeNull();
      const stream = answer();
      relay.listen(device, stream as unknown as ServerResponse);
      return stream;
    });
    expect(relay.refusal('c')).toEqual({ status: 503, message: 'Too many push streams' });
    expect(relay.refusal('a')).toEqual({
      status: 503,
      message: 'Too many push streams for this device',
    });
    open[2]!.end();
    expect(relay.refusal('c')).toBeNull();
  });
});
