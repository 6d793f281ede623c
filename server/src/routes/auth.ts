import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { spendCode } from '../auth/codeCheck';
import { checkAll } from '../auth/rateLimit';
import { randomToken, sha256, sixDigitCode } from '../auth/tokens';
import { tooManyRequests } from '../errors';
import { bodyOf, phoneNumber, sixDigitCodeOf } from '../validate';
import { authOf, requireAuth, type Services } from './context';

export const otpScope = (phone: string): string => `otp:${phone}`;

export function authRoutes(app: FastifyInstance, s: Services): void {
  const { config, repos, signer } = s;

  app.post('/auth/request-otp', async (req) => {
    const phone = phoneNumber(bodyOf(req).phone_number);
    const wait = checkAll([
      [s.limits.otpPerNumber, phone],
      [s.limits.otpPerIp, req.ip],
    ]);
    if (wait > 0) throw tooManyRequests(wait, 'Too many code requests.');
    const now = config.now();
    const code = sixDigitCode();
    repos.codes.putOtp(
      phone,
      signer.hashCode(otpScope(phone), code),
      now,
      now + config.otpTtlS * 1000,
    );
    if (!config.dev) {
      // No SMS provider is wired into this backend; only dev mode can hand the code out.
      req.log.warn('no SMS transport configured; a sign-in code was not delivered');
      return { expires_in: config.otpTtlS };
    }
    return { expires_in: config.otpTtlS, debug_code: code };
  });

  app.post('/auth/verify-otp', async (req) => {
    const body = bodyOf(req);
    const phone = phoneNumber(body.phone_number);
    const code = sixDigitCodeOf(body.code);
    const now = config.now();
    spendCode(
      {
        row: repos.codes.otp(phone),
        countWrong: () => repos.codes.otpAttempt(phone),
        remove: () => repos.codes.deleteOtp(phone),
      },
      signer.hashCode(otpScope(phone), code),
      now,
    );
    const user = repos.users.byPhone(phone) ?? repos.users.create(crypto.randomUUID(), phone, now);
    if (user.pin_hash !== null) {
      const pending = randomToken();
      repos.codes.putPending(sha256(pending), user.id, now, now + config.pendingTokenTtlS * 1000);
      return { pin_required: true, pending_token: pending };
    }
    return s.sessions.start(user);
  });

  app.post('/auth/refresh', async (req) => s.sessions.refresh(bodyOf(req).refresh_token));

  // Always succeeds: the client forgets its tokens either way.
  app.post('/auth/logout', async (req, reply) => {
    s.sessions.logout(bodyOf(req).refresh_token);
    return reply.code(204).send();
  });

  app.post('/auth/logout-all', { preHandler: requireAuth(s) }, async (req, reply) => {
    s.sessions.logoutAll(authOf(req).user.id);
    return reply.code(204).send();
  });
}
