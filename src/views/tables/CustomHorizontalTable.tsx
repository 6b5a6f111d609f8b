/*
 * Draws a table from one sorted list of rows, either as a single sideways scroller or as a fixed
 * first column beside it. useTableSort supplies the rows and the current sort; a tap on a sortable
 * title goes back to it through sortBy, and both parts are drawn again from the same result. The
 * parts are separate views, so equal row heights and a shared row order are what keep them
 * aligned.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ColorRoles } from '@/theme';
import { Size, useThemedStyles } from '@/theme';

import { getCellValue } from './tableFunctions';
import { DEFAULT_CELL_WIDTH, ROW_HEIGHT, TableHeaderCell, tableStyles } from './TableHeaderCell';
import { TableRow } from './TableRow';
import type { TableHeader, TableProps, TableRowObject } from './tableTypes';
import { isColumnSortable, useTableSort } from './useTableSort';

export interface CustomHorizontalTableProps<T extends object> extends TableProps<T> {
  freezeFirstColumn?: boolean;
}

// Fixed-width columns that scroll sideways; with a frozen first column, that column stays at the left and the two
// parts draw the same rows in the same order at the same height.
export function CustomHorizontalTable<T extends object = TableRowObject>({
  items,
  headers,
  sortable = true,
  order,
  freezeFirstColumn = false,
  onRowPress,
}: CustomHorizontalTableProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const columns = useMemo(() => (Array.isArray(headers) ? headers : []), [headers]);
  const { rows, sortColumn, sortDirection, sortBy } = useTableSort(items, columns, order);
  // Each item is keyed by its index in the given list, so a row keeps its identity when sorting
  // moves it. The lookup is by object identity; a row that is not found falls back to its
  // position.
  const keys = useMemo(() => new Map((Array.isArray(items) ? items : []).map((item, index) => [item, index])), [items]);

  const frozen = freezeFirstColumn && columns.length > 0 ? columns[0] : undefined;
  const scrolling = frozen ? columns.slice(1) : columns;
  // The frozen part takes its width from the title's style, 120 for a season column that sets it,
  // otherwise 60. Cells wider than that are cut off by the hidden overflow.
  const frozenWidth = frozen ? (StyleSheet.flatten(frozen.headerCellStyle)?.width ?? DEFAULT_CELL_WIDTH) : 0;

  const headerCell = (header: TableHeader, index: number) => {
    // A title without onPress is drawn as a plain header rather than a button, and the arrow goes
    // to the column whose title equals sortColumn.
    const canSort = isColumnSortable(sortable, header);
    return (
      <TableHeaderCell
        key={`${header.title}-${index}`}
        title={header.title}
        direction={header.title === sortColumn ? sortDirection : undefined}
        onPress={canSort ? () => sortBy(header) : undefined}
        style={header.headerCellStyle}
        textStyle={header.headerTextStyle}
      />
    );
  };

  // Called once per part with the same rows and positions, so shading matches across the divide
  // and a press on either half reports the same row. One line of text keeps to the fixed row
  // height.
  const body = (part: TableHeader[]) =>
    rows.map((item, position) => (
      <TableRow
        key={keys.get(item) ?? position}
        item={item}
        position={position}
        columns={part}
        readValue={getCellValue}
        rowStyle={tableStyles.row}
        cellStyle={styles.cell}
        textStyle={tableStyles.cellText}
        numberOfLines={1}
        onRowPress={onRowPress}
      />
    ));

  return (
    <View style={styles.table}>
      {frozen && (
        <View style={[styles.frozen, { width: frozenWidth }]}>
          <View style={tableStyles.header}>{headerCell(frozen, 0)}</View>
          {body([frozen])}
        </View>
      )}
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false} style={styles.scrolling}>
        <View>
          <View style={tableStyles.header}>{scrolling.map((header, index) => headerCell(header, index + 1))}</View>
          {body(scrolling)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cell width is a default that a column's itemCellStyle overrides in TableRow; a column of
 * another width needs it in headerCellStyle too, or title and cells drift apart.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    table: { flexDirection: 'row' },
    frozen: {
      overflow: 'hidden',
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: c.divider,
      zIndex: 1,
    },
    scrolling: { flex: 1 },
    cell: {
      width: DEFAULT_CELL_WIDTH,
      height: ROW_HEIGHT,
      paddingHorizontal: Size.layout.x4,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
