import { AntDesign, Feather } from './icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../language';
import { Gradient } from './Gradient';

const TITLE_WHITE = require('../assets/icons/title_white.png');

/**
 * The gradient bar with the title logo; `left` replaces the back arrow (the dashboard's menu),
 * `right` stands in the right area, which otherwise only keeps the logo centred, and `children`
 * draw under the logo row inside the same gradient (the dashboard's search bar).
 */
export function HeaderBar({
  left,
  right,
  children,
}: {
  left: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
}) {
  const t = useTexts('common');
  return (
    <Gradient colors={['#1094AA', '#7FCAD4']} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        <View style={styles.middle}>
          <Image
            source={TITLE_WHITE}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('appName')}
          />
        </View>
        <View style={styles.side}>{right}</View>
      </View>
      {children}
    </Gradient>
  );
}

/** A screen's own action, drawn as an icon at the right of its header. */
export interface HeaderAction {
  icon: 'printer' | 'download';
  /** Its name, as a screen reader says it. */
  label: string;
  onPress(): void;
  disabled?: boolean;
}

/**
 * Top bar of the stack screens: back arrow, title logo, and a right area that is empty unless the
 * screen has an action of its own; either way the logo stays where it is.
 */
export function ScreenHeader({
  navigation,
  action,
}: {
  navigation: NavigationProp<ParamListBase>;
  action?: HeaderAction;
}) {
  const t = useTexts('common');
  return (
    <HeaderBar
      right={action ? <HeaderActionButton {...action} /> : null}
      left={
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={12}
          style={styles.button}
        >
          <AntDesign name="left" size={20} color="white" />
        </Pressable>
      }
    />
  );
}

function HeaderActionButton({ icon, label, onPress, disabled = false }: HeaderAction) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={[styles.button, styles.actionButton, disabled && styles.disabled]}
    >
      <Feather name={icon} size={20} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 6 },
  side: { flex: 1, justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 102, height: 42 },
  button: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  actionButton: { alignSelf: 'flex-end' },
  disabled: { opacity: 0.5 },
});
