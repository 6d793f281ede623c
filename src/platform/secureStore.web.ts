import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// The browser has no keystore: localStorage is readable by any script on the page's
// origin, so this is weaker than the native store. expo-secure-store throws on the web.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
