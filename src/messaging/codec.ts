// Base64 and UTF-8 conversions for the message cipher. The platform's TextEncoder/TextDecoder
// do the UTF-8 where present. Base64 goes through tables twelve bits at a time over a reused
// byte buffer, which the text coders turn into a string (and back) in one native call each;
// the buffer is read and written four bytes at a time on little-endian engines (all of ours),
// and a big-endian one takes the character-by-character path.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  CODES[i] = ALPHABET.charCodeAt(i);
  DECODE[CODES[i]] = i;
}
const PAD = 61;
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Twelve bits at a time: two characters per lookup, both ways. Four characters are one 32-bit
// word, the first pair in its low half.
const PAIRS: string[] = [];
const PAIR_CODES = new Uint16Array(4096);
// Decoding reads a word of four ASCII characters, so each pair read as a 16-bit number is below
// 0x8000. FIRST and SECOND give a group's three bytes as the low three bytes of a word, in
// memory order, from its first and its second pair; both are -1 when either character is
// outside the alphabet.
const FIRST = new Int32Array(0x8000).fill(-1);
const SECOND = new Int32Array(0x8000).fill(-1);
for (let i = 0; i < 4096; i++) {
  PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);
  const pair = CODES[i >> 6] | (CODES[i & 63] << 8);
  PAIR_CODES[i] = pair;
  FIRST[pair] = (i >> 4) | ((i & 15) << 12);
  SECOND[pair] = (i & 0xf00) | ((i & 0xff) << 16);
}

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : null;
const canEncodeInto = !!encoder && typeof encoder.encodeInto === 'function';
// A text that starts with U+FEFF keeps it: the decoder must not take it for a byte-order mark.
const decoder = makeDecoder(true);
// Base64 is ASCII, which every UTF-8 decoder reads as it is.
const asciiDecoder = makeDecoder(false);
// Below this many groups, the calls and copy of the word loops cost more than they save.
const WORDS_FROM = 32;
const wordEncode = littleEndian && !!asciiDecoder;
const wordDecode = littleEndian && canEncodeInto;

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
let scratch32 = new Uint32Array(scratch);
function scratchFor(bytes: number): void {
  if (bytes <= scratch.byteLength) return;
  scratch = new ArrayBuffer(Math.max((bytes + 3) & ~3, scratch.byteLength * 2));
  scratch8 = new Uint8Array(scratch);
  scratch32 = new Uint32Array(scratch);
}

export function encodeBase64(bytes: Uint8Array): string {
  if (!wordEncode) return encodeBase64ByPairs(bytes);
  const n = bytes.length;
  const whole = n - (n % 3);
  const chars = Math.ceil(n / 3) * 4;
  scratchFor(chars + n);
  const w = scratch32;
  let o = 0;
  let i = 0;
  // Longer runs are copied behind the characters, so that they too are read a word at a time
  // whatever their offset: three words, four groups.
  const end = n >= WORDS_FROM * 3 ? whole - 11 : 0;
  if (end > 0) scratch8.set(bytes, chars);
  for (let r = chars >> 2; i < end; i += 12, r += 3, o += 4) {
    const a = w[r];
    const b = w[r + 1];
    const c = w[r + 2];
    w[o] =
      PAIR_CODES[((a & 0xff) << 4) | ((a >> 12) & 0xf)] |
      (PAIR_CODES[(a & 0xf00) | ((a >> 16) & 0xff)] << 16);
    w[o + 1] =
      PAIR_CODES[((a >>> 24) << 4) | ((b >> 4) & 0xf)] |
      (PAIR_CODES[((b & 0xf) << 8) | ((b >> 8) & 0xff)] << 16);
    w[o + 2] =
      PAIR_CODES[((b >> 12) & 0xff0) | (b >>> 28)] |
      (PAIR_CODES[((b >> 16) & 0xf00) | (c & 0xff)] << 16);
    w[o + 3] =
      PAIR_CODES[((c >> 4) & 0xff0) | ((c >> 20) & 0xf)] |
      (PAIR_CODES[((c >> 8) & 0xf00) | (c >>> 24)] << 16);
  }
  for (; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    w[o++] = PAIR_CODES[v >> 12] | (PAIR_CODES[v & 4095] << 16);
  }
  // The padded last group goes into the buffer too: one flat string, no concatenation.
  if (n - whole === 1) {
    w[o] = PAIR_CODES[bytes[whole] << 4] | ((PAD | (PAD << 8)) << 16);
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 8) | bytes[whole + 1];
    w[o] = PAIR_CODES[v >> 4] | (CODES[(v & 15) << 2] << 16) | (PAD << 24);
  }
  return asciiDecoder!.decode(scratch8.subarray(0, chars));
}

function encodeBase64ByPairs(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  let out = '';
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += PAIRS[v >> 12] + PAIRS[v & 4095];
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
  if (len > 0 && text.charCodeAt(len - 1) === PAD) pad = text.charCodeAt(len - 2) === PAD ? 2 : 1;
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
  if (wordDecode) {
    // The characters as bytes, read a group of four at a time. Into a buffer at least as long
    // as the text, all of it goes in one byte a character only when every character is ASCII.
    scratchFor(len);
    const { read, written } = encoder!.encodeInto(text, scratch8);
    if (read !== len || written !== len) throw new Error('Invalid Base64');
    const w = scratch32;
    const groups = full >> 2;
    let g = 0;
    if (groups >= WORDS_FROM) {
      // Four groups make three words, written over the characters already read and copied
      // out in one call.
      let k = 0;
      for (const end = groups - 3; g < end; g += 4, k += 3) {
        const w0 = w[g];
        const w1 = w[g + 1];
        const w2 = w[g + 2];
        const w3 = w[g + 3];
        const a = FIRST[w0 & 0xffff] | SECOND[w0 >>> 16];
        const b = FIRST[w1 & 0xffff] | SECOND[w1 >>> 16];
        const c = FIRST[w2 & 0xffff] | SECOND[w2 >>> 16];
        const d = FIRST[w3 & 0xffff] | SECOND[w3 >>> 16];
        bad |= a | b | c | d;
        w[k] = a | (b << 24);
        w[k + 1] = (b >>> 8) | (c << 16);
        w[k + 2] = (c >>> 16) | (d << 8);
      }
      if (bad < 0) throw new Error('Invalid Base64');
      out.set(scratch8.subarray(0, k * 4), o);
      o += k * 4;
    }
    for (; g < groups; g++) {
      const word = w[g];
      const v = FIRST[word & 0xffff] | SECOND[word >>> 16];
      bad |= v;
      out[o++] = v;
      out[o++] = v >> 8;
      out[o++] = v >> 16;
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
