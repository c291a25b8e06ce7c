// The two reports against odd service answers: whatever `Data` holds, the range selector and
// the report draw, with blanks where the figures would be.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import {
  mistypedRecord,
  oddBodyAnswers,
  oddSuccess,
  oddSuccesses,
  failOnLoggedErrors,
} from '../testing/oddShapes';
import { OrderReportScreen } from './OrderReportScreen';
import { ProductReportScreen } from './ProductReportScreen';
import { labelStartingWith } from '../testing/labels';

failOnLoggedErrors();

// Runs before the nested setup that stores the partner flag, so the store is complete by the time
// a screen is rendered.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
});

/**
 * Waits for the loading view to go, then looks for the header's Back button and the selector's
 * button. The selector is not drawn during a load, so finding it shows that the screen got past
 * loading and did not break on the answer.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByLabelText('Show report')).toBeTruthy();
}

// The whole block runs twice, since the partner flag changes which lines the cards and totals
// contain.
describe.each([
  ['an ordinary seller', '0'],
  ['a partner', '1'],
])('the order report for %s', (_who, isPartner) => {
  beforeEach(() => fakeStore.values.set('@isPartner', isPartner));

  // The spy has to be in place before the render, because the screen asks for its report without
  // any press.
  function renderReport(answer: ApiResult) {
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(answer);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<OrderReportScreen navigation={navigation as never} route={{} as never} />);
    return { orderReport, navigation };
  }

  it.each([
    ...oddSuccesses(),
    ...oddBodyAnswers,
    // The same odd values one level down, as the history and the totals.
    ...oddSuccesses((value) => ({ OrderHistory: value, OrderReport: value })),
  ])('an answer of %s still draws the range and the report', async (_label, answer) => {
    const { orderReport } = renderReport(answer);
    await loaded();
    expect(orderReport).toHaveBeenCalledTimes(1);
    // Nothing readable: the report says there is nothing; a blank card opens its order.
    const cards = screen.queryAllByRole('button', { name: /^Order #/ });
    // Some odd answers may still yield a card, so the empty text is demanded only when there is
    // none.
    if (cards.length === 0) expect(screen.getByText("No Order's In Given Day's !")).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);

    // A second load from the same screen shows that an odd answer leaves the selector usable; the
    // call count goes from 1 to 2.
    await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
    await loaded();
    expect(orderReport).toHaveBeenCalledTimes(2);
  });

  it('a mistyped order and mistyped totals draw a blank card under blank totals', async () => {
    // Of the three history entries just the mistyped record becomes a card: null and the text are
    // dropped. The lookup by role below would fail if more than one card matched.
    const { navigation } = renderReport(
      oddSuccess({ OrderHistory: [null, mistypedRecord, 'x'], OrderReport: [mistypedRecord] }),
    );
    await loaded();
    expect(screen.getByLabelText('Report totals')).toBeTruthy();
    expect(screen.getByText('Total Amount')).toBeTruthy();
    // The unreadable date puts the order under a blank day.
    expect(screen.getByRole('button', { name: 'Orders without a date' })).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: labelStartingWith('Order #') })),
    );
    // The detail screen receives the record just as the service sent it, with its wrong types, and
    // not a tidied copy.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailScreen', {
      data: JSON.stringify(mistypedRecord),
      from: 'report',
    });
  });
});

describe('the product report', () => {
  // Unlike the order report, this one needs no navigate function and no partner flag in the store.
  function renderReport(answer: ApiResult) {
    const productReport = jest.spyOn(SellerApi, 'productReport').mockResolvedValue(answer);
    render(<ProductReportScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />);
    return productReport;
  }

  // The same two rounds as for the order report, without the nested variant, since here the list
  // itself is the answer's data.
  it.each([...oddSuccesses(), ...oddBodyAnswers])(
    'an answer of %s still draws the range and the list',
    async (_label, answer) => {
      const productReport = renderReport(answer);
      await loaded();
      expect(productReport).toHaveBeenCalledTimes(1);
      expect(fakeToast.shown).toEqual([]);

      await act(async () => fireEvent.press(screen.getByLabelText('Show report')));
      await loaded();
      expect(productReport).toHaveBeenCalledTimes(2);
    },
  );

  it('a list of odd entries draws one blank row for its one record', async () => {
    // Only the empty object counts as a record; null, the number, the text and the array are left
    // out. Its amount is the bare rupee sign, so counting those signs counts the rows.
    renderReport(oddSuccess([null, 7, 'x', [], {}]));
    await loaded();
    expect(screen.getAllByText('₹ ')).toHaveLength(1);
    expect(screen.queryByText("No Order's In Given Day's !")).toBeNull();
  });

  it('a mistyped line draws its figures blank', async () => {
    // An object or an array where a text or number belongs is drawn as a blank, while the fixed
    // parts, the unit label and the rupee sign, remain.
    renderReport(oddSuccess([{ Name: {}, Image: 5, Unit: [], Quantity: {}, GrandTotal: [] }]));
    await loaded();
    expect(screen.getByText('UNIT : ')).toBeTruthy();
    expect(screen.getByText('₹ ')).toBeTruthy();
  });
});
