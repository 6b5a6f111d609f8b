// Column definitions and rows of the statistics and upcoming-games tables, and the sorting rules every table
// shares.
import { parseISO } from 'date-fns/parseISO';

import { isRecord } from '@/core/guards';
import { translate, type StatsColumn } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/en';
import type { SeasonStatsRecord, UpcomingGame } from '@/player/playerTypes';
import { Size } from '@/theme';
import { formatDecimal, formatFigure, formatServiceDateTime } from '@/utils/formats';

import {
  TableDataTypes,
  TableOrderDirection,
  type TableHeader,
  type TableItem,
  type TableRowObject,
} from './tableTypes';

export const SEASON_COLUMN_WIDTH = 120;
const SEASON_COLUMN_INSET = Size.layout.x16;

const seasonNames: Record<string, TextKey> = {
  preseason: 'preSeason',
  regular: 'regular',
  playoff: 'playoff',
};

export function getStatsTableHeaders(columns: StatsColumn[]): TableHeader[] {
  const seasonColumn: TableHeader = {
    property: 'season',
    title: '',
    sortable: false,
    propertyType: TableDataTypes.TEXT,
    headerCellStyle: { width: SEASON_COLUMN_WIDTH, justifyContent: 'flex-start', paddingLeft: SEASON_COLUMN_INSET },
    itemCellStyle: { width: SEASON_COLUMN_WIDTH, alignItems: 'flex-start', paddingLeft: SEASON_COLUMN_INSET },
  };
  const statColumns = (Array.isArray(columns) ? columns : []).map<TableHeader>((column) => ({
    property: column.property,
    title: column.value,
    propertyType: TableDataTypes.NUMBER,
  }));
  return [seasonColumn, ...statColumns];
}

// The season that stood last in the answer comes first. Lines are copied as sent; only their season name is added.
export function makeStatsTableItems(record: SeasonStatsRecord | null | undefined): TableItem[] {
  if (!isRecord(record)) {
    return [];
  }
  return Object.keys(record)
    .map((key) => {
      const line = record[key];
      const nameKey = Object.prototype.hasOwnProperty.call(seasonNames, key) ? seasonNames[key] : undefined;
      const object: TableRowObject = {
        ...(isRecord(line) ? line : {}),
        season: nameKey ? translate(nameKey) : undefined,
      };
      return { object };
    })
    .reverse();
}

export function getUpcomingGamesTableHeaders(): TableHeader[] {
  return [
    { property: 'datetime', title: translate('date'), formatValue: (value) => formatServiceDateTime(value) },
    { property: 'opponent', title: translate('opponent') },
    { property: 'state', title: translate('state') },
    { property: 'season', title: translate('season') },
  ];
}

export function makeUpcomingGamesTableItems(games: UpcomingGame[] | null | undefined): TableItem[] {
  if (!Array.isArray(games)) {
    return [];
  }
  return games.map((game) => ({ object: isRecord(game) ? game : {} }));
}

// A plain field when the row has one of that name, else the dotted path through nested fields.
export function getCellValue(object: unknown, property: string): unknown {
  if (!isRecord(object)) {
    return undefined;
  }
  if (property in object || !property.includes('.')) {
    return object[property];
  }
  return property.split('.').reduce<unknown>((value, part) => (isRecord(value) ? value[part] : undefined), object);
}

// What a cell shows: the value, its decimals as the language writes them, nothing for a missing value. Cells hold
// texts and numbers; a record or a list in their place (a damaged answer) is no value to show, and a figure that
// is not finite or beyond any real one (1e+308) shows "-".
export function formatCellValue(value: unknown): string {
  if (
    value === null ||
    value === undefined ||
    value === '' ||
    typeof value === 'object' ||
    typeof value === 'function'
  ) {
    return '';
  }
  return typeof value === 'number' || typeof value === 'string' ? formatDecimal(formatFigure(value)) : String(value);
}

export type SortKey = string | number;

// Undefined: the value gives no number.
function numberValue(value: unknown): number | undefined {
  if (value === null) {
    return 0;
  }
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') {
      return 0;
    }
    const number = Number(text);
    return Number.isNaN(number) ? undefined : number;
  }
  return undefined;
}

function dateValue(value: unknown): number | undefined {
  let time = Number.NaN;
  if (typeof value === 'string') {
    time = parseISO(value.trim()).getTime();
  } else if (typeof value === 'number') {
    time = value;
  } else if (value instanceof Date) {
    time = value.getTime();
  }
  return Number.isNaN(time) ? undefined : time;
}

// The sort key of an item's value at the column's property, as the column's data type says. A value that gives no
// number (or no date) takes the key that sorts after every other in the given direction.
export function getSortFunction(
  direction: TableOrderDirection,
  header: TableHeader,
): (item: TableItem<object>) => SortKey {
  const missing = direction === TableOrderDirection.DESC ? -Infinity : Infinity;
  const valueOf = (item: TableItem<object>) => getCellValue(item?.object, header.property);
  switch (header.propertyType) {
    case TableDataTypes.NUMBER:
      return (item) => numberValue(valueOf(item)) ?? missing;
    case TableDataTypes.DATE:
      return (item) => dateValue(valueOf(item)) ?? missing;
    default:
      return (item) => formatCellValue(valueOf(item)).trim().toLowerCase();
  }
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === 'string' || typeof b === 'string') {
    return String(a).localeCompare(String(b));
  }
  // Infinity against Infinity gives NaN: equal.
  return a - b || 0;
}

// A stable sort of the items in the order given: rows with equal keys keep that order in both directions.
export function sortTableItems<T extends object>(
  items: TableItem<T>[],
  header: TableHeader,
  direction: TableOrderDirection,
): TableItem<T>[] {
  const sortKey = getSortFunction(direction, header);
  const sign = direction === TableOrderDirection.DESC ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, key: sortKey(item) }))
    .sort((a, b) => sign * compareKeys(a.key, b.key) || a.index - b.index)
    .map(({ item }) => item);
}

// One direction for the whole table: a tap flips it, whichever column was tapped.
export function nextSortDirection(current: TableOrderDirection | undefined): TableOrderDirection {
  return current === TableOrderDirection.ASC ? TableOrderDirection.DESC : TableOrderDirection.ASC;
}
