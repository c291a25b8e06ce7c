import { Entypo } from '../ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { asList } from '../service';
import { AppConstants } from '../ui/constants';
import { DetailCard } from './DetailCard';
import { OrderItemsList } from './OrderItemsList';
import { ReadItemsButton } from './ReadItemsButton';

/**
 * "ORDER DETAILS" with the collapsible "Product List". Whether it is open is held by the screen,
 * so a re-lay of the screen (a window resized across the wide width) keeps it.
 */
export function ProductListSection({
  products,
  readAloud,
  open,
  onToggle,
}: {
  products: unknown;
  /** Offers "Read items aloud" for a packer; a past order from the report has no packing. */
  readAloud: boolean;
  open: boolean;
  onToggle(): void;
}) {
  return (
    <DetailCard title="ORDER DETAILS">
      <Pressable
        onPress={onToggle}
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
      {readAloud && asList(products).length > 0 ? <ReadItemsButton products={products} /> : null}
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
