// Pure rules of the standings tables: ordering and the texts of their value cells.

export const MAX_LEAGUE_ROWS = 100;

// A value the tables can order by: a finite number, or a text that reads as one. Anything else (missing, "-")
// counts as absent.
export function toSortableNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// Ascending and stable; items without a value keep their order after all the others.
export function sortAscending<T>(items: readonly T[] | null | undefined, valueOf: (item: T) => unknown): T[] {
  const withValue: { item: T; value: number; index: number }[] = [];
  const without: T[] = [];
  (Array.isArray(items) ? items : []).forEach((item, index) => {
    const value = toSortableNumber(valueOf(item));
    if (value === undefined) without.push(item);
    else withValue.push({ item, value, index });
  });
  withValue.sort((a, b) => a.value - b.value || a.index - b.index);
  return [...withValue.map(({ item }) => item), ...without];
}

function isZeroOrMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}

// "-" for a value that is 0 or missing, the value itself otherwise.
export function dashWhenEmpty(value: unknown): string {
  return isZeroOrMissing(value) ? '-' : String(value);
}

// A value as the service sent it; only a missing one becomes "-".
export function orDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

// The third element of points_scoring is the money won, shown with exactly two decimals ($12.50).
export function formatMoneyWon(pointsScoring: readonly (number | string | null)[] | null | undefined): string {
  const amount = Array.isArray(pointsScoring) ? toSortableNumber(pointsScoring[2]) : undefined;
  return amount === undefined ? '-' : `$${amount.toFixed(2)}`;
}

// The records of a list as the service sent it: a missing or mistyped list is empty, and entries that are not
// records are left out, so that one damaged entry never takes the whole table down.
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}
