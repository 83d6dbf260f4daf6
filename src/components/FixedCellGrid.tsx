/*
 * Lays out items in equal cells and leaves the wrapping to flexbox, so no column count is
 * computed.
 */
import { type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Props<T> {
  items: readonly T[];
  cellWidth: number;
  cellHeight: number;
  /** Space around each cell. */
  spacing?: number;
  renderCell: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** Cells of one size, as many to a row as fit the width, rows left-aligned. */
export function FixedCellGrid<T>({
  items,
  cellWidth,
  cellHeight,
  spacing = 6,
  renderCell,
  keyOf,
  onLayout,
  testID,
}: Props<T>) {
  // Half the spacing goes on each cell and half on the grid, so gaps and outer edges both come to
  // the full value: with 6, it is 3 + 3 in either place. A 48-wide cell then takes 54, and a
  // 320-wide grid fits five.
  return (
    <View style={[styles.grid, { padding: spacing / 2 }]} onLayout={onLayout} testID={testID}>
      {items.map((item, index) => (
        <View
          key={keyOf(item, index)}
          style={{ width: cellWidth, height: cellHeight, margin: spacing / 2 }}
        >
          {renderCell(item, index)}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows pack at the top when the grid is taller than its content.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
