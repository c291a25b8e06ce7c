/*
 * Checks how the order list, the category grid and the order detail arrange themselves in a
 * phone-sized and a wide window. A test sets the window size, renders, and then reads props and
 * styles, because the test renderer computes no real layout. For the same reason the scroll
 * reports and row heights are fed in by hand, and `scrollToIndex` is replaced by a spy. The window
 * size is shared between tests, so it is put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { CategoryRecord, OrderRecord } from '../service';
import { PHONE_WINDOW, WIDE_WINDOW, restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { CategoryGrid } from './CategoryGrid';
import { ORDER_CARD_LENGTH } from './OrderCard';
import { OrderCardList } from './OrderCardList';
import { fullOrder, renderOrderDetail } from '../orderDetail/testing/orderDetailTestKit';
import { labelStartingWith } from '../testing/labels';

/**
 * Ids count up from 9000, so the first card can be found by the label "Order #9000".
 */
const orders = (count: number): OrderRecord[] =>
  Array.from({ length: count }, (_, i) => ({ OrderId: 9000 + i, OrderState: 'processing' }));
const categories = (count: number): CategoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    Name: `Category ${i + 1}`,
    Image: 'c.png',
  }));

function showOrders(data: OrderRecord[]) {
  const props = {
    navigation: { navigate: jest.fn() },
    loading: false,
    refreshing: false,
    onRefresh: jest.fn(),
    isPartnerStore: false,
  };
  const view = render(<OrderCardList {...props} data={data} />);
  return {
    ...view,
    // Passes the same props object again, so the callbacks keep their identity and the data is the
    // only thing that changes.
    redraw: (next: OrderRecord[]) => view.rerender(<OrderCardList {...props} data={next} />),
  };
}

function showCategories(data: CategoryRecord[]) {
  return render(
    <CategoryGrid
      categories={data}
      loading={false}
      refreshing={false}
      onRefresh={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
}

/**
 * A function, not a stored element: a FlatList cannot change `numColumns` while mounted, so a
 * resize brings a new instance and an old reference would be stale.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

afterEach(() => restoreWindowSize());

describe('the new-order list', () => {
  it('counts a card not drawn yet at its usual height; a drawn card has no fixed height', () => {
    showOrders(orders(3));
    // In one column an item's index is also its row. Row 3 starts after three usual card heights
    // plus the 6 in front of the first card.
    const layout = list().props.getItemLayout(null, 3);
    expect(layout).toEqual({
      index: 3,
      length: ORDER_CARD_LENGTH,
      offset: 6 + 3 * ORDER_CARD_LENGTH,
    });
    const card = StyleSheet.flatten(
      screen.getByRole('button', { name: labelStartingWith('Order #9000') }).props.style,
    );
    // A fixed height would cut off a card whose texts wrap; the usual height is only an estimate
    // for the list's arithmetic.
    expect(card.height).toBeUndefined();
  });

  it('wraps a long value onto as many lines as it needs, beside its whole label', () => {
    // 360 characters, far more than one line holds. An undefined `numberOfLines` means the text is
    // not truncated, and a `flexShrink` of 0 keeps the long value from squeezing its label.
    const name = 'Meera '.repeat(60);
    showOrders([
      { OrderId: 1, DeliveryMode: 'pickup', Name: name, OrderState: 'sellers confirmed' },
    ]);
    for (const text of [name, 'User Name', 'SELLERS CONFIRMED', '#1']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByText('User Name').props.style).flexShrink).toBe(0);
  });

  it.each([
    ['a phone', 1, PHONE_WINDOW],
    ['a counter PC', 3, WIDE_WINDOW],
  ])('on %s the cards stand %p across', (_case, columns, size) => {
    setWindowSize(size);
    showOrders(orders(12));
    expect(list().props.numColumns).toBe(columns);
  });

  // The data also changes while the window is wide, so going back to one column must show the five
  // current cards and not the four from before the first resize.
  it('a resize across the wide width re-lays the cards and keeps them all', () => {
    setWindowSize(PHONE_WINDOW);
    const view = showOrders(orders(4));
    setWindowSize(WIDE_WINDOW);
    expect(list().props.numColumns).toBe(3);
    expect(screen.getAllByRole('button', { name: /^Order #/ })).toHaveLength(4);
    view.redraw(orders(5));
    setWindowSize(PHONE_WINDOW);
    expect(list().props.numColumns).toBe(1);
    expect(screen.getAllByRole('button', { name: /^Order #/ })).toHaveLength(5);
  });
});

describe('a resize keeps the place', () => {
  // Rows are the item index divided by three, rounded down. Item 7 of 12 lands in row 2. Item 40
  // no longer exists in a list of 5, so the last one, item 4, is taken and lands in row 1; asking
  // for a row past the end would make FlatList fail.
  it.each([
    ['the first item shown, in its new row', 12, 7, { index: 2, animated: false }],
    ['the last item, when the list has since grown shorter', 5, 40, { index: 1, animated: false }],
  ])('scrolls back to %s', (_case, count, firstShown, scrolled) => {
    // Spied on the prototype, so the call is caught on whichever list instance exists after the
    // resize.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    setWindowSize(PHONE_WINDOW);
    const view = showOrders(orders(40));
    // # the seller has scrolled down, and the list has reported what it shows
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [{ index: firstShown, item: null, key: '', isViewable: true }],
        changed: [],
      }),
    );
    // Shortened before the resize, so the remembered place may point past the end of the new data.
    view.redraw(orders(count));
    // # the window widens to three columns
    setWindowSize(WIDE_WINDOW);
    expect(scroll).toHaveBeenCalledWith(scrolled);
    scroll.mockRestore();
  });
});

describe('a resize keeps the place of cards that grew with their texts', () => {
  // Done in a hook rather than at the end of the test, so that a failed expectation does not leave
  // fake timers on for later tests.
  afterEach(() => jest.useRealTimers());

  it('follows the item while the rows above it are drawn at their real heights, then stops', () => {
    // The follow-up scroll comes after a delay, so the clock is moved by hand.
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    setWindowSize(PHONE_WINDOW);
    showOrders(orders(40));
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [{ index: 9, item: null, key: '', isViewable: true }],
        changed: [],
      }),
    );
    // # the window widens to three columns: the ninth card's row is the fourth
    setWindowSize(WIDE_WINDOW);
    // Item 9 in three columns is row 3, scrolled to at once using the usual heights.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenLastCalledWith({ index: 3, animated: false });
    // # the first row is drawn with a card of three lines, taller than usual
    const Cell = list().props.CellRendererComponent;
    // The layout event goes to what the cell renderer draws for the first row, as that is where
    // the real height is reported.
    const firstRow = screen.UNSAFE_getAllByType(Cell)[0]!.children[0] as never;
    fireEvent(firstRow, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1170, height: 220 } },
    });
    // The row above has turned out taller, so row 3 has moved although its index is the same. That
    // is why an identical call is expected a second time.
    act(() => jest.advanceTimersByTime(100));
    // * the list scrolls to the row's new place, once
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ index: 3, animated: false });
    // With no further height reported, the list must leave the scroll position to the seller.
    act(() => jest.advanceTimersByTime(3000));
    expect(scroll).toHaveBeenCalledTimes(2);
    scroll.mockRestore();
  });
});

describe('the category grid', () => {
  it.each([
    ['a phone', 2, PHONE_WINDOW],
    ['a counter PC', 6, WIDE_WINDOW],
  ])('on %s takes %p cells across', (_case, columns, size) => {
    setWindowSize(size);
    showCategories(categories(20));
    expect(list().props.numColumns).toBe(columns);
    // The cell's width has to agree with the column count: 100 / 2 gives 50% on a phone, and six
    // columns give a sixth each.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Category 1' }).props.style).width,
    ).toBe(`${100 / columns}%`);
  });

  it('draws the first screenful of a long grid, not the pictures far below it', () => {
    setWindowSize(PHONE_WINDOW);
    showCategories(categories(60));
    // The expected count is derived from the grid's own row length, so it follows a change of cell
    // height. Rows are rounded up because a partly visible row is drawn too, and each holds two
    // cells on a phone.
    const rowLength = list().props.getItemLayout(null, 1).length;
    const rowsOnScreen = Math.ceil(PHONE_WINDOW.height / rowLength);
    expect(screen.getAllByLabelText(/ picture$/)).toHaveLength(rowsOnScreen * 2);
  });
});

describe('the order detail', () => {
  // Looked up at each use, since these columns exist only in the wide layout and appear when the
  // window grows.
  const sideOf = () => screen.getByTestId('order-detail-side');
  const mainOf = () => screen.getByTestId('order-detail-main');

  it('on a phone is one column, in the order of a phone', async () => {
    setWindowSize(PHONE_WINDOW);
    await renderOrderDetail(fullOrder, { partner: true });
    expect(screen.queryByTestId('order-detail-side')).toBeNull();
    expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
  });

  it('in a wide window puts customer, note and payment beside the items and the steps', async () => {
    setWindowSize(WIDE_WINDOW);
    await renderOrderDetail(fullOrder, { partner: true });
    expect(within(sideOf()).getByText('Meera Nair')).toBeTruthy();
    expect(within(sideOf()).getByText('Please pack the bread separately.')).toBeTruthy();
    expect(within(sideOf()).getByText('₹ 470')).toBeTruthy();
    expect(within(mainOf()).getByText('Brown Bread')).toBeTruthy();
    expect(within(mainOf()).getByRole('button', { name: /confirm order/i })).toBeTruthy();
    // Checked for absence as well, so that an item list drawn in both columns would fail.
    expect(within(sideOf()).queryByText('Brown Bread')).toBeNull();
  });

  // The list starts open and one press closes it. The resize moves it into another column, so its
  // open state has to outlive that move; the heading is checked first to show that the section
  // itself is still there.
  it('keeps a closed product list closed when the window is resized', async () => {
    setWindowSize(PHONE_WINDOW);
    await renderOrderDetail(fullOrder);
    fireEvent.press(screen.getByRole('button', { name: 'Product List' }));
    expect(screen.queryByText('Brown Bread')).toBeNull();
    setWindowSize(WIDE_WINDOW);
    expect(within(mainOf()).getByRole('button', { name: 'Product List' })).toBeTruthy();
    expect(screen.queryByText('Brown Bread')).toBeNull();
  });
});
