import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { AppEventNames, AppEvents } from '../session/appEvents';
import { CATCH_UP_WAIT_MS, startCatchUp } from './catchUp';

// The phone's own forms of the app's presence and network, under AppState and NetInfo.
jest.mock('../platform', () => ({
  ...jest.requireActual('../platform/testing/fakePlatform'),
  presence: jest.requireActual('../platform/presence').presence,
  connection: jest.requireActual('../platform/connection').connection,
}));

const networkReports: ((state: Partial<NetInfoState>) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: Partial<NetInfoState>) => void) => {
      networkReports.push(listener);
      return () => undefined;
    },
  },
}));

const appStates: ((state: AppStateStatus) => void)[] = [];
const moveTo = (...states: AppStateStatus[]) =>
  states.forEach((state) => [...appStates].forEach((listener) => listener(state)));
const network = (isConnected: boolean) =>
  networkReports.forEach((listener) => listener({ isConnected }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStates.push(listener);
    return { remove: () => appStates.splice(appStates.indexOf(listener), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a phone back from the background that finds its network again reloads the orders once', () => {
  const reloads = jest.fn();
  const registration = AppEvents.listen(AppEventNames.orderUpdate, reloads);
  const stop = startCatchUp();

  // # the seller leaves the app; the phone loses its network
  moveTo('inactive', 'background');
  network(false);
  // # the seller opens the app again, and the network comes back
  moveTo('active');
  network(true);
  jest.advanceTimersByTime(CATCH_UP_WAIT_MS);
  // * one reload, not one for each
  expect(reloads).toHaveBeenCalledTimes(1);

  // # a look at the control centre is not a return from the background
  moveTo('inactive', 'active');
  jest.advanceTimersByTime(CATCH_UP_WAIT_MS);
  expect(reloads).toHaveBeenCalledTimes(1);

  stop();
  registration.remove();
});
