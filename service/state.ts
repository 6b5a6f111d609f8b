import type { LiveSequence } from './data/live';
import { createLiveSequence } from './data/live';
import { buildSeed } from './data/seed';
import type { Db, UserRow } from './data/types';
import type { FaultConfig } from './faults';
import { applyFaults, faultsFromEnv } from './faults';
import { unauthorized } from './lib/http';

// Everything the running service holds. State changes live for the life of the process; a reset rebuilds the seed
// from the same clock and restores the run's own fault settings, so the service is as it was at start.
export interface ServiceState {
  db: Db;
  seedTime: Date;
  sessions: Map<string, number>;
  faults: FaultConfig;
  // The faults the run started with (options or WENLOW_FAULT_* variables), which a reset brings back.
  initialFaults: FaultConfig;
  // The points of the pool whose games are in progress; restarted by a reset.
  live: LiveSequence | null;
  // Bumped on every change, so cached bodies can tell they are stale.
  revision: number;
  reset(): void;
  touch(): void;
  // Takes the live pool's steps that are due, before a request reads any of it.
  advanceLive(): void;
}

export function createState(
  seedTime: Date,
  faults: FaultConfig = faultsFromEnv(process.env),
  clock: () => number = Date.now,
): ServiceState {
  const db = buildSeed(seedTime);
  const state: ServiceState = {
    db,
    seedTime,
    live: createLiveSequence(db, clock),
    sessions: new Map(),
    faults,
    initialFaults: applyFaults(faults, {}),
    revision: 0,
    reset() {
      state.db = buildSeed(seedTime);
      state.live = createLiveSequence(state.db, clock);
      state.sessions.clear();
      state.faults = applyFaults(state.initialFaults, {});
      state.revision += 1;
    },
    touch() {
      state.revision += 1;
    },
    advanceLive() {
      if (state.live?.catchUp()) state.touch();
    },
  };
  return state;
}

export function userByToken(state: ServiceState, header: string | undefined): UserRow | null {
  const match = /^Token\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  return state.db.users.find((user) => user.token === match[1] && !user.deleted && user.passwordHash !== '') ?? null;
}

export function requireUser(state: ServiceState, header: string | undefined): UserRow {
  if (!header?.trim()) throw unauthorized('Authentication credentials were not provided.');
  const user = userByToken(state, header);
  if (!user) throw unauthorized('Invalid token.');
  return user;
}
