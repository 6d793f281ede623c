import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** In-memory stand-in for tests; inspect or seed it through `secureStoreData`. */
export const secureStoreData = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => secureStoreData.get(key) ?? null,
  setItem: async (key, value) => {
    secureStoreData.set(key, value);
  },
  deleteItem: async (key) => {
    secureStoreData.delete(key);
  },
};

export function resetSecureStore(): void {
  secureStoreData.clear();
}
