import zlib from 'node:zlib';
import type { WebSocket } from 'ws';
import * as wsModule from 'ws';

// ws runs each frame's deflate and inflate on libuv's thread pool. For chat frames of a few
// hundred bytes the hand-off costs several times the work itself (tens of microseconds on
// the event loop, and a round trip through four pool threads shared by every socket), so a
// busy server spends most of its time there. Running zlib in place, on the socket's own
// streams, gives the same bytes in a fraction of the time. Incoming frames are bounded as
// they inflate, as ws bounds them: never more than the largest message plus one chunk.

type Callback = (err: Error | null, out?: Buffer) => void;

interface ZlibHandle {
  writeSync(
    flush: number,
    input: Buffer,
    inOff: number,
    inLen: number,
    out: Buffer,
    outOff: number,
    outLen: number,
  ): void;
}

/** The parts of a zlib stream that its own synchronous calls use. */
type ZlibInternals = (zlib.DeflateRaw | zlib.InflateRaw) & {
  _handle?: ZlibHandle | null;
  _writeState?: Uint32Array;
  _chunkSize?: number;
};

/** The parts of ws's permessage-deflate extension that its `_compress` and `_decompress` use. */
interface ExtensionInternals {
  _isServer: boolean;
  _maxPayload: number;
  params: Record<string, unknown>;
  _options: { zlibDeflateOptions?: zlib.ZlibOptions; zlibInflateOptions?: zlib.ZlibOptions };
  _deflate: ZlibInternals | null;
  _inflate: ZlibInternals | null;
  _compress: (data: Buffer | string, fin: boolean, callback: Callback) => void;
  _decompress: (data: Buffer, fin: boolean, callback: Callback) => void;
}

// The empty stored block that a sync flush ends with; a message's last fragment goes without
// it, and the reader puts it back.
const TRAILER = Buffer.from([0x00, 0x00, 0xff, 0xff]);

class TooLong extends Error {}

interface Ran {
  out: Buffer;
  /** The input held the stream's last block: what came after it was left. */
  ended: boolean;
}

/**
 * Runs `input` through `stream` with a sync flush, keeping its window for the next call. More
 * than `limit` bytes out (when above 0) throws TooLong.
 */
function run(stream: ZlibInternals, input: Buffer, limit = 0): Ran {
  const state = stream._writeState!;
  const size = stream._chunkSize!;
  // A zlib error closes the stream from inside the call; writing to it again would abort the
  // process, so every call first checks it is still open.
  const write = (flush: number, offset: number, left: number, out: Buffer) => {
    const handle = stream._handle;
    if (!handle || stream.destroyed) throw new Error('the zlib stream is closed');
    handle.writeSync(flush, input, offset, left, out, 0, out.length);
    if (!stream._handle || stream.destroyed) throw new Error('zlib failed');
  };
  const parts: Buffer[] = [];
  let total = 0;
  let offset = 0;
  let left = input.length;
  // zlib makes nothing of a flush right after a flush; one after "no flush" gives the empty
  // block that an empty message is (as ws's own stream sends it).
  if (left === 0) write(zlib.constants.Z_NO_FLUSH, 0, 0, Buffer.allocUnsafe(size));
  for (;;) {
    const out = Buffer.allocUnsafe(size);
    write(zlib.constants.Z_SYNC_FLUSH, offset, left, out);
    const [outLeft, inLeft] = state;
    const made = size - outLeft;
    if (made > 0) parts.push(made === size ? out : out.subarray(0, made));
    total += made;
    if (limit > 0 && total > limit) throw new TooLong();
    offset += left - inLeft;
    left = inLeft;
    // With room to spare zlib has flushed all it was given, or met the last block.
    if (outLeft !== 0) break;
  }
  return { out: parts.length === 1 ? parts[0] : Buffer.concat(parts, total), ended: left > 0 };
}

/** Deflates `input` on `stream`, keeping its window for the next call; ends with a sync flush. */
export function deflateChunk(stream: zlib.DeflateRaw, input: Buffer): Buffer {
  return run(stream as ZlibInternals, input).out;
}

function usable(stream: ZlibInternals): boolean {
  return (
    typeof stream._handle?.writeSync === 'function' &&
    stream._writeState instanceof Uint32Array &&
    typeof stream._chunkSize === 'number'
  );
}

// The key under which ws keeps a failure's close code, read off an error of its own.
const STATUS_CODE = ((): symbol | undefined => {
  let key: symbol | undefined;
  try {
    const { Receiver } = wsModule as unknown as { Receiver: new () => unknown };
    const receiver = new Receiver() as {
      _write(chunk: Buffer, encoding: string, cb: (err?: Error) => void): void;
    };
    // RSV2 and RSV3 set: refused with 1002 at once.
    receiver._write(Buffer.from([0xf1, 0x00]), 'buffer', (err) => {
      key = err && Object.getOwnPropertySymbols(err).find((s) => s.description === 'status-code');
    });
  } catch {
    // left to ws
  }
  return key;
})();

// Whether this Node's zlib streams and this ws look as expected, checked once.
const SUPPORTED = (() => {
  const probe = zlib.createDeflateRaw() as ZlibInternals;
  const ok = usable(probe);
  probe.close();
  return ok && STATUS_CODE !== undefined;
})();

/**
 * A zlib failure is read from the call that met it; the stream would also emit it as an
 * event, which with no listener would end the process (a peer could send bad data on purpose).
 */
function quiet(stream: zlib.DeflateRaw | zlib.InflateRaw): ZlibInternals {
  stream.on('error', () => {});
  return stream as ZlibInternals;
}

function failure(err: unknown, code: number): Error {
  const e = err instanceof TooLong ? new RangeError('Max payload size exceeded') : (err as Error);
  if (err instanceof TooLong)
    (e as Error & { code?: string }).code = 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH';
  (e as unknown as Record<symbol, number>)[STATUS_CODE!] = code;
  return e;
}

/**
 * Makes a socket's permessage-deflate run zlib in place. Does nothing when the socket is not
 * compressed, or when the ws or Node in use does not look as expected (ws keeps its own way).
 */
export function deflateInPlace(ws: WebSocket): boolean {
  const ext = (ws as unknown as { _extensions?: Record<string, ExtensionInternals> })._extensions?.[
    'permessage-deflate'
  ];
  if (
    !SUPPORTED ||
    !ext ||
    typeof ext._compress !== 'function' ||
    typeof ext._decompress !== 'function' ||
    typeof ext._maxPayload !== 'number' ||
    !ext.params ||
    !ext._options
  )
    return false;
  // A stream with the window agreed for `endpoint`'s side of the socket.
  const open = (
    make: (options: zlib.ZlibOptions) => zlib.DeflateRaw | zlib.InflateRaw,
    options: zlib.ZlibOptions | undefined,
    endpoint: string,
  ) => {
    const bits = ext.params[`${endpoint}_max_window_bits`];
    const windowBits = typeof bits === 'number' ? bits : zlib.constants.Z_DEFAULT_WINDOWBITS;
    return quiet(make({ ...options, windowBits }));
  };

  const ownCompress = ext._compress;
  ext._compress = function compressNow(this: ExtensionInternals, data, fin, callback) {
    const endpoint = this._isServer ? 'server' : 'client';
    this._deflate ??= open(zlib.createDeflateRaw, this._options.zlibDeflateOptions, endpoint);
    const stream = this._deflate;
    let out: Buffer;
    try {
      out = run(stream, typeof data === 'string' ? Buffer.from(data) : data).out;
    } catch {
      // Never seen; should it happen, ws takes over this socket with a stream of its own. The
      // peer decodes that too: a fresh stream refers back only to what it has sent itself.
      stream.close();
      this._deflate = null;
      ext._compress = ownCompress;
      ownCompress.call(this, data, fin, callback);
      return;
    }
    if (fin) out = out.subarray(0, out.length - TRAILER.length);
    if (fin && this.params[`${endpoint}_no_context_takeover`]) stream.reset();
    callback(null, out);
  };

  ext._decompress = function decompressNow(this: ExtensionInternals, data, fin, callback) {
    const endpoint = this._isServer ? 'client' : 'server';
    this._inflate ??= open(zlib.createInflateRaw, this._options.zlibInflateOptions, endpoint);
    const stream = this._inflate;
    let ran: Ran;
    try {
      ran = run(stream, fin ? Buffer.concat([data, TRAILER]) : data, this._maxPayload);
    } catch (err) {
      // Too long (1009) or not deflate data (1007): the socket is closed, as ws would.
      stream.close();
      this._inflate = null;
      process.nextTick(callback, failure(err, err instanceof TooLong ? 1009 : 1007));
      return;
    }
    if (ran.ended) {
      // The peer ended its stream: the next message starts a new one.
      stream.close();
      this._inflate = null;
    } else if (fin && this.params[`${endpoint}_no_context_takeover`]) {
      stream.reset();
    }
    // ws's reader goes on from inside this callback and would finish its read twice if it
    // came back before the call returned.
    process.nextTick(callback, null, ran.out);
  };
  return true;
}
