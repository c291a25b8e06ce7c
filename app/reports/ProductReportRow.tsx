import { Image, StyleSheet, Text, View } from 'react-native';

import { asText, type ProductReportLine } from '../service';
import { isolated } from '../helpers/isolated';
import { useTexts } from '../language';
import { AppConstants, productImageUrl } from '../ui/constants';
import { rupees } from './amounts';

const ROW_MARGIN = 4;
/**
 * A row's usual height with its margins, when every text takes one line; a row grows with its
 * texts, and the list counts with this height until it has drawn the row.
 */
export const PRODUCT_REPORT_ROW_LENGTH = 95;

/** One product of the report: picture, name, unit, quantity and amount as sent. */
export function ProductReportRow({ line }: { line: ProductReportLine }) {
  const t = useTexts('reports');
  const name = asText(line.Name);
  return (
    <View style={styles.card} testID="product-report-row">
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: productImageUrl(line.Image) }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.figures}>
          <View style={styles.unitAndQuantity}>
            <Text style={styles.small}>{t('unit', { unit: isolated(asText(line.Unit)) })}</Text>
            <Text style={styles.small}>
              {t('quantity', { quantity: isolated(asText(line.Quantity)) })}
            </Text>
          </View>
          <Text style={styles.amount}>{rupees(line.GrandTotal)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: PRODUCT_REPORT_ROW_LENGTH - 2 * ROW_MARGIN,
    marginVertical: ROW_MARGIN,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: 'white',
  },
  pictureBox: {
    width: 65,
    height: 65,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontFamily: 'Gilroy-Bold', fontSize: 15, color: '#222222' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 8,
  },
  // The unit and the quantity take what the amount leaves and wrap; the amount keeps its width
  // (wrapping only past half the row), so every digit shows.
  unitAndQuantity: { flex: 1, minWidth: 0 },
  small: { fontFamily: AppConstants.sans_regular, fontSize: 12, color: '#555555' },
  amount: {
    flexShrink: 0,
    maxWidth: '50%',
    textAlign: 'right',
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 15,
    color: '#222222',
  },
});
