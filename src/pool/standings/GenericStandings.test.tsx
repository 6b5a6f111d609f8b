import { fireEvent, screen, within } from '@testing-library/react-native';

import { aCompetitor, aGenericPool, aPeriod, aRoundEntry, aStandings, aTeamStanding } from '@test/fixtures/pool';
import { aLoadedPoolBranch, openPool } from '@test/fixtures/poolScreen';
import { settleTextFields } from '@test/fixtures/session';
import { renderScreen } from '@test/render';

import { LeagueTab } from '../tables/generic/LeagueTab';
import { MyTeamTab } from '../tables/generic/MyTeamTab';

const MY_ID = 7;
const columns = [aPeriod('r1', 'Round 1'), aPeriod('r2', 'Round 2')];
const periods = [...columns, aPeriod('moneyWon', 'Money Won')];

async function choose(entry: string) {
  await settleTextFields();
  await fireEvent.press(screen.getByRole('button', { name: 'Scoring' }));
  await fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

// The rows' team names, top to bottom.
function namesInOrder() {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => /^Team [A-Z]$/.test(label));
}

describe('generic league table', () => {
  const teams = [
    aTeamStanding({
      id: 1,
      name: 'Team A',
      rank: 2,
      rank_display: 'T2',
      points_date: { r1: 5, total: 9 },
      points_scoring: [0, 0, 12.5],
    }),
    aTeamStanding({ id: 2, name: 'Team B', rank: 1, points_date: { r1: 3, total: 11 }, points_scoring: [0, 0, 0] }),
    aTeamStanding({ id: 3, name: 'Team C', rank: 3, points_date: { total: 4 } }),
  ];

  it('opens ordered by rank, loading the competitors and the owned team picks once', async () => {
    const mine = { ...teams[0], owners: [{ id: MY_ID }] };
    const { api } = await openPool({
      summary: { pool_type: 'generic' },
      detail: aGenericPool(),
      standings: aStandings([mine, teams[1], teams[2]]),
      columns,
      rounds: { 1: [] },
    });
    expect(namesInOrder()).toEqual(['Team B', 'Team A', 'Team C']);
    expect(within(screen.getByRole('button', { name: 'Team A' })).getByText('T2')).toBeOnTheScreen();
    const urls = api.history.get.map((request) => request.url).sort();
    expect(urls).toEqual([
      '/generic/api/competition/90/competitor/',
      '/generic/api/pool/9/',
      '/generic/api/pool/9/data/',
      '/generic/api/pool/9/standings/columns/',
      '/generic/api/pool/9/team/1/data/',
    ]);
  });

  const renderLeague = () =>
    renderScreen(LeagueTab, {
      preloadedState: aLoadedPoolBranch({ detail: aGenericPool(), standings: aStandings(teams), periods }),
    });

  it('orders by a scoring column from lowest to highest, teams without points last', async () => {
    await renderLeague();
    await choose('Round 1');
    expect(namesInOrder()).toEqual(['Team B', 'Team A', 'Team C']);
    expect(within(screen.getByRole('button', { name: 'Team C' })).getByText('-')).toBeOnTheScreen();
    expect(screen.getAllByText('Round 1').length).toBeGreaterThan(0);
  });

  it('shows money won with two decimals, and "-" without any', async () => {
    await renderLeague();
    await choose('Money Won');
    expect(within(screen.getByRole('button', { name: 'Team A' })).getByText('$12.50')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Team B' })).getByText('$0.00')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Team C' })).getByText('-')).toBeOnTheScreen();
  });
});

describe('generic team table', () => {
  const mine = aTeamStanding({ id: 1, name: 'Mine', owners: [{ id: MY_ID }] });

  it('shows round numbers as sent, its competitors, and a placeholder for an unknown one', async () => {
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
    expect(screen.getByText('Scottie Scheffler')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
    // The unknown competitor's name and its zero points.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it("shows the rounds' failure", async () => {
    const state = aLoadedPoolBranch({ detail: aGenericPool(), periods, selectedTeam: mine, competitors: [] });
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
