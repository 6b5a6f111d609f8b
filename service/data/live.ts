import { randomFor } from '../lib/random';
import { entityTotals } from './derive';
import type { Db, PoolRow } from './types';

// A pool with games in progress: every 20 to 30 seconds a step adds points to a few of the players (and now and then
// a franchise) that have a game today. Steps are numbered from the service's start or its last reset, and step n
// always waits the same time and scores the same points, so a run is repeatable. The points live on the pool record,
// so every answer built from it at one instant (standings, a team, a round's history, the web pages) agrees.

export const LIVE_STEP_MS = { min: 20_000, max: 30_000 };

export interface LiveStatus {
  pool_id: number;
  step: number;
  // When the next step will be taken, as an ISO moment.
  next_step_at: string;
}

export interface LiveSequence {
  // Takes every step that is due by now; true when one was taken.
  catchUp(): boolean;
  // Takes the next step at once; the one after waits its full time from now.
  stepNow(): LiveStatus;
  status(): LiveStatus;
}

function interval(pool: PoolRow, step: number): number {
  return randomFor('live-interval', pool.id, step).int(LIVE_STEP_MS.min, LIVE_STEP_MS.max);
}

// Entities of the pool's rosters that play today: only they can score.
function scorers(pool: PoolRow): string[] {
  const keys = new Set<string>();
  for (const team of pool.teams) {
    for (const slot of team.classic?.rounds ?? []) {
      if (slot.empty || slot.knocked_out) continue;
      if (entityTotals(pool.id, slot.entity_type, slot.entity_id).points_today === '-') continue;
      keys.add(`${slot.entity_type}${slot.entity_id}`);
    }
  }
  return [...keys].sort();
}

function takeStep(pool: PoolRow, candidates: string[]): void {
  const live = pool.live!;
  live.step += 1;
  const random = randomFor('live-step', pool.id, live.step);
  const goals = random.int(12, 18);
  for (let i = 0; i < goals && candidates.length; i += 1) {
    const key = random.pick(candidates);
    // A franchise scores a win; a player a goal, an assist or both.
    const points = key.startsWith('f') ? 1 : random.int(1, 3);
    live.gains[key] = (live.gains[key] ?? 0) + points;
  }
}

export function createLiveSequence(db: Db, clock: () => number = Date.now): LiveSequence | null {
  const pool = db.pools.find((candidate) => candidate.live);
  if (!pool) return null;
  const candidates = scorers(pool);
  let dueAt = clock() + interval(pool, 1);
  const status = (): LiveStatus => ({
    pool_id: pool.id,
    step: pool.live!.step,
    next_step_at: new Date(dueAt).toISOString(),
  });
  return {
    catchUp() {
      const now = clock();
      if (now < dueAt) return false;
      while (now >= dueAt) {
        takeStep(pool, candidates);
        dueAt += interval(pool, pool.live!.step + 1);
      }
      return true;
    },
    stepNow() {
      takeStep(pool, candidates);
      dueAt = clock() + interval(pool, pool.live!.step + 1);
      return status();
    },
    status,
  };
}
