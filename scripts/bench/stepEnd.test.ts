/*
 * Checks that a step's figure is refused unless the step's work was finished and drawn, and that
 * the request ledger waits for the right request. The first half feeds hand-made request times
 * through toggleEndSigns and checkEnd, with no browser involved. The second half drives a
 * RequestLedger by hand under fake timers, so time limits pass without real waiting.
 */
import { RequestLedger } from './requestLedger';
import { StepEndError, checkEnd } from './stepEnd';
import type { TimedRequest } from './pageWaits';
import { toggleEndSigns } from './steps/stockToggle';

const TOGGLE = 'http://127.0.0.1/api-seller/producttoggle';
const LIST = 'http://127.0.0.1/api-seller/productlist';

// The click at 1000 ms of the page's clock; the category's first load came before it.
const CLICKED = 1000;
const FIRST_LOAD = { url: LIST, start: 400, end: 900 };
const TOGGLED = { url: TOGGLE, start: 1010, end: 1060 };
const RELOAD = { url: LIST, start: 1065, end: 2400 };

/**
 * Puts the finished first load in front of every case, so each one also shows that a list loaded
 * before the click does not count as the reload. Returns the signs that had not held.
 */
const missing = (requests: TimedRequest[], ended: number, drawn = true) =>
  toggleEndSigns([FIRST_LOAD, ...requests], CLICKED, ended, drawn)
    .filter((sign) => !sign.held)
    .map((sign) => sign.what);

describe('the stock toggle step ends only with its reload done and drawn', () => {
  // The last column counts unmet signs. At 1030 the toggle, which ends at 1060, is unanswered, and
  // the reload is looked for only after that answer, so with the rows undrawn all 3 fail. At 1062
  // the toggle holds and 2 remain.
  it.each([
    ['at the switch, before the toggle was sent', [], 1005, false, 3],
    ['with the toggle on the wire', [TOGGLED], 1030, false, 3],
    ['before the reload was sent', [TOGGLED], 1062, false, 2],
    ['with the reload still downloading', [TOGGLED, RELOAD], 1800, false, 2],
    ['with the reload in but its rows not drawn yet', [TOGGLED, RELOAD], 2450, false, 1],
    ['with the reloaded rows drawn', [TOGGLED, RELOAD], 2450, true, 0],
  ])('refuses a step that ended %s', (_, requests, ended, drawn, unmet) => {
    expect(missing(requests, ended, drawn)).toHaveLength(unmet);
  });

  // The early list starts at 1020, before the toggle's answer at 1060, so it may still carry the
  // old stock even though it ended by 2450. Drawn defaults to true here, which leaves the reload
  // as the one unmet sign.
  it('takes neither the first load nor a list sent before the answer for the reload', () => {
    const early = { url: LIST, start: 1020, end: 1500 };
    expect(missing([TOGGLED, early], 2450)).toEqual(["the list's reload had finished"]);
  });

  it('refuses the figure, naming what had not happened', () => {
    const signs = toggleEndSigns([FIRST_LOAD, TOGGLED], CLICKED, 1100, false);
    // Given an error object, toThrow compares messages, so this pins the step name and both signs
    // in their order.
    expect(() => checkEnd('stock-toggle', signs)).toThrow(
      new StepEndError('stock-toggle', [
        "the list's reload had finished",
        'the reloaded rows were drawn',
      ]),
    );
    expect(() => checkEnd('stock-toggle', [{ what: 'anything', held: true }])).not.toThrow();
  });
});

/** A ledger with the category's first load done, and the place after it. */
function afterFirstLoad() {
  // The mark is taken after the first load finished, so a wait from it must not be met by that
  // load, though its address matches.
  const requests = new RequestLedger<string>();
  requests.sent('first', LIST);
  requests.finished('first');
  return { requests, since: requests.mark() };
}

describe('RequestLedger.finishedOne', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first matching request sent after the mark to finish', async () => {
    const { requests, since } = afterFirstLoad();
    const done = jest.fn();
    void requests.finishedOne({ pattern: /productlist/, since }, 1000).then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    requests.sent('reload', LIST);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    requests.finished('reload', 1234);
    await Promise.resolve();
    expect(done).toHaveBeenCalledWith(
      expect.objectContaining({ url: LIST, state: 'finished', bytes: 1234 }),
    );
  });

  it('rejects when that request fails or nothing finishes in time', async () => {
    const { requests, since } = afterFirstLoad();
    const failing = requests.finishedOne({ pattern: /productlist/, since }, 1000);
    requests.sent('reload', LIST);
    requests.failed('reload');
    await expect(failing).rejects.toThrow(`${LIST} failed`);

    // The failed list request also came after the mark, so this wait uses another pattern to reach
    // the time limit.
    const late = requests.finishedOne({ pattern: /producttoggle/, since }, 1000);
    requests.sent('toggle', TOGGLE);
    jest.advanceTimersByTime(1000);
    await expect(late).rejects.toThrow(`${TOGGLE} had not finished after 1000 ms`);
  });
});
