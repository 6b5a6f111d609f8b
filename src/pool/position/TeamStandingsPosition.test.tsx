/*
 * Drives the pool screen against a mocked service to check the position card, the rename window
 * and the picks that belong to the chosen team. Tests open the screen through openPool with their
 * own detail, standings and rounds, act as a user would, then look at the screen, the store and
 * the recorded requests. Where timing matters, the mocked answer is a promise that the test
 * settles itself, so taps and refreshes fall in a known order. The teams declared at the top are
 * shared, and a team's owner id decides whether it counts as the user's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { NativeModules, ToastAndroid } from 'react-native';

import type { AppStore } from '@/core/store/store';
import { refreshPool } from '@/pool/poolSlice';
import type { PoolDetail } from '@/pool/poolTypes';
import { aClassicPool, aGenericPool, aPickEmPool, aRoundEntry, aStandings, aTeamStanding } from '@test/fixtures/pool';
import { openPool } from '@test/fixtures/poolScreen';
import { settleTextFields } from '@test/fixtures/session';
import { mockAlert, mockToast } from '@test/mockService';
import { teamRowName } from '@test/rows';

const alert = mockAlert();
const toast = mockToast();
/**
 * Teams whose owners include this id are the user's own on the card; the team owned by 99 is not.
 */
const MY_ID = 7;
/**
 * This date and the next lie so far from the present that comparisons with the clock come out the
 * same on every run.
 */
const PAST = '2000-01-01T00:00:00Z';
const FUTURE = '2999-01-01T00:00:00Z';

/**
 * Rank 3 with tied_rank gives the label "T3rd". The team's season total of 57 differs from its
 * player's 30, so the card cannot pass by showing the player's figure.
 */
const first = aTeamStanding({
  id: 100,
  name: 'First Liners',
  rank: 3,
  tied_rank: true,
  owners: [{ id: MY_ID }],
  totals: { points_today: 6, points_yesterday: 2, points_season: 57 },
  rounds: [aRoundEntry({ totals: { points_today: 4, points_yesterday: 1, points_season: 30 } })],
});
/**
 * Rank, season total and player all differ from the first team's, so a card that kept any of them
 * after the switch would fail.
 */
const second = aTeamStanding({
  id: 200,
  name: 'Second Liners',
  rank: 1,
  owners: [{ id: MY_ID }],
  totals: { points_today: 1, points_yesterday: 0, points_season: 80 },
  rounds: [aRoundEntry({ first_name: 'Leon', last_name: 'Draisaitl', totals: { points_today: 9 } })],
});
const theirs = aTeamStanding({ id: 300, name: 'Theirs', rank: 2, owners: [{ id: 99 }] });

describe('the position card', () => {
  it('lets a user with two teams switch between them', async () => {
    // The other user's team comes first in the list, so selecting team 100 shows that the card
    // looks for an owned team rather than taking the first entry.
    const { store } = await openPool({
      detail: aClassicPool(),
      standings: aStandings([theirs, first, second], { first_game_of_day: PAST }),
    });
    expect(screen.getByLabelText('T3rd')).toBeOnTheScreen();
    expect(screen.getByText('57 pts')).toBeOnTheScreen();
    expect(screen.getByText("Today's 1st Star")).toBeOnTheScreen();
    expect(screen.getByText('C. McDavid')).toBeOnTheScreen();
    expect(store.getState().pool.selectedTeam?.id).toBe(100);

    await settleTextFields();
    await fireEvent.press(screen.getByRole('button', { name: 'First Liners', expanded: false }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Second Liners' }));

    expect(screen.getByLabelText('1st')).toBeOnTheScreen();
    expect(screen.getByText('80 pts')).toBeOnTheScreen();
    expect(screen.getByText('L. Draisaitl')).toBeOnTheScreen();
    expect(store.getState().pool.selectedTeam?.id).toBe(200);
  });

  it('shows "-" without a suffix for a team without rank, and yesterday before the first game', async () => {
    // With no rank the card falls back to "-". The first game still lies ahead, so the 5 points of
    // yesterday are shown instead of today's.
    const unranked = aTeamStanding({ owners: [{ id: MY_ID }], rank: null, totals: { points_yesterday: 5 } });
    await openPool({ detail: aClassicPool(), standings: aStandings([unranked], { first_game_of_day: FUTURE }) });
    // The label is matched as a whole, so a suffix joined to the dash would fail here.
    expect(screen.getByLabelText('-')).toBeOnTheScreen();
    expect(screen.getByText('Total Points YDAY')).toBeOnTheScreen();
    // In the card and in the league row.
    expect(screen.getAllByText('5')).toHaveLength(2);
  });

  // The date and the flag are set together so that they agree that entry is still open.
  const open = { entry_cutoff_time: FUTURE, passed_entry_cutoff: false };
  // Each row holds the case name, the pool detail, the pool type, whether the user owns a team,
  // and the label of the one expected button. Null means that neither button may appear. The two
  // classic rows differ only in mode: 2 offers team creation and 1 does not.
  it.each<[string, PoolDetail, string, boolean, string | null]>([
    ['a classic box pool, no team', aClassicPool({ ...open, mode: 2 }), 'classic', false, 'Create Team'],
    ['a classic draft pool, no team', aClassicPool({ ...open, mode: 1 }), 'classic', false, null],
    ["a pick'em pool, no team", aPickEmPool(open), 'pickem', false, 'Create Team'],
    ["a pick'em pool, own team", aPickEmPool(open), 'pickem', true, null],
    ['a generic pool, own team', aGenericPool(open), 'generic', true, 'Edit your roster before the entry cutoff.'],
    ['a generic pool after the cut-off', aGenericPool(), 'generic', true, null],
  ])('the roster action in %s', async (_case, detail, poolType, owned, action) => {
    await openPool({
      summary: { pool_type: poolType },
      detail,
      standings: aStandings(owned ? [first] : [theirs]),
    });
    // Both labels are checked in every case, so a button that should be absent fails the test just
    // as a missing one does.
    for (const message of ['Create Team', 'Edit your roster before the entry cutoff.']) {
      expect(screen.queryByRole('button', { name: message }) !== null).toBe(message === action);
    }
    if (!owned) expect(screen.getAllByText('You do not have a team in this pool.').length).toBeGreaterThan(0);
  });

  it('leads a user without a team to team creation', async () => {
    await openPool({
      detail: aClassicPool({ entry_cutoff_time: FUTURE, passed_entry_cutoff: false }),
      standings: aStandings([theirs]),
    });
    // Only the start of the text is matched, which leaves the wording of the date free.
    expect(screen.getByText(/^Entry cutoff: /)).toBeOnTheScreen();
    expect(screen.getByText('Add your own team before the entry cutoff.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Team' }));
    // The one-word text differs from the button's "Create Team", so the button itself cannot
    // satisfy this check.
    expect(await screen.findByText('CreateTeam')).toBeOnTheScreen();
  });

  it('says a full pool takes no more teams instead of offering a form that would refuse one', async () => {
    // The cut-off is still open here, so the reached limit alone must be what removes the button.
    await openPool({
      detail: aClassicPool({ entry_cutoff_time: FUTURE, passed_entry_cutoff: false, passed_entry_limit: true }),
      standings: aStandings([theirs]),
    });
    expect(screen.getByText('Passed Limit')).toBeOnTheScreen();
    expect(screen.getByText('You may not create an entry after the limit has been reached.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create Team' })).toBeNull();
  });
});

describe('the rename window', () => {
  // A rename goes out as a GET request, so the recorded GETs tell how many were sent.
  const renames = (api: { history: { get: { url?: string }[] } }) =>
    api.history.get.filter((request) => request.url?.includes('rename_team'));

  // Hands back the mocked service with the window already open. A test must register its rename
  // answer before it presses Save.
  async function openRename() {
    const opened = await openPool({ detail: aClassicPool(), standings: aStandings([first]) });
    await fireEvent.press(screen.getByRole('button', { name: 'Enter new name' }));
    return opened;
  }

  it('requires a name and sends nothing without one', async () => {
    const { api } = await openRename();
    // The save handler trims the name first, so three spaces become an empty name and it returns
    // before anything is dispatched.
    await fireEvent.changeText(screen.getByLabelText('Team name'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Team name is required')).toBeOnTheScreen();
    expect(renames(api)).toHaveLength(0);
  });

  it('sends one rename for two taps, then closes and shows the answer', async () => {
    const { api } = await openRename();
    // It gets its value only when the mocked request runs, so it may be called only after Save has
    // sent the rename.
    let answer!: () => void;
    api.onGet(/rename_team/).reply(() => new Promise((resolve) => (answer = () => resolve([200, 'Team renamed.']))));
    // The outer spaces must be trimmed and the special characters encoded: a bare & would end the
    // query parameter and a bare # would start a fragment, cutting the name short.
    await fireEvent.changeText(screen.getByLabelText('Team name'), '  Rock & Roll #1 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Save is not disabled while a rename is loading, so this tap does reach the handler, which
    // returns because the store already holds the loading status.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(renames(api)).toHaveLength(1);
    expect(renames(api)[0].url).toBe(
      '/nhl/classic/api/pool/7/team/100/rename_team/?team_name=Rock%20%26%20Roll%20%231',
    );
    await act(async () => answer());
    expect(toast).toHaveBeenCalledWith('Team renamed.', ToastAndroid.SHORT);
    // The field leaves the tree only after the slide out has finished, so its absence is waited
    // for rather than checked at once.
    await waitFor(() => expect(screen.queryByLabelText('Team name')).toBeNull(), { timeout: 2000 });
  });

  it("keeps the window open with the service's refusal, and Cancel clears it", async () => {
    const { api, store } = await openRename();
    api.onGet(/rename_team/).reply(400, { detail: 'That name is taken.' });
    await fireEvent.changeText(screen.getByLabelText('Team name'), 'Taken');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('That name is taken.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel has to reset the record in the store as well as hide the window, or the old refusal
    // would show again at the next opening.
    expect(store.getState().pool.teamNameState.status).toBe(0);
  });

  // The rename may have been made: the standings show the name the service holds before the user renames again.
  it('after a rename that timed out loads the standings again, then says it was not confirmed', async () => {
    const { api } = await openRename();
    // Opening the pool loads the standings too, so the test compares counts from before and after
    // the rename instead of expecting a fixed number.
    const standingsLoads = () =>
      api.history.get.filter((request) => request.url === '/nhl/classic/api/pool/7/data/').length;
    const before = standingsLoads();
    api.onGet(/rename_team/).timeout();
    await fireEvent.changeText(screen.getByLabelText('Team name'), 'Late Liners');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Not confirmed', expect.any(String), undefined, undefined));
    // Exactly one more load is expected, and it must have been requested by the time the alert is
    // seen.
    expect(standingsLoads()).toBe(before + 1);
    await waitFor(() => expect(screen.queryByLabelText('Team name')).toBeNull(), { timeout: 2000 });
  });
});

// The device's back button reaches the window through its onRequestClose.
function pressSystemBack() {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] };
  // Searches depth first and returns the first node with an onRequestClose function. Text children
  // are plain strings without props and are passed over.
  const find = (node: Node | string): Node | undefined => {
    if (typeof node === 'string') return undefined;
    if (typeof node.props.onRequestClose === 'function') return node;
    return node.children.map(find).find(Boolean);
  };
  // If no window is found, the call on undefined throws, so the test fails instead of passing
  // without having pressed anything.
  (find(screen.container as unknown as Node)?.props.onRequestClose as () => void)();
}

describe('a rename on its way', () => {
  const renames = (api: { history: { get: { url?: string }[] } }) =>
    api.history.get.filter((request) => request.url?.includes('rename_team'));

  // Two teams, so that the chooser shows the name too; the rename answers when the test says so.
  async function renameSlowly() {
    const opened = await openPool({ detail: aClassicPool(), standings: aStandings([first, second]) });
    let answer!: () => void;
    opened.api
      .onGet(/rename_team/)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, 'Team renamed.']))));
    await fireEvent.press(screen.getByRole('button', { name: 'Enter new name' }));
    await fireEvent.changeText(screen.getByLabelText('Team name'), 'Top Liners');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The answer is wrapped in act, so the store updates and effects it causes are applied before
    // the next check.
    return { ...opened, answer: () => act(async () => answer()) };
  }

  // Cancel is disabled while the rename loads, whereas the backdrop and Back do reach the close
  // handler, which returns as long as the store holds the loading status.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('rename-backdrop'))],
    ['Back', () => act(async () => pressSystemBack())],
  ])('is not hidden by %s: the window waits for the answer, which is shown', async (_case, leave) => {
    const { answer } = await renameSlowly();
    await leave();
    // The typed name must survive too: hiding the window would have set the field back to the
    // team's current name.
    expect(screen.getByLabelText('Team name')).toHaveDisplayValue('Top Liners');
    await answer();
    expect(toast).toHaveBeenCalledWith('Team renamed.', ToastAndroid.SHORT);
  });

  it('shows the new name on the card, in the chooser and in the league table, and a Save while the window closes sends nothing', async () => {
    const { api, answer } = await renameSlowly();
    // The test's animations end a frame after they start; this one is held, so that Save is pressed while the
    // window slides out whatever the machine's speed.
    const slide = jest
      .spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode')
      .mockImplementation(() => undefined);
    // The answer resets the rename record and marks the window as not visible, but with its slide
    // held the window stays mounted and Save can still be pressed.
    await answer();
    // The record is no longer loading at this point, so only the handler's visibility check stops
    // a second rename.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    slide.mockRestore();
    expect(renames(api)).toHaveLength(1);

    expect(screen.getByRole('button', { name: 'Top Liners', expanded: false })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: teamRowName('Top Liners') }).length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: 'First Liners' })).toBeNull();
    await settleTextFields();
    await fireEvent.press(screen.getByRole('button', { name: 'Top Liners', expanded: false }));
    expect(await screen.findByRole('radio', { name: 'Top Liners' })).toBeOnTheScreen();
  });
});

describe("the chosen team's picks in a generic pool", () => {
  const mineA = aTeamStanding({ id: 1, name: 'Eagles', owners: [{ id: MY_ID }] });
  const mineB = aTeamStanding({ id: 2, name: 'Hawks', owners: [{ id: MY_ID }] });
  // The competitor id marks whose picks are held: 11 stands for the first team and 22 for the
  // second.
  const roundsOf = (competitor: number) => [aRoundEntry({ round_number: 1, competitor_id: competitor })];
  // The My Team tab draws the rounds of the branch; the tab view cannot be swiped in these tests.
  const shownPicks = (store: AppStore) =>
    store.getState().pool.teamRoundsState.data?.map((entry) => entry.competitor_id);

  // Skips the requests made before the given position and keeps the paths ending in a team's data,
  // so loads of the pool's own data are not counted.
  const roundsAsked = (api: MockAdapter, since: number) =>
    api.history.get
      .slice(since)
      .map((request) => request.url)
      .filter((url) => /\/team\/\d+\/data\/$/.test(url ?? ''));

  it("are the card's team's, asked for once per choice, whatever answers late, and survive a reload", async () => {
    const { api, store } = await openPool({
      summary: { pool_type: 'generic' },
      detail: aGenericPool(),
      standings: aStandings([mineA, mineB]),
      rounds: { 1: roundsOf(11), 2: roundsOf(22) },
    });
    await waitFor(() => expect(shownPicks(store)).toEqual([11]));

    // The first team's rounds now answer only when the test says so; the user picks the second team meanwhile.
    let lateAnswer: (() => void) | undefined;
    api
      .onGet('/generic/api/pool/9/team/1/data/')
      .reply(() => new Promise((resolve) => (lateAnswer = () => resolve([200, { id: 1, rounds: roundsOf(11) }]))));
    let since = api.history.get.length;
    // The refresh asks for the first team's rounds again, and that request stays open while the
    // user switches to the second team.
    await act(async () => store.dispatch(refreshPool()));
    await settleTextFields();
    await fireEvent.press(await screen.findByRole('button', { name: 'Eagles', expanded: false }));
    await fireEvent.press(await screen.findByRole('radio', { name: 'Hawks' }));
    await waitFor(() => expect(shownPicks(store)).toEqual([22]));
    // The first team's answer now arrives after the second's, and it must not put 11 back in place
    // of 22.
    await act(async () => lateAnswer?.());
    expect(shownPicks(store)).toEqual([22]);
    // One request per choice, in order: the refresh for team 1, then the switch to team 2. A
    // repeated request would make the list longer and fail.
    expect(roundsAsked(api, since)).toEqual(['/generic/api/pool/9/team/1/data/', '/generic/api/pool/9/team/2/data/']);

    since = api.history.get.length;
    await act(async () => store.dispatch(refreshPool()));
    expect(await screen.findByRole('button', { name: 'Hawks', expanded: false })).toBeOnTheScreen();
    await waitFor(() => expect(shownPicks(store)).toEqual([22]));
    // After the second refresh only team 2 is asked for, which shows that the choice was kept and
    // did not fall back to the first owned team.
    expect(roundsAsked(api, since)).toEqual(['/generic/api/pool/9/team/2/data/']);
  });
});
