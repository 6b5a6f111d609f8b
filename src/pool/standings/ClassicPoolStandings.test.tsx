/*
 * Tests the two tables of a classic pool. The league table is reached by opening the pool screen
 * and covers order, the limit of 100 rows, the day column, ranks, search, the entry cut-off and
 * damaged data. The team table is rendered alone on a preloaded store and covers a team's rounds,
 * what they open and the status legend. Fixtures build the data, and a team becomes the user's own
 * through an owner with the id MY_ID.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { aClassicPool, aRoundEntry, aStandings, aTeamStanding, manyTeams } from '@test/fixtures/pool';
import { aLoadedPoolBranch, openPool } from '@test/fixtures/poolScreen';
import { mockAlert } from '@test/mockService';
import { renderScreen } from '@test/render';
import { teamRow } from '@test/rows';

import { MyTeamTab } from '../tables/classic/MyTeamTab';

const alert = mockAlert();
/**
 * Two instants so far from the present that comparing them with the current time gives the same
 * answer on any realistic run date.
 */
const PAST = '2000-01-01T00:00:00Z';
const FUTURE = '2999-01-01T00:00:00Z';
/**
 * No test passes this as the signed-in user, so it has to match the user id that the render
 * helpers set up.
 */
const MY_ID = 7;

const row = teamRow;

describe('classic league table', () => {
  it('lists the first 100 of 150 teams in the service order', async () => {
    // Reversed so that the service order differs from the ascending team number: the first row is
    // Team 150 and the hundredth is 150 - 99 = 51.
    const teams = manyTeams(150).reverse();
    await openPool({ detail: aClassicPool(), standings: aStandings(teams) });
    const names = screen.getAllByText(/^Team \d+$/).map((node) => node.props.children);
    expect(names).toHaveLength(100);
    expect(names[0]).toBe('Team 150');
    expect(names[99]).toBe('Team 51');
  });

  it.each([
    [PAST, 'tDy', '4'],
    [FUTURE, 'YDay', '9'],
  ])('with the first game at %s the day column is %s with %s points', async (firstGame, title, points) => {
    // The three totals differ, so the number found tells which one was read: 4 is today's, 9
    // yesterday's and 57 the season's. Today's column appears once the first game has started,
    // yesterday's before that.
    const team = aTeamStanding({
      name: 'Blue Liners',
      totals: { points_today: 4, points_yesterday: 9, points_season: 57 },
    });
    await openPool({ detail: aClassicPool(), standings: aStandings([team], { first_game_of_day: firstGame }) });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(within(row('Blue Liners')).getByText(points)).toBeOnTheScreen();
    expect(within(row('Blue Liners')).getByText('57')).toBeOnTheScreen();
  });

  it('shows zeros as they are', async () => {
    const mine = aTeamStanding({ name: 'Mine', totals: { points_today: 0, points_yesterday: 0, points_season: 0 } });
    await openPool({ detail: aClassicPool(), standings: aStandings([mine]) });
    // One zero is the day column and the other the season: of today and yesterday only one is
    // shown at a time.
    expect(within(row('Mine')).getAllByText('0')).toHaveLength(2);
  });

  it("warns before the cut-off instead of opening another user's team, and opens one's own", async () => {
    const teams = [
      aTeamStanding({ id: 1, name: 'Theirs', owners: [{ id: 99 }] }),
      aTeamStanding({ id: 2, name: 'Mine', owners: [{ id: MY_ID }] }),
    ];
    // The cut-off lies ahead, so other users' teams are still closed to view.
    await openPool({
      detail: aClassicPool({ entry_cutoff_time: FUTURE, passed_entry_cutoff: false }),
      standings: aStandings(teams),
    });
    await fireEvent.press(row('Theirs'));
    // The trailing undefined values are arguments too, and the matcher compares the whole argument
    // list.
    expect(alert).toHaveBeenCalledWith(
      'Entry Cutoff',
      'You cannot see this team until the entry cutoff has passed.',
      undefined,
      undefined,
    );
    // The same cut-off still applies, but the user's own team is exempt from it.
    await fireEvent.press(row('Mine'));
    expect(await screen.findByText('Team')).toBeOnTheScreen();
  });

  it('marks the user’s own team and pins it below the first 100, with its own rank', async () => {
    // Index 139 is the 140th team, beyond the 100 listed, so its row can only be the pinned one.
    // "Mine" does not fit the name pattern, so the count of 100 covers the listed teams alone.
    const teams = manyTeams(150, (i) => (i === 139 ? { name: 'Mine', owners: [{ id: MY_ID }] } : {}));
    await openPool({ detail: aClassicPool(), standings: aStandings(teams) });
    expect(screen.getAllByText(/^Team \d+$/)).toHaveLength(100);
    expect(screen.getByText('Further down the standings')).toBeOnTheScreen();
    const mine = row('Mine');
    expect(within(mine).getByText('140')).toBeOnTheScreen();
    expect(within(mine).getByText('Your team')).toBeOnTheScreen();
  });

  it('finds teams by team or owner name, accents and case aside, beyond the first 100 too', async () => {
    const teams = manyTeams(150, (i) => {
      if (i === 139) return { name: 'Les Crèmes Brûlées' };
      if (i === 3) return { name: 'Night Owls', owners: [{ id: 40, full_name: 'Élodie Gagné' }] };
      return {};
    });
    await openPool({ detail: aClassicPool(), standings: aStandings(teams) });
    const search = screen.getByLabelText('Search a team or owner');
    await fireEvent.changeText(search, 'CREMES brulees');
    expect(screen.queryAllByText(/^Team \d+$/)).toHaveLength(0);
    // The rank stays 140, the team's place in the whole league, although it is the only result.
    expect(within(row('Les Crèmes Brûlées')).getByText('140')).toBeOnTheScreen();
    await fireEvent.changeText(search, 'elodie');
    expect(row('Night Owls')).toBeOnTheScreen();
    await fireEvent.changeText(search, 'zamboni');
    expect(screen.getByText('No match')).toBeOnTheScreen();
    expect(screen.getByText('Nothing matches “zamboni”.')).toBeOnTheScreen();
    // A search without results must not be mistaken for a pool without teams, which has its own
    // message.
    expect(screen.queryByText('There are no teams in this pool right now.')).toBeNull();
    await fireEvent.changeText(search, '');
    // The first 100 rows are back, but one of them (index 3) is called Night Owls, so 99 fit the
    // pattern.
    expect(screen.getAllByText(/^Team \d+$/)).toHaveLength(99);
  });

  it.each([
    ['listed among the first 100', 20, 1],
    ['pinned below the first 100', 139, 1],
    ['of another user', -1, 0],
  ])('offers the way to the user’s team when it is %s', async (_case, mine, jumps) => {
    // No index equals -1, so in that case no team belongs to the user and the button must be
    // absent.
    const teams = manyTeams(150, (i) => (i === mine ? { name: 'Mine', owners: [{ id: MY_ID }] } : {}));
    await openPool({ detail: aClassicPool(), standings: aStandings(teams) });
    expect(screen.queryAllByRole('button', { name: 'Go to my team' })).toHaveLength(jumps);
  });

  it.each([
    ['the service’s tie flag', [{ rank: 3, tied_rank: true }, { rank: 4 }], ['T3', '4']],
    ['a rank two teams share', [{ rank: 3 }, { rank: 3 }], ['T3', 'T3']],
    ['distinct ranks', [{ rank: 1 }, { rank: 2 }], ['1', '2']],
  ])('writes ties one way: %s', async (_, ranks, shown) => {
    // The T prefix has two sources: the service's flag, which marks rank 3 even though it occurs
    // once, and a rank that two teams in the list share.
    const teams = ranks.map((rank, i) => aTeamStanding({ id: i + 1, name: `Team ${i + 1}`, ...rank }));
    await openPool({ detail: aClassicPool(), standings: aStandings(teams) });
    shown.forEach((rank, i) => expect(within(row(`Team ${i + 1}`)).getByText(rank)).toBeOnTheScreen());
  });

  it('survives teams without totals, owners or rank', async () => {
    // The cast lets an incomplete record pass the type check, as a service answer could at run
    // time.
    const bare = { id: 5, name: 'Bare' } as never;
    await openPool({
      detail: aClassicPool({ expose_real_names: true }),
      standings: aStandings([bare], { expose_real_names: true }),
    });
    expect(within(row('Bare')).getAllByText('-').length).toBeGreaterThan(0);
  });

  it.each([
    ['a list that is not a list', { items: 3 }],
    [
      'entries that are not records, and fields of the wrong type',
      [
        null,
        4,
        { id: 5, name: 7, owners: { items: 1 }, totals: 3, rank: 'x' },
        { id: 6, name: { value: null }, rank: 2 },
      ],
    ],
  ])('shows %s without crashing', async (_case, teams) => {
    await openPool({ detail: aClassicPool(), standings: aStandings(teams as never, { expose_real_names: true }) });
    // The column heading shows that the table was still drawn; what the damaged rows display is
    // left open.
    expect(screen.getAllByText('Rank').length).toBeGreaterThan(0);
  });
});

describe('classic team table', () => {
  // The standings hold the team in either case; owned only decides whether it is the selected
  // team.
  async function openMyTeam(rounds: ReturnType<typeof aRoundEntry>[] | undefined, owned = true) {
    const mine = aTeamStanding({ name: 'Mine', owners: [{ id: MY_ID }], rounds });
    const standings = aStandings([mine]);
    await renderScreen(MyTeamTab, {
      preloadedState: aLoadedPoolBranch({ detail: aClassicPool(), standings, selectedTeam: owned ? mine : null }),
    });
  }

  it('shows "-" for points of 0 and for missing ones', async () => {
    await openMyTeam([
      aRoundEntry({ totals: { points_today: 0, points_yesterday: 0, points_season: 0 } }),
      aRoundEntry({ last_name: 'Draisaitl', totals: null }),
    ]);
    // The first entry has zeros and the second no totals, and both are written as dashes. The
    // league table differs: there a 0 stays "0".
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('opens the history of round 0 from a round with trades, shown as 1', async () => {
    await openMyTeam([
      aRoundEntry({ round_number: 0, trades: 2 }),
      aRoundEntry({ round_number: 1, last_name: 'Draisaitl' }),
    ]);
    // This is the trade count. Round numbers start at 0 in the data and at 1 in the button's name,
    // so round 0 is reached through "Round 1 History".
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Round 2 History' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Round 1 History' }));
    expect(await screen.findByText('RoundHistory')).toBeOnTheScreen();
  });

  it.each([undefined, '2', { value: null }])(
    'offers no history for a round numbered %p, and shows "-" for it',
    async (roundNumber) => {
      const damaged = roundNumber as never;
      // Two trades are given so that the absent history button is due to the round number and not
      // to a lack of trades.
      await openMyTeam([aRoundEntry({ round_number: damaged, trades: 2, playing_tonight: { value: null } as never })]);
      expect(screen.getByText('C. McDavid (EDM)')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /History$/ })).toBeNull();
      expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    },
  );

  it.each([
    [
      'a franchise',
      aRoundEntry({ entity_type: 'f', entity_id: 22, first_name: 'Edmonton', last_name: 'Oilers' }),
      'Oilers',
      'Franchise',
    ],
    ['a player', aRoundEntry(), 'C. McDavid (EDM)', 'Player'],
  ])('opens %s from its name', async (_case, entry, name, route) => {
    await openMyTeam([entry]);
    await fireEvent.press(screen.getByRole('button', { name }));
    // The expected text is that of the screen opened: an entity type of "f" leads to Franchise,
    // the fixture's default to Player. The query waits, since navigation may finish after the
    // press.
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('says an empty slot is empty and offers nothing to open there', async () => {
    // An empty slot arrives as an entry with the first name "Empty" and no last name. Shortened
    // like a player's name it would read "E.", which the first check rules out.
    await openMyTeam([aRoundEntry({ first_name: 'Empty', last_name: '', franchise_alias: null })]);
    expect(screen.queryByText('E.')).toBeNull();
    await fireEvent.press(screen.getByText('Empty slot'));
    expect(screen.queryByRole('button', { name: 'Empty slot' })).toBeNull();
    expect(screen.queryByText('Player')).toBeNull();
  });

  it.each([
    [true, 'There are no players in your team right now.'],
    [false, 'You do not have a team in this pool.'],
  ])('without entries (owning a team: %p) says %p', async (owned, message) => {
    // Neither case has rounds, so the message depends only on whether a team is selected.
    await openMyTeam(undefined, owned);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it("shows tonight's game and the statuses, says them in the row's name, and explains them in a legend", async () => {
    // The statuses are spread over two entries, so the legend has to gather them from the whole
    // roster.
    await openMyTeam([
      aRoundEntry({ injured: true, ir: true, knocked_out: true, playing_tonight: 'vs CGY 9:00 PM' }),
      aRoundEntry({ last_name: 'Draisaitl', suspended: true }),
    ]);
    expect(screen.getByText('vs CGY 9:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('C. McDavid (EDM)')).toHaveStyle({ textDecorationLine: 'line-through' });
    // What is shown comes first, in the order shown, so that the name read out contains the text on the row.
    expect(
      screen.getByRole('button', { name: 'C. McDavid (EDM), vs CGY 9:00 PM, Injured, Injury Reserve, Knocked out' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'C. Draisaitl (EDM), Suspended' })).toBeOnTheScreen();
    // Only the statuses this roster shows, in the order they are drawn; the struck-through line is drawn as the
    // names are.
    expect(screen.getByRole('header', { name: 'Legend' })).toBeOnTheScreen();
    // getByText accepts exactly one match, so these words may stand as text in the legend only;
    // the rows carry them in their accessible names.
    for (const status of ['Injured', 'Suspended', 'Injury Reserve']) expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.queryByText('Prospect')).toBeNull();
    expect(screen.getByText('Knocked out')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('has no legend when no row has a status', async () => {
    await openMyTeam([aRoundEntry({ playing_tonight: 'vs CGY 9:00 PM' })]);
    // A game tonight is part of the row's name but is not a status, so it brings no legend.
    expect(screen.getByRole('button', { name: 'C. McDavid (EDM), vs CGY 9:00 PM' })).toBeOnTheScreen();
    expect(screen.queryByText('Legend')).toBeNull();
  });
});
