import crypto from 'node:crypto';
import type { Config } from '../config';
import { unauthorized } from '../errors';
import type { Repos, UserRow } from '../repo';
import type { RefreshTokenRow } from '../repo/sessions';
import { ownUser, type OwnUser } from '../userView';
import { randomToken, sha256, type AccessClaims, type TokenSigner } from './tokens';

export interface Authenticated {
  user: UserRow;
  sessionId: string;
  /** When the presented token stops being valid, epoch milliseconds. */
  expiresAtMs: number;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface TokenBundle extends TokenPair {
  user: OwnUser;
}

/** Sessions: one per signed-in device, holding its refresh token; access tokens name their session. */
export class SessionService {
  /** Told which sessions ended, so their sockets can be closed. */
  onRevoked: (sessionIds: string[]) => void = () => {};

  constructor(
    private readonly repos: Repos,
    private readonly signer: TokenSigner,
    private readonly config: Config,
    private readonly isOnline: (userId: string) => boolean,
  ) {}

  start(user: UserRow): TokenBundle {
    const now = this.config.now();
    const sessionId = crypto.randomUUID();
    const refresh = randomToken();
    this.repos.sessions.create(
      sessionId,
      user.id,
      sha256(refresh),
      now,
      now + this.config.refreshTokenTtlS * 1000,
    );
    return {
      access_token: this.accessToken(user.id, sessionId, now),
      refresh_token: refresh,
      user: ownUser(user, this.isOnline(user.id)),
    };
  }

  /** The caller of a live access token; undefined for a bad, expired or revoked one. */
  authenticate(token: string | undefined): Authenticated | undefined {
    if (!token) return undefined;
    const now = this.config.now();
    return this.live(this.signer.verifyAccess(token, now), now);
  }

  /**
   * A media token (`tok`) for the caller's session; it stops working when the session ends.
   * Every request within one window of `ttlS` seconds gets the same token, so media links stay
   * the same across launches and browsers and image caches keep hitting. Each token lives from
   * one to two windows, so a client never holds one about to lapse.
   */
  mediaToken(auth: Authenticated, ttlS: number): { token: string; expiresInS: number } {
    const nowS = Math.floor(this.config.now() / 1000);
    const exp = (Math.floor(nowS / ttlS) + 2) * ttlS;
    const token = this.signer.signMedia({ userId: auth.user.id, sessionId: auth.sessionId, exp });
    return { token, expiresInS: exp - nowS };
  }

  /** A store token for the caller's session; it stops working when the session ends. */
  storeToken(auth: Authenticated, ttlS: number): string {
    const exp = Math.floor(this.config.now() / 1000) + ttlS;
    return this.signer.signStore({ userId: auth.user.id, sessionId: auth.sessionId, exp });
  }

  /** The owner of a live store token; undefined for a bad, expired or revoked one. */
  authenticateStore(token: string | undefined): Authenticated | undefined {
    if (!token) return undefined;
    const now = this.config.now();
    return this.live(this.signer.verifyStore(token, now), now);
  }

  /** The owner of a live media token; undefined for a bad, expired or revoked one. */
  authenticateMedia(token: string | undefined): Authenticated | undefined {
    if (!token) return undefined;
    const now = this.config.now();
    return this.live(this.signer.verifyMedia(token, now), now);
  }

  private live(claims: AccessClaims | undefined, now: number): Authenticated | undefined {
    if (!claims) return undefined;
    const session = this.repos.sessions.byId(claims.sessionId);
    if (!session || session.user_id !== claims.userId || session.expires_at <= now) {
      return undefined;
    }
    const user = this.repos.users.byId(claims.userId);
    return user ? { user, sessionId: session.id, expiresAtMs: claims.exp * 1000 } : undefined;
  }

  /**
   * Spends the refresh token and issues a new pair; a replayed spent token ends its session,
   * unless it is the last one spent, shown again soon while its successor is unused.
   */
  refresh(refreshToken: unknown): TokenPair {
    const refused = unauthorized('Your session has ended. Please sign in again.');
    if (typeof refreshToken !== 'string' || !refreshToken) throw refused;
    const now = this.config.now();
    const hash = sha256(refreshToken);
    const row = this.repos.sessions.refreshToken(hash);
    if (!row) throw refused;
    const session = this.repos.sessions.byId(row.session_id);
    if (!session || session.expires_at <= now) throw refused;
    const spendable = row.spent_at === null ? row : this.retried(row, now);
    const next = randomToken();
    const rotated =
      spendable !== undefined &&
      this.repos.sessions.rotate(
        session.id,
        spendable.token_hash,
        sha256(next),
        now,
        now + this.config.refreshTokenTtlS * 1000,
        now - this.config.refreshTokenTtlS * 1000,
      );
    if (!rotated) {
      // A spent token came back: someone holds a copy, so end the session for everyone.
      this.revokeSessions([session.id]);
      throw refused;
    }
    return {
      access_token: this.accessToken(session.user_id, session.id, now),
      refresh_token: next,
    };
  }

  /**
   * For the token spent last, shown again soon while the pair it bought is still unused (its
   * answer was lost on a dropped link): that unused token, to spend in its place. Any other
   * spent token is a copy in someone else's hands.
   */
  private retried(spent: RefreshTokenRow, now: number): RefreshTokenRow | undefined {
    if (spent.spent_at === null || now - spent.spent_at > this.config.refreshReuseGraceS * 1000) {
      return undefined;
    }
    const successor = spent.replaced_by && this.repos.sessions.refreshToken(spent.replaced_by);
    return successor && successor.spent_at === null ? successor : undefined;
  }

  /** Ends the session that `refreshToken` belongs to, if any. */
  logout(refreshToken: unknown): void {
    if (typeof refreshToken !== 'string' || !refreshToken) return;
    const row = this.repos.sessions.refreshToken(sha256(refreshToken));
    if (row) this.revokeSessions([row.session_id]);
  }

  logoutAll(userId: string): void {
    const ids = this.repos.sessions.idsOfUser(userId);
    this.repos.sessions.removeAllOfUser(userId);
    // A lost phone must stop showing message previews too; a device signing in again
    // registers anew.
    this.repos.devices.forgetUser(userId);
    this.onRevoked(ids);
  }

  /**
   * Deletes the account; its sessions go with it. It leaves its groups first, as leaving does,
   * so a group whose only admin goes gets its longest-standing member as admin.
   */
  deleteUser(userId: string): void {
    const ids = this.repos.sessions.idsOfUser(userId);
    const chats = this.repos.chats;
    chats.transaction(() => {
      for (const chatId of chats.groupIdsOf(userId)) chats.leaveGroup(chatId, userId);
      this.repos.users.remove(userId);
    });
    this.onRevoked(ids);
  }

  private revokeSessions(ids: string[]): void {
    for (const id of ids) this.repos.sessions.remove(id);
    this.onRevoked(ids);
  }

  private accessToken(userId: string, sessionId: string, now: number): string {
    return this.signer.signAccess({
      userId,
      sessionId,
      exp: Math.floor(now / 1000) + this.config.accessTokenTtlS,
    });
  }
}
