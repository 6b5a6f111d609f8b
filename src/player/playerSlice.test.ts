/*
 * Runs the player and franchise thunks against a real store and a mocked REST service. One table
 * lists each thunk with its arguments, expected path, branch and record, and the shared tests walk
 * through it: a successful load, then an answer that arrives after a reset. Failures are tried on
 * one load of each branch, and the remaining tests check that records and branches do not disturb
 * one another.
 */
import { heldReply } from '@test/fixtures/deferred';

import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import {
  fetchFranchise,
  fetchFranchiseStats,
  fetchFranchiseUpcomingGames,
  resetFranchise,
} from './franchise/franchiseSlice';
import {
  fetchPlayer,
  fetchPlayerExtraData,
  fetchPlayerNews,
  fetchPlayerStats,
  fetchPlayerUpcomingGames,
  resetPlayer,
} from './playerSlice';

const api = mockService();

/**
 * Each test builds its own store, so no record or live request carries over from the test before.
 */
const makeStore = () => createAppStore();
type TestStore = ReturnType<typeof makeStore>;
type Branch = 'player' | 'franchise';

/**
 * Fits none of the record types on purpose: the number 1 beside the text '2' would show up any
 * conversion on the way to the store.
 */
const body = { answer: 'as sent', nested: { list: [1, '2'] } };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table for thunks of different argument types
const loads: [string, any, object, string, Branch, string][] = [
  ['player/fetchPlayer', fetchPlayer, { playerId: 8478402 }, '/nhl/api/player/8478402/', 'player', 'playerState'],
  [
    'player/fetchPlayerExtraData',
    fetchPlayerExtraData,
    { playerId: 8478402, year: 2024 },
    '/nhl/api/player/8478402/2024/',
    'player',
    'extraDataState',
  ],
  ['player/fetchPlayerNews', fetchPlayerNews, { playerId: 12 }, '/nhl/api/player/12/news/', 'player', 'newsState'],
  [
    'player/fetchPlayerStats',
    fetchPlayerStats,
    { playerId: 12, year: 2023 },
    '/nhl/api/player/12/2023/stats/',
    'player',
    'statsState',
  ],
  [
    'player/fetchPlayerUpcomingGames',
    fetchPlayerUpcomingGames,
    { playerId: 12, year: 2023 },
    '/nhl/api/player/12/2023/upcoming_games/',
    'player',
    'gamesState',
  ],
  [
    'franchise/fetchFranchise',
    fetchFranchise,
    { franchiseId: 22, year: 2024 },
    '/nhl/api/franchise/22/2024/',
    'franchise',
    'franchiseState',
  ],
  [
    'franchise/fetchFranchiseStats',
    fetchFranchiseStats,
    { franchiseId: 22, year: 2024 },
    '/nhl/api/franchise/22/2024/stats/',
    'franchise',
    'statsState',
  ],
  [
    'franchise/fetchFranchiseUpcomingGames',
    fetchFranchiseUpcomingGames,
    { franchiseId: 22, year: 2024 },
    '/nhl/api/franchise/22/2024/upcoming_games/',
    'franchise',
    'gamesState',
  ],
];

/**
 * The cast lets a table row name its record by a plain string, which the typed state of the two
 * branches would not allow.
 */
function field(store: TestStore, branch: Branch, key: string) {
  return (store.getState()[branch] as unknown as Record<string, { data: unknown; status: ApiStatus; error: unknown }>)[
    key
  ];
}

describe.each(loads)('%s', (type, thunk, args, path, branch, key) => {
  it('sends one GET to its path and keeps the body unchanged', async () => {
    api.onGet(path).replyOnce(200, body);
    const store = makeStore();
    const pending = store.dispatch(thunk(args));
    // Read before the first await: the pending action is dispatched synchronously, so the record
    // is already loading while the request is still open.
    expect(field(store, branch, key).status).toBe(ApiStatus.Loading);
    const action = await pending;

    expect(action.type).toBe(`${type}/fulfilled`);
    // Compares the whole history, so a second GET or one to another path fails the test as well.
    expect(api.history.get.map((request) => request.url)).toEqual([path]);
    expect(field(store, branch, key)).toEqual({ data: body, status: ApiStatus.Completed, error: null });
  });

  // The card resets its branch when it closes: an answer for the card that closed must not fill the next one.
  it("drops an answer that comes after its card closed, and keeps the next card's", async () => {
    // Both replies are held back and released by hand, which lets the test choose the order in
    // which the answers arrive.
    const [late, own] = [heldReply(), heldReply()];
    // One-time replies are used up in order: the first request gets the late one, the second its
    // own.
    api.onGet(path).replyOnce(late.reply).onGet(path).replyOnce(own.reply);
    const store = makeStore();
    const closed = store.dispatch(thunk(args));
    // Stands for closing the card while its request is still under way.
    store.dispatch(branch === 'player' ? resetPlayer() : resetFranchise());
    // The same thunk with the same arguments, so the id and year cannot tell the two answers
    // apart; only the request itself can.
    const next = store.dispatch(thunk(args));
    late.answer(200, { answer: 'for the closed card' });
    await closed;
    // Had the late answer been accepted, the record would be completed here with the closed card's
    // data.
    expect(field(store, branch, key).status).toBe(ApiStatus.Loading);
    own.answer(200, body);
    await next;
    expect(field(store, branch, key)).toEqual({ data: body, status: ApiStatus.Completed, error: null });
  });
});

// The failure rule is the request factory's; one load of each branch shows that the branch keeps it.
const firstLoads = loads.filter(([type]) => ['player/fetchPlayer', 'franchise/fetchFranchise'].includes(type));

describe.each(firstLoads)('a failed %s', (type, thunk, args, path, branch, key) => {
  it('records the ApiError and keeps the earlier data', async () => {
    // The first request succeeds so that there is data to keep when the second one fails.
    api.onGet(path).replyOnce(200, body).onGet(path).replyOnce(500, { detail: 'Server down' });
    const store = makeStore();
    await store.dispatch(thunk(args));
    // Awaiting does not throw on failure: the thunk's promise resolves to the rejected action,
    // which is examined next.
    const action = await store.dispatch(thunk(args));

    expect(action.type).toBe(`${type}/rejected`);
    const record = field(store, branch, key);
    expect(record.status).toBe(ApiStatus.Error);
    // A failed reload leaves the earlier body in place beside the error, so data and error can
    // both be set.
    expect(record.data).toEqual(body);
    // Matches the status alone and leaves the other fields of the error open.
    expect(record.error).toMatchObject({ status: 500 });
  });
});

describe('player branch', () => {
  it('keeps an empty news list as a completed list', async () => {
    api.onGet('/nhl/api/player/5/news/').reply(200, []);
    const store = makeStore();
    await store.dispatch(fetchPlayerNews({ playerId: 5 }));
    // An empty list must stay distinct from null, which is the data of a record that was never
    // loaded.
    expect(store.getState().player.newsState).toEqual({ data: [], status: ApiStatus.Completed, error: null });
  });

  it('leaves the other records untouched when the news fail', async () => {
    api.onGet('/nhl/api/player/5/').reply(200, { firstname: 'Connor' });
    api.onGet('/nhl/api/player/5/news/').reply(503);
    const store = makeStore();
    await store.dispatch(fetchPlayer({ playerId: 5 }));
    // Taken after the player has loaded, so the comparison covers a filled record as well as idle
    // ones.
    const before = store.getState().player;
    await store.dispatch(fetchPlayerNews({ playerId: 5 }));

    const after = store.getState().player;
    expect(after.newsState.status).toBe(ApiStatus.Error);
    // Compares by identity, not content: an untouched record has to remain the same object, so
    // that selectors reading it see no change.
    expect(after.playerState).toBe(before.playerState);
    expect(after.extraDataState).toBe(before.extraDataState);
    expect(after.statsState).toBe(before.statsState);
    expect(after.gamesState).toBe(before.gamesState);
  });

  it('resetPlayer puts every record back to idle, errors included', async () => {
    // Fails every GET, so all five records hold an error before the reset.
    api.onGet(/.*/).reply(500);
    const store = makeStore();
    // The group resolves despite the failures, because a thunk's promise does not reject.
    await Promise.all([
      store.dispatch(fetchPlayer({ playerId: 1 })),
      store.dispatch(fetchPlayerExtraData({ playerId: 1, year: 2024 })),
      store.dispatch(fetchPlayerNews({ playerId: 1 })),
      store.dispatch(fetchPlayerStats({ playerId: 1, year: 2024 })),
      store.dispatch(fetchPlayerUpcomingGames({ playerId: 1, year: 2024 })),
    ]);
    store.dispatch(resetPlayer());

    const idle = { data: null, status: ApiStatus.Idle, error: null };
    // Compares the full branch, so a field added to the player state has to be added here too; the
    // empty liveRequests shows that nothing is left under way.
    expect(store.getState().player).toEqual({
      playerState: idle,
      extraDataState: idle,
      newsState: idle,
      statsState: idle,
      gamesState: idle,
      liveRequests: {},
    });
  });

  it('resetFranchise clears the franchise branch only', async () => {
    api.onGet(/.*/).reply(200, body);
    const store = makeStore();
    await store.dispatch(fetchPlayer({ playerId: 1 }));
    await store.dispatch(fetchFranchise({ franchiseId: 2, year: 2024 }));
    store.dispatch(resetFranchise());

    expect(store.getState().franchise.franchiseState).toEqual({ data: null, status: ApiStatus.Idle, error: null });
    // The player loaded before the reset is still there, so the two cards can be closed
    // separately.
    expect(store.getState().player.playerState.data).toEqual(body);
  });
});
