import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { detailFor } from './errors';

// First path segments that belong to the API, never to the web client.
const API_PREFIXES = [
  'auth',
  'users',
  'chats',
  'media',
  'devices',
  'calls',
  'status',
  'orgs',
  'channels',
  'invites',
  'tutor',
  'store',
  'search',
  'reports',
  'dev',
  'ws',
];

export function isApiPath(url: string): boolean {
  const first = url.split('?')[0].split('/')[1] ?? '';
  return API_PREFIXES.includes(first);
}

// Exported bundles and assets carry a content hash in their names (`index-<hash>.js`,
// `Poppins.<hash>.ttf`, `wallpaper.<hash>@2x.png`): a new build gets new names, so a browser
// may keep these for good and never ask again.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file of the web build. */
export function webCacheControl(filePath: string): string {
  if (HASHED.test(filePath)) return IMMUTABLE;
  // index.html names the current bundle: always re-checked (a 304 while unchanged).
  if (/(^|[\\/])index\.html(\.(br|gz))?$/.test(filePath)) return 'no-cache';
  // The favicon and the like change rarely; a day without asking again is fine.
  return 'public, max-age=86400';
}

const NOT_BUILT =
  'Velmora backend is running, but the web client has not been built yet.\n' +
  'Run `npm start` from the repository root: it builds the web client and serves it here.\n';

/** The exported web client at `/`, with index.html for the app's own routes. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const built = fs.existsSync(path.join(webDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      index: ['index.html'],
      // The build step writes `.br` and `.gz` beside each text file; sent as the client accepts.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('cache-control', webCacheControl(filePath));
        res.setHeader('vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_req, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const wantsPage =
      built &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !isApiPath(req.url) &&
      (req.headers.accept ?? '').includes('text/html');
    if (wantsPage) return reply.sendFile('index.html');
    return reply.code(404).send({ detail: detailFor(req, 'Not found.') });
  });
}
