/*
 * Draws a ColouredSwitch with fixed track colours, leaving the thumb colour, state and label to
 * the caller.
 */
import { ColouredSwitch } from '../ui/ColouredSwitch';
import { StockColours, type StockSwitchProps } from './stockColours';

/** The row's stock switch, always enabled. */
export function StockSwitch({
  value,
  thumbColor,
  onValueChange,
  accessibilityLabel,
}: StockSwitchProps) {
  // On means out of stock, hence the out-of-stock track colour under true.
  return (
    <ColouredSwitch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: StockColours.trackInStock, true: StockColours.trackOutOfStock }}
      thumbColor={thumbColor}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
