/*
 * Draws categories as a two-column grid with a refresh button above it, and reports a tapped
 * category to its parent. The component holds no state: the parent supplies the list and both
 * progress flags, and `onRefresh` serves the button as well as the pull gesture. Memoised cells
 * and a stable `renderCell` keep a parent render from redrawing unchanged cells.
 */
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
import { AppConstants, categoryImageUrl } from '../shell/constants';
import { LoadingView } from '../shell/LoadingView';
import { windowedList } from '../shell/windowedList';
import { RefreshButton } from './RefreshButton';

export interface CategoryGridProps {
  categories: CategoryRecord[];
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  onOpen(category: CategoryRecord): void;
}

interface CategoryCellProps {
  category: CategoryRecord;
  onOpen(category: CategoryRecord): void;
}

/**
 * `memo` compares props by identity, so a cell redraws when its `category` object or `onOpen` is
 * replaced.
 */
const CategoryCell = memo(function CategoryCell({ category, onOpen }: CategoryCellProps) {
  // An entry that is not an object falls back to `{}`, so reading its fields cannot throw.
  // `onOpen` still receives the original entry.
  const record = asObject<CategoryRecord>(category) ?? {};
  const name = asText(record.Name);
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={name || 'Category'}
      style={styles.cell}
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

/**
 * Positions are unique even when categories repeat or lack an id, but after a reorder a key
 * belongs to whichever category now sits there.
 */
const keyByPosition = (_category: CategoryRecord, index: number) => String(index);

/** The region's categories, two to a row; a cell opens that category's products. */
export function CategoryGrid({
  categories,
  loading,
  refreshing,
  onRefresh,
  onOpen,
}: CategoryGridProps) {
  // Must stay above the loading return, since hooks have to run in the same order on each render.
  const renderCell = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => <CategoryCell category={item} onOpen={onOpen} />,
    [onOpen],
  );

  if (loading) return <LoadingView />;
  return (
    <View style={styles.fill}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <FlatList
        data={categories}
        renderItem={renderCell}
        keyExtractor={keyByPosition}
        numColumns={2}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...windowedList}
        accessibilityLabel="Categories"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 6 },
  cell: { width: '50%', padding: 6 },
  picture: { width: '100%', height: 125, borderRadius: 6 },
  name: {
    marginTop: 4,
    textAlign: 'center',
    color: AppConstants.primary_color,
    fontFamily: AppConstants.sans_semiBold,
    fontSize: 14,
  },
});
