import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../language';
import type { ProductRecord } from '../service';
import { AppConstants, productImageUrl } from '../ui/constants';
import { sameValue } from '../helpers/sameValue';
import { PressableCard } from '../ui/PressableCard';
import { spokenLabel } from '../ui/spokenLabel';
import {
  currentPrice,
  orderKindLabel,
  priceLine,
  productName,
  stockIsOne,
  stockIsZero,
  unitLabel,
} from './productFields';
import { ProductPicture } from './ProductPicture';
import { StockColours } from './stockColours';
import { StockSwitch } from './StockSwitch';

/**
 * A row's usual height with its margin, when the name and the unit take one line each; a row
 * grows with its texts, and the list counts with this height until it has drawn the row.
 */
export const PRODUCT_ROW_HEIGHT = 128;

interface ProductRowProps {
  product: ProductRecord;
  /** `Stock` when the row was drawn: the stock toggle edits the record in place. */
  stock: ProductRecord['Stock'];
  /** Null in read-only mode: the row then ignores taps. */
  onOpen: ((product: ProductRecord) => void) | null;
  onToggle: (product: ProductRecord) => void;
}

function ProductRowView({ product, onOpen, onToggle }: ProductRowProps) {
  const t = useTexts('catalogue');
  const name = productName(product);
  const outOfStock = stockIsZero(product);
  const kind = orderKindLabel(product);
  const unit = unitLabel(product);
  const price = priceLine(product);
  const stockState = outOfStock ? t('outOfStock') : t('inStock');
  // Without a first variant there is no price to change, so the row offers no editor.
  const open = currentPrice(product) === null ? null : onOpen;
  const details = (
    <>
      <ProductPicture
        uri={productImageUrl(product.Image)}
        faded={!stockIsOne(product)}
        label={t('picture', { name })}
      />
      <View style={styles.info}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.middleLine}>
          <View style={styles.unitBox}>
            <Text style={styles.unit}>{unit}</Text>
          </View>
          {kind !== '' && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{kind}</Text>
            </View>
          )}
        </View>
        <View style={styles.bottomLine}>
          <Text style={styles.price}>{price}</Text>
          <Text style={[styles.stockText, outOfStock && styles.outOfStock]}>{stockState}</Text>
        </View>
      </View>
    </>
  );

  return (
    <View style={styles.card}>
      {open ? (
        <PressableCard
          style={styles.body}
          onPress={() => open(product)}
          accessibilityLabel={spokenLabel(
            t('changePrice', { name }),
            unit,
            kind,
            price,
            stockState,
          )}
        >
          {details}
        </PressableCard>
      ) : (
        <View style={styles.body}>{details}</View>
      )}
      {/* Kept outside the pressable body, so touching the switch never opens the editor. */}
      <View style={styles.switchPlace}>
        <StockSwitch
          value={!stockIsOne(product)}
          onValueChange={() => onToggle(product)}
          thumbColor={outOfStock ? StockColours.thumbOutOfStock : StockColours.thumbInStock}
          accessibilityLabel={t('stockSwitch', { name })}
        />
      </View>
    </View>
  );
}

/**
 * One product: picture, name, unit, order kind, price, stock state and the stock switch. The reload
 * after a stock toggle hands back every product as a new object, so rows compare what they draw
 * by value and only the rows that changed are drawn again.
 */
export const ProductRow = memo(
  ProductRowView,
  (before, after) =>
    sameValue(before.product, after.product) &&
    before.stock === after.stock &&
    before.onOpen === after.onOpen &&
    before.onToggle === after.onToggle,
);

const styles = StyleSheet.create({
  card: {
    minHeight: PRODUCT_ROW_HEIGHT - 10,
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eeeeee',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between', minHeight: 96, gap: 4 },
  name: {
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 16,
    color: 'black',
    marginRight: 56,
  },
  middleLine: { flexDirection: 'row', alignItems: 'center' },
  // A long unit label wraps, so the order-kind badge keeps its place in the card.
  unitBox: {
    flexShrink: 1,
    minWidth: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  unit: { fontFamily: AppConstants.sans_regular, fontSize: 12, color: 'grey' },
  badge: {
    flexShrink: 0,
    marginLeft: 8,
    backgroundColor: '#ffc299',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: AppConstants.sans_regular, fontSize: 12, color: 'black' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 19,
    color: 'black',
  },
  stockText: {
    flexShrink: 0,
    marginLeft: 8,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
    color: 'black',
  },
  outOfStock: { color: 'red' },
  switchPlace: { position: 'absolute', top: 6, right: 8 },
});
