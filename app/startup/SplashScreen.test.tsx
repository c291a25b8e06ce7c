/*
 * Runs the splash inside the real navigator on fake timers and checks where it leads, how its logo
 * fades and when it takes over from the page's first frame. The login screen and the drawer are
 * replaced by plain texts, so the destination shows by its text alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fakeBootSplash, fakeStore, secureStore } from '../platform/testing/fakePlatform';
import { AppNavigator } from '../navigation/AppNavigator';

// Jest lifts this call above the imports, so the factory has to require what it uses itself.
jest.mock('../signIn/LoginScreen', () => {
  const { Text } = require('react-native');
  return { LoginScreen: () => <Text>login screen</Text> };
});
jest.mock('../navigation/AppDrawer', () => {
  const { Text } = require('react-native');
  return { AppDrawer: () => <Text>signed-in drawer</Text> };
});

/**
 * The asynchronous `act` also lets the store read that follows the timer settle.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Any non-empty text counts as signed in, while an empty one is treated like a missing key. The
  // steps 2999 + 1 pin the switch to exactly 3000 ms.
  it.each([
    ['success', 'signed-in drawer'],
    ['anything else', 'signed-in drawer'],
    ['', 'login screen'],
    [null, 'login screen'],
  ])('with @login %p leads to the %s after three seconds, not before', async (login, next) => {
    if (login !== null) fakeStore.values.set('@login', login);
    render(<AppNavigator />);
    await advance(2999);
    expect(screen.getByLabelText('Vomaro')).toBeTruthy();
    expect(screen.queryByText(next)).toBeNull();
    await advance(1);
    expect(await screen.findByText(next)).toBeTruthy();
    expect(screen.queryByLabelText('Vomaro')).toBeNull();
  });

  it('fades the logo in from 0 to 1 over the three seconds, on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<AppNavigator />);
    // The logo's box carries the fading opacity.
    let box = screen.getByLabelText('Vomaro').parent;
    // Compared with `undefined` because the wanted opacity starts at 0, which a truthiness test
    // would skip.
    while (box && StyleSheet.flatten(box.props.style)?.opacity === undefined) box = box.parent;
    const opacity = StyleSheet.flatten(box?.props.style)?.opacity;
    expect(opacity).toBe(0);

    // * one animation drives exactly that value, off the JavaScript thread
    expect(timing).toHaveBeenCalledTimes(1);
    const [value, config] = timing.mock.calls[0]!;
    expect(value).toBeInstanceOf(Animated.Value);
    expect(config).toMatchObject({ toValue: 1, duration: 3000, useNativeDriver: true });
    await advance(3000);
    timing.mockRestore();
  });

  it('a failed read leads to the login', async () => {
    // With a marker present, only the failed read can explain ending at the login.
    fakeStore.values.set('@login', 'success');
    fakeStore.fail('read');
    render(<AppNavigator />);
    await advance(3000);
    expect(await screen.findByText('login screen')).toBeTruthy();
  });

  it('closing before the timer fires cancels the check', async () => {
    const read = jest.spyOn(secureStore, 'read');
    const view = render(<AppNavigator />);
    view.unmount();
    await advance(3000);
    expect(read).not.toHaveBeenCalled();
  });

  it("takes over from the page's first frame once its picture is drawn", async () => {
    render(<AppNavigator />);
    expect(fakeBootSplash.handOvers).toBe(0);
    fireEvent(screen.getByTestId('splash-picture'), 'load');
    expect(fakeBootSplash.handOvers).toBe(1);
    await advance(3000);
  });

  it('takes over at the latest when it leaves, though its picture never loaded', async () => {
    render(<AppNavigator />);
    await advance(3000);
    expect(await screen.findByText('login screen')).toBeTruthy();
    // No load event was fired, so this one hand-over comes from the splash's cleanup.
    expect(fakeBootSplash.handOvers).toBe(1);
  });
});
