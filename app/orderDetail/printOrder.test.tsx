/*
 * Checks what reaches the printer when the print button of the order detail is pressed. The tests
 * draw the screen, press the button and read the title and body that the fake printer recorded,
 * with `printedText` reducing the markup to words. The shop's name comes from the stored profile,
 * which the set-up writes before the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePrinting, fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi } from '../service';
import { answerDeliveryBoys, fullOrder, ok, renderOrderDetail } from './testing/orderDetailTestKit';

const SHOP = JSON.stringify({ Name: 'Green Leaf Store', Region: 'Kakkanad' });

/**
 * Printing begins with an import on demand, so its result is not there when the press returns; the
 * async `act` lets pending promises run.
 */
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
// Takes the service stubs away again, so one test's reload answer does not leak into the next.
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
    // The note 'Ring twice' exists in the reload's answer alone, so finding it on the slip proves
    // that the reloaded order was printed and not the one handed over.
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
    // Keeps the first print unfinished, so the second press meets `printingSlip` still set and
    // returns early: one page. After `finish` the flag is cleared and the third press makes it
    // two.
    fakePrinting.held = true;
    await pressPrint();
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);

    await act(async () => fakePrinting.finish());
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(2);
  });

  it('prints without the name when the stored profile cannot be read', async () => {
    // A profile that is no JSON costs the slip its heading text, not the print itself.
    fakeStore.values.set('@user_info', '{not json');
    await renderOrderDetail(fullOrder);
    await pressPrint();
    expect(fakePrinting.printed).toHaveLength(1);
    expect(fakePrinting.printed[0]!.body).toMatch(
      /^<article class="slip" dir="ltr"><h1><bdi><\/bdi><\/h1>/,
    );
  });
});
