/*
 * Follows an order step from the button through the dialog to the service calls, the reload and
 * the news to the rest of the app. The tests draw the whole screen and stub `SellerApi`, except
 * for the last group, which fakes `fetch` to see the request body. The clock is frozen afresh
 * before each test, and `orderUpdates` collects the events raised meanwhile. Answers made with
 * `deferred` hold a step open, so that a test can unmount, press again or change a choice while it
 * runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeDatePicker,
  fakeStore,
  fakeTabNews,
  fakeToast,
} from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type OrderRecord } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { LocalStore } from '../session/localStore';
import {
  answerDeliveryBoys,
  fullOrder,
  ok,
  refused,
  renderOrderDetail,
  shippers,
} from './testing/orderDetailTestKit';
import { deferred } from '../testing/deferred';

/**
 * For a normal seller the two flags decide which step is offered; for a partner, `OrderState`
 * does. That is why the two fixtures spell out different members.
 */
const normalNew: OrderRecord = { ...fullOrder, isConfirmed: 0, isPacked: 0 };
const partnerNew: OrderRecord = { ...fullOrder, OrderState: 'processing' };

// The clock stands still at a known present (timers run as usual), so the chosen expected
// deliveries below lie ahead of it on any day the tests run.
const PRESENT = new Date(2026, 11, 24, 9, 0);
/**
 * These stay real and only `Date` is faked. With faked timers, `waitFor` and the promise steps
 * would wait for a clock that nobody moves.
 */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

let orderUpdates: string[];
beforeEach(() => {
  // Set anew for each test, so a `setSystemTime` in one does not shift the present of the next.
  jest.useFakeTimers({ now: PRESENT, doNotFake: [...ALL_BUT_DATE] });
  answerDeliveryBoys();
  orderUpdates = [];
  const registration = AppEvents.listen(AppEventNames.orderUpdate, (p) => orderUpdates.push(p));
  // The listener has to go after the test, or its callback would go on pushing into the shared
  // `orderUpdates` during later ones.
  afterEachCleanups.push(() => registration.remove());
});
const afterEachCleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so no cleanup runs a second time
  // after a later test.
  afterEachCleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With stubs that answer at once, the step and its reload have settled when this returns; with a
 * `deferred` answer the step is still under way.
 */
const pressYes = async () => {
  await act(async () => press('Yes'));
};
const stepButton = (name: string) => screen.getByRole('button', { name });

describe('a normal seller’s steps', () => {
  it('Confirm Order → "Yes" → confirm → reload → Pack shows and the dashboard hears of it', async () => {
    const confirm = jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
    // The step's own answer carries no order. `isConfirmed: 1` arrives with this reload, and that
    // is what swaps 'Confirm Order' for 'Pack'.
    const reload = jest
      .spyOn(SellerApi, 'orderDetails')
      .mockResolvedValue(ok({ ...normalNew, isConfirmed: 1, packedDate: '' }));
    await renderOrderDetail(normalNew);

    press('Confirm Order');
    expect(screen.getByText("Confirm 'Seller Confirm' status of order")).toBeTruthy();
    // The first press opens the question and sends nothing yet.
    expect(confirm).not.toHaveBeenCalled();
    await pressYes();

    expect(confirm).toHaveBeenCalledWith(50101, 'token-1');
    expect(reload).toHaveBeenCalledWith(50101, '0', 'token-1');
    // The step has to come before the reload; the other way round, the screen would fetch the
    // order as it was before the step.
    expect(confirm.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]!);
    expect(orderUpdates).toEqual(['success']);
    // * the other tabs of the browser hear of it too
    expect(fakeTabNews.told).toBe(1);
    // The title belongs to the dialog, so its absence shows that the dialog has closed.
    expect(screen.queryByText('VOMARO')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
    expect(stepButton('Pack')).toBeEnabled();
  });

  it('Pack asks about packing and sends the pack request; the chip follows', async () => {
    const pack = jest.spyOn(SellerApi, 'packOrder').mockResolvedValue(ok());
    jest
      .spyOn(SellerApi, 'orderDetails')
      .mockResolvedValue(
        ok({ ...normalNew, isConfirmed: 1, isPacked: 1, packedDate: '2026-03-14T15:20:00' }),
      );
    await renderOrderDetail({ ...normalNew, isConfirmed: 1 });

    press('Pack');
    expect(screen.getByText("Confirm 'Pack' status of order")).toBeTruthy();
    await pressYes();

    expect(pack).toHaveBeenCalledWith(50101, 'token-1');
    expect(screen.getByText('Awaiting Delivery Boy')).toBeTruthy();
    expect(screen.getByText('PACKED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pack' })).toBeNull();
  });

  it('"No" sends nothing and leaves the button usable', async () => {
    // A spy without a stubbed answer is enough here, as the test demands that the call is not
    // made.
    const confirm = jest.spyOn(SellerApi, 'confirmOrder');
    await renderOrderDetail(normalNew);
    press('Confirm Order');
    await act(async () => press('No'));
    expect(screen.queryByText('VOMARO')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(stepButton('Confirm Order')).toBeEnabled();
  });

  it('while the step runs the buttons spin and are disabled', async () => {
    // Leaves the request open, so the busy state lasts long enough to be looked at.
    const answer = deferred<ApiResult>();
    jest.spyOn(SellerApi, 'confirmOrder').mockReturnValue(answer.promise);
    // A refused reload leaves the order unconfirmed, so the same button comes back and can be
    // checked for being enabled again.
    jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(refused('Try later'));
    await renderOrderDetail(normalNew);
    press('Confirm Order');
    await pressYes();

    expect(stepButton('Confirm Order')).toBeDisabled();
    // While busy the button loses its drawn text but keeps its accessible name, so it is found by
    // label and not by text.
    expect(screen.queryByText('Confirm Order')).toBeNull();
    expect(screen.getByLabelText('Confirm Order')).toBeBusy();
    await act(async () => answer.resolve(ok()));
    expect(stepButton('Confirm Order')).toBeEnabled();
    expect(screen.getByText('Confirm Order')).toBeTruthy();
  });
  it('a second "Yes" before the dialog has gone sends the step once', async () => {
    const answer = deferred<ApiResult>();
    const confirm = jest.spyOn(SellerApi, 'confirmOrder').mockReturnValue(answer.promise);
    jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(ok({ ...normalNew, isConfirmed: 1 }));
    await renderOrderDetail(normalNew);
    press('Confirm Order');
    // Looked up once before pressing, so both taps go to the same drawn button.
    const yes = screen.getByRole('button', { name: 'Yes' });
    // # both taps land before the dialog is redrawn away
    await act(async () => {
      // Both presses share one `act`, so no redraw comes between them, and a guard kept in drawn
      // state would still show its old value at the second.
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await act(async () => answer.resolve(ok()));
    // * one request, one reload, one event
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(orderUpdates).toEqual(['success']);
  });
});

describe('failures', () => {
  it('a refused step tells the other tabs nothing', async () => {
    jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(refused('Order was cancelled'));
    await renderOrderDetail(normalNew);
    press('Confirm Order');
    await pressYes();
    // The counterpart of the successful confirm, after which the count is 1.
    expect(fakeTabNews.told).toBe(0);
  });

  // A row holds its name, the stubs that cause the failure and the toasts expected. A refusal
  // shows its `Message`; a rejected call or an unreadable store shows nothing.
  it.each<[string, () => void, string[]]>([
    [
      'a refused step',
      () => {
        jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(refused('Order was cancelled'));
      },
      ['Order was cancelled'],
    ],
    [
      'a step refused with an error status',
      () => {
        jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(refused('Session expired', 401));
      },
      ['Session expired'],
    ],
    [
      'Success given as the text "true"',
      () => {
        // The text "true" does not pass for the boolean, so this answer is handled as a refusal
        // and its message is shown.
        jest
          .spyOn(SellerApi, 'confirmOrder')
          .mockResolvedValue({ statusCode: 200, data: { Success: 'true', Message: 'Odd' } });
      },
      ['Odd'],
    ],
    [
      'a step without an answer',
      () => {
        jest.spyOn(SellerApi, 'confirmOrder').mockRejectedValue(new TypeError('Network failed'));
      },
      [],
    ],
    [
      'a refused reload',
      () => {
        // The step itself went through, yet without a fresh order the screen keeps the old one and
        // raises no event.
        jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
        jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(refused('Order not found'));
      },
      ['Order not found'],
    ],
    [
      'a reload without an answer',
      () => {
        jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
        jest.spyOn(SellerApi, 'orderDetails').mockRejectedValue(new SyntaxError('not JSON'));
      },
      [],
    ],
    [
      'a store that cannot be read',
      () => {
        jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
        fakeStore.fail('read');
      },
      [],
    ],
  ])(
    '%s keeps the order and its button, ends busy and raises nothing',
    async (_, arrange, toasts) => {
      // A working reload is the default, so if a refused step went on to reload, 'Pack' would
      // appear and the last check would fail. The two reload rows replace this stub in `arrange`.
      jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(ok({ ...normalNew, isConfirmed: 1 }));
      await renderOrderDetail(normalNew);
      // Runs after the render, so the reads on opening have succeeded and the failing store hits
      // the step alone.
      arrange();
      press('Confirm Order');
      await pressYes();

      expect(fakeToast.shown).toEqual(toasts);
      expect(orderUpdates).toEqual([]);
      expect(stepButton('Confirm Order')).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'Pack' })).toBeNull();
    },
  );

  it('after a refused reload the same step can be sent again', async () => {
    const confirm = jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
    // The first reload is refused and the second succeeds, so two confirm requests lead to a
    // single event.
    jest
      .spyOn(SellerApi, 'orderDetails')
      .mockResolvedValueOnce(refused('Busy'))
      .mockResolvedValueOnce(ok({ ...normalNew, isConfirmed: 1 }));
    await renderOrderDetail(normalNew);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      press('Confirm Order');
      await pressYes();
    }
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(stepButton('Pack')).toBeTruthy();
    expect(orderUpdates).toEqual(['success']);
  });
});

describe('answers after the screen closed', () => {
  it('change nothing, show nothing, but a successful reload still tells the dashboard', async () => {
    const step = deferred<ApiResult>();
    jest.spyOn(SellerApi, 'confirmOrder').mockReturnValue(step.promise);
    const reload = jest
      .spyOn(SellerApi, 'orderDetails')
      .mockResolvedValue(ok({ ...normalNew, isConfirmed: 1 }));
    const view = await renderOrderDetail(normalNew);
    press('Confirm Order');
    await pressYes();
    // The screen goes while the confirm request is still open; its answer comes afterwards.
    view.unmount();

    await act(async () => step.resolve(ok()));
    // The event follows a further promise, the reload, so the test polls for it instead of
    // checking at once.
    await waitFor(() => expect(orderUpdates).toEqual(['success']));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([]);
  });

  // Here the step itself is refused after the unmount, so there is neither a toast nor an event,
  // in contrast to the late success above.
  it('a late refusal shows no toast over another screen', async () => {
    const step = deferred<ApiResult>();
    jest.spyOn(SellerApi, 'confirmOrder').mockReturnValue(step.promise);
    const view = await renderOrderDetail(normalNew);
    press('Confirm Order');
    await pressYes();
    view.unmount();
    await act(async () => step.resolve(refused('Order was cancelled')));
    expect(fakeToast.shown).toEqual([]);
    expect(orderUpdates).toEqual([]);
  });
});

describe('a partner’s steps', () => {
  // The order's state decides the button and the word sent: 'processing' offers 'Confirm Order'
  // and sends 'confirmed', 'confirmed' offers 'Pack' and sends 'packed'.
  it.each([
    ['processing', 'Confirm Order', 'confirmed'],
    ['confirmed', 'Pack', 'packed'],
  ])(
    'an order %s: %s sends the status %s with the delivery boy chosen in the sheet',
    async (state, button, word) => {
      const partnerStep = jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(ok());
      // Both rows reload to a packed order, so the same 'Awaiting Delivery Boy' check holds for
      // either step.
      const reload = jest
        .spyOn(SellerApi, 'orderDetails')
        .mockResolvedValue(ok({ ...partnerNew, OrderState: 'packed', CurrentStatus: 'packed' }));
      await renderOrderDetail({ ...partnerNew, OrderState: state }, { partner: true });

      press('Delivery boy: Select Delivery Boy');
      press('Faisal K');
      expect(screen.getByRole('button', { name: 'Delivery boy: Faisal K' })).toBeTruthy();
      press(button);
      expect(screen.getByText('Please confirm before proceeding')).toBeTruthy();
      await pressYes();

      // The service call gets the whole record from the list, not just an id or a name.
      expect(partnerStep).toHaveBeenCalledWith(
        50101,
        shippers[1],
        word,
        expect.any(Date),
        'token-1',
      );
      expect(reload).toHaveBeenCalledWith(50101, '1', 'token-1');
      expect(screen.getByText('Awaiting Delivery Boy')).toBeTruthy();
      expect(orderUpdates).toEqual(['success']);
    },
  );

  it('starts from the order’s assigned delivery boy and marks it in the sheet by Email', async () => {
    const partnerStep = jest
      .spyOn(SellerApi, 'partnerOrder')
      .mockResolvedValue(refused('Shipper busy'));
    // Differs from `shippers[0]` in id (9 against 701) and in name but has the same Email, so the
    // mark on 'Rahul Menon' can come from the Email alone.
    const assigned = {
      id: 9,
      Name: 'Rahul (assigned)',
      Email: 'rahul@gb.test',
      LicenseNumber: 'L1',
    };
    await renderOrderDetail({ ...partnerNew, Shipperinfo: assigned }, { partner: true });

    press('Delivery boy: Rahul (assigned)');
    expect(screen.getByRole('button', { name: 'Rahul Menon' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Faisal K' })).not.toBeSelected();
    press('Close');
    press('Confirm Order');
    await pressYes();
    // The record from the order is sent, not its match in the list: looking at the sheet and
    // closing it changes no choice.
    expect(partnerStep).toHaveBeenCalledWith(
      50101,
      assigned,
      'confirmed',
      expect.any(Date),
      'token-1',
    );
    expect(fakeToast.shown).toEqual(['Shipper busy']);
  });

  it('the picker offers nothing before now, opens on the expected delivery and its choice is kept', async () => {
    jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(ok());
    jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(ok(partnerNew));
    // 16:30 lies ahead of the frozen 09:00, so the picker can open on it unchanged.
    await renderOrderDetail(
      { ...partnerNew, ExpectedDelivery: '2026-12-24T16:30:00' },
      { partner: true },
    );
    const before = Date.now();

    press('Expected delivery time: Dec-24-2026 04:30 pm');
    const picker = fakeDatePicker.current!;
    expect(picker.mode).toBe('datetime');
    expect(picker.value).toEqual(new Date(2026, 11, 24, 16, 30));
    expect(picker.minimumDate!.getTime()).toBeGreaterThanOrEqual(before);
    expect(picker.minimumDate!.getTime()).toBeLessThanOrEqual(Date.now());

    // Cancelling closes the picker and leaves the row at 04:30 pm.
    act(() => fakeDatePicker.cancel());
    expect(screen.queryByLabelText('datetime picker')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Expected delivery time: Dec-24-2026 04:30 pm' }),
    ).toBeTruthy();

    press('Expected delivery time: Dec-24-2026 04:30 pm');
    // A later day, and so past the earliest time allowed: it is taken over as it is and shows as
    // Dec-25-2026 09:05 am.
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 25, 9, 5)));
    expect(screen.queryByLabelText('datetime picker')).toBeNull();
    press('Expected delivery time: Dec-25-2026 09:05 am');

    // A reload does not reset the choice.
    act(() => fakeDatePicker.cancel());
    press('Confirm Order');
    await pressYes();
    // The null is the delivery boy: the order has an empty `Shipperinfo` and nobody was picked in
    // the sheet.
    expect(SellerApi.partnerOrder).toHaveBeenCalledWith(
      50101,
      null,
      'confirmed',
      new Date(2026, 11, 25, 9, 5),
      'token-1',
    );
    // The reloaded order carries no `ExpectedDelivery`, so a choice taken from it afresh would
    // show the present instead of the 25th.
    expect(
      screen.getByRole('button', { name: 'Expected delivery time: Dec-25-2026 09:05 am' }),
    ).toBeTruthy();
  });

  it('a time chosen before the present becomes the present, on the row and to the service', async () => {
    const partnerStep = jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(refused('Later'));
    await renderOrderDetail(partnerNew, { partner: true });
    // The screen opened at 09:00 and the clock now jumps to 14:00, so the present at opening and
    // the present at choosing can be told apart.
    jest.setSystemTime(new Date(2026, 11, 24, 14, 0));

    // Android's date-and-time picker lets a partner pick 08:00 at 14:00 on the same day.
    press('Expected delivery time: ' + screenRowText());
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 24, 8, 0)));
    // 08:00 lies before the present of 14:00, so `notBefore` puts 14:00 in its place, which the
    // row writes as 02:00 pm.
    expect(
      screen.getByRole('button', { name: 'Expected delivery time: Dec-24-2026 02:00 pm' }),
    ).toBeTruthy();

    press('Confirm Order');
    await pressYes();
    expect(partnerStep).toHaveBeenCalledWith(
      50101,
      null,
      'confirmed',
      new Date(2026, 11, 24, 14, 0),
      'token-1',
    );
  });

  it('sends the delivery boy and time set when "Yes" was pressed, whatever changes meanwhile', async () => {
    const partnerStep = jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(refused('Later'));
    await renderOrderDetail(partnerNew, { partner: true });
    press('Delivery boy: Select Delivery Boy');
    press('Faisal K');
    press('Expected delivery time: ' + screenRowText());
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 24, 10, 30)));

    // The step's token read is slow; the seller picks again while it waits.
    const token = deferred<string | null>();
    // Bound before the spy replaces the method; the stub passes the other keys on to this one, and
    // calling `LocalStore.read` there would call the stub itself.
    const read = LocalStore.read.bind(LocalStore);
    jest
      .spyOn(LocalStore, 'read')
      .mockImplementation((key) => (key === '@token' ? token.promise : read(key)));
    press('Confirm Order');
    await pressYes();
    // The step waits for its token while the choice moves on to Rahul Menon and the 26th at 08:00.
    press('Delivery boy: Faisal K');
    press('Rahul Menon');
    press('Expected delivery time: Dec-24-2026 10:30 am');
    act(() => fakeDatePicker.confirm(new Date(2026, 11, 26, 8, 0)));
    expect(screen.getByRole('button', { name: 'Delivery boy: Rahul Menon' })).toBeTruthy();
    // The request leaves only now, yet it has to carry Faisal K and 10:30, the values held when
    // "Yes" was pressed.
    await act(async () => token.resolve('token-1'));

    expect(partnerStep).toHaveBeenCalledWith(
      50101,
      shippers[1],
      'confirmed',
      new Date(2026, 11, 24, 10, 30),
      'token-1',
    );
  });

  // Both rows open the picker at 14:00: an expected 08:30 has passed and gives way to 14:00, while
  // 16:30 still lies ahead and stays.
  it.each([
    [
      'once the expected time has passed, at the present',
      '2026-12-24T08:30:00',
      new Date(2026, 11, 24, 14, 0),
      'Dec-24-2026 08:30 am',
    ],
    [
      'while it lies ahead, at the expected time',
      '2026-12-24T16:30:00',
      new Date(2026, 11, 24, 16, 30),
      'Dec-24-2026 04:30 pm',
    ],
  ])('the picker opens %s', async (_label, ExpectedDelivery, opensAt, row) => {
    await renderOrderDetail({ ...partnerNew, ExpectedDelivery }, { partner: true });
    // # later that day the partner opens the picker
    jest.setSystemTime(new Date(2026, 11, 24, 14, 0));
    press('Expected delivery time: ' + row);
    // * it opens on a value it offers, never before its earliest
    const picker = fakeDatePicker.current!;
    expect(picker.value).toEqual(opensAt);
    expect(picker.value.getTime()).toBeGreaterThanOrEqual(picker.minimumDate!.getTime());
    // * the row keeps what the order said until the partner chooses
    act(() => fakeDatePicker.cancel());
    // Opening and cancelling must not write the picker's value back: the first row still reads
    // 08:30 am although the picker stood at 14:00.
    expect(screenRowText()).toBe(row);
  });

  it('without an expected delivery the row shows the time the screen opened', async () => {
    // Set before the render, because the default is taken from the clock once, when the screen
    // first draws: 14:05 becomes 02:05 pm.
    jest.setSystemTime(new Date(2026, 11, 23, 14, 5));
    await renderOrderDetail(partnerNew, { partner: true });
    expect(
      screen.getByRole('button', { name: 'Expected delivery time: Dec-23-2026 02:05 pm' }),
    ).toBeTruthy();
  });
});

describe('what a partner step puts on the wire', () => {
  const realFetch = global.fetch;
  let bodies: Record<string, unknown>[];

  beforeEach(() => {
    bodies = [];
    // Answers whatever address is asked with the same order, so the reload succeeds too, but keeps
    // the bodies of the confirm request alone.
    global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
      if (String(url).endsWith('/api-seller/partner/confirm-order')) {
        bodies.push(JSON.parse(String(init?.body)));
      }
      return new Response(JSON.stringify({ Success: true, Data: partnerNew }), { status: 200 });
    }) as typeof fetch;
  });
  afterEach(() => {
    // `fetch` is assigned by hand and not through a spy, so `restoreAllMocks` would not bring the
    // real one back.
    global.fetch = realFetch;
  });

  // The last member is merged into the expected body. The empty object asks for a body without
  // shipper keys: it has been through JSON, where a key cannot linger as undefined.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['with the chosen delivery boy', true, { ShipperID: 702, ShipperName: 'Faisal K' }],
    ['without a shipper when nobody is chosen', false, {}],
  ])('%s', async (_, choose, shipper) => {
    await renderOrderDetail(partnerNew, { partner: true });
    if (choose) {
      press('Delivery boy: Select Delivery Boy');
      press('Faisal K');
    }
    press('Expected delivery time: ' + screenRowText());
    // Built in UTC because the body carries UTC text: 10:30 here is the '10:30:00.000Z' expected
    // below, with no shift by the local zone.
    act(() => fakeDatePicker.confirm(new Date(Date.UTC(2026, 11, 24, 10, 30, 0, 0))));
    press('Confirm Order');
    await pressYes();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      OrderID: 50101,
      ExpectedDelivery: '2026-12-24T10:30:00.000Z',
      Status: 'confirmed',
      ...shipper,
    });
  });
});

/**
 * Gives the time part of the expected delivery row, for example 'Dec-24-2026 08:30 am'. Tests use
 * it to press the row without working out the opening time themselves; if no such row is drawn,
 * reading its props throws and the test fails.
 */
function screenRowText() {
  const row = screen
    .getAllByRole('button')
    .find((b) => String(b.props.accessibilityLabel).startsWith('Expected delivery time: '));
  return String(row!.props.accessibilityLabel).slice('Expected delivery time: '.length);
}
