/*
 * Shows the whole dashboard with a faked service and checks when the lost-connection bar comes and
 * goes. Being offline shows it at once, while a dropped push link must first stay down for
 * `PUSH_LINK_GRACE_MS`. Time is moved by hand after the dashboard has loaded, so the limits can be
 * tested to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeConnection, fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { CONNECTION_LOST_TEXT } from './ConnectionBar';
import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { PUSH_LINK_GRACE_MS } from './useConnectionLost';

/**
 * The shape of a successful service answer; the dashboard's two mocked calls differ only in
 * `Data`.
 */
const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeStore.values.set('@token', 'tok-1');
  jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok([{ OrderId: 501, isConfirmed: 1 }]));
  jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showDashboard() {
  render(<DashboardUnderTest />);
  // Waits for the mocked order to appear, so a missing bar later means it is hidden, not that the
  // dashboard has yet to draw.
  expect(await screen.findByText('#501')).toBeTruthy();
}

const bar = () => screen.queryByText(CONNECTION_LOST_TEXT);
/**
 * Moves the clock inside `act`, so what a timer changes is drawn before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the connection bar', () => {
  it('shows while the phone is offline, as a live region, and goes when it is back', async () => {
    await showDashboard();
    expect(bar()).toBeNull();
    // * hidden, nothing of it takes room
    expect(screen.getByTestId('connection-state').children).toHaveLength(0);

    await act(async () => fakeConnection.online.set(false));
    expect(bar()).toBeTruthy();
    expect(screen.getByTestId('connection-state')).toHaveProp('accessibilityLiveRegion', 'polite');

    await act(async () => fakeConnection.online.set(true));
    expect(bar()).toBeNull();
  });

  it('shows at once on a dashboard opened offline', async () => {
    // Set before the first render: the bar has to come from the state read at the start, as no
    // change follows.
    fakeConnection.online.set(false);
    await showDashboard();
    expect(bar()).toBeTruthy();
  });

  it('shows only once the push link has been down for the grace time', async () => {
    await showDashboard();
    await act(async () => fakeConnection.pushLink.set(false));
    // One millisecond short of the grace the bar is still away, and the next one brings it.
    await wait(PUSH_LINK_GRACE_MS - 1);
    expect(bar()).toBeNull();
    await wait(1);
    expect(bar()).toBeTruthy();

    // Only the loss has a grace time; the return takes the bar away at once.
    await act(async () => fakeConnection.pushLink.set(true));
    expect(bar()).toBeNull();
  });

  it('does not show for a push link that is back within the grace time', async () => {
    await showDashboard();
    await act(async () => fakeConnection.pushLink.set(false));
    await wait(PUSH_LINK_GRACE_MS / 2);
    await act(async () => fakeConnection.pushLink.set(true));
    // The second drop must start the grace anew. At the check, one and a half grace times less 1
    // ms have passed since the first drop, but only one less 1 ms since this one, so a timer left
    // over from the first would show the bar.
    await act(async () => fakeConnection.pushLink.set(false));
    await wait(PUSH_LINK_GRACE_MS - 1);
    expect(bar()).toBeNull();
  });
});
