// The order detail against odd service answers: whatever `Data` holds, the screen draws, with
// blanks where the values would be.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type OrderRecord } from '../service';
import type { OrderDetailScreenProps } from '../routes/routes';
import {
  oddBodyAnswers,
  oddShapes,
  oddSuccess,
  oddSuccesses,
  failOnLoggedErrors,
} from '../testing/oddShapes';
import { OrderDetailScreen } from './OrderDetailScreen';
import { answerDeliveryBoys, fullOrder, ok, renderOrderDetail } from './testing/orderDetailTestKit';

failOnLoggedErrors();

// The token and partner flag are only starting values: `openWithParam` and `renderOrderDetail`
// both write 'token-1' before drawing, and the partner flag is written again by the nested set-up
// or by `renderOrderDetail`. Region and status stay as set here.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '0');
  fakeStore.values.set('@status', '1');
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Two tables of answers with different outcomes: a reload with one of these replaces the shown
 * order by a blank one, while one from `bodiesOf` leaves the order standing.
 */
const answersOf = oddSuccesses();
const bodiesOf = oddBodyAnswers;

/** The detail screen opened with `data` exactly as given, which need not be a text. */
async function openWithParam(data: unknown, from: string) {
  fakeStore.values.set('@token', 'token-1');
  // The cast lets a `data` that is no text past the route's types. `renderOrderDetail` would turn
  // an object into JSON first, and the raw value would not reach the screen.
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'OrderDetailScreen-1', name: 'OrderDetailScreen', params: { data, from } },
  } as unknown as OrderDetailScreenProps;
  render(<OrderDetailScreen {...props} />);
  // Gives the promises started on opening a chance to settle, so the state they set is drawn
  // before the checks.
  await act(async () => undefined);
}

/**
 * Checks the parts that do not hang on the order's values, so it fits a blank order as well as a
 * full one.
 */
function expectDetailDrawn() {
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByLabelText('Order details')).toBeTruthy();
  expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
  expect(screen.getByText('ORDER STATUS')).toBeTruthy();
}

describe('the order detail', () => {
  const variants = [
    ['a normal seller', false, 'order'],
    ['a partner', true, 'order'],
    ['a partner in the report', true, 'report'],
  ] as const;

  describe.each(variants)('for %s', (_who, partner, from) => {
    // Runs after the outer set-up, so this partner flag wins over its '0'. The empty list answers
    // the load a partner's screen makes on opening.
    beforeEach(() => {
      fakeStore.values.set('@isPartner', partner ? '1' : '0');
      answerDeliveryBoys(ok([]));
    });

    it.each(oddShapes)('opened with the JSON text of %s draws blank', async (_label, value) => {
      await openWithParam(JSON.stringify(value), from);
      expectDetailDrawn();
      // The order number follows the '#', so a blank order leaves the bare sign. The match is on
      // the whole text: '#50101' would not pass.
      expect(screen.getByText('#')).toBeTruthy();
    });

    // Data that is not a string is not parsed: `readOrderParam` puts null in its place and ends
    // with an empty order.
    it.each(oddShapes)('opened with %s itself as data draws blank', async (_label, value) => {
      await openWithParam(value, from);
      expectDetailDrawn();
      expect(screen.getByText('#')).toBeTruthy();
    });

    it('opened with an unreadable text draws blank', async () => {
      // The closing brace is missing, so the text is dropped as a whole and the 5 must not show up
      // as an order number.
      await openWithParam('{"OrderId": 5', from);
      expectDetailDrawn();
      expect(screen.getByText('#')).toBeTruthy();
    });
  });

  describe.each([
    ['a normal seller', false],
    ['a partner', true],
  ] as const)('after a confirm step, for %s', (_who, partner) => {
    const newOrder: OrderRecord = { ...fullOrder, OrderState: 'processing', isConfirmed: 0 };

    // Both step calls are stubbed to succeed, so one helper serves either seller and the reload's
    // answer is the one thing that varies.
    async function confirmWithReload(reload: ApiResult) {
      answerDeliveryBoys();
      jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
      jest.spyOn(SellerApi, 'partnerOrder').mockResolvedValue(ok());
      const orderDetails = jest.spyOn(SellerApi, 'orderDetails').mockResolvedValue(reload);
      await renderOrderDetail(newOrder, { partner });
      press('Confirm Order');
      await act(async () => press('Yes'));
      // Proves the reload took place. Without this, the cases that expect an unchanged order would
      // also pass if nothing had been fetched.
      expect(orderDetails).toHaveBeenCalledWith(50101, partner ? '1' : '0', 'token-1');
    }

    it.each(answersOf)('a reload answer of %s draws the order blank', async (_label, answer) => {
      await confirmWithReload(answer);
      expectDetailDrawn();
      expect(screen.getByText('#')).toBeTruthy();
      expect(screen.queryByText('#50101')).toBeNull();
      // The answer counts as a success despite its odd `Data`, so the seller is told of no
      // failure.
      expect(fakeToast.shown).toEqual([]);
    });

    it.each(bodiesOf)('a reload answer of %s keeps the order as it was', async (_label, answer) => {
      await confirmWithReload(answer);
      expectDetailDrawn();
      expect(screen.getByText('#50101')).toBeTruthy();
      // An enabled button shows that the busy state ended although no new order was taken.
      expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeEnabled();
      expect(fakeToast.shown).toEqual([]);
    });
  });

  describe('a partner’s delivery boys', () => {
    it.each([...answersOf, ...bodiesOf])(
      'an answer of %s still opens the sheet, and a blank row can be chosen',
      async (_label, answer) => {
        answerDeliveryBoys(answer);
        await renderOrderDetail(fullOrder, { partner: true });
        expect(SellerApi.getDeliveryBoyList).toHaveBeenCalled();

        press('Delivery boy: Select Delivery Boy');
        expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
        // Rows are drawn only for records; each of them is blank.
        const rows = screen.queryAllByRole('button', { name: '' });
        if (rows.length > 0) {
          await act(async () => fireEvent.press(rows[0]!));
          // The chosen record has no name to show, so the label ends after the colon instead of
          // falling back to 'Select Delivery Boy'.
          expect(screen.getByRole('button', { name: 'Delivery boy: ' })).toBeTruthy();
        } else {
          press('Close');
          expect(
            screen.getByRole('button', { name: 'Delivery boy: Select Delivery Boy' }),
          ).toBeTruthy();
        }
        expectDetailDrawn();
        expect(fakeToast.shown).toEqual([]);
      },
    );

    it('a list of odd entries offers only the one record, blank', async () => {
      // Five entries go in and one comes out: null, 7, 'x' and the empty array are no records,
      // while `{}` is one with nothing in it.
      answerDeliveryBoys(oddSuccess([null, 7, 'x', [], {}]));
      await renderOrderDetail(fullOrder, { partner: true });
      press('Delivery boy: Select Delivery Boy');
      expect(screen.getAllByRole('button', { name: '' })).toHaveLength(1);
    });
  });
});
