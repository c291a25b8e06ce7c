// A small navigation tree around the dashboard for its tests: the drawer, the home stack with
// the dashboard and stand-ins for the screens it opens, and a second drawer entry to leave to.
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Stands in for each screen the dashboard can open. It prints the route's name and its parameters
 * as JSON, so a test can check both where a press led and what was passed along.
 */
function OpenedScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>opened {route.name}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params)}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The route names must match those the dashboard navigates to, or a press would open nothing. The
 * cast on `HomeScreen` is for the type checker only: this stack is untyped, while the screen
 * expects its own route props.
 */
function HomeStackUnderTest() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen as never} />
      <Stack.Screen name="OrderDetailScreen" component={OpenedScreen} />
      <Stack.Screen name="SearchScreen" component={OpenedScreen} />
      <Stack.Screen name="ProductScreen" component={OpenedScreen} />
    </Stack.Navigator>
  );
}

/**
 * A component of its own because `useDrawerStatus` is a hook, and `drawerContent` is called as a
 * plain render function. The printed status lets a test see whether the menu is open or closed.
 */
function MenuUnderTest({ navigation }: { navigation: { navigate(name: string): void } }) {
  const status = useDrawerStatus();
  return (
    <View>
      <Text>menu {status}</Text>
      <Pressable onPress={() => navigation.navigate('Elsewhere')}>
        <Text>to elsewhere</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Dashboard')}>
        <Text>to dashboard</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawer screens stay mounted by default when left, so going here and back takes focus from the
 * dashboard and returns it without a new mount.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

export function DashboardUnderTest() {
  return (
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName="Dashboard"
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <MenuUnderTest navigation={props.navigation} />}
      >
        <Drawer.Screen name="Dashboard" component={HomeStackUnderTest} />
        <Drawer.Screen name="Elsewhere" component={Elsewhere} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
