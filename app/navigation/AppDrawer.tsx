import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

import { useTexts } from '../language';
import { OutOfReach } from '../platform';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { drawerEntries } from '../drawer/drawerEntries';
import { afterNextPaint } from '../helpers/afterNextPaint';
import { AppEventNames, useAppEvent } from '../session/appEvents';
import { HomeStack } from './HomeStack';
import {
  AlertCheckScreen,
  ContactScreen,
  ProductReportScreen,
  ProfileScreen,
  ReceiptPrinterScreen,
  prefetchLaterScreens,
} from './laterScreens';
import { ReportStack } from './ReportStack';
import type { DrawerParamList } from '../routes/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const entryScreens: Record<keyof DrawerParamList, ComponentType<any>> = {
  Dashboard: HomeStack,
  Profile: ProfileScreen,
  OrderReport: ReportStack,
  ProductReport: ProductReportScreen,
  Contact: ContactScreen,
  AlertCheck: AlertCheckScreen,
  ReceiptPrinter: ReceiptPrinterScreen,
};

// While the menu is open it covers the screen for the keyboard too: Tab stays in the menu.
function ScreenBehindMenu({ children }: { children: ReactNode }) {
  return <OutOfReach when={useDrawerStatus() === 'open'}>{children}</OutOfReach>;
}

export function AppDrawer() {
  const t = useTexts('drawer');
  const tCommon = useTexts('common');
  // Once the first order list is on the screen, the screens past it come down.
  useAppEvent(AppEventNames.ordersShown, () => void afterNextPaint().then(prefetchLaterScreens));
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      // Back on another entry's first screen returns to the dashboard; back there leaves the app.
      backBehavior="firstRoute"
      // The menu draws the entries itself, with their icons and tints.
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayAccessibilityLabel: tCommon('pages.closeDrawer'),
      }}
      screenLayout={({ children }) => <ScreenBehindMenu>{children}</ScreenBehindMenu>}
    >
      {drawerEntries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={entryScreens[entry.route]}
          options={{ title: t(`entries.${entry.route}`) }}
        />
      ))}
    </Drawer.Navigator>
  );
}
