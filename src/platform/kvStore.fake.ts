import type { KvStore } from './kvStore.types';

export type { KvStore } from './kvStore.types';

/** In-memory stand-in for tests; inspect or seed it through `kvStoreData`. */
export const kvStoreData = new Map<string, string>();

export const kvStore: KvStore = {
  getItem: async (key) => kvStoreData.get(key) ?? null,
  setItem: async (key, value) => {
    kvStoreData.set(key, value);
  },
  removeItem: async (key) => {
    kvStoreData.delete(key);
  },
  multiRemove: async (keys) => {
    for (const key of keys) kvStoreData.delete(key);
  },
  getAllKeys: async () => [...kvStoreData.keys()],
};

export function resetKvStore(): void {
  kvStoreData.clear();
}
