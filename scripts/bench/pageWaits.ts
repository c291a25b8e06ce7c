// Waits in the page's own clock. "Drawn" means painted: the sign is looked for in the animation
// frame after each change of the page, and the time is taken in a task posted from that frame,
// which runs once the frame has been painted and the task that drew it is over.
import type { Page } from '@playwright/test';

/** How long any one wait of a step may take. */
export const STEP_LIMIT_MS = 60_000;

/** Elements whose spoken name is `text`, or starts with it and goes on (", …"). */
export const label = (text: string) => `[aria-label="${text}"], [aria-label^="${text}, "]`;

type PageTest<A> = (arg: A) => boolean;

export interface Drawn {
  /** Page time once the frame that drew it has been painted. */
  at: number;
  /** Page time of that frame, before it was painted. */
  frame: number;
  /** For each selector asked for, whether an element matched it in that frame. */
  noted: boolean[];
}

/**
 * Page time once the page test `name` has held in a frame and that frame has been painted; and,
 * for each selector of `note`, whether an element matched it in that same frame.
 */
export async function drawnWith<Name extends keyof typeof PAGE_TESTS>(
  page: Page,
  name: Name,
  arg: Parameters<(typeof PAGE_TESTS)[Name]>[0],
  note: string[] = [],
  timeout = STEP_LIMIT_MS,
): Promise<Drawn> {
  // The test runs in the frame after each change of the page (its elements, or a scroll), not in
  // every frame: the wait then costs the page next to nothing while a long answer downloads.
  return page.evaluate(
    ({ name, arg, note, timeout }) =>
      new Promise<Drawn>((resolve, reject) => {
        const test = (
          window as unknown as { __benchTests: Record<string, (arg: unknown) => boolean> }
        ).__benchTests[name]!;
        let pending = 0;
        const check = () => {
          pending = 0;
          const frame = performance.now();
          if (!test(arg)) return;
          stop();
          const noted = note.map((selector) => document.querySelector(selector) !== null);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ at: performance.now(), frame, noted });
          channel.port2.postMessage(0);
        };
        const changed = () => {
          pending ||= requestAnimationFrame(check);
        };
        const changes = new MutationObserver(changed);
        changes.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', changed, { capture: true, passive: true });
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`${name} did not hold within ${timeout} ms`));
        }, timeout);
        const stop = () => {
          changes.disconnect();
          document.removeEventListener('scroll', changed, { capture: true });
          clearTimeout(timer);
          if (pending) cancelAnimationFrame(pending);
        };
        changed();
      }),
    { name, arg, note, timeout },
  );
}

/** Page time once the page test `name` has held in a frame and that frame has been painted. */
export async function untilDrawn<Name extends keyof typeof PAGE_TESTS>(
  page: Page,
  name: Name,
  arg: Parameters<(typeof PAGE_TESTS)[Name]>[0],
  timeout = STEP_LIMIT_MS,
): Promise<number> {
  return (await drawnWith(page, name, arg, [], timeout)).at;
}

/**
 * Clicks, and waits as `drawnWith` does; the watch starts before the click, so a screen that is
 * drawn at once is timed in its own frame. Gives the click's page time too.
 */
export async function clickUntilDrawn<Name extends keyof typeof PAGE_TESTS>(
  page: Page,
  click: () => Promise<void>,
  name: Name,
  arg: Parameters<(typeof PAGE_TESTS)[Name]>[0],
  note: string[] = [],
): Promise<{ clicked: number } & Drawn> {
  const drawn = drawnWith(page, name, arg, note);
  // A failed click must not leave the watch's rejection unheard.
  drawn.catch(() => undefined);
  const clicked = await clickedAt(page, click);
  return { clicked, ...(await drawn) };
}

/** Whether a request to `pattern` started at `since` or later and had finished by `ended`. */
export const finishedBy = (
  requests: TimedRequest[],
  pattern: RegExp,
  since: number,
  ended: number,
) =>
  requests.find(
    (request) => pattern.test(request.url) && request.start >= since && request.end <= ended,
  );

/** A request as the page's resource timing saw it, in the page's clock. */
export interface TimedRequest {
  url: string;
  start: number;
  /** When its last byte arrived. */
  end: number;
}

/** The page's requests that started at `since` or later. */
export const requestsSince = (page: Page, since: number): Promise<TimedRequest[]> =>
  page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= since)
        .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
    since,
  );

const present: PageTest<string> = (selector) => document.querySelector(selector) !== null;

const checked: PageTest<string> = (selector) =>
  (document.querySelector(selector) as HTMLInputElement | null)?.checked === true;

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Page time of the next click anywhere in the page, once `click` has clicked. */
export async function clickedAt(page: Page, click: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { __clickedAt?: Promise<number> };
    marks.__clickedAt = new Promise((resolve) =>
      document.addEventListener('click', () => resolve(performance.now()), {
        capture: true,
        once: true,
      }),
    );
  });
  await click();
  return page.evaluate(() => (window as unknown as { __clickedAt: Promise<number> }).__clickedAt);
}

export interface ListEnd {
  /** An element inside the list. */
  list: string;
  /** The list's last row. */
  last: string;
  /** Every row. */
  rows: string;
}

/**
 * The list's last row is drawn at the bottom of the view, and rows fill the view from top to
 * bottom: no stretch of it is left blank (a gap wider than the space between two cards).
 */
const endDrawn: PageTest<Omit<ListEnd, 'list'>> = ({ last, rows }) => {
  const lastRow = document.querySelector(last);
  // The list's first row is gone by now: the list is found from its last one.
  let scroller = lastRow?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
    scroller = scroller.parentElement;
  }
  if (!scroller || !lastRow) return false;
  const view = scroller.getBoundingClientRect();
  const end = lastRow.getBoundingClientRect();
  if (end.bottom > view.bottom + 2 || end.bottom < view.top) return false;
  const gap = 24;
  const rects = Array.from(document.querySelectorAll(rows))
    .map((row) => row.getBoundingClientRect())
    .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
    .sort((a, b) => a.top - b.top);
  let covered = view.top;
  for (const rect of rects) {
    if (rect.top > covered + gap) return false;
    covered = Math.max(covered, rect.bottom);
  }
  return covered >= end.bottom - 1;
};

/**
 * The tests a step may wait for. They go into every page before its own scripts, from DevTools
 * (the page's content security policy allows no code made from text).
 */
export const PAGE_TESTS = { present, checked, endDrawn };

export const pageTestsScript = () =>
  `window.__benchTests = {${Object.entries(PAGE_TESTS)
    .map(([name, test]) => `${name}: ${test.toString()}`)
    .join(',\n')}};`;

/**
 * Jumps the list around `end.list` to its end, as a seller's fling to the bottom does, and keeps
 * it there each frame while rows are measured and the end moves; gives the page time of the jump
 * and of the frame that drew the end (NaN when it never did).
 */
export async function jumpToEnd(
  page: Page,
  end: ListEnd,
): Promise<{ from: number; drawn: number }> {
  const from = await page.evaluate(({ list, last }) => {
    let scroller = document.querySelector(list) as HTMLElement | null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return NaN;
    const started = performance.now();
    const follow = () => {
      // The browser sends the list its scroll event itself, as for a seller's scroll.
      const end = document.querySelector(last)?.getBoundingClientRect();
      if (!end || end.bottom > scroller.getBoundingClientRect().bottom + 2) {
        scroller.scrollTop = scroller.scrollHeight;
      }
      if (!(window as unknown as { __benchStop?: boolean }).__benchStop) {
        requestAnimationFrame(follow);
      }
    };
    (window as unknown as { __benchStop?: boolean }).__benchStop = false;
    follow();
    return started;
  }, end);
  if (!Number.isFinite(from)) return { from, drawn: NaN };
  try {
    return { from, drawn: await untilDrawn(page, 'endDrawn', { last: end.last, rows: end.rows }) };
  } catch {
    return { from, drawn: NaN };
  } finally {
    await page.evaluate(
      () => ((window as unknown as { __benchStop?: boolean }).__benchStop = true),
    );
  }
}
