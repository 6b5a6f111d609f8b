/*
 * Checks the copies of loaded records kept on the device for each user, and their tie to the
 * session. The first group calls keepCopy, readCopy and deleteKeptCopies directly, covering whose
 * copy is returned, which damaged ones are dropped, what the limits push out and how sign-out
 * beats pending work. The second group goes through a real app store: signing in and out decides
 * whether a copy can still be read, and whether a restored one reaches the state. A copy's age
 * comes from the loadedAt it was given, not from when it was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/core/guards';
import { keptCopyRestored } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { logoutUser, setInitialState, startSession } from '@/session/sessionSlice';

import { deleteKeptCopies, keepCopy, KeptCopyLimits, KeptRecords, readCopy } from './keptCopies';

const ANN = 1;
const BOB = 2;
/**
 * The check of the data's kind that readCopy needs from its caller; the row with a list as data
 * below relies on it to refuse.
 */
const anyRecord = (data: unknown): data is Record<string, unknown> => isRecord(data);
const read = (userId: number, record: string) => readCopy(userId, record, anyRecord);
const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('WenlowKept_'));

describe('kept copies', () => {
  it('are read back only for the user and the exact record they were written for', async () => {
    const standings = KeptRecords.pool(7, 'standings');
    await keepCopy(ANN, standings, { data: { teams: [{ id: 1 }] }, loadedAt: 1000 });
    expect(await read(ANN, standings)).toEqual({ data: { teams: [{ id: 1 }] }, loadedAt: 1000 });
    expect(await read(BOB, standings)).toBeNull();
    // Pool 70 begins with the digit of pool 7, so a lookup by prefix would wrongly find the
    // standings.
    expect(await read(ANN, KeptRecords.pool(70, 'standings'))).toBeNull();
    expect(await read(ANN, KeptRecords.pool(7, 'detail'))).toBeNull();
  });

  it.each([
    ['not JSON', '{"userId": 1,'],
    ['written for another user', JSON.stringify({ userId: BOB, record: 'poolList', loadedAt: 1, data: {} })],
    ['written for another record', JSON.stringify({ userId: ANN, record: 'pool.8.detail', loadedAt: 1, data: {} })],
    ['without its time', JSON.stringify({ userId: ANN, record: 'poolList', data: {} })],
    ['holding data of the wrong kind', JSON.stringify({ userId: ANN, record: 'poolList', loadedAt: 1, data: [] })],
  ])('ignore and delete a damaged copy (%s)', async (_case, text) => {
    // Stored without keepCopy, under the key where user 1's pool list is looked up, so the text
    // itself is the reason for refusal.
    await AsyncStorage.setItem('WenlowKept_1_poolList', text);
    expect(await read(ANN, KeptRecords.poolList)).toBeNull();
    expect(await AsyncStorage.getItem('WenlowKept_1_poolList')).toBeNull();
  });

  it('keep the last 20 pools, the oldest out first with all its records', async () => {
    // One pool more than the limit: with 20 allowed, pools 1 to 21 are written at times 10 to 210.
    for (let pool = 1; pool <= KeptCopyLimits.pools + 1; pool++) {
      await keepCopy(ANN, KeptRecords.pool(pool, 'detail'), { data: { id: pool }, loadedAt: pool * 10 });
      // The team belongs to pool 1 and was loaded at 15, still before pool 2 at 20, so pool 1
      // stays the oldest and must take this record with it.
      if (pool === 1) await keepCopy(ANN, KeptRecords.team(1, 5), { data: { id: 5 }, loadedAt: 15 });
    }
    // Loaded at 5, this is the oldest copy of all, yet it must survive because the pool list is
    // not a pool's record.
    await keepCopy(ANN, KeptRecords.poolList, { data: { activePools: [] }, loadedAt: 5 });
    expect(await read(ANN, KeptRecords.pool(1, 'detail'))).toBeNull();
    expect(await read(ANN, KeptRecords.team(1, 5))).toBeNull();
    expect(await read(ANN, KeptRecords.pool(2, 'detail'))).not.toBeNull();
    expect(await read(ANN, KeptRecords.pool(21, 'detail'))).not.toBeNull();
    expect(await read(ANN, KeptRecords.poolList)).not.toBeNull();
  });

  it('stay under 5 MB in all, the oldest out first, and never keep a copy bigger than that', async () => {
    // Five texts of 1,048,576 characters plus their JSON wrapping pass 5 MB, while four fit, so
    // just pool 1 has to go.
    const megabyte = 'x'.repeat(1024 * 1024);
    for (let pool = 1; pool <= 5; pool++)
      await keepCopy(ANN, KeptRecords.pool(pool, 'standings'), { data: { text: megabyte }, loadedAt: pool });
    expect(await read(ANN, KeptRecords.pool(1, 'standings'))).toBeNull();
    expect(await read(ANN, KeptRecords.pool(2, 'standings'))).not.toBeNull();
    await keepCopy(ANN, KeptRecords.pool(9, 'standings'), { data: { text: megabyte.repeat(6) }, loadedAt: 9 });
    expect(await read(ANN, KeptRecords.pool(9, 'standings'))).toBeNull();
    // Refusing the oversized copy must not push out the smaller ones already kept.
    expect(await read(ANN, KeptRecords.pool(5, 'standings'))).not.toBeNull();
  });

  it('all go at sign-out, and a write or read issued before it does nothing after', async () => {
    await keepCopy(ANN, KeptRecords.poolList, { data: { activePools: [] }, loadedAt: 1 });
    await keepCopy(BOB, KeptRecords.poolList, { data: { activePools: [] }, loadedAt: 1 });
    // Neither promise is awaited yet: both operations have to be issued before the deletion and
    // settle around it, which is the race being checked.
    const lateWrite = keepCopy(ANN, KeptRecords.invitations, { data: { results: [] }, loadedAt: 2 });
    const lateRead = read(ANN, KeptRecords.poolList);
    await deleteKeptCopies();
    await lateWrite;
    expect(await lateRead).toBeNull();
    // Bob's copy is gone too, since deleteKeptCopies takes no user and clears everyone's.
    expect(await storedKeys()).toEqual([]);
  });
});

describe('kept copies and the session', () => {
  const ann = { id: ANN, full_name: 'Ann', email: 'ann@example.com' };

  it.each([
    ['the drawer', async (store: ReturnType<typeof createAppStore>) => store.dispatch(logoutUser())],
    [
      'an expired login',
      async (store: ReturnType<typeof createAppStore>) =>
        store.dispatch(setInitialState({ user: null, token: null, email: null, expired: true })),
    ],
  ])('are deleted in the same step as the store when the user signs out through %s', async (_case, signOut) => {
    const store = createAppStore();
    // The session has to start before the copy is written, so that the sign-out that follows has a
    // user to end.
    await store.dispatch(startSession({ user: ann as never, token: 't', email: 'ann@example.com' }));
    await keepCopy(ANN, KeptRecords.poolList, { data: { activePools: [] }, loadedAt: 1 });
    await signOut(store);
    // Nothing can be read from that step on; the deletion itself is the next operation on the device's store.
    expect(await read(ANN, KeptRecords.poolList)).toBeNull();
    expect(await storedKeys()).toEqual([]);
  });

  it('are never shown to another user, nor once nobody is signed in, not even for one action', async () => {
    const store = createAppStore();
    // Builds the action that puts a kept pool list into the state, naming the user it belongs to.
    const restore = (userId: number) =>
      keptCopyRestored({
        userId,
        branch: 'pools',
        key: 'poolListState',
        data: { activePools: [{ id: 3 }], pastPools: [] },
        loadedAt: 5,
      });
    // Nobody is signed in yet, so the action must leave the state without a load time.
    store.dispatch(restore(ANN));
    expect(store.getState().pools.poolListState.loadedAt).toBeUndefined();
    await store.dispatch(startSession({ user: { ...ann, id: BOB } as never, token: 't', email: null }));
    store.dispatch(restore(ANN));
    expect(store.getState().pools.poolListState.data.activePools).toEqual([]);
    // The same action with the signed-in user's id is accepted, which shows that the earlier
    // refusals came from the user and not from the action's shape.
    store.dispatch(restore(BOB));
    expect(store.getState().pools.poolListState).toMatchObject({ loadedAt: 5, data: { activePools: [{ id: 3 }] } });
  });
});
