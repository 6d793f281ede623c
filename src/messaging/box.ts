import nacl from 'tweetnacl';

import { decodeBase64, decodeUTF8, encodeBase64, encodeUTF8 } from './codec';

const NONCE_BYTES = nacl.box.nonceLength;
const MIN_CIPHERTEXT_BYTES = NONCE_BYTES + nacl.box.overheadLength;

/** Base64 of a fresh nonce followed by the box of the text's UTF-8 bytes. */
export function sealText(plaintext: string, sharedKey: Uint8Array): string {
  const nonce = nacl.randomBytes(NONCE_BYTES);
  const box = nacl.box.after(encodeUTF8(plaintext), nonce, sharedKey);
  const out = new Uint8Array(NONCE_BYTES + box.length);
  out.set(nonce);
  out.set(box, NONCE_BYTES);
  return encodeBase64(out);
}

/** The text, or undefined when the ciphertext is malformed, tampered with or not for this key. */
export function openText(ciphertext: string, sharedKey: Uint8Array): string | undefined {
  try {
    const bytes = decodeBase64(ciphertext);
    if (bytes.length < MIN_CIPHERTEXT_BYTES) return undefined;
    const opened = nacl.box.open.after(
      bytes.subarray(NONCE_BYTES),
      bytes.subarray(0, NONCE_BYTES),
      sharedKey,
    );
    return opened ? decodeUTF8(opened) : undefined;
  } catch {
    return undefined;
  }
}
