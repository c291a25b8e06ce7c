/*
 * Runs the automatic printing hook against a fake printer, store and toast, and reads back what
 * was written and which orders are listed as printed. Each test sets the printer up, mounts the
 * hook and then announces orders as the alerts would. The print queue in the tested module is one
 * promise chain that outlives a test, so each arrival is given time to finish before anything is
 * checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { announceNewOrders, type NewOrderCause } from '../alerts/newOrderEvents';
import { fakeReceiptPrinter, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import type { OrderRecord } from '../service';
import { useReceiptPrinterAtWork } from './autoPrint';
import { latinOrder } from './testing/ticketFixtures';

const order = (OrderId: number): OrderRecord => ({ ...latinOrder, OrderId });

/**
 * The listener returns nothing to wait for, so the turns below let the queued reads, the loaded
 * code and the prints settle.
 */
async function arrive(orders: OrderRecord[], cause: NewOrderCause = 'push') {
  await act(async () => announceNewOrders({ orders, cause, soundDone: Promise.resolve() }));
  // The ticket's code comes in a turn later; each print waits for the one before.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

/** The order numbers on the tickets written, in order. */
const printedNumbers = () =>
  fakeReceiptPrinter.written.map((bytes) => /#(\d+)/.exec(String.fromCharCode(...bytes))?.[1]);

/**
 * The kept printer is set in both cases, so the switch alone decides whether orders print.
 */
const setUp = (autoPrint: boolean) => {
  fakeReceiptPrinter.settings = {
    ...fakeReceiptPrinter.settings,
    autoPrint,
    printer: { link: 'serial', vendorId: 1155, productId: 22339 },
  };
};

beforeEach(() => {
  // The printed list is kept by day, so the clock is fixed to make its key predictable.
  jest.useFakeTimers({ now: new Date('2026-03-14T10:00:00+05:30') });
  fakeStore.values.set('@user_info', JSON.stringify({ Name: 'Green Leaf Store' }));
});
afterEach(() => jest.useRealTimers());

describe('printing new orders automatically', () => {
  // The switch is off here: opening the kept printer does not depend on it.
  it('opens the kept printer again at start, without asking', async () => {
    setUp(false);
    renderHook(useReceiptPrinterAtWork);
    await act(async () => undefined);
    expect(fakeReceiptPrinter.state).toEqual({
      kind: 'connected',
      printer: { link: 'serial', vendorId: 1155, productId: 22339 },
    });
  });

  it('prints nothing while the switch is off', async () => {
    setUp(false);
    renderHook(useReceiptPrinterAtWork);
    await arrive([order(1)]);
    expect(fakeReceiptPrinter.written).toEqual([]);
  });

  // The hook passes on the orders and ignores the cause, so all three must behave alike. Order 8
  // comes in both arrivals; the second finds it in the day's list and skips it, which leaves 7, 8,
  // 9.
  it.each(['push', 'catch-up', 'quiet-reload'] as const)(
    'prints each order brought by a %s once, one ticket after the other',
    async (cause) => {
      setUp(true);
      renderHook(useReceiptPrinterAtWork);
      await arrive([order(7), order(8)], cause);
      await arrive([order(8), order(9)], cause);
      expect(printedNumbers()).toEqual(['7', '8', '9']);
      expect(fakeReceiptPrinter.printed.get('2026-03-14')).toEqual(['7', '8', '9']);
    },
  );

  it('never prints again an order printed before a reload, or on another day', async () => {
    setUp(true);
    // Stands for a list kept before the reload: 7 is already in it, so only 8 is printed.
    fakeReceiptPrinter.printed = new Map([['2026-03-14', ['7']]]);
    renderHook(useReceiptPrinterAtWork);
    await arrive([order(7), order(8)]);
    expect(printedNumbers()).toEqual(['8']);

    // # the next day the list starts again
    jest.setSystemTime(new Date('2026-03-15T09:00:00+05:30'));
    await arrive([order(7)]);
    expect(printedNumbers()).toEqual(['8', '7']);
    expect(fakeReceiptPrinter.printed.get('2026-03-15')).toEqual(['7']);
  });

  // The order is listed before its print starts and taken out when the print fails, hence an empty
  // list and not a missing one.
  it('says a failed print, and does not count the order as printed', async () => {
    setUp(true);
    fakeReceiptPrinter.failure = new Error('Paper out');
    renderHook(useReceiptPrinterAtWork);
    await arrive([order(7)]);
    expect(fakeToast.shown).toEqual(['Printing failed: Paper out']);
    expect(fakeReceiptPrinter.printed.get('2026-03-14')).toEqual([]);
  });

  // The effect returns the unsubscribe function of onNewOrders, which React calls on unmount.
  it('stops listening when the signed-in part closes', async () => {
    setUp(true);
    const { unmount } = renderHook(useReceiptPrinterAtWork);
    unmount();
    await arrive([order(7)]);
    expect(fakeReceiptPrinter.written).toEqual([]);
  });
});
