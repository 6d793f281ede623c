// Base64 and UTF-8 conversions for the message cipher. The platform's TextEncoder/TextDecoder
// do the UTF-8 where present; Base64 goes through tables twelve bits at a time, and longer
// inputs through a byte buffer the text decoder turns into a string in one call.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Uint8Array(64);
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  CODES[i] = ALPHABET.charCodeAt(i);
  DECODE[CODES[i]] = i;
}
// Twelve bits at a time: two output characters per lookup.
const PAIRS: string[] = [];
const PAIR_CODES = new Uint16Array(4096);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
for (let i = 0; i < 4096; i++) {
  PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);
  const hi = CODES[i >> 6];
  const lo = CODES[i & 63];
  PAIR_CODES[i] = littleEndian ? hi | (lo << 8) : (hi << 8) | lo;
}
// Base64 is ASCII, which every UTF-8 decoder reads as it is (Expo's fallback decoder knows
// no other label).
const asciiDecoder = makeDecoder('utf-8', false);
// Below this many bytes building the string directly beats a round through a byte buffer.
const BUFFERED_FROM = 256;

export function encodeBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  let out: string;
  if (n < BUFFERED_FROM || !asciiDecoder) {
    out = '';
    for (let i = 0; i < whole; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out += PAIRS[v >> 12] + PAIRS[v & 4095];
    }
  } else {
    const chars = new Uint16Array((whole / 3) * 2);
    for (let i = 0, o = 0; i < whole; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      chars[o++] = PAIR_CODES[v >> 12];
      chars[o++] = PAIR_CODES[v & 4095];
    }
    out = asciiDecoder.decode(new Uint8Array(chars.buffer));
  }
  if (n - whole === 1) {
    out += PAIRS[bytes[whole] << 4] + '==';
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 10) | (bytes[whole + 1] << 2);
    out += PAIRS[v >> 6] + ALPHABET[v & 63] + '=';
  }
  return out;
}

/** Strict standard-alphabet, padded Base64; throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('Invalid Base64');
  let pad = 0;
  if (len > 0 && text.charCodeAt(len - 1) === 61) pad = text.charCodeAt(len - 2) === 61 ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  const full = pad > 0 ? len - 4 : len;
  // Any character outside the alphabet turns `bad` negative; checked once at the end.
  let bad = 0;
  let o = 0;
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
  return out;
}

function sextet(code: number): number {
  return code < 256 ? DECODE[code] : -1;
}

const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : null;
const decoder = makeDecoder('utf-8', true);

function makeDecoder(label: string, fatal: boolean): { decode(bytes: Uint8Array): string } | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder(label, { fatal });
  } catch {
    return null;
  }
}

export function encodeUTF8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Strict UTF-8 decoding; throws on malformed input. */
export function decodeUTF8(bytes: Uint8Array): string {
  if (decoder) return decoder.decode(bytes);
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      codes.push(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else throw new Error('Invalid UTF-8');
    for (let k = 1; k <= need; k++) {
      const cont = bytes[i + k];
      if (cont === undefined || (cont & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
      cp = (cp << 6) | (cont & 63);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))
      throw new Error('Invalid UTF-8');
    if (cp >= 0x10000) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else codes.push(cp);
    i += need + 1;
  }
  let s = '';
  for (let i = 0; i < codes.length; i += 4096) {
    s += String.fromCharCode.apply(null, codes.slice(i, i + 4096));
  }
  return s;
}
