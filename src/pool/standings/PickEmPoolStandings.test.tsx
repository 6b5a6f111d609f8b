/*
 * Runs the pick'em standings inside a whole opened pool with one period, Week 1, whose id is 11.
 * The shared teams are ranked differently overall and in that period, so a test can tell from the
 * row order which ranking is on screen. Tests open the pool with openPickEm, change the period
 * through the chooser where needed, and read the rows by team name.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { aPeriod, aPickEmPool, aStandings, aTeamStanding, manyTeams } from '@test/fixtures/pool';
import { openPool } from '@test/fixtures/poolScreen';
import { settleTextFields } from '@test/fixtures/session';
import { teamRow } from '@test/rows';

/**
 * Far enough ahead that the entry cutoff has not passed whenever the tests run.
 */
const FUTURE = '2999-01-01T00:00:00Z';

/**
 * Overall the order is B, A, C, and in Week 1 it is A, B, C. Team C has no entry for the week,
 * which covers the unranked case.
 */
const teams = [
  aTeamStanding({
    id: 1,
    name: 'Team A',
    rank: 2,
    score: 30,
    period: { 11: { rank: 1, rank_display: '1', score: 9 } },
  }),
  aTeamStanding({
    id: 2,
    name: 'Team B',
    rank: 1,
    rank_display: 'T1',
    score: 31,
    period: { 11: { rank: 2, score: 4 } },
  }),
  aTeamStanding({ id: 3, name: 'Team C', rank: 3, score: 12 }),
];

// The rows' team names, top to bottom.
function rowNames() {
  // The space in the pattern keeps a bare "Team" title out of the names.
  return screen.getAllByText(/^Team /).map((text) => text.props.children);
}

async function openPickEm(standingsTeams = teams, detail = aPickEmPool()) {
  return openPool({
    summary: { pool_type: 'pickem' },
    detail,
    standings: aStandings(standingsTeams),
    periods: [aPeriod(11, 'Week 1')],
  });
}

it('ranks overall, then by the chosen period with unranked teams last and blank', async () => {
  await openPickEm();
  expect(rowNames()).toEqual(['Team B', 'Team A', 'Team C']);
  expect(within(teamRow('Team B')).getByText('T1')).toBeOnTheScreen();
  expect(within(teamRow('Team B')).getByText('31')).toBeOnTheScreen();

  await settleTextFields();
  await fireEvent.press(screen.getByRole('button', { name: 'Period' }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Week 1' }));

  expect(rowNames()).toEqual(['Team A', 'Team B', 'Team C']);
  expect(within(teamRow('Team A')).getByText('9')).toBeOnTheScreen();
  // Team C's overall score 12 and rank 3 must not show up in the week's cells, which stay empty.
  expect(within(teamRow('Team C')).queryByText('12')).toBeNull();
  expect(within(teamRow('Team C')).queryByText('3')).toBeNull();
});

it('writes the service’s rank texts as sent, a hostile name plainly and a damaged score as "-"', async () => {
  // The first name holds a right-to-left override and the mark that ends it. Both are gone from
  // the drawn text, so the row is looked up without them. 1e308 is a finite number, yet it is
  // expected as "-" both as a score and as a rank.
  await openPickEm([
    aTeamStanding({ id: 1, name: 'Team \u202egnp.exe\u202c ok', rank: 1, rank_display: '1st', score: 1e308 }),
    aTeamStanding({ id: 2, name: 'Team B', rank: 2, rank_display: '2e', score: 'NaN' }),
    aTeamStanding({ id: 3, name: 'Team C', rank: 1e308, score: 3 }),
  ]);
  // The huge rank is still used for sorting, which puts Team C last although its rank text is "-".
  expect(rowNames()).toEqual(['Team gnp.exe ok', 'Team B', 'Team C']);
  expect(within(teamRow('Team gnp.exe ok')).getByText('1st')).toBeOnTheScreen();
  expect(within(teamRow('Team B')).getByText('2e')).toBeOnTheScreen();
  expect(within(teamRow('Team gnp.exe ok')).getByText('-')).toBeOnTheScreen();
  expect(within(teamRow('Team B')).getByText('-')).toBeOnTheScreen();
  expect(within(teamRow('Team C')).getByText('-')).toBeOnTheScreen();
});

it('opens a team even before the entry cut-off', async () => {
  // The time and the flag agree that entry is still open.
  await openPickEm(teams, aPickEmPool({ entry_cutoff_time: FUTURE, passed_entry_cutoff: false }));
  await fireEvent.press(teamRow('Team C'));
  expect(await screen.findByText('Team')).toBeOnTheScreen();
});

it('lists all 250 teams of a large pool', async () => {
  await openPickEm(manyTeams(250));
  // Counts rows actually drawn, so a list that stopped after its first screenful or first 100
  // teams would fail.
  expect(rowNames()).toHaveLength(250);
});

it('marks the user’s own team and writes a period’s shared rank as a tie', async () => {
  // Has rank 2 in Week 1, the same as Team B. Neither entry brings a rank_display, so the "T" in
  // T2 can only come from the two sharing a rank.
  const mine = aTeamStanding({
    id: 4,
    name: 'Team Mine',
    rank: 4,
    owners: [{ id: 7 }],
    score: 1,
    period: { 11: { rank: 2, score: 4 } },
  });
  await openPickEm([...teams, mine]);
  const mineRow = teamRow('Team Mine');
  expect(within(mineRow).getByText('Your team')).toBeOnTheScreen();
  // The mark is also given as the accessibility hint, so a screen reader user learns which row is
  // theirs.
  expect(mineRow).toHaveProp('accessibilityHint', 'Your team');

  await settleTextFields();
  await fireEvent.press(screen.getByRole('button', { name: 'Period' }));
  await fireEvent.press(await screen.findByRole('radio', { name: 'Week 1' }));
  expect(within(teamRow('Team B')).getByText('T2')).toBeOnTheScreen();
  expect(within(teamRow('Team Mine')).getByText('T2')).toBeOnTheScreen();
});

it('draws the pick’em view for a pick’em detail that also carries players_per_team', async () => {
  // players_per_team is what a classic detail carries as well, so this detail could be taken for
  // either kind.
  const detail = aPickEmPool({ players_per_team: 12, mode: 1, passed_entry_cutoff: false, entry_cutoff_time: FUTURE });
  await openPickEm(teams, detail);
  expect(rowNames()).toEqual(['Team B', 'Team A', 'Team C']);
  expect(screen.getByRole('button', { name: 'Period' })).toBeOnTheScreen();
  // The position card: no best player of the day, and the pick'em offer to join.
  expect(screen.queryByText(/1st Star/)).toBeNull();
  expect(screen.getByText('Add your own team before the entry cutoff.')).toBeOnTheScreen();
});

it.each([
  ['offers a jump to the row of a user with a team in the pool', [{ id: 7 }], 1],
  ['offers no jump to a user without a team there', [{ id: 8 }], 0],
])('%s', async (_case, owners, jumps) => {
  // Only index 199, the 200th team, gets the owners of the case. The last value is the number of
  // jump buttons expected: 1 for user id 7, 0 for id 8.
  await openPickEm(manyTeams(250, (i) => (i === 199 ? { owners } : {})));
  expect(screen.queryAllByRole('button', { name: 'Go to my team' })).toHaveLength(jumps);
});
