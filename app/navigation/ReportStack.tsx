/*
 * Stacks the order report and the order detail, both taken from `laterScreens`; the report is
 * listed first and so opens first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTexts } from '../language';
import { OrderDetailScreen, OrderReportScreen } from './laterScreens';
import type { ReportStackParamList } from '../routes/routes';

/**
 * Made once outside the component: a navigator created on each render would be a new type, and
 * React would drop its screens and their state.
 */
const Stack = createNativeStackNavigator<ReportStackParamList>();

export function ReportStack() {
  const t = useTexts('common');
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="OrderReportScreen"
        component={OrderReportScreen}
        options={{ title: t('pages.orderReport') }}
      />
      <Stack.Screen
        name="OrderDetailScreen"
        component={OrderDetailScreen}
        options={{ title: t('pages.orderDetail') }}
      />
    </Stack.Navigator>
  );
}
