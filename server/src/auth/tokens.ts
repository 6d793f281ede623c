import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const KEY_FILE = 'token-signing.key';
export const PEPPER_FILE = 'pin-pepper.key';

/** The key from the setting, else the one kept in dataDir, else a new one written there. */
export function loadSigningKey(dataDir: string, fromSetting?: string): Buffer {
  return loadKey(dataDir, KEY_FILE, fromSetting).key;
}

/**
 * A secret from its setting, else from `dataDir/<file>` (mode 0600), else a new random one
 * written there (`generated` is then true).
 */
export function loadKey(
  dataDir: string,
  fileName: string,
  fromSetting?: string,
): { key: Buffer; generated: boolean } {
  if (fromSetting) return { key: Buffer.from(fromSetting, 'utf8'), generated: false };
  const file = path.join(dataDir, fileName);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  try {
    const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64url');
    if (key.length >= 32) return { key, generated: false };
    throw new Error(`${file} holds no usable key; delete it to have a new one made`);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  const key = crypto.randomBytes(32);
  try {
    fs.writeFileSync(file, key.toString('base64url'), { mode: 0o600, flag: 'wx' });
    return { key, generated: true };
  } catch (err) {
    // Another process made it first: use theirs.
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return loadKey(dataDir, fileName);
    throw err;
  }
}

export interface AccessClaims {
  userId: string;
  sessionId: string;
  /** Epoch seconds. */
  exp: number;
}

const PREFIX = 'v1.';
const MEDIA_PREFIX = 'm1.';
const STORE_PREFIX = 's1.';

export class TokenSigner {
  private readonly accessKey: Buffer;
  private readonly codeKey: Buffer;
  private readonly mediaKey: Buffer;
  private readonly storeKey: Buffer;

  constructor(signingKey: Buffer) {
    // Separate subkeys so a code hash can never pass as a token signature.
    this.accessKey = crypto.createHmac('sha256', signingKey).update('access-token').digest();
    this.codeKey = crypto.createHmac('sha256', signingKey).update('one-time-code').digest();
    // Media links travel in URLs: their tokens must never pass as access tokens, nor the reverse.
    this.mediaKey = crypto.createHmac('sha256', signingKey).update('media-token').digest();
    // The store's token sits in a web page's storage: it may open the store and nothing else.
    this.storeKey = crypto.createHmac('sha256', signingKey).update('store-token').digest();
  }

  signAccess(claims: AccessClaims): string {
    return this.sign(PREFIX, this.accessKey, claims);
  }

  /** The claims of a well-signed, unexpired token; undefined otherwise. */
  verifyAccess(token: string, nowMs: number): AccessClaims | undefined {
    return this.verify(PREFIX, this.accessKey, token, nowMs);
  }

  /** A media token (the `tok` of media links) for one session. */
  signMedia(claims: AccessClaims): string {
    return this.sign(MEDIA_PREFIX, this.mediaKey, claims);
  }

  verifyMedia(token: string, nowMs: number): AccessClaims | undefined {
    return this.verify(MEDIA_PREFIX, this.mediaKey, token, nowMs);
  }

  /** A short-lived token the store web application signs the user in with. */
  signStore(claims: AccessClaims): string {
    return this.sign(STORE_PREFIX, this.storeKey, claims);
  }

  verifyStore(token: string, nowMs: number): AccessClaims | undefined {
    return this.verify(STORE_PREFIX, this.storeKey, token, nowMs);
  }

  private sign(prefix: string, key: Buffer, claims: AccessClaims): string {
    const payload = Buffer.from(
      JSON.stringify({ u: claims.userId, s: claims.sessionId, e: claims.exp }),
    ).toString('base64url');
    return `${prefix}${payload}.${this.mac(prefix, key, payload)}`;
  }

  private verify(
    prefix: string,
    key: Buffer,
    token: string,
    nowMs: number,
  ): AccessClaims | undefined {
    if (!token.startsWith(prefix)) return undefined;
    const [payload, sig, extra] = token.slice(prefix.length).split('.');
    if (!payload || !sig || extra !== undefined) return undefined;
    const expected = Buffer.from(this.mac(prefix, key, payload), 'base64url');
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      return undefined;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { u, s, e } = parsed as Record<string, unknown>;
    if (typeof u !== 'string' || typeof s !== 'string' || typeof e !== 'number') return undefined;
    if (e * 1000 <= nowMs) return undefined;
    return { userId: u, sessionId: s, exp: e };
  }

  /** Keyed hash of a short code, bound to what it is for, so a stolen database reveals no codes. */
  hashCode(scope: string, code: string): string {
    return crypto
      .createHmac('sha256', this.codeKey)
      .update(`${scope}\n${code}`)
      .digest('base64url');
  }

  private mac(prefix: string, key: Buffer, payload: string): string {
    return crypto
      .createHmac('sha256', key)
      .update(prefix + payload)
      .digest('base64url');
  }
}

export function codeMatches(expectedHash: string, actualHash: string): boolean {
  const a = Buffer.from(expectedHash);
  const b = Buffer.from(actualHash);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** An opaque random token (refresh tokens, pending sign-in tokens). */
export function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function sha256(token: string): string {
  return crypto.createHash('sha256').update(token).digest('base64url');
}

export function sixDigitCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}
