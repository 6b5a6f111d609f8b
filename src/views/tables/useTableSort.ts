import { useCallback, useMemo, useState } from 'react';

import { nextSortDirection, sortTableItems } from './tableFunctions';
import type { TableHeader, TableItem, TableOrder, TableOrderDirection } from './tableTypes';

interface SortState {
  column?: string;
  direction?: TableOrderDirection;
}

// One current column and one direction for the whole table. Rows are always sorted from the items in the order
// they were given, never from the order on screen, so equal rows never drift.
export function useTableSort<T extends object>(items: TableItem<T>[], headers: TableHeader[], order?: TableOrder) {
  const [sort, setSort] = useState<SortState>({ column: order?.column, direction: order?.direction });

  const rows = useMemo(() => {
    const list = Array.isArray(items) ? items : [];
    const header =
      sort.column !== undefined && sort.direction ? headers.find((column) => column.title === sort.column) : undefined;
    return header && sort.direction ? sortTableItems(list, header, sort.direction) : list;
  }, [items, headers, sort]);

  const sortBy = useCallback((header: TableHeader) => {
    setSort((current) => ({ column: header.title, direction: nextSortDirection(current.direction) }));
  }, []);

  return { rows, sortColumn: sort.column, sortDirection: sort.direction, sortBy };
}

export function isColumnSortable(tableSortable: boolean | undefined, header: TableHeader): boolean {
  return tableSortable !== false && header.sortable !== false;
}
