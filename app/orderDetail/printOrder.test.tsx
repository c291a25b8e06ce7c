import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakePrinting,
  fakeReceiptPrinter,
  fakeStore,
  fakeToast,
} from '../platform/testing/fakePlatform';
import { SellerApi } from '../service';
import { answerDeliveryBoys, fullOrder, ok, renderOrderDetail } from './testing/orderDetailTestKit';

const SHOP = JSON.stringify({ Name: 'Green Leaf Store', Region: 'Kakkanad' });

async function pressPrint() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print order' })));
}

/** The printed page's text, tags dropped and blanks collapsed. */
const printedText = (index = 0) =>
  fakePrinting.printed[index]!.body.replace(/<\/?(bdi|b)>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

beforeEach(() => {
  answerDeliveryBoys();
  fakeStore.values.set('@user_info', SHOP);
});
afterEach(() => jest.restoreAllMocks());

describe('printing the packing slip', () => {
  it.each([
    ['a new order', 'order'],
    ['an order from the report', 'report'],
  ])("prints %s with the shop's name and the partner's customer", async (_, from) => {
    await renderOrderDetail(fullOrder, { partner: true, from });
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);
    expect(fakePrinting.printed[0]!.title).toBe('Order #50101');
    const text = printedText();
    expect(text).toContain('Green Leaf Store');
    expect(text).toContain('#50101');
    expect(text).toContain('Meera Nair');
    expect(text).toContain('Brown Bread QTY : 2 X 400 g ₹ 90');
    expect(text).toContain('Please pack the bread separately.');
  });

  it('prints the order as shown after a step reloaded it', async () => {
    jest.spyOn(SellerApi, 'confirmOrder').mockResolvedValue(ok());
    jest
      .spyOn(SellerApi, 'orderDetails')
      .mockResolvedValue(ok({ ...fullOrder, isConfirmed: 1, SellerNote: 'Ring twice' }));
    await renderOrderDetail(fullOrder);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.getByText('Ring twice')).toBeTruthy();

    await pressPrint();
    expect(printedText()).toContain('Ring twice');
    // An ordinary seller's slip has no customer.
    expect(printedText()).not.toContain('Meera Nair');
  });

  it('prints once for presses while the print dialog is open, and again after it closed', async () => {
    await renderOrderDetail(fullOrder);
    fakePrinting.held = true;
    await pressPrint();
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);

    await act(async () => fakePrinting.finish());
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(2);
  });

  it('prints without the name when the stored profile cannot be read', async () => {
    fakeStore.values.set('@user_info', '{not json');
    await renderOrderDetail(fullOrder);
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);
    expect(fakePrinting.printed[0]!.body).toMatch(
      /^<article class="slip" dir="ltr" lang="en"><h1><bdi><\/bdi><\/h1>/,
    );
  });
});

/** The text the printer received, control bytes and pictures left out. */
const receivedText = () =>
  fakeReceiptPrinter.written
    .map((bytes) => String.fromCharCode(...bytes.filter((byte) => byte >= 0x20 && byte < 0x7f)))
    .join('');

describe('printing to the receipt printer', () => {
  it('sends the ticket to a connected printer instead of the system print', async () => {
    fakeReceiptPrinter.connectTo('serial');
    await renderOrderDetail(fullOrder, { partner: true });
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(0);
    expect(fakeReceiptPrinter.written).toHaveLength(1);
    expect(receivedText()).toContain('Green Leaf Store');
    expect(receivedText()).toContain('Name: Meera Nair');
    expect(fakeToast.shown).toEqual([]);
  });

  it('uses a printer kept from before, even while it is away, and says when it fails', async () => {
    fakeReceiptPrinter.settings = {
      ...fakeReceiptPrinter.settings,
      printer: { link: 'usb', vendorId: 1208, productId: 514 },
    };
    fakeReceiptPrinter.failure = new Error('The device was disconnected.');
    await renderOrderDetail(fullOrder);
    await pressPrint();
    expect(fakeToast.shown).toEqual(['Printing failed: The device was disconnected.']);
    expect(fakePrinting.printed).toHaveLength(0);
    // The order is shown as it was, and the step is still offered.
    expect(screen.getByRole('button', { name: 'Confirm Order' })).toBeTruthy();

    // # the printer is back
    fakeReceiptPrinter.failure = null;
    await pressPrint();
    expect(fakeReceiptPrinter.written).toHaveLength(1);
    expect(fakeToast.shown).toHaveLength(1);
  });

  it('opens the system print when no printer was ever connected', async () => {
    fakeReceiptPrinter.links = ['serial', 'usb'];
    await renderOrderDetail(fullOrder);
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);
    expect(fakeReceiptPrinter.written).toHaveLength(0);
  });
});
