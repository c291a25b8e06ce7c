/*
 * Checks how stored status values map to closed or open, and that the hook reads the store again
 * when the status event is raised.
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
  it.each([
    ['0', 'closed'],
    ['1', 'open'],
    ['', 'open'],
    [null, 'open'],
  ])('@status %p reads as %s', async (status, shown) => {
    // Filled before the render because the first read starts on mount; null leaves the key absent.
    if (status !== null) fakeStore.values.set('@status', status);
    render(<Probe />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('follows @status-updated', async () => {
    render(<Probe />);
    expect(await screen.findByText('open')).toBeTruthy();
    fakeStore.values.set('@status', '0');
    // The async act lets the read started by the event finish and redraw before the check.
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
