/*
 * Draws the top row of the drawer from its props and holds no state of its own. The name goes
 * through the sellerName helpers twice, once for the initials in the circle and once for the
 * shortened text, while a flip of the switch is handed straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import { INITIALS_ROOM, initialsFontSize, initialsOf, shortenedName } from './sellerName';
import { ShopStatusSwitch } from './ShopStatusSwitch';

/** Who is signed in and, where allowed, the switch that closes and opens the shop. */
export function DrawerHeading({
  name,
  switchAllowed,
  closed,
  busy,
  onFlip,
}: {
  name: string;
  /**
   * When false the switch is not drawn at all, so `closed`, `busy` and `onFlip` then have no
   * effect.
   */
  switchAllowed: boolean;
  closed: boolean;
  busy: boolean;
  onFlip(): void;
}) {
  // Worked out once because the text and its size must agree: "GLS" draws at 20 px, "LNSG" at 15.
  const initials = initialsOf(name);
  return (
    <View style={styles.row}>
      {/* A screen reader reads the name itself, so the texts carry no labels of their own. */}
      <View style={styles.avatar}>
        <Text
          style={[styles.initials, { fontSize: initialsFontSize(initials) }]}
          testID="seller-initials"
        >
          {initials}
        </Text>
      </View>
      <Text style={styles.name} testID="seller-name">
        {shortenedName(name)}
      </Text>
      {switchAllowed ? <ShopStatusSwitch closed={closed} busy={busy} onFlip={onFlip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.primary_color,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#0991A8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    maxWidth: INITIALS_ROOM,
    color: 'white',
    fontFamily: AppConstants.sans_semiBold,
    textAlign: 'center',
  },
  name: { flex: 1, fontSize: 16, fontFamily: AppConstants.sans_semiBold, color: '#222222' },
});
