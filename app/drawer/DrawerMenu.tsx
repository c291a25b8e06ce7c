// The drawer: its menu and entries, the seller heading, the shop switch and logout.
import { FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { OutOfReach } from '../platform';
import { DrawerHeading } from './DrawerHeading';
import {
  DRAWER_ACTIVE_TINT,
  DRAWER_INACTIVE_TINT,
  drawerEntries,
  type DrawerEntry,
} from './drawerEntries';
import { AlertSwitchRows } from './AlertSwitchRows';
import { useDrawerMenu, type DrawerMenuState } from './useDrawerMenu';

// The drawer navigator notes a drawer moved away from its default position in its history.
function drawerIsOpen(state: DrawerContentComponentProps['state']): boolean {
  const history: readonly { type?: string; status?: string }[] = state.history ?? [];
  const moved = history.find((entry) => entry.type === 'drawer');
  return (moved?.status ?? state.default) === 'open';
}

export function DrawerMenu(props: DrawerContentComponentProps) {
  const menu = useDrawerMenu();
  const { state, navigation } = props;
  const current = state.routes[state.index]?.name;
  const open = (entry: DrawerEntry) => {
    // The entry already shown only closes the drawer, as the drawer's own list does.
    if (entry.route === current) navigation.closeDrawer();
    else navigation.navigate(entry.route);
  };
  // Closed, the menu is off screen: the keyboard and screen readers skip it.
  const closed = !drawerIsOpen(state);
  return (
    <OutOfReach when={closed}>
      <DrawerMenuView {...menu} current={current} onOpen={open} />
    </OutOfReach>
  );
}

export function DrawerMenuView({
  name,
  switchAllowed,
  closed,
  busy,
  flipShopStatus,
  logout,
  current,
  onOpen,
}: DrawerMenuState & { current: string | undefined; onOpen(entry: DrawerEntry): void }) {
  // The root already lays the app out below the status bar.
  return (
    <View style={styles.menu}>
      <DrawerHeading
        name={name}
        switchAllowed={switchAllowed}
        closed={closed}
        busy={busy}
        onFlip={flipShopStatus}
      />
      <AlertSwitchRows />
      <FlatList
        data={drawerEntries}
        keyExtractor={(entry) => entry.route}
        contentContainerStyle={styles.entries}
        renderItem={({ item }) => (
          <DrawerItem
            label={item.title}
            accessibilityLabel={item.title}
            focused={item.route === current}
            activeTintColor={DRAWER_ACTIVE_TINT}
            inactiveTintColor={DRAWER_INACTIVE_TINT}
            icon={({ color }) => (
              <View style={styles.icon}>
                <FontAwesome name={item.icon} size={20} color={color} />
              </View>
            )}
            onPress={() => onOpen(item)}
          />
        )}
        ListFooterComponent={
          <DrawerItem
            label={() => <Text style={styles.logout}>Logout</Text>}
            accessibilityLabel="Logout"
            inactiveTintColor={DRAWER_INACTIVE_TINT}
            icon={() => (
              <View style={styles.icon}>
                <MaterialCommunityIcons name="logout" size={20} color={DRAWER_INACTIVE_TINT} />
              </View>
            )}
            onPress={logout}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  entries: { paddingVertical: 8 },
  // Glyphs differ in width; a box of one width keeps every label on the same line.
  icon: { width: 24, alignItems: 'center' },
  logout: { color: DRAWER_INACTIVE_TINT, fontWeight: 'bold' },
});
