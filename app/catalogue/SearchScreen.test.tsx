import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { SearchScreen } from './SearchScreen';
import { renderScreen } from './testing/screenTesting';
import { FIRST_ROWS_WANTED, aProduct, refusal, success } from './testing/testProducts';
import { deferred } from '../testing/deferred';
import { labelStartingWith } from '../testing/labels';

/**
 * The first argument sets product fields, the second the first variant's price: tomato({ Stock: 0
 * }, 41) is out of stock at 41.
 */
const tomato = (overrides = {}, price = 40) => aProduct(overrides, { Price: price });

async function search(searchText: string) {
  renderScreen(SearchScreen as never, { searchText });
  // Matches a row or the empty message, so the helper serves both outcomes and no test asserts
  // before the first answer is drawn.
  await screen.findByText(/Tomato|No Products/);
}

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
});
// Puts the real SellerApi methods back, so a spy's answers and call counts do not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('sends the text exactly as typed', async () => {
    const find = jest.spyOn(SellerApi, 'searchFn').mockResolvedValue(success([tomato()]));
    await search('  toma ');
    expect(find).toHaveBeenCalledWith('  toma ', 'Kakkanad', 'tok-1', FIRST_ROWS_WANTED);
  });

  it.each([
    ['no search text', {}],
    ['no route parameters', undefined],
  ])('with %s it sends no search term and still draws', async (_case, params) => {
    const find = jest.spyOn(SellerApi, 'searchFn').mockResolvedValue(success([]));
    renderScreen(SearchScreen as never, params as never);
    expect(await screen.findByText("No Products's !!")).toBeTruthy();
    expect(find).toHaveBeenCalledWith(undefined, 'Kakkanad', 'tok-1', FIRST_ROWS_WANTED);
  });

  it.each([
    ['nothing matches', () => Promise.resolve(success([])), []],
    ['the search is refused', () => Promise.resolve(refusal('Try again')), ['Try again']],
  ])('shows the empty message when %s', async (_case, outcome, toasts) => {
    jest.spyOn(SellerApi, 'searchFn').mockImplementation(outcome);
    await search('zzz');
    expect(screen.getByText("No Products's !!")).toBeTruthy();
    // A refusal toasts the service's message, while an empty result stays quiet; the list looks
    // the same in both cases.
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('keeps the old price after a successful change, even where the category would not edit', async () => {
    // SearchScreen passes editable as a constant, so this stored value does not take the price
    // button away here.
    fakeStore.values.set('@price-update', '0');
    const find = jest.spyOn(SellerApi, 'searchFn').mockResolvedValue(success([tomato()]));
    const send = jest.spyOn(SellerApi, 'priceUpdate').mockResolvedValue(success());
    await search('tom');
    fireEvent.press(
      screen.getByRole('button', { name: labelStartingWith('Change price of Tomato') }),
    );
    fireEvent.changeText(screen.getByLabelText('New price'), '55');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    // The price goes out as the typed text '55', followed by the product's unchanged Stock of 1.
    expect(send).toHaveBeenCalledWith(1021, '55', 1, 'tok-1');
    expect(fakeToast.shown).toEqual(['Succssfully Updated']);
    expect(screen.queryByText('Updated price here')).toBeNull();
    // SearchScreen gives CatalogueView no updatedPrice, so nothing reloads after the change: the
    // row still reads 40 and the search has run once.
    expect(screen.getByText('₹ 40')).toBeTruthy();
    expect(find).toHaveBeenCalledTimes(1);
  });

  it('a toggle flips the row at once and searches again without the spinner', async () => {
    // Holding the second answer back lets the test look at the screen between the flip and the
    // reload.
    const again = deferred<ApiResult>();
    const find = jest
      .spyOn(SellerApi, 'searchFn')
      .mockResolvedValueOnce(success([tomato({ Stock: 0 })]))
      .mockReturnValueOnce(again.promise);
    const toggle = jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(success());
    await search('tom');
    await act(async () => {
      // The switch is on while the product is out of stock, so turning it off asks for Stock 1.
      fireEvent(screen.getByRole('switch', { name: 'Tomato out of stock' }), 'valueChange', false);
    });
    expect(toggle).toHaveBeenCalledWith(1021, 1, 'tok-1');
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(find).toHaveBeenCalledTimes(2);
    expect(find.mock.calls[1]).toEqual(['tom', 'Kakkanad', 'tok-1']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // This answer differs from the flipped row in both stock and price, so the next two checks
    // show that the service's rows replace the local flip.
    await act(async () => again.resolve(success([tomato({ Stock: 0, Name: 'Tomato' }, 41)])));
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('₹ 41')).toBeTruthy();
  });

  it('dims the results while the shop is closed', async () => {
    fakeStore.values.set('@status', '0');
    jest.spyOn(SellerApi, 'searchFn').mockResolvedValue(success([tomato()]));
    await search('tom');
    await screen.findByTestId('catalogue-body');
    // The style may be a nested array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId('catalogue-body').props.style).opacity).toBe(0.5);
  });
});
