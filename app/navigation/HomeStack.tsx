import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../dashboard/HomeScreen';
import { OrderDetailScreen, ProductScreen, SearchScreen } from './laterScreens';
import type { HomeStackParamList } from '../routes/routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="OrderDetailScreen" component={OrderDetailScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name="ProductScreen" component={ProductScreen} />
    </Stack.Navigator>
  );
}
