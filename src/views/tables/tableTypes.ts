import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// How a column's values compare when its rows are sorted.
export enum TableDataTypes {
  TEXT = 1,
  NUMBER = 2,
  DATE = 3,
}

// The texts double as the sort arrow of the UI kit's table title.
export enum TableOrderDirection {
  ASC = 'ascending',
  DESC = 'descending',
}

export interface TableHeader {
  // Where the cell value lies in a row's object; the horizontal table also reads dotted paths ("totals.goals").
  property: string;
  // Also the column's identity for sorting, so unique within a table.
  title: string;
  // Absent means TEXT.
  propertyType?: TableDataTypes;
  // Absent means true.
  sortable?: boolean;
  headerCellStyle?: StyleProp<ViewStyle>;
  itemCellStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  // How a cell shows its value (a date in the app's language); the table still sorts by the value itself.
  formatValue?: (value: unknown) => string;
}

export type TableRowObject = Record<string, unknown>;

export interface TableItem<T extends object = TableRowObject> {
  object: T;
  rowStyle?: StyleProp<ViewStyle>;
  // Merged over every cell of the row, after the column's itemCellStyle.
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface TableOrder {
  column?: string;
  direction?: TableOrderDirection;
}

export interface TableProps<T extends object = TableRowObject> {
  items: TableItem<T>[];
  headers: TableHeader[];
  sortable?: boolean;
  order?: TableOrder;
  onRowPress?: (index: number, object: T) => void;
}
