/*
 * Draws an order's customer name and delivery address, with a row of two link buttons below when
 * the caller asks for it. The order's fields pass through `asObject` and `asText` before they are
 * drawn, and what a press does is left to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asObject, asText, type DeliveryAddress, type OrderRecord } from '../service';
import { DetailCard, LabelValueRow } from './DetailCard';
import { DetailColors, detailText } from './detailTheme';

/** The customer and the address; the call and map buttons only when the order can be worked on. */
export function UserInfoCard({
  order,
  withLinks,
  onCallUser,
  onDirection,
}: {
  order: OrderRecord;
  /**
   * False leaves the button row out altogether; the buttons are not drawn disabled.
   */
  withLinks: boolean;
  onCallUser: () => void;
  onDirection: () => void;
}) {
  // The empty object keeps the three address lines readable when the order has no usable address;
  // without it, reading `House` from null would throw.
  const address = asObject<DeliveryAddress>(order.DeliveryAddress) ?? {};
  return (
    <DetailCard title="USER INFO">
      <LabelValueRow label="Name">
        <Text style={detailText.value}>{asText(order.Name)}</Text>
      </LabelValueRow>
      <LabelValueRow label="Address">
        <Text style={detailText.value}>{asText(address.House)}</Text>
        <Text style={detailText.value}>{asText(address.Landmark)}</Text>
        <Text style={detailText.value}>{asText(address.Location)}</Text>
      </LabelValueRow>
      {withLinks ? (
        <View style={styles.buttons}>
          <LinkButton label="Call User" color={DetailColors.callUser} onPress={onCallUser} />
          <LinkButton label="Direction" color={DetailColors.direction} onPress={onDirection} />
        </View>
      ) : null}
    </DetailCard>
  );
}

function LinkButton({
  label,
  color,
  onPress,
}: {
  /**
   * Serves as the accessible name as written ("Call User"), while the style draws it in capitals.
   */
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold', textTransform: 'uppercase' },
});
