/*
 * Checks how the dashboard keeps its list current while an order waits, and how reloads, pushes,
 * news from other tabs and reminders work together without doubling requests or sounds. Each test
 * sets what the mocked service will answer next, then moves the faked clock or raises an event.
 * The outcome is read from the number of requests, the fakes for sound, notices and tabs, and the
 * events collected from `onNewOrders` and `onReminder`. Quiet reloads come every 20 s and
 * reminders every two minutes at first, so their times coincide at each reminder; several tests
 * rely on that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeAlertingTab,
  fakeNotify,
  fakePresence,
  fakePush,
  fakeSound,
  fakeStore,
  fakeTabNews,
} from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type OrderRecord } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { handleForegroundMessage } from '../startup/pushStartup';
import { onNewOrders, onReminder, type NewOrders, type OrderReminder } from './newOrderEvents';
import { QUIET_RELOAD_EVERY_MS, REMINDER_EVERY_MS } from './reminderSchedule';

const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});

/**
 * Neither helper gives an `OrderDate`; tests that turn on an order's age add one.
 */
const waiting = (OrderId: number) => ({ OrderId, isConfirmed: 0, isPacked: 0 });
const confirmed = (OrderId: number) => ({ OrderId, isConfirmed: 1, isPacked: 0 });

let dailyOrder: jest.SpyInstance;
let arrivals: NewOrders[];
let reminders: OrderReminder[];
let stops: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@isPartner', '0');
  dailyOrder = jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok([waiting(501)]));
  jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok({}));
  arrivals = [];
  reminders = [];
  // The listener sets live at module level and would outlast the test, so the functions that
  // unsubscribe are kept for `afterEach`.
  stops = [onNewOrders((news) => arrivals.push(news)), onReminder((r) => reminders.push(r))];
});

afterEach(() => {
  stops.forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showDashboard(firstCard = '#501') {
  render(<DashboardUnderTest />);
  expect(await screen.findByText(firstCard)).toBeTruthy();
  // Forgets the first load's request, so later counts cover reloads only. The mocked answer stays
  // in place.
  dailyOrder.mockClear();
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Holds for every later request until it is changed, so one call serves a whole run of reloads.
 */
const answerWith = (orders: OrderRecord[]) => dailyOrder.mockResolvedValue(ok(orders));
const ids = (news: { orders: OrderRecord[] }) => news.orders.map((order) => order.OrderId);

describe('quiet reloads while an order waits', () => {
  it('reload the list every 20 s, without a spinner, a toast or a sound', async () => {
    await showDashboard();
    await wait(QUIET_RELOAD_EVERY_MS - 1);
    expect(dailyOrder).not.toHaveBeenCalled();
    await wait(1);
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    // * the cards stay in view (no loading view in their place)
    expect(screen.getByText('#501')).toBeTruthy();
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(dailyOrder).toHaveBeenCalledTimes(2);
    expect(fakeSound.plays).toBe(0);
  });

  it('show an order confirmed on another screen within 30 s, and stop once nothing waits', async () => {
    await showDashboard();
    // # another device confirms the order
    answerWith([{ ...confirmed(501), OrderState: 'confirmed' }]);
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(screen.getByText('CONFIRMED')).toBeTruthy();
    // Drops the reload that brought the confirmation, so the long wait below starts from zero.
    dailyOrder.mockClear();
    // * nothing waits: no more reloads, and no reminder either
    await wait(REMINDER_EVERY_MS * 3);
    expect(dailyOrder).not.toHaveBeenCalled();
    expect(fakeSound.plays).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['the phone app is in the background', async () => act(async () => fakePresence.goAway())],
    [
      'the seller opened another drawer entry',
      async () =>
        act(async () =>
          fireEvent.press(screen.getByText('to elsewhere', { includeHiddenElements: true })),
        ),
    ],
    [
      'the category tab shows',
      async () => {
        jest.spyOn(SellerApi, 'categoryList').mockResolvedValue(ok([]));
        await act(async () => fireEvent.press(screen.getByText('Vomaro Category')));
      },
    ],
    [
      'another tab of the browser alerts',
      async () => act(async () => fakeAlertingTab.state.set('waiting')),
    ],
  ])('do not happen while %s', async (_case, leave) => {
    await showDashboard();
    await leave();
    // Cleared after leaving, so that a request made by the leaving itself does not count.
    dailyOrder.mockClear();
    // Four intervals, 80 s: four requests if the quiet reloads were still running.
    await wait(QUIET_RELOAD_EVERY_MS * 4);
    expect(dailyOrder).not.toHaveBeenCalled();
  });

  it('do not happen while no order waits', async () => {
    answerWith([confirmed(501)]);
    await showDashboard();
    // Long enough for fifteen quiet reloads and two reminders, had an order been waiting.
    await wait(5 * 60_000);
    expect(dailyOrder).not.toHaveBeenCalled();
  });

  it('wait for a reload still in flight, and stay silent when one fails', async () => {
    await showDashboard();
    let answer: (result: ApiResult) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, which belongs to the latest request
    // made.
    dailyOrder.mockImplementation(() => new Promise<ApiResult>((done) => (answer = done)));
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    // * the answer takes a minute: no second request meanwhile
    await wait(QUIET_RELOAD_EVERY_MS * 3);
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    await act(async () => answer({ statusCode: 500, data: { Success: false, Message: 'Down' } }));
    // * no toast for a failed quiet reload; the next one comes 20 s later
    await wait(QUIET_RELOAD_EVERY_MS);
    // The failed answer came at 80 s and this is 100 s, so the failure has not stopped the
    // reloads. The reminder at 120 s, which reloads too, is not reached yet.
    expect(dailyOrder).toHaveBeenCalledTimes(2);
  });

  it('announce an order whose push was lost, as a push would, once', async () => {
    await showDashboard();
    // # order 502 comes, its push never arrives
    answerWith([waiting(502), waiting(501)]);
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(screen.getByText('#502')).toBeTruthy();
    expect(fakeSound.plays).toBe(1);
    expect(fakeNotify.newOrders).toBe(1);
    // Only 502 is named: 501 was in the first load and is no arrival, though it still waits.
    expect(arrivals.map((news) => [news.cause, ids(news)])).toEqual([['quiet-reload', [502]]]);
    await wait(QUIET_RELOAD_EVERY_MS);
    // The second reload lists 502 again, but an order is announced only when first listed.
    expect(arrivals).toHaveLength(1);
  });

  it('tell the other tabs when the list changed, and not when it did not', async () => {
    await showDashboard();
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(fakeTabNews.told).toBe(0);
    // Same order, changed name: a difference in any such field counts as a change, even with
    // nothing to confirm or announce.
    answerWith([{ ...waiting(501), Name: 'Asha' }]);
    await wait(QUIET_RELOAD_EVERY_MS);
    expect(fakeTabNews.told).toBe(1);
  });
});

describe('news from another tab', () => {
  it('reloads the list at once, quietly, without telling the tabs again', async () => {
    await showDashboard();
    answerWith([confirmed(501)]);
    await act(async () => fakeTabNews.tellFromOtherTab());
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    // The list did change here, but news is not passed on when the reload came from news;
    // otherwise two tabs could keep setting each other off.
    expect(fakeTabNews.told).toBe(0);
  });

  it('needs no second request when a reload asked for after the news is under way', async () => {
    await showDashboard();
    let answer: (result: ApiResult) => void = () => undefined;
    dailyOrder.mockImplementation(() => new Promise<ApiResult>((done) => (answer = done)));
    // The faked clock stands still between here and the reload, so both carry the same time. News
    // of that very millisecond counts as covered by the reload; one millisecond later does not.
    const sentAt = Date.now();
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));
    await act(async () => fakeTabNews.tellFromOtherTab(sentAt));
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    // * news sent after that reload was asked for asks again
    await act(async () => fakeTabNews.tellFromOtherTab(sentAt + 1));
    expect(dailyOrder).toHaveBeenCalledTimes(2);
    // Settles the second request, the one `answer` now belongs to, inside act so its renders end
    // with the test.
    await act(async () => answer(ok([waiting(501)])));
  });
});

describe('new-order events', () => {
  it('name the orders a push brought, once, with the push’s sound', async () => {
    await showDashboard();
    // 502 is new to the list as well, but already confirmed, so the event must name 503 alone.
    answerWith([waiting(503), confirmed(502), waiting(501)]);
    await act(async () => handleForegroundMessage());
    expect(arrivals.map((news) => [news.cause, ids(news)])).toEqual([['push', [503]]]);
    expect(fakeSound.plays).toBe(1);
    await expect(arrivals[0]!.soundDone).resolves.toBeUndefined();
    // * a second push that brings nothing new announces nothing
    await act(async () => handleForegroundMessage());
    expect(arrivals).toHaveLength(1);
  });

  it('call what the dashboard first loads no arrival, and a pull that finds one a catch-up', async () => {
    answerWith([waiting(501), waiting(502)]);
    await showDashboard();
    expect(arrivals).toEqual([]);
    answerWith([waiting(504), waiting(501), waiting(502)]);
    // The same event a pull to refresh raises: the order is announced to listeners but no chime is
    // played.
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));
    expect(arrivals.map((news) => [news.cause, ids(news)])).toEqual([['catch-up', [504]]]);
    expect(fakeSound.plays).toBe(0);
  });

  it('are not raised in a tab that does not alert, which still follows the list', async () => {
    // This "waiting" is the state of the browser tab, not of an order. It is set before rendering,
    // so the dashboard starts out as a tab that does not alert.
    fakeAlertingTab.state.set('waiting');
    await showDashboard();
    answerWith([waiting(503), waiting(501)]);
    await act(async () => handleForegroundMessage());
    expect(screen.getByText('#503')).toBeTruthy();
    expect(fakeSound.plays).toBe(0);
    expect(fakeNotify.newOrders).toBe(0);
    expect(arrivals).toEqual([]);
    // * no reminders either
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);
    expect(fakePush.foreground).toEqual([]);
  });
});

describe('reminders', () => {
  it('reload the list first and chime only while an order still waits in it', async () => {
    await showDashboard();
    // # the order is confirmed elsewhere in the last seconds before its reminder
    await wait(REMINDER_EVERY_MS - 5_000);
    answerWith([confirmed(501)]);
    // By now, 115 s in, five quiet reloads have been made; they are dropped so that the next count
    // covers the reminder's moment alone.
    dailyOrder.mockClear();
    await wait(5_000);
    // At 120 s a quiet reload and the reminder's own reload are both due, and one request serves
    // both.
    expect(dailyOrder).toHaveBeenCalledTimes(1);
    expect(fakeSound.plays).toBe(0);
    expect(reminders).toEqual([]);
  });

  it('name the orders still waiting when they chime', async () => {
    answerWith([waiting(501), confirmed(502)]);
    await showDashboard();
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(1);
    // 502 is in the same list but confirmed, so the reminder leaves it out.
    expect(reminders.map(ids)).toEqual([[501]]);
  });

  it('chime anyway when the reload fails: an alert fails loud', async () => {
    await showDashboard();
    // Quiet reloads fail from here on as well, so both chimes go by the list loaded at the start.
    dailyOrder.mockRejectedValue(new Error('offline'));
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(1);
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(2);
  });

  it('come every minute once the order has waited five minutes', async () => {
    // Ten minutes old when first listed, so the one-minute pace applies from the start: chimes at
    // one and two minutes.
    const placed = new Date(Date.now() - 10 * 60_000).toISOString();
    answerWith([{ ...waiting(501), OrderDate: placed }]);
    await showDashboard();
    await wait(60_000);
    expect(fakeSound.plays).toBe(1);
    await wait(60_000);
    expect(fakeSound.plays).toBe(2);
  });

  it('keep one chime when the reload before them finds a new order', async () => {
    await showDashboard();
    await wait(REMINDER_EVERY_MS - 1_000);
    answerWith([waiting(502), waiting(501)]);
    // The reload at 120 s finds 502, which would chime as a new order, just as the reminder for
    // 501 falls due. The two alerts share one sound.
    await wait(1_000);
    expect(fakeSound.plays).toBe(1);
  });
});

describe('the requests of a shop with one waiting order', () => {
  it('come to 180 an hour: a reload every 20 s, the reminders’ own reloads among them', async () => {
    // Placed at the moment it is listed, so its age and the time since listing run together.
    const placed = new Date(Date.now()).toISOString();
    answerWith([{ ...waiting(501), OrderDate: placed }]);
    await showDashboard();
    // Goes in 5 s steps so that each answer can arrive before the next timer fires. One jump of an
    // hour would fire the timers with the first request still open, and a reload in flight holds
    // back the others.
    for (let second = 0; second < 3600; second += 5) await wait(5_000);
    // 3600 s at one request every 20 s gives 180; reminder reloads fall on the same marks and add
    // none.
    expect(dailyOrder).toHaveBeenCalledTimes(180);
    // * reminders at 2 and 4 minutes, then every minute from the fifth
    expect(fakeSound.plays).toBe(58);
  });
});
