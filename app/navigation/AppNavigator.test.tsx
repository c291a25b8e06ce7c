/*
 * Checks the navigator that swaps roots: a swap throws the old root away, and going back from an
 * entry's first screen ends at the dashboard. Login, dashboard, drawer menu and two entry screens
 * are replaced by small fakes, while the navigator and its context stay real. The fakes use the
 * real `useRootSwitch` and the `navigation` prop, so a press travels the same way as in the app.
 * The tests then read text: a press counter for kept state, and the answer of `canGoBack` for the
 * remaining history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';

// A login that counts its own presses shows whether its state survived a switch of roots.
jest.mock('../signIn/LoginScreen', () => ({
  // React and the other modules are required inside the component, because Jest lifts `jest.mock`
  // above the imports and does not let its factory use the file's imported names.
  LoginScreen: function FakeLogin() {
    const { useState } = require('react');
    const { Pressable, Text } = require('react-native');
    const { useRootSwitch } = require('../routes/RootSwitch');
    const [presses, setPresses] = useState(0);
    const { switchRoot } = useRootSwitch();
    return (
      <>
        <Text>login pressed {presses}</Text>
        <Pressable onPress={() => setPresses((n: number) => n + 1)}>
          <Text>press</Text>
        </Pressable>
        <Pressable onPress={() => switchRoot('App')}>
          <Text>sign in</Text>
        </Pressable>
      </>
    );
  },
}));
// The dashboard talks to the service; only its presence matters here.
jest.mock('../dashboard/HomeScreen', () => ({
  HomeScreen: function FakeDashboard({ navigation }: { navigation: { canGoBack(): boolean } }) {
    const { Text } = require('react-native');
    return (
      <>
        <Text>Dashboard</Text>
        <Text>{navigation.canGoBack() ? 'back leads somewhere' : 'back leaves the app'}</Text>
      </>
    );
  },
}));
// The first screens of the other entries, with the back step their headers and the back key take.
function mockEntryScreen(title: string) {
  // The `mock` prefix is what lets the lifted factories below call this helper, and as a function
  // declaration it exists before they run.
  return function FakeEntry({ navigation }: { navigation: { goBack(): void } }) {
    const { Pressable, Text } = require('react-native');
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back from {title}</Text>
      </Pressable>
    );
  };
}
jest.mock('../seller/ProfileScreen', () => ({ ProfileScreen: mockEntryScreen('Profile') }));
jest.mock('../reports/OrderReportScreen', () => ({
  OrderReportScreen: mockEntryScreen('OrderReport'),
}));
jest.mock('../drawer/DrawerMenu', () => ({
  DrawerMenu: function FakeMenu({ navigation }: { navigation: { navigate(to: string): void } }) {
    const { Pressable, Text } = require('react-native');
    const { useRootSwitch } = require('../routes/RootSwitch');
    const { switchRoot } = useRootSwitch();
    return (
      <>
        <Pressable onPress={() => switchRoot('Auth')}>
          <Text>log out</Text>
        </Pressable>
        {['Profile', 'OrderReport'].map((entry) => (
          <Pressable key={entry} onPress={() => navigation.navigate(entry)}>
            <Text>open {entry}</Text>
          </Pressable>
        ))}
      </>
    );
  },
}));

describe('the switch of roots', () => {
  it('drops the previous root with its screens and their state', async () => {
    render(<AppNavigator initialRoot="Auth" />);
    fireEvent.press(screen.getByText('press'));
    expect(screen.getByText('login pressed 1')).toBeTruthy();

    fireEvent.press(screen.getByText('sign in'));
    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(screen.queryByText(/login pressed/)).toBeNull();

    // The menu is pressed without opening the drawer first, so the query has to accept hidden
    // elements too.
    await act(async () =>
      fireEvent.press(screen.getByText('log out', { includeHiddenElements: true })),
    );
    // A count of 0 means a new login was mounted; one kept alive in the background would still
    // read 1.
    expect(await screen.findByText('login pressed 0')).toBeTruthy();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });
});

describe('going back', () => {
  it.each(['Profile', 'OrderReport'])(
    'from the first screen of %s leads to the dashboard, and from there out of the app',
    async (entry) => {
      render(<AppNavigator initialRoot="App" />);
      // Opened straight at `App`, the dashboard starts with an empty history, so this text is the
      // state to return to.
      expect(await screen.findByText('back leaves the app')).toBeTruthy();

      await act(async () =>
        fireEvent.press(screen.getByText(`open ${entry}`, { includeHiddenElements: true })),
      );
      await act(async () => fireEvent.press(await screen.findByText(`back from ${entry}`)));

      // * the dashboard shows again, and nothing is left to go back to: not the login either
      expect(screen.queryByText(`back from ${entry}`)).toBeNull();
      expect(screen.getByText('back leaves the app')).toBeTruthy();
      expect(screen.queryByText(/login pressed/)).toBeNull();
    },
  );
});
