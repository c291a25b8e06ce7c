/*
 * Runs an order through the whole print path against the fakes, then reads either the bytes that
 * reached the printer or the toasts shown. The stored profile supplies the shop's name, and the
 * connected fake takes the writes. The language is app-wide state, not an argument, so it is
 * switched between prints and put back to English after each test.
 */
import { chooseLanguage } from '../language';
import { fakeReceiptPrinter, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { printReceipt, printReceiptOrSay } from './printReceipt';
import { latinOrder } from './testing/ticketFixtures';

/** The printable ASCII the printer received, pictures' bytes aside. */
const received = () =>
  String.fromCharCode(...fakeReceiptPrinter.written.flatMap((bytes) => [...bytes]));

beforeEach(() => {
  fakeStore.values.set('@user_info', JSON.stringify({ Name: 'Green Leaf Store' }));
  fakeReceiptPrinter.connectTo('usb');
});
afterEach(() => chooseLanguage('en'));

describe('printing an order to the receipt printer', () => {
  it('prints the headings in the chosen language, drawn, and the Latin texts as text', async () => {
    await printReceipt(latinOrder, true);
    const english = received();
    expect(english).toContain('ORDER DETAILS');
    expect(english).toContain('Name: Meera Nair');

    // received() joins all writes so far, so the first ticket's English heading would otherwise
    // still be found below.
    fakeReceiptPrinter.written = [];
    await chooseLanguage('ml');
    await printReceipt(latinOrder, true);
    const malayalam = received();
    // The heading is drawn now; the shop and the items' Latin names still go as text.
    expect(malayalam).not.toContain('ORDER DETAILS');
    // Label and name share one row, so a Malayalam label sends the Latin name to the drawer with
    // it.
    expect(malayalam).not.toContain('Name: Meera Nair');
    expect(malayalam).toContain('Green Leaf Store');
    expect(malayalam).toContain('Brown Bread');
    expect(malayalam.length).toBeGreaterThan(english.length);
  });

  it('says a failed write in a toast, in the chosen language', async () => {
    fakeReceiptPrinter.failure = new Error('Paper out');
    await printReceiptOrSay(latinOrder, false);
    expect(fakeToast.shown).toEqual(['Printing failed: Paper out']);
    // The failure is still set, so this print fails too and adds a second toast.
    await chooseLanguage('ta');
    await printReceiptOrSay(latinOrder, false);
    expect(fakeToast.shown[1]).toBe('அச்சிட முடியவில்லை: Paper out');
  });
});
