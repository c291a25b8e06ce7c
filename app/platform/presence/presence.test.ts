/*
 * Drives the phone form of `presence` through scripted app-state changes and checks what its
 * handlers hear. `startedIn` replaces AppState's `currentState` and its listener registration, and
 * the function it returns moves the state on. It has to run before the code under test subscribes,
 * because `presence` takes its starting value from `currentState` at that moment.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { presence } from '.';

/** The phone's app state, set by the test; gives a way to move it on. */
const launchState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
function startedIn(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  const listeners: ((next: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return (...states: AppStateStatus[]) =>
    states.forEach((next) => {
      Object.defineProperty(AppState, 'currentState', { value: next, configurable: true });
      // Walks a copy, because a listener that removes itself while being told would shift the
      // array and make the loop skip the next one.
      [...listeners].forEach((listener) => listener(next));
    });
}

afterEach(() => {
  Object.defineProperty(AppState, 'currentState', launchState);
  jest.restoreAllMocks();
});

describe('a phone app back in sight', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    [
      'back through "inactive", as iOS may come back',
      'active',
      ['background', 'inactive', 'active'],
      1,
    ],
    ['only a look at the control centre ("inactive")', 'active', ['inactive', 'active'], 0],
    ['started in the background by a push, then opened', 'background', ['active'], 1],
    ['twice away, twice back', 'active', ['background', 'active', 'background', 'active'], 2],
  ])('%s', (_case, start, moves, calls) => {
    const move = startedIn(start);
    const handler = jest.fn();
    presence.onBackInSight(handler);
    move(...moves);
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('hears nothing once stopped', () => {
    const move = startedIn('active');
    const handler = jest.fn();
    const stop = presence.onBackInSight(handler);
    stop();
    move('background', 'active');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('whether a phone app runs for the seller', () => {
  it('runs in the foreground only, and tells each change once', () => {
    const move = startedIn('active');
    expect(presence.isRunning()).toBe(true);
    const changes: boolean[] = [];
    presence.onRunningChange((running) => changes.push(running));
    // "inactive" counts as running, so the first move reports nothing. The first "background"
    // gives false, its repeat is dropped, the next "inactive" gives true, and "active" changes
    // nothing more: five moves, two reports.
    move('inactive', 'background', 'background', 'inactive', 'active');
    expect(changes).toEqual([false, true]);
    move('background');
    expect(presence.isRunning()).toBe(false);
  });
});
