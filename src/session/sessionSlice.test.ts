/*
 * Checks the life of a session: restore at start, sign-in, logout, expiry with unsaved work, and
 * late answers after a change of user. Secure storage outlives a single store, so a second store
 * restored within a test stands for the next start of the app. Storage failures are produced by
 * spies that reject for one key and pass the others through. The last group runs requests of
 * several slices across a logout and a new sign-in, with answers released by hand.
 */
import { Alert } from 'react-native';

import { heldReply } from '@test/fixtures/deferred';
import { aUser } from '@test/fixtures/user';

import { fetchEmailSubscriptions } from '@/account/emailSubscriptionSlice';
import { fetchInvitationNotifications, fetchNotifications } from '@/account/notificationSlice';
import { fetchUser } from '@/account/userSlice';

import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore, type AppStore, type AppThunk, type RootState } from '@/core/store/store';
import { fetchPoolList } from '@/home/poolsSlice';
import { fetchFranchise } from '@/player/franchise/franchiseSlice';
import { fetchPlayer } from '@/player/playerSlice';
import { mockService } from '@test/mockService';

import {
  dropUnsavedWork,
  endSession,
  initializeSessionFromLocalStorage,
  keepUnsavedWork,
  logoutUser,
  selectUnsavedWork,
  setInitialState,
  startSession,
} from './sessionSlice';

// Puts the real storage and alert functions back, so a failing delete or write does not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The writes are not awaited; the restore that follows in the tests must still find them. A null
 * token leaves the token entry unwritten.
 */
function storeSession(token: string | null, user = aUser(), email = 'ann@example.com') {
  if (token !== null) LocalCacheService.setToken(token);
  LocalCacheService.setUser(user);
  LocalCacheService.setEmail(email);
}

/**
 * Acts as one start of the app: a fresh store that knows only what storage holds.
 */
async function restoredStore() {
  const store = createAppStore();
  await store.dispatch(initializeSessionFromLocalStorage());
  return store;
}

describe('initializeSessionFromLocalStorage', () => {
  it('starts Loading and restores user, token and e-mail', async () => {
    expect(createAppStore().getState().session.status).toBe(ApiStatus.Loading);
    storeSession('abc');
    const store = await restoredStore();
    expect(store.getState().session).toEqual({
      user: aUser(),
      token: 'abc',
      email: 'ann@example.com',
      isSignOut: false,
      status: ApiStatus.Idle,
      error: null,
      unsavedWork: null,
    });
  });

  it('restores a stored token without a stored user', async () => {
    LocalCacheService.setToken('abc');
    const { session } = (await restoredStore()).getState();
    expect(session).toMatchObject({ token: 'abc', user: null, email: null, status: ApiStatus.Idle });
  });

  it('treats a damaged token as signed out', async () => {
    // Puts a raw text under the token's key, past setToken, so the restore meets an entry the app
    // did not write. It has to arrive as null and still end the Loading state.
    require('expo-secure-store').__entries.set('AppLocalStore_token', 'abc');
    const { session } = (await restoredStore()).getState();
    expect(session).toMatchObject({ token: null, status: ApiStatus.Idle });
  });
});

describe('logoutUser', () => {
  // Each row gives forget, the e-mail left in the state and the e-mail left in storage. Forgetting
  // leaves an empty text in the state but no stored entry, hence '' beside null.
  it.each([
    [false, 'ann@example.com', 'ann@example.com'],
    [true, '', null],
  ])('with forget %p signs out, offers %p and keeps %p stored', async (forget, offered, kept) => {
    storeSession('abc');
    const store = await restoredStore();
    expect(await store.dispatch(logoutUser(forget))).toBe(true);
    expect(store.getState().session).toMatchObject({ token: null, user: null, email: offered, isSignOut: true });
    expect(await LocalCacheService.getToken()).toBeNull();
    expect(await LocalCacheService.getUser()).toBeNull();
    expect(await LocalCacheService.getEmail()).toBe(kept);
  });

  // Logout deletes entries by name (token, user and, when forgetting, e-mail) instead of emptying
  // storage, so the push registration survives a change of user.
  it('keeps the push-token entries', async () => {
    storeSession('abc');
    LocalCacheService.setFirebaseToken('push');
    LocalCacheService.setFirebaseTokenRegistered(true);
    const store = await restoredStore();
    await store.dispatch(logoutUser());
    expect(await LocalCacheService.getFirebaseToken()).toBe('push');
    expect(await LocalCacheService.getFirebaseTokenRegistered()).toBe(true);
  });

  it('ends signed out after two logouts at once', async () => {
    storeSession('abc');
    const store = await restoredStore();
    // Both calls delete the same token. The later one finds it gone, which must count as success,
    // and must still offer the stored e-mail.
    const outcomes = await Promise.all([store.dispatch(logoutUser()), store.dispatch(logoutUser())]);
    expect(outcomes).toEqual([true, true]);
    expect(store.getState().session).toMatchObject({ token: null, email: 'ann@example.com', isSignOut: true });
  });

  function failDeletionOf(failing: 'token' | 'user') {
    // Taken before the spy is installed; looking it up inside the replacement would call the spy
    // again without end.
    const realDelete = secureStore.deleteItemAsync;
    return jest.spyOn(secureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      if (key === LocalStorageService.getKey(failing)) throw new Error('locked');
      return realDelete(key);
    });
  }

  // A session the user ended must never come back at the next start: while the token stays stored, the user stays
  // signed in (and is told so); once it is gone, the session ends even if another entry stays.
  it.each([
    ['token', false, 'abc'],
    ['user', true, null],
  ] as const)('when the %s cannot be deleted, signed out is %p', async (failing, signedOut, tokenAtNextStart) => {
    storeSession('abc');
    const store = await restoredStore();
    failDeletionOf(failing);
    expect(await store.dispatch(logoutUser())).toBe(signedOut);
    // A failed token delete returns before the session is touched, so 'abc' stays in memory. A
    // failed user delete is only logged, and the session ends.
    expect(store.getState().session.token).toBe(signedOut ? null : 'abc');
    // The spy still fails here, so the restore sees what logout really left behind. In the 'user'
    // row the old profile is still stored, but without a token nobody is signed in.
    expect((await restoredStore()).getState().session.token).toBe(tokenAtNextStart);
  });

  it('signs out on a second try once the token can be deleted', async () => {
    storeSession('abc');
    const store = await restoredStore();
    const failing = failDeletionOf('token');
    expect(await store.dispatch(logoutUser())).toBe(false);
    // Only the delete recovers; store and session are those of the failed try. That try stopped at
    // the token, so the e-mail is still there to be offered.
    failing.mockRestore();
    expect(await store.dispatch(logoutUser())).toBe(true);
    expect(store.getState().session).toMatchObject({ token: null, email: 'ann@example.com' });
    expect((await restoredStore()).getState().session.token).toBeNull();
  });
});

describe('startSession', () => {
  const ben = aUser({ id: 8, email: 'ben@example.com', full_name: 'Ben' });

  it.each(['token', 'user'] as const)(
    'when the %s cannot be stored, signs in from the answer, says so, and never mixes two sessions',
    async (failing) => {
      // An older session is stored first: if only one of the two new writes succeeded, the old
      // token could otherwise end up beside Ben's profile, or the reverse.
      storeSession('old-token');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const realSet = secureStore.setItemAsync;
      // Only the chosen entry fails. The other write succeeds, so startSession has to remove that
      // one as well.
      jest.spyOn(secureStore, 'setItemAsync').mockImplementation(async (key, value) => {
        if (key === LocalStorageService.getKey(failing)) throw new Error('full');
        return realSet(key, value);
      });
      const store = createAppStore();
      // False says only that the login was not stored; the session in memory is Ben's all the
      // same.
      expect(await store.dispatch(startSession({ token: 'new-token', user: ben, email: ben.email }))).toBe(false);
      expect(store.getState().session).toMatchObject({ token: 'new-token', user: ben });
      // The two undefined values are the buttons and options of the alert, which are left out.
      expect(alert).toHaveBeenCalledWith(
        'Login not remembered',
        expect.stringContaining('sign in again'),
        undefined,
        undefined,
      );
      // The next start finds nobody signed in, rather than the old token with the new profile.
      expect((await restoredStore()).getState().session).toMatchObject({ token: null, user: null });
    },
  );
});

// A login refused while a change was on its way keeps the change for that same user's return, in memory only.
describe('unsaved work', () => {
  const key = 'picks:1:2';
  // The word 'choices' serves as a marker: the storage check below searches every entry for it.
  const draft = [{ id: 3, choices: [{ id: 4 }] }];

  async function expiredWithDraft() {
    storeSession('abc');
    const store = await restoredStore();
    // The expiry has to come first: it opens an empty record for the user who was signed in, and
    // keepUnsavedWork ignores a draft when there is no such record or someone is signed in.
    await store.dispatch(endSession({ expired: true }));
    store.dispatch(keepUnsavedWork({ userId: aUser().id, key, draft }));
    return store;
  }

  it.each([
    ['the same user', aUser(), draft],
    ['another user', aUser({ id: 99 }), undefined],
  ])('is offered to %s after signing in again', async (_case, user, offered) => {
    const store = await expiredWithDraft();
    expect(store.getState().session.token).toBeNull();
    // The record survives only when the new user's id equals its own; for id 99 it is dropped on
    // sign-in, so the selector finds nothing.
    await store.dispatch(startSession({ token: 'def', user, email: user.email }));
    expect(selectUnsavedWork(store.getState().session, key)).toEqual(offered);
    expect(JSON.stringify([...require('expo-secure-store').__entries.values()])).not.toContain('choices');
  });

  it('is dropped by a sign-out of the user, and is offered once', async () => {
    const store = await expiredWithDraft();
    await store.dispatch(startSession({ token: 'def', user: aUser(), email: 'ann@example.com' }));
    // The screen drops the draft once it has offered it; from then on the same key gives
    // undefined.
    store.dispatch(dropUnsavedWork(key));
    expect(selectUnsavedWork(store.getState().session, key)).toBeUndefined();

    const again = await expiredWithDraft();
    // The token is already null here, but a logout without the expired flag clears the record, so
    // the same user's return finds no draft.
    await again.dispatch(logoutUser());
    await again.dispatch(startSession({ token: 'def', user: aUser(), email: 'ann@example.com' }));
    expect(selectUnsavedWork(again.getState().session, key)).toBeUndefined();
  });
});

// Signing out ends everything of that user: an answer to a request sent before the sign-out never lands, even when
// it comes back after the next user has signed in, while that user's own answer does.
describe('an answer of a request sent before the sign-out', () => {
  const api = mockService();

  // Sets the next session in memory only and at once, so no storage write comes between the logout
  // and the second request.
  const signIn = (store: AppStore, token: string) =>
    store.dispatch(setInitialState({ user: aUser(), token, email: 'ann@example.com' }));

  // Each row gives a name, the path, a body, the request and a reader of the state it fills. The
  // body must change what the reader returns, or the last check of the test would fail.
  it.each([
    [
      'the pool list',
      '/dashboard/api/pool_list/',
      [{ id: 1, pool_type: 'classic', active: true }],
      fetchPoolList(),
      (s: RootState) => s.pools.poolListState.data.activePools,
    ],
    [
      'the invitations',
      /\/notifications\/api\//,
      { count: 1, results: [{ id: 5 }] },
      fetchInvitationNotifications(),
      (s: RootState) => s.notification.invitationNotificationState.data,
    ],
    [
      'the notifications',
      /\/notifications\/api\//,
      { count: 1, results: [{ id: 5 }] },
      fetchNotifications({ page: 1, limit: 20 }),
      (s: RootState) => s.notification.notificationState.data,
    ],
    [
      'the e-mail subscriptions',
      /subscription/,
      { 'classic-pool': [{ id: 1, subscriptions: [] }] },
      fetchEmailSubscriptions(),
      (s: RootState) => s.emailSubscription.subscriptionDataState.data,
    ],
    [
      'the account',
      '/accounts/api/user/7/',
      aUser({ id: 7 }),
      fetchUser({ userId: 7 }),
      (s: RootState) => s.user.userState.data,
    ],
    [
      'a player',
      /\/nhl\/api\/player\//,
      { id: 3 },
      fetchPlayer({ playerId: 3 }),
      (s: RootState) => s.player.playerState.data,
    ],
    [
      'a franchise',
      /\/nhl\/api\/franchise\//,
      { id: 4 },
      fetchFranchise({ franchiseId: 4, year: 2024 }),
      (s: RootState) => s.franchise.franchiseState.data,
    ],
  ] as const)('never lands for %s', async (_case, path, body, request, shown) => {
    const [first, second] = [heldReply(), heldReply()];
    // Answers go out in order of request: the first to the user who leaves, the second to the one
    // who signs in.
    api.onGet(path).replyOnce(first.reply).onGet(path).replyOnce(second.reply);
    storeSession('tok-a');
    const store = await restoredStore();
    const initial = shown(store.getState());

    const late = store.dispatch(request as AppThunk<Promise<unknown>>);
    await store.dispatch(logoutUser());
    signIn(store, 'tok-b');
    // Sent before the first answer is released, so two requests with the same arguments are
    // running at once and only the session they were sent in tells them apart.
    const own = store.dispatch(request as AppThunk<Promise<unknown>>);
    first.answer(200, body);
    await late;
    // The second request is still waiting, so any change seen here could only come from the late
    // answer.
    expect(shown(store.getState())).toEqual(initial);

    second.answer(200, body);
    await own;
    // The same body now lands, so the earlier answer was dropped for its session and not for its
    // content.
    expect(shown(store.getState())).not.toEqual(initial);
  });
});
