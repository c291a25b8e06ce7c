import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { asList, asObject, asText, type OrderItemRecord } from '../service';
import { isolated } from '../helpers/isolated';
import { AppConstants, productImageUrl } from '../ui/constants';

/**
 * The items of one order as a plain column of cards. It grows inside the detail screen's scroll
 * area; an order holds a handful of lines, so it is not a list of its own.
 */
export function OrderItemsList({ data }: { data: unknown }) {
  const items = asList(data);
  if (items.length === 0) return null;
  return (
    <View style={styles.column}>
      {items.map((item, index) => (
        <OrderItemCard key={index} item={asObject<OrderItemRecord>(item) ?? {}} />
      ))}
    </View>
  );
}

function OrderItemCard({ item }: { item: OrderItemRecord }) {
  const name = asText(item.Name);
  return (
    <View style={styles.card} accessibilityLabel={name || 'Item'}>
      <ItemPicture image={item.Image} name={name} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.line}>
          <Text style={styles.quantityLine}>
            {'QTY : '}
            <Text style={styles.quantity}>{` ${isolated(asText(item.Quantity))} `}</Text>
            {` X  ${isolated(asText(item.Unit))} `}
          </Text>
          <Text style={styles.amount}>{`₹ ${isolated(asText(item.SubTotal))}`}</Text>
        </View>
      </View>
    </View>
  );
}

// The frame keeps its size whatever the picture does; a missing or broken one leaves the
// placeholder background.
function ItemPicture({ image, name }: { image: unknown; name: string }) {
  const [failed, setFailed] = useState(false);
  const hasImage = typeof image === 'string' && image !== '';
  return (
    <View style={styles.frame}>
      {hasImage && !failed ? (
        <Image
          source={{ uri: productImageUrl(image) }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={name ? `Picture of ${name}` : 'Item picture'}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E4E4',
    padding: 8,
    gap: 10,
  },
  frame: {
    width: 65,
    height: 65,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EDEDED',
    backgroundColor: '#F4F4F4',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'center', gap: 6 },
  name: { fontFamily: 'Gilroy-Bold', fontSize: 14, color: '#222222' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  quantityLine: { fontWeight: 'bold', fontSize: 13, color: '#3E3F68', flexShrink: 1 },
  quantity: { fontSize: 16, color: AppConstants.primary_color },
  // The unit line gives way to a long unit; the amount keeps its width, so "₹" stays with it.
  amount: {
    fontFamily: AppConstants.sans_regular,
    fontSize: 14,
    textAlign: 'right',
    flexShrink: 0,
  },
});
