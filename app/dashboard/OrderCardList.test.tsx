/*
 * Renders the order list with made-up records and checks the cards through their accessible
 * labels, texts and styles. showCards mounts the list and hands back the fake navigation, and card
 * then finds one card by its order number, so each test reads as data in, card out. The rules
 * covered are the choice of person and colour, the date format, odd input, and the empty, loading
 * and refresh behaviour.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { OrderRecord } from '../service';
import { OrderCardList } from './OrderCardList';
import { labelStartingWith } from '../testing/labels';

/**
 * The options default to a loaded list of a shop that is no partner, so a test names only what it
 * changes. The refresh indicator stays off throughout.
 */
function showCards(
  data: OrderRecord[],
  { loading = false, isPartnerStore = false, onRefresh = jest.fn() } = {},
) {
  const navigation = { navigate: jest.fn() };
  render(
    <OrderCardList
      navigation={navigation}
      data={data}
      loading={loading}
      refreshing={false}
      onRefresh={onRefresh}
      isPartnerStore={isPartnerStore}
    />,
  );
  // Returned so that a test can check where a press on a card leads.
  return navigation;
}

const card = (id: number | string) =>
  screen.getByRole('button', { name: labelStartingWith(`Order #${id}`) });

describe('OrderCardList', () => {
  // Only the exact lower-case 'doorstep' selects the pilot; 'Doorstep', 'DOORSTEP' and a missing
  // mode fall back to the customer.
  it.each([
    ['doorstep', 'Vomaro Pilot', 'Arun Das'],
    ['Doorstep', 'User Name', 'Meera'],
    ['DOORSTEP', 'User Name', 'Meera'],
    ['pickup', 'User Name', 'Meera'],
    [undefined, 'User Name', 'Meera'],
  ])('a %p order shows %s with %s', (mode, label, person) => {
    // Both names are in the record, so a wrong choice would draw the other person, which the last
    // check rules out.
    showCards([{ OrderId: 1, DeliveryMode: mode, DeliveryBoy: 'Arun Das', Name: 'Meera' }]);
    expect(within(card(1)).getByText(label)).toBeTruthy();
    expect(within(card(1)).getByText(person)).toBeTruthy();
    expect(within(card(1)).queryByText(person === 'Meera' ? 'Arun Das' : 'Meera')).toBeNull();
  });

  // The same state has a different colour for a partner and for other shops, and border and badge
  // must agree on it.
  it.each([
    [true, 'processing', '#F9B218'],
    [false, 'processing', '#7FCAD4'],
    [true, 'confirmed', '#88DA9B'],
    [false, 'confirmed', 'yellow'],
  ])('a partner %p order in %p has border and badge %s', (isPartnerStore, state, colour) => {
    showCards([{ OrderId: 7, OrderState: state }], { isPartnerStore });
    expect(card(7)).toHaveStyle({ borderColor: colour, borderWidth: 4 });
    expect(within(card(7)).getByTestId('order-status-badge')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it.each([
    [
      { OrderId: 4, DeliveryMode: 'doorstep', DeliveryBoy: 'Arun Das', OrderState: 'packed' },
      'Delivery Mode doorstep, Vomaro Pilot Arun Das, Order Status PACKED',
    ],
    [
      { OrderId: 4, DeliveryMode: 'pickup', Name: 'Meera', OrderState: 'confirmed' },
      'Delivery Mode pickup, User Name Meera, Order Status CONFIRMED',
    ],
  ])('a card reads out its number, mode, person and status', (order, rest) => {
    showCards([{ ...order, OrderDate: '2026-03-05T10:00:00' }]);
    // The date carries no zone and is expected at the same hour, 10:00 am. The label joins its
    // parts with commas, in the order in which the card draws them.
    expect(card(4).props.accessibilityLabel).toBe(`Order #4, Mar-05-2026 10:00 am, ${rest}`);
  });

  it('draws the badge in capitals', () => {
    showCards([{ OrderId: 3, OrderState: 'sellers confirmed' }]);
    expect(within(card(3)).getByText('SELLERS CONFIRMED')).toBeTruthy();
  });

  // The hours cover the turns of the 12-hour clock: 14 becomes 02 pm, 0 becomes 12 am and 12 stays
  // 12 pm.
  it.each([
    [14, 5, 'Jan-05-2026 02:05 pm'],
    [0, 30, 'Jan-05-2026 12:30 am'],
    [12, 0, 'Jan-05-2026 12:00 pm'],
  ])('an order placed at %i:%i local time shows %s', (hours, minutes, shown) => {
    // The service sends UTC; the card shows the phone's clock (run with TZ set to check).
    const placed = new Date(2026, 0, 5, hours, minutes).toISOString();
    showCards([{ OrderId: 4, OrderDate: placed }]);
    expect(within(card(4)).getByText(shown)).toBeTruthy();
  });

  it('draws whatever the service sends without failing', () => {
    // The cast gets values past the type that OrderRecord forbids. A null entry becomes a blank
    // card, and a null mode is not 'doorstep', so the second card shows the customer label.
    const odd = [
      null,
      { OrderId: 9, OrderDate: 'yesterday', OrderState: 5, DeliveryMode: null, Name: {} },
    ] as unknown as OrderRecord[];
    showCards(odd);
    expect(screen.getByRole('button', { name: labelStartingWith('Order #') })).toBeTruthy();
    expect(within(card(9)).getByText('#9')).toBeTruthy();
    expect(within(card(9)).getByText('User Name')).toBeTruthy();
  });

  it('opens the order detail with the whole record as JSON and "order"', () => {
    // Products is not drawn on the card, so finding it in the parameters shows that the whole
    // record is passed on. The order before it makes sure the pressed card opens its own record.
    const order = { OrderId: 12, OrderState: 'packed', Products: [{ Name: 'Milk', Quantity: 2 }] };
    const navigation = showCards([{ OrderId: 11 }, order]);
    fireEvent.press(card(12));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailScreen', {
      data: JSON.stringify(order),
      from: 'order',
    });
  });

  it('shows the empty text for no orders, and the spinner over it while loading', () => {
    showCards([]);
    expect(screen.getByText("No Order's Yet!")).toBeTruthy();
    // Removes the first list, so that the queries below see only the loading one.
    screen.unmount();

    showCards([], { loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText("No Order's Yet!")).toBeNull();
  });

  it('runs the refresh action when pulled down', () => {
    const onRefresh = jest.fn();
    showCards([{ OrderId: 1 }], { onRefresh });
    // Firing the event calls the list's refresh handler directly, without a real pull gesture.
    fireEvent(screen.getByLabelText('New orders'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
