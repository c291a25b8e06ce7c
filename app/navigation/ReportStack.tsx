import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderDetailScreen, OrderReportScreen } from './laterScreens';
import type { ReportStackParamList } from '../routes/routes';

const Stack = createNativeStackNavigator<ReportStackParamList>();

export function ReportStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrderReportScreen" component={OrderReportScreen} />
      <Stack.Screen name="OrderDetailScreen" component={OrderDetailScreen} />
    </Stack.Navigator>
  );
}
