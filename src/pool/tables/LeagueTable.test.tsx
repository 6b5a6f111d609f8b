/*
 * Checks, for three pool kinds, that renaming a team through the store changes the name in the
 * table already on screen, without reopening it.
 */
import { act, screen } from '@testing-library/react-native';

import { aClassicPool, aGenericPool, aPeriod, aPickEmPool, aStandings, aTeamStanding } from '@test/fixtures/pool';
import { openPool } from '@test/fixtures/poolScreen';

import { changePoolTeamName } from '../poolSlice';

// The pick'em and generic tables keep their rows in an order of their own; a rename still shows in them at once.
it.each([
  ["pick'em", 'pickem', aPickEmPool()],
  ['generic', 'generic', aGenericPool()],
  ['classic', 'classic', aClassicPool()],
])('the league table of a %s pool shows a rename at once', async (_kind, poolType, detail) => {
  // Two teams, so the rename has to find its row by id; only id 1 is renamed.
  const teams = [
    aTeamStanding({ id: 1, name: 'Team Old', rank: 1 }),
    aTeamStanding({ id: 2, name: 'Team B', rank: 2 }),
  ];
  const { store, api } = await openPool({
    summary: { pool_type: poolType },
    detail,
    standings: aStandings(teams),
    periods: [aPeriod(11, 'Week 1')],
  });
  // The reply is registered before the dispatch, since the rename sends its request as part of it.
  api.onGet(/\/rename_team\//).reply(200, 'Team name changed.');
  expect(await screen.findByText('Team Old')).toBeOnTheScreen();
  await act(async () => {
    await store.dispatch(changePoolTeamName({ poolId: detail.id, teamId: 1, teamName: 'Team New', poolType }));
  });
  expect(screen.getByText('Team New')).toBeOnTheScreen();
  expect(screen.queryByText('Team Old')).toBeNull();
});
