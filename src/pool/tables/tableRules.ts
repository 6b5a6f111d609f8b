// Pure rules of the standings tables: ordering, ranks and the texts of their value cells.
import { numberOf, stringOf } from '@/core/guards';
import { rankNumberOf } from '@/pool/poolRules';
import { formatFigure, formatMoney } from '@/utils/formats';

import type { TeamStanding } from '../poolTypes';

export const MAX_LEAGUE_ROWS = 100;

export type SortDirection = 'ascending' | 'descending';

// Stable in either direction; items without a value keep their order after all the others.
export function sortByValue<T>(
  items: readonly T[] | null | undefined,
  valueOf: (item: T) => unknown,
  direction: SortDirection,
): T[] {
  const sign = direction === 'descending' ? -1 : 1;
  const withValue: { item: T; value: number; index: number }[] = [];
  const without: T[] = [];
  (Array.isArray(items) ? items : []).forEach((item, index) => {
    const value = numberOf(valueOf(item));
    if (value === undefined) without.push(item);
    else withValue.push({ item, value, index });
  });
  withValue.sort((a, b) => sign * (a.value - b.value) || a.index - b.index);
  return [...withValue.map(({ item }) => item), ...without];
}

export function sortAscending<T>(items: readonly T[] | null | undefined, valueOf: (item: T) => unknown): T[] {
  return sortByValue(items, valueOf, 'ascending');
}

// The rank a table shows: "T3" for a rank shared with another team, the rank alone otherwise, "-" for none. Every
// table and the position card write ties this one way.
export function rankText(rank: unknown, tied: boolean): string {
  const number = rankNumberOf(rank);
  if (number !== undefined) return tied ? `T${number}` : String(number);
  // A rank the service wrote as a text of its own ("T5") stands as sent; a number that is no rank is damaged.
  return typeof rank === 'string' && numberOf(rank) === undefined ? orDash(rank.trim()) : '-';
}

interface RankFields<T> {
  rank: (row: T) => unknown;
  // The rank as the service wants it shown ("1st", "2e", "T3"), where it sends one.
  display?: (row: T) => unknown;
  tied?: (row: T) => unknown;
}

// The ranks of rows as the service writes them: its rank text when it sends one, as sent; otherwise the rank, with
// "T" when the service flags a tie or another row really holds the same rank.
export function serviceRankTexts<T>(rows: readonly T[], { rank, display, tied }: RankFields<T>): string[] {
  const counts = new Map<number, number>();
  rows.forEach((row) => {
    const number = rankNumberOf(rank(row));
    if (number !== undefined) counts.set(number, (counts.get(number) ?? 0) + 1);
  });
  return rows.map((row) => {
    const shown = stringOf(display?.(row))?.trim();
    if (shown) return shown;
    const number = rankNumberOf(rank(row));
    return rankText(rank(row), tied?.(row) === true || (number !== undefined && (counts.get(number) ?? 0) > 1));
  });
}

// The pool's overall ranks of teams in its order.
export function overallRankTexts(teams: readonly TeamStanding[]): string[] {
  return serviceRankTexts(teams, {
    rank: (team) => team.rank,
    display: (team) => team.rank_display,
    tied: (team) => team.tied_rank,
  });
}

// The positions of rows already ordered by a value: equal values share the position of the first of them
// (values 9, 7, 7, 5 are ranked 1, T2, T2, 4), and a row without a value has no position.
export function positionTexts<T>(ordered: readonly T[], valueOf: (row: T) => unknown): string[] {
  const values = ordered.map((row) => numberOf(valueOf(row)));
  const counts = new Map<number, number>();
  values.forEach((value) => value !== undefined && counts.set(value, (counts.get(value) ?? 0) + 1));
  let position = 0;
  return values.map((value, index) => {
    if (value === undefined) return '-';
    if (index === 0 || values[index - 1] !== value) position = index + 1;
    return rankText(position, (counts.get(value) ?? 0) > 1);
  });
}

// Whether the pool ranks its teams by the most points (the usual case) or by the fewest (golf and the like): read
// from the teams it ranked first and last.
export function higherScoreRanksFirst<T>(
  teams: readonly T[],
  rankOf: (team: T) => unknown,
  scoreOf: (team: T) => unknown,
) {
  const ranked = teams
    .map((team) => ({ rank: numberOf(rankOf(team)), score: numberOf(scoreOf(team)) }))
    .filter((team): team is { rank: number; score: number } => team.rank !== undefined && team.score !== undefined);
  if (ranked.length < 2) return true;
  const best = ranked.reduce((a, b) => (b.rank < a.rank ? b : a));
  const worst = ranked.reduce((a, b) => (b.rank > a.rank ? b : a));
  return best.score >= worst.score;
}

// A league table shows the first 100 rows; the user's own rows further down are pinned below them, so a player in a
// large pool always finds their team.
export function splitLeagueRows<T>(rows: readonly T[], isOwn: (row: T) => boolean) {
  return { shown: rows.slice(0, MAX_LEAGUE_ROWS), pinned: rows.slice(MAX_LEAGUE_ROWS).filter(isOwn) };
}

function isZeroOrMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === '0';
}

// "-" for a value that is 0 or missing, the value itself otherwise.
export function dashWhenEmpty(value: unknown): string {
  return isZeroOrMissing(value) ? '-' : orDash(value);
}

// A value as the service sent it; only a missing one becomes "-", and so does a record, a list or a flag where a
// number or a text belongs, or a number that is not finite or beyond any real figure (a damaged answer).
export function orDash(value: unknown): string {
  return formatFigure(value);
}

// The third element of points_scoring is the money won.
export function moneyWonOf(pointsScoring: readonly (number | string | null)[] | null | undefined): number | undefined {
  return Array.isArray(pointsScoring) ? numberOf(pointsScoring[2]) : undefined;
}

// Money won with exactly two decimals and the language's separators ($1,234.50, 1 234,50 $).
export function formatMoneyWon(pointsScoring: readonly (number | string | null)[] | null | undefined): string {
  const amount = moneyWonOf(pointsScoring);
  return amount === undefined ? '-' : formatMoney(amount);
}

// The records of a list as the service sent it: a missing or mistyped list is empty, and entries that are not
// records are left out, so that one damaged entry never takes the whole table down.
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((item) => item !== null && typeof item === 'object') as T[]) : [];
}
