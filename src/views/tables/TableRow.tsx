/*
 * Draws one table row: each column's value is read from the item, turned into text and put in a
 * cell, and the row becomes a button when a press handler is given. The caller decides how values
 * are read and how the cells are sized.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { formatCellValue } from './tableFunctions';
import { useThemedStyles } from '@/theme';

import { makeRowShades, rowShading } from './TableHeaderCell';
import type { TableHeader, TableItem } from './tableTypes';

interface Props<T extends object> {
  item: TableItem<T>;
  position: number;
  columns: TableHeader[];
  readValue: (object: T, property: string) => unknown;
  rowStyle: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  numberOfLines: number;
  onRowPress?: (index: number, object: T) => void;
}

function TableRowView<T extends object>({
  item,
  position,
  columns,
  readValue,
  rowStyle,
  cellStyle,
  textStyle,
  numberOfLines,
  onRowPress,
}: Props<T>) {
  const shades = useThemedStyles(makeRowShades);
  // A column's own formatter replaces the default one. In the style lists the later entry wins:
  // the item's style over the column's, and the column's over the table's.
  const cells = columns.map((column, index) => (
    <View key={`${column.title}-${index}`} style={[cellStyle, column.itemCellStyle, item.cellStyle]}>
      <Text numberOfLines={numberOfLines} style={[shades.text, textStyle, item.textStyle]}>
        {(column.formatValue ?? formatCellValue)(readValue(item.object, column.property))}
      </Text>
    </View>
  ));
  const style = [rowStyle, rowShading(position, shades), item.rowStyle];
  if (!onRowPress) {
    return <View style={style}>{cells}</View>;
  }
  // The position is the one shown after sorting, not the index in the given items.
  return (
    <Pressable style={style} accessibilityRole="button" onPress={() => onRowPress(position, item.object)}>
      {cells}
    </Pressable>
  );
}

/**
 * memo loses the type parameter, so the cast gives callers the generic signature back.
 */
export const TableRow = memo(TableRowView) as typeof TableRowView;
