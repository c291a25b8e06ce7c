/*
 * Drives the whole drawer menu against a fake store, toast and push service, with the seller API
 * mocked where a test flips the shop switch. A test fills the store first, then calls renderMenu,
 * which waits for the first load, and then acts through presses, flips or app events. Results are
 * read from the drawn switch and name, the store, the toasts, the raised status events and the
 * recorded root switches.
 */
import { FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePush, fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { SellerApi, type ApiResult } from '../service';
import { AppEventNames, AppEvents } from '../session/appEvents';
import { DrawerMenu } from './DrawerMenu';
import { drawerEntries } from './drawerEntries';
import { RootSwitchContext } from '../routes/RootSwitch';
import type { RootName } from '../routes/routes';

const accepted: ApiResult = { statusCode: 200, data: { Success: true } };

/**
 * Sets the values directly in the map, so seeding does not count in fakeStore.writes, which some
 * tests expect to stay empty.
 */
function keep(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fakeStore.values.set(key, value);
}

/**
 * The default is an open shop whose seller may use the switch. `extra` is spread last, so a test's
 * own value replaces the default under the same key.
 */
function signedIn(extra: Record<string, string> = {}) {
  keep({
    '@user_info': JSON.stringify({ Name: 'Green Leaf', Phone: '999' }),
    '@token': 'tok-1',
    '@status-updated': '1',
    '@status': '1',
    '@login': 'success',
    fcmToken: 'device-token-1',
    ...extra,
  });
}

/** Renders the menu with the given current entry; records the drawer's navigation and switches. */
async function renderMenu(current = 'Profile') {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const routes = drawerEntries.map((entry) => ({ key: entry.route, name: entry.route }));
  // With no history and no default status in this state, DrawerMenu takes the drawer as closed. A
  // name that matches no entry would give index -1, and no entry would be current.
  const state = { index: routes.findIndex((route) => route.name === current), routes };
  const props = { state, navigation } as unknown as DrawerContentComponentProps;
  const switches: RootName[] = [];
  render(
    <NavigationContainer>
      <RootSwitchContext.Provider value={{ switchRoot: (root) => switches.push(root) }}>
        <DrawerMenu {...props} />
      </RootSwitchContext.Provider>
    </NavigationContainer>,
  );
  // Lets the promises and state updates started by mounting settle, so that tests look at the
  // loaded menu and not at its first frame.
  await act(async () => undefined);
  return { navigation, switches };
}

/**
 * A function, so each use finds the switch as it is drawn at that moment; an element kept from
 * earlier could show old props.
 */
const shopSwitch = () => screen.getByRole('switch', { name: 'Shop closed' });
/**
 * Reads the raw children, so leading and double spaces in a name are compared exactly.
 */
const drawnName = () => screen.getByTestId('seller-name').props.children;

function flip() {
  const current = shopSwitch();
  fireEvent(current, 'valueChange', !current.props.value);
}

let raised: string[];
let registration: { remove(): void };
beforeEach(() => {
  raised = [];
  registration = AppEvents.listen(AppEventNames.statusUpdated, (payload) => raised.push(payload));
});
// The listener pushes to whichever array `raised` holds at the time, so one left registered would
// add a second entry for each event in the next test. Restoring the mocks also takes the
// sellerStatus spies off the shared SellerApi.
afterEach(() => {
  registration.remove();
  jest.restoreAllMocks();
});

describe('the drawer heading', () => {
  // Fourteen characters stay whole. From fifteen on, the first fifteen are kept and dots are
  // added, so "Fifteen Chars!!" keeps all its letters and still gets the dots. The initials come
  // from the full name: "Green Leaf Store Ltd" gives "GLSL" although "Ltd" is not shown.
  it.each([
    ['a 14-character name whole', 'Fourteen Chars', 'Fourteen Chars', 'FC'],
    ['a 15-character name cut', 'Fifteen Chars!!', 'Fifteen Chars!!...', 'FC'],
    ['a 20-character name cut', 'Green Leaf Store Ltd', 'Green Leaf Stor...', 'GLSL'],
    ['one initial per word', '  Green   Leaf', '  Green   Leaf', 'GL'],
  ])('shows %s', async (_, name, shown, initials) => {
    signedIn({ '@user_info': JSON.stringify({ Name: name }) });
    await renderMenu();
    expect(drawnName()).toBe(shown);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('reads out the name and initials themselves to a screen reader', async () => {
    signedIn({ '@user_info': JSON.stringify({ Name: 'Green Leaf Store Ltd' }) });
    await renderMenu();
    expect(screen.getByTestId('seller-name')).toHaveAccessibleName('Green Leaf Stor...');
    expect(screen.getByTestId('seller-initials')).toHaveAccessibleName('GLSL');
  });

  // Each bad profile must end in an empty string, not in undefined or a crash, because the heading
  // works out the initials and the shortened name from it.
  it.each([
    ['no Name', JSON.stringify({ Phone: '999' })],
    ['a Name that is not text', JSON.stringify({ Name: { first: 'Ann' } })],
    ['an unreadable profile', '{not json'],
  ])('leaves the name and initials blank for a profile with %s', async (_, profile) => {
    signedIn({ '@user_info': profile });
    await renderMenu();
    expect(drawnName()).toBe('');
    expect(screen.getByTestId('seller-initials')).toHaveTextContent('');
  });

  it.each([
    ['"0"', '0'],
    ['not set', null],
    ['"true"', 'true'],
  ])('shows no switch when @status-updated is %s, whatever @status holds', async (_, flag) => {
    signedIn({ '@status': '0' });
    if (flag === null) fakeStore.values.delete('@status-updated');
    else fakeStore.values.set('@status-updated', flag);
    await renderMenu();
    // The drawn name proves that the stored values have been loaded, so the missing switch is a
    // decision and not just a menu still waiting.
    expect(drawnName()).toBe('Green Leaf');
    expect(screen.queryByRole('switch', { name: 'Shop closed' })).toBeNull();
  });

  // Only "0" counts as closed here; an empty status reads as open, like "1".
  it.each([
    ['"0": on and grey', '0', true, '#908d8a', '#5e6365'],
    ['"1": off and green', '1', false, '#56f541', '#c2f9bb'],
    ['empty: off and green', '', false, '#56f541', '#c2f9bb'],
  ])('with @status %s', async (_, status, on, knob, track) => {
    signedIn({ '@status': status });
    await renderMenu();
    // These are the props of the native iOS switch: React Native passes thumbColor on as
    // thumbTintColor, and the two trackColor values as onTintColor and tintColor.
    const { props } = shopSwitch();
    expect(props.value).toBe(on);
    expect(props.thumbTintColor).toBe(knob);
    // The track of the position drawn: the "on" track when on, the "off" track when off.
    expect(on ? props.onTintColor : props.tintColor).toBe(track);
  });
});

describe('the shop switch', () => {
  // The service and the store use 0 for closed and 1 for open, while the switch is on when closed.
  // So a stored "1" draws off, sends 0 and ends on.
  it.each([
    ['closes an open shop', '1', 0, 'Shop status changed to Closed', true],
    ['opens a closed shop', '0', 1, 'Shop status changed to Opened', false],
  ])('%s once the service accepts', async (_, status, sent, toast, onAfter) => {
    signedIn({ '@status': status });
    // Assigned when the mock is called, which lets the test hold the request open and look at the
    // switch before the answer comes.
    let answer!: (result: ApiResult) => void;
    const call = jest
      .spyOn(SellerApi, 'sellerStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderMenu();
    const before = shopSwitch().props.value;

    await act(async () => flip());
    expect(call).toHaveBeenCalledWith(sent, 'tok-1');
    // * it has not moved yet, and cannot be used while the change is under way
    expect(shopSwitch().props.value).toBe(before);
    expect(shopSwitch()).toBeDisabled();
    expect(raised).toEqual([]);

    await act(async () => answer(accepted));
    // The number sent is stored as text: 0 becomes "0".
    expect(fakeStore.values.get('@status')).toBe(String(sent));
    expect(fakeToast.shown).toEqual([toast]);
    expect(raised).toEqual(['success']);
    expect(shopSwitch().props.value).toBe(onAfter);
    expect(shopSwitch()).toBeEnabled();
  });

  // The probe reads the store at the very moment the event arrives. Were the event raised before
  // the write, it would see the old "1", and so would a screen that re-reads the status on that
  // event.
  it('writes @status before the other screens hear of the change', async () => {
    signedIn();
    jest.spyOn(SellerApi, 'sellerStatus').mockResolvedValue(accepted);
    const seen: (string | undefined)[] = [];
    const probe = AppEvents.listen(AppEventNames.statusUpdated, () =>
      seen.push(fakeStore.values.get('@status')),
    );
    await renderMenu();
    await act(async () => flip());
    probe.remove();
    expect(seen).toEqual(['0']);
  });

  // The second case carries Success true under status 500, so the body alone is not enough: the
  // status code must be good as well.
  it.each([
    ['a refusal', { statusCode: 200, data: { Success: false, Message: 'Not allowed now' } }],
    ['an error status', { statusCode: 500, data: { Success: true, Message: 'Server busy' } }],
  ])('after %s toasts the message and changes nothing', async (_, result) => {
    signedIn({ '@status': '1' });
    jest.spyOn(SellerApi, 'sellerStatus').mockResolvedValue(result);
    await renderMenu();
    await act(async () => flip());
    expect(fakeToast.shown).toEqual([result.data.Message]);
    expect(fakeStore.writes).toEqual([]);
    expect(raised).toEqual([]);
    expect(shopSwitch().props.value).toBe(false);
    expect(shopSwitch()).toBeEnabled();
  });

  // A rejected call brings no message to show, so only the end of busy can be seen; the shop stays
  // closed and its switch on.
  it('after no answer ends busy silently and changes nothing', async () => {
    signedIn({ '@status': '0' });
    jest.spyOn(SellerApi, 'sellerStatus').mockRejectedValue(new TypeError('Network'));
    await renderMenu();
    await act(async () => flip());
    expect(fakeToast.shown).toEqual([]);
    expect(fakeStore.values.get('@status')).toBe('0');
    expect(raised).toEqual([]);
    expect(shopSwitch().props.value).toBe(true);
    expect(shopSwitch()).toBeEnabled();
  });

  it('sends one change for two quick flips', async () => {
    signedIn();
    const call = jest.spyOn(SellerApi, 'sellerStatus').mockResolvedValue(accepted);
    await renderMenu();
    const theSwitch = shopSwitch();
    // Both events fire inside one act, before a disabled switch can be drawn, so the second flip
    // must be stopped by something other than the `disabled` prop.
    await act(async () => {
      fireEvent(theSwitch, 'valueChange', true);
      fireEvent(theSwitch, 'valueChange', true);
    });
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the seller data refresh', () => {
  it('re-reads the name, the switch and its position on @seller-status', async () => {
    signedIn({ '@status-updated': '0', '@status': '1' });
    await renderMenu();
    expect(screen.queryByRole('switch', { name: 'Shop closed' })).toBeNull();

    // Changing the store alone does not redraw the menu; the event raised below is what makes it
    // read all three values again.
    keep({
      '@user_info': JSON.stringify({ Name: 'Blue Door' }),
      '@status-updated': '1',
      '@status': '0',
    });
    await act(async () => AppEvents.raise(AppEventNames.sellerStatus, 'updated'));
    expect(drawnName()).toBe('Blue Door');
    expect(screen.getByText('BD')).toBeTruthy();
    expect(shopSwitch().props.value).toBe(true);
  });
});

describe('the entries', () => {
  it('lists the entries in order, tinting the current one', async () => {
    signedIn();
    await renderMenu('OrderReport');
    // Matches come in tree order, which checks the order of the entries too. Order Report is
    // current, so only the third icon has the active tint. Logout uses the other icon set and is
    // checked separately.
    const icons = screen.UNSAFE_getAllByType(FontAwesome);
    expect(icons.map((icon) => [icon.props.name, icon.props.size, icon.props.color])).toEqual([
      ['home', 20, '#2EACC2'],
      ['user', 20, '#2EACC2'],
      ['file-o', 20, '#3E3F68'],
      ['file-o', 20, '#2EACC2'],
      ['info', 20, '#2EACC2'],
      ['info', 20, '#2EACC2'],
    ]);
    const titles = ['Dashboard', 'Profile', 'Order Report', 'Product Report', 'Contact'];
    for (const title of [...titles, 'Alert check'])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    const logoutIcon = screen.UNSAFE_getByType(MaterialCommunityIcons);
    expect(logoutIcon.props).toMatchObject({ name: 'logout', size: 20, color: '#2EACC2' });
  });

  it('opens another entry, and closes the drawer on the current one', async () => {
    signedIn();
    const { navigation } = await renderMenu('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Product Report' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductReport');
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // Still one call, from Product Report: pressing the current entry closes the drawer without
    // navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('clears every key, the push token included, and switches to the login', async () => {
    // Adds keys beyond the sign-in ones, so a logout that removed only a fixed list of those would
    // fail here.
    signedIn({ '@region': 'north', '@isPartner': '1', '@price-update': '1' });
    const { switches } = await renderMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect([...fakeStore.values.keys()]).toEqual([]);
    expect(switches).toEqual(['Auth']);
    // The push service retires the device token, so the old seller's orders stop arriving.
    expect(fakePush.tokenDeletions).toBe(1);
  });

  it('keeps the store empty when a change of status is answered after logout', async () => {
    signedIn();
    let answer!: (result: ApiResult) => void;
    jest
      .spyOn(SellerApi, 'sellerStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderMenu();
    await act(async () => flip());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    screen.unmount();
    await act(async () => answer(accepted));
    expect([...fakeStore.values.keys()]).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
  });

  it('switches to the login when another tab of the browser logs out, and not after closing', async () => {
    signedIn();
    const { switches } = await renderMenu();
    // # the seller logs out in another tab
    await act(async () => fakeStore.clearElsewhere());
    // * this one shows the login too, without retiring the push token a second time
    expect(switches).toEqual(['Auth']);
    expect(fakePush.tokenDeletions).toBe(0);
    // Once unmounted, the menu must have stopped listening, so a second clearing adds no further
    // switch to the login.
    screen.unmount();
    await act(async () => fakeStore.clearElsewhere());
    expect(switches).toEqual(['Auth']);
  });

  // Clearing the store has to succeed before the rest of logout runs. When it fails, the seller
  // stays signed in with the push token kept, instead of being left half logged out.
  it('does nothing when the store cannot be cleared', async () => {
    signedIn();
    fakeStore.fail('clearAll');
    const { switches } = await renderMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(fakeStore.values.get('@login')).toBe('success');
    expect(switches).toEqual([]);
    expect(fakePush.tokenDeletions).toBe(0);
  });
});
