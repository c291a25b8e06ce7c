import { useEffect } from 'react';

import { LoginScreen } from '../signIn/LoginScreen';
import type { AuthRoot as NativeForm } from './AuthRoot';

/**
 * In the browser the `Auth` root draws its one screen without a stack navigator around it: a
 * stack of a single screen without a header draws exactly that screen, and leaving the navigation
 * library out keeps it out of the script that the splash and the login wait for. The signed-in
 * screens bring it along (`SignedInRoot`).
 */
export const AuthRoot: typeof NativeForm = () => {
  // The signed-in root's navigation container names the tab after its screen; the login page
  // has none, so it gives the tab back the app's own title, as on the first visit.
  useEffect(() => {
    document.title = LOGIN_PAGE_TITLE;
  }, []);
  return <LoginScreen />;
};

export const LOGIN_PAGE_TITLE = 'VomaroSeller';
