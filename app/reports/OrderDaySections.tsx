import { Entypo } from '../shell/icons';
import { useState, type ReactElement } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '../service';
import { AppConstants } from '../shell/constants';
import type { DayGroup } from './groupOrdersByDay';
import { ReportOrderList, type ReportOrderListProps } from './ReportOrderList';

interface DaySection {
  key: string;
  day: string;
  open: boolean;
  /** One entry, the day's orders, while the section is open; none while it is closed. */
  data: (readonly OrderRecord[])[];
}

export interface OrderDaySectionsProps {
  groups: readonly DayGroup[];
  isPartnerStore: boolean;
  navigation: ReportOrderListProps['navigation'];
  header: ReactElement;
}

/**
 * The orders card: its heading, then one expandable section per day, all open at first. The card
 * is drawn piece by piece (top, each section, bottom) so the list stays virtualised; it scrolls
 * below `header`.
 */
export function OrderDaySections({
  groups,
  isPartnerStore,
  navigation,
  header,
}: OrderDaySectionsProps) {
  const [closedDays, setClosedDays] = useState<ReadonlySet<string>>(() => new Set());

  const toggle = (day: string) =>
    setClosedDays((closed) => {
      const next = new Set(closed);
      if (next.has(day)) next.delete(day);
      else next.add(day);
      return next;
    });

  const sections: DaySection[] = groups.map((group, index) => {
    const open = !closedDays.has(group.day);
    return { key: `${index}`, day: group.day, open, data: open ? [group.orders] : [] };
  });

  const hasDays = sections.length > 0;

  return (
    <SectionList
      sections={sections}
      ListHeaderComponent={
        <>
          {header}
          {hasDays ? (
            <View style={[styles.cardSide, styles.cardTop]}>
              <Text style={styles.heading}>ORDER DETAILS</Text>
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={hasDays ? <View style={[styles.cardSide, styles.cardBottom]} /> : null}
      keyExtractor={(_, index) => `${index}`}
      renderSectionHeader={({ section }) => (
        <View style={styles.cardSide}>
          <DayTitle day={section.day} open={section.open} onPress={() => toggle(section.day)} />
        </View>
      )}
      renderItem={({ item }) => (
        <View style={styles.cardSide}>
          <ReportOrderList orders={item} isPartnerStore={isPartnerStore} navigation={navigation} />
        </View>
      )}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
    />
  );
}

function DayTitle({ day, open, onPress }: { day: string; open: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={day || 'Orders without a date'}
      accessibilityState={{ expanded: open }}
      style={styles.title}
    >
      <Text style={styles.titleText}>{day}</Text>
      <Entypo
        name="chevron-small-down"
        size={24}
        color={AppConstants.primary_color}
        style={open ? styles.chevronOpen : undefined}
      />
    </Pressable>
  );
}

const CARD_RADIUS = 8;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cardSide: { marginHorizontal: 8, backgroundColor: 'white' },
  cardTop: {
    marginTop: 4,
    paddingTop: 12,
    paddingBottom: 4,
    paddingHorizontal: 8,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardBottom: {
    height: 8,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  heading: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 15,
    color: AppConstants.primary_color,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#eef7f9',
  },
  titleText: { fontFamily: AppConstants.sans_semiBold, fontSize: 15, color: '#222222' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
});
