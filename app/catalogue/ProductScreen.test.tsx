/*
 * Drives the whole product screen through fake storage, toasts and spied service calls, from the
 * first load to stock toggles, price changes and closing. Most tests queue listings, open the
 * screen, act on a row, then check the rows, the toasts and how often the list was loaded. Where
 * the moment before an answer matters, a deferred promise holds that answer back until the test
 * releases it. The spies must be in place before the screen is rendered, since rendering starts
 * the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult, type ProductRecord } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { ProductScreen } from './ProductScreen';
import { renderScreen } from './testing/screenTesting';
import { FIRST_ROWS_WANTED, aProduct, refusal, success } from './testing/testProducts';
import { deferred } from '../testing/deferred';
import { labelStartingWith } from '../testing/labels';

type Deferred = ReturnType<typeof deferred<ApiResult>>;

const tomato = (overrides: Partial<ProductRecord> = {}, price = 40) =>
  aProduct(overrides, { Price: price });
const switchOf = (name = 'Tomato') => screen.getByRole('switch', { name: `${name} out of stock` });
/**
 * The `true` has no effect on the outcome: the row's handler passes on the product alone, so the
 * same call flips a row in either direction.
 */
const flip = (name?: string) => {
  fireEvent(switchOf(name), 'valueChange', true);
};

/** Each call answers with the next listing; the last one repeats. */
function listings(...answers: (() => Promise<ApiResult>)[]) {
  let call = 0;
  return jest.spyOn(SellerApi, 'getProdList').mockImplementation(() => {
    // With two answers, calls one, two and three take indexes 0, 1 and 1.
    const next = answers[Math.min(call, answers.length - 1)]!;
    call += 1;
    return next();
  });
}
/**
 * The products are made once, so a repeated answer is built from the same objects. A test that
 * needs an unflipped row after a toggle supplies a fresh product.
 */
const listed =
  (...products: ProductRecord[]) =>
  () =>
    Promise.resolve(success(products));

/**
 * Waits for a row named "Tomato", so the listing queued beforehand must contain one or this times
 * out.
 */
async function open(id: number | string = 101) {
  const view = renderScreen(ProductScreen as never, { id });
  await screen.findByText('Tomato');
  return view;
}

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
});
// Puts the real service methods back, so neither a fake answer nor a call count carries over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('ProductScreen', () => {
  it('loads the category for the region under the spinner', async () => {
    const load = listings(listed(tomato()));
    renderScreen(ProductScreen as never, { id: 101 });
    // Checked straight after rendering, before the listing's promise has had a chance to settle.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Tomato')).toBeTruthy();
    expect(load).toHaveBeenCalledWith(101, 'Kakkanad', 'tok-1', FIRST_ROWS_WANTED);
  });

  describe('a long list draws its first rows before the whole answer is read', () => {
    /** The service's answer: its first entries shown first, the whole of it when `rest` settles. */
    function previewing(first: ProductRecord[]) {
      const rest = deferred<ApiResult>();
      const load = jest
        .spyOn(SellerApi, 'getProdList')
        .mockImplementation(async (_id, _region, _token, preview) => {
          // Awaited before the held-back promise is returned, so the first rows are handed over
          // first. A reload passes no preview, and the optional call then does nothing.
          await preview?.show(first);
          return rest.promise;
        });
      return { load, rest };
    }

    it('the first rows, then the rest, and a reload shows no first rows of its own', async () => {
      const { load, rest } = previewing([tomato()]);
      renderScreen(ProductScreen as never, { id: 101 });
      // * the first row is drawn while the rest of the answer is still being read
      expect(await screen.findByText('Tomato')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('Onion')).toBeNull();
      rest.resolve(success([tomato(), tomato({ id: 1022, Name: 'Onion' })]));
      expect(await screen.findByText('Onion')).toBeTruthy();
      // # a toggle reloads: the rows in view stay until its whole answer is in
      jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(success());
      // By now `rest` has settled, so the reload gets the same whole answer without further help
      // from the test.
      await act(async () => flip());
      // The undefined last argument is the proof that a reload asks for no preview; the first load
      // passes one.
      expect(load).toHaveBeenLastCalledWith(101, 'Kakkanad', 'tok-1', undefined);
    });

    it.each([
      [
        'a refusal',
        (rest: Deferred) => rest.resolve(refusal('Session expired')),
        ['Session expired'],
      ],
      ['no whole answer', (rest: Deferred) => rest.reject(new SyntaxError('cut off')), []],
    ])('after %s the first rows go again', async (_case, settle, toasts) => {
      const { rest } = previewing([tomato()]);
      renderScreen(ProductScreen as never, { id: 101 });
      expect(await screen.findByText('Tomato')).toBeTruthy();
      // Settled only once the preview is on screen; otherwise the test could not tell rows that
      // were removed from rows that were never drawn.
      settle(rest);
      expect(await screen.findByText("No Products's !!")).toBeTruthy();
      expect(screen.queryByText('Tomato')).toBeNull();
      expect(fakeToast.shown).toEqual(toasts);
    });
  });

  // All three end in the empty message, but only the refusal has a text to toast; a failed request
  // and missing data stay silent.
  it.each([
    ['a refusal', () => Promise.resolve(refusal('Session expired')), ['Session expired']],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
    ['an answer with Data missing', () => Promise.resolve(success()), []],
  ])('after %s the list is empty', async (_case, outcome, toasts) => {
    listings(outcome);
    renderScreen(ProductScreen as never, { id: 101 });
    expect(await screen.findByText("No Products's !!")).toBeTruthy();
    expect(fakeToast.shown).toEqual(toasts);
  });

  // Only a stored '0' locks the prices: an empty value or no value at all leaves the editor
  // available.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    [null, true],
  ])('@price-update %p: rows open the editor: %p', async (allowed, opens) => {
    if (allowed !== null) fakeStore.values.set('@price-update', allowed);
    listings(listed(tomato()));
    await open();
    expect(
      screen.queryAllByRole('button', { name: labelStartingWith('Change price of Tomato') }),
    ).toHaveLength(opens ? 1 : 0);
  });

  it('read-only rows ignore taps while the switch still works', async () => {
    fakeStore.values.set('@price-update', '0');
    // The second listing already has Stock 0, so the reload after the toggle confirms the flipped
    // row instead of undoing it.
    listings(listed(tomato()), listed(tomato({ Stock: 0 })));
    const toggle = jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(success());
    await open();
    fireEvent.press(screen.getByText('Tomato'));
    expect(screen.queryByText('Updated price here')).toBeNull();
    await act(async () => flip());
    // The request carries the new stock, not the old one: the row was at 1, so 0 is sent.
    expect(toggle).toHaveBeenCalledWith(1021, 0, 'tok-1');
    expect(screen.getByText('Out of stock')).toBeTruthy();
  });

  it('a refused toggle flips at once, shows the message, and the reload brings the row back', async () => {
    // Holding the reload open leaves time to see the flipped row; without it the fresh listing
    // could restore the row before the checks run.
    const reload = deferred<ApiResult>();
    listings(listed(tomato()), () => reload.promise);
    jest.spyOn(SellerApi, 'statusUpdate').mockResolvedValue(refusal('Not allowed'));
    await open();
    await act(async () => flip());
    // True means out of stock, as the switch is on whenever the stock is not 1.
    expect(switchOf().props.value).toBe(true);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(fakeToast.shown).toEqual(['Not allowed']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => reload.resolve(success([tomato()])));
    expect(switchOf().props.value).toBe(false);
    expect(screen.getByText('In Stock')).toBeTruthy();
  });

  it('a toggle without an answer leaves the row flipped and reloads nothing', async () => {
    const load = listings(listed(tomato()));
    jest.spyOn(SellerApi, 'statusUpdate').mockRejectedValue(new TypeError('offline'));
    await open();
    await act(async () => flip());
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // The one call is the first load: with no answer to the toggle, no reload follows.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([]);
  });

  it('toggles in quick succession each send their own request', async () => {
    const answers = [deferred<ApiResult>(), deferred<ApiResult>(), deferred<ApiResult>()];
    let call = 0;
    const toggle = jest
      .spyOn(SellerApi, 'statusUpdate')
      .mockImplementation(() => answers[call++]!.promise);
    const load = listings(listed(tomato(), tomato({ id: 1022, Name: 'Onion', Stock: 0 })));
    await open();
    await act(async () => flip());
    await act(async () => flip('Onion'));
    await act(async () => flip());
    // The third request sends 1 because the first flip had already changed Tomato from 1 to 0,
    // without waiting for its answer.
    expect(toggle.mock.calls.map(([id, stock]) => [id, stock])).toEqual([
      [1021, 0],
      [1022, 1],
      [1021, 1],
    ]);
    // Releases one answer of three, so the count below is the first load plus a single reload
    // while two toggles are still pending.
    await act(async () => answers[0]!.resolve(success()));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads without the spinner after a price change and shows the new price', async () => {
    const reload = deferred<ApiResult>();
    listings(listed(tomato()), () => reload.promise);
    jest.spyOn(SellerApi, 'priceUpdate').mockResolvedValue(success());
    await open();
    fireEvent.press(
      screen.getByRole('button', { name: labelStartingWith('Change price of Tomato') }),
    );
    fireEvent.changeText(screen.getByLabelText('New price'), '55');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The old price stands until the reload answers: the row takes its price from the listing, not
    // from what was typed.
    expect(screen.getByText('₹ 40')).toBeTruthy();
    await act(async () => reload.resolve(success([tomato({}, 55)])));
    expect(screen.getByText('₹ 55')).toBeTruthy();
  });

  it('dims the list while the shop is closed and follows @status-updated', async () => {
    fakeStore.values.set('@status', '0');
    listings(listed(tomato()));
    await open();
    const opacityOf = () =>
      StyleSheet.flatten(screen.getByTestId('catalogue-body').props.style).opacity;
    await waitFor(() => expect(opacityOf()).toBe(0.5));
    fakeStore.values.set('@status', '1');
    // The store is written first because the event carries just 'success', which does not say
    // whether the shop is open.
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(opacityOf()).toBe(1);
  });

  it('ignores answers that arrive after it closed', async () => {
    const first = deferred<ApiResult>();
    listings(() => first.promise);
    const view = renderScreen(ProductScreen as never, { id: 101 });
    view.unmount();
    // A refusal is used since it would leave a toast behind if the closed screen still handled it.
    await act(async () => first.resolve(refusal('late')));
    expect(fakeToast.shown).toEqual([]);
  });

  // Not awaited: the toggle's own promise waits for the answer the test holds back.
  const flipTomato = () => {
    fireEvent(switchOf(), 'valueChange', true);
  };
  const sendPrice = () => {
    fireEvent.press(
      screen.getByRole('button', { name: labelStartingWith('Change price of Tomato') }),
    );
    fireEvent.changeText(screen.getByLabelText('New price'), '55');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  };

  it.each([
    ['a refused stock change', 'statusUpdate' as const, flipTomato, refusal('late')],
    ['an accepted stock change', 'statusUpdate' as const, flipTomato, success()],
    ['a refused price change', 'priceUpdate' as const, sendPrice, refusal('late')],
    ['an accepted price change', 'priceUpdate' as const, sendPrice, success()],
  ])('%s answered after it closed neither reloads nor toasts', async (_case, op, use, outcome) => {
    const answer = deferred<ApiResult>();
    const load = listings(listed(tomato()));
    const sent = jest.spyOn(SellerApi, op).mockReturnValue(answer.promise);
    const view = await open();
    use();
    // The request must be out before the screen closes; otherwise the test could pass without any
    // late answer to ignore.
    await waitFor(() => expect(sent).toHaveBeenCalled());
    view.unmount();
    await act(async () => answer.resolve(outcome));
    expect(fakeToast.shown).toEqual([]);
    // Counts the first load alone; an accepted change on an open screen would have made it two.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the back arrow goes back', async () => {
    listings(listed(tomato()));
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
