import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';
import { translateDetail, type Language } from '../i18n';

/** One socket frame: a JSON object named by its `type`. */
export type Frame = { type: string } & Record<string, unknown>;

export interface SocketContext {
  readonly userId: string;
  readonly sessionId: string;
  readonly socket: WebSocket;
  /** The app's language: the `detail` of refusals is worded in it. A `language` frame sets it. */
  language: Language;
  /** Sends one frame on this socket; false when it is not open. */
  send(frame: Frame): boolean;
  /**
   * Runs `onReceived` once the client has answered a ping sent after every frame so far, so it
   * holds them all; never when the socket closes first. One ping covers a whole turn's frames.
   */
  confirm(onReceived: () => void): void;
}

export type FrameHandler = (ctx: SocketContext, frame: Frame) => void | Promise<void>;

export interface HubLogger {
  error(obj: object, msg: string): void;
}

// While a batch runs (see Hub.batch), each socket it writes to is corked once, so the
// frames of one relay batch (acks, copies, receipts) leave in one write per socket.
let corked: Set<Duplex> | null = null;
// Delivery pings asked for during a batch: sent as it ends, in the same write as its frames.
let batchPings: (() => void)[] | null = null;

// Past this much held back, a corked socket writes out at once: a batch of large frames must
// not look like a reader that stopped reading.
const CORK_LIMIT_BYTES = 64 * 1024;

// ws keeps the connection's stream in `_socket`; it has no cork of its own.
const streamOf = (socket: WebSocket) => (socket as unknown as { _socket?: Duplex })._socket;

function corkForBatch(socket: WebSocket): void {
  const stream = corked && streamOf(socket);
  if (!stream || corked!.has(stream)) return;
  corked!.add(stream);
  stream.cork();
}

function uncorkEarly(socket: WebSocket): void {
  const stream = streamOf(socket);
  if (stream && corked?.delete(stream)) stream.uncork();
}

// A frame fanned out to a group goes to every member's sockets: its text is made once, and
// kept only until the current turn ends, so a frame object changed later is written anew.
let texts: Map<Frame, string> | null = null;

function textOf(frame: Frame): string {
  let text = texts?.get(frame);
  if (text !== undefined) return text;
  text = JSON.stringify(frame);
  if (!texts) {
    texts = new Map();
    queueMicrotask(() => {
      texts = null;
    });
  }
  texts.set(frame, text);
  return text;
}

/**
 * Sends unless the socket is not open. A reader that stops reading makes output pile up in
 * memory: past `maxBuffered` unsent bytes the socket is dropped instead (its client reconnects
 * and catches up), and the frame counts as not sent.
 */
function sendOn(socket: WebSocket, frame: Frame, maxBuffered: number): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  corkForBatch(socket);
  socket.send(textOf(frame));
  if (socket.bufferedAmount > CORK_LIMIT_BYTES) uncorkEarly(socket);
  if (socket.bufferedAmount > maxBuffered) {
    socket.terminate();
    return false;
  }
  return true;
}

export interface HubOptions {
  /** Unsent bytes a socket may hold before it is dropped. */
  maxBufferedBytes: number;
}

/**
 * Delivery confirmations by ping: a pong carrying the ping's number means the client has read
 * every frame sent before that ping (frames and control frames share one ordered stream).
 * Keep-alive pings carry no payload and confirm nothing.
 */
function confirmer(socket: WebSocket, log: HubLogger): (onReceived: () => void) => void {
  let sent = 0;
  let queued = false;
  // In the order they were asked for, so by `upTo`: a pong releases the first few.
  let waiting: { upTo: number; run: () => void }[] = [];
  socket.on('pong', (data: Buffer) => {
    if (data.length !== 4) return;
    const n = data.readUInt32BE(0);
    let k = 0;
    while (k < waiting.length && waiting[k].upTo <= n) k++;
    if (k === 0) return;
    const ready = waiting.splice(0, k);
    for (const w of ready) {
      try {
        w.run();
      } catch (err) {
        log.error({ err }, 'delivery confirmation failed');
      }
    }
  });
  socket.on('close', () => {
    waiting = [];
  });
  const ping = (): void => {
    queued = false;
    if (socket.readyState !== socket.OPEN) {
      waiting = [];
      return;
    }
    sent += 1;
    const payload = Buffer.alloc(4);
    payload.writeUInt32BE(sent >>> 0);
    socket.ping(payload);
  };
  return (run) => {
    waiting.push({ upTo: sent + 1, run });
    if (queued) return;
    queued = true;
    if (batchPings) batchPings.push(ping);
    else setImmediate(ping);
  };
}

const NO_SOCKETS: ReadonlySet<SocketContext> = new Set();

/** Open sockets by user, and the handlers of inbound frame types. */
export class Hub {
  private readonly byUser = new Map<string, Set<SocketContext>>();
  private readonly handlers = new Map<string, FrameHandler>();
  /** Called when a user's first socket opens (true) or last one closes (false). */
  onPresence: (userId: string, online: boolean) => void = () => {};
  /** Called for every socket once it is open and registered (after onPresence). */
  onSocketOpen: (ctx: SocketContext) => void = () => {};

  constructor(
    private readonly log: HubLogger,
    private readonly options: HubOptions = { maxBufferedBytes: 1024 * 1024 },
  ) {}

  /**
   * Runs `fn`, writing what it sends to each socket in one go when it returns; one delivery
   * ping per socket covers all of it.
   */
  batch<T>(fn: () => T): T {
    if (corked) return fn();
    const streams = new Set<Duplex>();
    const pings: (() => void)[] = [];
    corked = streams;
    batchPings = pings;
    try {
      return fn();
    } finally {
      batchPings = null;
      try {
        for (const ping of pings) ping();
      } finally {
        corked = null;
        for (const stream of streams) stream.uncork();
      }
    }
  }

  /** Registers the handler of one inbound frame type; frames of unregistered types are dropped. */
  onFrame(type: string, handler: FrameHandler): void {
    if (this.handlers.has(type)) throw new Error(`a handler for "${type}" frames already exists`);
    this.handlers.set(type, handler);
  }

  /** `language` words the `detail` of the refusals sent on this socket. */
  add(
    userId: string,
    sessionId: string,
    socket: WebSocket,
    language: Language = 'en',
  ): SocketContext {
    const worded = (f: Frame): Frame =>
      ctx.language !== 'en' && f.type === 'error' && typeof f.detail === 'string'
        ? { ...f, detail: translateDetail(f.detail, ctx.language) }
        : f;
    const ctx: SocketContext = {
      userId,
      sessionId,
      socket,
      language,
      send: (f) => sendOn(socket, worded(f), this.options.maxBufferedBytes),
      confirm: confirmer(socket, this.log),
    };
    let set = this.byUser.get(userId);
    const first = !set;
    if (!set) {
      set = new Set();
      this.byUser.set(userId, set);
    }
    set.add(ctx);
    if (first) this.onPresence(userId, true);
    try {
      this.onSocketOpen(ctx);
    } catch (err) {
      this.log.error({ err }, 'socket open handler failed');
    }
    return ctx;
  }

  remove(ctx: SocketContext): void {
    const set = this.byUser.get(ctx.userId);
    if (!set?.delete(ctx)) return;
    if (set.size === 0) {
      this.byUser.delete(ctx.userId);
      this.onPresence(ctx.userId, false);
    }
  }

  socketsOf(userId: string): readonly SocketContext[] {
    return [...(this.byUser.get(userId) ?? NO_SOCKETS)];
  }

  /** How many sockets the user has open. */
  socketCount(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  isOnline(userId: string): boolean {
    return this.byUser.has(userId);
  }

  /** Sends to every open socket of the user; returns how many got it. */
  sendToUser(userId: string, frame: Frame): number {
    let n = 0;
    // Sending never adds or removes a socket here: a dropped one leaves on its close event.
    for (const ctx of this.byUser.get(userId) ?? NO_SOCKETS) if (ctx.send(frame)) n++;
    return n;
  }

  /**
   * Sends to every open socket of the user; `onReceived` runs once, when the first of them
   * confirms it holds the frame. Returns how many sockets it was handed to.
   */
  deliver(userId: string, frame: Frame, onReceived: () => void): number {
    const sockets = this.byUser.get(userId);
    if (!sockets) return 0;
    // One socket confirms at most once; several need a guard so that only the first counts.
    let done = false;
    const first =
      sockets.size === 1
        ? onReceived
        : (): void => {
            if (done) return;
            done = true;
            onReceived();
          };
    let n = 0;
    for (const ctx of sockets) {
      if (!ctx.send(frame)) continue;
      n++;
      ctx.confirm(first);
    }
    return n;
  }

  closeSessions(sessionIds: readonly string[], code: number, reason: string): void {
    const ids = new Set(sessionIds);
    for (const set of this.byUser.values()) {
      for (const ctx of set) if (ids.has(ctx.sessionId)) ctx.socket.close(code, reason);
    }
  }

  /** Parses and routes one text frame; bad JSON, non-objects and unknown types are dropped. */
  dispatch(ctx: SocketContext, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const type = (frame as Record<string, unknown>).type;
    if (typeof type !== 'string') return;
    const handler = this.handlers.get(type);
    if (!handler) return;
    try {
      const result = handler(ctx, frame as Frame);
      if (result instanceof Promise) result.catch((err: unknown) => this.handlerFailed(err, type));
    } catch (err) {
      this.handlerFailed(err, type);
    }
  }

  private handlerFailed(err: unknown, frameType: string): void {
    this.log.error({ err, frameType }, 'socket frame handler failed');
  }
}
