/*
 * Exercises the pool branch of a real store while the service functions are mocked. A test queues
 * an answer on a mock, dispatches a thunk and reads the outcome through poolBranch, so the thunk,
 * its reducer cases and the tracking of live requests run together. Where the order of events
 * matters, a deferred promise lets the test decide whether an answer arrives before or after a
 * reset or a second request. Each test creates its own store, but the language is shared and has
 * to be put back.
 */
import { changeLanguage } from '@/core/i18n';
import { createApiError } from '@/core/rest/apiError';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import * as service from '@/pool/poolService';
import { deferred } from '@test/fixtures/deferred';
import { aClassicPool, aStandings, aTeamStanding } from '@test/fixtures/pool';

import {
  changePoolTeamName,
  changeSelectedTeam,
  createInitialPoolState,
  fetchGenericCompetitors,
  fetchGenericPeriods,
  fetchPickEmPeriods,
  fetchPool,
  fetchRoundHistory,
  fetchRounds,
  fetchStandings,
  PoolStateKeys,
  type PoolState,
  refreshPool,
  resetPool,
  resetSpecificPoolState,
} from './poolSlice';

// Jest hoists this call above the imports, so the slice gets the mocked functions too. A function
// given no answer returns undefined.
jest.mock('@/pool/poolService');
const mocked = jest.mocked(service);

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets late work
 * finish before a check that nothing changed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Store = ReturnType<typeof createAppStore>;

function poolBranch(store: Store) {
  return store.getState().pool;
}

// The language outlives a test's store: without this, labels expected in English could come out in
// French after the test that switches it.
afterEach(async () => {
  await changeLanguage('en');
});

describe('period additions', () => {
  // The thunk adds its entry even when the service gives nothing, so [] and null both end as a
  // list of one, and two periods as a list of three.
  it.each([
    ['an empty answer', [], [{ id: 'overall', name: 'Overall' }]],
    ['no answer at all', null, [{ id: 'overall', name: 'Overall' }]],
    [
      'two periods',
      [
        { id: 11, name: 'Week 1' },
        { id: 12, name: 'Week 2' },
      ],
      [
        { id: 'overall', name: 'Overall' },
        { id: 11, name: 'Week 1' },
        { id: 12, name: 'Week 2' },
      ],
    ],
  ])("pick'em periods from %s start with Overall", async (_case, answer, expected) => {
    mocked.getPickEmPeriods.mockResolvedValue(answer as never);
    const store = createAppStore();
    await store.dispatch(fetchPickEmPeriods({ poolId: 8 }));
    expect(poolBranch(store).periodsState).toMatchObject({ status: ApiStatus.Completed, data: expected });
  });

  // Here the added entry closes the list: one column from the service and Money Won make the two.
  // A record without competition_period still yields Money Won.
  it.each([
    ['without competition_period', {}, [{ id: 'moneyWon', name: 'Money Won' }]],
    [
      'with two columns',
      { competition_period: [{ id: 'r1', name: 'Round 1' }] },
      [
        { id: 'r1', name: 'Round 1' },
        { id: 'moneyWon', name: 'Money Won' },
      ],
    ],
  ])('generic columns %s end with Money Won', async (_case, answer, expected) => {
    mocked.getGenericPeriods.mockResolvedValue(answer);
    const store = createAppStore();
    await store.dispatch(fetchGenericPeriods({ poolId: 9 }));
    expect(poolBranch(store).periodsState.data).toEqual(expected);
  });

  // The thunk translates after awaiting the service. The request starts in English, the language
  // changes while it is pending, and the label must come out in French; translating before the
  // await would give 'Overall'.
  it('labels the added entry in the language current when the answer arrives', async () => {
    const answer = deferred<{ id: number; name: string }[]>();
    mocked.getPickEmPeriods.mockReturnValue(answer.promise);
    const store = createAppStore();
    const done = store.dispatch(fetchPickEmPeriods({ poolId: 8 }));
    await changeLanguage('fr');
    answer.resolve([]);
    await done;
    expect(poolBranch(store).periodsState.data?.[0]).toEqual({ id: 'overall', name: 'Général' });
  });
});

describe('plain actions', () => {
  it.each([
    [PoolStateKeys.REFRESH_POOL, (s: ReturnType<typeof createInitialPoolState>) => s.refreshPool, false],
    [
      PoolStateKeys.STANDINGS,
      (s: ReturnType<typeof createInitialPoolState>) => s.standingsState.status,
      ApiStatus.Idle,
    ],
  ])('resetSpecificPoolState(%s) puts that field back', async (key, read, initial) => {
    mocked.getStandings.mockResolvedValue(aStandings([]));
    const store = createAppStore();
    // The flag and the standings are first moved off their initial values, so that the reset has
    // something to undo.
    store.dispatch(refreshPool());
    await store.dispatch(fetchStandings({ poolId: 7, poolType: 'classic' }));
    // This request is still pending when the reset runs, so one record is put back while another
    // is loading. It is awaited at the end so that it does not outlive the test.
    const pool = store.dispatch(fetchPool({ poolId: 7, poolType: 'classic' }));
    store.dispatch(resetSpecificPoolState({ key }));
    expect(read(poolBranch(store))).toBe(initial);
    await pool;
  });

  // selectedTeam and liveRequests are fields of the branch but not values of PoolStateKeys, so the
  // reducer returns before touching them, just as it does for an unknown key.
  it.each(['selectedTeam', 'liveRequests', 'nothing', ''])('resetSpecificPoolState(%p) changes nothing', (key) => {
    const store = createAppStore();
    store.dispatch(refreshPool());
    store.dispatch(changeSelectedTeam(aTeamStanding()));
    const before = poolBranch(store);
    store.dispatch(resetSpecificPoolState({ key }));
    // toBe asks for the very same object: Immer hands back the old state when a reducer writes
    // nothing.
    expect(poolBranch(store)).toBe(before);
  });

  // One load succeeds and one fails, so the reset has data, an error, a selected team and the
  // refresh flag to clear.
  it('resetPool empties every record and the selected team', async () => {
    mocked.getPool.mockResolvedValue(aClassicPool());
    mocked.getStandings.mockRejectedValue(createApiError({ status: 500, message: 'Down' }));
    const store = createAppStore();
    store.dispatch(refreshPool());
    store.dispatch(changeSelectedTeam(aTeamStanding()));
    await store.dispatch(fetchPool({ poolId: 7, poolType: 'classic' }));
    await store.dispatch(fetchStandings({ poolId: 7, poolType: 'classic' }));
    store.dispatch(resetPool());
    expect(poolBranch(store)).toEqual(createInitialPoolState());
  });
});

describe('loads', () => {
  it('a failed standings reload keeps the old standings with the error', async () => {
    const standings = aStandings([aTeamStanding()]);
    const failure = createApiError({ status: 503, message: 'Service unavailable' });
    mocked.getStandings.mockResolvedValueOnce(standings).mockRejectedValueOnce(failure);
    const store = createAppStore();
    await store.dispatch(fetchStandings({ poolId: 7, poolType: 'classic' }));
    await store.dispatch(fetchStandings({ poolId: 7, poolType: 'classic' }));
    expect(poolBranch(store).standingsState).toEqual({
      data: standings,
      status: ApiStatus.Error,
      error: failure,
      loadedAt: expect.any(Number),
    });
  });

  // Pool 1's answer arrives when pool 2 has already set poolState to Loading, so the status cannot
  // tell the two apart. What does is liveRequests: resetPool empties it, and an answer whose
  // request is no longer listed there is dropped.
  it('drops the answers of a pool the user has left, even after the next pool started loading', async () => {
    const first = deferred<ReturnType<typeof aClassicPool>>();
    const firstFailure = deferred<never>();
    const second = deferred<ReturnType<typeof aClassicPool>>();
    mocked.getPool.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mocked.getStandings.mockReturnValueOnce(firstFailure.promise);
    const store = createAppStore();

    const leftPool = store.dispatch(fetchPool({ poolId: 1, poolType: 'classic' }));
    const leftStandings = store.dispatch(fetchStandings({ poolId: 1, poolType: 'classic' }));
    store.dispatch(resetPool());
    const nextPool = store.dispatch(fetchPool({ poolId: 2, poolType: 'classic' }));

    first.resolve(aClassicPool({ id: 1, name: 'Left behind' }));
    firstFailure.reject(createApiError({ status: 500, message: 'Late failure' }));
    // Both old thunks have to finish before the checks, which would otherwise pass simply because
    // nothing had arrived yet.
    await Promise.all([leftPool, leftStandings]);
    expect(poolBranch(store).poolState).toMatchObject({ status: ApiStatus.Loading, data: null });
    expect(poolBranch(store).standingsState).toEqual(createInitialPoolState().standingsState);

    second.resolve(aClassicPool({ id: 2, name: 'Opened now' }));
    await nextPool;
    expect(poolBranch(store).poolState).toMatchObject({ status: ApiStatus.Completed, data: { id: 2 } });
    // A request leaves the list once it is answered, so nothing of pool 2's load remains here.
    expect(poolBranch(store).liveRequests).toEqual({});
  });

  // Resetting a single record disowns its pending request, as resetPool does for all of them.
  it('drops a round history that arrives after its record was reset', async () => {
    const late = deferred<{ picks: never[]; total: number }>();
    mocked.getRoundHistory.mockReturnValueOnce(late.promise);
    const store = createAppStore();
    const done = store.dispatch(fetchRoundHistory({ poolId: 7, teamId: 3, roundNumber: 1, poolType: 'classic' }));
    store.dispatch(resetSpecificPoolState({ key: PoolStateKeys.ROUND_HISTORY }));
    late.resolve({ picks: [], total: 9 });
    await done;
    await flush();
    expect(poolBranch(store).roundHistoryState).toEqual(createInitialPoolState().roundHistoryState);
  });
});

describe('request ownership', () => {
  type Store = ReturnType<typeof createAppStore>;
  type Branch = ReturnType<typeof createInitialPoolState>;
  const team = { poolId: 9, teamId: 1, poolType: 'generic' };
  // Each row: the service call that answers late and then at once, how the request starts, the answer of the
  // current request, and what the branch keeps of it.
  it.each<[string, keyof typeof mocked, (store: Store) => Promise<unknown>, unknown, (s: Branch) => unknown, unknown]>([
    [
      'the pool',
      'getPool',
      (store) => store.dispatch(fetchPool({ poolId: 7 })),
      { id: 7 },
      (s) => s.poolState.data,
      { id: 7 },
    ],
    [
      'the standings',
      'getStandings',
      (store) => store.dispatch(fetchStandings({ poolId: 7 })),
      { teams: [] },
      (s) => s.standingsState.data,
      { teams: [] },
    ],
    [
      "the pick'em periods",
      'getPickEmPeriods',
      (store) => store.dispatch(fetchPickEmPeriods({ poolId: 8 })),
      [],
      (s) => s.periodsState.data,
      [{ id: 'overall', name: 'Overall' }],
    ],
    [
      'the generic columns',
      'getGenericPeriods',
      (store) => store.dispatch(fetchGenericPeriods({ poolId: 9 })),
      {},
      (s) => s.periodsState.data,
      [{ id: 'moneyWon', name: 'Money Won' }],
    ],
    [
      'the competitors',
      'getCompetitors',
      (store) => store.dispatch(fetchGenericCompetitors({ competitionId: 90 })),
      [{ id: 2 }],
      (s) => s.competitorsState.data,
      [{ id: 2 }],
    ],
    [
      "a team's rounds",
      'getTeamRounds',
      (store) => store.dispatch(fetchRounds(team)),
      [{ round_number: 2 }],
      (s) => s.teamRoundsState.data,
      [{ round_number: 2 }],
    ],
    [
      'a round history',
      'getRoundHistory',
      (store) => store.dispatch(fetchRoundHistory({ ...team, roundNumber: 0 })),
      { total: 2 },
      (s) => s.roundHistoryState.data,
      { total: 2 },
    ],
    [
      'a rename',
      'changeTeamName',
      (store) => store.dispatch(changePoolTeamName({ ...team, teamName: 'New' })),
      'Renamed.',
      (s) => s.teamNameState.data,
      'Renamed.',
    ],
  ])(
    'drops %s answered after resetPool, and keeps the answer of the next request',
    async (_case, call, start, answer, read, expected) => {
      const late = deferred<never>();
      // The first call stays pending until the test settles it, and the second resolves at once.
      // The cast is there because the table picks the function by name and the answer types
      // differ.
      (mocked[call] as jest.Mock).mockReturnValueOnce(late.promise).mockResolvedValueOnce(answer);
      const store = createAppStore();
      const left = start(store);
      store.dispatch(resetPool());
      late.reject(createApiError({ status: 500, message: 'Late failure' }));
      await left;
      // The whole branch is compared, so a leftover status, error or live request fails as well.
      expect(poolBranch(store)).toEqual(createInitialPoolState());

      // A reset disowns only the requests already started: the same call made again lands
      // normally.
      await start(store);
      expect(read(poolBranch(store))).toEqual(expected);
    },
  );

  // Two loads of one record (a new choice of team; a pull-to-refresh, then Retry): the later request wins, whichever
  // answer comes first and whether the earlier one succeeds or fails.
  const standingsOf = (name: string) => aStandings([aTeamStanding({ id: 1, name })]);
  type Answer = ReturnType<typeof deferred<unknown>>;
  // These two build the step that settles the earlier request, so a row can choose success or
  // failure before the promise exists.
  const succeeds = (value: unknown) => (answer: Answer) => answer.resolve(value);
  const fails = (message: string) => (answer: Answer) => answer.reject(createApiError({ status: 500, message }));
  // Both thunks used here are registered with latestOnly. The start functions are called with 1
  // and then 2, which the rounds row uses as the team id and the standings rows ignore.
  it.each([
    [
      'the rounds of the team chosen last',
      'getTeamRounds',
      (store: Store, n: number) => store.dispatch(fetchRounds({ ...team, teamId: n })),
      (branch: PoolState) => branch.teamRoundsState,
      succeeds([{ round_number: 1 }]),
      [{ round_number: 2 }],
    ],
    [
      'the standings of the latest refresh',
      'getStandings',
      (store: Store) => store.dispatch(fetchStandings({ poolId: 9 })),
      (branch: PoolState) => branch.standingsState,
      succeeds(standingsOf('Earlier')),
      standingsOf('Latest'),
    ],
    [
      'the standings of the latest refresh over an earlier failure',
      'getStandings',
      (store: Store) => store.dispatch(fetchStandings({ poolId: 9 })),
      (branch: PoolState) => branch.standingsState,
      fails('Late failure'),
      standingsOf('Latest'),
    ],
  ] as const)('keeps %s, whichever answer comes first', async (_case, call, start, read, earlier, latest) => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    (mocked[call] as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = createAppStore();
    const before = start(store, 1);
    const chosen = start(store, 2);
    // The later request is answered first and lands, and only then is the earlier one settled. No
    // reset comes between them, so it is latestOnly that has to drop the earlier answer.
    second.resolve(latest);
    await chosen;
    earlier(first);
    await before;
    // The null error matters for the failing row: a late failure must not mark good standings as
    // failed.
    expect(read(poolBranch(store))).toMatchObject({ status: ApiStatus.Completed, data: latest, error: null });
  });

  // The rename is for team 1, so only 'Old' changes. The null between the teams stays in the list,
  // but standingTeams filters it out before the reducer reads an id, which would throw on null.
  it('a rename that succeeds puts the new name in the standings and on the selected team, past a damaged entry', async () => {
    const teams = [aTeamStanding({ id: 1, name: 'Old' }), aTeamStanding({ id: 2, name: 'Other' })];
    mocked.getStandings.mockResolvedValueOnce(aStandings([teams[0], null as never, teams[1]]));
    mocked.changeTeamName.mockResolvedValueOnce('Renamed.');
    const store = createAppStore();
    // The standings have to be loaded before the rename, because the reducer writes the name only
    // into teams already in the store.
    await store.dispatch(fetchStandings({ poolId: 9 }));
    store.dispatch(changeSelectedTeam(teams[0]));
    await store.dispatch(changePoolTeamName({ ...team, teamName: 'New' }));
    expect(poolBranch(store).standingsState.data?.teams?.map((entry) => entry?.name)).toEqual([
      'New',
      undefined,
      'Other',
    ]);
    // The standings and the selection were given the same object, but Immer copies each path on
    // its own, so the reducer has to write the name in both places.
    expect(poolBranch(store).selectedTeam?.name).toBe('New');
  });
});
