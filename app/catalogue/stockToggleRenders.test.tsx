/*
 * Counts which product rows are redrawn when a stock switch is flipped and the list reloads. A
 * wrapper around StockSwitch logs a name at each drawing, serve() supplies the listings in order,
 * and flipAndReload() empties the log just before the flip, so it holds only what the flip and the
 * reload caused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi, type ProductRecord } from '../service';
import { ProductScreen } from './ProductScreen';
import { renderScreen } from './testing/screenTesting';
import type { StockSwitchProps } from './stockColours';
import { aProduct, refusal, success } from './testing/testProducts';

// Every drawing of a row draws its stock switch: counting the switches counts the rows drawn.
const drawnRows: string[] = [];
// Jest hoists this call above the imports, so ProductScreen gets the wrapper; drawnRows is touched
// only when a switch is drawn, after the module has been set up.
jest.mock('./StockSwitch', () => {
  const actual = jest.requireActual<typeof import('./StockSwitch')>('./StockSwitch');
  return {
    StockSwitch: (props: StockSwitchProps) => {
      // The label 'Onion out of stock' is logged as 'Onion'.
      drawnRows.push(String(props.accessibilityLabel).replace(' out of stock', ''));
      return actual.StockSwitch(props);
    },
  };
});

const NAMES = ['Tomato', 'Onion', 'Potato', 'Carrot'];

/** The category as the service lists it: new objects on every answer, as a reload brings. */
const listing = (stockOf: (name: string) => number, priceOf: (name: string) => number = () => 40) =>
  NAMES.map((Name, index) =>
    aProduct({ id: 1000 + index, Name, Stock: stockOf(Name) }, { Price: priceOf(Name) }),
  );

function serve(...answers: ProductRecord[][]) {
  let call = 0;
  return jest.spyOn(SellerApi, 'getProdList').mockImplementation(async () => {
    // Loads beyond the last listing repeat it: with two listings, call 0 gets the first and every
    // later call the second.
    const products = answers[Math.min(call, answers.length - 1)]!;
    call += 1;
    return success(products);
  });
}

async function flipAndReload(name: string, reload: jest.SpyInstance) {
  const loadsBefore = reload.mock.calls.length;
  // Drops the names logged by the first drawing, emptying the array in place because the wrapper
  // pushes to this same one.
  drawnRows.length = 0;
  await act(async () => {
    fireEvent(screen.getByRole('switch', { name: `${name} out of stock` }), 'valueChange', true);
  });
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(loadsBefore + 1));
  // The wait above ends when the reload is called, not when its answer is drawn; this empty act
  // lets the pending updates finish.
  await act(async () => undefined);
}

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  drawnRows.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('a stock toggle redraws only the rows that changed', () => {
  it.each([
    ['the service agrees', true],
    ['the service refuses and the reload brings the row back', false],
  ])('when %s', async (_case, agreed) => {
    jest
      .spyOn(SellerApi, 'statusUpdate')
      .mockResolvedValue(agreed ? success() : refusal('Not allowed'));
    // The second listing is the service's view after the toggle: Onion at 0 when it agreed, all
    // rows at 1 when it refused.
    const reload = serve(
      listing(() => 1),
      listing((name) => (agreed && name === 'Onion' ? 0 : 1)),
    );
    renderScreen(ProductScreen as never, { id: 101 });
    await screen.findByText('Potato');

    await flipAndReload('Onion', reload);

    // * the flipped row is drawn once when it flips, and once more only if the reload undoes it
    expect(drawnRows).toEqual(agreed ? ['Onion'] : ['Onion', 'Onion']);
    // The switch's value means out of stock, so it stays on only if the service agreed.
    expect(screen.getByRole('switch', { name: 'Onion out of stock' }).props.value).toBe(agreed);
  });

  it('a reload that also changed another row redraws that row too', async () => {
    jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(success());
    const reload = serve(
      listing(() => 1),
      listing(
        (name) => (name === 'Onion' ? 0 : 1),
        (name) => (name === 'Carrot' ? 55 : 40),
      ),
    );
    renderScreen(ProductScreen as never, { id: 101 });
    await screen.findByText('Potato');

    await flipAndReload('Onion', reload);

    // Sorting takes the drawing order out of the check. Onion appears once because the reload
    // brings the values its flip already showed, though in new objects.
    expect(drawnRows.sort()).toEqual(['Carrot', 'Onion']);
    expect(screen.getByText('₹ 55')).toBeTruthy();
  });
});
