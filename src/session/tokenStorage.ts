import { secureStore } from '../platform/secureStore';

const ACCESS_KEY = 'quillo_access_token';
const REFRESH_KEY = 'quillo_refresh_token';

const orNothing = (value: string | null) => value || undefined;

// Always read from the secure store, never cached in memory.
export const tokenStorage = {
  async get(): Promise<string | undefined> {
    return orNothing(await secureStore.getItem(ACCESS_KEY));
  },
  set(token: string): Promise<void> {
    return secureStore.setItem(ACCESS_KEY, token);
  },
  async getRefresh(): Promise<string | undefined> {
    return orNothing(await secureStore.getItem(REFRESH_KEY));
  },
  setRefresh(token: string): Promise<void> {
    return secureStore.setItem(REFRESH_KEY, token);
  },
  async setBoth(access: string, refresh: string): Promise<void> {
    await secureStore.setItem(ACCESS_KEY, access);
    await secureStore.setItem(REFRESH_KEY, refresh);
  },
  async clear(): Promise<void> {
    await secureStore.deleteItem(ACCESS_KEY);
    await secureStore.deleteItem(REFRESH_KEY);
  },
};

export type TokenStorage = typeof tokenStorage;
