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
  // Bumped on every change, so cached bodies can tell they are stale.
  revision: number;
  reset(): void;
  touch(): void;
}

export function createState(seedTime: Date, faults: FaultConfig = faultsFromEnv(process.env)): ServiceState {
  const state: ServiceState = {
    db: buildSeed(seedTime),
    seedTime,
    sessions: new Map(),
    faults,
    initialFaults: applyFaults(faults, {}),
    revision: 0,
    reset() {
      state.db = buildSeed(seedTime);
      state.sessions.clear();
      state.faults = applyFaults(state.initialFaults, {});
      state.revision += 1;
    },
    touch() {
      state.revision += 1;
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
