import { StorageKeys } from '@/core/constants';

import { LocalCacheService, LocalStorageService } from '.';
import { secureStore } from './secureStore';

const stored = (): Map<string, string> => require('expo-secure-store').__entries;

// Without this, the slowed `setItemAsync` of the ordering test would stay in place for the tests
// after it.
afterEach(() => jest.restoreAllMocks());

describe('LocalStorageService', () => {
  it('keeps values as JSON under the prefixed key', async () => {
    LocalCacheService.setToken('ab"c');
    expect(await LocalCacheService.getToken()).toBe('ab"c');
    // The entry holds the JSON text, so the four characters ab"c are stored as seven: two
    // enclosing quotes and a backslash before the inner one.
    expect(stored().get('AppLocalStore_token')).toBe('"ab\\"c"');
    expect(LocalStorageService.getKey(StorageKeys.token)).toBe('AppLocalStore_token');
  });

  it.each([
    ['token', () => LocalCacheService.getToken()],
    ['user', () => LocalCacheService.getUser()],
    ['firebaseTokenRegistered', () => LocalCacheService.getFirebaseTokenRegistered()],
  ])('reads nothing stored under %p as null', async (_key, read) => {
    expect(await read()).toBeNull();
  });

  it.each([
    ['not JSON', 'user', '{"id": 1', () => LocalCacheService.getUser()],
    ['a token that is not a text', 'token', '42', () => LocalCacheService.getToken()],
    ['a user that is a list', 'user', '[1]', () => LocalCacheService.getUser()],
    ['a counter that is a text', 'reviewCounter', '"3"', () => LocalCacheService.getReviewCounter()],
  ])('deletes a damaged entry (%s) and reads it as null', async (_case, key, text, read) => {
    // Planted past the queue and past JSON.stringify. The first text fails in JSON.parse; the
    // others decode well and are refused by the getter's check, as 42 is by `isText`.
    stored().set(`AppLocalStore_${key}`, text);
    expect(await read()).toBeNull();
    expect(stored().has(`AppLocalStore_${key}`)).toBe(false);
  });

  it('reads an entry the platform cannot read as null and deletes it', async () => {
    stored().set('AppLocalStore_token', '"t"');
    // The entry itself is sound JSON of the right kind, so its deletion can come from the failed
    // read alone.
    jest.spyOn(secureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    expect(await LocalCacheService.getToken()).toBeNull();
    expect(stored().has('AppLocalStore_token')).toBe(false);
  });

  it('keeps false and 0 as themselves, not as null', async () => {
    LocalCacheService.setFirebaseTokenRegistered(false);
    LocalCacheService.setReviewCounter(0);
    expect(await LocalCacheService.getFirebaseTokenRegistered()).toBe(false);
    expect(await LocalCacheService.getReviewCounter()).toBe(0);
  });

  it('applies operations in the order they were issued, however the platform completes them', async () => {
    // The platform finishes the first write last.
    const delays = [30, 0, 0];
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock calling
    // itself without end.
    const realSet = secureStore.setItemAsync;
    jest.spyOn(secureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return realSet(key, value);
    });
    const user = { id: 3, full_name: 'Ann', email: 'ann@example.com' };
    LocalCacheService.setUser(user as never);
    LocalCacheService.setToken('first');
    LocalCacheService.setToken('second');
    const removal = LocalStorageService.removeItem(StorageKeys.email);
    // The user's write takes 30 ms, so a read that did not wait its turn would find no user yet.
    expect(await LocalCacheService.getUser()).toEqual(user);
    expect(await LocalCacheService.getToken()).toBe('second');
    await removal;
  });

  it('reports a failed write or deletion to its caller, and goes on with the next operation', async () => {
    jest.spyOn(secureStore, 'setItemAsync').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(secureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    // The caller gets the raw rejection, while the queue's tail keeps a caught version of it; that
    // is why the third operation below still runs.
    await expect(LocalStorageService.setItem(StorageKeys.email, 'a@b.c')).rejects.toThrow('full');
    await expect(LocalStorageService.removeItem(StorageKeys.email)).rejects.toThrow('locked');
    await LocalStorageService.setItem(StorageKeys.email, 'a@b.c');
    expect(await LocalCacheService.getEmail()).toBe('a@b.c');
  });

  it('swallows a failed write through the cache setters', async () => {
    jest.spyOn(secureStore, 'setItemAsync').mockRejectedValueOnce(new Error('full'));
    expect(() => LocalCacheService.setEmail('a@b.c')).not.toThrow();
    // The write fails after the setter has returned and is caught and logged there, so its one
    // visible trace is the missing value.
    expect(await LocalCacheService.getEmail()).toBeNull();
  });
});
