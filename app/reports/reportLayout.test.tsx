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

const orders = Array.from({ length: 5 }, (_, i) => reportOrder(700 + i, marchAt(7, 9 + i)));
const REPORT = { OrderHistory: orders, OrderReport: [{ Total: 500, Count: 5 }] };

async function showReport() {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '0');
  jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(okAnswer(REPORT));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<OrderReportScreen navigation={navigation as never} route={{} as never} />);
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
    'draws a card (partner %p) exactly as high as the list places it',
    (partner) => {
      const order = reportOrder(1, marchAt(7, 9), { GST: 12, NormalDeliveryCharge: 20 });
      render(
        <ReportOrderList
          orders={[order]}
          isPartnerStore={partner}
          navigation={{ navigate: jest.fn() }}
        />,
      );
      const card = screen.getByRole('button', { name: labelStartingWith('Order #1') });
      const style = StyleSheet.flatten(card.props.style);
      const inside = (card.children as Drawn[]).reduce((sum, child) => sum + heightOf(child), 0);
      const drawn = inside + 2 * (style.padding + style.borderWidth + style.marginVertical);
      expect(drawn).toBe(reportCardLength(order, partner));
    },
  );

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
    expect(within(rows).queryByLabelText('Report totals')).toBeNull();
    // 1366 less the side column leaves room for two cards a row: five cards in three rows.
    const cardRows = rows.props.data.filter((row: { kind: string }) => row.kind === 'cards');
    expect(cardRows.map((row: { orders: unknown[] }) => row.orders.length)).toEqual([2, 2, 1]);
  });
});

describe('the product report', () => {
  it('draws every row as high as its list places it, a long name on one line', () => {
    const name = 'Basmati Rice Extra Long Grain '.repeat(8);
    render(<ProductReportRow line={{ Name: name, Unit: '5 kg', Quantity: 3, GrandTotal: 900 }} />);
    const text = screen.getByText(name);
    expect(text.props.numberOfLines).toBe(1);
    // The row is the nearest piece around the name that keeps a margin.
    let row = text.parent;
    while (row && StyleSheet.flatten(row.props.style)?.marginVertical === undefined)
      row = row.parent;
    const style = StyleSheet.flatten(row!.props.style);
    expect(style.height + 2 * style.marginVertical).toBe(PRODUCT_REPORT_ROW_LENGTH);
  });
});
