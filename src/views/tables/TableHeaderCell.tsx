import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { DataTable } from 'react-native-paper';

import { Colors, Common, Size } from '@/theme';

import type { TableOrderDirection } from './tableTypes';

export const DEFAULT_CELL_WIDTH = 60;
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 40;

// The kit's arrow takes the text colour of the theme; on the brand band it has to be white.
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
  firstRow: { borderTopWidth: 1, borderTopColor: Colors.transparentBorder },
  evenRow: { backgroundColor: Colors.white },
  oddRow: { backgroundColor: Colors.backgroundVariant },
  cellText: { fontFamily: Common.dataTable.headerTitle.fontFamily, fontSize: Size.font.x12, color: Colors.textVariant },
});

export function rowShading(position: number): StyleProp<ViewStyle> {
  return [position % 2 === 0 ? tableStyles.evenRow : tableStyles.oddRow, position === 0 && tableStyles.firstRow];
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
