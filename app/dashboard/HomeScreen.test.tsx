/*
 * Mounts the dashboard over a fake store, a fake toast and spied SellerApi calls, then checks what
 * the seller sees and which requests go out. The setup before each test seeds the stored values
 * and gives each spy a successful default answer; a test replaces an answer before the render,
 * press or event that will ask for it. Tests that start from showDashboard already have one orders
 * call and one seller-data call behind them, so their later counts include those. Raising an event
 * on AppEvents plays the part of a push, and a deferred promise holds an answer back so that the
 * state in between can be checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { categoryImageUrl } from '../ui/constants';
import { DashboardUnderTest } from './testing/dashboardTestStack';
import { deferred } from '../testing/deferred';
import { labelStartingWith } from '../testing/labels';

/**
 * Acceptance and refusal both come with status 200 and differ only in Success, so a refusal is a
 * resolved promise. A request without any answer is played by a rejected promise instead.
 */
const ok = (Data: unknown): ApiResult => ({
  statusCode: 200,
  data: { Success: true, Message: 'Success', Data },
});
/**
 * There is no Data here, and the Message is the text the tests expect in the toast:
 * refused('Session expired') leads to 'Session expired'.
 */
const refused = (Message: string): ApiResult => ({
  statusCode: 200,
  data: { Success: false, Message },
});

/**
 * The two orders take their person from different fields: 501 is a doorstep order with a
 * DeliveryBoy, 502 a pickup order with a Name. Tests tell the cards apart by these numbers.
 */
const orders = [
  { OrderId: 501, OrderState: 'processing', DeliveryMode: 'doorstep', DeliveryBoy: 'Arun' },
  { OrderId: 502, OrderState: 'packed', DeliveryMode: 'pickup', Name: 'Meera' },
];
const categories = [
  { id: 101, Name: 'Bakery', Image: 'cat-101.png' },
  { id: 102, Name: 'Dairy', Image: 'cat-102.png' },
];
const sellerData = { AllowPriceUpdate: 1, AllowStatusUpdate: 1, CurrentStatus: 1 };

/**
 * These are assigned afresh before each test, because restoring the mocks afterwards removes the
 * spies; call counts therefore start at zero each time.
 */
let dailyOrder: jest.SpyInstance;
let categoryList: jest.SpyInstance;
let sellerStatusData: jest.SpyInstance;

beforeEach(() => {
  // Seeding goes straight into the values map and does not count as a write, which lets later
  // tests expect an empty list of writes. It has to happen before the render, since the screen
  // sends these values with its first requests.
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@region', 'Kakkanad');
  fakeStore.values.set('@isPartner', '0');
  fakeStore.values.set('@status', '1');
  // mockResolvedValue sets the lasting answer. A mockResolvedValueOnce or mockReturnValueOnce in a
  // test covers the next call only, after which this default applies again.
  dailyOrder = jest.spyOn(SellerApi, 'dailyOrder').mockResolvedValue(ok(orders));
  categoryList = jest.spyOn(SellerApi, 'categoryList').mockResolvedValue(ok(categories));
  sellerStatusData = jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(ok(sellerData));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for order 501, so a test that changes the first orders answer must render the dashboard
 * itself instead of calling this.
 */
async function showDashboard() {
  render(<DashboardUnderTest />);
  expect(await screen.findByText('#501')).toBeTruthy();
  // Let the first seller-data refresh settle, so later counts start from here.
  await waitFor(() => expect(sellerStatusData).toHaveBeenCalledTimes(1));
  // waitFor only proves that the call was made. The empty async act lets the promise callbacks
  // behind it run, so no state update from the first load spills into the test.
  await act(async () => undefined);
}

/**
 * Looks the tab up at each call, so a check after a switch sees the current element and its
 * current selected state.
 */
const tab = (name: 'Daily Order' | 'Vomaro Category') => screen.getByRole('tab', { name });
/**
 * The async act also runs the promise work that the press starts; with the default answers the new
 * list is already drawn when this resolves.
 */
const pressTab = (name: 'Daily Order' | 'Vomaro Category') =>
  act(async () => fireEvent.press(tab(name)));

describe('the new orders', () => {
  it('load at first show with the token and the stored partner text, behind the spinner', async () => {
    // Holding the answer back keeps the first load pending, so the spinner can be seen before the
    // cards replace it.
    const answer = deferred<ApiResult>();
    // The stored text '1' has two effects here: it is passed to dailyOrder unchanged, and it
    // selects the partner colours for the cards.
    fakeStore.values.set('@isPartner', '1');
    dailyOrder.mockReturnValueOnce(answer.promise);
    render(<DashboardUnderTest />);

    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(dailyOrder).toHaveBeenCalledWith('tok-1', '1'));
    await act(async () => answer.resolve(ok(orders)));

    expect(screen.getByText('#501')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A partner's processing order is amber.
    expect(screen.getByLabelText(labelStartingWith('Order #501'))).toHaveStyle({
      borderColor: '#F9B218',
    });
    // The orders tab is the one shown first, so the categories have not been asked for yet.
    expect(categoryList).not.toHaveBeenCalled();
  });

  it('keeps the cards and toasts the message when the reload is refused', async () => {
    await showDashboard();
    dailyOrder.mockResolvedValueOnce(refused('Session expired'));
    // The push starts the second orders call, which takes the one-time refusal set just before.
    // The first answer's cards must survive it.
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));

    expect(fakeToast.shown).toEqual(['Session expired']);
    expect(screen.getByText('#501')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('ends the spinner without a word when the request gets no answer', async () => {
    // A rejection brings no message from the service, so the list ends up empty and nothing is
    // toasted, unlike a refusal.
    dailyOrder.mockRejectedValueOnce(new Error('timeout'));
    render(<DashboardUnderTest />);
    expect(await screen.findByText("No Order's Yet!")).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
  });

  it('reload on a push, once per push, and the cards follow', async () => {
    await showDashboard();
    // The new answer holds neither of the earlier orders, so finding 777 and missing 501 shows
    // that the list is replaced, not extended.
    dailyOrder.mockResolvedValueOnce(ok([{ OrderId: 777, OrderState: 'processing' }]));
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));

    // One call from the first show and one from the push; a second listener for the same event
    // would make it three.
    expect(dailyOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#777')).toBeTruthy();
    expect(screen.queryByText('#501')).toBeNull();
  });

  it('open the order detail with the whole record and "order"', async () => {
    await showDashboard();
    await act(async () => fireEvent.press(screen.getByLabelText(labelStartingWith('Order #502'))));

    expect(await screen.findByText('opened OrderDetailScreen')).toBeTruthy();
    // The parameters are JSON, and data is itself a JSON string inside them. Parsing removes the
    // outer layer only, so data is compared as text.
    expect(JSON.parse(screen.getByTestId('opened-params').props.children)).toEqual({
      data: JSON.stringify(orders[1]),
      from: 'order',
    });
  });
});

describe('the categories', () => {
  it('load only on switching to their tab, and again at every switch', async () => {
    await showDashboard();
    expect(categoryList).not.toHaveBeenCalled();

    // Two of the three switches go to the categories, which gives two category calls. The one in
    // the middle goes back to the orders and adds one orders call to that of the first show.
    await pressTab('Vomaro Category');
    await pressTab('Daily Order');
    await pressTab('Vomaro Category');

    expect(categoryList).toHaveBeenCalledTimes(2);
    expect(categoryList).toHaveBeenCalledWith('Kakkanad', 'tok-1');
    // The first show and the switch back.
    expect(dailyOrder).toHaveBeenCalledTimes(2);
    expect(tab('Vomaro Category')).toBeSelected();
  });

  it('draw a cell per category with its picture, opening its products', async () => {
    await showDashboard();
    await pressTab('Vomaro Category');

    // The record holds only a file name; the picture's address must be the one categoryImageUrl
    // builds from it.
    expect(screen.getByLabelText('Bakery picture').props.source).toEqual({
      uri: categoryImageUrl('cat-101.png'),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dairy' })));
    expect(await screen.findByText('opened ProductScreen')).toBeTruthy();
    // Only the id travels to the product screen, not the whole category record as with an order.
    expect(screen.getByTestId('opened-params').props.children).toBe(JSON.stringify({ id: 102 }));
  });

  it('show the spinner during a push until the orders answer, then the same grid', async () => {
    await showDashboard();
    await pressTab('Vomaro Category');
    expect(screen.getByText('Bakery')).toBeTruthy();

    // A push reloads the orders even while the categories are in view, and the shared spinner
    // covers the grid meanwhile.
    const answer = deferred<ApiResult>();
    dailyOrder.mockReturnValueOnce(answer.promise);
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Bakery')).toBeNull();

    await act(async () => answer.resolve(ok(orders)));
    expect(screen.getByText('Bakery')).toBeTruthy();
    // The grid returns from the categories already held; the single call is the one made by the
    // tab switch.
    expect(categoryList).toHaveBeenCalledTimes(1);
  });

  it('share one spinner with an orders load still under way: the first answer ends it', async () => {
    await showDashboard();
    const ordersAnswer = deferred<ApiResult>();
    const categoriesAnswer = deferred<ApiResult>();
    dailyOrder.mockReturnValueOnce(ordersAnswer.promise);
    categoryList.mockReturnValueOnce(categoriesAnswer.promise);
    // Order matters: the push leaves an orders request pending, then the tab switch adds a
    // categories request, so both are open at once.
    await act(async () => AppEvents.raise(AppEventNames.orderUpdate, 'success'));
    await pressTab('Vomaro Category');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The orders answer first: the spinner goes, and the grid waits for its own answer.
    await act(async () => ordersAnswer.resolve(ok(orders)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // No categories have arrived before this point, so with the spinner gone there is no cell to
    // draw yet.
    expect(screen.queryByText('Bakery')).toBeNull();
    await act(async () => categoriesAnswer.resolve(ok(categories)));
    expect(screen.getByText('Bakery')).toBeTruthy();
  });

  it('leave an empty grid without a message when there are none', async () => {
    // Changes the lasting default, which is early enough because the categories are first
    // requested by the tab switch.
    categoryList.mockResolvedValue(ok([]));
    await showDashboard();
    await pressTab('Vomaro Category');
    const grid = screen.getByLabelText('Categories');
    // Searching within the grid keeps buttons elsewhere on the screen, such as the search and menu
    // buttons, out of the result.
    expect(within(grid).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText("No Order's Yet!")).toBeNull();
  });
});

describe('the search bar', () => {
  it('shows only on the category tab and starts empty at every switch', async () => {
    await showDashboard();
    expect(screen.queryByLabelText('Vomaro Search')).toBeNull();

    await pressTab('Vomaro Category');
    // 'bread' is typed and then left behind by two switches; the field must come back with an
    // empty value.
    fireEvent.changeText(screen.getByLabelText('Vomaro Search'), 'bread');
    await pressTab('Daily Order');
    expect(screen.queryByLabelText('Vomaro Search')).toBeNull();
    await pressTab('Vomaro Category');

    expect(screen.getByLabelText('Vomaro Search').props.value).toBe('');
  });

  it('opens the search screen with the text as typed; coming back finds it empty', async () => {
    await showDashboard();
    await pressTab('Vomaro Category');
    // The spaces at both ends are deliberate input: the search screen must receive them, so
    // trimming before the navigation would fail this test.
    fireEvent.changeText(screen.getByLabelText('Vomaro Search'), '  brown bread ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));

    expect(await screen.findByText('opened SearchScreen')).toBeTruthy();
    expect(screen.getByTestId('opened-params').props.children).toBe(
      JSON.stringify({ searchText: '  brown bread ' }),
    );
    await act(async () => fireEvent.press(screen.getByText('go back')));
    // Here the field is emptied without a tab switch: the category tab is still selected after
    // going back.
    expect(screen.getByLabelText('Vomaro Search').props.value).toBe('');
  });
});

describe('the header', () => {
  it('opens the drawer from the menu glyph', async () => {
    await showDashboard();
    // includeHiddenElements lets the query find the drawer's text even while it is hidden from
    // accessibility.
    expect(screen.getByText('menu closed', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
    expect(await screen.findByText('menu open', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the seller-data refresh', () => {
  // Two kinds of return are tried: back from a screen opened on top, which makes the second call,
  // and back from a different destination, which makes the third.
  it('runs again on every return to the dashboard', async () => {
    await showDashboard();
    await act(async () => fireEvent.press(screen.getByLabelText(labelStartingWith('Order #501'))));
    await act(async () => fireEvent.press(await screen.findByText('go back')));
    await waitFor(() => expect(sellerStatusData).toHaveBeenCalledTimes(2));

    await act(async () =>
      fireEvent.press(screen.getByText('to elsewhere', { includeHiddenElements: true })),
    );
    await act(async () =>
      fireEvent.press(screen.getByText('to dashboard', { includeHiddenElements: true })),
    );
    await waitFor(() => expect(sellerStatusData).toHaveBeenCalledTimes(3));
    expect(sellerStatusData).toHaveBeenLastCalledWith('tok-1');
  });

  it('dims the body, not the header, when the refresh finds the shop closed', async () => {
    // The store still says '1', so the dimming can only come from CurrentStatus 0 in the answer.
    sellerStatusData.mockResolvedValue(ok({ ...sellerData, CurrentStatus: 0 }));
    render(<DashboardUnderTest />);

    const body = await screen.findByTestId('dashboard-body');
    await waitFor(() => expect(body).toHaveStyle({ opacity: 0.5 }));
    // The menu button belongs to the header and must lie outside the dimmed view, while the tabs
    // lie inside it.
    expect(within(body).queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(within(body).getByRole('tab', { name: 'Daily Order' })).toBeTruthy();
  });

  it('follows @status-updated from elsewhere, such as the drawer switch', async () => {
    await showDashboard();
    const body = screen.getByTestId('dashboard-body');
    expect(body).toHaveStyle({ opacity: 1 });

    // The event carries the same 'success' for closing and opening, so the new state has to be
    // read from the store. The value must therefore be set before the event is raised.
    fakeStore.values.set('@status', '0');
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(body).toHaveStyle({ opacity: 0.5 });
    fakeStore.values.set('@status', '1');
    await act(async () => AppEvents.raise(AppEventNames.statusUpdated, 'success'));
    expect(body).toHaveStyle({ opacity: 1 });
  });

  it('toasts a refused answer and leaves the stored flags and the dimming alone', async () => {
    sellerStatusData.mockResolvedValue(refused('Seller not found'));
    // The shop is stored as closed before the render, so the body starts dimmed at 0.5 and the
    // refusal must not change that.
    fakeStore.values.set('@status', '0');
    render(<DashboardUnderTest />);

    await waitFor(() => expect(fakeToast.shown).toEqual(['Seller not found']));
    expect(fakeStore.writes).toEqual([]);
    expect(screen.getByTestId('dashboard-body')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('pull to refresh', () => {
  it.each([
    ['Daily Order', 'New orders'],
    ['Vomaro Category', 'Categories'],
  ] as const)(
    'on %s reloads that list in view and refreshes the seller data',
    async (name, list) => {
      await showDashboard();
      // The orders tab is already in view after showDashboard; only the category case has to
      // switch.
      if (name === 'Vomaro Category') await pressTab(name);
      // Both counts are taken after the switch, because the switch itself loads the categories.
      // The checks at the end compare differences: 1 for the list in view and 0 for the other.
      const orderLoads = dailyOrder.mock.calls.length;
      const categoryLoads = categoryList.mock.calls.length;
      const answer = deferred<ApiResult>();
      // Only the list in view gets the pending answer, which keeps its refresh indicator on until
      // the answer is resolved below.
      (name === 'Daily Order' ? dailyOrder : categoryList).mockReturnValueOnce(answer.promise);

      await act(async () => fireEvent(screen.getByLabelText(list), 'refresh'));
      // One call from the first show and one from the pull.
      expect(sellerStatusData).toHaveBeenCalledTimes(2);
      // The list stays in view under the refresh indicator.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.getByLabelText(list).props.refreshControl.props.refreshing).toBe(true);

      await act(async () => answer.resolve(ok(name === 'Daily Order' ? orders : categories)));
      expect(screen.getByLabelText(list).props.refreshControl.props.refreshing).toBe(false);
      expect(dailyOrder.mock.calls.length - orderLoads).toBe(name === 'Daily Order' ? 1 : 0);
      expect(categoryList.mock.calls.length - categoryLoads).toBe(name === 'Daily Order' ? 0 : 1);
    },
  );
});

describe('a closed dashboard', () => {
  it('ignores answers that come after it closed', async () => {
    const answer = deferred<ApiResult>();
    const sellerAnswer = deferred<ApiResult>();
    dailyOrder.mockReturnValueOnce(answer.promise);
    sellerStatusData.mockReturnValueOnce(sellerAnswer.promise);
    const raised: string[] = [];
    // Listens before the dashboard is mounted, so a seller status raised at any moment of the test
    // would be recorded.
    const registration = AppEvents.listen(AppEventNames.sellerStatus, (p) => raised.push(p));

    const { unmount } = render(<DashboardUnderTest />);
    // The seller-data request must be under way before the unmount; otherwise there would be no
    // late answer to ignore.
    await waitFor(() => expect(sellerStatusData).toHaveBeenCalled());
    unmount();
    await act(async () => {
      // The two answers are chosen to leave a trace if handled: a refusal would toast, and
      // accepted seller data would write flags and raise the status event.
      answer.resolve(refused('too late'));
      sellerAnswer.resolve(ok(sellerData));
    });

    expect(fakeToast.shown).toEqual([]);
    // A logout cleared the store; a late answer must not write the flags back.
    expect(fakeStore.writes).toEqual([]);
    expect(raised).toEqual([]);
    // This listener belongs to the test, not to the dashboard, so unmounting does not remove it.
    registration.remove();
  });

  it('stops listening to pushes', async () => {
    const { unmount } = render(<DashboardUnderTest />);
    expect(await screen.findByText('#501')).toBeTruthy();
    unmount();
    // The one counted call is from the first show; a listener left behind would make it two.
    AppEvents.raise(AppEventNames.orderUpdate, 'success');
    expect(dailyOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a large shop', () => {
  it('mounts only a window of 1,000 orders and 500 categories, and shows the first quickly', async () => {
    // Order numbers start at 1 and category ids at 0, so the first entries to look for are '#1'
    // and 'Cat 0'.
    const many = Array.from({ length: 1000 }, (_, i) => ({ OrderId: i + 1, OrderState: 'packed' }));
    const manyCategories = Array.from({ length: 500 }, (_, i) => ({ id: i, Name: `Cat ${i}` }));
    dailyOrder.mockResolvedValue(ok(many));
    categoryList.mockResolvedValue(ok(manyCategories));

    const started = Date.now();
    render(<DashboardUnderTest />);
    expect(await screen.findByText('#1')).toBeTruthy();
    // Measures real time from before the render until the first card is found, with a limit of two
    // seconds.
    expect(Date.now() - started).toBeLessThan(2000);
    const cards = screen.getAllByRole('button', { name: /^Order #/ }).length;
    // The lower bound shows that several cards were really mounted, the upper one that the list
    // did not mount all 1,000.
    expect(cards).toBeGreaterThanOrEqual(5);
    expect(cards).toBeLessThan(40);

    await pressTab('Vomaro Category');
    expect(screen.getByText('Cat 0')).toBeTruthy();
    // The pattern matches the names made above and leaves out the tabs and the search button.
    // Fewer than 40 of 500 cells may be mounted.
    const cells = screen.getAllByRole('button', { name: /^Cat / }).length;
    expect(cells).toBeGreaterThanOrEqual(4);
    expect(cells).toBeLessThan(40);
  });
});
