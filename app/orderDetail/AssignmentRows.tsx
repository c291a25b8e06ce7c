import { Entypo } from '../ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { asText, type ShipperRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { displayDateTime } from '../helpers/dates';
import { DetailCard } from './DetailCard';
import { DetailColors } from './detailTheme';

/** "DELIVERY BOY": the chosen one, or the prompt; opens the sheet. */
export function DeliveryBoyCard({
  chosen,
  onPress,
}: {
  chosen: ShipperRecord | null;
  onPress: () => void;
}) {
  const name = chosen ? asText(chosen.Name) : 'Select Delivery Boy';
  return (
    <DetailCard title="DELIVERY BOY">
      <ChoiceRow text={name} label={`Delivery boy: ${name}`} onPress={onPress} />
    </DetailCard>
  );
}

/** "EXPECTED DELIVERY TIME": the chosen date-time; opens the picker. */
export function ExpectedDeliveryCard({
  value,
  onPress,
}: {
  value: Date | null;
  onPress: () => void;
}) {
  const text = displayDateTime(value);
  return (
    <DetailCard title="EXPECTED DELIVERY TIME">
      <ChoiceRow text={text} label={`Expected delivery time: ${text}`} onPress={onPress} />
    </DetailCard>
  );
}

function ChoiceRow({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      <Entypo name="chevron-small-down" size={24} color={AppConstants.primary_color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // A long name wraps beside the chevron instead of pushing it out of the row on a phone.
  text: {
    flexShrink: 1,
    fontFamily: AppConstants.sans_regular,
    fontSize: 15,
    color: DetailColors.text,
  },
});
