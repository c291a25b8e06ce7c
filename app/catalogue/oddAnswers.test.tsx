// A category's products and the search results against odd service answers: whatever `Data`
// holds, the list draws, with blank rows where the values would be.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { oddBodyAnswers, oddSuccess, oddSuccesses, failOnLoggedErrors } from '../testing/oddShapes';
import { ProductScreen } from './ProductScreen';
import { renderScreen } from './testing/screenTesting';
import { SearchScreen } from './SearchScreen';
import { labelStartingWith } from '../testing/labels';

failOnLoggedErrors();

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
});

/** A product whose first variant is there but holds nothing of the right type. */
const mistypedVariant = {
  id: 'p-1',
  Name: [],
  Stock: '2',
  Bracket_order: NaN,
  Options: [{ variants: [{ Name: {}, Price: {}, MRP: [] }] }],
};

/**
 * Each entry is a label for the test title and an answer; the whole table runs against both
 * screens.
 */
const answers: [string, ApiResult][] = [
  ...oddSuccesses(),
  ...oddBodyAnswers,
  ['a product with a mistyped variant', oddSuccess([mistypedVariant])],
];

/**
 * Title, component, the SellerApi method it loads with, and its route parameters. The const
 * assertion keeps the method names as literal types, which jest.spyOn needs to accept them as
 * keys.
 */
const screens = [
  ['the category products', ProductScreen, 'getProdList', { id: 101 }],
  ['the search results', SearchScreen, 'searchFn', { searchText: 'tom' }],
] as const;

describe.each(screens)('%s', (_name, Screen, operation, params) => {
  async function show(answer: ApiResult) {
    const fetch = jest.spyOn(SellerApi, operation).mockResolvedValue(answer);
    renderScreen(Screen as never, params);
    // Once the spinner is gone the first load has ended, so the single call counted next is that
    // load and a second one can only be a reload.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(fetch).toHaveBeenCalledTimes(1);
    return fetch;
  }

  it.each(answers)(
    'an answer of %s still draws the header and the list',
    async (_label, answer) => {
      await show(answer);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(screen.getByTestId('catalogue-body')).toBeTruthy();
      // However odd its Data, none of these answers may be reported to the seller as a refusal.
      expect(fakeToast.shown).toEqual([]);
    },
  );

  it.each(answers)('a row of %s flips its switch and reloads', async (_label, answer) => {
    const fetch = await show(answer);
    // The toggle gets the same odd answer as the list, so reading the toggle's result is exercised
    // too.
    const toggle = jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(answer);
    const switches = screen.queryAllByRole('switch');
    // Some answers yield no records and so no row to flip; the empty message is then all there is
    // to check.
    if (switches.length === 0) {
      expect(screen.getByText("No Products's !!")).toBeTruthy();
      return;
    }
    await act(async () => fireEvent(switches[0]!, 'valueChange', true));
    expect(toggle).toHaveBeenCalledTimes(1);
    // Two calls are the first load and the reload that follows the toggle.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a list of odd entries draws only the one record, as a blank row', async () => {
    // Only {} counts as a record; null, 7, 'x' and [] are dropped before the rows are drawn.
    await show(oddSuccess([null, 7, 'x', [], {}]));
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // A missing Stock reads as NaN, which is not 0, so the row is not shown as out of stock.
    expect(screen.getByText('In Stock')).toBeTruthy();
  });

  it('a mistyped variant opens the editor with no placeholder and refuses to send it', async () => {
    // Lets the category's rows be edited; the search results are editable whatever is stored.
    fakeStore.values.set('@price-update', '1');
    await show(oddSuccess([mistypedVariant]));
    const send = jest.spyOn(SellerApi, 'priceUpdate');
    fireEvent.press(screen.getByRole('button', { name: labelStartingWith('Change price of') }));
    // The variant exists, so currentPrice gives NaN rather than null: the editor opens, and
    // pricePlaceholder turns NaN into a blank.
    expect(screen.getByLabelText('New price').props.placeholder).toBe('');
    // With nothing typed, the untouched NaN is submitted, and isValidPrice stops it before any
    // request.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(send).not.toHaveBeenCalled();
    expect(fakeToast.shown).toEqual(['Invalid price']);
  });
});
