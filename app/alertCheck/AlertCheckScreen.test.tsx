/*
 * Renders the alert check screen over the fake platform and reads back, line by line, the mark and
 * words a seller would see. Each test sets the fakes first, shows the screen, then compares lines
 * found by their `check-` test ids. Changes made to the fakes afterwards go through `act`, so the
 * same open screen has to follow them without being rendered again. The two buttons are pressed as
 * a seller would, and the fakes' counters tell what was asked for or played.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  fakeAlertingTab,
  fakeConnection,
  fakeNotify,
  fakeScreenAwake,
  fakeSound,
  fakeStore,
} from '../platform/testing/fakePlatform';
import { forgetNewOrderAlerts } from '../alerts/newOrderAlertTime';
import { HeardPushes } from '../session/heardPush';
import { AlertCheckScreen } from './AlertCheckScreen';
import { TEST_NOTICE_AFTER_MS } from './useAlertCheck';

const navigation = { goBack: jest.fn(), navigate: jest.fn() };

// The time of the last alert outlives a single test, so without this the push noted in the first
// test could show where a later one expects "none since you signed in".
beforeEach(forgetNewOrderAlerts);

async function showCheck() {
  render(<AlertCheckScreen navigation={navigation as never} route={{} as never} />);
  // The notification permission arrives through a promise. This empty async `act` lets it settle,
  // so the lines are not read while the permission is still null.
  await act(async () => undefined);
}

/** The mark and the words of one line. */
function line(key: string) {
  // The row's texts come in drawing order: mark, name, detail, then a button's label if there is
  // one. `slice(1)` drops the mark, so a row of "OK", "Notifications", "Allowed" gives
  // "Notifications | Allowed". Moving the mark in the row would break every expected text here.
  const row = within(screen.getByTestId(`check-${key}`));
  return {
    ok: row.queryByText('OK') !== null,
    text: row
      .getAllByText(/./)
      .map((text) => text.props.children)
      .slice(1)
      .join(' | '),
  };
}

describe('the alert check', () => {
  it('shows every line ok on a screen where alerts work', async () => {
    fakeStore.values.set('@keep-screen-on', '1');
    fakeAlertingTab.state.set('chosen');
    // The alert time is expected in Indian time: 08:35 UTC plus 5 h 30 min is 14:05, shown as
    // "02:05 pm".
    HeardPushes.note({ at: Date.parse('2026-12-31T08:35:00Z'), soundDone: Promise.resolve() });
    await showCheck();
    expect(line('sound')).toEqual({
      ok: true,
      text: 'Sound | This screen can play the order sound',
    });
    expect(line('notifications')).toEqual({ ok: true, text: 'Notifications | Allowed' });
    expect(line('connection')).toEqual({
      ok: true,
      text: 'Connection | Online: new orders arrive at once',
    });
    expect(line('last-alert')).toEqual({
      ok: true,
      text: 'Last new-order alert | Dec-31-2026 02:05 pm',
    });
    // No reminder choice was stored in this test, so this also holds that reminders are on unless
    // turned off.
    expect(line('reminders')).toEqual({ ok: true, text: 'Order reminders | On' });
    expect(line('keep-screen-on')).toEqual({
      ok: true,
      text: 'Keep screen on | On while the dashboard shows',
    });
    expect(line('tab')).toEqual({ ok: true, text: 'This tab | This tab rings for new orders' });
  });

  it('says what to do on each line that is not ok, and follows changes while open', async () => {
    fakeSound.allowed.set(false);
    fakeNotify.permission = 'denied';
    fakeStore.values.set('@order-reminders', '0');
    fakeScreenAwake.supported = false;
    fakeAlertingTab.state.set('waiting');
    await showCheck();
    expect(line('sound')).toEqual({
      ok: false,
      text: 'Sound | Click anywhere on the page to allow sound',
    });
    expect(line('notifications').ok).toBe(false);
    expect(line('notifications').text).toMatch(/Settings, then Apps, Vomaro Seller, Notifications/);
    // Only the words are compared: this line is marked ok even when no alert has come yet.
    expect(line('last-alert').text).toBe('Last new-order alert | none since you signed in');
    expect(line('reminders').ok).toBe(false);
    expect(line('keep-screen-on')).toEqual({
      ok: false,
      text: 'Keep screen on | This browser cannot keep the screen on',
    });
    expect(line('tab').text).toBe('This tab | another tab of this browser rings for new orders');

    // # the seller clicks, the network drops, the push link goes
    await act(async () => fakeSound.allowed.set(true));
    expect(line('sound').ok).toBe(true);
    await act(async () => fakeConnection.online.set(false));
    expect(line('connection')).toEqual({
      ok: false,
      text: 'Connection | Offline: new orders cannot arrive. Check the Wi-Fi or mobile data',
    });
    // The network has to be back before the push link's text can show, because being offline is
    // looked at first and hides the state of the link.
    await act(async () => (fakeConnection.online.set(true), fakeConnection.pushLink.set(false)));
    expect(line('connection').text).toMatch(/new-order messages are not arriving/);
    // # and allows notifications in the phone's settings
    await act(async () => fakeNotify.change('granted'));
    expect(line('notifications').ok).toBe(true);
  });

  it('asks for notifications not asked yet, at the press of its button', async () => {
    fakeNotify.permission = 'default';
    await showCheck();
    expect(line('notifications').text).toBe('Notifications | Not asked yet | Allow notifications');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' })),
    );
    // One press must ask exactly once. The line then turns ok from the answer to that request,
    // with no permission change raised by the test.
    expect(fakeNotify.asks).toBe(1);
    expect(line('notifications')).toEqual({ ok: true, text: 'Notifications | Allowed' });
  });

  it('plays a test alert whose notification does not say "New order"', async () => {
    await showCheck();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Test alert' })));
    expect(fakeSound.plays).toBe(1);
    expect(fakeNotify.tests).toEqual([
      {
        title: 'Vomaro Seller test',
        body: 'Alerts work on this screen',
        afterMs: TEST_NOTICE_AFTER_MS,
      },
    ]);
    // A test alert must not pass for a real order, so the count of new-order notifications stays
    // at zero while the test notice is recorded on its own.
    expect(fakeNotify.newOrders).toBe(0);
  });
});
