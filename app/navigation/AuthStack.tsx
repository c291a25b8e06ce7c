/*
 * Holds the login screen as the only screen of a native stack, without a header; the navigation
 * container around it comes from `AuthRoot`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../signIn/LoginScreen';
import type { AuthStackParamList } from '../routes/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
    </Stack.Navigator>
  );
}
