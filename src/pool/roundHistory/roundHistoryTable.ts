// Columns and rows of a round's history: the catalogue's default columns, then the statistics the service lists,
// then one row per pick and a closing row of the round's totals.
import { isRecord } from '@/core/guards';
import type { StatsColumn } from '@/core/i18n';
import type { RoundHistoryHeader, RoundHistoryRecord } from '@/pool/poolTypes';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, FontStyle, Size } from '@/theme';
import { formatServiceDate } from '@/utils/formats';
import type { TableHeader, TableItem, TableRowObject } from '@/views/tables';

export const NAME_COLUMN_WIDTH = 200;
export const DATE_COLUMN_WIDTH = 100;

// The service's texts are shown as sent, so the headers keep their case. They sit on the brand band, white on
// rogue in either scheme.
const headerTextStyle = {
  ...FontStyle.font14SemiBold,
  color: Colors.white,
  fontWeight: 'normal',
  textTransform: 'none',
} as const;
const headerCellStyle = { backgroundColor: Colors.rogue };

function defaultColumn({ property, value }: StatsColumn): TableHeader {
  const column: TableHeader = { property, title: value, headerCellStyle, headerTextStyle };
  if (property === 'name') {
    column.headerCellStyle = [
      headerCellStyle,
      { width: NAME_COLUMN_WIDTH, justifyContent: 'flex-start', paddingLeft: Size.layout.x16 },
    ];
    column.itemCellStyle = { width: NAME_COLUMN_WIDTH, alignItems: 'flex-start', paddingLeft: Size.layout.x16 };
  } else if (property === 'acquired_date' || property === 'released_date') {
    column.headerCellStyle = [headerCellStyle, { width: DATE_COLUMN_WIDTH }];
    column.itemCellStyle = { width: DATE_COLUMN_WIDTH };
    column.formatValue = (value) => formatServiceDate(value);
  }
  return column;
}

export function getRoundHistoryTableHeaders(
  defaultHeaders: StatsColumn[],
  headers: RoundHistoryHeader[] | null | undefined,
): TableHeader[] {
  const defaults = (Array.isArray(defaultHeaders) ? defaultHeaders : []).map(defaultColumn);
  const statistics = (Array.isArray(headers) ? headers : []).filter(isRecord).map<TableHeader>((header) => ({
    property: `totals.${String(header.code ?? '')}`,
    title: typeof header.shortText === 'string' ? header.shortText : String(header.shortText ?? ''),
    headerCellStyle,
    headerTextStyle,
  }));
  return [...defaults, ...statistics];
}

// The totals row is shaded with the screen's `totalsRowStyle`.
export function makeRoundHistoryTableItems(
  record: RoundHistoryRecord | null | undefined,
  totalsRowStyle?: StyleProp<ViewStyle>,
): TableItem[] {
  if (!isRecord(record)) return [];
  const picks = (Array.isArray(record.picks) ? record.picks : []).filter(isRecord);
  const totals = isRecord(record.totals) ? record.totals : {};
  // Only these four statistics have a round total; the row's other cells stay empty.
  const totalsRow: TableRowObject = {
    total: record.total,
    games_played: record.games_played,
    points_per_game: record.points_per_game,
    totals: { assists: totals.assists, goals: totals.goals, shutouts: totals.shutouts, wins: totals.wins },
  };
  return [
    ...picks.map((pick) => ({ object: pick as TableRowObject })),
    { object: totalsRow, rowStyle: totalsRowStyle },
  ];
}
