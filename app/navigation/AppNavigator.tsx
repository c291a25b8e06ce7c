// The navigation tree, the top floor: roots, stacks and drawer; the only folder importing screens.
import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { SplashScreen } from '../startup/SplashScreen';
import { AppDrawer } from './AppDrawer';
import { AuthStack } from './AuthStack';
import { RootSwitchContext } from '../routes/RootSwitch';
import type { RootName } from '../routes/routes';

/**
 * The switch of the three roots. Exactly one root exists at a time: each has its own container,
 * keyed by its name, so switching unmounts the previous root with all its screens and state, and
 * back never leads from one root to another.
 */
export function AppNavigator({ initialRoot = 'AuthLoading' }: { initialRoot?: RootName }) {
  const [root, setRoot] = useState<RootName>(initialRoot);
  const api = useMemo(() => ({ switchRoot: setRoot }), []);
  return (
    <RootSwitchContext.Provider value={api}>
      {root === 'AuthLoading' ? (
        <SplashScreen key="AuthLoading" />
      ) : (
        <NavigationContainer key={root}>
          {root === 'Auth' ? <AuthStack /> : <AppDrawer />}
        </NavigationContainer>
      )}
    </RootSwitchContext.Provider>
  );
}
