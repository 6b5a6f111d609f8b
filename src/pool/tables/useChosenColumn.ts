import { useState } from 'react';

import { TOTAL_COLUMN } from './genericColumns';

// The rows of a generic table, ordered by the column the user chose (the total at first). They are ordered when drawn
// and when the column changes; data arriving in between does not re-order the rows.
export function useChosenColumn<T>(source: unknown, order: (list: unknown, column: string) => T[]) {
  const [column, setColumn] = useState<string>(TOTAL_COLUMN);
  const [rows, setRows] = useState(() => order(source, TOTAL_COLUMN));

  const chooseColumn = (next: string) => {
    setColumn(next);
    setRows(order(source, next));
  };

  return { column, rows, chooseColumn };
}
