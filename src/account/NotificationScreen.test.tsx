/*
 * Renders the notification screen against a mocked service and checks paging, failures, what a
 * card says, where it leads and what closing the list does. A test registers its replies before it
 * opens the screen, because the first page is requested as soon as the screen mounts. It then
 * compares what is shown with the recorded requests, so both the view and the paging parameters
 * are covered. Tests that need the user to play in a pool put that pool into the store beforehand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiStatus } from '@/core/store/requestState';
import { createInitialSessionState } from '@/session/sessionSlice';
import { aPage, aPoolOf, anInvitation, notifications } from '@test/fixtures/poolSummary';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { NotificationScreen } from './NotificationScreen';

const LIST = '/notifications/api/notifications/';
const api = mockService();

/**
 * Holds the query parameters of every GET in order, whatever its path, so the unread count read on
 * closing shows up here too. The exact lists compared below need the history to be empty when a
 * test starts.
 */
const requestedPages = () => api.history.get.map((request) => request.params);

// A service holding `total` notifications, served 20 at a time.
function serve(total: number) {
  api.onGet(LIST).reply((config) => {
    // Pages count from 1. Of 45 records, page 3 starts at 41 and holds min(20, 46 - 41) = 5. A
    // page past the end, such as page 4 starting at 61, would come to -15 and is raised to 0.
    const first = (config.params.page - 1) * 20 + 1;
    return [200, aPage(notifications(Math.max(0, Math.min(20, total + 1 - first)), first), total)];
  });
}

const open = () => renderScreen(NotificationScreen, { name: 'Notifications' });

// The list of a user who plays in pool 31 of the given kind.
const openPlayingIn = (poolType: string) =>
  renderScreen(NotificationScreen, {
    name: 'Notifications',
    preloadedState: {
      pools: {
        poolListState: {
          data: { activePools: [aPoolOf('golf', 31, { pool_type: poolType })], pastPools: [] },
          status: ApiStatus.Completed,
          error: null,
        },
        liveRequests: {},
      },
    },
  });

describe('notification screen', () => {
  it('pages through the list 20 at a time while the last page was full', async () => {
    serve(45);
    await open();
    expect(await screen.findByText('Notification 45')).toBeOnTheScreen();
    // No scroll is simulated; the list reports its end by itself. The screen goes on at 20 and 40
    // records held, and stops at 45 because 45 % 20 is not 0.
    expect(requestedPages()).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 3, limit: 20 },
    ]);
  });

  it('asks for no second page after a first page of 19', async () => {
    // One record short of a full page, so reaching the end asks for nothing more.
    serve(19);
    await open();
    expect(await screen.findByText('Notification 19')).toBeOnTheScreen();
    await waitFor(() => expect(requestedPages()).toEqual([{ page: 1, limit: 20 }]));
  });

  it('keeps the records shown when a later page fails, without an error view', async () => {
    // The replies are told apart by their parameters. A full first page of 20 makes the screen ask
    // for page 2, which then fails.
    api
      .onGet(LIST, { params: { page: 1, limit: 20 } })
      .reply(200, aPage(notifications(20), 30))
      .onGet(LIST, { params: { page: 2, limit: 20 } })
      .reply(500, { detail: 'Server down' });
    await open();
    // Looks for the request among the others instead of comparing the whole list, since reaching
    // the end again after a failure asks for page 2 once more.
    await waitFor(() => expect(requestedPages()).toContainEqual({ page: 2, limit: 20 }));
    expect(screen.getByText('Notification 20')).toBeOnTheScreen();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('shows the error of the first page with a Retry that reloads it', async () => {
    // The 503 is used up by the first request, so the one made by Retry gets the 200.
    api
      .onGet(LIST)
      .replyOnce(503, { detail: 'Maintenance' })
      .onGet(LIST)
      .reply(200, aPage([anInvitation()]));
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ann invited you to Office league.')).toBeOnTheScreen();
    // Page 1 appears twice because Retry raises the request's generation, which starts a new fetch
    // although the page number is the same.
    expect(requestedPages()).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ]);
  });

  it('shows the empty view, whose Refresh asks for page 1 again', async () => {
    api.onGet(LIST).reply(200, aPage([]));
    await open();
    expect(await screen.findByText('No unread notifications.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The press only changes state and the request follows from an effect, so the second entry has
    // to be there before it is read.
    await waitFor(() => expect(requestedPages()).toHaveLength(2));
    expect(requestedPages()[1]).toEqual({ page: 1, limit: 20 });
  });

  it('shows the kind in capitals and the moment relative to now', async () => {
    // Counted back from the clock at run time, 3 * 24 * 3600 * 1000 = 259,200,000 ms, so the
    // expected text stays right on any day.
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
    api.onGet(LIST).reply(200, aPage([anInvitation({ created: threeDaysAgo })]));
    await open();
    expect(await screen.findByText('INVITATION ● 3 days ago')).toBeOnTheScreen();
  });

  it.each([
    [1, 'Unread INVITATION'],
    [3, 'INVITATION'],
    [undefined, 'INVITATION'],
  ])('a record in state %p is read as %p, then what it shows', async (state, start) => {
    // Without a creation time the line above the description is the kind alone, with no separator,
    // so the card's whole name can be compared. Only state 1 puts "Unread" in front; a missing
    // state reads as seen.
    api.onGet(LIST).reply(200, aPage([anInvitation({ state, created: null })]));
    await open();
    expect(await screen.findByRole('button', { name: `${start} Ann invited you to Office league.` })).toBeOnTheScreen();
  });

  it('replaces itself with team creation for an invitation', async () => {
    api.onGet(LIST).reply(200, aPage([anInvitation()]));
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: /Ann invited you/ }));
    expect(await screen.findByText('CreateTeam')).toBeOnTheScreen();
    // The list is replaced in the stack, not covered, so its card must be gone.
    expect(screen.queryByText('Ann invited you to Office league.')).toBeNull();
  });

  // The user plays in generic pool 31; classic pool 31 is another pool.
  it.each([
    ['says so for an invitation to a pool the user already plays in', 'generic', true],
    ['says nothing for a pool of another kind with the same id', 'classic', false],
  ])('%s, and the invitation still opens team creation', async (_case, poolType, joined) => {
    api.onGet(LIST).reply(200, aPage([anInvitation()]));
    await openPlayingIn(poolType);
    const note = 'You already play in this pool.';
    // Found by a pattern, because the card's name grows by the note when the pool is already
    // joined.
    const card = await screen.findByRole('button', { name: /Ann invited you/ });
    // The card is read as it is shown, the note last.
    expect(
      screen.queryByRole('button', { name: /Ann invited you to Office league\. You already play in this pool\.$/ }) !==
        null,
    ).toBe(joined);
    // Comparing presence with the expected flag lets one body serve both rows.
    expect(screen.queryByText(note) !== null).toBe(joined);
    await fireEvent.press(card);
    expect(await screen.findByText('CreateTeam')).toBeOnTheScreen();
  });

  it.each([
    ['an invitation without link', anInvitation({ target: null, description: 'No link' })],
    ['a reminder', anInvitation({ notification_type_id: 13, description: 'Reminder' })],
  ])('opens nothing for %s', async (_, item) => {
    // The reminder leads nowhere here because no pool is preloaded; the next table opens the same
    // kind of record with pool 31 in the store.
    api.onGet(LIST).reply(200, aPage([item]));
    await open();
    // Pressed through its text, since a card without a destination is a plain view and has no
    // button role to find it by.
    await fireEvent.press(await screen.findByText(item.description as string));
    expect(screen.queryByRole('button', { name: new RegExp(item.description as string) })).toBeNull();
    expect(screen.queryByText('CreateTeam')).toBeNull();
  });

  // The last column is the route expected to open, or null for a card that leads nowhere. A pool
  // is matched by kind as well as id, so classic pool 31 does not answer for generic pool 31.
  it.each([
    ['a reminder of a pool the user plays in opens it', anInvitation({ notification_type_id: 13 }), 'generic', 'Pool'],
    [
      'news of a player opens the player',
      anInvitation({ target: null, data: { player_id: 8478402 } }),
      'generic',
      'Player',
    ],
    ['a reminder of another kind’s pool 31 opens nothing', anInvitation({ notification_type_id: 13 }), 'classic', null],
  ])('%s', async (_case, item, poolType, route) => {
    api.onGet(LIST).reply(200, aPage([item]));
    await openPlayingIn(poolType);
    await fireEvent.press(await screen.findByText('Ann invited you to Office league.'));
    if (route) expect(await screen.findByText(route)).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: /Ann invited you/ })).toBeNull();
  });

  // The bell reads the unread count again once the list closes, but not for a session that has ended.
  it.each([
    ['while signed in', 't', [{ page: 1, limit: 1, state: 1 }]],
    ['after a sign-out', null, []],
  ])(
    'empties the list when it closes %s; the unread count is read again only while signed in',
    async (_case, token, countQueries) => {
      api.onGet(LIST).reply(200, aPage([anInvitation()]));
      const { store, unmount } = await renderScreen(NotificationScreen, {
        name: 'Notifications',
        preloadedState: { session: { ...createInitialSessionState(), token } },
      });
      await screen.findByText('Ann invited you to Office league.');
      await unmount();
      // Any status but Idle shows that the count was asked for, whether or not its reply has
      // arrived.
      const asked = store.getState().notification.unreadNotificationState.status !== ApiStatus.Idle;
      expect(asked).toBe(token !== null);
      // The reset runs before the token is looked at, so the list is emptied in both rows.
      expect(store.getState().notification.notificationState).toEqual({
        data: null,
        status: ApiStatus.Idle,
        error: null,
      });
      // The first request is the page loaded on opening; what remains is what closing the screen
      // asked for.
      await waitFor(() => expect(requestedPages().slice(1)).toEqual(countQueries));
    },
  );
});
