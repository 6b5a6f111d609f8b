import type { SecureStoreApi } from './secureStore';

// The web preview has no secure storage. localStorage keeps the preview usable (a reload stays signed in); it is
// never used on a phone, where the platform's encrypted store serves.
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some browsers refuse access to localStorage altogether (private windows, blocked site data).
    return null;
  }
}

export const secureStore = {
  getItemAsync: async (key: string) => storage()?.getItem(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    const target = storage();
    if (!target) throw new Error('Storage is not available in this browser.');
    target.setItem(key, value);
  },
  deleteItemAsync: async (key: string) => {
    storage()?.removeItem(key);
  },
} satisfies SecureStoreApi;
