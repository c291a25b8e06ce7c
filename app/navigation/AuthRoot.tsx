import { NavigationContainer } from '@react-navigation/native';

import { AuthStack } from './AuthStack';

/** The `Auth` root: the stack of the login screen in a navigation container of its own. */
export function AuthRoot() {
  return (
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>
  );
}
