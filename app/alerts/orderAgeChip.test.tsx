/*
 * Checks the age chip on a real dashboard card: when it shows, how it grows, and that the card's
 * spoken label carries the same age. Orders are dated relative to a faked clock, the dashboard
 * loads them through the mocked service, and moving the clock on makes the chip work out its age
 * again. The fake timers have to be in place before the dashboard renders, or its ticks would run
 * on real time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { chooseLanguage } from '../language';
import { AGE_COLOURS } from './OrderAgeChip';
import { AGE_TICK_MS } from './ageClock';

const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});
const MIN = 60_000;
const placedAgo = (ms: number) => new Date(Date.now() - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  fakeStore.values.set('@token', 'tok-1');
  jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOrders(orders: unknown[]) {
  jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok(orders));
  render(<DashboardUnderTest />);
  expect(await screen.findByText('#501')).toBeTruthy();
}

const hidden = { includeHiddenElements: true };
/**
 * A query that gives null when nothing matches, so the same helper serves the tests that expect no
 * chip.
 */
const chip = () => screen.queryByTestId('order-age', hidden);
/**
 * The style may be one object or a list, so it is wrapped and flattened before the search; without
 * a chip the result is undefined.
 */
const chipColour = () =>
  [chip()?.props.style].flat().find((style) => style?.backgroundColor)?.backgroundColor;

describe('the age of a waiting order on its card', () => {
  it('shows, is read with the card, and grows every 30 s into amber and red', async () => {
    // The age runs 90 s, then 120 s after one 30 s tick, then 360 s after four more minutes: "1
    // min" calm, "2 min" amber, "6 min" red.
    await showOrders([{ OrderId: 501, isConfirmed: 0, isPacked: 0, OrderDate: placedAgo(90_000) }]);
    expect(screen.getByText('1 min', hidden)).toBeTruthy();
    expect(chipColour()).toBe(AGE_COLOURS.calm.background);
    expect(screen.getByRole('button', { name: /Order #501/ }).props.accessibilityLabel).toMatch(
      /, Waiting 1 min$/,
    );

    await act(async () => jest.advanceTimersByTime(AGE_TICK_MS));
    expect(screen.getByText('2 min', hidden)).toBeTruthy();
    expect(chipColour()).toBe(AGE_COLOURS.amber.background);

    await act(async () => jest.advanceTimersByTime(4 * MIN));
    expect(screen.getByText('6 min', hidden)).toBeTruthy();
    expect(chipColour()).toBe(AGE_COLOURS.red.background);
  });

  // These dates are worked out while the tests are being collected, on the real clock; two minutes
  // ahead leaves room for the tests that run before.
  it.each<[string, Record<string, unknown>]>([
    ['a confirmed order', { isConfirmed: 1, OrderDate: placedAgo(3 * MIN) }],
    ['an order placed after the device’s now', { OrderDate: placedAgo(-2 * MIN) }],
    ['an order with an unreadable date', { OrderDate: 'soon' }],
    ['an order without a date', {}],
  ])('does not show for %s', async (_case, fields) => {
    // `fields` is spread last so that a row can override the flags. The confirmed row's date is
    // three minutes old and would show an amber chip if the order still waited.
    await showOrders([{ OrderId: 501, isConfirmed: 0, isPacked: 0, ...fields }]);
    expect(chip()).toBeNull();
    expect(screen.getByRole('button', { name: /Order #501/ }).props.accessibilityLabel).not.toMatch(
      /Waiting/,
    );
  });

  it('shows once the device clock has caught up with an order dated ahead of it', async () => {
    // 20 s ahead of the clock gives no age; one 30 s tick later the order is 10 s old.
    await showOrders([
      { OrderId: 501, isConfirmed: 0, isPacked: 0, OrderDate: placedAgo(-20_000) },
    ]);
    expect(chip()).toBeNull();
    await act(async () => jest.advanceTimersByTime(AGE_TICK_MS));
    expect(screen.getByText('Just now', hidden)).toBeTruthy();
  });

  it('speaks the seller’s language', async () => {
    await showOrders([
      { OrderId: 501, isConfirmed: 0, isPacked: 0, OrderDate: placedAgo(65 * MIN) },
    ]);
    // Chosen once the card is up, so the chip already on screen has to change its words.
    await act(async () => chooseLanguage('ml'));
    expect(screen.getByText('1 മണിക്കൂർ 5 മിനിറ്റ്', hidden)).toBeTruthy();
  });
});
