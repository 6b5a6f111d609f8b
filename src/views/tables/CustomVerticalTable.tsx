/*
 * Draws a table that fits the width of its parent, without sideways scrolling. The rows come
 * sorted from useTableSort, and a tap on a sortable title calls its sortBy, which leads to a new
 * order. Titles and cells are laid out in separate rows, so they line up because both divide the
 * width by the same flex rule.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Size } from '@/theme';

import { TableHeaderCell, tableStyles } from './TableHeaderCell';
import { TableRow } from './TableRow';
import type { TableHeader, TableProps, TableRowObject } from './tableTypes';
import { isColumnSortable, useTableSort } from './useTableSort';

// Reads the field of exactly that name: no dotted paths here.
function readField(object: object, property: string): unknown {
  // A field reached by a path, such as goals inside totals, gives undefined for "totals.goals",
  // which the default formatter shows as an empty cell. A null object gives undefined too instead
  // of throwing.
  return object && typeof object === 'object' ? (object as Record<string, unknown>)[property] : undefined;
}

// Columns that share the width equally, with texts wrapped to at most three lines.
export function CustomVerticalTable<T extends object = TableRowObject>({
  items,
  headers,
  sortable = true,
  order,
  onRowPress,
}: TableProps<T>) {
  const columns = useMemo(() => (Array.isArray(headers) ? headers : []), [headers]);
  const { rows, sortColumn, sortDirection, sortBy } = useTableSort(items, columns, order);
  // Keys follow the item's place in the given list, not the shown position, so a row stays the
  // same row after a sort.
  const keys = useMemo(() => new Map((Array.isArray(items) ? items : []).map((item, index) => [item, index])), [items]);

  return (
    <View>
      <View style={tableStyles.header}>
        {columns.map((header: TableHeader, index) => (
          <TableHeaderCell
            key={`${header.title}-${index}`}
            title={header.title}
            direction={header.title === sortColumn ? sortDirection : undefined}
            onPress={isColumnSortable(sortable, header) ? () => sortBy(header) : undefined}
            style={[styles.headerCell, header.headerCellStyle]}
            textStyle={header.headerTextStyle}
          />
        ))}
      </View>
      {rows.map((item, position) => (
        <TableRow
          key={keys.get(item) ?? position}
          item={item}
          position={position}
          columns={columns}
          readValue={readField}
          rowStyle={styles.row}
          cellStyle={styles.cell}
          textStyle={[tableStyles.cellText, styles.text]}
          numberOfLines={3}
          onRowPress={onRowPress}
        />
      ))}
    </View>
  );
}

/**
 * headerCell comes after TableHeaderCell's own cell style and so undoes its fixed width and zero
 * growth; a header's own style still comes last. Rows have a minimum height, not a fixed one, so
 * that wrapped texts can make them taller.
 */
const styles = StyleSheet.create({
  headerCell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: undefined },
  row: { flexDirection: 'row', minHeight: 40 },
  cell: {
    flex: 1,
    paddingHorizontal: Size.layout.x4,
    paddingVertical: Size.layout.x8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
