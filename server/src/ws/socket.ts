import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SessionService } from '../auth/service';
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
}

interface Live {
  alive: boolean;
}

/** Serves `/ws?token=` on the app's HTTP server; the returned function shuts it down. */
export function attachSocket(
  app: FastifyInstance,
  hub: Hub,
  sessions: SessionService,
  pingIntervalS: number,
  limits: SocketLimits,
): () => Promise<void> {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const liveness = new WeakMap<WebSocket, Live>();

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/ws') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Accept first, then refuse with a close code: browsers cannot read a refused handshake.
      const auth = sessions.authenticate(url.searchParams.get('token') ?? undefined);
      if (!auth) {
        ws.close(CLOSE_UNAUTHORIZED, 'Unauthorized');
        return;
      }
      // One account cannot hold sockets without end; its extra ones are refused, not its
      // established ones, so a flood cannot knock its own devices off.
      if (hub.socketsOf(auth.user.id).length >= limits.maxSocketsPerUser) {
        ws.close(CLOSE_TOO_MANY, 'Too many connections');
        return;
      }
      const ctx = hub.add(auth.user.id, auth.sessionId, ws);
      liveness.set(ws, { alive: true });
      // The socket lives no longer than its token; the client refreshes and reconnects on 4401.
      const expired = (): boolean => auth.expiresAtMs <= limits.now();
      const closeExpired = (): void => ws.close(CLOSE_UNAUTHORIZED, 'Token expired');
      const expiry = setTimeout(
        closeExpired,
        Math.min(MAX_TIMER_MS, Math.max(0, auth.expiresAtMs - limits.now())),
      );
      expiry.unref();
      ws.on('pong', () => {
        const l = liveness.get(ws);
        if (l) l.alive = true;
      });
      ws.on('message', (data, isBinary) => {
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

  // A socket that missed the last ping's pong is gone without a close: drop it.
  const pinger = setInterval(() => {
    for (const ws of wss.clients) {
      const l = liveness.get(ws);
      if (!l) continue;
      if (!l.alive) {
        ws.terminate();
        continue;
      }
      l.alive = false;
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
      [...wss.clients].map(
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
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  };
}
