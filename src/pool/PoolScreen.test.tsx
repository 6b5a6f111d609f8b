/*
 * Renders the pool screen against a mocked service and checks what the user sees, which requests
 * go out and what ends up in the store. A test first registers answers on the shared mock, then
 * mounts either the screen alone or a small dashboard stack when it has to leave and come back,
 * and waits for a text before asserting. Answers can also be held back through a stored resolver,
 * so that a sign-out or a change of pool happens while a request is under way. Copies kept on the
 * device are written before mounting, because the screen looks for them as it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Button } from 'react-native-paper';

import { keepCopy, KeptRecords } from '@/core/storage/keptCopies';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import type { PoolSummary } from '@/home/poolListTypes';
import { createInitialSessionState } from '@/session/sessionSlice';
import { aClassicPool, aGenericPool, aPickEmPool, aStandings, aTeamStanding } from '@test/fixtures/pool';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { aUser } from '@test/fixtures/user';
import { mockService } from '@test/mockService';
import { renderScreen, renderWithProviders } from '@test/render';
import { teamRowName } from '@test/rows';

import { PoolScreen } from './PoolScreen';
import { refreshPool } from './poolSlice';

/**
 * Shared by the whole file. Checks for an empty or an exact request list hold only if a test
 * starts without requests recorded by an earlier one.
 */
const api = mockService();

// The platform's connectivity events, as the connectivity module hears them.
function reconnect() {
  const NetInfo = jest.requireMock('@react-native-community/netinfo');
  // Jest records the arguments of each subscription, so the listeners can be called directly. A
  // listener that has since unsubscribed is still in this list.
  const listeners = NetInfo.addEventListener.mock.calls.map(([listener]: [(state: object) => void]) => listener);
  // Going offline first makes the next event a change from offline to online; a lone online event
  // could look like no change at all. Callers wrap this in act because listeners may update state.
  for (const listener of listeners) listener({ isConnected: false });
  for (const listener of listeners) listener({ isConnected: true });
}

/**
 * Passing false gives a signed-in user whose address is unverified, which makes PoolScreen draw
 * the notice and hold back its first load. The user, token and status come after the spread, so
 * they override the initial session.
 */
function signedIn(verified = true): Partial<RootState> {
  return {
    session: {
      ...createInitialSessionState(),
      user: aUser({ has_verified_email: verified }),
      token: 't',
      status: ApiStatus.Idle,
    },
  };
}

/**
 * Lists GET paths in the order they were sent, so an exact comparison also checks the order of the
 * loads.
 */
function urls() {
  return api.history.get.map((request) => request.url);
}

/**
 * The pool_type of each summary decides which loads PoolScreen dispatches and whether it draws
 * tabs or a web page. The ids match the paths in answerPools and differ from each other, so a
 * requested path tells which pool it was for.
 */
const classic = aPoolSummary({ id: 7, name: 'Office league', pool_type: 'classic' });
const pickEm = aPoolSummary({ id: 8, name: 'Weekly picks', pool_type: 'pickem' });
const generic = aPoolSummary({ id: 9, name: 'Masters', pool_type: 'generic' });
const bracket = aPoolSummary({ id: 10, name: 'March bracket', pool_type: 'bracket' });

/**
 * Registers a good answer for the loads of the four pools above. A test that needs something else
 * for one path registers that path again after this call, and the later answer is the one it gets.
 */
function answerPools() {
  api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7 }));
  api.onGet('/nhl/classic/api/pool/7/data/').reply(200, aStandings([aTeamStanding()]));
  api.onGet('/pickem/api/pool/8/').reply(200, aPickEmPool({ id: 8 }));
  api.onGet('/pickem/api/pool/8/data/').reply(200, aStandings([]));
  api.onGet('/pickem/api/pool/8/periods/').reply(200, []);
  api.onGet('/generic/api/pool/9/').reply(200, aGenericPool({ id: 9 }));
  api.onGet('/generic/api/pool/9/data/').reply(200, aStandings([]));
  api.onGet('/generic/api/pool/9/standings/columns/').reply(200, { competition_period: [] });
  api.onGet('/generic/api/competition/90/competitor/').reply(200, []);
  // The bracket pool is read through the generic paths, but has no columns answer here: PoolScreen
  // asks for scoring periods for the pick'em and generic types and for no others.
  api.onGet('/generic/api/pool/10/').reply(200, { id: 10 });
  api.onGet('/generic/api/pool/10/data/').reply(200, aStandings([]));
}

/**
 * Returns the tab labels in drawn order, so comparing with toEqual checks order as well as
 * presence. Buttons with other labels are dropped, which means a tab with a new label has to be
 * added to this list before the tests can notice it.
 */
function tabNames() {
  return within(screen.getByTestId('pool-tab-bar'))
    .getAllByRole('button')
    .flatMap((button) => {
      const label = button.props.accessibilityLabel;
      return ['Standings', 'Live Scoring', 'Trading', 'My Picks', 'Pool Settings'].includes(label) ? [label] : [];
    });
}

describe('tabs and loads by kind', () => {
  // Each row holds the kind for the title, the summary to open, the expected tabs in order and the
  // paths that must be requested. The first two paths are the detail and the standings; a third is
  // the kind's own periods or columns request.
  it.each<[string, PoolSummary, string[], string[]]>([
    [
      'classic box',
      classic,
      ['Standings', 'Live Scoring', 'Trading', 'Pool Settings'],
      ['/nhl/classic/api/pool/7/', '/nhl/classic/api/pool/7/data/'],
    ],
    [
      "pick'em",
      pickEm,
      ['Standings', 'My Picks', 'Pool Settings'],
      ['/pickem/api/pool/8/', '/pickem/api/pool/8/data/', '/pickem/api/pool/8/periods/'],
    ],
    [
      'generic',
      generic,
      ['Standings', 'Pool Settings'],
      ['/generic/api/pool/9/', '/generic/api/pool/9/data/', '/generic/api/pool/9/standings/columns/'],
    ],
  ])('a %s pool shows its tabs and loads what it needs', async (_kind, pool, tabs, requested) => {
    answerPools();
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool }, preloadedState: signedIn() });
    expect(await screen.findAllByText('Rank')).not.toHaveLength(0);
    expect(tabNames()).toEqual(tabs);
    for (const url of requested) expect(urls()).toContain(url);
    // Catches a periods or columns request made for the wrong kind. Classic lists 2 paths, so 2 -
    // 2 = 0 such requests are allowed; pick'em and generic list 3, so exactly 1 is expected.
    expect(urls().filter((url) => url?.includes('periods') || url?.includes('columns'))).toHaveLength(
      requested.length - 2,
    );
  });

  it('a classic draft pool shows the same four tabs', async () => {
    api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7, mode: 1 }));
    api.onGet('/nhl/classic/api/pool/7/data/').reply(200, aStandings([]));
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: classic }, preloadedState: signedIn() });
    await screen.findAllByText('league');
    expect(tabNames()).toEqual(['Standings', 'Live Scoring', 'Trading', 'Pool Settings']);
  });

  it('a bracket pool shows only its web page, and still loads the pool', async () => {
    answerPools();
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: bracket }, preloadedState: signedIn() });
    const page = await screen.findByTestId('webview');
    // The pattern is anchored at the end and leaves the host open, so the test does not depend on
    // the configured server.
    expect(page.props.source).toEqual({
      uri: expect.stringMatching(/\/bracket\/pool\/10\/standings\?is_mobile=true$/),
    });
    expect(screen.queryByLabelText('Standings')).toBeNull();
    // An exact list: the detail and standings are loaded although no tab shows them, and nothing
    // else is requested. PoolScreen also leaves the standings refresh off for brackets.
    expect(urls()).toEqual(['/generic/api/pool/10/', '/generic/api/pool/10/data/']);
  });
});

describe('the header', () => {
  // Trash talk is on in both rows, so the verified flag alone decides whether the button appears.
  it.each([
    [true, true],
    [false, false],
  ])('with trash talk on, a verified=%p user sees the chat button: %p', async (verified, shown) => {
    answerPools();
    await renderScreen(PoolScreen, {
      name: 'Pool',
      params: { pool: { ...classic, trashtalk_enabled: true } },
      preloadedState: signedIn(verified),
    });
    // An unverified user never reaches the standings, so the text to wait for depends on the row.
    // Waiting for 'Rank' in the second row would time out.
    await screen.findAllByText(verified ? 'Rank' : 'Verify your email address');
    expect(screen.queryByRole('button', { name: 'Message board' }) !== null).toBe(shown);
  });

  it('passes the invitation on through the share sheet while the pool takes teams', async () => {
    // The stub keeps the native share sheet from being opened and records the title, message and
    // dialog title it was given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    answerPools();
    // The link is worked out from both the dashboard's summary and the loaded detail, so the
    // cutoff is set to false in each. The button is then awaited rather than read at once.
    api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7, passed_entry_cutoff: false }));
    const open = { ...classic, passed_entry_cutoff: false };
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: open }, preloadedState: signedIn() });
    await fireEvent.press(await screen.findByRole('button', { name: 'Invite friends' }));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Invite friends',
        message: 'Join my pool “Office league” on Wenlow: https://www.wenlow.test/invite/classic/m/AbC123',
      },
      { dialogTitle: 'Invite friends' },
    );
  });

  it('offers no invitation once the pool is full', async () => {
    // The summary is the same as in the test before; what differs is the entry limit in the loaded
    // detail, so the detail has to be what withdraws the invitation.
    const full = { passed_entry_cutoff: false, passed_entry_limit: true };
    answerPools();
    api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7, ...full }));
    const open = { ...classic, passed_entry_cutoff: false };
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: open }, preloadedState: signedIn() });
    // The missing button is checked after the standings have appeared. Checked right after
    // rendering, it could be absent just because nothing had loaded yet.
    await screen.findAllByText('Rank');
    expect(screen.queryByRole('button', { name: 'Invite friends' })).toBeNull();
  });
});

/**
 * A real navigator is needed where a test leaves the pool, because going back has to unmount
 * PoolScreen for it to empty the pool branch.
 */
const Stack = createNativeStackNavigator();

/**
 * Hands over the whole summary as the route parameter, which is where PoolScreen reads it from.
 */
function Dashboard({ pools }: { pools: PoolSummary[] }) {
  const navigation = useNavigation();
  return (
    <>
      {pools.map((pool) => (
        <Button key={pool.id} onPress={() => navigation.navigate('Pool', { pool })}>
          {`Open ${pool.name}`}
        </Button>
      ))}
    </>
  );
}

// The pool screen with a way back that the test can tap (the stack's own header is not drawn in tests).
function LeavablePoolScreen(props: Parameters<typeof PoolScreen>[0]) {
  return (
    <>
      <Button onPress={() => props.navigation.goBack()}>Leave</Button>
      <PoolScreen {...props} />
    </>
  );
}

/**
 * Root is declared first and is therefore the opening screen; a test reaches a pool by pressing
 * its button.
 */
async function renderDashboard(pools: PoolSummary[], verified = true) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Root">{() => <Dashboard pools={pools} />}</Stack.Screen>
      <Stack.Screen name="Pool" component={LeavablePoolScreen as never} />
    </Stack.Navigator>,
    { preloadedState: signedIn(verified) },
  );
}

describe('the e-mail gate', () => {
  it('shows the notice to an unverified user, sends nothing, and Got It! goes back', async () => {
    await renderDashboard([classic], false);
    await fireEvent.press(screen.getByRole('button', { name: 'Open Office league' }));
    expect(await screen.findByText('Verify your email address')).toBeOnTheScreen();
    // The load is enabled by a verified address, so opening the pool must send nothing. The count
    // is checked again after leaving, to catch a request triggered on the way out.
    expect(api.history.get).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Got It!' }));
    expect(await screen.findByRole('button', { name: 'Open Office league' })).toBeOnTheScreen();
    expect(api.history.get).toHaveLength(0);
  });
});

describe('verifying the e-mail from the notice', () => {
  const open = () =>
    renderScreen(PoolScreen, { name: 'Pool', params: { pool: classic }, preloadedState: signedIn(false) });
  // Built from the same fixture as the signed-in user, so the path matches the id that is read
  // again.
  const userPath = `/accounts/api/user/${aUser().id}/`;

  // The new user lands in the session, PoolScreen's verified flag turns true, and that enables the
  // first load. The screen stays mounted throughout, with no navigation in between.
  it("reads the user again on I've verified it and opens the pool once the service says so", async () => {
    answerPools();
    api.onGet(userPath).reply(200, aUser({ has_verified_email: true }));
    const { store } = await open();
    await fireEvent.press(screen.getByRole('button', { name: "I've verified it" }));
    expect(await screen.findAllByText('Rank')).not.toHaveLength(0);
    expect(store.getState().session.user?.has_verified_email).toBe(true);
    expect(urls()).toContain('/nhl/classic/api/pool/7/');
  });

  // The rows cover a good answer that still says false, a failed request whose own detail text is
  // shown, and a 200 whose body is not a user, which ends in the general message.
  it.each([
    ['still unverified', 200, aUser({ has_verified_email: false }), /not verified yet/],
    ['a failed request', 500, { detail: 'Accounts are resting.' }, /Accounts are resting\./],
    ['a damaged answer', 200, ['no user'], /Oops! Something went wrong/],
  ])('keeps the notice with a note after %s', async (_, status, body, note) => {
    api.onGet(userPath).reply(status, body);
    const { store } = await open();
    await fireEvent.press(screen.getByRole('button', { name: "I've verified it" }));
    expect(await screen.findByText(note, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Verify your email address')).toBeOnTheScreen();
    expect(store.getState().session.user?.has_verified_email).toBe(false);
    // The user request is itself in the history, so the check filters for pool paths instead of
    // expecting an empty list.
    expect(urls().filter((url) => url?.includes('/pool/'))).toEqual([]);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    // Keeps the request open by storing its resolver; the test then decides when the answer
    // arrives.
    api.onGet(userPath).reply(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await open();
    await fireEvent.press(screen.getByRole('button', { name: "I've verified it" }));
    await act(async () => {
      // Signs out while the user request is still open. Writing the late answer into the session
      // would put a user back after the sign-out.
      store.dispatch({ type: 'session/setInitialState', payload: { user: null, token: null, email: 'a@b.c' } });
    });
    await act(async () => answer([200, aUser({ has_verified_email: true })]));
    expect(store.getState().session.user).toBeNull();
  });
});

describe('a damaged answer', () => {
  // Both answers come with status 200, so the error view has to result from checking the shape of
  // the body and not from a failed request.
  it.each<[string, PoolSummary, string, unknown]>([
    ["pick'em periods", pickEm, '/pickem/api/pool/8/periods/', { items: 3 }],
    ['generic scoring columns', generic, '/generic/api/pool/9/standings/columns/', { competition_period: 'x' }],
  ])('of %s that are not a list shows the error view, not an empty chooser', async (_case, pool, path, answer) => {
    answerPools();
    api.onGet(path).reply(200, answer);
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool }, preloadedState: signedIn() });
    expect(await screen.findByText(/^Oops! Something went wrong/)).toBeOnTheScreen();
  });

  it('without any kind’s marker in the pool detail shows the error view, not an empty tab', async () => {
    answerPools();
    // A record with a matching id and name, yet nothing that tells which kind of pool it is.
    api.onGet('/nhl/classic/api/pool/7/').reply(200, { id: 7, name: 'Office league' });
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: classic }, preloadedState: signedIn() });
    expect(await screen.findByText(/^Oops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});

describe('leaving and reloading', () => {
  it('shows a failed load with Retry, which reloads the pool', async () => {
    api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7 }));
    // The first standings request uses up the single 503 and later ones get the good answer, so
    // the team can appear only after Retry has sent a new request.
    api
      .onGet('/nhl/classic/api/pool/7/data/')
      .replyOnce(503, { detail: 'Standings are resting.' })
      .onGet('/nhl/classic/api/pool/7/data/')
      .reply(200, aStandings([aTeamStanding({ name: 'Back again' })]));
    await renderScreen(PoolScreen, { name: 'Pool', params: { pool: classic }, preloadedState: signedIn() });
    expect(await screen.findByText('Standings are resting.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: teamRowName('Back again') })).toBeOnTheScreen();
  });

  it('reloads on a raised refresh flag and lowers it', async () => {
    answerPools();
    const { store } = await renderScreen(PoolScreen, {
      name: 'Pool',
      params: { pool: classic },
      preloadedState: signedIn(),
    });
    await screen.findAllByText('league');
    // Counted after the first load has been drawn, so the difference below belongs to the refresh
    // alone.
    const before = api.history.get.length;
    await act(async () => {
      store.dispatch(refreshPool());
    });
    expect(store.getState().pool.refreshPool).toBe(false);
    // A classic reload sends the detail and the standings, hence 2. A higher number would mean
    // that the flag set off more than one reload.
    expect(api.history.get.length - before).toBe(2);
  });

  it("never shows a pool's late answer in the next pool", async () => {
    let releaseFirst!: () => void;
    // Pool 7's detail stays unanswered until releaseFirst is called, which happens after the user
    // has left it and opened pool 17.
    api
      .onGet('/nhl/classic/api/pool/7/')
      .reply(
        () => new Promise((resolve) => (releaseFirst = () => resolve([200, aClassicPool({ id: 7, name: 'First' })]))),
      );
    api.onGet('/nhl/classic/api/pool/7/data/').reply(200, aStandings([aTeamStanding({ name: 'First team' })]));
    api.onGet('/nhl/classic/api/pool/17/').reply(200, aClassicPool({ id: 17, name: 'Second' }));
    // Holding back the second standings as well leaves pool 17 still loading when the old answer
    // lands, the moment at which a mix-up would show.
    let releaseSecondStandings!: () => void;
    api
      .onGet('/nhl/classic/api/pool/17/data/')
      .reply(
        () =>
          new Promise(
            (resolve) =>
              (releaseSecondStandings = () => resolve([200, aStandings([aTeamStanding({ name: 'Second team' })])])),
          ),
      );
    const second = aPoolSummary({ id: 17, name: 'Second league', pool_type: 'classic' });
    const { store } = await renderDashboard([classic, second]);

    await fireEvent.press(screen.getByRole('button', { name: 'Open Office league' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Leave' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open Second league' }));
    await act(async () => releaseFirst());
    // Passes while the branch is empty as well as when it holds pool 17; what matters is that pool
    // 7's detail has not been written into it.
    expect(store.getState().pool.poolState.data?.id).not.toBe(7);
    await act(async () => releaseSecondStandings());
    expect(await screen.findByText('Second team')).toBeOnTheScreen();
    expect(screen.queryByText('First team')).toBeNull();
  });
});

describe('without a connection, and during games', () => {
  // Kept copies are stored per user, so they must be written under the id of the user that
  // signedIn puts in the session.
  const ANN = aUser().id;
  const team = (id: number, name: string, rank: number) => aTeamStanding({ id, name, rank, owners: [{ id: 2 }] });
  // Writes the two records a classic pool loads, with one shared load time. It has to finish
  // before the screen is rendered.
  const keepPool7 = async (teams: ReturnType<typeof team>[], loadedAt: number) => {
    await keepCopy(ANN, KeptRecords.pool(7, 'detail'), { data: aClassicPool({ id: 7 }), loadedAt });
    await keepCopy(ANN, KeptRecords.pool(7, 'standings'), { data: aStandings(teams), loadedAt });
  };

  it('shows the kept standings at once with the notice instead of the error view, and recovers on reconnection', async () => {
    // Built from local time parts, so 19:42 reads as 7:42 in the notice whatever time zone the
    // tests run in.
    await keepPool7([team(1, 'Kept Liners', 1)], new Date(2026, 11, 28, 19, 42).getTime());
    api.onGet('/nhl/classic/api/pool/7/').networkError().onGet('/nhl/classic/api/pool/7/data/').networkError();
    await renderScreen(PoolScreen, { params: { pool: classic }, preloadedState: signedIn() });
    expect(await screen.findByText('Kept Liners')).toBeOnTheScreen();
    expect(await screen.findByText(/^No connection\. Showing standings from .*7:42/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    // Removes the network errors before the good answers are registered, so the reload started by
    // reconnecting succeeds.
    api.reset();
    answerPools();
    await act(async () => reconnect());
    // This name comes from the default team fixture and differs from the kept one, which proves
    // that fresh standings replaced the copy.
    expect(await screen.findByText('Blue Liners')).toBeOnTheScreen();
    expect(screen.queryByText(/^No connection/)).toBeNull();
    expect(screen.getByText(/^Updated /)).toBeOnTheScreen();
  });

  it("never shows another pool's kept standings", async () => {
    // The copy is brand new, so its age cannot be why it stays hidden; it belongs to pool 7 while
    // pool 17 is opened.
    await keepPool7([team(1, 'Kept Liners', 1)], Date.now());
    api.onGet('/nhl/classic/api/pool/17/').networkError().onGet('/nhl/classic/api/pool/17/data/').networkError();
    const other = aPoolSummary({ id: 17, name: 'Other league', pool_type: 'classic' });
    await renderScreen(PoolScreen, { params: { pool: other }, preloadedState: signedIn() });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText('Kept Liners')).toBeNull();
  });

  it('keeps the table through a reload, without a spinner, and shows who moved, by how much', async () => {
    api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ id: 7 }));
    // Ranks go from Alpha 1, Bravo 2, Charlie 3 to Charlie 1, Alpha 2, Bravo 3. Charlie therefore
    // moves up 3 - 1 = 2 places, and Alpha and Bravo each move down 1.
    api
      .onGet('/nhl/classic/api/pool/7/data/')
      .replyOnce(200, aStandings([team(1, 'Alpha', 1), team(2, 'Bravo', 2), team(3, 'Charlie', 3)]))
      .onGet('/nhl/classic/api/pool/7/data/')
      .reply(200, aStandings([team(3, 'Charlie', 1), team(1, 'Alpha', 2), team(2, 'Bravo', 3)]));
    const { store } = await renderScreen(PoolScreen, { params: { pool: classic }, preloadedState: signedIn() });
    expect(await screen.findByText('Charlie')).toBeOnTheScreen();
    // After the first load there are no earlier ranks to compare with, so no movement may be
    // shown.
    expect(screen.queryByLabelText('Up 2 places')).toBeNull();
    await act(async () => {
      store.dispatch(refreshPool());
    });
    // Read at once instead of awaited, so a table that gave way to a spinner would fail here.
    expect(screen.getByText('Charlie')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Up 2 places')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Down 1 place')).toHaveLength(2);
  });
});
