/*
 * Runs the roster thunks through a real store against mocked service replies, and checks the
 * requests sent as well as what the roster branch keeps of the answers. Each test builds its own
 * store, registers its replies on the shared `api` mock, dispatches, and reads the branch through
 * `roster`. The last two suites hold an answer back, so that a reset or a change of session falls
 * between request and answer; there the order of the steps is the test itself.
 */
import { ToastAndroid } from 'react-native';

import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { setInitialState } from '@/session/sessionSlice';
import { heldReply } from '@test/fixtures/deferred';
import { mockService, mockToast } from '@test/mockService';

import {
  checkInviteLink,
  createInitialRosterState,
  createTeam,
  fetchBoxTemplate,
  fetchPoolRoster,
  fetchRosterExtraData,
  fetchRosterGenericCompetitors,
  fetchRosterStats,
  fetchRosterTeamStandings,
  resetRoster,
  resetSpecificRosterState,
  updateTeamPicks,
  type RosterState,
} from './rosterSlice';

/**
 * The suites read `api.history.post[0]` as the first post of the running test, so the history must
 * start empty for each of them.
 */
const api = mockService();
// The store tells its readers of the figures' answers at the next frame; that notice goes out before the test ends.
afterEach(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Reads the branch anew at each call. A branch kept in a variable stays as it was, since the store
 * replaces state rather than changing it, which lets a test compare before and after.
 */
function roster(store: ReturnType<typeof createAppStore>) {
  return store.getState().roster;
}

describe('fetchRosterStats', () => {
  // The franchise row is answered with 55 points and expects 41: the figure is taken from the
  // regular line's games_played, and the 6 preseason games count for nothing. The last row has
  // only a playoff line, so no figure is filled in.
  it.each([
    [
      'a franchise with 41 regular games',
      'franchise',
      '/nhl/api/franchise/22/2024/stats/',
      { preseason: { games_played: 6 }, regular: { games_played: 41, points: 55 } },
      { entity_id: 22, entity_type: 'franchise', games_played: 41, points: 41, points_per_game: '1.00' },
    ],
    [
      'a player',
      'player',
      '/nhl/api/player/22/2024/stats/',
      { regular: { games_played: 70, points: 91, points_per_game: 1.3 } },
      { entity_id: 22, entity_type: 'player', games_played: 70, points: 91, points_per_game: 1.3 },
    ],
    [
      'a player without a regular line',
      'player',
      '/nhl/api/player/22/2024/stats/',
      { playoff: { games_played: 4 } },
      { entity_id: 22, entity_type: 'player' },
    ],
  ])('appends the entry of %s', async (_case, entityType, path, answer, expected) => {
    api.onGet(path).reply(200, answer);
    const store = createAppStore();
    await store.dispatch(fetchRosterStats({ entityType, id: 22, year: 2024 }));
    expect(roster(store).rosterStats).toEqual([expected]);
  });

  it('only grows between resets, and a failure records nothing', async () => {
    api.onGet('/nhl/api/player/1/2024/stats/').reply(200, { regular: { games_played: 1 } });
    api.onGet('/nhl/api/player/2/2024/stats/').reply(500, { detail: 'Down' });
    api.onGet('/nhl/api/player/1/2024/').reply(200, { player: 1, injured: true });
    const store = createAppStore();
    await store.dispatch(fetchRosterStats({ entityType: 'player', id: 1, year: 2024 }));
    await store.dispatch(fetchRosterStats({ entityType: 'player', id: 2, year: 2024 }));
    await store.dispatch(fetchRosterStats({ entityType: 'player', id: 1, year: 2024 }));
    await store.dispatch(fetchRosterExtraData({ playerId: 1, year: 2024 }));
    // Player 1 was asked for twice and is there twice, as answers are appended without a search
    // for an earlier entry; player 2 has none.
    expect(roster(store).rosterStats.map((stat) => stat.entity_id)).toEqual([1, 1]);
    expect(roster(store).rosterExtraData).toEqual([{ player: 1, injured: true }]);
    store.dispatch(resetRoster());
    expect(roster(store)).toEqual(createInitialRosterState());
  });
});

describe('updateTeamPicks', () => {
  // One selection with one choice and one with two: enough to tell the nested list a classic pool
  // gets from the flat one a generic pool gets.
  const selection = [
    { id: 3, choices: [{ id: 11, entity_type: 'p' }] },
    { id: 4, choices: [{ id: 12 }, { id: 13 }] },
  ];

  it('posts the selection list itself for a classic pool', async () => {
    api.onPost('/nhl/classic/api/pool/7/team/100/picks/').reply(200, {});
    const store = createAppStore();
    await store.dispatch(updateTeamPicks({ poolId: 7, teamId: 100, poolType: 'classic', data: selection }));
    // The mock records the body as JSON text, so it is parsed before the comparison. The list is
    // the whole body, with no object around it.
    expect(JSON.parse(api.history.post[0].data)).toEqual(selection);
    expect(roster(store).updateTeamState).toMatchObject({ status: ApiStatus.Completed, data: true });
  });

  it('posts numbered picks for a generic pool', async () => {
    api.onPost('/generic/api/pool/9/team/100/round/').reply(200, {});
    const store = createAppStore();
    await store.dispatch(updateTeamPicks({ poolId: 9, teamId: 100, poolType: 'generic', data: selection }));
    // Numbers run on across the selections instead of starting again in each: choice 11 is 1, then
    // 12 and 13 of the second selection are 2 and 3. The selection ids 3 and 4 and the entity_type
    // are not sent.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      picks: [
        { number: 1, competitor_id: 11 },
        { number: 2, competitor_id: 12 },
        { number: 3, competitor_id: 13 },
      ],
    });
  });

  it('after a failed save and a successful one is Completed with true and still holds the error', async () => {
    api
      .onPost('/nhl/classic/api/pool/7/team/100/picks/')
      .replyOnce(400, { non_field_errors: ['Too late'] })
      .onPost('/nhl/classic/api/pool/7/team/100/picks/')
      .reply(200, {});
    const store = createAppStore();
    const args = { poolId: 7, teamId: 100, poolType: 'classic', data: selection };
    await store.dispatch(updateTeamPicks(args));
    expect(roster(store).updateTeamState).toMatchObject({ status: ApiStatus.Error, data: null });
    await store.dispatch(updateTeamPicks(args));
    const state = roster(store).updateTeamState;
    expect(state).toMatchObject({ status: ApiStatus.Completed, data: true });
    // A success leaves the earlier error in place, so a reader has to go by `status`; an error
    // that is present does not mean that the last save failed.
    expect(state.error?.status).toBe(400);
  });
});

describe('createTeam', () => {
  it('creates from the invitation when the data names the pool kind', async () => {
    api.onPost('/invite/api/generic/s/Xy9').reply(201, { id: 55, name: 'Eagles' });
    const store = createAppStore();
    await store.dispatch(
      createTeam({
        poolID: 9,
        data: { teamName: ' Eagles ', poolType: 'generic', inviteType: 's', inviteCode: 'Xy9' },
      }),
    );
    // Only the name is in the body, with its spaces untouched; pool kind, invite type and code are
    // in the path, and the poolID 9 appears in neither.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ name: ' Eagles ' });
    expect(roster(store).createTeamState).toMatchObject({ status: ApiStatus.Completed, data: { id: 55 } });
  });

  it("posts a pick'em team request to the pool, leaving out a null code", async () => {
    api.onPost('/pickem/api/pool/8/team/').reply(201, { id: 56, name: 'Hawks' });
    const store = createAppStore();
    const team = {
      name: 'Hawks',
      pool: 'pk8',
      receive_reminder: true,
      receive_update: true,
      user_email: 'a@b.test',
      user_full_name: 'Ann',
    };
    // Without a `poolType` in the data the request goes by poolID, here 8 in the path. A null that
    // was sent would survive the JSON round trip and fail the comparison below.
    await store.dispatch(createTeam({ poolID: 8, data: { team, code: null } }));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ team });
  });
});

describe('resetSpecificRosterState', () => {
  it('empties only the named field and ignores unknown keys', async () => {
    api.onPost('/invite/api/classic/m/A1').reply(400, { name: ['Taken'] });
    api.onGet('/nhl/classic/api/pool/7/').reply(200, { id: 7, players_per_team: 3 });
    const store = createAppStore();
    await store.dispatch(
      createTeam({ poolID: 7, data: { teamName: 'X', poolType: 'classic', inviteType: 'm', inviteCode: 'A1' } }),
    );
    await store.dispatch(fetchPoolRoster({ poolId: 7, poolType: 'classic' }));
    const before = roster(store);
    store.dispatch(resetSpecificRosterState({ key: 'notAField' }));
    // Same object, not just an equal one: an unknown key returns before touching the state, so
    // nothing that watches the branch sees a change.
    expect(roster(store)).toBe(before);
    store.dispatch(resetSpecificRosterState({ key: 'createTeamState' }));
    expect(roster(store).createTeamState).toEqual({ data: null, status: ApiStatus.Idle, error: null });
    // Identity again: the loaded pool is carried over as it is, not emptied or rebuilt.
    expect(roster(store).poolRosterState).toBe(before.poolRosterState);
  });
});

describe('request ownership', () => {
  type Store = ReturnType<typeof createAppStore>;
  const classic = { poolId: 7, poolType: 'classic' };
  // Each row: how the request starts, what it sends, the late answer and the current one, and what the branch keeps
  // of the current one.
  it.each<
    [string, (store: Store) => Promise<unknown>, string, string, unknown, unknown, (s: RosterState) => unknown, unknown]
  >([
    [
      'the pool detail',
      (store) => store.dispatch(fetchPoolRoster(classic)),
      'get',
      '/nhl/classic/api/pool/7/',
      { id: 1 },
      { id: 7 },
      (s) => s.poolRosterState.data,
      { id: 7 },
    ],
    [
      'the saved picks',
      (store) => store.dispatch(fetchRosterTeamStandings({ ...classic, teamId: 100 })),
      'get',
      '/nhl/classic/api/pool/7/team/100/data/',
      { id: 1 },
      { id: 100 },
      (s) => s.teamStandingsState.data,
      { id: 100 },
    ],
    [
      'the boxes',
      (store) => store.dispatch(fetchBoxTemplate(classic)),
      'get',
      '/nhl/classic/api/pool/7/template/',
      [{ id: 1 }],
      [{ id: 2 }],
      (s) => s.boxTemplateState.data,
      [{ id: 2 }],
    ],
    [
      'the competitors',
      (store) => store.dispatch(fetchRosterGenericCompetitors({ competitionId: 90 })),
      'get',
      '/generic/api/competition/90/competitor/',
      [{ id: 1 }],
      [{ id: 2 }],
      (s) => s.competitorsState.data,
      [{ id: 2 }],
    ],
    [
      'the invitation check',
      (store) => store.dispatch(checkInviteLink({ inviteCode: 'A1' })),
      'post',
      '/invite/api/validate',
      false,
      true,
      (s) => s.inviteLinkState.data,
      true,
    ],
    [
      'the creation',
      (store) =>
        store.dispatch(
          createTeam({ poolID: 7, data: { teamName: 'X', poolType: 'classic', inviteType: 'm', inviteCode: 'A1' } }),
        ),
      'post',
      '/invite/api/classic/m/A1',
      { id: 1 },
      { id: 55 },
      (s) => s.createTeamState.data,
      { id: 55 },
    ],
    [
      'the save',
      (store) => store.dispatch(updateTeamPicks({ ...classic, teamId: 100, data: [] })),
      'post',
      '/nhl/classic/api/pool/7/team/100/picks/',
      {},
      {},
      (s) => s.updateTeamState.data,
      true,
    ],
    [
      'the statistics',
      (store) => store.dispatch(fetchRosterStats({ entityType: 'player', id: 1, year: 2024 })),
      'get',
      '/nhl/api/player/1/2024/stats/',
      { regular: { games_played: 1 } },
      { regular: { games_played: 2 } },
      (s) => s.rosterStats.map((stat) => stat.games_played),
      [2],
    ],
    [
      'the extra data',
      (store) => store.dispatch(fetchRosterExtraData({ playerId: 1, year: 2024 })),
      'get',
      '/nhl/api/player/1/2024/',
      { injured: true },
      { injured: false },
      (s) => s.rosterExtraData.map((record) => record.injured),
      [false],
    ],
  ])(
    'drops %s answered after resetRoster, and keeps the answer of the next request',
    async (_case, start, method, path, lateBody, currentBody, read, expected) => {
      // The executor runs at once, so `releaseLate` is set before it is called; the `!` tells the
      // compiler what it cannot work out.
      let releaseLate!: () => void;
      const late = new Promise<void>((resolve) => (releaseLate = resolve));
      // Bound because the method is taken off `api` and would lose its `this`.
      const on = (method === 'get' ? api.onGet : api.onPost).bind(api);
      // The first request waits here until released; a later one on this path gets the current
      // body.
      on(path).replyOnce(async () => {
        await late;
        return [200, lateBody];
      });
      on(path).reply(200, currentBody);
      const store = createAppStore();
      // Not awaited yet: the reset has to come before the answer. Awaiting here would hang, since
      // only `releaseLate` lets the reply go.
      const left = start(store);
      store.dispatch(resetRoster());
      releaseLate();
      await left;
      // The whole branch is compared, so a leftover status, error or live request would fail too.
      expect(roster(store)).toEqual(createInitialRosterState());

      await start(store);
      // In the statistics row the late answer has 1 game and the current one 2; [2] shows that the
      // late one was not appended as well.
      expect(read(roster(store))).toEqual(expected);
    },
  );
});

describe('a change the service made', () => {
  const toast = mockToast();

  const classic = { poolId: 7, poolType: 'classic' };
  const signIn = (store: ReturnType<typeof createAppStore>, token: string | null) =>
    store.dispatch(setInitialState({ user: null, token, email: 'ann@example.com', isSignOut: token === null }));

  it.each<[string, (store: ReturnType<typeof createAppStore>) => Promise<unknown>, string, string]>([
    [
      'a save',
      (store) => store.dispatch(updateTeamPicks({ ...classic, teamId: 100, data: [] })),
      '/nhl/classic/api/pool/7/team/100/picks/',
      'Picks saved.',
    ],
    [
      'a creation',
      (store) =>
        store.dispatch(
          createTeam({
            poolID: 7,
            data: { teamName: 'Eagles', poolType: 'classic', inviteType: 'm', inviteCode: 'A1' },
          }),
        ),
      '/invite/api/classic/m/A1',
      'Team Eagles created.',
    ],
  ])(
    '%s reloads the pool and says so, but not for the next user after a sign-out',
    async (_case, start, path, said) => {
      const held = heldReply();
      api.onPost(path).replyOnce(held.reply).onPost(path).reply(200, { id: 55, name: 'Eagles' });
      const store = createAppStore();
      signIn(store, 'tok-a');
      // Starts under tok-a and is still unanswered while the session changes, so at the answer
      // `sameSession()` is false and the thunk skips both the reload and the toast.
      const signedOut = start(store);
      signIn(store, null);
      signIn(store, 'tok-b');
      held.answer(200, { id: 55, name: 'Eagles' });
      await signedOut;
      expect(store.getState().pool.refreshPool).toBe(false);
      expect(toast).not.toHaveBeenCalled();

      // The same action within one session does both, which shows that the silence above came from
      // the changed session and not from the reply.
      await start(store);
      expect(store.getState().pool.refreshPool).toBe(true);
      expect(toast).toHaveBeenCalledWith(said, ToastAndroid.SHORT);
    },
  );
});
