import { Entypo } from '../ui/icons';
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { HomeScreenProps } from '../routes/routes';
import { HeaderBar } from '../ui/ScreenHeader';
import { SearchBar } from './SearchBar';
import { CATEGORY_TAB, type DashboardTab } from './dashboardTabs';

type HomeNavigation = HomeScreenProps<'HomeScreen'>['navigation'];

export interface DashboardHeaderProps {
  navigation: Pick<HomeNavigation, 'navigate' | 'dispatch'>;
  currentTab: DashboardTab;
}

/** The dashboard's top bar: the drawer's menu button, the logo and, on the category tab, search. */
export function DashboardHeader({ navigation, currentTab }: DashboardHeaderProps) {
  return (
    <HeaderBar
      left={
        <Pressable
          // The action travels up from the stack to the drawer around it.
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={12}
          style={styles.menu}
        >
          <Entypo name="menu" size={28} color="white" />
        </Pressable>
      }
    >
      {currentTab === CATEGORY_TAB ? <SearchBar navigation={navigation} /> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingVertical: 6, alignSelf: 'flex-start' },
});
