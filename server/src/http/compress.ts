import crypto from 'node:crypto';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answer with an ETag and turn a matching If-None-Match into a bodyless 304. */
    etag?: boolean;
  }
}

// Below this, the encoding's own framing eats most of what it saves.
export const MIN_COMPRESS_BYTES = 256;
// Dynamic answers are compressed per request: a fast level gives most of the gain.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/)/;

type Encoding = 'br' | 'gzip';

// Headers of the representation a 304 leaves out (they are the stored answer's already).
const NOT_ON_304 = [
  'content-security-policy',
  'x-frame-options',
  'referrer-policy',
  'x-content-type-options',
  'accept-ranges',
  'last-modified',
  'content-type',
  'content-length',
];

/** The best encoding the client accepts (brotli, else gzip), honouring q=0 refusals. */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (e: string): boolean => (accepted.get(e) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

/** A strong validator of an answer's exact bytes. */
export const etagOf = (body: string | Buffer): string =>
  `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  // Weak comparison: a proxy may have turned our tag into W/"...".
  return ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

function compress(body: string | Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
      },
    });
  }
  return zlib.gzipSync(body, { level: GZIP_LEVEL });
}

async function onSend(
  req: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (reply.statusCode === 304) {
    // The browser keeps the stored answer's headers: a 304 needs only its validators.
    for (const name of NOT_ON_304) reply.removeHeader(name);
  }
  // Streams (files, media) are handled where they are served.
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (reply.getHeader('content-encoding')) return payload;

  if (req.routeOptions.config?.etag && req.method === 'GET' && reply.statusCode === 200) {
    const tag = etagOf(payload);
    reply.header('etag', tag);
    // The answer is the caller's own: no shared cache, and always ask before reuse.
    reply.header('cache-control', 'private, no-cache');
    if (matches(req.headers['if-none-match'], tag)) {
      reply.code(304);
      for (const name of NOT_ON_304) reply.removeHeader(name);
      return '';
    }
  }

  const type = String(reply.getHeader('content-type') ?? '');
  if (!COMPRESSIBLE.test(type)) return payload;
  reply.header('vary', varyWith(reply.getHeader('vary'), 'Accept-Encoding'));
  if (Buffer.byteLength(payload) < MIN_COMPRESS_BYTES) return payload;
  const encoding = pickEncoding(req.headers['accept-encoding']);
  if (!encoding || req.method === 'HEAD') return payload;
  const packed = compress(payload, encoding);
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');
  return packed;
}

function varyWith(current: unknown, name: string): string {
  const list = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === name.toLowerCase())) list.push(name);
  return list.join(', ');
}

/** Brotli (or gzip) for text answers, and ETags on the routes that ask for them. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', onSend);
}
