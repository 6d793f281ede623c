import nacl from 'tweetnacl';

import { base64Length, decodeBase64Into, decodeUTF8, encodeBase64, encodeUTF8Into } from './codec';

const NONCE_BYTES = nacl.box.nonceLength;
const MAC_BYTES = nacl.box.overheadLength;
const MIN_CIPHERTEXT_BYTES = NONCE_BYTES + MAC_BYTES;
// The raw secretbox works on a message led by 32 zero bytes and leaves 16 of them in front of
// its output; laid out 8 bytes into the buffer, that output follows the nonce directly.
const ZERO_BYTES = 32;
const BOX_AT = NONCE_BYTES + MAC_BYTES - ZERO_BYTES;
const TEXT_AT = NONCE_BYTES + MAC_BYTES;

interface SecretBox {
  crypto_secretbox(c: Uint8Array, m: Uint8Array, d: number, n: Uint8Array, k: Uint8Array): number;
  crypto_secretbox_open(
    m: Uint8Array,
    c: Uint8Array,
    d: number,
    n: Uint8Array,
    k: Uint8Array,
  ): number;
}
// The same cipher as `nacl.box.after`, without the copies its wrapper makes on each side.
const raw = (nacl as unknown as { lowlevel: SecretBox }).lowlevel;

// One buffer, reused: sealing and opening are synchronous, and both work on it in place.
let work = new Uint8Array(4096);
function workFor(bytes: number): Uint8Array {
  if (work.length < bytes) work = new Uint8Array(Math.max(bytes, work.length * 2));
  return work;
}
const nonce = new Uint8Array(NONCE_BYTES);

function checkKey(sharedKey: Uint8Array): void {
  if (!(sharedKey instanceof Uint8Array) || sharedKey.length !== nacl.box.sharedKeyLength) {
    throw new Error('Invalid shared key');
  }
}

/** Base64 of a fresh nonce followed by the box of the text's UTF-8 bytes. */
export function sealText(plaintext: string, sharedKey: Uint8Array): string {
  checkKey(sharedKey);
  const buf = workFor(TEXT_AT + plaintext.length * 3);
  buf.fill(0, BOX_AT, TEXT_AT);
  const end = TEXT_AT + encodeUTF8Into(plaintext, buf, TEXT_AT);
  const fresh = nacl.randomBytes(NONCE_BYTES);
  const box = buf.subarray(BOX_AT, end);
  raw.crypto_secretbox(box, box, box.length, fresh, sharedKey);
  // The cipher zeroed the 16 bytes before its tag: the nonce's place.
  buf.set(fresh, 0);
  return encodeBase64(buf.subarray(0, end));
}

/** The text, or undefined when the ciphertext is malformed, tampered with or not for this key. */
export function openText(ciphertext: string, sharedKey: Uint8Array): string | undefined {
  try {
    checkKey(sharedKey);
    const n = base64Length(ciphertext);
    if (n < MIN_CIPHERTEXT_BYTES) return undefined;
    const buf = workFor(n);
    decodeBase64Into(ciphertext, buf, 0);
    for (let i = 0; i < NONCE_BYTES; i++) nonce[i] = buf[i];
    buf.fill(0, BOX_AT, NONCE_BYTES);
    const box = buf.subarray(BOX_AT, n);
    if (raw.crypto_secretbox_open(box, box, box.length, nonce, sharedKey) !== 0) return undefined;
    return decodeUTF8(buf.subarray(TEXT_AT, n));
  } catch {
    return undefined;
  }
}
