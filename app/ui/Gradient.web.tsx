import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';

/** The CSS direction from `start` to `end`: a side, or a corner of the box. */
export function cssDirection(start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }): string {
  const down = Math.sign(end.y - start.y);
  const across = Math.sign(end.x - start.x);
  const sides = [
    down > 0 ? 'bottom' : down < 0 ? 'top' : '',
    across > 0 ? 'right' : across < 0 ? 'left' : '',
  ];
  return `to ${sides.filter(Boolean).join(' ') || 'bottom'}`;
}

// A CSS gradient in place of expo-linear-gradient, which measures its box to draw the same.
export function Gradient({ colors, start, end, style, children }: GradientProps) {
  const fill = {
    backgroundImage: `linear-gradient(${cssDirection(start, end)}, ${colors[0]}, ${colors[1]})`,
  } as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
