import { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps } from 'react-native';

import type { measuredCell as NativeForm, RowHeights } from './measuredCell';

// react-native-web's onLayout measures each element again in a timer of its own, walking its
// offset parents: a forced layout per cell, most of a jump's time on a cheap phone. One observer
// for every cell reads the heights the browser has just laid out instead, in one callback.
const reports = new WeakMap<Element, (height: number) => void>();
const cells =
  typeof ResizeObserver === 'undefined'
    ? null
    : new ResizeObserver((entries) => {
        for (const entry of entries) {
          const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          reports.get(entry.target)?.(height);
        }
      });

export const measuredCell: typeof NativeForm = (heights: RowHeights) =>
  function MeasuredCell({
    index,
    style,
    onLayout,
    onFocusCapture,
    children,
  }: CellRendererProps<unknown>) {
    const node = useRef<View>(null);
    const place = useRef(index);
    place.current = index;
    useLayoutEffect(() => {
      const element = node.current as unknown as Element | null;
      if (!cells || !element) return;
      reports.set(element, (height) => heights.measured(place.current, height));
      cells.observe(element);
      return () => {
        cells.unobserve(element);
        reports.delete(element);
      };
    }, []);
    return (
      <View
        ref={node}
        style={style}
        // The list follows focus through its cells, as with its own cell.
        {...{ onFocusCapture }}
        // The list asks for cell layouts only while it debugs its fill rate.
        onLayout={
          onLayout || !cells
            ? (event) => {
                heights.measured(index, event.nativeEvent.layout.height);
                onLayout?.(event);
              }
            : undefined
        }
      >
        {children}
      </View>
    );
  };
