import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore } from '../platform/testing/fakePlatform';
import { SellerApi } from '../service';
import { ReportStack } from '../navigation/ReportStack';
import { marchAt, okAnswer, reportOrder } from './testing/testFixtures';
import { labelStartingWith } from '../testing/labels';

// A stand-in detail screen that shows what it was handed and goes back.
jest.mock('../orderDetail/OrderDetailScreen', () => ({
  OrderDetailScreen: function FakeDetail({ route, navigation }: any) {
    // Required in here because jest lifts the mock above the imports, and its factory may not use
    // names from outside.
    const { Pressable, Text } = require('react-native');
    return (
      <>
        <Text>{`detail of ${JSON.parse(route.params.data).OrderId} from ${route.params.from}`}</Text>
        <Pressable accessibilityLabel="Back from detail" onPress={() => navigation.goBack()} />
      </>
    );
  },
}));

describe('an order opened from the report', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens on the report stack and going back shows the report unchanged, without a request', async () => {
    fakeStore.values.set('@token', 'tok-1');
    fakeStore.values.set('@region', 'Kakkanad');
    // Two orders on different days give two sections, so one can be closed while the other stays
    // open. The mock answers each call alike, so only the call count at the end reveals a second
    // request.
    const orderReport = jest.spyOn(SellerApi, 'orderReport').mockResolvedValue(
      okAnswer({
        OrderHistory: [reportOrder(601, marchAt(4, 10)), reportOrder(602, marchAt(3, 10))],
        OrderReport: [{ Total: 200, Count: 2 }],
      }),
    );
    render(
      <NavigationContainer>
        <ReportStack />
      </NavigationContainer>,
    );
    await screen.findByText('#602');
    // The seller closes one day before opening an order of the other.
    fireEvent.press(screen.getByLabelText('04-Mar-2026'));
    await act(async () => fireEvent.press(screen.getByLabelText(labelStartingWith('Order #602'))));
    expect(await screen.findByText('detail of 602 from report')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Back from detail')));
    expect(await screen.findByText('#602')).toBeTruthy();
    // Order 601 belongs to the closed day.
    expect(screen.queryByText('#601')).toBeNull();
    expect(screen.queryByText('detail of 602 from report')).toBeNull();
    expect(orderReport).toHaveBeenCalledTimes(1);
  });
});
