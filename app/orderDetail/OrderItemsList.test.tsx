/*
 * Checks the item cards of an order through what they draw: the text, the sequence of the cards
 * and the picture. Much of the data is malformed on purpose, since the list takes unknown data and
 * has to draw something sensible from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { productImageUrl } from '../ui/constants';
import { OrderItemsList } from './OrderItemsList';

describe('OrderItemsList', () => {
  it.each([undefined, null, [], 'not a list'])('%p draws nothing', (data) => {
    render(
      <>
        <Text>before</Text>
        <OrderItemsList data={data} />
      </>,
    );
    // With the list drawing nothing, the neighbouring Text is the only root and toJSON gives a
    // single object. Had the list drawn anything, toJSON would give an array and the match would
    // fail.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });

  it('draws the spaced quantity and unit and the amount as received', () => {
    render(
      <OrderItemsList data={[{ Name: 'Brown Bread', Quantity: 2, Unit: '500 g', SubTotal: 90 }]} />,
    );
    expect(screen.getByText('Brown Bread')).toBeTruthy();
    // The outer Text joins three pieces, 'QTY : ', ' 2 ' and ' X  500 g ', and is matched as one
    // string.
    expect(screen.getByText('QTY :  2  X  500 g ')).toBeTruthy();
    expect(screen.getByText('₹ 90')).toBeTruthy();
  });

  it('keeps the service’s order and draws a repeated product twice', () => {
    render(
      <OrderItemsList
        data={[
          { Name: 'Milk', Quantity: 1, Unit: '1 l', SubTotal: 56 },
          { Name: 'Eggs', Quantity: 12, Unit: 'pc', SubTotal: '84.00' },
          { Name: 'Milk', Quantity: 1, Unit: '1 l', SubTotal: 56 },
        ]}
      />,
    );
    // The anchored pattern picks out the name texts alone, in tree order. Both Milk entries
    // survive because the cards are keyed by index, not by name.
    expect(screen.getAllByText(/^(Milk|Eggs)$/).map((node) => node.props.children)).toEqual([
      'Milk',
      'Eggs',
      'Milk',
    ]);
    // A single unit still shows the multiplier and the unit.
    expect(screen.getAllByText('QTY :  1  X  1 l ')).toHaveLength(2);
    // A string amount keeps its two zeros; going through a number would turn it into 84.
    expect(screen.getByText('₹ 84.00')).toBeTruthy();
  });

  it('mistyped members draw blank and a non-object entry still draws a card', () => {
    // The 7 is not an object, so the list puts an empty record in its place. Both entries
    // therefore end up with blank name, quantity, unit and amount, which is why each text below is
    // found twice.
    render(<OrderItemsList data={[{ Name: null, Quantity: { n: 1 }, SubTotal: undefined }, 7]} />);
    expect(screen.getAllByText('QTY :    X   ')).toHaveLength(2);
    expect(screen.getAllByText('₹ ')).toHaveLength(2);
  });

  it('loads the picture from the products media path and drops it when it fails', () => {
    render(<OrderItemsList data={[{ Name: 'Milk', Image: 'milk.png' }]} />);
    const picture = screen.getByLabelText('Picture of Milk');
    expect(picture.props.source).toEqual({ uri: productImageUrl('milk.png') });
    expect(productImageUrl('milk.png')).toMatch(/media\/Uploads\/Products\/milk\.png$/);
    // The error event sets the card's failed flag, which takes the Image out of the tree. The name
    // is drawn outside the picture frame and stays.
    fireEvent(picture, 'error');
    expect(screen.queryByLabelText('Picture of Milk')).toBeNull();
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  it('an item without a picture keeps its frame empty instead of asking for a broken address', () => {
    render(<OrderItemsList data={[{ Name: 'Salt' }]} />);
    expect(screen.queryByLabelText('Picture of Salt')).toBeNull();
  });
});
