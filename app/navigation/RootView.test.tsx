/*
 * Draws `RootView` on the fake platform, with a plain text in place of the navigation tree, and
 * checks when push and store are used and how the system bars are framed. The fakes record what
 * the view does: stored values, token requests, foreground listeners and sounds.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakeForeground, fakePush, fakeSound, fakeStore } from '../platform/testing/fakePlatform';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { RootView } from './RootView';

jest.mock('./AppNavigator', () => {
  const { Text } = require('react-native');
  return { AppNavigator: () => <Text>navigation tree</Text> };
});

describe('the root view', () => {
  it('keeps the push token, and hears foreground messages only while it is shown', async () => {
    const heard = jest.fn();
    // This listener belongs to the app-wide events, not to the view, so unmounting does not end it
    // and the test removes it itself.
    const registration = AppEvents.listen(AppEventNames.orderUpdate, heard);
    const view = render(<RootView />);
    expect(await screen.findByText('navigation tree')).toBeTruthy();
    // Registration is started without being awaited, so the token may arrive after the tree is
    // drawn.
    await waitFor(() => expect(fakeStore.values.get('fcmToken')).toBe('device-token-1'));

    act(() => fakePush.deliverForeground());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fakeSound.plays).toBe(1);

    view.unmount();
    // The effect's cleanup has unsubscribed, which leaves the fake's list of listeners empty.
    expect(fakePush.foreground).toHaveLength(0);
    registration.remove();
  });

  it('started in the background by a push, touches neither store nor push until it is shown', async () => {
    fakeForeground.shown = false;
    // Reads fail while the app is hidden, so the start has to manage without the store.
    fakeStore.fail('read');
    render(<RootView />);
    // Lets pending promises settle, so that the absent tree and the zero counts are not just a
    // matter of checking too early.
    await act(async () => undefined);
    expect(screen.queryByText('navigation tree')).toBeNull();
    expect(fakePush.tokenRequests).toBe(0);
    expect(fakePush.foreground).toHaveLength(0);

    // # the seller unlocks the phone and opens the app
    fakeStore.failing.clear();
    // Being shown reruns the effect, which now gets past its early return and registers.
    act(() => fakeForeground.set(true));
    expect(await screen.findByText('navigation tree')).toBeTruthy();
    await waitFor(() => expect(fakeStore.values.get('fcmToken')).toBe('device-token-1'));
    expect(fakePush.foreground).toHaveLength(1);
  });

  it('with permission denied writes no token at start', async () => {
    fakePush.permission = 'denied';
    render(<RootView />);
    expect(await screen.findByText('navigation tree')).toBeTruthy();
    // The checks below expect nothing to have happened, so registration gets time to finish first.
    await act(async () => undefined);
    expect(fakeStore.values.has('fcmToken')).toBe(false);
    expect(fakePush.tokenRequests).toBe(0);
  });

  it('colours the strip behind the status bar and keeps the screens out of it', async () => {
    // An edge-to-edge phone: the system bars lie over the app's window.
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 16, left: 0, right: 0 });
    render(<RootView />);
    const tree = await screen.findByText('navigation tree');
    const strip = screen.getByTestId('status-bar-area');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      height: 24,
      backgroundColor: '#0991A8',
    });
    // The screens follow the strip and end above the navigation bar.
    const frame = screen.getByTestId('system-bars-frame');
    // The insets above go to different places: 24 becomes the strip's height, 16 the frame's
    // bottom padding.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ paddingBottom: 16 });
    expect(frame).toContainElement(tree);
    expect(strip).not.toContainElement(tree);
  });
});
