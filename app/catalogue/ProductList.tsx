import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../language';
import type { ProductRecord } from '../service';
import { AppConstants } from '../ui/constants';
import { useKeptPlace } from '../helpers/useKeptPlace';
import {
  COLUMN_CARD_WIDTH,
  cardColumns,
  columnRowStyle,
  useWindowLayout,
} from '../helpers/useWindowLayout';
import { useMeasuredRows } from '../helpers/measuredRows';
import { windowedRows } from '../helpers/windowedList';
import { PriceDialog } from './PriceDialog';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import { usePriceEditor } from './usePriceEditor';

export interface ProductListProps {
  data: ProductRecord[];
  /** Rows open the price editor; when false they ignore taps (the switch still works). */
  editable: boolean;
  /** The owner's stock toggle, handed the row's product. */
  updateStatusFn: (product: ProductRecord) => void;
  /** Run after a price change went through. */
  updatedPrice?: () => void;
}

// Rows are keyed by position: the service may list one id twice, or send none.
const keyOf = (_product: ProductRecord, index: number) => String(index);

function EmptyProducts() {
  const t = useTexts('catalogue');
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('noProducts')}</Text>
    </View>
  );
}

/**
 * The shop's products, one row each (in columns in a wide window), with the stock switch and,
 * when editable, the price editor.
 */
export function ProductList({ data, editable, updateStatusFn, updatedPrice }: ProductListProps) {
  const editor = usePriceEditor(updatedPrice);
  const onOpen = editable ? editor.open : null;
  const window = useWindowLayout();
  const columns = cardColumns(window);
  const place = useKeptPlace<ProductRecord>(columns, data.length);
  const rows = useMeasuredRows(PRODUCT_ROW_HEIGHT, 0, place.key);

  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => {
      const row = (
        <ProductRow product={item} stock={item.Stock} onOpen={onOpen} onToggle={updateStatusFn} />
      );
      return window.wide ? <View style={styles.column}>{row}</View> : row;
    },
    [onOpen, updateStatusFn, window.wide],
  );

  return (
    <>
      <FlatList
        key={place.key}
        {...place.props}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        {...rows.listProps}
        // The stock toggle edits rows in place and hands back the same list, so each redraw
        // re-checks the mounted rows; memoised rows skip unless their stock changed.
        extraData={{}}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={EmptyProducts}
        contentContainerStyle={data.length === 0 ? styles.emptyContainer : styles.content}
        columnWrapperStyle={columnRowStyle(columns)}
        {...windowedRows(PRODUCT_ROW_HEIGHT, window.height, columns)}
      />
      {editor.editing && (
        <PriceDialog
          key={editor.editing.opening}
          currentPrice={editor.editing.price}
          busy={editor.busy}
          onCancel={editor.cancel}
          onUpdate={editor.submit}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  column: { width: COLUMN_CARD_WIDTH },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontFamily: AppConstants.sans_semiBold, fontSize: 18, color: 'green' },
});
