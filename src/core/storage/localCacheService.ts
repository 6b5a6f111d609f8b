import { StorageKeys, type StorageKey } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { logger } from '@/core/rest/logger';
import type { User } from '@/core/types';

import { LocalStorageService } from './localStorageService';

// A value of the wrong kind (a token that is not a text, a user that is not a record) is as unusable as damaged
// JSON, so it is treated the same way: deleted, and read as nothing.
function readAs<T>(key: StorageKey, isValid: (value: unknown) => boolean): Promise<T | null> {
  return LocalStorageService.getItem<T>(key, isValid);
}

// Nobody waits for these writes; a failed one shows up only as a missing value on the next read.
function write(key: StorageKey, value: unknown): void {
  LocalStorageService.setItem(key, value).catch((error: unknown) => logger.warn('Could not store', key, error));
}

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

export const LocalCacheService = {
  getToken: () => readAs<string>(StorageKeys.token, isText),
  setToken: (token: string | null) => write(StorageKeys.token, token),
  getEmail: () => readAs<string>(StorageKeys.email, isText),
  setEmail: (email: string | null) => write(StorageKeys.email, email),
  getUser: () => readAs<User>(StorageKeys.user, isRecord),
  setUser: (user: User | null) => write(StorageKeys.user, user),
  getReviewCounter: () => readAs<number>(StorageKeys.reviewCounter, isNumber),
  setReviewCounter: (count: number) => write(StorageKeys.reviewCounter, count),
  getFirebaseToken: () => readAs<string>(StorageKeys.firebaseToken, isText),
  setFirebaseToken: (token: string | null) => write(StorageKeys.firebaseToken, token),
  getFirebaseTokenRegistered: () => readAs<boolean>(StorageKeys.firebaseTokenRegistered, isFlag),
  setFirebaseTokenRegistered: (registered: boolean) => write(StorageKeys.firebaseTokenRegistered, registered),
};
