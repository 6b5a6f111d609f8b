/*
 * Checks the generic pool's two tables as the user sees them. One test opens a whole pool through
 * openPool and looks at the requests it made, while the rest render LeagueTab or MyTeamTab over a
 * preloaded pool branch. The league tests share one set of teams, switch the column with choose
 * and read the result back with rowsInOrder, so both helpers depend on the labels and rank texts
 * the table draws. The team tests give the selected team, its rounds and the competitors directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  aCompetitor,
  aGenericPool,
  aPeriod,
  aRoundEntry,
  aStandings,
  aTeamStanding,
  manyTeams,
} from '@test/fixtures/pool';
import { aLoadedPoolBranch, openPool } from '@test/fixtures/poolScreen';
import { settleTextFields } from '@test/fixtures/session';
import { renderScreen } from '@test/render';
import { teamRow } from '@test/rows';

import { LeagueTab } from '../tables/generic/LeagueTab';
import { MyTeamTab } from '../tables/generic/MyTeamTab';

/**
 * A team whose owners include this id is expected to be drawn as the user's own.
 */
const MY_ID = 7;
const columns = [aPeriod('r1', 'Round 1'), aPeriod('r2', 'Round 2')];
/**
 * Money Won comes third here, and the amount expected under it is the third entry of
 * points_scoring: 1234.5 for Team A.
 */
const periods = [...columns, aPeriod('moneyWon', 'Money Won')];

async function choose(entry: string) {
  await settleTextFields();
  // The radios exist only after the chooser has opened, so the entry is awaited with findByRole
  // instead of read at once.
  await fireEvent.press(screen.getByRole('button', { name: 'Scoring' }));
  await fireEvent.press(await screen.findByRole('radio', { name: entry }));
}

// The rows' team names, top to bottom, with their ranks.
function rowsInOrder() {
  // Buttons that hold no team name, such as the chooser, give an empty array, which flatMap drops.
  // What remains is one text for each team row.
  return screen.getAllByRole('button').flatMap((button) => {
    const team = within(button).queryAllByText(/^Team [A-Z]/)[0];
    // A points cell such as "5" matches the rank pattern too, so the first match is taken: the
    // rank stands before the points. A shared second place reads "T2 Team A".
    return team ? [`${within(button).getAllByText(/^(T?\d+|-)$/)[0].props.children} ${team.props.children}`] : [];
  });
}

describe('generic league table', () => {
  // Listed out of rank order, so a table that did not sort would fail. Team C has no r1 value, and
  // it ties with Team B at 8 in r2.
  const teams = [
    aTeamStanding({
      id: 1,
      name: 'Team A',
      rank: 2,
      rank_display: 'T2',
      points_date: { r1: 5, r2: 1, total: 9 },
      points_scoring: [0, 0, 1234.5],
    }),
    aTeamStanding({
      id: 2,
      name: 'Team B',
      rank: 1,
      points_date: { r1: 3, r2: 8, total: 11 },
      points_scoring: [0, 0, 0],
    }),
    aTeamStanding({ id: 3, name: 'Team C', rank: 3, points_date: { r2: 8, total: 4 } }),
  ];

  it('opens ordered by rank, loading the competitors and the owned team picks once', async () => {
    // A copy gets the owner, which leaves the shared Team A without one for the other tests.
    const mine = { ...teams[0], owners: [{ id: MY_ID }] };
    const { api } = await openPool({
      summary: { pool_type: 'generic' },
      detail: aGenericPool(),
      standings: aStandings([mine, teams[1], teams[2]]),
      columns,
      rounds: { 1: [] },
    });
    expect(rowsInOrder()).toEqual(['1 Team B', 'T2 Team A', '3 Team C']);
    expect(within(teamRow('Team A')).getByText('Your team')).toBeOnTheScreen();
    // Sorted because the order of the requests does not matter here. Comparing the full list also
    // catches a repeated request, since a second one would add another entry.
    const urls = api.history.get.map((request) => request.url).sort();
    expect(urls).toEqual([
      '/generic/api/competition/90/competitor/',
      '/generic/api/pool/9/',
      '/generic/api/pool/9/data/',
      '/generic/api/pool/9/standings/columns/',
      '/generic/api/pool/9/team/1/data/',
    ]);
  });

  const renderLeague = (standingsTeams = teams) =>
    renderScreen(LeagueTab, {
      preloadedState: aLoadedPoolBranch({
        detail: aGenericPool(),
        standings: aStandings(standingsTeams),
        periods,
      }),
    });

  // Each case gives the column, the expected rows and their values in the same order. In Round 2
  // the two teams at 8 share T1 and the next one is 3, not 2. Under Money Won a zero is a real
  // amount, "$0.00" in second place, while a missing value gets "-" and goes last. Total keeps the
  // rank text sent with the team, hence T2 for Team A alone.
  it.each([
    ['Round 1', ['1 Team A', '2 Team B', '- Team C'], ['5', '3', '-']],
    ['Round 2', ['T1 Team B', 'T1 Team C', '3 Team A'], ['8', '8', '1']],
    ['Money Won', ['1 Team A', '2 Team B', '- Team C'], ['$1,234.50', '$0.00', '-']],
    ['Total', ['1 Team B', 'T2 Team A', '3 Team C'], ['11', '9', '4']],
  ])('orders %p best first, ranking by the place in that column', async (entry, order, values) => {
    await renderLeague();
    // Starting from another column makes choosing Total a real change, as the table already opens
    // on it. In the Round 2 case the same entry is chosen twice, and the order has to hold.
    await choose('Round 2');
    await choose(entry);
    expect(rowsInOrder()).toEqual(order);
    order.forEach((row, i) => {
      const name = row.replace(/^\S+ /, '');
      // Rank and value can be the same text, as with Team C in Round 1, where both are "-". A
      // single-match query would throw there.
      expect(within(teamRow(name)).getAllByText(values[i])[0]).toBeOnTheScreen();
    });
  });

  it('orders a column by the fewest points when the pool ranks by the fewest', async () => {
    // The pool detail is the same as in the other tests, so only the standings can tell the
    // direction: rank 1 has the lower total, 140 against 142. In Round 1, 68 therefore beats 70.
    const fewestFirst = [
      aTeamStanding({ id: 1, name: 'Team A', rank: 1, points_date: { r1: 70, total: 140 } }),
      aTeamStanding({ id: 2, name: 'Team B', rank: 2, points_date: { r1: 68, total: 142 } }),
    ];
    await renderLeague(fewestFirst);
    await choose('Round 1');
    expect(rowsInOrder()).toEqual(['1 Team B', '2 Team A']);
  });

  it('lists the total first in the chooser', async () => {
    await renderLeague();
    await settleTextFields();
    await fireEvent.press(screen.getByRole('button', { name: 'Scoring' }));
    // The chooser's order is read from the labels. Total is not among the preloaded periods, so it
    // has to be put in front of them.
    const entries = (await screen.findAllByRole('radio')).map((item) => item.props.accessibilityLabel);
    expect(entries).toEqual(['Total', 'Round 1', 'Round 2', 'Money Won']);
  });

  it('pins the user’s own team below the first 100 with its place in the chosen column', async () => {
    // Points fall by one from team to team, so there are no ties. Index 120 has 1000 - 120 = 880
    // points with 120 teams above it, which makes it 121st.
    const many = manyTeams(150, (i) => ({
      name: i === 120 ? 'Team Mine' : `Team ${i + 1}`,
      owners: [{ id: i === 120 ? MY_ID : 1 }],
      points_date: { r1: 1000 - i, total: 1000 - i },
    }));
    await renderLeague(many);
    await choose('Round 1');
    const mine = teamRow('Team Mine');
    expect(within(mine).getByText('121')).toBeOnTheScreen();
    expect(screen.getByText('Further down the standings')).toBeOnTheScreen();
  });
});

describe('generic team table', () => {
  const mine = aTeamStanding({ id: 1, name: 'Mine', owners: [{ id: MY_ID }] });

  it('shows round numbers as sent, its competitors, and a placeholder for an unknown one', async () => {
    // Competitor 404 is left out of the competitors below. The numbers 1, 2 and 6 all differ, so
    // each getByText further down finds exactly one cell.
    const rounds = [
      aRoundEntry({ round_number: 1, competitor_id: 11, points_date: { total: 6 } }),
      aRoundEntry({ round_number: 2, competitor_id: 404, points_date: { total: 0 } }),
    ];
    await renderScreen(MyTeamTab, {
      preloadedState: aLoadedPoolBranch({
        detail: aGenericPool(),
        standings: aStandings([mine]),
        periods,
        selectedTeam: mine,
        rounds,
        competitors: [aCompetitor(11, 'Scottie Scheffler')],
      }),
    });
    // The column holds the team's picks, not teams, and a competitor opens nothing, so nothing reads as a button.
    expect(screen.getByText('Pick')).toBeOnTheScreen();
    expect(screen.queryByText('Team')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Scottie Scheffler/ })).toHaveLength(0);
    expect(screen.getByText('Scottie Scheffler')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
    // The unknown competitor's name and its zero points.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it("shows the rounds' failure", async () => {
    const state = aLoadedPoolBranch({ detail: aGenericPool(), periods, selectedTeam: mine, competitors: [] });
    // The branch is built without rounds and the failed record is then put in by hand, so the tab
    // meets the failure on its first draw.
    state.pool!.teamRoundsState = {
      data: null,
      status: 3,
      error: { status: 500, message: 'Rounds are down', code: '', fields: {}, errors: ['Rounds are down'] },
    };
    await renderScreen(MyTeamTab, { preloadedState: state });
    expect(screen.getByText('Rounds are down')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
