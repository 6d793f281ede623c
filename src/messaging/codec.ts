// Base64 and UTF-8 conversions for the message cipher. The platform's TextEncoder/TextDecoder
// do the UTF-8 where present. Base64 goes through tables twelve bits at a time over a reused
// byte buffer, which the text coders turn into a string (and back) in one native call each.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  CODES[i] = ALPHABET.charCodeAt(i);
  DECODE[CODES[i]] = i;
}
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Twelve bits at a time: two characters per lookup, both ways. A pair of character codes read
// as one 16-bit number maps to its twelve bits, or to -1 when either is outside the alphabet.
const PAIRS: string[] = [];
const PAIR_CODES = new Uint16Array(4096);
const PAIR_BITS = new Int16Array(65536).fill(-1);
for (let i = 0; i < 4096; i++) {
  PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);
  const hi = CODES[i >> 6];
  const lo = CODES[i & 63];
  PAIR_CODES[i] = littleEndian ? hi | (lo << 8) : (hi << 8) | lo;
  PAIR_BITS[PAIR_CODES[i]] = i;
}

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : null;
const canEncodeInto = !!encoder && typeof encoder.encodeInto === 'function';
// A text that starts with U+FEFF keeps it: the decoder must not take it for a byte-order mark.
const decoder = makeDecoder(true);
// Base64 is ASCII, which every UTF-8 decoder reads as it is.
const asciiDecoder = makeDecoder(false);

function makeDecoder(fatal: boolean): { decode(bytes: Uint8Array): string } | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder('utf-8', { fatal, ignoreBOM: true });
  } catch {
    return null;
  }
}

// Characters of a Base64 text on their way in or out; grown on demand, never shrunk. Every
// conversion is synchronous, so one buffer serves them all.
let scratch = new ArrayBuffer(4096);
let scratch8 = new Uint8Array(scratch);
let scratch16 = new Uint16Array(scratch);
function scratchFor(bytes: number): void {
  if (bytes <= scratch.byteLength) return;
  scratch = new ArrayBuffer(Math.max(bytes, scratch.byteLength * 2));
  scratch8 = new Uint8Array(scratch);
  scratch16 = new Uint16Array(scratch);
}

export function encodeBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  let out: string;
  if (asciiDecoder) {
    const chars = (whole / 3) * 4;
    scratchFor(chars);
    const pairs = scratch16;
    for (let i = 0, o = 0; i < whole; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      pairs[o++] = PAIR_CODES[v >> 12];
      pairs[o++] = PAIR_CODES[v & 4095];
    }
    out = asciiDecoder.decode(scratch8.subarray(0, chars));
  } else {
    out = '';
    for (let i = 0; i < whole; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out += PAIRS[v >> 12] + PAIRS[v & 4095];
    }
  }
  if (n - whole === 1) {
    out += PAIRS[bytes[whole] << 4] + '==';
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 10) | (bytes[whole + 1] << 2);
    out += PAIRS[v >> 6] + ALPHABET[v & 63] + '=';
  }
  return out;
}

/** The number of bytes the Base64 text stands for, or -1 when its length cannot be Base64. */
export function base64Length(text: string): number {
  const len = text.length;
  if (len % 4 !== 0) return -1;
  let pad = 0;
  if (len > 0 && text.charCodeAt(len - 1) === 61) pad = text.charCodeAt(len - 2) === 61 ? 2 : 1;
  return (len / 4) * 3 - pad;
}

/** Strict standard-alphabet, padded Base64; throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  const n = base64Length(text);
  if (n < 0) throw new Error('Invalid Base64');
  const out = new Uint8Array(n);
  decodeBase64Into(text, out, 0);
  return out;
}

/**
 * Decodes strict Base64 into `out` from `offset` (which must have room for `base64Length`
 * bytes) and returns how many bytes it wrote; throws on anything but the standard alphabet.
 */
export function decodeBase64Into(text: string, out: Uint8Array, offset: number): number {
  const n = base64Length(text);
  if (n < 0 || offset + n > out.length) throw new Error('Invalid Base64');
  const len = text.length;
  const pad = (len / 4) * 3 - n;
  const full = pad > 0 ? len - 4 : len;
  // Any character outside the alphabet turns `bad` negative; checked once at the end.
  let bad = 0;
  let o = offset;
  if (canEncodeInto) {
    // The characters as bytes, read two at a time. A buffer exactly as long as the text is
    // filled to the end only when every character is ASCII.
    scratchFor(len);
    const { read, written } = encoder!.encodeInto(text, scratch8.subarray(0, len));
    if (read !== len || written !== len) throw new Error('Invalid Base64');
    const pairs = scratch16;
    for (let i = 0, end = full >> 1; i < end; i += 2) {
      const hi = PAIR_BITS[pairs[i]];
      const lo = PAIR_BITS[pairs[i + 1]];
      bad |= hi | lo;
      const v = (hi << 12) | lo;
      out[o++] = v >> 16;
      out[o++] = v >> 8;
      out[o++] = v;
    }
  } else {
    for (let i = 0; i < full; i += 4) {
      const a = sextet(text.charCodeAt(i));
      const b = sextet(text.charCodeAt(i + 1));
      const c = sextet(text.charCodeAt(i + 2));
      const d = sextet(text.charCodeAt(i + 3));
      bad |= a | b | c | d;
      const v = (a << 18) | (b << 12) | (c << 6) | d;
      out[o++] = v >> 16;
      out[o++] = v >> 8;
      out[o++] = v;
    }
  }
  if (pad > 0) {
    const a = sextet(text.charCodeAt(full));
    const b = sextet(text.charCodeAt(full + 1));
    const c = pad === 2 ? 0 : sextet(text.charCodeAt(full + 2));
    bad |= a | b | c;
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o++] = v >> 16;
    if (pad === 1) out[o++] = v >> 8;
  }
  if (bad < 0) throw new Error('Invalid Base64');
  return n;
}

function sextet(code: number): number {
  return code < 256 ? DECODE[code] : -1;
}

export function encodeUTF8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const out = new Uint8Array(text.length * 3);
  return out.slice(0, encodeUTF8Into(text, out, 0));
}

/**
 * Writes the text's UTF-8 into `out` from `offset`, which must have room for three bytes per
 * UTF-16 unit (the most any text takes), and returns how many bytes it wrote.
 */
export function encodeUTF8Into(text: string, out: Uint8Array, offset: number): number {
  if (offset + text.length * 3 > out.length) throw new RangeError('No room for the text');
  if (canEncodeInto) return encoder!.encodeInto(text, out.subarray(offset)).written;
  let o = offset;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 63);
    } else if (c < 0x10000) {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    } else {
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 63);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
  }
  return o - offset;
}

let units = new Uint16Array(1024);

/** Strict UTF-8 decoding; throws on malformed input. */
export function decodeUTF8(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  const n = bytes.length;
  // Never more UTF-16 units than bytes.
  if (units.length < n) units = new Uint16Array(Math.max(n, units.length * 2));
  const out = units;
  let o = 0;
  for (let i = 0; i < n;) {
    const b = bytes[i];
    if (b < 0x80) {
      out[o++] = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      const c = bytes[i + 1];
      if ((c & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
      out[o++] = ((b & 0x1f) << 6) | (c & 63);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const c = bytes[i + 1];
      const d = bytes[i + 2];
      if ((c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
      const cp = ((b & 15) << 12) | ((c & 63) << 6) | (d & 63);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('Invalid UTF-8');
      out[o++] = cp;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const c = bytes[i + 1];
      const d = bytes[i + 2];
      const e = bytes[i + 3];
      if ((c & 0xc0) !== 0x80 || (d & 0xc0) !== 0x80 || (e & 0xc0) !== 0x80) {
        throw new Error('Invalid UTF-8');
      }
      const cp = ((b & 7) << 18) | ((c & 63) << 12) | ((d & 63) << 6) | (e & 63);
      if (cp < 0x10000 || cp > 0x10ffff) throw new Error('Invalid UTF-8');
      out[o++] = 0xd7c0 + (cp >> 10);
      out[o++] = 0xdc00 | (cp & 0x3ff);
      i += 4;
    } else {
      throw new Error('Invalid UTF-8');
    }
  }
  let s = '';
  // Engines cap the arguments of one call; a few thousand is safe everywhere.
  for (let i = 0; i < o; i += 4096) {
    s += String.fromCharCode.apply(null, out.subarray(i, Math.min(o, i + 4096)) as never);
  }
  return s;
}
