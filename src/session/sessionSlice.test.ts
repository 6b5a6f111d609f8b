import { aUser } from '@test/fixtures/user';

import { StorageKeys } from '@/core/constants';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';

import { initializeSessionFromLocalStorage, logoutUser } from './sessionSlice';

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
