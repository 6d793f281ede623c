import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXPO_PUSH_API } from './push/expo';

const serverPkgDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** Dev mode: debug codes in answers, e-mails kept in the dev mailbox, CORS for local origins. */
  dev: boolean;
  /** Dev mode on an address other than loopback: only when asked for explicitly. */
  devAllowRemote: boolean;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /**
   * How long the refresh token just spent may be shown once more while its successor is still
   * unused: the answer that carried the new pair may have been lost on the way.
   */
  refreshReuseGraceS: number;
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
  /** Key mixed into PIN hashes, kept apart from the database; generated into dataDir when unset. */
  pinPepper?: string;
  livekitUrl?: string;
  livekitApiKey?: string;
  livekitApiSecret?: string;
  /** An unanswered call ends after this long. */
  callRingTimeoutS: number;
  /** Firebase service-account key file; set, pushes go out through FCM. */
  fcmServiceAccountFile?: string;
  /** "fcm" or "expo"; unset: FCM when its key file is set, else the dev mailbox in dev mode. */
  pushProvider?: 'fcm' | 'expo';
  /** Expo's push API (`/send` and `/getReceipts` below it). */
  expoPushApiUrl: string;
  expoAccessToken?: string;
  /** Base address of the store web application; the store is off without it. */
  storeWebBase?: string;
  /** Lifetime of the token the store web application signs the user in with. */
  storeTokenTtlS: number;
  /** Questions to the tutor's assistant per account per 10 minutes. */
  tutorAssistantLimitPerUser: number;
  /** Courses one account may start per day: each finished one and its certificate stay stored. */
  tutorEnrollLimitPerDay: number;
  wsPingIntervalS: number;
  /** Socket compression (permessage-deflate); `WS_COMPRESSION=0` turns it off. */
  wsCompression: boolean;
  /** Lifetime of a media token (the `tok` of media links). */
  mediaTokenTtlS: number;
  /** Largest accepted upload, in bytes. */
  mediaMaxBytes: number;
  /** Uploads one account may have under way at once; more answer 429. */
  mediaUploadsAtOnce: number;
  /** Open sockets one account may hold; further ones are closed with 1013. */
  wsMaxSocketsPerUser: number;
  /** A socket whose unsent output passes this many bytes is dropped. */
  wsMaxBufferedBytes: number;
  /** `send_message` frames per account: sustained rate and burst. */
  sendRatePerS: number;
  sendBurst: number;
  /** How long a delivery receipt may wait to leave with the next frame to its sender. */
  receiptHoldMs: number;
  /** `typing` frames per account: sustained rate and burst; the rest are dropped. */
  typingRatePerS: number;
  typingBurst: number;
  /** New chats (direct or group) per account per hour. */
  chatCreateLimitPerHour: number;
  /** People an account may add to groups per hour (group creation counts its members). */
  memberAddLimitPerHour: number;
  /** Calls an account may start per hour, direct and channel calls alike: each one rings. */
  callStartLimitPerHour: number;
  /** Reports one account may file per day. */
  reportLimitPerDay: number;
  /** Channel invite links one account may make per hour. */
  inviteLimitPerHour: number;
  /** Push tokens kept per account; registering another forgets the least recently seen. */
  devicesPerUser: number;
  /** Live statuses one account may have: each is in the feed of everyone it chats with. */
  statusLimit: number;
  /** Searches per account per 10 minutes; each also counts against the lookup budget. */
  searchLimitPerUser: number;
  /** Most messages one search reads, newest first across the caller's chats. */
  searchScanMessages: number;
  /** Phone numbers an account may check per day (batches count every number). */
  lookupNumbersPerDay: number;
  /** PIN checks (right or wrong) per account per 10 minutes. */
  pinCheckLimitPerUser: number;
  /** PIN hashes computed at once; the rest wait, so the thread pool stays free for files. */
  pinHashConcurrency: number;
  /** Bytes of uploads an account may keep. */
  mediaQuotaBytes: number;
  /** Uploads that nothing refers to are deleted once they are this old. */
  mediaOrphanGraceS: number;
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

/** 127.0.0.0/8, ::1 and localhost. */
export function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/** An http(s) address without a trailing slash; anything else is a configuration error. */
function webBase(env: Env, name: string): string | undefined {
  const raw = str(env, name);
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an http(s) address (got "${raw}")`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) {
    throw new Error(`${name} must be an http(s) address without credentials (got "${raw}")`);
  }
  return raw.replace(/\/+$/, '');
}

function optionalPath(env: Env, name: string): string | undefined {
  const v = str(env, name);
  return v === undefined ? undefined : path.resolve(v);
}

function pushProvider(env: Env): Config['pushProvider'] {
  const v = str(env, 'PUSH_PROVIDER');
  if (v === undefined || v === 'fcm' || v === 'expo') return v;
  throw new Error(`PUSH_PROVIDER must be "fcm" or "expo" (got "${v}")`);
}

export function loadConfig(env: Env = process.env): Config {
  const signingKey = str(env, 'TOKEN_SIGNING_KEY');
  if (signingKey !== undefined && signingKey.length < 32) {
    throw new Error('TOKEN_SIGNING_KEY must be at least 32 characters long');
  }
  const pepper = str(env, 'PIN_PEPPER');
  if (pepper !== undefined && pepper.length < 32) {
    throw new Error('PIN_PEPPER must be at least 32 characters long');
  }
  const host = str(env, 'HOST') ?? '127.0.0.1';
  const dev = str(env, 'VELMORA_DEV') === '1';
  const devAllowRemote = str(env, 'VELMORA_DEV_ALLOW_REMOTE') === '1';
  // Dev mode hands every sign-in and reset code to whoever asks.
  if (dev && !isLoopback(host) && !devAllowRemote) {
    throw new Error(
      `VELMORA_DEV=1 gives out sign-in codes, so it only listens on loopback (HOST=${host}). ` +
        'Set VELMORA_DEV_ALLOW_REMOTE=1 to listen there anyway.',
    );
  }
  return {
    port: int(env, 'PORT', 8080, 0),
    host,
    dataDir: path.resolve(str(env, 'DATA_DIR') ?? './.data'),
    dev,
    devAllowRemote,
    accessTokenTtlS: int(env, 'ACCESS_TOKEN_TTL_S', 900),
    refreshTokenTtlS: int(env, 'REFRESH_TOKEN_TTL_S', 60 * 24 * 3600),
    refreshReuseGraceS: int(env, 'REFRESH_REUSE_GRACE_S', 300, 0),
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
    pinPepper: pepper,
    livekitUrl: str(env, 'LIVEKIT_URL'),
    livekitApiKey: str(env, 'LIVEKIT_API_KEY'),
    livekitApiSecret: str(env, 'LIVEKIT_API_SECRET'),
    storeWebBase: webBase(env, 'STORE_WEB_BASE'),
    storeTokenTtlS: int(env, 'STORE_TOKEN_TTL_S', 600),
    tutorAssistantLimitPerUser: int(env, 'TUTOR_ASSISTANT_LIMIT_PER_USER', 30),
    tutorEnrollLimitPerDay: int(env, 'TUTOR_ENROLL_LIMIT_PER_DAY', 10),
    callRingTimeoutS: int(env, 'CALL_RING_TIMEOUT_S', 45),
    fcmServiceAccountFile: optionalPath(env, 'FCM_SERVICE_ACCOUNT_FILE'),
    pushProvider: pushProvider(env),
    expoPushApiUrl: webBase(env, 'EXPO_PUSH_API_URL') ?? EXPO_PUSH_API,
    expoAccessToken: str(env, 'EXPO_ACCESS_TOKEN'),
    wsPingIntervalS: int(env, 'WS_PING_INTERVAL_S', 120),
    wsCompression: str(env, 'WS_COMPRESSION') !== '0',
    mediaTokenTtlS: int(env, 'MEDIA_TOKEN_TTL_S', 3600),
    mediaMaxBytes: int(env, 'MEDIA_MAX_BYTES', 16 * 1024 * 1024),
    mediaUploadsAtOnce: int(env, 'MEDIA_UPLOADS_AT_ONCE', 3),
    wsMaxSocketsPerUser: int(env, 'WS_MAX_SOCKETS_PER_USER', 10),
    wsMaxBufferedBytes: int(env, 'WS_MAX_BUFFERED_BYTES', 1024 * 1024),
    sendRatePerS: int(env, 'SEND_RATE_PER_S', 10),
    sendBurst: int(env, 'SEND_BURST', 100),
    receiptHoldMs: int(env, 'RECEIPT_HOLD_MS', 100, 0),
    typingRatePerS: int(env, 'TYPING_RATE_PER_S', 4),
    typingBurst: int(env, 'TYPING_BURST', 10),
    chatCreateLimitPerHour: int(env, 'CHAT_CREATE_LIMIT_PER_HOUR', 60),
    memberAddLimitPerHour: int(env, 'MEMBER_ADD_LIMIT_PER_HOUR', 500),
    callStartLimitPerHour: int(env, 'CALL_START_LIMIT_PER_HOUR', 60),
    reportLimitPerDay: int(env, 'REPORT_LIMIT_PER_DAY', 50),
    inviteLimitPerHour: int(env, 'INVITE_LIMIT_PER_HOUR', 60),
    devicesPerUser: int(env, 'DEVICES_PER_USER', 10),
    statusLimit: int(env, 'STATUS_LIMIT', 100),
    searchLimitPerUser: int(env, 'SEARCH_LIMIT_PER_USER', 60),
    searchScanMessages: int(env, 'SEARCH_SCAN_MESSAGES', 20_000),
    lookupNumbersPerDay: int(env, 'LOOKUP_NUMBERS_PER_DAY', 10_000),
    pinCheckLimitPerUser: int(env, 'PIN_CHECK_LIMIT_PER_USER', 10),
    pinHashConcurrency: int(env, 'PIN_HASH_CONCURRENCY', 2),
    mediaQuotaBytes: int(env, 'MEDIA_QUOTA_BYTES', 512 * 1024 * 1024),
    mediaOrphanGraceS: int(env, 'MEDIA_ORPHAN_GRACE_S', 24 * 3600),
    now: Date.now,
  };
}
