import { StyleSheet, Text, View } from 'react-native';

import { ColouredSwitch } from '../ui/ColouredSwitch';
import { AppConstants } from '../ui/constants';

const colours = {
  onTrack: '#9ad6e0',
  onKnob: AppConstants.primary_color,
  offTrack: '#c9cdd0',
  offKnob: '#f4f4f4',
} as const;

export interface SwitchRowProps {
  label: string;
  on: boolean;
  onChange(on: boolean): void;
  /** Why the switch cannot be used here; the switch then stays off. */
  unavailable?: string;
}

/** One of the drawer's on/off choices: its name at the left, its switch at the right. */
export function SwitchRow({ label, on, onChange, unavailable }: SwitchRowProps) {
  const value = unavailable ? false : on;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {/* The switch carries the same words as its name, so readers skip the text. */}
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
        {unavailable ? <Text style={styles.note}>{unavailable}</Text> : null}
      </View>
      <ColouredSwitch
        value={value}
        onValueChange={onChange}
        disabled={!!unavailable}
        trackColor={{ false: colours.offTrack, true: colours.onTrack }}
        thumbColor={value ? colours.onKnob : colours.offKnob}
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled: !!unavailable }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: 15, fontFamily: AppConstants.sans_semiBold, color: '#3E3F68' },
  note: { fontSize: 13, fontFamily: AppConstants.sans_regular, color: '#4A4D52' },
});
