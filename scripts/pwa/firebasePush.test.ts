import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { NEW_ORDER_TAG, PUSH_FROM_WORKER } from '../../app/platform/push/workerPush';

// The worker's push handler run as the browser runs a worker script: with `self` and `clients`.

interface FakePage {
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  postMessage(message: unknown): void;
}

const page = (visibilityState: FakePage['visibilityState']): FakePage => ({
  visibilityState,
  posted: [],
  postMessage(message) {
    this.posted.push(message);
  },
});

/** Loads the worker part with the given open pages and delivers one push message to it. */
async function deliverPush(pages: FakePage[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: [string, Record<string, unknown>][] = [];
  const matched: unknown[] = [];
  const self = {
    addEventListener: (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
    },
    registration: {
      showNotification: async (title: string, options: Record<string, unknown>) => {
        shown.push([title, options]);
      },
    },
  };
  const clients = {
    matchAll: async (options: unknown) => {
      matched.push(options);
      return pages;
    },
  };
  const source = readFileSync(join(__dirname, 'firebasePush.js'), 'utf8');
  runInNewContext(source, { self, clients });

  let kept: Promise<unknown> | undefined;
  listeners.get('push')?.({
    data: { json: () => ({ notification: { title: 'Ignored' } }) },
    waitUntil: (promise: Promise<unknown>) => {
      kept = promise;
    },
  });
  // The worker stays alive until the notice is shown.
  expect(typeof kept?.then).toBe('function');
  await kept;
  return { shown, matched };
}

describe('the service worker with Firebase pushes', () => {
  it('shows "New order" with the app icon when no page of the app is open', async () => {
    const { shown, matched } = await deliverPush([]);
    expect(shown).toEqual([
      ['New order', expect.objectContaining({ icon: '/icons/icon-192.png' })],
    ]);
    // The icon is one the build puts beside the worker (scripts/pwa.mjs).
    const build = readFileSync(join(__dirname, '..', 'pwa.mjs'), 'utf8');
    expect(build).toContain(`file: '${String(shown[0]?.[1].icon).slice(1)}'`);
    // Pages the worker does not control yet count too: a tab opened before it took over.
    expect(matched).toEqual([{ type: 'window', includeUncontrolled: true }]);
  });

  it.each([
    { label: 'a hidden page', states: ['hidden'], notices: 1 },
    { label: 'two hidden pages', states: ['hidden', 'hidden'], notices: 1 },
    { label: 'a page in sight', states: ['visible'], notices: 0 },
    { label: 'a page in sight beside a hidden one', states: ['hidden', 'visible'], notices: 0 },
  ] as const)(
    'passes the message to $label, and shows the notice $notices times',
    async ({ states, notices }) => {
      const pages = states.map(page);
      const { shown } = await deliverPush(pages);
      pages.forEach((open) => expect(open.posted).toEqual([{ type: PUSH_FROM_WORKER }]));
      expect(shown).toHaveLength(notices);
    },
  );

  it("shows the notice under the page's tag, so a hidden page never makes two", async () => {
    const { shown } = await deliverPush([page('hidden')]);
    expect(shown[0]?.[1]).toEqual(expect.objectContaining({ tag: NEW_ORDER_TAG }));
  });
});
