import axios, { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { withRefreshLock } from '../platform/refreshLock';
import { CatalogueError, currentLanguage, t } from '../shell/i18n';
import { API_BASE_URL } from './config';
import { tokenStorage } from './tokenStorage';
import type { TokenPair } from './types';

const REQUEST_TIMEOUT_MS = 15000;

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

export const api = create({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT_MS });

let sessionExpiredHandler: (() => void) | undefined;
let sharedRefresh: Promise<string | undefined> | undefined;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

async function refreshAccessToken(): Promise<string | undefined> {
  return withRefreshLock(refreshWithStoredToken);
}

async function refreshWithStoredToken(): Promise<string | undefined> {
  const refreshToken = await tokenStorage.getRefresh();
  if (!refreshToken) return undefined;
  let pair: Partial<TokenPair> | undefined;
  try {
    // Deliberately not through `api`: no bearer header and no 401 rule.
    const response = await axios.post<Partial<TokenPair>>(
      `${API_BASE_URL}/auth/refresh`,
      { refresh_token: refreshToken },
      { timeout: REQUEST_TIMEOUT_MS },
    );
    pair = response.data;
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 401 || status === 403) {
      await tokenStorage.clear();
      sessionExpiredHandler?.();
    }
    // Anything else (offline, time-out, 5xx) keeps both tokens for a later attempt.
    return undefined;
  }
  if (typeof pair?.access_token !== 'string' || typeof pair.refresh_token !== 'string') {
    return undefined;
  }
  await tokenStorage.setBoth(pair.access_token, pair.refresh_token);
  return pair.access_token;
}

/** Joins the refresh in flight or starts one, so a refresh token is spent once. */
export function ensureFreshToken(): Promise<string | undefined> {
  if (!sharedRefresh) {
    sharedRefresh = refreshAccessToken().finally(() => {
      sharedRefresh = undefined;
    });
  }
  return sharedRefresh;
}

api.interceptors.request.use(async (config) => {
  const token = await tokenStorage.get();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  // The server words its error details in the language the app shows.
  config.headers.set('Accept-Language', currentLanguage());
  // A bodiless POST goes without a content type, as on devices; axios's Node adapter
  // would label it form-encoded, which the server refuses.
  if (config.data === undefined) config.headers.set('Content-Type', false);
  return config;
});

api.interceptors.response.use(undefined, async (error: unknown) => {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) {
    throw error;
  }
  const config: RetriableConfig = error.config;
  // `url` is the path as the caller passed it, before the base URL.
  if (config._retried || (config.url ?? '').includes('/auth/')) throw error;
  config._retried = true;
  const token = await ensureFreshToken();
  if (!token) throw error;
  config.headers.set('Authorization', `Bearer ${token}`);
  return api.request(config);
});

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The one-line text a screen shows for any failure. */
export function friendlyErrorMessage(error: unknown): string {
  if (error instanceof CatalogueError) return t(error.key);
  if (!isAxiosError(error)) return t('error_generic');
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return t('error_timeout');
  const response = error.response;
  if (!response) return t('error_offline');
  const body: unknown = response.data;
  const detail =
    typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : undefined;
  if (response.status === 429) {
    if (detail !== undefined && detail !== null) return asText(detail);
    const retryAfter: unknown = response.headers?.['retry-after'];
    if (retryAfter !== undefined && retryAfter !== null && String(retryAfter) !== '') {
      return t('error_too_many_retry', { seconds: String(retryAfter) });
    }
    return t('error_too_many');
  }
  if (detail !== undefined && detail !== null && detail !== '') return asText(detail);
  return t('error_http_status', { status: response.status });
}
