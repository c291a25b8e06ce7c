import { Switch, type SwitchProps } from 'react-native';

export type ColouredSwitchProps = Pick<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'accessibilityLabel' | 'accessibilityState'
> & {
  trackColor: { false: string; true: string };
  /** The knob's colour in the position the switch is drawn in. */
  thumbColor: string;
};

/** A switch that draws exactly the track and knob colours it is given, in both positions. */
export function ColouredSwitch({ trackColor, thumbColor, ...props }: ColouredSwitchProps) {
  return (
    <Switch
      {...props}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={trackColor.false}
    />
  );
}
