import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import type { ColouredSwitchProps } from './ColouredSwitch';

// The browser's switch draws its "on" knob and track from props of its own, with a teal default.
const WebSwitch = Switch as unknown as ComponentType<
  SwitchProps & { activeThumbColor?: string; activeTrackColor?: string }
>;

/** A switch that draws exactly the track and knob colours it is given, in both positions. */
export function ColouredSwitch({ trackColor, thumbColor, ...props }: ColouredSwitchProps) {
  return (
    <WebSwitch
      {...props}
      trackColor={trackColor}
      thumbColor={thumbColor}
      activeThumbColor={thumbColor}
      activeTrackColor={trackColor.true}
    />
  );
}
