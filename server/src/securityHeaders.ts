import type { FastifyInstance } from 'fastify';
import type { Config } from './config';

/** The origin (scheme://host[:port]) of an address, or undefined when it has none. */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

/**
 * The policy of the web client's pages: its scripts and styles come from here (react-native-web
 * writes its styles at run time, hence inline styles), it talks to this backend over HTTP and
 * its socket (and to the call server when one is set), plays media from here and from `blob:`
 * (recordings and picked files), and no other site may frame it.
 */
export function pagePolicy(config: Config, host: string | undefined): string {
  // blob: and data: are the picked and recorded files the client reads back to upload them.
  const connect = ["'self'", 'blob:', 'data:'];
  if (host && /^[A-Za-z0-9.:[\]-]+$/.test(host)) connect.push(`ws://${host}`, `wss://${host}`);
  const livekit = originOf(config.livekitUrl?.replace(/^ws/, 'http'));
  if (livekit) connect.push(livekit.replace(/^http/, 'ws'), livekit);
  const store = originOf(config.storeWebBase);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // Profile photos may be web addresses.
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    `frame-src ${store ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Answers a browser may render as a page of this origin, with scripts.
const DOCUMENT = /^\s*(text\/html|application\/xhtml\+xml|image\/svg\+xml)\b/i;

/**
 * `nosniff` on every answer, so nothing is taken for a type it was not sent as. The page
 * policy and the framing and referrer rules only mean something on documents, so JSON, script,
 * font and media answers go without them (about half a kilobyte each on a metered link).
 * Answers that set their own policy (uploaded media: `sandbox`) keep it; caching headers are
 * left to the routes.
 */
export function registerSecurityHeaders(app: FastifyInstance, config: Config): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!DOCUMENT.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', pagePolicy(config, req.headers.host));
    }
    return payload;
  });
}
