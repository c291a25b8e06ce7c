import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useShownToSeller } from './foreground.ios';

/**
 * The app as iOS starts it, in the given state, with AppState as React Native keeps it: its
 * `currentState` follows every change, and only listeners added by then hear of it. `early`
 * changes happen before the hook listens (between the first drawing and its effect); the returned
 * function makes later ones.
 */
const launchState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
function startedIn(state: AppStateStatus, early: AppStateStatus[] = []) {
  let current = state;
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  const listeners: ((next: AppStateStatus) => void)[] = [];
  const change = (next: AppStateStatus) => {
    current = next;
    [...listeners].forEach((listener) => listener(next));
  };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    early.splice(0).forEach(change);
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (next: AppStateStatus) => act(() => change(next));
}

const STATES: AppStateStatus[] = ['active', 'inactive', 'background'];

/** Every order of up to three changes, each split at every point into before and after listening. */
function everyOrder(): [AppStateStatus[], AppStateStatus[]][] {
  const sequences: AppStateStatus[][] = [[]];
  for (let length = 1; length <= 3; length += 1) {
    for (const sequence of sequences.filter((s) => s.length === length - 1)) {
      STATES.forEach((state) => sequences.push([...sequence, state]));
    }
  }
  return sequences.flatMap((sequence) =>
    sequence
      .map((_, cut) => cut)
      .concat(sequence.length)
      .map((cut): [AppStateStatus[], AppStateStatus[]] => [
        sequence.slice(0, cut),
        sequence.slice(cut),
      ]),
  );
}

describe('whether the seller has seen the app on iOS', () => {
  afterEach(() => {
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
    moveTo('inactive');
    expect(result.current).toBe(false);
    moveTo('active');
    expect(result.current).toBe(true);
    moveTo('background');
    expect(result.current).toBe(true);
  });

  it('comes to the front before the root listens: shown at once', () => {
    startedIn('background', ['active']);
    expect(renderHook(() => useShownToSeller()).result.current).toBe(true);
  });

  // * after a background launch the root shows whenever the app is at the front, never before the
  // seller has seen it, and once shown it stays
  it.each(everyOrder())(
    'after a background launch, changes %j before listening and %j after',
    (early, later) => {
      const moveTo = startedIn('background', [...early]);
      const { result } = renderHook(() => useShownToSeller());
      const seen: AppStateStatus[] = [...early];
      const check = () => {
        const atFront = AppState.currentState === 'active';
        if (atFront) expect(result.current).toBe(true);
        if (!seen.includes('active')) expect(result.current).toBe(false);
      };
      check();
      let wasShown = result.current;
      for (const next of later) {
        moveTo(next);
        seen.push(next);
        check();
        if (wasShown) expect(result.current).toBe(true);
        wasShown = result.current;
      }
    },
  );
});
