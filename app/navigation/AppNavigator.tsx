// The navigation tree, the top floor: roots, stacks and drawer; the only folder importing screens.
import { useEffect, useMemo, useState } from 'react';

import { push } from '../platform';

import { SplashScreen } from '../startup/SplashScreen';
import { LoadingView } from '../ui/LoadingView';
import { AuthRoot } from './AuthRoot';
import { RootSwitchContext } from '../routes/RootSwitch';
import type { RootName } from '../routes/routes';
import { SignedInScreens, useSignedInScreens } from './signedInScreens';

/**
 * The switch of the three roots. Exactly one root exists at a time: each has its own container
 * (`AuthRoot`, `SignedInRoot`), so switching unmounts the previous root with all its screens and
 * state, and back never leads from one root to another. The signed-in screens are fetched from the start,
 * while the splash shows; should they not be in when `App` opens, it shows a spinner until they are.
 */
export function AppNavigator({ initialRoot = 'AuthLoading' }: { initialRoot?: RootName }) {
  const [root, setRoot] = useState<RootName>(initialRoot);
  const api = useMemo(() => ({ switchRoot: setRoot }), []);
  const signedInReady = useSignedInScreens();
  // From the sign-in (which reported the device) to the logout; the splash opens `App` for a
  // seller signed in before.
  useEffect(() => (root === 'App' ? push.whileSignedIn() : undefined), [root]);
  return (
    <RootSwitchContext.Provider value={api}>
      {root === 'AuthLoading' ? (
        <SplashScreen key="AuthLoading" />
      ) : root === 'Auth' ? (
        <AuthRoot key="Auth" />
      ) : signedInReady ? (
        <SignedInScreens key="App" />
      ) : (
        <LoadingView />
      )}
    </RootSwitchContext.Provider>
  );
}
