import { textOf } from '@/core/guards';
import { Localization } from '@/core/i18n';

import { MONEY_WON_PERIOD_ID } from '../poolSlice';
import type { PeriodRecord, RoundEntry, TeamStanding } from '../poolTypes';
import { dashWhenEmpty, formatMoneyWon, moneyWonOf, sortByValue, type SortDirection } from './tableRules';

// The chooser starts on the total, whose id is the key of the "Total" text.
export const TOTAL_COLUMN = Localization.total;

type GenericRow = Pick<TeamStanding | RoundEntry, 'points_date' | 'points_scoring'>;

// What a row is ordered by in a column: its money won, or its points of that column.
export function columnValue(row: GenericRow, column: string): unknown {
  if (column === MONEY_WON_PERIOD_ID) return moneyWonOf(row.points_scoring);
  return row.points_date?.[column];
}

// The most money comes first; a scoring column follows the pool's own ranking, most points first unless the pool
// ranks by the fewest.
export function columnDirection(column: string, higherFirst: boolean): SortDirection {
  return column === MONEY_WON_PERIOD_ID || higherFirst ? 'descending' : 'ascending';
}

export function orderByColumn<T extends GenericRow>(rows: readonly T[], column: string, higherFirst: boolean): T[] {
  return sortByValue(rows, (row) => columnValue(row, column), columnDirection(column, higherFirst));
}

// The value cell of a generic row: money won, or the points of the chosen column ("-" for none).
export function genericValueText(row: GenericRow, column: string): string {
  if (column === MONEY_WON_PERIOD_ID) return formatMoneyWon(row.points_scoring);
  return dashWhenEmpty(columnValue(row, column));
}

export function columnTitle(periods: PeriodRecord[] | null | undefined, column: string, totalText: string): string {
  if (column === TOTAL_COLUMN) return totalText;
  const list = Array.isArray(periods) ? periods : [];
  return textOf(list.find((period) => String(period?.id) === column)?.name) ?? '';
}

export function periodChoices(periods: PeriodRecord[] | null | undefined) {
  // A period's name may be damaged into a record, which is no label.
  return (Array.isArray(periods) ? periods : []).map((period) => ({
    label: textOf(period?.name) ?? '',
    value: String(period?.id),
  }));
}

// The generic chooser lists the total first, so that it can be chosen again after another column.
export function columnChoices(periods: PeriodRecord[] | null | undefined, totalText: string) {
  const choices = periodChoices(periods).filter((choice) => choice.value !== TOTAL_COLUMN);
  return [{ label: totalText, value: TOTAL_COLUMN }, ...choices];
}
