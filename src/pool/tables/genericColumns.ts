import { Localization } from '@/core/i18n';

import { MONEY_WON_PERIOD_ID } from '../poolSlice';
import type { PeriodRecord, RoundEntry, TeamStanding } from '../poolTypes';
import { dashWhenEmpty, formatMoneyWon } from './tableRules';

// The chooser starts on the total, whose id is the key of the "Total" text.
export const TOTAL_COLUMN = Localization.total;

type GenericRow = Pick<TeamStanding | RoundEntry, 'points_date' | 'points_scoring'>;

export function columnValue(row: GenericRow, column: string): unknown {
  return row.points_date?.[column];
}

// The value cell of a generic row: money won, or the points of the chosen column ("-" for none).
export function genericValueText(row: GenericRow, column: string): string {
  if (column === MONEY_WON_PERIOD_ID) return formatMoneyWon(row.points_scoring);
  return dashWhenEmpty(columnValue(row, column));
}

export function columnTitle(periods: PeriodRecord[] | null | undefined, column: string, totalText: string): string {
  if (column === TOTAL_COLUMN) return totalText;
  return periods?.find((period) => String(period.id) === column)?.name ?? '';
}

export function periodChoices(periods: PeriodRecord[] | null | undefined) {
  return (Array.isArray(periods) ? periods : []).map((period) => ({
    label: period.name ?? '',
    value: String(period.id),
  }));
}
