import { api } from './api';
import { API_BASE_URL } from './config';

// Refresh this long before the server's expiry so URLs handed out now still load.
const STALE_MARGIN_MS = 300000;
// Loaded as they are, without a token: web URLs, local files, picker results (blob: on the web).
const PASS_THROUGH = ['http:', 'https:', 'file:', 'data:', 'content:', 'blob:'];

let token: string | null = null;
let expiry = 0;
let inFlight: Promise<void> | null = null;
// Bumped by clearMediaToken so a fetch begun for the previous session cannot store its token.
let generation = 0;

interface MediaTokenResponse {
  token: string;
  expires_in: number;
}

/** Starts the one shared token fetch, or returns the one running. Never fails. */
export function primeMediaToken(): Promise<void> {
  if (inFlight) return inFlight;
  const started = generation;
  const run: Promise<void> = Promise.resolve().then(async () => {
    try {
      const { data } = await api.get<MediaTokenResponse>('/media/token');
      if (started !== generation) return;
      if (typeof data?.token !== 'string' || typeof data.expires_in !== 'number') return;
      token = data.token;
      expiry = Date.now() + data.expires_in * 1000;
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
  token = null;
  expiry = 0;
  inFlight = null;
  generation++;
}

/** The URL to load for a stored media path or URL; synchronous, never waits, never fails. */
export function mediaUrl(path?: string | null): string | undefined {
  if (!path) return undefined;
  if (PASS_THROUGH.some((scheme) => path.startsWith(scheme))) return path;
  const url = API_BASE_URL + path;
  if (token === null) {
    void primeMediaToken();
    return url;
  }
  const held = token;
  if (Date.now() > expiry - STALE_MARGIN_MS) void primeMediaToken();
  return url + (path.includes('?') ? '&' : '?') + 'tok=' + encodeURIComponent(held);
}
