/*
 * Draws the two kinds of entry in the contact list: a titled divider and a row with an icon, a
 * label and a value. Both get everything from their props and keep no state. A phone row also
 * carries a button that hands its number to the platform's dialler.
 */
import { Feather, FontAwesome } from '../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../platform';
import { AppConstants } from '../ui/constants';
import type { ContactRow } from './contactSections';

/** A full-width divider of the list carrying its title. */
export function SectionBand({ title }: { title: string }) {
  // The two rules share the width the title leaves over, which keeps the title centred.
  return (
    <View style={styles.band} accessibilityRole="header">
      <View style={styles.rule} />
      <Text style={styles.bandTitle}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Only the kind 'address' gets the address book icon, and only 'phone' gets the call button. A
 * failed dial is swallowed, so the press ends without a message or an unhandled rejection.
 */
export function ContactRowView({ row }: { row: ContactRow }) {
  return (
    <View style={styles.row}>
      {row.kind === 'address' ? (
        <FontAwesome name="address-book-o" size={22} color={AppConstants.primary_color} />
      ) : (
        <Feather name="smartphone" size={22} color={AppConstants.primary_color} />
      )}
      <View style={styles.body}>
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.value}>{row.value}</Text>
      </View>
      {row.kind === 'phone' ? (
        <Pressable
          // The number goes to the dialler as it stands, even an empty one; the seller places the call.
          onPress={() => void links.dial(row.value).catch(() => undefined)}
          accessibilityRole="button"
          accessibilityLabel={row.callLabel}
          hitSlop={8}
          style={styles.call}
        >
          <Feather name="phone-call" size={22} color={AppConstants.primary_color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `body` takes the spare width, pushing the call button to the right edge. The button's 22 icon
 * plus 8 padding a side makes 38, and the hit slop widens the touch area to 54.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  rule: { flex: 1, height: 1, backgroundColor: AppConstants.primary_color },
  bandTitle: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: AppConstants.primary_color,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  body: { flex: 1, gap: 2 },
  label: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 15,
    color: AppConstants.primary_color,
  },
  value: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: '#333333' },
  call: { padding: 8 },
});
