// Every text the screens write comes from the catalogs: drawn in the pseudo-language, a screen
// shows no letter outside the pseudo marks but the service's own texts.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DashboardUnderTest } from '../dashboard/testing/dashboardTestStack';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { drawerEntries } from '../drawer/drawerEntries';
import { fullOrder, renderOrderDetail, shippers } from '../orderDetail/testing/orderDetailTestKit';
import { fakeStore } from '../platform/testing/fakePlatform';
import { renderScreen } from '../catalogue/testing/screenTesting';
import { ProductScreen } from '../catalogue/ProductScreen';
import { aProduct } from '../catalogue/testing/testProducts';
import { OrderReportScreen } from '../reports/OrderReportScreen';
import { ProductReportScreen } from '../reports/ProductReportScreen';
import { marchAt, okAnswer, reportOrder } from '../reports/testing/testFixtures';
import { RootSwitchContext } from '../routes/RootSwitch';
import { ContactScreen } from '../seller/ContactScreen';
import { ProfileScreen } from '../seller/ProfileScreen';
import { SellerApi } from '../service';
import { LoginScreen } from '../signIn/LoginScreen';
import { showPseudoLanguage } from '.';
import { pseudoText, textsOutsideCatalogs } from './pseudo';
import { drawnTexts } from './testing/drawnTexts';

/** Every text and number inside the service's records, as they may be drawn. */
function served(...records: unknown[]): string[] {
  // Collects values, not keys, at any depth. The records must not contain themselves, or the walk
  // would not end.
  const texts: string[] = [];
  const walk = (value: unknown) => {
    // Numbers are kept as strings because a screen draws them as text: OrderId 501 becomes '501'.
    // Booleans and null add nothing.
    if (typeof value === 'string' || typeof value === 'number') texts.push(String(value));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  records.forEach(walk);
  return texts;
}

/**
 * Used twice: saved as the signed-in shop's profile and listed among the served texts, so both
 * sides agree.
 */
const profile = { Name: 'Green Leaf Store', Address: 'MG Road, Kochi', Email: 'shop@vomaro.test' };
/**
 * One order of each delivery mode, in two different states, so that more than one kind of card is
 * drawn.
 */
const orders = [
  { OrderId: 501, OrderState: 'processing', DeliveryMode: 'doorstep', DeliveryBoy: 'Arun' },
  { OrderId: 502, OrderState: 'packed', DeliveryMode: 'pickup', Name: 'Meera' },
];
const categories = [{ id: 101, Name: 'Bakery', Image: 'cat-101.png' }];
const products = [aProduct({ Name: 'Brown Bread' }), aProduct({ Name: 'Milk', Stock: 0 })];
const reportOrders = [
  reportOrder(503, marchAt(7, 18), { DeliveryMode: 'doorstep', DeliveryBoy: 'Arun Das' }),
  reportOrder(502, marchAt(6, 11), { Name: 'Meera' }),
];
/**
 * The order report wraps these totals in a list, while the served texts take the bare record; the
 * walk finds the same values either way.
 */
const totals = { Total: 300, UPI: 120, Count: 2 };
const productLines = [{ Name: 'Brown Bread', Unit: '400 g', Quantity: 3, GrandTotal: 135 }];
const contacts = {
  FranchiseAddress: { ContactAddress: 'Kakkanad', Phone: '0484 1', AlternatePhone: '0484 2' },
  AdminAddress: { ContactAddress: 'Kochi', Phone: '0484 3', AlternatePhone: '0484 4' },
};

/**
 * Whatever the mocks below can put on a screen must be listed here. A record added to a mock but
 * not to this list would have its texts reported as written outside the catalogs.
 */
const service = served(
  profile,
  orders,
  categories,
  products,
  reportOrders,
  totals,
  productLines,
  contacts,
  fullOrder,
  shippers,
);

// Runs before each render, so a screen starts in the pseudo-language with a signed-in shop and
// with its service calls answered.
beforeEach(async () => {
  await act(() => showPseudoLanguage());
  // The store holds strings, so the flags are '1' and the profile is JSON.
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '1');
  fakeStore.values.set('@status', '1');
  fakeStore.values.set('@status-updated', '1');
  fakeStore.values.set('@price-update', '1');
  fakeStore.values.set('@user_info', JSON.stringify(profile));
  // Wraps the data as the service's successful answer, in a promise that is already resolved, so
  // no test waits on a network.
  const ok = (Data: unknown) => Promise.resolve(okAnswer(Data));
  jest.spyOn(SellerApi, 'dailyOrder').mockImplementation(() => ok(orders));
  jest.spyOn(SellerApi, 'categoryList').mockImplementation(() => ok(categories));
  jest.spyOn(SellerApi, 'sellerStatusData').mockImplementation(() => ok({ CurrentStatus: 1 }));
  jest.spyOn(SellerApi, 'getProdList').mockImplementation(() => ok(products));
  jest.spyOn(SellerApi, 'getDeliveryBoyList').mockImplementation(() => ok(shippers));
  // This answer has two parts: the orders under OrderHistory and a list with a single totals
  // record under OrderReport.
  jest
    .spyOn(SellerApi, 'orderReport')
    .mockImplementation(() => ok({ OrderHistory: reportOrders, OrderReport: [totals] }));
  jest.spyOn(SellerApi, 'productReport').mockImplementation(() => ok(productLines));
  jest.spyOn(SellerApi, 'contactUs').mockImplementation(() => ok(contacts));
});

// Puts the real SellerApi methods back, so that the spies of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act gives resolved answers time to reach the screen's state; without it, the
 * texts would be read before the data is drawn.
 */
const settle = () => act(async () => undefined);
/**
 * Reads what is drawn at the moment of the call, so settle first. An empty list means that each
 * text is either pseudo-text or served.
 */
const outside = () => textsOutsideCatalogs(drawnTexts(), service);

describe('in the pseudo-language, no screen draws a text of its own outside the catalogs', () => {
  it('the login screen and its language list', async () => {
    render(
      <RootSwitchContext.Provider value={{ switchRoot: () => undefined }}>
        <LoginScreen />
      </RootSwitchContext.Provider>,
    );
    // The languages are named in their own scripts, English included, in every language.
    const names = ['English', 'മലയാളം', 'हिन्दी', 'தமிழ்'];
    // The names are allowed in this test alone; elsewhere a language name in its own script would
    // be reported.
    expect(textsOutsideCatalogs(drawnTexts(), [...service, ...names])).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /English/ }));
    // Checked again because pressing the button opens the language list, which draws further
    // texts.
    expect(textsOutsideCatalogs(drawnTexts(), [...service, ...names])).toEqual([]);
  });

  it('the drawer', async () => {
    // The routes are built from the menu's own entries, so a new entry is drawn and checked here
    // without a change to the test.
    const routes = drawerEntries.map((entry) => ({ key: entry.route, name: entry.route }));
    const props = {
      state: { index: 0, routes },
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
    } as unknown as DrawerContentComponentProps;
    // The menu is rendered on its own, hence the navigation container and the root switch around
    // it.
    render(
      <NavigationContainer>
        <RootSwitchContext.Provider value={{ switchRoot: () => undefined }}>
          <DrawerMenu {...props} />
        </RootSwitchContext.Provider>
      </NavigationContainer>,
    );
    await settle();
    // The heading draws the shop's name shortened, and its initials.
    expect(textsOutsideCatalogs(drawnTexts(), [...service, 'GLS', 'Green Leaf Stor'])).toEqual([]);
  });

  it('the dashboard, both tabs', async () => {
    render(<DashboardUnderTest />);
    await settle();
    // Order 501 comes from the mocked service. Waiting for it keeps a dashboard that has not
    // loaded from passing the check with hardly any text on it.
    expect(await screen.findByText('#501')).toBeTruthy();
    // The test stack's own menu and navigators are no screens of the app (the app's name theirs).
    const testMenu = ['menu closed', 'to elsewhere', 'to dashboard', 'HomeScreen', 'Close drawer'];
    expect(textsOutsideCatalogs(drawnTexts(), [...service, ...testMenu])).toEqual([]);
    // The second tab, counted from 0, shows the categories; its texts need a check of their own
    // after the press.
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    await settle();
    expect(textsOutsideCatalogs(drawnTexts(), [...service, ...testMenu])).toEqual([]);
  });

  it("a partner's order detail with its confirm dialog", async () => {
    await renderOrderDetail(fullOrder, { partner: true });
    await settle();
    expect(outside()).toEqual([]);
    // The button's name is drawn in the pseudo-language, so the English text is turned into the
    // same form to find it.
    fireEvent.press(screen.getByRole('button', { name: pseudoText('Confirm Order') }));
    // Proves that the dialog is open; otherwise the next check would just repeat the one before
    // the press.
    expect(screen.getByText(pseudoText('Please confirm before proceeding'))).toBeTruthy();
    expect(outside()).toEqual([]);
  });

  it('the products of a category with the price editor', async () => {
    // The id is that of the Bakery category above; `as never` sets aside the screen's own prop
    // types.
    renderScreen(ProductScreen as never, { id: 101 });
    await settle();
    expect(outside()).toEqual([]);
    // The product's name comes from the service and is not turned into pseudo-text, so it is
    // matched as it stands.
    fireEvent.press(screen.getByRole('button', { name: /Brown Bread/ }));
    expect(screen.getByLabelText(pseudoText('New price'))).toBeTruthy();
    expect(outside()).toEqual([]);
  });

  // The third value of each row is a served text that appears once the screen has its data: '#503'
  // is a reported order, '0484 4' the last of the contact numbers.
  it.each([
    ['the order report', OrderReportScreen, '#503'],
    ['the product report', ProductReportScreen, 'Brown Bread'],
    ['the profile', ProfileScreen, 'Green Leaf Store'],
    ['the contacts', ContactScreen, '0484 4'],
  ])('%s', async (_name, Screen, loaded) => {
    renderScreen(Screen as never, {});
    expect(await screen.findByText(loaded)).toBeTruthy();
    expect(outside()).toEqual([]);
  });

  // Guards the check itself: if the search for drawn texts found nothing, the tests above would
  // pass for any screen.
  it('and a text written into a screen by hand is found', () => {
    function SloppyCard() {
      return (
        <View accessibilityLabel="Order card">
          <Text>Green Leaf Store</Text>
          <Text>Delivery Mode</Text>
        </View>
      );
    }
    render(<SloppyCard />);
    // The shop's name is served and so is not reported. The label shows that texts for screen
    // readers are searched too, and the list follows the order of drawing, the outer view first.
    expect(outside()).toEqual(['Order card', 'Delivery Mode']);
  });
});
