/*
 * Renders the product report screen on a fake store, date picker and toast, with
 * `SellerApi.productReport` answering as each test sets it. The store and the answer must be ready
 * before rendering, as the screen loads today's report by itself. The tests follow the rows from
 * the answer to the drawn texts, and then through a second load that fails, succeeds or returns
 * something other than a list.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { fakeDatePicker, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi } from '../service';
import { AppConstants } from '../ui/constants';
import { requestDate } from '../helpers/dates';
import { ProductReportScreen } from './ProductReportScreen';
import { okAnswer, refusedAnswer } from './testing/testFixtures';
import { labelStartingWith } from '../testing/labels';

/**
 * The first and third rows are the same product and must both be drawn, neither merged nor
 * dropped. One amount is a string, so its trailing zeros can be checked.
 */
const ROWS = [
  { Image: 'milk.png', Name: 'Milma Milk', Unit: '500 ml', Quantity: 6, GrandTotal: 150.5 },
  { Image: 'bread.png', Name: 'Brown Bread', Unit: '400 g', Quantity: 2, GrandTotal: '90.00' },
  { Image: 'milk.png', Name: 'Milma Milk', Unit: '500 ml', Quantity: 1, GrandTotal: 25 },
];

/**
 * Must run before rendering, as the first load reads both values.
 */
function signIn() {
  fakeStore.values.set('@token', 'tok-9');
  fakeStore.values.set('@region', 'Edappally');
}

function renderReport() {
  render(<ProductReportScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
}

/**
 * The selector is hidden while loading, so its button marks the end of a load, failed ones
 * included.
 */
const loaded = () => screen.findByLabelText('Show report');
// The quantity line has two blanks on each side of its colon; compare it unchanged.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

describe('the product report', () => {
  afterEach(() => jest.restoreAllMocks());

  it('first asks for today alone with the stored region and token', async () => {
    signIn();
    const productReport = jest.spyOn(SellerApi, 'productReport').mockResolvedValue(okAnswer([]));
    renderReport();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await loaded();
    const today = requestDate(new Date());
    // Rendering alone sends exactly one request; no press is needed.
    expect(productReport).toHaveBeenCalledTimes(1);
    expect(productReport).toHaveBeenCalledWith(today, today, 'Edappally', 'tok-9');
    expect(screen.getByText("No Order's In Given Day's !")).toBeTruthy();
  });

  it('lists every row in the service order, figures exactly as sent', async () => {
    signIn();
    jest.spyOn(SellerApi, 'productReport').mockResolvedValue(okAnswer(ROWS));
    renderReport();
    await loaded();
    expect(screen.getAllByText('Milma Milk')).toHaveLength(2);
    // Amounts are not reformatted: the number 150.5 gets no second decimal and the string '90.00'
    // keeps both of its own.
    expect(screen.getAllByText(/^₹ /).map((amount) => amount.props.children)).toEqual([
      '₹ 150.5',
      '₹ 90.00',
      '₹ 25',
    ]);
    expect(screen.getAllByText(/^QTY/, exactly).map((qty) => qty.props.children)).toEqual([
      'QTY  :  6',
      'QTY  :  2',
      'QTY  :  1',
    ]);
    expect(screen.getAllByText('UNIT : 500 ml')).toHaveLength(2);
    expect(screen.getByLabelText('Brown Bread').props.source).toEqual({
      uri: `${AppConstants.mediaUrl}media/Uploads/Products/bread.png`,
    });
    expect(screen.queryByText("No Order's In Given Day's !")).toBeNull();
  });

  // The last column lists the toasts expected: the service's message for a refusal, none for a
  // rejected request.
  it.each([
    ['a refused answer toasts its message', refusedAnswer('Try again later'), ['Try again later']],
    ['a lost request stays silent', new Error('offline'), []],
  ])('after a failed load the rows stay under the new range: %s', async (_, outcome, toasts) => {
    signIn();
    const productReport = jest
      .spyOn(SellerApi, 'productReport')
      .mockResolvedValueOnce(okAnswer(ROWS));
    if (outcome instanceof Error) productReport.mockRejectedValueOnce(outcome);
    else productReport.mockResolvedValueOnce(outcome);
    renderReport();
    await loaded();

    fireEvent.press(screen.getByLabelText(labelStartingWith('Start date')));
    // Month 0 is January, so the request starts at '2026-01-15' and the field reads '15-Jan-2026'.
    await act(async () => fakeDatePicker.confirm(new Date(2026, 0, 15, 9)));
    await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
    await loaded();
    expect(productReport.mock.calls[1]?.[0]).toBe('2026-01-15');
    expect(
      within(screen.getByLabelText(labelStartingWith('Start date'))).getByText('15-Jan-2026'),
    ).toBeTruthy();
    // The row of the first load is still there although the range above it has changed.
    expect(screen.getByText('Brown Bread')).toBeTruthy();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('a later success replaces every row; a success that is not a list empties them', async () => {
    signIn();
    // The second answer wraps valid rows in an object. They must not be dug out: what is not a
    // list counts as empty.
    jest
      .spyOn(SellerApi, 'productReport')
      .mockResolvedValueOnce(okAnswer(ROWS))
      .mockResolvedValueOnce(okAnswer({ rows: ROWS }));
    renderReport();
    await loaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
    await waitFor(() => expect(screen.getByText("No Order's In Given Day's !")).toBeTruthy());
    expect(screen.queryByText('Brown Bread')).toBeNull();
  });

  it('draws a row of missing or mistyped fields blank', async () => {
    signIn();
    // An object as amount and a null quantity become blanks; the null entry gives no row.
    jest
      .spyOn(SellerApi, 'productReport')
      .mockResolvedValue(okAnswer([{ Name: 'Salt', Quantity: null, GrandTotal: { v: 1 } }, null]));
    renderReport();
    await loaded();
    expect(screen.getByText('Salt')).toBeTruthy();
    // `getByText` fails on two matches, so this also proves that only one row was drawn.
    expect(screen.getByText('UNIT : ', exactly)).toBeTruthy();
    expect(screen.getByText('QTY  :  ', exactly)).toBeTruthy();
    expect(screen.getByText('₹ ')).toBeTruthy();
  });
});
