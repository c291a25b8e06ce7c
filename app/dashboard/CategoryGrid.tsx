import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { asObject, asText, type CategoryRecord } from '../service';
import { AppConstants, categoryImageUrl } from '../ui/constants';
import { LoadingView } from '../ui/LoadingView';
import { useKeptPlace } from '../helpers/useKeptPlace';
import { columnsAcross, useWindowLayout } from '../helpers/useWindowLayout';
import { useMeasuredRows } from '../helpers/measuredRows';
import { windowedRows } from '../helpers/windowedList';
import { RefreshButton } from './RefreshButton';

export interface CategoryGridProps {
  categories: CategoryRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  onOpen(category: CategoryRecord): void;
}

const GRID_PADDING = 6;
const CELL_PADDING = 6;
const PICTURE_HEIGHT = 125;
const NAME_LINE = 22;
/**
 * A row of cells is usually this high: padding, the picture, one line of name, padding. A longer
 * name wraps and its row grows.
 */
const CATEGORY_ROW_LENGTH = CELL_PADDING + PICTURE_HEIGHT + 4 + NAME_LINE + CELL_PADDING;
/** In a wide window the cells keep about a phone's cell width, and as many as fit go across. */
const WIDE_CELL_WIDTH = 220;
const PHONE_COLUMNS = 2;

interface CategoryCellProps {
  category: CategoryRecord;
  columns: number;
  onOpen(category: CategoryRecord): void;
}

const CategoryCell = memo(function CategoryCell({ category, columns, onOpen }: CategoryCellProps) {
  const record = asObject<CategoryRecord>(category) ?? {};
  const name = asText(record.Name);
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={name || 'Category'}
      style={[styles.cell, { width: `${100 / columns}%` }]}
    >
      <Image
        source={{ uri: categoryImageUrl(record.Image) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={`${name} picture`}
      />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const keyByPosition = (_category: CategoryRecord, index: number) => String(index);

/**
 * The region's categories, two to a row on a phone and as many as fit in a wide window; a cell
 * opens that category's products.
 */
export function CategoryGrid({
  categories,
  loading,
  refreshing,
  onRefresh,
  onOpen,
}: CategoryGridProps) {
  const window = useWindowLayout();
  const columns = window.wide
    ? columnsAcross(window.width - 2 * GRID_PADDING, WIDE_CELL_WIDTH)
    : PHONE_COLUMNS;
  const place = useKeptPlace<CategoryRecord>(columns, categories.length);
  const rows = useMeasuredRows(CATEGORY_ROW_LENGTH, GRID_PADDING, place.key);
  const renderCell = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => <CategoryCell category={item} columns={columns} onOpen={onOpen} />,
    [columns, onOpen],
  );

  if (loading) return <LoadingView />;
  return (
    <View style={styles.fill}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <FlatList
        key={place.key}
        {...place.props}
        data={categories}
        renderItem={renderCell}
        keyExtractor={keyByPosition}
        {...rows.listProps}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...windowedRows(CATEGORY_ROW_LENGTH, window.height, columns)}
        accessibilityLabel="Categories"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: GRID_PADDING },
  cell: { minHeight: CATEGORY_ROW_LENGTH, padding: CELL_PADDING },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 6 },
  name: {
    minHeight: NAME_LINE,
    marginTop: 4,
    textAlign: 'center',
    color: AppConstants.primary_color,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
  },
});
