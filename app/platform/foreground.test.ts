/*
 * Runs the iOS hook against a faked AppState: `startedIn` sets the state the hook first reads and
 * collects its listeners, and the function it returns plays later changes to them. It has to be
 * called before the hook is rendered, because the hook reads `currentState` on its first render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useShownToSeller } from './foreground.ios';

/** The app as iOS starts it, in the given state; gives a way to move it on. */
const launchState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
function startedIn(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  const listeners: ((next: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (next: AppStateStatus) => act(() => listeners.forEach((listener) => listener(next)));
}

describe('whether the seller has seen the app on iOS', () => {
  afterEach(() => {
    // `currentState` was replaced with defineProperty, not a spy, so restoreAllMocks would leave
    // the fake in place.
    Object.defineProperty(AppState, 'currentState', launchState);
    jest.restoreAllMocks();
  });

  it.each<AppStateStatus>(['active', 'inactive'])(
    'at once after a launch in the %s state',
    (state) => {
      startedIn(state);
      expect(renderHook(() => useShownToSeller()).result.current).toBe(true);
    },
  );

  it('only once a background launch first comes to the front, and for good', () => {
    const moveTo = startedIn('background');
    const { result } = renderHook(() => useShownToSeller());
    // The listener reacts to `active` alone, so this step changes nothing.
    moveTo('inactive');
    expect(result.current).toBe(false);
    moveTo('active');
    expect(result.current).toBe(true);
    // The hook dropped its listener once shown, so nobody hears this change.
    moveTo('background');
    expect(result.current).toBe(true);
  });
});
