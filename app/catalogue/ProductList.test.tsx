/*
 * Runs ProductList with its real rows and price dialog, and replaces just the edges: SellerApi
 * calls are spied on, the token comes from fakeStore and messages are read from fakeToast. The
 * groups cover what a row draws, the price editor from opening to answer, and the layout by window
 * width. Several checks compare the whole list of toasts, so a toast left over from another test
 * would fail them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ProductRecord } from '../service';
import { ProductList } from './ProductList';
import { aProduct, refusal, success } from './testing/testProducts';
import { deferred } from '../testing/deferred';
import { PHONE_WINDOW, WIDE_WINDOW, restoreWindowSize, setWindowSize } from '../testing/windowSize';
import { labelStartingWith } from '../testing/labels';

/**
 * Renders an editable list unless told otherwise. The returned toggle is a bare mock, so firing a
 * switch here records the call but leaves the product's stock as it was.
 */
function setup(
  data: ProductRecord[],
  { editable = true, updatedPrice }: { editable?: boolean; updatedPrice?: () => void } = {},
) {
  const updateStatusFn = jest.fn();
  render(
    <ProductList
      data={data}
      editable={editable}
      updateStatusFn={updateStatusFn}
      updatedPrice={updatedPrice}
    />,
  );
  return { updateStatusFn };
}

/**
 * Matches just the start of the label, because unit, order kind, price and stock state follow the
 * name. It throws if the row offers no editor, so tests for closed rows use queryByRole instead.
 */
const openEditor = (name = 'Tomato') =>
  fireEvent.press(
    screen.getByRole('button', { name: labelStartingWith(`Change price of ${name}`) }),
  );
/**
 * Sets the whole text of the field rather than adding to it: '12' followed by 'abc' leaves 'abc'.
 */
const typePrice = (text: string) => fireEvent.changeText(screen.getByLabelText('New price'), text);
/**
 * Throws while a price is being sent, because the button is then replaced by the spinner.
 */
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
// The spinner stands where "Update" was; a press on its place must not send again.
const pressUpdateWhileBusy = () => fireEvent.press(screen.getByLabelText('Updating price'));
/**
 * Styles arrive as arrays of style objects; flattening merges them so a single property can be
 * read.
 */
const flatStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

// A price change reads this token from the store and passes it to priceUpdate as the last
// argument.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
});
// Puts the real SellerApi methods and console.error back, so an answer mocked in one test cannot
// serve the next.
afterEach(() => jest.restoreAllMocks());

describe('ProductList rows', () => {
  // The whole label is compared, so the order of its parts counts: name, unit, order kind, price,
  // stock state.
  it.each([
    [1, 0, 'Change price of Tomato, 1 kg, General, ₹ 40, In Stock'],
    [0, 1, 'Change price of Tomato, 1 kg, Scheduled, ₹ 40, Out of stock'],
  ])('a row with Stock %p reads out what it shows (%#)', (Stock, Bracket_order, name) => {
    setup([aProduct({ Stock, Bracket_order })]);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // * and the switch says by its state whether the product is out of stock
    expect(screen.getByRole('switch', { name: 'Tomato out of stock' }).props.value).toBe(
      Stock === 0,
    );
  });

  // The switch stands for "out of stock", so it is off for stock 1 and on for stock 0. Text '0'
  // and '1' must draw just like the numbers; a strict comparison with a number would break the
  // last two cases.
  it.each([
    [1, false, '#56f541', 1, 'In Stock', 'black'],
    [0, true, '#908d8a', 0.5, 'Out of stock', 'red'],
    ['1', false, '#56f541', 1, 'In Stock', 'black'],
    ['0', true, '#908d8a', 0.5, 'Out of stock', 'red'],
  ])(
    'Stock %p: switch on %p, thumb %s, picture at %p, %p in %s',
    (stock, on, thumb, opacity, stockText, colour) => {
      setup([aProduct({ Stock: stock })]);
      const toggle = screen.getByRole('switch', { name: 'Tomato out of stock' });
      expect(toggle.props.value).toBe(on);
      // The iOS switch takes its track colours under these names: tintColor while off, onTintColor
      // while on. Both are set whatever the stock is; the thumb colour is what changes.
      expect(toggle.props.tintColor).toBe('#c2f9bb');
      expect(toggle.props.onTintColor).toBe('#5e6365');
      expect(toggle.props.thumbTintColor).toBe(thumb);
      expect(flatStyle('Tomato picture').opacity).toBe(opacity);
      expect(StyleSheet.flatten(screen.getByText(stockText).props.style).color).toBe(colour);
    },
  );

  // 0 is the one value here that reads General; 2 is listed beside 1 to show that the test is not
  // for 1 alone. The second check makes sure the other badge is not drawn as well.
  it.each([
    [0, 'General'],
    [1, 'Scheduled'],
    [2, 'Scheduled'],
  ])('Bracket_order %p shows the badge %p', (kind, badge) => {
    setup([aProduct({ Bracket_order: kind })]);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText(badge === 'General' ? 'Scheduled' : 'General')).toBeNull();
  });

  it('shows the MRP when the price is 0, with unit and name', () => {
    setup([aProduct({ Name: 'Milk' }, { Name: '500 ml', Price: 0, MRP: 150 })]);
    expect(screen.getByText('₹ 150')).toBeTruthy();
    expect(screen.getByText('500 ml')).toBeTruthy();
    expect(screen.getByText('Milk')).toBeTruthy();
  });

  // With no options there is no current price, so the row draws a plain view instead of a button
  // and a tap finds no handler. The numeric name 42 still has to appear as text, and the switch
  // remains.
  it('draws a blank for missing or mistyped fields and opens no editor without a variant', () => {
    setup([{ id: 9, Name: 42 as never, Stock: null as never, Options: [] }]);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Change price/ })).toBeNull();
    fireEvent.press(screen.getByText('42'));
    expect(screen.queryByText('Updated price here')).toBeNull();
    expect(screen.getByRole('switch', { name: '42 out of stock' })).toBeTruthy();
  });

  it.each([true, false])('an empty list shows the message (editable %p)', (editable) => {
    setup([], { editable });
    expect(screen.getByText("No Products's !!")).toBeTruthy();
  });

  // The fired value `true` is dropped: the row calls its handler with the product alone, and the
  // owner works out the new stock. The switch sits outside the pressable body, so the editor must
  // stay closed.
  it.each([true, false])('the switch hands the product over (editable %p)', (editable) => {
    const tomato = aProduct();
    const { updateStatusFn } = setup([tomato], { editable });
    fireEvent(screen.getByRole('switch', { name: 'Tomato out of stock' }), 'valueChange', true);
    expect(updateStatusFn).toHaveBeenCalledWith(tomato);
    expect(screen.queryByText('Updated price here')).toBeNull();
  });

  it('read-only rows ignore taps', () => {
    setup([aProduct()], { editable: false });
    expect(screen.queryByRole('button', { name: /Change price/ })).toBeNull();
    fireEvent.press(screen.getByText('Tomato'));
    expect(screen.queryByText('Updated price here')).toBeNull();
  });

  // Keys made from these ids would collide: 7 and '7' give the same text, and both plain objects
  // turn into '[object Object]'. Keys by position are '0' and '1' whatever the ids are.
  it.each<[string, unknown, unknown]>([
    ['the same id', 7, 7],
    ['one id as number and text', 7, '7'],
    ['objects for ids', { n: 1 }, { n: 2 }],
  ])('rows with %s keep one row each, keyed by position', (_case, first, second) => {
    // React reports shared keys through console.error, so the mock collects the messages for the
    // last check and keeps them out of the test output.
    const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = (name: string) => [
      aProduct({ id: first as never, Name: name }),
      aProduct({ id: second as never, Name: 'Onion' }),
    ];
    setup(list('Tomato'));
    // Renaming the first product forces an update of mounted rows, which is when shared keys could
    // double or drop one.
    screen.rerender(<ProductList data={list('Potato')} editable updateStatusFn={jest.fn()} />);
    expect(screen.getAllByRole('switch').map((toggle) => toggle.props.accessibilityLabel)).toEqual([
      'Potato out of stock',
      'Onion out of stock',
    ]);
    // React leaves rows that share a key to chance: duplicated or omitted.
    expect(warnings.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
  });

  // Guards the list's windowing. The bound of 100 leaves room to tune how many rows are mounted,
  // yet fails if all 5,000 are.
  it('mounts only a window of 5,000 products', () => {
    const many = Array.from({ length: 5000 }, (_, i) =>
      aProduct({ id: i + 1, Name: `Product ${i + 1}` }),
    );
    setup(many);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByText('Product 5000')).toBeNull();
    expect(screen.getAllByRole('switch').length).toBeLessThan(100);
  });
});

describe('PriceDialog', () => {
  it('opens with the current price as placeholder, and Cancel closes it', () => {
    setup([aProduct({}, { Price: 99.5 })]);
    openEditor();
    expect(screen.getByText('VOMARO')).toBeTruthy();
    const field = screen.getByLabelText('New price');
    expect(field.props.placeholder).toBe('99.5');
    expect(field.props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Updated price here')).toBeNull();
  });

  // Each case must stop before the service call and leave the dialog open. In the null case
  // nothing is typed, so the current price of 0 is submitted and refused; the MRP of 150, which
  // the row shows in its place, is not used as a fallback.
  it.each([
    ['0', 40],
    ['', 40],
    ['abc', 40],
    ['-5', 40],
    [null, 0],
  ])('typed %p over a price of %p: "Invalid price", nothing sent', (typed, price) => {
    const send = jest.spyOn(SellerApi, 'priceUpdate');
    setup([aProduct({}, { Price: price, MRP: 150 })]);
    openEditor();
    if (typed !== null) {
      // Typing '12' first makes the empty case a real clearing: the state goes from null to '12'
      // to an empty text, and the current price of 40 must not be sent instead.
      typePrice('12');
      typePrice(typed);
    }
    pressUpdate();
    expect(fakeToast.shown).toEqual(['Invalid price']);
    expect(screen.getByText('Updated price here')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // The padded ' 120 ' must reach the service with its spaces, while an untouched field sends the
  // number 40. The stock goes along in the form the record holds it, here the text '1'.
  it.each([
    ['a typed price as the text typed', ' 120 ', ' 120 '],
    ['an untouched price as the number', null, 40],
  ])('sends %s', async (_case, typed, sent) => {
    const send = jest.spyOn(SellerApi, 'priceUpdate').mockResolvedValue(success());
    const updatedPrice = jest.fn();
    setup([aProduct({ id: 1063, Stock: '1' }, { Price: 40 })], { updatedPrice });
    openEditor();
    if (typed !== null) typePrice(typed);
    // The async act lets the token read, the request and the closing of the dialog finish before
    // the checks below.
    await act(async () => pressUpdate());
    expect(send).toHaveBeenCalledWith(1063, sent, '1', 'tok-1');
    expect(fakeToast.shown).toEqual(['Succssfully Updated']);
    expect(screen.queryByText('Updated price here')).toBeNull();
    expect(updatedPrice).toHaveBeenCalledTimes(1);
  });

  // The held answer keeps the request open, so the busy state can be looked at for as long as the
  // test needs.
  it('spins while sending, cannot send twice, and Cancel stays usable', async () => {
    const call = deferred<{ statusCode: number; data: unknown }>();
    const send = jest.spyOn(SellerApi, 'priceUpdate').mockReturnValue(call.promise);
    setup([aProduct()]);
    openEditor();
    typePrice('50');
    pressUpdate();
    expect(await screen.findByLabelText('Updating price')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // fireEvent searches upwards from the spinner for an onPress handler and finds none, so the
    // press does nothing.
    pressUpdateWhileBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Updated price here')).toBeNull();
    // Cancel closes the dialog but does not call back the request: the accepted price is still
    // announced afterwards.
    await act(async () => call.resolve(success()));
    expect(send).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual(['Succssfully Updated']);
  });

  // Covers Cancel arriving between the answer and the next redraw. If the editor stayed busy after
  // that, the second price could not be sent and the call count would stop at 1.
  it('a Cancel that lands with the answer still lets the next price go', async () => {
    const call = deferred<{ statusCode: number; data: unknown }>();
    const send = jest.spyOn(SellerApi, 'priceUpdate').mockReturnValueOnce(call.promise);
    setup([aProduct()]);
    openEditor();
    typePrice('50');
    pressUpdate();
    // Found before the answer is released, so the press below acts on the dialog as it was drawn
    // while sending.
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    await act(async () => {
      call.resolve(success());
      // Gives the code awaiting the answer a few microtask turns to move on before Cancel is
      // pressed inside the same act.
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      fireEvent.press(cancel);
    });
    await waitFor(() => expect(fakeToast.shown).toEqual(['Succssfully Updated']));
    send.mockResolvedValue(success());
    openEditor();
    typePrice('55');
    await act(async () => pressUpdate());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("the phone's back action closes the dialog like Cancel", () => {
    setup([aProduct()]);
    openEditor();
    typePrice('60');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Updated price here')).toBeNull();
  });

  // The typed 500 stays in the field so the seller can correct it, and `updatedPrice` is not run
  // because nothing changed.
  it('a refusal shows the message and keeps the dialog with the typed text', async () => {
    jest.spyOn(SellerApi, 'priceUpdate').mockResolvedValue(refusal('Price above MRP'));
    const updatedPrice = jest.fn();
    setup([aProduct()], { updatedPrice });
    openEditor();
    typePrice('500');
    await act(async () => pressUpdate());
    expect(fakeToast.shown).toEqual(['Price above MRP']);
    expect(screen.getByLabelText('New price').props.value).toBe('500');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    expect(updatedPrice).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no answer',
      () =>
        jest
          .spyOn(SellerApi, 'priceUpdate')
          .mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['an unreadable token', () => fakeStore.fail('read')],
  ])('%s ends the spinner quietly and keeps the dialog', async (_case, arrange) => {
    // Set before `arrange`, so the "no answer" case can override it. With an unreadable token it
    // stays in force, and the empty toast list then shows that the flow ended before any success
    // message.
    jest.spyOn(SellerApi, 'priceUpdate').mockResolvedValue(success());
    arrange();
    setup([aProduct()]);
    openEditor();
    typePrice('50');
    await act(async () => pressUpdate());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy());
    expect(fakeToast.shown).toEqual([]);
    expect(screen.getByLabelText('New price').props.value).toBe('50');
  });

  // Each opening gives the dialog a new React key, so the state holding '77' is discarded with the
  // old one.
  it('a new opening starts empty', () => {
    setup([aProduct()]);
    openEditor();
    typePrice('77');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    openEditor();
    expect(screen.getByLabelText('New price').props.value).toBe('');
  });
});

describe('ProductList in a wide window', () => {
  afterEach(() => restoreWindowSize());
  const many = () => Array.from({ length: 30 }, (_, i) => aProduct({ id: i + 1, Name: `P${i}` }));

  it.each([
    ['a phone', 1, PHONE_WINDOW],
    ['a counter PC', 3, WIDE_WINDOW],
  ])(
    'on %s stands %p rows across, rows not drawn yet at their usual height',
    (_case, columns, size) => {
      setWindowSize(size);
      setup(many());
      const list = screen.UNSAFE_getByType(FlatList);
      expect(list.props.numColumns).toBe(columns);
      // Row 2 starts at 2 × 128 = 256 in both windows, because the index counts rows and not
      // products: with one column that row begins with the third product, with three columns with
      // the seventh.
      expect(list.props.getItemLayout(null, 2)).toEqual({ index: 2, length: 128, offset: 256 });
    },
  );

  // A mounted FlatList cannot change its number of columns, so the list is mounted anew under
  // another key. The dialog and its state sit beside the list, not inside it, and must survive
  // that.
  it('keeps an open price editor and its typing across a resize', () => {
    setWindowSize(PHONE_WINDOW);
    setup(many());
    openEditor('P0');
    typePrice('77');
    setWindowSize(WIDE_WINDOW);
    expect(screen.getByLabelText('New price').props.value).toBe('77');
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
  });
});
