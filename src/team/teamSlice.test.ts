/*
 * Checks that the team branch ignores an answer that arrives after `resetTeam`, and that the next
 * request still fills it; one reply is held back so that the reset falls in between.
 */
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import { createInitialTeamState, fetchTeamStandings, resetTeam } from './teamSlice';

const api = mockService();

const PATH = '/nhl/classic/api/pool/7/team/100/data/';
const args = { poolId: 7, teamId: 100, poolType: 'classic' };

it("drops a team answered after the team screen closed, and keeps the next visit's team", async () => {
  let releaseLate!: () => void;
  const late = new Promise<void>((resolve) => (releaseLate = resolve));
  api.onGet(PATH).replyOnce(async () => {
    await late;
    return [200, { id: 100, name: 'Left behind' }];
  });
  api.onGet(PATH).reply(200, { id: 100, name: 'Opened now' });
  const store = createAppStore();
  // Left unawaited, since its reply waits for `releaseLate`; the reset must run before that, or
  // the branch would rightly keep 'Left behind'.
  const left = store.dispatch(fetchTeamStandings(args));
  store.dispatch(resetTeam());
  releaseLate();
  await left;
  expect(store.getState().team).toEqual(createInitialTeamState());

  await store.dispatch(fetchTeamStandings(args));
  expect(store.getState().team.team).toMatchObject({ status: ApiStatus.Completed, data: { name: 'Opened now' } });
});
