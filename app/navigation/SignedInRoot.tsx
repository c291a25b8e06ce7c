import { NavigationContainer } from '@react-navigation/native';

import { AppDrawer } from './AppDrawer';

/** The `App` root: the drawer in a navigation container of its own. */
export function SignedInRoot() {
  return (
    <NavigationContainer>
      <AppDrawer />
    </NavigationContainer>
  );
}
