// The drawer against an odd stored profile and odd seller data: whatever they hold, the menu
// draws, with a blank name and no shop switch where the values cannot be read.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeStore, fakeToast } from '../platform/testing/fakePlatform';
import { refreshSellerData } from '../dashboard/sellerDataRefresh';
import { SellerApi, type ApiResult } from '../service';
import { DrawerMenu } from './DrawerMenu';
import { drawerEntries } from './drawerEntries';
import { RootSwitchContext } from '../routes/RootSwitch';
import {
  mistypedRecord,
  oddBodies,
  oddBody,
  oddShapes,
  oddSuccess,
  failOnLoggedErrors,
} from '../testing/oddShapes';

failOnLoggedErrors();

// Starts from an open shop with the switch allowed. No profile is stored, so the tests that need
// one write it themselves.
beforeEach(() => {
  fakeStore.values.set('@token', 'tok-1');
  fakeStore.values.set('@status-updated', '1');
  fakeStore.values.set('@status', '1');
});

/**
 * Dashboard, at index 0, is the current entry. Switching the root does nothing here, since no test
 * in this suite logs out.
 */
async function renderMenu() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const routes = drawerEntries.map((entry) => ({ key: entry.route, name: entry.route }));
  const props = {
    state: { index: 0, routes },
    navigation,
  } as unknown as DrawerContentComponentProps;
  render(
    <NavigationContainer>
      <RootSwitchContext.Provider value={{ switchRoot: () => undefined }}>
        <DrawerMenu {...props} />
      </RootSwitchContext.Provider>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

/**
 * Looks for the logout footer as well as every entry, so a list that broke off partway would be
 * noticed.
 */
function expectMenuDrawn() {
  expect(screen.getByLabelText('Logout')).toBeTruthy();
  drawerEntries.forEach((entry) => expect(screen.getByLabelText(entry.title)).toBeTruthy());
}

const drawnName = () => screen.getByTestId('seller-name').props.children as string;

describe('the drawer', () => {
  it.each(oddShapes)('a stored profile of %s draws the menu', async (_label, value) => {
    const stored = JSON.stringify(value);
    // JSON.stringify returns undefined for a value such as undefined itself; nothing is stored
    // then, and the case becomes one of a missing profile.
    if (stored !== undefined) fakeStore.values.set('@user_info', stored);
    await renderMenu();
    expectMenuDrawn();
    // Only a text or a number is a name; the mistyped record's number shows as it was sent.
    expect(drawnName()).toBe(value === mistypedRecord ? '12' : '');
    // The permission is stored under its own key, so a bad profile must not take the switch away.
    expect(screen.getByRole('switch', { name: 'Shop closed' })).toBeTruthy();
  });

  it.each(oddShapes)(
    'seller data of %s hides the shop switch and keeps the shop open',
    async (_label, value) => {
      jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(oddSuccess(value));
      await renderMenu();
      // Seen before the refresh, so its absence afterwards is the work of the odd data and not of
      // the starting values.
      expect(screen.getByRole('switch', { name: 'Shop closed' })).toBeTruthy();

      await act(async () => refreshSellerData(() => true));
      expectMenuDrawn();
      // None of the odd permissions reads as "1", and no odd status as "0".
      expect(screen.queryByRole('switch', { name: 'Shop closed' })).toBeNull();
      expect(fakeStore.values.get('@status')).not.toBe('0');
      expect(fakeToast.shown).toEqual([]);
    },
  );

  // Unlike the odd data inside a successful answer, these bodies must not reach the store at all,
  // so the permission "1" stays and the switch remains.
  it.each(oddBodies)(
    'seller data of %s changes nothing and toasts nothing',
    async (_label, value) => {
      jest.spyOn(SellerApi, 'sellerStatusData').mockResolvedValue(oddBody(value));
      await renderMenu();
      await act(async () => refreshSellerData(() => true));
      expectMenuDrawn();
      expect(fakeStore.writes).toEqual([]);
      expect(screen.getByRole('switch', { name: 'Shop closed' })).toBeTruthy();
      expect(fakeToast.shown).toEqual([]);
    },
  );

  // The third value is the expected position after flipping an open shop. A success moves the
  // switch to on whatever its data holds; an odd body leaves it off.
  it.each([
    ...oddShapes.map(([label, value]) => [label, oddSuccess(value), true] as const),
    ...oddBodies.map(([label, value]) => [label, oddBody(value), false] as const),
  ])(
    'the shop switch after an answer of %s moves only on a success',
    async (_label, answer: ApiResult, moves) => {
      jest.spyOn(SellerApi, 'sellerStatus').mockResolvedValue(answer);
      await renderMenu();
      const shopSwitch = () => screen.getByRole('switch', { name: 'Shop closed' });
      await act(async () => fireEvent(shopSwitch(), 'valueChange', true));
      expectMenuDrawn();
      expect(shopSwitch().props.value).toBe(moves);
      // Holds for both outcomes: an answer that cannot be read must still end busy, or the seller
      // could not try again.
      expect(shopSwitch()).toBeEnabled();
    },
  );
});
