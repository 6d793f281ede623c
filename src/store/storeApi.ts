import { api } from '../session';

export interface StoreSession {
  /** False when the store is not available for this user or installation. */
  configured: boolean;
  dashboard_url?: string;
  web_base?: string;
  token?: string;
}

export async function getStoreSession(): Promise<StoreSession> {
  const { data } = await api.get<StoreSession>('/store/session');
  return data;
}

/** Resolves a store page address to its product; no screen uses it yet. */
export async function resolveProduct(url: string): Promise<unknown> {
  const { data } = await api.get<unknown>('/store/product', { params: { url } });
  return data;
}
