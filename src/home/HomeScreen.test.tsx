/*
 * Runs the home screen against a mocked service and checks its two tabs, the invitation banner,
 * reloading and the hidden web view, then what it shows without a connection. Tests set their
 * replies first, open the screen with openHome or renderScreen, and change a reply before they
 * trigger a reload. Reloads are proved by counting requests in the mock's history for the pool
 * list, the invitations and the unread count. The Past tab is rendered apart, from a store filled
 * in advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Linking } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { keepCopy, KeptRecords } from '@/core/storage/keptCopies';
import { ApiStatus } from '@/core/store/requestState';
import { refreshPool } from '@/pool/poolSlice';
import { createInitialSessionState } from '@/session/sessionSlice';
import { aPage, aPoolOf, aPoolSummary, anInvitation } from '@test/fixtures/poolSummary';
import { aUser } from '@test/fixtures/user';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { FetchPoolListContext } from './FetchPoolListContext';
import { HomeScreen } from './HomeScreen';
import type { PoolSummary } from './poolListTypes';
import { PoolTab } from './PoolTab';

const POOLS = '/dashboard/api/pool_list/';
const NOTIFICATIONS = '/notifications/api/notifications/';
const api = mockService();

// By default there are no notifications, so no banner. A test that wants one registers its own
// answer for the same address before it opens the screen.
beforeEach(() => {
  api.onGet(NOTIFICATIONS).reply(200, aPage([]));
});

/**
 * The mock's history records failed requests as well as answered ones, so an attempt that ended in
 * an error counts as a load here.
 */
const poolListCalls = () => api.history.get.filter((request) => request.url === POOLS).length;
// The dashboard's two notification queries: the unread invitations, and the unread count of every kind.
const notificationCalls = (type?: number) =>
  api.history.get.filter((request) => request.url === NOTIFICATIONS && request.params?.type === type).length;
const invitationCalls = () => notificationCalls(1);
/**
 * The unread count is asked for without a type, so undefined picks out the requests that carry
 * none.
 */
const unreadCountCalls = () => notificationCalls(undefined);

/**
 * Registers the pools before rendering, since the screen loads as it mounts, then waits for the
 * Active tab. A test that expects the error view cannot use it, because that tab would not appear.
 */
async function openHome(pools: unknown[]) {
  api.onGet(POOLS).reply(200, pools);
  const result = await renderScreen(HomeScreen, { name: 'Home' });
  await screen.findByRole('tab', { name: /^Active/ });
  return result;
}

// The tab view mounts a tab when it is shown, which the test renderer cannot do for a second tab: the Past tab is
// rendered on its own, as the home screen builds it.
function PastTab() {
  // Starting from an empty list is what makes the sections closed at first: on this tab a title in
  // the list means an open section.
  const [toggled, setToggled] = useState<string[]>([]);
  // Adds a title that is absent and removes one that is present, so two presses on one header
  // return the list to where it began.
  const toggle = (title: string) =>
    setToggled((list) => (list.includes(title) ? list.filter((item) => item !== title) : [...list, title]));
  return (
    <FetchPoolListContext.Provider value={{ fetchData: () => undefined }}>
      <Tabs.Container>
        <Tabs.Tab name="past">
          <PoolTab activeTab={false} toggledSections={toggled} onToggleSection={toggle} />
        </Tabs.Tab>
      </Tabs.Container>
    </FetchPoolListContext.Provider>
  );
}

/**
 * Fills the store directly with a completed list, so no request has to be answered. The pools go
 * straight into pastPools, which is why they need no active: false here, unlike those that come
 * through the service.
 */
async function openPastTab(pastPools: PoolSummary[]) {
  await renderScreen(PastTab, {
    preloadedState: {
      pools: {
        poolListState: { data: { activePools: [], pastPools }, status: ApiStatus.Completed, error: null },
        liveRequests: {},
      },
    },
  });
}

describe('home screen', () => {
  it('counts both tabs and opens every section of the Active tab', async () => {
    // Eight pools go in but the tabs count 4 and 3: pools 1 to 4 are active, 5 to 7 are past, and
    // pool 8, whose type is fantasy, is counted in neither.
    await openHome([
      aPoolOf('hockey', 1, { name: 'Office league' }),
      aPoolOf('golf', 2, { name: 'Masters' }),
      aPoolOf('canadianfootball', 3, { name: 'Grey Cup' }),
      aPoolOf('football', 4, { name: 'Sunday picks' }),
      aPoolOf('soccer', 5, { active: false, name: 'Euro' }),
      aPoolOf('soccer', 6, { active: false, name: 'World Cup' }),
      aPoolOf('rugby', 7, { active: false, name: 'Six Nations' }),
      aPoolOf('hockey', 8, { pool_type: 'fantasy' }),
    ]);
    expect(screen.getByRole('tab', { name: 'Active (4)', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Past (3)', selected: false })).toBeOnTheScreen();

    // An open section is named by its sport and its Close.
    for (const sport of ['Hockey', 'Golf', 'Football']) {
      // The pattern is tied to the start of the name, so a longer sport name that merely ends in
      // Football would not pass for it.
      expect(screen.getByRole('button', { name: new RegExp(`^${sport} Close`), expanded: true })).toBeOnTheScreen();
    }
    // The pool made as canadianfootball is checked by its card only, not by the name of a section.
    expect(screen.getByText('Grey Cup')).toBeOnTheScreen();
    expect(screen.getByText('Sunday picks')).toBeOnTheScreen();
  });

  it('opens the Past tab with its sections closed; a header opens and closes its section', async () => {
    // The two soccer pools share one section, so three pools give two headers, Soccer with 2 and
    // Rugby with 1.
    await openPastTab([
      aPoolOf('soccer', 5, { name: 'Euro' }),
      aPoolOf('soccer', 6, { name: 'World Cup' }),
      aPoolOf('rugby', 7, { name: 'Six Nations' }),
    ]);
    // A closed one by its sport and its size.
    const soccer = screen.getByRole('button', { name: /^Soccer 2 pools/, expanded: false });
    expect(screen.getByRole('button', { name: /^Rugby 1 pool/, expanded: false })).toBeOnTheScreen();
    expect(screen.queryByText('Euro')).toBeNull();

    await fireEvent.press(soccer);
    expect(screen.getByRole('button', { name: /^Soccer Close/, expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('World Cup')).toBeOnTheScreen();
    await fireEvent.press(soccer);
    expect(screen.queryByText('World Cup')).toBeNull();
  });

  // The test renderer cannot switch tabs; the browser tests keep the Past tab across a reload.
  it('keeps the sections the user closed across a reload, and opens a section the reload brings in', async () => {
    const { store } = await openHome([aPoolOf('hockey', 1), aPoolOf('golf', 2)]);
    // Active sections start open, so this one press closes Hockey and leaves Golf as it was.
    await fireEvent.press(screen.getByRole('button', { name: /^Hockey Close/ }));
    api.onGet(POOLS).reply(200, [aPoolOf('hockey', 1), aPoolOf('golf', 2), aPoolOf('soccer', 3)]);
    await act(async () => {
      store.dispatch(refreshPool());
    });
    expect(await screen.findByRole('tab', { name: 'Active (3)' })).toBeOnTheScreen();
    // Hockey was closed by the user and stays closed, while Soccer, absent before the reload,
    // arrives open. The screen must therefore tell a section it has not seen from one the user has
    // shut.
    expect(screen.getByRole('button', { name: /^Hockey 1 pool/, expanded: false })).toBeOnTheScreen();
    for (const sport of ['Golf', 'Soccer']) {
      expect(screen.getByRole('button', { name: new RegExp(`^${sport} Close`), expanded: true })).toBeOnTheScreen();
    }
  });

  it('opens a pool from its card', async () => {
    await openHome([aPoolOf('golf', 2, { name: 'Masters' })]);
    // A card's name goes on after the pool's own name, so only its beginning is matched.
    await fireEvent.press(screen.getByRole('button', { name: /^Masters/ }));
    expect(await screen.findByText('Pool')).toBeOnTheScreen();
  });

  it('shows the pools of an answer that nests one field 10,000 levels deep', async () => {
    const pool = JSON.stringify(aPoolOf('Golf', 2, { name: 'Masters' }));
    // Opens 10,000 objects, puts a small one in the middle and closes them again. It is built as
    // text, since a recursive walk over such depth could exhaust the call stack. The innermost
    // object carries a competition_type_id, which must not be taken for the pool's own.
    const deep = `${'{"a":'.repeat(10_000)}{"competition_type_id":"X"}${'}'.repeat(10_000)}`;
    // Cutting the last character removes the pool's closing brace, so the extra field can be
    // appended before the brace and the array are closed again. The cast lets ready-made JSON text
    // through where openHome expects an array.
    await openHome(`[${pool.slice(0, -1)},"extra":${deep}}]` as never);
    expect(screen.getByRole('button', { name: /^Masters/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Golf Close/ })).toBeOnTheScreen();
  });

  it('shows a card’s cut-off only before it has passed, and survives a pool without name or competition', async () => {
    // The dates lie far from the present on both sides, so the result does not depend on the day
    // the test runs.
    await openHome([
      aPoolSummary({ id: 1, name: 'Open', entry_cutoff: '2999-01-01T00:00:00Z', passed_entry_cutoff: false }),
      aPoolSummary({ id: 2, name: 'Closed', entry_cutoff: '2000-01-01T00:00:00Z', passed_entry_cutoff: true }),
      aPoolSummary({ id: 3, name: undefined, competition: undefined }),
    ]);
    // Exactly one of the three cards shows a cut-off: not the closed pool's, nor that of the pool
    // without a name.
    expect(screen.getAllByText(/^Entry cutoff: /)).toHaveLength(1);
    // A card is named by its texts in the order they are shown.
    expect(screen.getByRole('button', { name: /^Open Box Pool - NHL 2024-2025 .*Entry cutoff/ })).toBeOnTheScreen();
    // A name given as a string must match in full, so this also shows that nothing follows the
    // competition on the closed pool's card.
    expect(screen.getByRole('button', { name: 'Closed Box Pool - NHL 2024-2025' })).toBeOnTheScreen();
  });

  it('shows the empty view with the link to pool creation, and the banner above it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.onGet(NOTIFICATIONS).reply(200, aPage([anInvitation()], 1));
    // The service does return a pool, but a past one, so the empty view depends on the Active
    // tab's own list and not on the whole answer.
    await openHome([aPoolOf('golf', 1, { active: false })]);
    expect(screen.getByRole('tab', { name: 'Active (0)' })).toBeOnTheScreen();
    expect(screen.getByText('No pools found')).toBeOnTheScreen();
    expect(screen.getByText('Please look at open events and create\nyour first pool today.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'You have been invited to a pool. 1' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Create your first pool' }));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/pages\/create$/));
    openURL.mockRestore();
  });

  it('reloads from the empty view when it is pulled down', async () => {
    await openHome([]);
    api.onGet(POOLS).reply(200, [aPoolOf('hockey', 1)]);
    const list = screen.getByText('No pools found');
    // A pull cannot be performed here, so the test climbs from the text to the nearest ancestor
    // that holds a refresh control and calls its handler. If none were found nothing would be
    // called, and the wait for Active (1) below would fail.
    let scroll = list.parent;
    while (scroll && !scroll.props.refreshControl) scroll = scroll.parent;
    await act(async () => scroll?.props.refreshControl.props.onRefresh());
    expect(await screen.findByRole('tab', { name: 'Active (1)' })).toBeOnTheScreen();
  });

  // A user may hold several teams in one pool: an invitation to a pool already joined may be one to make another.
  it('keeps counting an invitation to a pool the user already plays in, and it still leads to team creation', async () => {
    // The invitation's pool_id, 31, is the id of the pool the user already has below; that match
    // is the whole point of the case.
    const joined = anInvitation({ id: 1, data: { pool_id: 31, pool_type_int: 3, background_type: 'Golf' } });
    api.onGet(NOTIFICATIONS).reply(200, aPage([joined], 1));
    await openHome([aPoolOf('golf', 31)]);
    await fireEvent.press(await screen.findByRole('button', { name: 'You have been invited to a pool. 1' }));
    expect(await screen.findByText('CreateTeam')).toBeOnTheScreen();
  });

  it.each([
    [1, 'CreateTeam'],
    [2, 'Notifications'],
  ])('with %p unread invitations the banner leads to %s', async (count, route) => {
    // The page holds two invitations in both cases and only the count differs. With a count of 1
    // the banner still leads to team creation, so it goes by the service's count and not by the
    // length of the list.
    api.onGet(NOTIFICATIONS).reply(200, aPage([anInvitation(), anInvitation({ id: 2 })], count));
    await openHome([aPoolOf('hockey', 1)]);
    await fireEvent.press(screen.getByRole('button', { name: `You have been invited to a pool. ${count}` }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('shows the error view, whose Retry reloads the pools, the invitations and the unread count', async () => {
    // The first request fails once and later ones get the pools, so the error view appears on
    // opening and Retry succeeds. The text shown is the detail field of the failed answer.
    api
      .onGet(POOLS)
      .replyOnce(500, { detail: 'Server down' })
      .onGet(POOLS)
      .reply(200, [aPoolOf('golf', 1)]);
    await renderScreen(HomeScreen, { name: 'Home' });
    expect(await screen.findByText('Server down')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Active (1)' })).toBeOnTheScreen();
    // Each query ran twice, once on opening and once for Retry. A Retry that reloaded only the
    // pools would give 2, 1, 1.
    expect([poolListCalls(), invitationCalls(), unreadCountCalls()]).toEqual([2, 2, 2]);
  });

  it('reloads when another screen asks for a refresh, and lowers the request', async () => {
    const { store } = await openHome([aPoolOf('hockey', 1)]);
    api.onGet(POOLS).reply(200, [aPoolOf('hockey', 1), aPoolOf('golf', 2)]);
    await act(async () => {
      store.dispatch(refreshPool());
    });
    expect(await screen.findByRole('tab', { name: 'Active (2)' })).toBeOnTheScreen();
    // The request is a flag in the store. Were it left true, asking again would change nothing and
    // a second refresh would go unnoticed.
    expect(store.getState().pool.refreshPool).toBe(false);
    expect([poolListCalls(), invitationCalls(), unreadCountCalls()]).toEqual([2, 2, 2]);
  });

  // The last number counts loads including the first on opening, so 2 means one reload and 1 means
  // none. Five minutes away is enough to reload and one minute is not.
  it.each([
    ['after five minutes away', 5 * 60 * 1000, 2],
    ['after a moment away', 60 * 1000, 1],
  ])(
    'coming back to the foreground %s reloads the pools, invitations and unread count: %p loads',
    async (_, away, loads) => {
      let onChange: (state: string) => void = () => undefined;
      // Catches the handler registered with AppState so that the test can report state changes
      // itself. Only the last one registered is kept, so a second listener added later would take
      // the place of the first.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        onChange = handler as (state: string) => void;
        return { remove: () => undefined } as never;
      });
      // Only the difference between two readings matters: the app leaves at 1,000,000 and, in the
      // first case, returns at 1,300,000, which is 300,000 ms or five minutes later.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await openHome([aPoolOf('hockey', 1)]);
      await act(async () => onChange('background'));
      now.mockReturnValue(1_000_000 + away);
      // The changed answer is in place before the app returns, since the reload may start as soon
      // as the handler runs.
      api.onGet(POOLS).reply(200, [aPoolOf('hockey', 1), aPoolOf('golf', 2)]);
      await act(async () => onChange('active'));
      // Only the reloading case has a new tab count to wait for; the other goes straight to
      // checking that no second request was made.
      if (loads === 2) expect(await screen.findByRole('tab', { name: 'Active (2)' })).toBeOnTheScreen();
      expect([poolListCalls(), invitationCalls(), unreadCountCalls()]).toEqual([loads, loads, loads]);
      // Puts back the clock and AppState, which later tests need in their real form.
      jest.restoreAllMocks();
    },
  );

  it('opens the web session for the signed-in user in a hidden web view', async () => {
    api.onGet(POOLS).reply(200, []);
    // The blank in the token is deliberate: it must arrive as %20, which shows that the token is
    // encoded before it goes into the address. The user may be null, as the session page is opened
    // by token alone.
    await renderScreen(HomeScreen, {
      name: 'Home',
      preloadedState: {
        session: { token: 'tok en', user: null, email: null, isSignOut: false, status: 0, error: null },
      },
    });
    // Hidden from the user and from TalkBack alike.
    const webView = await screen.findByTestId('webview', { includeHiddenElements: true });
    expect(webView.props.source.uri).toMatch(/\/get-session-by-token\?token=tok%20en$/);
  });
});

describe('without a connection', () => {
  // Kept copies are filed by user id, so the id chosen here decides which copy the screen may
  // show.
  const signedInAs = (id: number) => ({
    session: { ...createInitialSessionState(), user: aUser({ id }), token: 't', status: ApiStatus.Idle },
  });
  const keptList = (name: string) => ({ activePools: [aPoolOf('hockey', 1, { name })], pastPools: [] });

  it("shows the signed-in user's kept pools with the notice instead of the error view, never another user's", async () => {
    // Both users have a copy on the device, but only user 7 is signed in. The loadedAt time is
    // stored with the list, as the notice tells when the data was loaded.
    await keepCopy(7, KeptRecords.poolList, { data: keptList('Kept league'), loadedAt: Date.now() });
    await keepCopy(8, KeptRecords.poolList, { data: keptList('Other user league'), loadedAt: Date.now() });
    // No answer arrives at all, unlike the 500 reply in the Retry test, where the service did
    // respond and the error view was shown.
    api.onGet(POOLS).networkError();
    await renderScreen(HomeScreen, { name: 'Home', preloadedState: signedInAs(7) });
    expect(await screen.findByText('Kept league')).toBeOnTheScreen();
    expect(screen.getByText(/^No connection\. Showing what was loaded at /)).toBeOnTheScreen();
    expect(screen.queryByText('Other user league')).toBeNull();
    // Retry belongs to the error view, so its absence shows that the kept list took that view's
    // place.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps the error view for a dashboard never loaded on this device', async () => {
    // Nothing is kept beforehand here. User 7 has a copy in the test above, so this case relies on
    // kept copies not lasting from one test to the next.
    api.onGet(POOLS).networkError();
    await renderScreen(HomeScreen, { name: 'Home', preloadedState: signedInAs(7) });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText(/^No connection\./)).toBeNull();
  });
});
