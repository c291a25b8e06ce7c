import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../ui/constants';
import { DetailColors, detailCard } from './detailTheme';

/** A white card of the order detail screen with its green title. */
export function DetailCard({
  title,
  right,
  children,
}: {
  title: string;
  /** Drawn on the title's line, right-aligned (status controls, date chips). */
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={detailCard.card} accessibilityLabel={title}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

/** A two-column row: the label on the left, the value on the right. */
export function LabelValueRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontFamily: AppConstants.sans_semiBold, fontSize: 15, color: DetailColors.title },
  right: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    justifyContent: 'flex-end',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  label: {
    fontFamily: AppConstants.sans_regular,
    fontSize: 14,
    color: DetailColors.text,
    flexShrink: 0,
  },
  value: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
});
