import { heldReply } from '@test/fixtures/deferred';
import { aUser } from '@test/fixtures/user';

import { fetchEmailSubscriptions } from '@/account/emailSubscriptionSlice';
import { fetchInvitationNotifications, fetchNotifications } from '@/account/notificationSlice';
import { fetchUser } from '@/account/userSlice';

import { StorageKeys } from '@/core/constants';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore, type AppStore, type AppThunk, type RootState } from '@/core/store/store';
import { fetchPoolList } from '@/home/poolsSlice';
import { fetchFranchise } from '@/player/franchise/franchiseSlice';
import { fetchPlayer } from '@/player/playerSlice';
import { mockService } from '@test/mockService';

import { initializeSessionFromLocalStorage, logoutUser, setInitialState } from './sessionSlice';

afterEach(() => jest.restoreAllMocks());

function storeSession(token: string | null, user = aUser(), email = 'ann@example.com') {
  if (token !== null) LocalCacheService.setToken(token);
  LocalCacheService.setUser(user);
  LocalCacheService.setEmail(email);
}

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
    });
  });

  it('restores a stored token without a stored user', async () => {
    LocalCacheService.setToken('abc');
    const { session } = (await restoredStore()).getState();
    expect(session).toMatchObject({ token: 'abc', user: null, email: null, status: ApiStatus.Idle });
  });

  it('treats a damaged token as signed out', async () => {
    require('expo-secure-store').__entries.set('AppLocalStore_token', 'abc');
    const { session } = (await restoredStore()).getState();
    expect(session).toMatchObject({ token: null, status: ApiStatus.Idle });
  });
});

describe('logoutUser', () => {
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
    const outcomes = await Promise.all([store.dispatch(logoutUser()), store.dispatch(logoutUser())]);
    expect(outcomes).toEqual([true, true]);
    expect(store.getState().session).toMatchObject({ token: null, email: 'ann@example.com', isSignOut: true });
  });

  // A session must never outlive a failed deletion: it would keep a token that storage may no longer hold.
  it.each([
    ['token', 'abc'],
    ['user', null],
  ])('still signs out in memory when the %s cannot be deleted', async (failing, storedToken) => {
    storeSession('abc');
    const store = await restoredStore();
    const realDelete = secureStore.deleteItemAsync;
    jest.spyOn(secureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      if (key === LocalStorageService.getKey(failing as 'token' | 'user')) throw new Error('locked');
      return realDelete(key);
    });
    expect(await store.dispatch(logoutUser())).toBe(false);
    expect(store.getState().session).toMatchObject({ token: null, user: null, isSignOut: true });
    expect(await LocalCacheService.getToken()).toBe(storedToken);
    expect(await LocalStorageService.getItem(StorageKeys.email)).toBe('ann@example.com');
  });
});

// Signing out ends everything of that user: an answer to a request sent before the sign-out never lands, even when
// it comes back after the next user has signed in, while that user's own answer does.
describe('an answer of a request sent before the sign-out', () => {
  const api = mockService();

  const signIn = (store: AppStore, token: string) =>
    store.dispatch(setInitialState({ user: aUser(), token, email: 'ann@example.com' }));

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
    api.onGet(path).replyOnce(first.reply).onGet(path).replyOnce(second.reply);
    storeSession('tok-a');
    const store = await restoredStore();
    const initial = shown(store.getState());

    const late = store.dispatch(request as AppThunk<Promise<unknown>>);
    await store.dispatch(logoutUser());
    signIn(store, 'tok-b');
    const own = store.dispatch(request as AppThunk<Promise<unknown>>);
    first.answer(200, body);
    await late;
    expect(shown(store.getState())).toEqual(initial);

    second.answer(200, body);
    await own;
    expect(shown(store.getState())).not.toEqual(initial);
  });
});
