/*
 * Renders a one-line component that prints the hook's answer and drives it through the fake store
 * and the status event. The event carries no status itself: the hook reads the key again on
 * hearing it, so each test changes the store first and raises second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { AppEventNames, AppEvents } from './appEvents';
import { useShopClosed } from './useShopClosed';

function Probe() {
  return <Text>{useShopClosed() ? 'closed' : 'open'}</Text>;
}

describe('useShopClosed', () => {
  it('reads @status "0" at first show as closed', async () => {
    fakeStore.values.set('@status', '0');
    render(<Probe />);
    expect(await screen.findByText('closed')).toBeTruthy();
  });

  // The hook draws "open" before its first read, so each value is read over a closed shop.
  it.each([['1'], [''], [null]])('reads @status %p as open', async (status) => {
    fakeStore.values.set('@status', '0');
    render(<Probe />);
    expect(await screen.findByText('closed')).toBeTruthy();
    // A null row stands for a key that is absent, which is not the same store content as the empty
    // text.
    if (status === null) fakeStore.values.delete('@status');
    else fakeStore.values.set('@status', status);
    // The listener starts a store read that settles later; the async act waits for it and the
    // redraw, so the next line can look without waiting.
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('follows @status-updated', async () => {
    render(<Probe />);
    expect(await screen.findByText('open')).toBeTruthy();
    fakeStore.values.set('@status', '0');
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
