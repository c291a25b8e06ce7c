/*
 * Builds the app's side drawer by joining two sources: the entry list gives the routes, their
 * order and titles, and the map below gives the component for each route. Some entries open a
 * stack of their own, others a single screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { ContactScreen } from '../../seller/ContactScreen';
import { ProfileScreen } from '../../seller/ProfileScreen';
import { ProductReportScreen } from '../../reports/ProductReportScreen';
import { DrawerMenu } from '../DrawerMenu';
import { drawerEntries } from './drawerEntries';
import { HomeStack } from './HomeStack';
import { ReportStack } from './ReportStack';
import type { DrawerParamList } from './routes';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its screens' state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Keyed by every route of the param list, so a route added there without a component here fails
 * type checking.
 */
const entryScreens: Record<keyof DrawerParamList, ComponentType<any>> = {
  Dashboard: HomeStack,
  Profile: ProfileScreen,
  OrderReport: ReportStack,
  ProductReport: ProductReportScreen,
  Contact: ContactScreen,
};

export function AppDrawer() {
  // The "firstRoute" back behaviour goes to the first screen defined, not to initialRouteName, so
  // Dashboard has to lead drawerEntries for the two to agree.
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      // Back on another entry's first screen returns to the dashboard; back there leaves the app.
      backBehavior="firstRoute"
      // The menu draws the entries itself, with their icons and tints.
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
    >
      {drawerEntries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={entryScreens[entry.route]}
          options={{ title: entry.title }}
        />
      ))}
    </Drawer.Navigator>
  );
}
