import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverPkgDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** Dev mode: debug codes in answers, e-mails kept in the dev mailbox, CORS for local origins. */
  dev: boolean;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /** How long a one-time sign-in code stays valid. */
  otpTtlS: number;
  /** How long the PIN step of a sign-in may take. */
  pendingTokenTtlS: number;
  /** How long an e-mailed code (recovery address, PIN reset) stays valid. */
  emailCodeTtlS: number;
  otpLimitPerNumber: number;
  otpLimitPerIp: number;
  otpLimitWindowS: number;
  /** Wrong PINs an account may collect before it is locked for pinLockS. */
  pinMaxFailsPerAccount: number;
  pinLockS: number;
  /** Contact-matching requests (batches and single look-ups) per account per 10 minutes. */
  lookupLimitPerUser: number;
  webDir: string;
  /** Optional; otherwise a key is generated once and kept in dataDir. */
  tokenSigningKey?: string;
  livekitUrl?: string;
  livekitApiKey?: string;
  livekitApiSecret?: string;
  storeWebBase?: string;
  wsPingIntervalS: number;
  /** Lifetime of a media token (the `tok` of media links). */
  mediaTokenTtlS: number;
  /** Largest accepted upload, in bytes. */
  mediaMaxBytes: number;
  /** Open sockets one account may hold; further ones are closed with 1013. */
  wsMaxSocketsPerUser: number;
  /** A socket whose unsent output passes this many bytes is dropped. */
  wsMaxBufferedBytes: number;
  /** `send_message` frames per account: sustained rate and burst. */
  sendRatePerS: number;
  sendBurst: number;
  /** `typing` frames per account: sustained rate and burst; the rest are dropped. */
  typingRatePerS: number;
  typingBurst: number;
  /** Clock in epoch milliseconds; tests replace it to move time. */
  now: () => number;
}

type Env = Record<string, string | undefined>;

function str(env: Env, name: string): string | undefined {
  const v = env[name]?.trim();
  return v ? v : undefined;
}

function int(env: Env, name: string, fallback: number, min = 1): number {
  const raw = str(env, name);
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min) {
    throw new Error(`${name} must be a whole number of at least ${min} (got "${raw}")`);
  }
  return n;
}

export function loadConfig(env: Env = process.env): Config {
  const signingKey = str(env, 'TOKEN_SIGNING_KEY');
  if (signingKey !== undefined && signingKey.length < 32) {
    throw new Error('TOKEN_SIGNING_KEY must be at least 32 characters long');
  }
  return {
    port: int(env, 'PORT', 8080, 0),
    host: str(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(str(env, 'DATA_DIR') ?? './.data'),
    dev: str(env, 'VELMORA_DEV') === '1',
    accessTokenTtlS: int(env, 'ACCESS_TOKEN_TTL_S', 900),
    refreshTokenTtlS: int(env, 'REFRESH_TOKEN_TTL_S', 60 * 24 * 3600),
    otpTtlS: int(env, 'OTP_TTL_S', 600),
    pendingTokenTtlS: int(env, 'PENDING_TOKEN_TTL_S', 300),
    emailCodeTtlS: int(env, 'EMAIL_CODE_TTL_S', 1800),
    otpLimitPerNumber: int(env, 'OTP_LIMIT_PER_NUMBER', 5),
    otpLimitPerIp: int(env, 'OTP_LIMIT_PER_IP', 30),
    otpLimitWindowS: int(env, 'OTP_LIMIT_WINDOW_S', 600),
    pinMaxFailsPerAccount: int(env, 'PIN_MAX_FAILS_PER_ACCOUNT', 10),
    pinLockS: int(env, 'PIN_LOCK_S', 900),
    lookupLimitPerUser: int(env, 'LOOKUP_LIMIT_PER_USER', 120),
    webDir: path.resolve(str(env, 'WEB_DIR') ?? path.resolve(serverPkgDir, '..', 'dist', 'web')),
    tokenSigningKey: signingKey,
    livekitUrl: str(env, 'LIVEKIT_URL'),
    livekitApiKey: str(env, 'LIVEKIT_API_KEY'),
    livekitApiSecret: str(env, 'LIVEKIT_API_SECRET'),
    storeWebBase: str(env, 'STORE_WEB_BASE'),
    wsPingIntervalS: int(env, 'WS_PING_INTERVAL_S', 30),
    mediaTokenTtlS: int(env, 'MEDIA_TOKEN_TTL_S', 3600),
    mediaMaxBytes: int(env, 'MEDIA_MAX_BYTES', 16 * 1024 * 1024),
    wsMaxSocketsPerUser: int(env, 'WS_MAX_SOCKETS_PER_USER', 10),
    wsMaxBufferedBytes: int(env, 'WS_MAX_BUFFERED_BYTES', 1024 * 1024),
    sendRatePerS: int(env, 'SEND_RATE_PER_S', 10),
    sendBurst: int(env, 'SEND_BURST', 100),
    typingRatePerS: int(env, 'TYPING_RATE_PER_S', 4),
    typingBurst: int(env, 'TYPING_BURST', 10),
    now: Date.now,
  };
}
