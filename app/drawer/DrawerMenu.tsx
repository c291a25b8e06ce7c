// The drawer: its menu and entries, the seller heading, the shop switch and logout.
import { Feather, FontAwesome, MaterialCommunityIcons } from '../ui/icons';
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../language';
import { OutOfReach } from '../platform';
import { LanguageChooser } from '../ui/LanguageChooser';
import { useScriptFont } from '../ui/scriptFont';
import { DrawerHeading } from './DrawerHeading';
import {
  DRAWER_ACTIVE_TINT,
  DRAWER_INACTIVE_TINT,
  offeredDrawerEntries,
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
  choosingLanguage,
  setChoosingLanguage,
  current,
  onOpen,
}: DrawerMenuState & { current: string | undefined; onOpen(entry: DrawerEntry): void }) {
  const t = useTexts('drawer');
  const tCommon = useTexts('common');
  const scriptFont = useScriptFont('bold');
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
        data={offeredDrawerEntries()}
        keyExtractor={(entry) => entry.route}
        contentContainerStyle={styles.entries}
        renderItem={({ item }) => (
          <DrawerItem
            label={t(`entries.${item.route}`)}
            labelStyle={scriptFont}
            accessibilityLabel={t(`entries.${item.route}`)}
            focused={item.route === current}
            activeTintColor={DRAWER_ACTIVE_TINT}
            inactiveTintColor={DRAWER_INACTIVE_TINT}
            icon={({ color }) => (
              <View style={styles.icon}>
                {item.icon.family === 'Feather' ? (
                  <Feather name={item.icon.name} size={20} color={color} />
                ) : (
                  <FontAwesome name={item.icon.name} size={20} color={color} />
                )}
              </View>
            )}
            onPress={() => onOpen(item)}
          />
        )}
        ListFooterComponent={
          <>
            <DrawerItem
              label={tCommon('language')}
              labelStyle={scriptFont}
              accessibilityLabel={tCommon('language')}
              inactiveTintColor={DRAWER_INACTIVE_TINT}
              icon={({ color }) => (
                <View style={styles.icon}>
                  <FontAwesome name="language" size={20} color={color} />
                </View>
              )}
              onPress={() => setChoosingLanguage(true)}
            />
            <DrawerItem
              label={() => <Text style={[styles.logout, scriptFont]}>{t('logout')}</Text>}
              accessibilityLabel={t('logout')}
              inactiveTintColor={DRAWER_INACTIVE_TINT}
              icon={() => (
                <View style={styles.icon}>
                  <MaterialCommunityIcons name="logout" size={20} color={DRAWER_INACTIVE_TINT} />
                </View>
              )}
              onPress={logout}
            />
          </>
        }
      />
      <LanguageChooser visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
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
