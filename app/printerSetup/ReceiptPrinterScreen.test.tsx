/*
 * Drives the receipt printer screen against the in-memory printer, from the connect buttons
 * through settings and a test print to disconnecting. Presses go through the screen's own buttons,
 * while `fakeReceiptPrinter.set` plays the device changing state by itself. The results are read
 * from the screen, the fake's saved settings and written bytes, and the toasts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeReceiptPrinter, fakeToast } from '../platform/testing/fakePlatform';
import type { DrawerEntryProps } from '../routes/routes';
import { ReceiptPrinterScreen } from './ReceiptPrinterScreen';

async function renderScreen() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'ReceiptPrinter-1', name: 'ReceiptPrinter' },
  } as unknown as DrawerEntryProps<'ReceiptPrinter'>;
  render(<ReceiptPrinterScreen {...props} />);
  // Lets promise work started by mounting settle inside `act`, so a test doesn't look at a
  // half-loaded screen.
  await act(async () => undefined);
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  // The fake's own reset leaves `links` empty, which would offer no way to connect.
  fakeReceiptPrinter.links = ['serial', 'usb', 'bluetooth'];
});

describe('the Receipt printer screen', () => {
  it.each([
    [
      ['serial', 'usb', 'bluetooth'],
      ['Connect serial', 'Connect USB', 'Connect Bluetooth'],
    ],
    [
      ['usb', 'bluetooth'],
      ['Connect USB', 'Connect Bluetooth'],
    ],
    [['bluetooth'], ['Connect Bluetooth']],
  ] as const)('offers a Connect for each way the browser has: %j', async (links, buttons) => {
    fakeReceiptPrinter.links = [...links];
    await renderScreen();
    // Goes through all three titles, not just the expected ones, so a button that should be
    // missing is checked too: with only `bluetooth`, the serial and USB buttons must be absent.
    for (const title of ['Connect serial', 'Connect USB', 'Connect Bluetooth']) {
      const shown = screen.queryByRole('button', { name: title }) !== null;
      expect(shown).toBe((buttons as readonly string[]).includes(title));
    }
  });

  it('connects from the click and shows the state line as it changes', async () => {
    await renderScreen();
    expect(screen.getByText('Not connected')).toBeTruthy();
    await press('Connect serial');
    expect(screen.getByText('Connected: Counter printer')).toBeTruthy();
    expect(fakeReceiptPrinter.settings.printer).toEqual({
      link: 'serial',
      name: 'Counter printer',
    });

    // The state changes here without a press, so the screen can only learn of it through its state
    // listener; `act` lets it render first.
    await act(async () => fakeReceiptPrinter.set({ kind: 'failed', message: 'Paper out' }));
    expect(screen.getByText('Printer error: Paper out')).toBeTruthy();
    await act(async () => fakeReceiptPrinter.set({ kind: 'notConnected' }));
    expect(screen.getByText('Not connected')).toBeTruthy();
  });

  it('points to serial when Windows holds a USB printer ("access denied")', async () => {
    await renderScreen();
    await act(async () =>
      fakeReceiptPrinter.set({ kind: 'failed', message: 'Access denied.', accessDenied: true }),
    );
    expect(screen.getByText(/Connect it by serial instead/)).toBeTruthy();
    // A failure without `accessDenied` must take the serial hint away again, so the hint follows
    // the current state and not an earlier one.
    await act(async () => fakeReceiptPrinter.set({ kind: 'failed', message: 'Stalled' }));
    expect(screen.queryByText(/Connect it by serial instead/)).toBeNull();
  });

  it('keeps the paper width, the language and the automatic printing on this browser', async () => {
    await renderScreen();
    expect(screen.getByRole('radio', { name: '58 mm' }).props.accessibilityState.checked).toBe(
      true,
    );
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '80 mm' })));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'StarPRNT' })));
    await act(async () =>
      fireEvent(screen.getByLabelText('Print new orders automatically'), 'valueChange', true),
    );
    // Compares just these three settings; the others, such as `printer`, may hold anything.
    expect(fakeReceiptPrinter.settings).toMatchObject({
      paper: 80,
      language: 'star-prnt',
      autoPrint: true,
    });
    expect(screen.getByRole('radio', { name: '80 mm' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('prints the test page to the printer, and says so when it fails', async () => {
    await renderScreen();
    expect(screen.getByRole('button', { name: 'Print test page' })).toBeDisabled();
    await press('Connect USB');
    await press('Print test page');
    expect(fakeReceiptPrinter.written).toHaveLength(1);
    // Turns each byte into one character, so plain ASCII words can be found among the printer's
    // control bytes.
    const text = String.fromCharCode(...fakeReceiptPrinter.written[0]!);
    expect(text).toContain('Printing works.');
    expect(text).toContain('58 mm');
    expect(fakeToast.shown).toEqual(['Test page printed']);

    // From here the fake's `write` sets the state to failed and throws this error, without
    // recording the bytes.
    fakeReceiptPrinter.failure = new Error('The device was disconnected.');
    await press('Print test page');
    // Toasts pile up in the fake, so the first print's message is still in the list.
    expect(fakeToast.shown).toEqual([
      'Test page printed',
      'Printing failed: The device was disconnected.',
    ]);
  });

  it('disconnects and forgets the printer', async () => {
    await renderScreen();
    await press('Connect Bluetooth');
    await press('Disconnect');
    expect(screen.getByText('Not connected')).toBeTruthy();
    expect(fakeReceiptPrinter.settings.printer).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disconnect' })).toBeNull();
  });
});
