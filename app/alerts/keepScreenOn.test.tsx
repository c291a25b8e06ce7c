/*
 * Checks that the screen is held awake only while the seller's choice is on and the dashboard is
 * in view, and that a device without support gets a disabled switch. The dashboard and the switch
 * row are rendered side by side with no props between them, so a flip has to reach the dashboard
 * through the choice they share. The fakes then show the outcome: the store for what was kept, the
 * screen fake for what is held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeScreenAwake, fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { KeepScreenOnRow } from '../drawer/KeepScreenOnRow';

const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});

beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  // The order is already confirmed, so nothing waits on the dashboard while the switch is tested.
  jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok([{ OrderId: 501, isConfirmed: 1 }]));
  jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok({}));
});

afterEach(() => jest.restoreAllMocks());

async function showDashboard() {
  render(
    <>
      <DashboardUnderTest />
      <KeepScreenOnRow />
    </>,
  );
  expect(await screen.findByText('#501')).toBeTruthy();
}

const keepOnSwitch = () => screen.getByRole('switch', { name: 'Keep screen on' });
/**
 * The async act lets the store write and the renders it sets off settle before the next
 * expectation reads them.
 */
const flip = (on: boolean) => act(async () => fireEvent(keepOnSwitch(), 'valueChange', on));

describe('keep screen on', () => {
  it('is off at first; on, it holds the screen while the dashboard shows, kept in the store', async () => {
    await showDashboard();
    expect(keepOnSwitch()).toHaveProp('value', false);
    expect(fakeScreenAwake.held).toBe(0);

    await flip(true);
    expect(fakeStore.values.get('@keep-screen-on')).toBe('1');
    expect(fakeScreenAwake.held).toBe(1);

    // # the seller opens another drawer entry: the screen may sleep there
    await act(async () =>
      fireEvent.press(screen.getByText('to elsewhere', { includeHiddenElements: true })),
    );
    expect(fakeScreenAwake.held).toBe(0);
    await act(async () =>
      fireEvent.press(screen.getByText('to dashboard', { includeHiddenElements: true })),
    );
    expect(fakeScreenAwake.held).toBe(1);

    await flip(false);
    expect(fakeStore.values.get('@keep-screen-on')).toBe('0');
    expect(fakeScreenAwake.held).toBe(0);
  });

  it('stays on for a seller who turned it on before', async () => {
    // Set before rendering, so the choice has to come from the store and not from a flip.
    fakeStore.values.set('@keep-screen-on', '1');
    await showDashboard();
    expect(keepOnSwitch()).toHaveProp('value', true);
    expect(fakeScreenAwake.held).toBe(1);
  });

  it('says so and stays off where the device cannot keep its screen on', async () => {
    fakeScreenAwake.supported = false;
    // The stored "1" stands against the missing support: the switch must show off all the same.
    fakeStore.values.set('@keep-screen-on', '1');
    await showDashboard();
    expect(keepOnSwitch()).toHaveProp('value', false);
    expect(keepOnSwitch()).toBeDisabled();
    expect(screen.getByText('This browser cannot keep the screen on')).toBeTruthy();
    expect(fakeScreenAwake.taken).toBe(0);
  });
});
