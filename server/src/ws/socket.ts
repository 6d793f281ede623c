import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SessionService } from '../auth/service';
import { languageOf } from '../i18n';
import { deflateInPlace } from './deflateNow';
import type { Hub } from './hub';

/** Close code for a refused, expired or revoked token; the client refreshes and reconnects. */
export const CLOSE_UNAUTHORIZED = 4401;
/**
 * Far above the largest message a client may send (8000 characters, even encrypted and in
 * Base64, fit in 64 KiB): an over-long message is read and refused with its reason, which the
 * sender can show, rather than closing a socket that would only send it again.
 */
export const MAX_FRAME_BYTES = 1024 * 1024;
/** Close code of a server that is shutting down; clients reconnect. */
export const CLOSE_GOING_AWAY = 1001;
const CLOSE_GRACE_MS = 1000;
/** Close code for a socket over the account's cap: "try again later", the client backs off. */
export const CLOSE_TOO_MANY = 1013;
// setTimeout's longest delay; a later expiry is caught by the check on each frame.
const MAX_TIMER_MS = 2 ** 31 - 1;

export interface SocketLimits {
  maxSocketsPerUser: number;
  now: () => number;
  /** permessage-deflate on (the default); off only to measure what it saves. */
  compression?: boolean;
}

/** Pings a socket may leave unanswered in a row before it counts as gone. */
export const MISSED_PONGS_ALLOWED = 2;

// Every chat frame is a few hundred bytes of JSON, so compress all of them (`ws` skips frames
// under 1 KB by default). Small windows keep each socket's deflate state to a few tens of KB,
// which is what lets one process hold thousands of compressed sockets.
export const PER_MESSAGE_DEFLATE = {
  threshold: 0,
  serverMaxWindowBits: 12,
  clientMaxWindowBits: 12,
  // Output buffers sized for chat frames, not zlib's 16 KB default, one per stream and socket.
  zlibDeflateOptions: { memLevel: 7, chunkSize: 1024 },
  zlibInflateOptions: { chunkSize: 1024 },
} as const;
// A client that does not let the server choose its window (OkHttp, under React Native on
// Android, offers a bare "permessage-deflate") would be refused outright by a server that
// insists on one: it gets the same compression with its own window instead.
const { clientMaxWindowBits: _ownWindow, ...ANY_CLIENT_WINDOW } = PER_MESSAGE_DEFLATE;

/** Whether the upgrade's deflate offer lets the server pick the client's window. */
const offersClientWindow = (req: IncomingMessage): boolean =>
  /client_max_window_bits/i.test(String(req.headers['sec-websocket-extensions'] ?? ''));

interface Live {
  /** Pings sent since the last pong. */
  missed: number;
}

/** Serves `/ws?token=` on the app's HTTP server; the returned function shuts it down. */
export function attachSocket(
  app: FastifyInstance,
  hub: Hub,
  sessions: SessionService,
  pingIntervalS: number,
  limits: SocketLimits,
  /** Other socket paths served on the same port (dev mode's fake media room). */
  otherPaths: ReadonlyMap<
    string,
    (req: IncomingMessage, socket: Duplex, head: Buffer) => void
  > = new Map(),
): () => Promise<void> {
  const offered =
    limits.compression === false ? [false, false] : [PER_MESSAGE_DEFLATE, ANY_CLIENT_WINDOW];
  const servers = offered.map(
    (perMessageDeflate) =>
      new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate }),
  );
  const [smallWindows, anyClientWindow] = servers;
  // The app names its language again when the user picks another one.
  hub.onFrame('language', (ctx, frame) => {
    ctx.language = languageOf(typeof frame.lang === 'string' ? frame.lang : undefined);
  });
  const clients = (): WebSocket[] => servers.flatMap((server) => [...server.clients]);
  const liveness = new WeakMap<WebSocket, Live>();

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const other = otherPaths.get(url.pathname);
    if (other) return other(req, socket, head);
    if (url.pathname !== '/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const wss = offersClientWindow(req) ? smallWindows : anyClientWindow;
    wss.handleUpgrade(req, socket, head, (ws) => {
      deflateInPlace(ws);
      // Accept first, then refuse with a close code: browsers cannot read a refused handshake.
      const auth = sessions.authenticate(url.searchParams.get('token') ?? undefined);
      if (!auth) {
        ws.close(CLOSE_UNAUTHORIZED, 'Unauthorized');
        return;
      }
      // One account cannot hold sockets without end; its extra ones are refused, not its
      // established ones, so a flood cannot knock its own devices off.
      if (hub.socketCount(auth.user.id) >= limits.maxSocketsPerUser) {
        ws.close(CLOSE_TOO_MANY, 'Too many connections');
        return;
      }
      // Browsers cannot set a socket's headers: the app names its language in the address.
      const language = languageOf(url.searchParams.get('lang') ?? req.headers['accept-language']);
      const ctx = hub.add(auth.user.id, auth.sessionId, ws, language);
      liveness.set(ws, { missed: 0 });
      // The socket lives no longer than its token; the client refreshes and reconnects on 4401.
      const expired = (): boolean => auth.expiresAtMs <= limits.now();
      const closeExpired = (): void => ws.close(CLOSE_UNAUTHORIZED, 'Token expired');
      const expiry = setTimeout(
        closeExpired,
        Math.min(MAX_TIMER_MS, Math.max(0, auth.expiresAtMs - limits.now())),
      );
      expiry.unref();
      const heard = (): void => {
        const l = liveness.get(ws);
        if (l) l.missed = 0;
      };
      // Any frame from the peer proves the link is alive, not only a pong.
      ws.on('pong', heard);
      ws.on('message', (data, isBinary) => {
        heard();
        if (isBinary) return;
        if (expired()) {
          closeExpired();
          return;
        }
        hub.dispatch(ctx, Array.isArray(data) ? Buffer.concat(data).toString() : data.toString());
      });
      ws.on('error', () => {});
      ws.on('close', () => {
        clearTimeout(expiry);
        hub.remove(ctx);
      });
    });
  };
  app.server.on('upgrade', onUpgrade);

  // A socket that left two pings in a row unanswered is gone without a close: drop it. One
  // missed pong is not enough; a 2G link can stall for longer than a ping interval.
  const pinger = setInterval(() => {
    for (const ws of clients()) {
      const l = liveness.get(ws);
      if (!l) continue;
      if (l.missed >= MISSED_PONGS_ALLOWED) {
        ws.terminate();
        continue;
      }
      l.missed += 1;
      ws.ping();
    }
  }, pingIntervalS * 1000);
  pinger.unref();

  return async () => {
    clearInterval(pinger);
    app.server.off('upgrade', onUpgrade);
    // Wait for every close handler to run: they write presence to the database. A client that
    // does not answer the close within the grace period is cut.
    await Promise.all(
      clients().map(
        (ws) =>
          new Promise<void>((resolve) => {
            if (ws.readyState === ws.CLOSED) return resolve();
            const cut = setTimeout(() => ws.terminate(), CLOSE_GRACE_MS);
            ws.once('close', () => {
              clearTimeout(cut);
              resolve();
            });
            ws.close(CLOSE_GOING_AWAY, 'Server shutting down');
          }),
      ),
    );
    await Promise.all(
      servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  };
}
