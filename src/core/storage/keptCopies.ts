import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/core/guards';
import { logger } from '@/core/rest/logger';

// The last answers of the screens a user has seen, kept on the device so that they show at once at the next
// start, and without a connection. Only service data goes in here: the token, the passwords and the session stay in
// the secure store. A copy is written and read for one signed-in user and one record name, and a copy whose user or
// record does not match what is asked for is never returned.
export interface KeptCopy<T = unknown> {
  data: T;
  // When the service gave this answer (milliseconds since 1970).
  loadedAt: number;
}

const PREFIX = 'WenlowKept_';
const INDEX = '_index';
export const KeptCopyLimits = { pools: 20, totalSize: 5 * 1024 * 1024 } as const;

// The record names. A pool's records name their pool, which is what the pool bound counts.
export const KeptRecords = {
  poolList: 'poolList',
  invitations: 'invitations',
  pool: (poolId: number | string, part: 'detail' | 'standings' | 'periods') => `pool.${poolId}.${part}`,
  team: (poolId: number | string, teamId: number | string) => `pool.${poolId}.team.${teamId}`,
};

const poolOf = (record: string): string | null => /^pool\.([^.]+)\./.exec(record)?.[1] ?? null;

interface IndexEntry {
  size: number;
  at: number;
}
type CopyIndex = Record<string, IndexEntry>;

const userPrefix = (userId: number) => `${PREFIX}${userId}_`;
const keyOf = (userId: number, record: string) => userPrefix(userId) + record;
const indexKey = (userId: number) => userPrefix(userId) + INDEX;

// One operation after the other, so a deletion at sign-out comes after every write issued before it.
let queueTail: Promise<unknown> = Promise.resolve();
function enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
  const result = queueTail.then(operation).catch((error: unknown) => {
    logger.warn('Kept copies: storage failed', error);
    return fallback;
  });
  queueTail = result;
  return result;
}

// Raised by every deletion: a read or a write issued before it, still waiting its turn, then does nothing, so no
// copy of a signed-out user is written again or handed to a screen.
let generation = 0;

async function readIndex(userId: number): Promise<CopyIndex> {
  const text = await AsyncStorage.getItem(indexKey(userId));
  if (text === null) return {};
  try {
    const index: unknown = JSON.parse(text);
    if (!isRecord(index)) return {};
    const entries: CopyIndex = {};
    for (const [record, entry] of Object.entries(index)) {
      if (isRecord(entry) && typeof entry.size === 'number' && typeof entry.at === 'number')
        entries[record] = { size: entry.size, at: entry.at };
    }
    return entries;
  } catch {
    return {};
  }
}

// The records that go when the copies grow past their bounds: whole pools beyond the last 20 used, then the oldest
// records until the total fits.
function overflow(index: CopyIndex): string[] {
  const poolUse = new Map<string, number>();
  for (const [record, { at }] of Object.entries(index)) {
    const pool = poolOf(record);
    if (pool !== null) poolUse.set(pool, Math.max(poolUse.get(pool) ?? 0, at));
  }
  const oldPools = new Set(
    [...poolUse.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(KeptCopyLimits.pools)
      .map(([pool]) => pool),
  );
  const leaving = Object.keys(index).filter((record) => {
    const pool = poolOf(record);
    return pool !== null && oldPools.has(pool);
  });
  const staying = Object.entries(index)
    .filter(([record]) => !leaving.includes(record))
    .sort((a, b) => a[1].at - b[1].at);
  let total = staying.reduce((sum, [, { size }]) => sum + size, 0);
  for (const [record, { size }] of staying) {
    if (total <= KeptCopyLimits.totalSize) break;
    leaving.push(record);
    total -= size;
  }
  return leaving;
}

// Nobody waits for a copy to be written; one that could not be written is simply missing at the next read.
export function keepCopy(userId: number, record: string, copy: KeptCopy): Promise<void> {
  const issuedIn = generation;
  return enqueue(async () => {
    // Written in a task of its own, after the frame that draws the answer: the text of a big pool's standings takes
    // a while to build.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (issuedIn !== generation) return;
    const text = JSON.stringify({ userId, record, loadedAt: copy.loadedAt, data: copy.data });
    // A copy bigger than all the room is not kept, and pushes nothing else out.
    if (text.length > KeptCopyLimits.totalSize) return;
    const index = await readIndex(userId);
    index[record] = { size: text.length, at: copy.loadedAt };
    const leaving = overflow(index);
    for (const gone of leaving) delete index[gone];
    if (leaving.length > 0) await AsyncStorage.multiRemove(leaving.map((gone) => keyOf(userId, gone)));
    if (index[record]) await AsyncStorage.setItem(keyOf(userId, record), text);
    await AsyncStorage.setItem(indexKey(userId), JSON.stringify(index));
  }, undefined);
}

// The copy of this record for this user, or null. A copy that cannot be read, or that names another user or
// record, is deleted and reads as nothing; so does one whose data fails the caller's check.
export function readCopy<T>(
  userId: number,
  record: string,
  isValid: (data: unknown) => data is T,
): Promise<KeptCopy<T> | null> {
  const issuedIn = generation;
  return enqueue(async () => {
    if (issuedIn !== generation) return null;
    const key = keyOf(userId, record);
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    try {
      const copy: unknown = JSON.parse(text);
      if (
        isRecord(copy) &&
        copy.userId === userId &&
        copy.record === record &&
        typeof copy.loadedAt === 'number' &&
        Number.isFinite(copy.loadedAt) &&
        isValid(copy.data)
      )
        return { data: copy.data, loadedAt: copy.loadedAt };
    } catch {
      // Damaged: deleted below.
    }
    logger.warn('Kept copies: discarding a damaged copy', record);
    await AsyncStorage.removeItem(key);
    return null;
  }, null);
}

// Signing out: every kept copy goes, of the user who signed out and of anyone before whose copies a closed app left
// behind. Reads and writes issued before it do nothing from now on.
export function deleteKeptCopies(): Promise<void> {
  generation += 1;
  return enqueue(async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  }, undefined);
}
