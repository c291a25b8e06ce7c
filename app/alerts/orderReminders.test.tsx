/*
 * Checks when the reminder chime sounds for orders nobody confirmed, and when it must not: after
 * confirmation, with the app in the background, or with the switch off. The tests drive a faked
 * clock, the mocked order list and the drawer's switch, then read the count of sounds played.
 * Expectations often come in pairs, one a millisecond before the due time and one at it, which
 * pins the moment down. The partner flag or a stored choice has to be set before the dashboard
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeNotify,
  fakePresence,
  fakeSound,
  fakeStore,
  fakeTabNews,
} from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type OrderRecord } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { OrderReminderRow } from '../drawer/OrderReminderRow';
import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { REMINDER_EVERY_MS } from './reminderSchedule';

const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});

const unconfirmed = { OrderId: 501, isConfirmed: 0, isPacked: 0, OrderState: 'processing' };
/**
 * The same OrderId as `unconfirmed`, so a reload with it confirms the listed order instead of
 * bringing another.
 */
const confirmed = { OrderId: 501, isConfirmed: 1, isPacked: 0, OrderState: 'confirmed' };
/**
 * Nothing to confirm here: this order keeps the list from being empty without causing a chime.
 */
const packed = { OrderId: 502, isConfirmed: 1, isPacked: 1, OrderState: 'packed' };

let dailyOrder: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@isPartner', '0');
  dailyOrder = jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok([unconfirmed, packed]));
  jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The dashboard, and the drawer's reminder switch beside it. */
async function showDashboard(firstCard = '#501') {
  render(
    <>
      <DashboardUnderTest />
      <OrderReminderRow />
    </>,
  );
  expect(await screen.findByText(firstCard)).toBeTruthy();
}

/**
 * Advancing inside an async act also lets promises started by the timers settle. A reminder
 * reloads the list before it sounds, so a count read without this could come too early.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const reloadWith = async (orders: OrderRecord[]) => {
  dailyOrder.mockResolvedValue(ok(orders));
  // Raised after the new answer is in place, since the event makes the dashboard ask for the list
  // again.
  await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));
};
const reminderSwitch = () => screen.getByRole('switch', { name: 'Order reminders' });

describe('reminders for orders nobody confirmed', () => {
  it('chime two minutes after the order was first listed and every two minutes after', async () => {
    await showDashboard();
    await wait(REMINDER_EVERY_MS - 1);
    expect(fakeSound.plays).toBe(0);
    await wait(1);
    expect(fakeSound.plays).toBe(1);
    // * a hidden browser tab would also show "New order"
    expect(fakeNotify.newOrders).toBe(1);
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(2);
  });

  it('keep their time across reloads of the list, and stop once the order is confirmed', async () => {
    await showDashboard();
    await wait(REMINDER_EVERY_MS / 2);
    await reloadWith([unconfirmed, packed]);
    // Two halves make one interval since the order was first listed. Had the reload restarted the
    // count, the chime would be another minute away and the count still 0.
    await wait(REMINDER_EVERY_MS / 2);
    expect(fakeSound.plays).toBe(1);

    await reloadWith([confirmed, packed]);
    await wait(REMINDER_EVERY_MS * 3);
    expect(fakeSound.plays).toBe(1);
  });

  it('count from when a new order is first listed, one chime for orders due together', async () => {
    dailyOrder.mockResolvedValue(ok([packed]));
    await showDashboard('#502');
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);

    // The new orders are listed at 4:30, so they are due at 6:30. A fixed two-minute beat from the
    // dashboard's start would chime at 6:00 and fail the next expectation.
    await wait(REMINDER_EVERY_MS / 4);
    // Two orders fall due at the same moment, yet the count goes up by one.
    await reloadWith([unconfirmed, { ...unconfirmed, OrderId: 503 }, packed]);
    await wait(REMINDER_EVERY_MS - 1);
    expect(fakeSound.plays).toBe(0);
    await wait(1);
    expect(fakeSound.plays).toBe(1);
  });

  // A seller's order counts by its flags, which must be the number 0, not the text "0". A
  // partner's order counts by `OrderState`, which must be exactly "processing", in lower case.
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a seller’s order with both flags 0', false, { isConfirmed: 0, isPacked: 0 }, true],
    ['a seller’s order with the flags as texts', false, { isConfirmed: '0', isPacked: '0' }, false],
    ['a seller’s confirmed order', false, { isConfirmed: 1, isPacked: 0 }, false],
    ['a partner’s processing order', true, { OrderState: 'processing' }, true],
    ['a partner’s Processing order', true, { OrderState: 'Processing' }, false],
    ['a partner’s confirmed order', true, { OrderState: 'confirmed', isConfirmed: 0 }, false],
  ])('follow the "Confirm Order" button: %s', async (_case, partner, fields, chimes) => {
    fakeStore.values.set('@isPartner', partner ? '1' : '0');
    dailyOrder.mockResolvedValue(ok([{ OrderId: 501, ...fields }]));
    await showDashboard();
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(chimes ? 1 : 0);
  });

  it('stay silent while a phone app is in the background, and keep to their times when back', async () => {
    await showDashboard();
    await act(async () => fakePresence.goAway());
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);

    // # back 30 s after the four-minute mark: nothing is made up, the six-minute one comes
    await wait(REMINDER_EVERY_MS / 4);
    await act(async () => fakePresence.comeBack());
    // Back at 4:30, so three quarters of an interval, 90 s, leads to the six-minute mark. The
    // marks at two and four minutes passed in the background and are not made up.
    await wait(REMINDER_EVERY_MS * 0.75 - 1);
    expect(fakeSound.plays).toBe(0);
    await wait(1);
    expect(fakeSound.plays).toBe(1);
  });

  it('are on by default; the drawer switch turns them off and on again, kept in the store', async () => {
    await showDashboard();
    expect(reminderSwitch()).toHaveProp('value', true);

    await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
    expect(fakeStore.values.get('@order-reminders')).toBe('0');
    expect(reminderSwitch()).toHaveProp('value', false);
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);

    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    expect(fakeStore.values.get('@order-reminders')).toBe('1');
    // Turned on again at the four-minute mark; one interval later the count is 1, so the chimes
    // missed while off are not caught up.
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(1);
  });

  it('stay off for a seller who turned them off before', async () => {
    fakeStore.values.set('@order-reminders', '0');
    await showDashboard();
    expect(reminderSwitch()).toHaveProp('value', false);
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);
  });

  it('go back to on when the store cannot keep the change', async () => {
    await showDashboard();
    // Set to fail only after the dashboard is up, so that just the flip meets the error.
    fakeStore.fail('write');
    await act(async () => fireEvent(reminderSwitch(), 'valueChange', false));
    expect(reminderSwitch()).toHaveProp('value', true);
    // The chime still comes, so the reminders themselves are back on, not just the switch's look.
    await wait(REMINDER_EVERY_MS);
    expect(fakeSound.plays).toBe(1);
  });

  it('follow a switch flipped in another tab of the browser, and tell the others of a flip here', async () => {
    await showDashboard();
    // # another tab turns reminders off: the store holds it, and the news comes
    fakeStore.values.set('@order-reminders', '0');
    // The news names the key but not the value, so the store has to hold "0" before it arrives.
    await act(async () => fakeTabNews.choiceFromOtherTab('@order-reminders'));
    expect(reminderSwitch()).toHaveProp('value', false);
    await wait(REMINDER_EVERY_MS * 2);
    expect(fakeSound.plays).toBe(0);

    await act(async () => fireEvent(reminderSwitch(), 'valueChange', true));
    // One entry, for the flip made here: the change that came from the other tab is not told back.
    expect(fakeTabNews.choicesTold).toEqual(['@order-reminders']);
  });
});
