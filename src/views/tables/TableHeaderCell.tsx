import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { DataTable } from 'react-native-paper';

import type { ColorRoles } from '@/theme';
import { Colors, Common, Size } from '@/theme';

import type { TableOrderDirection } from './tableTypes';

export const DEFAULT_CELL_WIDTH = 60;
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 40;

// The kit's arrow takes the text colour of the theme; on the brand band it has to be white, in either scheme.
const headerTheme = { colors: { onSurface: Colors.white } };

interface Props {
  title: string;
  direction?: TableOrderDirection;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TableHeaderCell({ title, direction, onPress, style, textStyle }: Props) {
  return (
    <DataTable.Title
      theme={headerTheme}
      sortDirection={direction}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'header'}
      accessibilityLabel={title}
      accessibilityState={onPress ? { selected: !!direction } : undefined}
      style={[styles.cell, style]}
      textStyle={[Common.dataTable.headerTitle, styles.text, textStyle]}
    >
      {title}
    </DataTable.Title>
  );
}

export const tableStyles = StyleSheet.create({
  header: { ...Common.dataTable.header, flexDirection: 'row', height: HEADER_HEIGHT },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  // The cells' face; their colour comes with the rows' shades.
  cellText: { fontFamily: Common.dataTable.headerTitle.fontFamily, fontSize: Size.font.x12 },
});

export const makeRowShades = (c: ColorRoles) =>
  StyleSheet.create({
    firstRow: { borderTopWidth: 1, borderTopColor: c.divider },
    evenRow: { backgroundColor: c.background },
    oddRow: { backgroundColor: c.backgroundVariant },
    text: { color: c.text },
  });

export function rowShading(position: number, shades: ReturnType<typeof makeRowShades>): StyleProp<ViewStyle> {
  return [position % 2 === 0 ? shades.evenRow : shades.oddRow, position === 0 && shades.firstRow];
}

const styles = StyleSheet.create({
  // The kit's title grows to share the row; here the column's width decides. Not `flex: 0`, which on the web
  // becomes a zero basis and squeezes the cell to its padding.
  cell: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: DEFAULT_CELL_WIDTH,
    height: HEADER_HEIGHT,
    paddingVertical: 0,
    paddingHorizontal: Size.layout.x4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: Size.font.x16 },
});
