/*
 * Puts the order's products under a heading that can be pressed to fold them away. One local flag
 * drives the list, the direction of the arrow and the expanded state told to screen readers, so
 * the three cannot disagree. `products` is passed on unchecked, as `unknown`, to the items list.
 */
import { Entypo } from '../shell/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConstants } from '../shell/constants';
import { DetailCard } from './DetailCard';
import { OrderItemsList } from './OrderItemsList';

/** "ORDER DETAILS" with the collapsible "Product List"; it starts open. */
export function ProductListSection({ products }: { products: unknown }) {
  // Folding unmounts the items list, so any state held inside it starts afresh when it is opened
  // again.
  const [open, setOpen] = useState(true);
  return (
    <DetailCard title="ORDER DETAILS">
      <Pressable
        onPress={() => setOpen((held) => !held)}
        accessibilityRole="button"
        accessibilityLabel="Product List"
        accessibilityState={{ expanded: open }}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>Product List</Text>
        <Entypo
          name="chevron-small-down"
          size={22}
          color={AppConstants.primary_color}
          style={open ? styles.iconOpen : undefined}
        />
      </Pressable>
      {open ? <OrderItemsList data={products} /> : null}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  toggleText: { fontFamily: AppConstants.sans_semiBold, fontSize: 14, color: '#222222' },
  iconOpen: { transform: [{ rotate: '180deg' }] },
});
