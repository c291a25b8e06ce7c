import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, ViewToken } from 'react-native';

// The scroll back follows the item's place until it has not moved for this many frames (the list
// draws new rows in batches some 50 ms apart), and for a second at most.
const QUIET_FRAMES = 12;
const MAX_FRAMES = 60;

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
    if (row <= 0) return;
    // Rows grow with their texts: the list places rows it has not drawn yet at their usual
    // height. Once the rows around that item are drawn and measured its place moves to where it
    // really is, so the scroll follows it until the place has stayed the same for a while.
    const placeOf = () => {
      const props = list.current?.props;
      return props?.getItemLayout?.(props.data as ArrayLike<Item>, row).offset;
    };
    let place = placeOf();
    let quietFrames = 0;
    let frames = 0;
    let pending = 0;
    const follow = () => {
      const now = placeOf();
      if (now !== place) {
        place = now;
        quietFrames = 0;
        list.current?.scrollToIndex({ index: row, animated: false });
      } else quietFrames++;
      if (quietFrames < QUIET_FRAMES && ++frames < MAX_FRAMES) {
        pending = requestAnimationFrame(follow);
      }
    };
    list.current?.scrollToIndex({ index: row, animated: false });
    pending = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(pending);
  }, [columns]);

  return {
    /** Give the list this key: a new one whenever the column count changes. */
    key: `columns-${columns}`,
    props: { ref: list, onViewableItemsChanged },
  };
}
