import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardFocus } from '../platform';
import { AppConstants } from '../ui/constants';
import { dashboardTabs, type DashboardTab } from './dashboardTabs';

interface DashboardTabBarProps {
  currentTab: DashboardTab;
  onChange(tab: DashboardTab): void;
}

/** The two tab headings: the selected one filled, the other outlined. */
export function DashboardTabBar({ currentTab, onChange }: DashboardTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {dashboardTabs.map(({ index, title }) => {
        const selected = index === currentTab;
        // Picking the tab already shown changes nothing.
        const pick = () => (selected ? undefined : onChange(index));
        return (
          <Pressable
            key={index}
            onPress={pick}
            {...keyboardFocus.spacePresses(pick)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            style={[styles.heading, selected ? styles.filled : styles.outlined]}
          >
            <Text style={[styles.title, selected ? styles.filledTitle : styles.outlinedTitle]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  heading: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: AppConstants.primary_color,
    paddingVertical: 8,
  },
  filled: { backgroundColor: AppConstants.primary_color },
  outlined: { backgroundColor: 'white' },
  title: { fontFamily: AppConstants.sans_semiBold, fontSize: 15 },
  filledTitle: { color: 'white' },
  outlinedTitle: { color: AppConstants.primary_color },
});
