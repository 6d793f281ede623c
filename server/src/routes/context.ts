import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config';
import type { RateLimiter } from '../auth/rateLimit';
import type { TokenBuckets } from '../limits/tokenBucket';
import type { Authenticated, SessionService } from '../auth/service';
import type { PinHasher } from '../auth/pinHash';
import type { TokenSigner } from '../auth/tokens';
import { unauthorized } from '../errors';
import type { DevMailbox, Mailer } from '../mail';
import type { MediaAccess } from '../media/access';
import type { DevPushMailbox, Notifier } from '../push';
import type { Repos } from '../repo';
import type { StatusService } from '../status/statusService';
import type { Hub } from '../ws/hub';

/** What route modules are built from. */
export interface Services {
  config: Config;
  repos: Repos;
  /** Status visibility and the clock their expiry reads. */
  statuses: StatusService;
  signer: TokenSigner;
  pins: PinHasher;
  media: MediaAccess;
  sessions: SessionService;
  hub: Hub;
  mailer: Mailer;
  /** Present in dev mode only. */
  mailbox?: DevMailbox;
  notifier: Notifier;
  /** Present in dev mode without a push provider: pushes kept for tests. */
  pushMailbox?: DevPushMailbox;
  limits: {
    otpPerNumber: RateLimiter;
    otpPerIp: RateLimiter;
    mailPerAccount: RateLimiter;
    /** Contact matching, profile look-ups and searches, per account. */
    lookups: RateLimiter;
    /** Phone numbers checked per account per day. */
    lookupNumbers: TokenBuckets;
    searches: RateLimiter;
    chatCreates: TokenBuckets;
    memberAdds: TokenBuckets;
    callStarts: TokenBuckets;
    reports: TokenBuckets;
    invites: TokenBuckets;
    pinChecks: RateLimiter;
    /** Messages sent, over the socket and over REST alike. */
    sends: TokenBuckets;
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    auth?: Authenticated;
  }
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (!h) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1];
}

/** preHandler: refuses the request with 401 unless it carries a live access token. */
export function requireAuth(s: Services) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(req);
    if (!token) throw unauthorized('Please sign in to continue.');
    const auth = s.sessions.authenticate(token);
    if (!auth) throw unauthorized();
    req.auth = auth;
  };
}

/** The caller of a route guarded by requireAuth. */
export function authOf(req: FastifyRequest): Authenticated {
  if (!req.auth) throw unauthorized('Please sign in to continue.');
  return req.auth;
}
