/*
 * Renders the order report screen on a fake store, date picker and toast, with
 * `SellerApi.orderReport` spied on so each test decides the answer. A test fills the store and
 * sets the answer before it renders, because the first load starts by itself with the stored
 * values. It then waits for the selector to appear, which ends the loading, and checks the drawn
 * texts, the arguments of the requests and the toasts. The later tests apply a second range to see
 * what a failure keeps and what a success replaces.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDatePicker, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { requestDate } from '../helpers/dates';
import { OrderReportScreen } from './OrderReportScreen';
import { deferred } from '../testing/deferred';
import { marchAt, okAnswer, refusedAnswer, reportOrder } from './testing/testFixtures';
import { labelStartingWith } from '../testing/labels';

/**
 * Three orders on three days, latest first. 503 has a GST of 0 and 501 one of 12, so a single
 * render shows both how a zero charge and how a real one is drawn.
 */
const ORDERS = [
  reportOrder(503, marchAt(7, 18), {
    DeliveryMode: 'doorstep',
    DeliveryBoy: 'Arun Das',
    GST: 0,
    NormalDeliveryCharge: 20,
    OrderState: 'out for delivery',
  }),
  reportOrder(502, marchAt(6, 11)),
  reportOrder(501, marchAt(5, 9), { GST: 12 }),
];
/**
 * `Total` and `TotalGrandTotal` differ, so ₹ 300 and ₹ 360 tell which of the two was drawn.
 * `TotalGST` is 0 on purpose: partners must still see its line.
 */
const TOTALS = { Total: 300, UPI: 120, TotalGST: 0, Count: 3, TotalGrandTotal: 360 };
const REPORT = { OrderHistory: ORDERS, OrderReport: [TOTALS] };

/**
 * Must run before the screen is rendered. The default flag '0' gives an ordinary seller; '1' is
 * the value that turns on the partner lines.
 */
function signIn(isPartner = '0') {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', isPartner);
}

/**
 * Returns the fake navigation so a test can check where a tap leads. The casts let two plain
 * functions stand for the full navigation type.
 */
function renderReport() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<OrderReportScreen navigation={navigation as never} route={{} as never} />);
  return navigation;
}

/**
 * The button belongs to the selector, which is not drawn while the loading view is, so finding it
 * means the load has ended, whether it succeeded or failed.
 */
const loaded = () => screen.findByLabelText('Show report');
/**
 * Finds the field by how its label starts, since the spoken label is built from the date as well,
 * then reads the text ending in a hyphen and four digits, such as '01-Mar-2026'.
 */
const fieldText = (label: string) =>
  within(screen.getByLabelText(labelStartingWith(label))).getByText(/-\d{4}$/).props
    .children as string;

/**
 * Pressing the field first makes the picker work on the start; the confirmed date would otherwise
 * go to whichever end was opened last. This changes the selector only, so a request needs
 * `applyRange` afterwards.
 */
async function pickStart(date: Date) {
  fireEvent.press(screen.getByLabelText(labelStartingWith('Start date')));
  await act(async () => fakeDatePicker.confirm(date));
}

/**
 * The async `act` lets the mocked answer settle and its state updates be drawn before the test
 * goes on.
 */
async function applyRange() {
  await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
}

describe('the order report', () => {
  // Puts the real method back, so the next spy counts only the calls of its own test.
  afterEach(() => jest.restoreAllMocks());

  it('first loads today to today with the stored region and token, behind the loading view', async () => {
    signIn();
    // An answer left open keeps the screen loading for as long as the test needs to look at it.
    const answer = deferred<ApiResult>();
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockReturnValue(answer.promise);
    renderReport();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText(labelStartingWith('Start date'))).toBeNull();

    const today = requestDate(new Date());
    await waitFor(() =>
      expect(orderReport).toHaveBeenCalledWith(today, today, 'Kakkanad', 'tok-1'),
    );
    await act(async () => answer.resolve(okAnswer({ OrderHistory: [], OrderReport: [] })));
    await loaded();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fieldText('Start date')).toBe(fieldText('End date'));
  });

  it('shows a range without orders as the empty text alone', async () => {
    signIn();
    // Totals are sent although the order list is empty: the list alone decides, so the totals must
    // not appear beside the empty text.
    jest
      .spyOn(SellerApi, 'orderReport')
      .mockResolvedValue(okAnswer({ OrderHistory: [], OrderReport: [TOTALS] }));
    renderReport();
    expect(await screen.findByText("No Order's In Given Day's !")).toBeTruthy();
    expect(screen.queryByText('Total Amount')).toBeNull();
    expect(screen.queryByText('ORDER DETAILS')).toBeNull();
  });

  it('groups the orders by day in the service order, each card in its day', async () => {
    signIn();
    jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    renderReport();
    await loaded();
    // The titles come back in drawing order, so comparing the whole array also fails if the days
    // are sorted the other way round.
    const titles = screen.getAllByText(/^\d\d-Mar-2026$/).map((title) => title.props.children);
    expect(titles).toEqual(['07-Mar-2026', '06-Mar-2026', '05-Mar-2026']);
    expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
    expect(screen.getByText('#503')).toBeTruthy();
    expect(screen.getByText('Vomaro Pilot')).toBeTruthy();
    expect(screen.getByText('out for delivery')).toBeTruthy();
  });

  it('closes and opens a day by its title', async () => {
    signIn();
    jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    renderReport();
    await loaded();
    // The first press takes away the cards of that day alone, which is why #503 must stay; the
    // second brings them back.
    fireEvent.press(screen.getByLabelText('06-Mar-2026'));
    expect(screen.queryByText('#502')).toBeNull();
    expect(screen.getByText('#503')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('06-Mar-2026'));
    expect(screen.getByText('#502')).toBeTruthy();
  });

  it('shows a partner the partner totals and charge lines, a zero GST total included', async () => {
    signIn('1');
    jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    renderReport();
    await loaded();
    const totals = within(screen.getByLabelText('Report totals'));
    // A total of 0 keeps its line here, while an order's GST of 0 gets none on its card.
    expect(totals.getByText('Total GST')).toBeTruthy();
    expect(totals.getByText('₹ 360')).toBeTruthy();
    expect(totals.queryByText('Cash On Delivery')).toBeNull();
    // Order 503 has a GST of 0 and no GST line; 501 has one.
    const first = within(screen.getByLabelText(labelStartingWith('Order #503')));
    expect(first.queryByText('GST')).toBeNull();
    expect(first.getByText('Normal Delivery Charge')).toBeTruthy();
    expect(
      within(screen.getByLabelText(labelStartingWith('Order #501'))).getByText('₹ 12'),
    ).toBeTruthy();
    // One line per order card. A string must match the whole text, so 'Total Grand Total' in the
    // totals box is not counted.
    expect(screen.getAllByText('Grand Total')).toHaveLength(3);
  });

  // Anything but '1' means no partner: a plain '0', the word 'true', and a key that was never
  // stored.
  it.each([['0'], ['true'], [null]])(
    'with @isPartner %p shows only the ordinary lines',
    async (flag) => {
      signIn();
      if (flag === null) fakeStore.values.delete('@isPartner');
      else fakeStore.values.set('@isPartner', flag);
      jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
      renderReport();
      await loaded();
      const totals = within(screen.getByLabelText('Report totals'));
      expect(totals.getByText('Total Amount')).toBeTruthy();
      expect(totals.getByText('UPi Transactions')).toBeTruthy();
      expect(totals.getByText('Total Orders')).toBeTruthy();
      expect(totals.queryByText('Total GST')).toBeNull();
      expect(totals.queryByText('Total Grand Total')).toBeNull();
      expect(screen.queryByText('Grand Total')).toBeNull();
      expect(screen.queryByText('Normal Delivery Charge')).toBeNull();
    },
  );

  it('opens a tapped order read-only on the report stack', async () => {
    signIn();
    jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    const navigation = renderReport();
    await loaded();
    fireEvent.press(screen.getByLabelText(labelStartingWith('Order #502')));
    // The order travels as a JSON string of the entry the service sent, so nothing may be dropped
    // or reshaped on the way; `ORDERS[1]` is 502.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailScreen', {
      data: JSON.stringify(ORDERS[1]),
      from: 'report',
    });
  });

  it('reloads an unchanged range when it is applied again', async () => {
    signIn();
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    renderReport();
    await loaded();
    await applyRange();
    await loaded();
    expect(orderReport).toHaveBeenCalledTimes(2);
    // Nothing was picked in between, so the second request repeats today, today, region and token.
    // An unchanged range is not skipped.
    expect(orderReport.mock.calls[1]).toEqual(orderReport.mock.calls[0]);
  });

  it('sends nothing for an inverted range', async () => {
    signIn();
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
    renderReport();
    await loaded();
    // The end stays at today, so a start one day later is inverted on whatever day the test runs.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickStart(tomorrow);
    await applyRange();
    expect(fakeToast.shown).toEqual(['Invalid date selection']);
    // The one call is the first load; the refused range adds none, and the rows already loaded
    // stay.
    expect(orderReport).toHaveBeenCalledTimes(1);
    expect(screen.getByText('#503')).toBeTruthy();
  });

  // The last column says whether a toast is expected. An answer that carries a message shows it,
  // with an error status too; a rejected request has no message to show.
  it.each([
    ['a refused answer toasts its message', refusedAnswer('Report not available'), true],
    ['an error status toasts its message', refusedAnswer('Report not available', 500), true],
    ['a lost request stays silent', new Error('offline'), false],
  ])('after a failed load the old rows stay under the new range: %s', async (_, outcome, toast) => {
    signIn();
    // The first load succeeds, so there are rows and totals that the second, failing one could
    // wrongly clear.
    const orderReport = jest
      .spyOn(SellerApi, 'orderReport')
      .mockResolvedValueOnce(okAnswer(REPORT));
    if (outcome instanceof Error) orderReport.mockRejectedValueOnce(outcome);
    else orderReport.mockResolvedValueOnce(outcome);
    renderReport();
    await loaded();

    // Months count from 0, so this is 1 March at 8:00. It is requested as '2026-03-01' and shown
    // as '01-Mar-2026'.
    await pickStart(new Date(2026, 2, 1, 8));
    await applyRange();
    await loaded();
    expect(orderReport.mock.calls[1]?.[0]).toBe('2026-03-01');
    // The selector is created anew after the load, so this date comes from the report's own range,
    // which moves on even when the load fails.
    expect(fieldText('Start date')).toBe('01-Mar-2026');
    expect(screen.getByText('#503')).toBeTruthy();
    expect(within(screen.getByLabelText('Report totals')).getByText('₹ 300')).toBeTruthy();
    expect(fakeToast.shown).toEqual(toast ? ['Report not available'] : []);
  });

  it('replaces orders, totals and days together on a later success', async () => {
    signIn();
    jest
      .spyOn(SellerApi, 'orderReport')
      .mockResolvedValueOnce(okAnswer(REPORT))
      .mockResolvedValueOnce(
        okAnswer({
          OrderHistory: [reportOrder(400, marchAt(1, 10))],
          OrderReport: [{ Total: 55, Count: 1 }],
        }),
      );
    renderReport();
    await loaded();
    await applyRange();
    await loaded();
    // Order, day and total all differ from the first answer, so a mix of old and new would show up
    // in one of these checks.
    expect(screen.queryByText('#503')).toBeNull();
    expect(screen.getByText('#400')).toBeTruthy();
    expect(screen.getByText('01-Mar-2026')).toBeTruthy();
    expect(screen.getByText('₹ 55')).toBeTruthy();
  });

  // The last column names the card that must still be drawn, or null where the empty text is
  // expected. In the last case null and 7 are dropped from the list and 501 remains.
  it.each([
    ['orders without a totals entry', { OrderHistory: [ORDERS[1]] }, '#502'],
    ['an order list that is not a list', { OrderHistory: 'none', OrderReport: 4 }, null],
    ['no report at all', null, null],
    ['entries that are not orders', { OrderHistory: [null, 7, ORDERS[2]] }, '#501'],
  ])('draws a success with %s without failing', async (_, data, card) => {
    signIn();
    jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(data));
    renderReport();
    await loaded();
    // None of the four answers holds a usable totals entry, so the box is left out even where
    // orders are shown.
    expect(screen.queryByLabelText('Report totals')).toBeNull();
    if (card) {
      expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
      expect(screen.getByText(card)).toBeTruthy();
    } else {
      expect(screen.getByText("No Order's In Given Day's !")).toBeTruthy();
      expect(screen.queryByText('ORDER DETAILS')).toBeNull();
    }
  });

  it('ends the loading silently when the token cannot be read', async () => {
    signIn();
    // The values are stored, but reading them fails, so the load must end before any request and
    // still take the loading view away.
    fakeStore.fail('read');
    const orderReport = jest.spyOn(SellerApi, 'orderReport');
    renderReport();
    expect(await screen.findByText("No Order's In Given Day's !")).toBeTruthy();
    expect(orderReport).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual([]);
  });

  it('ignores an answer that arrives after the screen closed', async () => {
    signIn();
    const answer = deferred<ApiResult>();
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockReturnValue(answer.promise);
    renderReport();
    await waitFor(() => expect(orderReport).toHaveBeenCalled());
    screen.unmount();
    // A refused answer is used because it would toast if the closed screen still handled it.
    await act(async () => answer.resolve(refusedAnswer('Too late')));
    expect(fakeToast.shown).toEqual([]);
  });
});
