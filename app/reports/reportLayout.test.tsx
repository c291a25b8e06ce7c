/*
 * Renders the order report screen, its card list and a single product row, then checks how the
 * drawn pieces are laid out. The screen tests set the window size first and then call
 * `showReport`, which fills the fake store, stubs the service answer and waits for the totals.
 * Window size and spies are shared state, so both are put back after each test. Card checks read
 * styles from the drawn tree, while row checks read the `FlatList` props.
 */
import { render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi } from '../service';
import { PHONE_WINDOW, WIDE_WINDOW, restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { OrderReportScreen } from './OrderReportScreen';
import { PRODUCT_REPORT_ROW_LENGTH, ProductReportRow } from './ProductReportRow';
import { ReportOrderList } from './ReportOrderList';
import { reportCardLength } from './reportRows';
import { marchAt, okAnswer, reportOrder } from './testing/testFixtures';
import { labelStartingWith } from '../testing/labels';

/**
 * All five fall on 7 March, from 9:00 to 13:00 local time, so they form a single day group and no
 * day break splits their card rows.
 */
const orders = Array.from({ length: 5 }, (_, i) => reportOrder(700 + i, marchAt(7, 9 + i)));
const REPORT = { OrderHistory: orders, OrderReport: [{ Total: 500, Count: 5 }] };

/**
 * The store has to be filled before rendering, because the screen's hook reads it on first show.
 * Only the flag '1' makes a partner, so '0' gives the ordinary seller's cards.
 */
async function showReport() {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '0');
  jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<OrderReportScreen navigation={navigation as never} route={{} as never} />);
  // The answer arrives asynchronously; waiting for a totals label lets callers query the tree
  // synchronously afterwards.
  await screen.findByText('Total Orders');
}

type Drawn = { props: { style?: unknown }; children: (Drawn | string)[] };
/** The fixed height of a drawn piece, looking through wrappers that add none of their own. */
const heightOf = (element: Drawn | string): number => {
  if (typeof element === 'string') return 0;
  const height = StyleSheet.flatten(element.props.style as never)?.['height'];
  if (typeof height === 'number') return height;
  return element.children.length === 1 ? heightOf(element.children[0]!) : 0;
};

afterEach(() => {
  restoreWindowSize();
  jest.restoreAllMocks();
});

describe('the order report', () => {
  it.each([false, true])(
    'draws a card (partner %p) with every label whole and every value free to wrap',
    (partner) => {
      // Name and state are too long for one line on a narrow card, and the GST is set so that the
      // partner run gets a charge line as well.
      const order = reportOrder(1, marchAt(7, 9), {
        Name: 'Meenakshisundaram Ramaswamy Pil',
        OrderState: 'awaiting delivery boy assignment',
        GST: '12.50',
      });
      render(
        <ReportOrderList
          orders={[order]}
          isPartnerStore={partner}
          navigation={{ navigate: jest.fn() }}
        />,
      );
      const card = screen.getByRole('button', { name: labelStartingWith('Order #1') });
      // A fixed height here would cut off wrapped text; the card has to grow with its content.
      expect(StyleSheet.flatten(card.props.style).height).toBeUndefined();
      const texts = ['User Name', 'Meenakshisundaram Ramaswamy Pil', 'Order Status'];
      if (partner) texts.push('GST', '₹ 12.50');
      for (const text of [...texts, 'awaiting delivery boy assignment']) {
        const drawn = within(card).getByText(text);
        expect(drawn.props.numberOfLines).toBeUndefined();
        expect(heightOf(drawn as never)).toBe(0);
      }
      for (const label of ['User Name', 'Order Status']) {
        // Labels refuse to shrink, so the value beside them gives up width and wraps.
        expect(StyleSheet.flatten(within(card).getByText(label).props.style).flexShrink).toBe(0);
      }
    },
  );

  it('counts the cards with their usual heights until the list has drawn them', async () => {
    setWindowSize(PHONE_WINDOW);
    await showReport();
    const rows = screen.UNSAFE_getByType(FlatList);
    // The index is taken before filtering, since `getItemLayout` expects the position among all
    // rows, titles included.
    const cards = rows.props.data
      .map((row: { kind: string }, index: number) => ({ row, index }))
      .filter(({ row }: { row: { kind: string } }) => row.kind === 'cards');
    const { row, index } = cards[1];
    // A pickup order shows an ordinary seller three lines: 28 + 3 * 24 + 30 = 130, plus 2 * (12 +
    // 1 + 4) = 34 around them, gives 164.
    expect(rows.props.getItemLayout(null, index).length).toBe(
      reportCardLength(row.orders[0], false),
    );
  });

  it('on a phone scrolls the totals above the orders, one card a row', async () => {
    setWindowSize(PHONE_WINDOW);
    await showReport();
    expect(screen.queryByLabelText('Report range and totals')).toBeNull();
    const rows = screen.UNSAFE_getByType(FlatList);
    expect(within(rows).getByLabelText('Report totals')).toBeTruthy();
    expect(within(rows).getAllByRole('button', { name: /^Order #/ })).toHaveLength(5);
  });

  it('in a wide window stands the totals beside the orders, cards side by side', async () => {
    setWindowSize(WIDE_WINDOW);
    await showReport();
    const side = screen.getByLabelText('Report range and totals');
    expect(within(side).getByLabelText('Report totals')).toBeTruthy();
    expect(within(side).getByLabelText('Show report')).toBeTruthy();
    const rows = screen.UNSAFE_getByType(FlatList);
    // The totals must move to the side column, not appear in both places.
    expect(within(rows).queryByLabelText('Report totals')).toBeNull();
    // 1366 less the side column leaves room for two cards a row: five cards in three rows.
    const cardRows = rows.props.data.filter((row: { kind: string }) => row.kind === 'cards');
    expect(cardRows.map((row: { orders: unknown[] }) => row.orders.length)).toEqual([2, 2, 1]);
  });
});

describe('the product report', () => {
  it('wraps a long name and a long unit, keeps the amount whole and both blanks of QTY', () => {
    const name = 'Basmati Rice Extra Long Grain '.repeat(8);
    const unit = 'Pack of 6 x 200 ml Tetra Pak';
    render(
      <ProductReportRow line={{ Name: name, Unit: unit, Quantity: 12, GrandTotal: '1250.50' }} />,
    );
    for (const text of [name, `UNIT : ${unit}`, 'QTY  :  12', '₹ 1250.50']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByText('₹ 1250.50').props.style).flexShrink).toBe(0);
    const row = screen.getByTestId('product-report-row');
    expect(StyleSheet.flatten(row.props.style).height).toBeUndefined();
    // The list constant is tied to the row's minimum height, so changing one without the other
    // fails here.
    expect(StyleSheet.flatten(row.props.style).minHeight + 8).toBe(PRODUCT_REPORT_ROW_LENGTH);
  });
});
