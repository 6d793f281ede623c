import { useSyncExternalStore } from 'react';

import { secureStore } from '../platform/secureStore';
import { api } from './api';
import { API_BASE_URL } from './config';

// Refresh this long before the server's expiry so URLs handed out now still load.
const STALE_MARGIN_MS = 300000;
// Loaded as they are, without a token: web URLs, local files, picker results (blob: on the web).
const PASS_THROUGH = ['http:', 'https:', 'file:', 'data:', 'content:', 'blob:'];
// The token outlives a launch: the same links next time, so images come from the cache.
const KEPT_KEY = 'velmora_media_token';

let token: string | null = null;
let expiry = 0;
let inFlight: Promise<void> | null = null;
// Bumped by clearMediaToken so a fetch begun for the previous session cannot store its token.
let generation = 0;
const watchers = new Set<() => void>();

interface MediaTokenResponse {
  token: string;
  expires_in: number;
}

const isStale = (expiresAt: number): boolean => Date.now() > expiresAt - STALE_MARGIN_MS;

function hold(next: string | null, expiresAt: number): void {
  token = next;
  expiry = expiresAt;
  for (const watcher of [...watchers]) watcher();
}

async function readKept(): Promise<{ token: string; expiresAt: number } | undefined> {
  try {
    const raw = await secureStore.getItem(KEPT_KEY);
    const kept: unknown = raw ? JSON.parse(raw) : undefined;
    const { token: t, expires_at: e } = (kept ?? {}) as Record<string, unknown>;
    return typeof t === 'string' && typeof e === 'number' ? { token: t, expiresAt: e } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes sure a fresh token is held or on its way: a fresh one in memory needs nothing, one kept
 * from an earlier launch serves while fresh, otherwise the one shared fetch runs. Never fails.
 */
export function primeMediaToken(): Promise<void> {
  if (inFlight) return inFlight;
  if (token !== null && !isStale(expiry)) return Promise.resolve();
  const started = generation;
  const run: Promise<void> = Promise.resolve().then(async () => {
    try {
      if (token === null) {
        const kept = await readKept();
        if (started !== generation) return;
        if (kept && !isStale(kept.expiresAt)) {
          hold(kept.token, kept.expiresAt);
          return;
        }
      }
      const { data } = await api.get<MediaTokenResponse>('/media/token');
      if (started !== generation) return;
      if (typeof data?.token !== 'string' || typeof data.expires_in !== 'number') return;
      const expiresAt = Date.now() + data.expires_in * 1000;
      hold(data.token, expiresAt);
      await secureStore
        .setItem(KEPT_KEY, JSON.stringify({ token: data.token, expires_at: expiresAt }))
        .catch(() => undefined);
    } catch {
      // Keep what we had; the next mediaUrl call tries again.
    } finally {
      if (inFlight === run) inFlight = null;
    }
  });
  inFlight = run;
  return run;
}

export function clearMediaToken(): void {
  inFlight = null;
  generation++;
  hold(null, 0);
  void secureStore.deleteItem(KEPT_KEY).catch(() => undefined);
}

/**
 * The URL to load for a stored media path or URL; synchronous, never waits, never fails.
 * A server path gives nothing until the media token is held: a request without it would only
 * be refused. Views that draw media use `useMediaToken` so they draw again once it arrives.
 */
export function mediaUrl(path?: string | null): string | undefined {
  if (!path) return undefined;
  if (PASS_THROUGH.some((scheme) => path.startsWith(scheme))) return path;
  if (token === null) {
    void primeMediaToken();
    return undefined;
  }
  const held = token;
  if (isStale(expiry)) void primeMediaToken();
  const url = API_BASE_URL + path;
  return url + (path.includes('?') ? '&' : '?') + 'tok=' + encodeURIComponent(held);
}

/** Uploaded photos as drawn in a circle: the server's small rendition, not the full photo. */
export function avatarUrl(path?: string | null): string | undefined {
  if (path && path.startsWith('/media/files/') && !path.includes('?')) {
    return mediaUrl(`${path}?size=small`);
  }
  return mediaUrl(path);
}

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

/** The media token held now; a view that calls this draws again when it arrives or changes. */
export function useMediaToken(): string | null {
  return useSyncExternalStore(
    watch,
    () => token,
    () => token,
  );
}
