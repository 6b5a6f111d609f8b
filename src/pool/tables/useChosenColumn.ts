import { useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';

import type { TeamStanding } from '../poolTypes';
import { TOTAL_COLUMN } from './genericColumns';
import { higherScoreRanksFirst, recordsOf } from './tableRules';

// The rows of a generic table, ordered by the column the user chose (the total at first). They are ordered when drawn
// and when the column changes; data arriving in between does not re-order the rows (a renamed team shows its new name
// all the same: the league table reads the names from the standings).
export function useChosenColumn<T>(source: unknown, order: (list: unknown, column: string) => T[]) {
  const [column, setColumn] = useState<string>(TOTAL_COLUMN);
  const [rows, setRows] = useState(() => order(source, TOTAL_COLUMN));

  const chooseColumn = (next: string) => {
    setColumn(next);
    setRows(order(source, next));
  };

  return { column, rows, chooseColumn };
}

// Whether the open pool ranks by the most points, read from its standings (true while there are none).
export function useHigherScoreFirst(): boolean {
  const teams = useAppSelector((state) => state.pool.standingsState.data?.teams);
  return higherScoreRanksFirst(
    recordsOf<TeamStanding>(teams),
    (team) => team.rank,
    (team) => team.points_date?.total,
  );
}
