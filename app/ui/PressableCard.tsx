import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  onPress(): void;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card of a long list that opens something when tapped: a button, named by what it shows. */
export function PressableCard({
  onPress,
  accessibilityLabel,
  style,
  children,
}: PressableCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children}
    </Pressable>
  );
}
