/*
 * Produces repeatable sports figures: point totals, season lines for players and franchises,
 * coming games, and competitor points and money. Each exported function that draws makes its own
 * generator from a label plus the ids it was given, then turns the draws into figures that agree
 * with each other. The stats builders pass that generator on to the line helpers, so all lines of
 * one answer share a single sequence. The order of draws therefore matters: adding, removing or
 * moving one changes the figures drawn after it.
 */
import { randomFor } from '../lib/random';
import type { Franchise, Player } from './types';

// Figures that the service computes rather than stores: each comes from a generator seeded by the record and the
// season, so the same question always gets the same answer and any season can be asked for.

export type DayPoints = number | '-';

export interface EntryTotals {
  points_today: DayPoints;
  points_yesterday: DayPoints;
  points_season: number;
}

/**
 * A day that comes out as "-" skips its points draw, so today's outcome also shifts the draws
 * behind yesterday's figure.
 */
export function entityTotals(poolId: number, entityType: string, entityId: number): EntryTotals {
  const random = randomFor('totals', poolId, entityType, entityId);
  const season = entityType === 'f' ? random.int(30, 110) : random.int(0, 95);
  // "-" is the service's mark for a player who had no game that day.
  return {
    points_today: random.chance(0.45) ? '-' : random.int(0, 4),
    points_yesterday: random.chance(0.4) ? '-' : random.int(0, 4),
    points_season: season,
  };
}

/**
 * A "-" counts as 0 and the sum is always a number: days of "-", 3 and 1 give 4, while an empty
 * list or nothing but "-" gives 0, not "-".
 */
export function sumTotals(totals: EntryTotals[]): EntryTotals {
  const day = (key: 'points_today' | 'points_yesterday'): number =>
    totals.reduce((sum, total) => sum + (typeof total[key] === 'number' ? (total[key] as number) : 0), 0);
  return {
    points_today: day('points_today'),
    points_yesterday: day('points_yesterday'),
    points_season: totals.reduce((sum, total) => sum + total.points_season, 0),
  };
}

export const STATS_YEARS = { first: 2000, last: 2040 };

/**
 * Both end years count as known; fractions and NaN do not. The generators below don't check the
 * year themselves.
 */
export function isKnownYear(year: number): boolean {
  return Number.isInteger(year) && year >= STATS_YEARS.first && year <= STATS_YEARS.last;
}

function skaterLine(
  random: ReturnType<typeof randomFor>,
  games: number,
  position: string,
): Record<string, number | string> {
  const goalie = position === 'G';
  // Upper limits grow with the games played: 60 games allow up to 27 goals and 36 assists.
  const goals = goalie ? 0 : random.int(0, Math.round(games * 0.45));
  const assists = goalie ? random.int(0, 3) : random.int(0, Math.round(games * 0.6));
  const points = goals + assists;
  // Shots start from the goals, so the shooting percentage can't pass 100: 20 goals and 80 further
  // shots give 100 shots and "20.0". A goalie has 0 shots, which the check below turns into "0.0"
  // instead of a division by zero.
  const shots = goalie ? 0 : goals + random.int(games, games * 3);
  const missed = random.int(0, 10);
  return {
    games_played: games,
    games_missed: missed,
    goals,
    assists,
    points,
    // The service sends some figures as texts that hold numbers.
    points_per_game: games ? (points / games).toFixed(2) : '0.00',
    powerplay_goals: Math.min(goals, random.int(0, 12)),
    powerplay_assists: Math.min(assists, random.int(0, 18)),
    shorthanded_goals: Math.min(goals, random.int(0, 2)),
    shorthanded_assists: Math.min(assists, random.int(0, 2)),
    game_winning_goals: Math.min(goals, random.int(0, 7)),
    shots,
    hits: random.int(0, 180),
    shooting_percentage: shots ? ((goals / shots) * 100).toFixed(1) : '0.0',
  };
}

// Keys stand in the order preseason, regular, playoff; a player whose team missed the playoffs has no playoff line,
// and a prospect who never played has no line at all.
export function playerStats(player: Player, year: number): Record<string, Record<string, number | string>> {
  const random = randomFor('player-stats', player.id, year);
  if (player.prospect && random.chance(0.6)) return {};
  const stats: Record<string, Record<string, number | string>> = {};
  if (random.chance(0.7)) stats.preseason = skaterLine(random, random.int(2, 6), player.position);
  stats.regular = skaterLine(random, random.int(40, 82), player.position);
  if (random.chance(0.5)) stats.playoff = skaterLine(random, random.int(4, 24), player.position);
  return stats;
}

/**
 * Has its own seed label, so a direct call and franchiseStats get the same record. The ranges
 * leave at least 12 losses (82 - 56 - 14); 45 wins and 8 overtime losses leave 29.
 */
export function franchiseRecord(franchise: Franchise, year: number): { wins: number; losses: number; otl: number } {
  const random = randomFor('franchise-record', franchise.id, year);
  const wins = random.int(22, 56);
  const otl = random.int(3, 14);
  return { wins, losses: 82 - wins - otl, otl };
}

/**
 * A win is worth 2 points and an overtime loss 1: 45 wins and 8 overtime losses in 82 games give
 * 98 points and "0.549".
 */
function franchiseLine(games: number, wins: number, losses: number, otl: number, random: ReturnType<typeof randomFor>) {
  const goalsFor = random.int(games * 2, games * 4);
  const goalsAgainst = random.int(games * 2, games * 4);
  return {
    winning_percentage: games ? (wins / games).toFixed(3) : '0.000',
    wins,
    losses,
    goals_for: goalsFor,
    goals_differential: goalsFor - goalsAgainst,
    points: wins * 2 + otl,
    goals_against: goalsAgainst,
    overtime_losses: otl,
    games_played: games,
  };
}

export function franchiseStats(franchise: Franchise, year: number): Record<string, Record<string, number | string>> {
  const random = randomFor('franchise-stats', franchise.id, year);
  const record = franchiseRecord(franchise, year);
  const stats: Record<string, Record<string, number | string>> = {};
  const preWins = random.int(1, 6);
  stats.preseason = franchiseLine(7, preWins, 7 - preWins, 0, random);
  stats.regular = franchiseLine(82, record.wins, record.losses, record.otl, random);
  // Playoffs need at least 41 wins; otherwise the key is absent. Wins are capped by the games
  // drawn, so losses can't go negative.
  if (record.wins > 40) {
    const games = random.int(4, 26);
    const playoffWins = random.int(0, Math.min(16, games));
    stats.playoff = franchiseLine(games, playoffWins, games - playoffWins, 0, random);
  }
  return stats;
}

export interface UpcomingGame {
  datetime: string;
  opponent: string;
  state: string;
  season: string;
}

/**
 * The year only feeds the seed; the dates count from the given day. The list must hold at least
 * one other franchise to pick as opponent.
 */
export function upcomingGames(franchises: Franchise[], franchise: Franchise, year: number, from: Date): UpcomingGame[] {
  const random = randomFor('games', franchise.id, year);
  const others = franchises.filter((other) => other.id !== franchise.id);
  const games: UpcomingGame[] = [];
  // A fresh date at UTC midnight leaves the caller's object unchanged by the steps below. Each
  // step adds at least one day, so dates rise without repeats and the first falls after the
  // starting day.
  const day = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  for (let i = 0; i < 8; i += 1) {
    day.setUTCDate(day.getUTCDate() + random.int(1, 3));
    const opponent = random.pick(others);
    const home = random.chance(0.5);
    const hour = random.pick([19, 19, 19, 20, 22]);
    const date = day.toISOString().slice(0, 10);
    games.push({
      datetime: `${date} ${hour}:${random.pick(['00', '30'])}`,
      opponent: `${home ? 'vs' : '@'} ${opponent.city} ${opponent.name}`,
      state: i === 0 && random.chance(0.3) ? 'Postponed' : 'Scheduled',
      season: 'Regular season',
    });
  }
  return games;
}

/**
 * An empty text means no game tonight. The franchise is not part of the seed; it is only left out
 * of the possible opponents.
 */
export function playingTonight(
  franchises: Franchise[],
  franchise: Franchise,
  poolId: number,
  entityKey: string,
): string {
  const random = randomFor('tonight', poolId, entityKey);
  if (!random.chance(0.35)) return '';
  const opponent = random.pick(franchises.filter((other) => other.id !== franchise.id));
  return `${random.chance(0.5) ? 'vs' : '@'} ${opponent.alias.toUpperCase()} ${random.pick(['7:00 PM', '7:30 PM', '8:00 PM', '10:00 PM'])}`;
}

// Points of a competitor in one scoring column of a generic pool, and the money it won over the competition.
export function competitorPoints(competitionId: number, competitorId: number, columnId: number): number {
  return randomFor('competitor-points', competitionId, competitorId, columnId).int(0, 12);
}

/**
 * Amounts are multiples of 2.5 up to 1000: a draw of 3 gives 7.5.
 */
export function competitorMoney(competitionId: number, competitorId: number): number {
  const random = randomFor('competitor-money', competitionId, competitorId);
  return random.chance(0.3) ? 0 : random.int(0, 400) * 2.5;
}
