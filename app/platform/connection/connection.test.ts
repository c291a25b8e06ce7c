/*
 * Tests the phone's connection module against a mocked NetInfo. The mock collects each listener
 * the module adds, and `report` plays the system by calling them with a connection state.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

// The system's network reports, as NetInfo hands them over.
const reports: ((state: Partial<NetInfoState>) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: Partial<NetInfoState>) => void) => {
      reports.push(listener);
      return () => undefined;
    },
  },
}));

/**
 * The module keeps its state and its subscription flag at module level, so each test loads a copy
 * of its own; otherwise a later test would find the flag set and never subscribe.
 */
function loadConnection(): typeof import('.').connection {
  let loaded: typeof import('.').connection | undefined;
  jest.isolateModules(() => {
    loaded = require('.').connection;
  });
  return loaded!;
}

const report = (isConnected: boolean | null) =>
  reports.forEach((listener) => listener({ isConnected }));

// Drops the listeners of earlier tests, so the count of subscriptions covers one test.
beforeEach(() => {
  reports.length = 0;
});

describe('the phone network', () => {
  it('counts as online until the system says otherwise, and as online when it cannot tell', () => {
    const connection = loadConnection();
    // This first question also makes the subscription; without it the report below would reach
    // nobody.
    expect(connection.isOnline()).toBe(true);
    report(false);
    expect(connection.isOnline()).toBe(false);
    report(null);
    expect(connection.isOnline()).toBe(true);
  });

  it('tells each change once, from one subscription for the whole app', () => {
    const connection = loadConnection();
    const first: boolean[] = [];
    const second: boolean[] = [];
    connection.onOnlineChange((online) => first.push(online));
    const stop = connection.onOnlineChange((online) => second.push(online));
    // Online is already the starting value, so this tells nobody; of the two offline reports only
    // the first is a change.
    report(true);
    report(false);
    report(false);
    stop();
    report(true);
    expect(first).toEqual([false, true]);
    expect(second).toEqual([false]);
    expect(reports).toHaveLength(1);
  });

  it('keeps its push link up: the push service keeps its own', () => {
    const connection = loadConnection();
    const handler = jest.fn();
    connection.onPushLinkChange(handler);
    expect(connection.isPushLinkUp()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });
});
