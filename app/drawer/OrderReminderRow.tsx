import { StyleSheet, Text, View } from 'react-native';

import { useOrderReminderChoice } from '../alerts/orderReminderChoice';
import { useTexts } from '../language';
import { ColouredSwitch } from '../ui/ColouredSwitch';
import { AppConstants } from '../ui/constants';

const colours = {
  onTrack: '#9ad6e0',
  onKnob: AppConstants.primary_color,
  offTrack: '#c9cdd0',
  offKnob: '#f4f4f4',
} as const;

/** The drawer's switch that turns the chime for unconfirmed orders on and off. */
export function OrderReminderRow() {
  const { on, setOn } = useOrderReminderChoice();
  const t = useTexts('drawer');
  return (
    <View style={styles.row}>
      {/* The switch carries the same words as its name, so readers skip the text. */}
      <Text style={styles.label} aria-hidden>
        {t('orderReminders')}
      </Text>
      <ColouredSwitch
        value={on}
        onValueChange={setOn}
        trackColor={{ false: colours.offTrack, true: colours.onTrack }}
        thumbColor={on ? colours.onKnob : colours.offKnob}
        accessibilityLabel={t('orderReminders')}
        accessibilityState={{ checked: on }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  label: { flex: 1, fontSize: 15, fontFamily: AppConstants.sans_semiBold, color: '#3E3F68' },
});
