/*
 * Draws the order's status as a card title with step buttons and chips on its right side. The
 * caller passes a list of controls: a button control hands its step to onStep when pressed, and
 * any other kind becomes a plain chip. Nothing is remembered here, so a new status appears only
 * when the caller passes new controls. The chip is exported because the detail screen also uses it
 * alone, in report mode.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import { DetailCard } from './DetailCard';
import { DetailColors } from './detailTheme';
import type { OrderStep, StatusControl } from '../orderStatus/orderSteps';

/** "ORDER STATUS" with the step buttons and the waiting chip of the order's state. */
export function OrderStatusCard({
  controls,
  busy,
  onStep,
}: {
  /**
   * Labels must differ within one list, because each label is also the React key of its control.
   */
  controls: StatusControl[];
  /**
   * One flag for the whole card: while it is true every button shows a spinner and ignores
   * presses, not just the one that was pressed.
   */
  busy: boolean;
  onStep: (step: OrderStep) => void;
}) {
  return (
    <DetailCard
      title="ORDER STATUS"
      right={
        controls.length > 0
          ? controls.map((control) =>
              control.kind === 'button' ? (
                <StepButton
                  key={control.label}
                  label={control.label}
                  busy={busy}
                  onPress={() => onStep(control.step)}
                />
              ) : (
                <StatusChip key={control.label} label={control.label} />
              ),
            )
          : null
      }
    />
  );
}

/**
 * While busy the spinner replaces the text, so the accessibility label is what still names the
 * button to a screen reader.
 */
function StepButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator size="small" color={DetailColors.busySpinner} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A status word on the teal chip; it cannot be pressed. */
export function StatusChip({ label, bold = false }: { label: string; bold?: boolean }) {
  return (
    <View style={styles.chip}>
      <Text style={[styles.chipText, bold && styles.bold]}>{label}</Text>
    </View>
  );
}

/**
 * The button's minimum width and height keep it from shrinking to the size of the small spinner
 * when that takes the place of the label.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: AppConstants.primary_color,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 110,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', textTransform: 'uppercase' },
  chip: {
    backgroundColor: DetailColors.statusChip,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 11, color: 'black', textTransform: 'uppercase' },
  bold: { fontWeight: 'bold' },
});
