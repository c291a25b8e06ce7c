import { View, type CellRendererProps } from 'react-native';

/** Where a drawn row's height goes. */
export interface RowHeights {
  measured(index: number, length: number): void;
}

/** A list cell that tells `heights` its height whenever it is laid out. */
export function measuredCell(heights: RowHeights) {
  return function MeasuredCell({
    index,
    style,
    onLayout,
    onFocusCapture,
    children,
  }: CellRendererProps<unknown>) {
    return (
      <View
        style={style}
        // The list follows focus through its cells, as with its own cell.
        {...{ onFocusCapture }}
        onLayout={(event) => {
          heights.measured(index, event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      >
        {children}
      </View>
    );
  };
}
