import crypto from 'node:crypto';
import fs from 'node:fs';
import type { PushMessage, PushOutcome, PushSender, PushTarget } from './sender';

/** The fields of a Firebase service-account key file that sending needs. */
export interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri?: string;
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';
const SEND_TIMEOUT_MS = 10_000;

export function readServiceAccount(file: string): ServiceAccount {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`FCM_SERVICE_ACCOUNT_FILE could not be read: ${(err as Error).message}`);
  }
  const sa = parsed as Partial<ServiceAccount>;
  if (
    typeof sa.project_id !== 'string' ||
    typeof sa.client_email !== 'string' ||
    typeof sa.private_key !== 'string'
  ) {
    throw new Error('FCM_SERVICE_ACCOUNT_FILE is not a service-account key file');
  }
  return sa as ServiceAccount;
}

const b64url = (data: string | Buffer): string => Buffer.from(data).toString('base64url');

/** Firebase Cloud Messaging, HTTP v1 API, signed in with a service account. */
export class FcmPushSender implements PushSender {
  readonly name = 'FCM';
  readonly tokenType = 'fcm' as const;
  private access: { token: string; expiresAt: number } | undefined;
  private pendingAccess: Promise<string> | undefined;

  constructor(
    private readonly account: ServiceAccount,
    private readonly fetchFn: Fetch = fetch,
    private readonly now: () => number = Date.now,
  ) {}

  async send(target: PushTarget, message: PushMessage): Promise<PushOutcome> {
    try {
      const access = await this.accessToken();
      const res = await this.fetchFn(
        `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(this.account.project_id)}/messages:send`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
          body: JSON.stringify({ message: fcmMessage(target.token, message) }),
          signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
        },
      );
      if (res.ok) return 'sent';
      if (res.status === 401) this.access = undefined;
      const body = (await res.json().catch(() => ({}))) as {
        error?: { status?: string; details?: { errorCode?: string }[] };
      };
      const codes = [body.error?.status, ...(body.error?.details ?? []).map((d) => d.errorCode)];
      if (res.status === 404 || codes.includes('UNREGISTERED')) return 'invalid_token';
      if (res.status === 400 && codes.includes('INVALID_ARGUMENT')) return 'invalid_token';
      return 'failed';
    } catch {
      return 'failed';
    }
  }

  /** One OAuth exchange at a time; the token is reused until a minute before it expires. */
  private accessToken(): Promise<string> {
    if (this.access && this.access.expiresAt - 60_000 > this.now()) {
      return Promise.resolve(this.access.token);
    }
    this.pendingAccess ??= this.exchange().finally(() => {
      this.pendingAccess = undefined;
    });
    return this.pendingAccess;
  }

  private async exchange(): Promise<string> {
    const tokenUri = this.account.token_uri ?? DEFAULT_TOKEN_URI;
    const iat = Math.floor(this.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
    const claims = b64url(
      JSON.stringify({
        iss: this.account.client_email,
        scope: SCOPE,
        aud: tokenUri,
        iat,
        exp: iat + 3600,
      }),
    );
    const signature = crypto
      .createSign('RSA-SHA256')
      .update(`${header}.${claims}`)
      .sign(this.account.private_key);
    const res = await this.fetchFn(tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${header}.${claims}.${b64url(signature)}`,
      }).toString(),
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    if (!res.ok) throw new Error(`FCM sign-in failed (${res.status})`);
    const body = (await res.json()) as { access_token?: string; expires_in?: number };
    if (!body.access_token) throw new Error('FCM sign-in answered no token');
    this.access = {
      token: body.access_token,
      expiresAt: this.now() + (body.expires_in ?? 3600) * 1000,
    };
    return body.access_token;
  }
}

/** The FCM v1 message: data pushes stay data-only so the app's background task runs. */
export function fcmMessage(token: string, m: PushMessage): Record<string, unknown> {
  return {
    token,
    data: m.data,
    android: {
      priority: m.priority === 'high' ? 'HIGH' : 'NORMAL',
      ...(m.ttlS !== undefined ? { ttl: `${m.ttlS}s` } : {}),
      ...(m.notification
        ? {
            notification: {
              title: m.notification.title,
              body: m.notification.body,
              ...(m.channelId ? { channel_id: m.channelId } : {}),
            },
          }
        : {}),
    },
  };
}
