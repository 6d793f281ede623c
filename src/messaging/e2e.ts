import nacl from 'tweetnacl';

import { secureStore } from '../platform/secureStore';
import { api } from '../session/api';
import { openText, sealText } from './box';
import { decodeBase64, encodeBase64 } from './codec';

export const PRIVATE_KEY_STORAGE_KEY = 'velmora_e2e_private_key';

// getRandomValues fills at most 65536 bytes per call.
const RANDOM_CHUNK = 65536;

// Keys and nonces must come from the platform's CSPRNG: on Hermes the polyfill imported first
// by the entry point installs it; browsers and Node have it built in. Without one, fail.
nacl.setPRNG((out: Uint8Array, n: number) => {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source available');
  }
  for (let offset = 0; offset < n; offset += RANDOM_CHUNK) {
    const chunk = new Uint8Array(Math.min(RANDOM_CHUNK, n - offset));
    source.getRandomValues(chunk);
    out.set(chunk, offset);
  }
});

let keyPair: nacl.BoxKeyPair | null = null;
let loading: Promise<nacl.BoxKeyPair> | null = null;
const sharedKeys = new Map<string, Uint8Array>();

function loadOrCreateKeyPair(): Promise<nacl.BoxKeyPair> {
  if (keyPair) return Promise.resolve(keyPair);
  // Callers that arrive during the first load share it, so two first uses never make two pairs.
  if (!loading) {
    loading = (async () => {
      const stored = await secureStore.getItem(PRIVATE_KEY_STORAGE_KEY);
      let pair: nacl.BoxKeyPair;
      if (stored) {
        pair = nacl.box.keyPair.fromSecretKey(decodeBase64(stored));
      } else {
        pair = nacl.box.keyPair();
        await secureStore.setItem(PRIVATE_KEY_STORAGE_KEY, encodeBase64(pair.secretKey));
      }
      keyPair = pair;
      return pair;
    })().finally(() => {
      loading = null;
    });
  }
  return loading;
}

function sharedKeyFor(peerPublicKey: string, own: nacl.BoxKeyPair): Uint8Array {
  let shared = sharedKeys.get(peerPublicKey);
  if (!shared) {
    const peer = decodeBase64(peerPublicKey);
    if (peer.length !== nacl.box.publicKeyLength) throw new Error('Invalid peer public key');
    shared = nacl.box.before(peer, own.secretKey);
    sharedKeys.set(peerPublicKey, shared);
  }
  return shared;
}

/**
 * Loads or creates this device's key pair and publishes its public key, unless `published`
 * (the key the server holds for this account) is that key already. Never fails.
 */
export async function ensureE2EKeypair(published?: string | null): Promise<void> {
  try {
    const pair = await loadOrCreateKeyPair();
    const publicKey = encodeBase64(pair.publicKey);
    if (publicKey === published) return;
    await api.post('/users/me/public-key', { public_key: publicKey });
  } catch {
    // Retried at the next sign-in.
  }
}

/** This device's public key: what the chat with oneself is sealed for. */
export async function ownPublicKey(): Promise<string> {
  return encodeBase64((await loadOrCreateKeyPair()).publicKey);
}

/** Base64 of a fresh nonce followed by the box of the text's UTF-8 bytes. */
export async function encryptForPeer(plaintext: string, peerPublicKey: string): Promise<string> {
  const own = await loadOrCreateKeyPair();
  return sealText(plaintext, sharedKeyFor(peerPublicKey, own));
}

/** The text, or undefined when the ciphertext cannot be opened for any reason. */
export async function decryptFromPeer(
  ciphertext: string,
  peerPublicKey: string,
): Promise<string | undefined> {
  try {
    const own = await loadOrCreateKeyPair();
    return openText(ciphertext, sharedKeyFor(peerPublicKey, own));
  } catch {
    return undefined;
  }
}
