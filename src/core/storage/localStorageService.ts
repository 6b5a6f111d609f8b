import type { StorageKey } from '@/core/constants';
import { logger } from '@/core/rest/logger';

import { secureStore } from './secureStore';

const KEY_PREFIX = 'AppLocalStore_';

// Every operation waits for the one issued before it, whatever order the platform store would complete them in:
// the login flow writes token, user and e-mail without waiting and then restores the session from storage, and that
// read must see those writes.
let queueTail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queueTail.then(operation);
  queueTail = result.catch(() => undefined);
  return result;
}

function getKey(key: StorageKey): string {
  return KEY_PREFIX + key;
}

// Reads never fail: an entry that cannot be read or decoded is deleted and reads as nothing. `isValid` lets a caller
// treat a decodable value of the wrong kind the same way; it runs inside the queued read, so the deletion can never
// remove a value written after the read was issued.
function getItem<T = unknown>(key: StorageKey, isValid?: (value: unknown) => boolean): Promise<T | null> {
  const physicalKey = getKey(key);
  return enqueue(async () => {
    try {
      const text = await secureStore.getItemAsync(physicalKey);
      if (text === null || text === undefined) return null;
      const value: unknown = JSON.parse(text);
      if (value !== null && isValid && !isValid(value)) throw new Error('Stored value of the wrong kind');
      return value as T | null;
    } catch (error) {
      logger.warn('Discarding an unreadable stored entry', key, error);
      await secureStore.deleteItemAsync(physicalKey).catch(() => undefined);
      return null;
    }
  });
}

function setItem(key: StorageKey, value: unknown): Promise<void> {
  const physicalKey = getKey(key);
  // JSON has no undefined; storing it as null keeps "nothing there" readable as nothing.
  return enqueue(() => secureStore.setItemAsync(physicalKey, JSON.stringify(value === undefined ? null : value)));
}

function removeItem(key: StorageKey): Promise<void> {
  const physicalKey = getKey(key);
  return enqueue(() => secureStore.deleteItemAsync(physicalKey));
}

export const LocalStorageService = { getKey, getItem, setItem, removeItem };
