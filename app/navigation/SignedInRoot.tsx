import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { forgetNewOrderAlerts } from '../alerts/newOrderAlertTime';
import { useJoinAlertingTabs } from '../alerts/useAlertingTab';
import { AppDrawer } from './AppDrawer';

/**
 * The `App` root: the drawer in a navigation container of its own. Only signed-in tabs compete
 * to be the one that rings.
 */
export function SignedInRoot() {
  useJoinAlertingTabs();
  // "Last new-order alert" counts from the sign-in.
  useEffect(() => forgetNewOrderAlerts(), []);
  return (
    <NavigationContainer>
      <AppDrawer />
    </NavigationContainer>
  );
}
