import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, ViewToken } from 'react-native';

/**
 * A list whose column count follows the window is drawn afresh when that count changes (a list
 * cannot change its columns in place). This brings the first item that was in view back into
 * view after that redraw, so a resize never throws the seller back to the top.
 */
export function useKeptPlace<Item>(columns: number, itemCount: number) {
  const list = useRef<FlatList<Item>>(null);
  const firstShown = useRef(0);
  const items = useRef(itemCount);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
      const first = viewableItems.find((token) => token.index !== null);
      if (first?.index != null) firstShown.current = first.index;
    },
    [],
  );

  useEffect(() => {
    items.current = itemCount;
  }, [itemCount]);

  useEffect(() => {
    // The list may have grown shorter since that item was in view.
    const first = Math.min(firstShown.current, items.current - 1);
    const row = Math.floor(first / columns);
    if (row > 0) list.current?.scrollToIndex({ index: row, animated: false });
  }, [columns]);

  return {
    /** Give the list this key: a new one whenever the column count changes. */
    key: `columns-${columns}`,
    props: { ref: list, onViewableItemsChanged },
  };
}
