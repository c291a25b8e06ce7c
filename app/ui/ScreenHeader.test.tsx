/*
 * Renders the header both inside a real native stack and on its own with a stubbed `goBack`, and
 * finds its parts by role, text and spoken label. The stack case proves that the back button
 * really leaves the second screen; the others check the logo, the optional action on the right and
 * the bar that takes its own left content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { HeaderBar, ScreenHeader } from './ScreenHeader';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: { navigation: { navigate(name: 'Second'): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>first screen</Text>
    </Pressable>
  );
}

function Second({ navigation }: { navigation: any }) {
  return (
    <View>
      <ScreenHeader navigation={navigation} />
      <Text>second screen</Text>
    </View>
  );
}

describe('ScreenHeader', () => {
  it('goes back one step in its own stack', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(screen.getByText('first screen')));
    expect(await screen.findByText('second screen')).toBeTruthy();

    // The press runs inside an async `act` so the navigator's updates are applied before the
    // queries; `queryByText` gives null for a missing text, where `getByText` would throw.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('shows the white title logo', () => {
    render(<ScreenHeader navigation={{ goBack: jest.fn() } as any} />);
    const logo = screen.getByLabelText('Vomaro Seller');
    expect(logo.props.source).toEqual(require('../assets/icons/title_white.png'));
  });
});

describe("ScreenHeader's own action", () => {
  // Each row is the disabled flag and the presses that must arrive: a disabled button is still
  // drawn and named, but its handler gets 0 calls.
  it.each([
    [false, 1],
    [true, 0],
  ])('is a named button in the right area (disabled: %s, presses: %s)', (disabled, presses) => {
    const onPress = jest.fn();
    render(
      <ScreenHeader
        navigation={{ goBack: jest.fn() } as any}
        action={{ icon: 'printer', label: 'Print order', onPress, disabled }}
      />,
    );
    const action = screen.getByRole('button', { name: 'Print order' });
    expect(action.props.accessibilityState).toMatchObject({ disabled });
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves the right area empty without one', () => {
    render(<ScreenHeader navigation={{ goBack: jest.fn() } as any} />);
    // Comparing the labels of all buttons, not just looking for "Print order", also catches an
    // unnamed or stray button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });
});

describe('HeaderBar', () => {
  it('draws what it is given in place of the back arrow', () => {
    // `HeaderBar` is rendered without navigation: the left content replaces the arrow, while the
    // logo stays.
    render(<HeaderBar left={<Text>menu</Text>} />);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByLabelText('Vomaro Seller')).toBeTruthy();
  });
});
