/*
 * Shows the seller's stored profile as two cards, the name first and then the address and email.
 * `ProfileScreen` reads it through `useProfile` and hands it to `ProfileView`, which only draws,
 * with `InfoLine` laying out each label and value. The data comes from local storage, read once
 * per mount, so a later change there shows only when the screen mounts anew.
 */
import { FontAwesome } from '../ui/icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../language';
import { asText, type UserInfo } from '../service';
import { AppConstants } from '../ui/constants';
import type { DrawerEntryProps } from '../routes/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useProfile } from './useProfile';

type Props = DrawerEntryProps<'Profile'>;

export function ProfileScreen({ navigation }: Props) {
  const profile = useProfile();
  return <ProfileView profile={profile} navigation={navigation} />;
}

export function ProfileView({
  profile,
  navigation,
}: {
  /**
   * Null covers a read still under way as well as a missing or unreadable profile; all of them
   * draw the error text.
   */
  profile: UserInfo | null;
  navigation: Props['navigation'];
}) {
  const t = useTexts('seller');
  // Only null leads to the error text. A profile lacking a field, even an empty object, still
  // draws both cards, and `asText` leaves the missing value blank beside its label.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      {profile ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={[styles.card, styles.nameCard]}>
            <FontAwesome name="user" size={56} color={AppConstants.primary_color} />
            <Text style={styles.name}>{asText(profile.Name)}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>{t('profile.shopInformations')}</Text>
            <InfoLine label={t('profile.addressInfo')} value={asText(profile.Address)} strong />
            <InfoLine label={t('profile.email')} value={asText(profile.Email)} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <Text style={styles.error}>{t('profile.error')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Without `strong` the style array holds undefined, which React Native ignores; with it, the later
 * entry overrides the regular font.
 */
function InfoLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * Order matters where styles are combined: `nameCard` follows `card`, so its gap of 16 and its
 * tint replace the 10 and the white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f7' },
  column: { padding: 12, gap: 12 },
  card: { padding: 16, borderRadius: 8, backgroundColor: 'white', gap: 10 },
  nameCard: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: '#e3f3f6' },
  name: {
    flex: 1,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 20,
    color: '#222222',
  },
  heading: { fontFamily: AppConstants.sans_semiBold, fontSize: 16, color: '#222222' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  label: { fontFamily: AppConstants.sans_regular, fontSize: 14, color: '#555555', flexShrink: 0 },
  // A long address wraps within its line and stays at the right, even a word longer than the line.
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: AppConstants.sans_regular,
    fontSize: 14,
    color: '#222222',
  },
  strong: { fontFamily: AppConstants.sans_semiBold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: AppConstants.sans_semiBold, fontSize: 18, color: '#555555' },
});
