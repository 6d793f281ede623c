import zlib from 'node:zlib';
import type { WebSocket } from 'ws';

// ws deflates each outgoing frame on libuv's thread pool. For chat frames of a few hundred
// bytes the hand-off costs several times the compression itself (tens of microseconds on
// the event loop, and a round trip through four pool threads shared by every socket), so a
// busy server spends most of its time there. Deflating in place, on the socket's own
// stream, gives the same bytes in a fraction of the time. Inflating incoming frames stays
// with ws, which checks their size as they grow.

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
interface DeflateInternals extends zlib.DeflateRaw {
  _handle?: ZlibHandle | null;
  _writeState?: Uint32Array;
  _chunkSize?: number;
}

/** The parts of ws's permessage-deflate extension that its `_compress` uses. */
interface ExtensionInternals {
  _isServer: boolean;
  params: Record<string, unknown>;
  _options: { zlibDeflateOptions?: zlib.ZlibOptions };
  _deflate: DeflateInternals | null;
  _compress: (data: Buffer | string, fin: boolean, callback: Callback) => void;
}

// The empty stored block that a sync flush ends with; a message's last fragment goes without.
const SYNC_FLUSH_TAIL = 4;

/** Deflates `input` on `stream`, keeping its window for the next call; ends with a sync flush. */
export function deflateChunk(stream: DeflateInternals, input: Buffer): Buffer {
  const state = stream._writeState!;
  const size = stream._chunkSize!;
  // A zlib error closes the stream from inside the call; writing to it again would abort the
  // process, so every call first checks it is still open.
  const write = (flush: number, offset: number, left: number, out: Buffer) => {
    const handle = stream._handle;
    if (!handle || stream.destroyed) throw new Error('the deflate stream is closed');
    handle.writeSync(flush, input, offset, left, out, 0, out.length);
    if (!stream._handle || stream.destroyed) throw new Error('deflating failed');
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
    offset += left - inLeft;
    left = inLeft;
    // zlib stops with room to spare only once all of the input is flushed.
    if (outLeft !== 0) break;
  }
  return parts.length === 1 ? parts[0] : Buffer.concat(parts, total);
}

function usable(stream: DeflateInternals): boolean {
  return (
    typeof stream._handle?.writeSync === 'function' &&
    stream._writeState instanceof Uint32Array &&
    typeof stream._chunkSize === 'number'
  );
}

// Whether this Node's zlib streams look as expected, checked once.
const SUPPORTED = (() => {
  const probe = zlib.createDeflateRaw() as DeflateInternals;
  const ok = usable(probe);
  probe.close();
  return ok;
})();

/**
 * Makes a socket's permessage-deflate compress in place. Does nothing when the socket is not
 * compressed, or when the ws or Node in use does not look as expected (ws keeps its own way).
 */
export function deflateInPlace(ws: WebSocket): boolean {
  const ext = (ws as unknown as { _extensions?: Record<string, ExtensionInternals> })._extensions?.[
    'permessage-deflate'
  ];
  if (!SUPPORTED || !ext || typeof ext._compress !== 'function' || !ext.params || !ext._options)
    return false;
  const own = ext._compress;
  ext._compress = function compressNow(this: ExtensionInternals, data, fin, callback) {
    const endpoint = this._isServer ? 'server' : 'client';
    if (!this._deflate) {
      const bits = this.params[`${endpoint}_max_window_bits`];
      this._deflate = zlib.createDeflateRaw({
        ...this._options.zlibDeflateOptions,
        windowBits: typeof bits === 'number' ? bits : zlib.constants.Z_DEFAULT_WINDOWBITS,
      }) as DeflateInternals;
    }
    const stream = this._deflate;
    let out: Buffer;
    try {
      out = deflateChunk(stream, typeof data === 'string' ? Buffer.from(data) : data);
    } catch {
      // Never seen; should it happen, ws takes over this socket with a stream of its own. The
      // peer decodes that too: a fresh stream refers back only to what it has sent itself.
      stream.close();
      this._deflate = null;
      ext._compress = own;
      own.call(this, data, fin, callback);
      return;
    }
    if (fin) out = out.subarray(0, out.length - SYNC_FLUSH_TAIL);
    if (fin && this.params[`${endpoint}_no_context_takeover`]) stream.reset();
    callback(null, out);
  };
  return true;
}
