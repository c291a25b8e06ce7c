/*
 * Stacks the dashboard with the order detail, search and product screens. The dashboard is
 * imported directly, while the other three come through `laterScreens`, which in the browser shows
 * a spinner until their part has arrived.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../dashboard/HomeScreen';
import { useTexts } from '../language';
import { OrderDetailScreen, ProductScreen, SearchScreen } from './laterScreens';
import type { HomeStackParamList } from '../routes/routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  const t = useTexts('common');
  // No initial route is named, so the first screen listed, the dashboard, opens. The headers are
  // hidden, yet the titles still count: in the browser they name the tab.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: t('pages.dashboard') }}
      />
      <Stack.Screen
        name="OrderDetailScreen"
        component={OrderDetailScreen}
        options={{ title: t('pages.orderDetail') }}
      />
      <Stack.Screen
        name="SearchScreen"
        component={SearchScreen}
        options={{ title: t('pages.search') }}
      />
      <Stack.Screen
        name="ProductScreen"
        component={ProductScreen}
        options={{ title: t('pages.category') }}
      />
    </Stack.Navigator>
  );
}
