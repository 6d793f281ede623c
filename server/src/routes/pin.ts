import type { FastifyInstance } from 'fastify';
import { MAX_CODE_TRIES, spendCode } from '../auth/codeCheck';
import { checkAll } from '../auth/rateLimit';
import { sha256, sixDigitCode } from '../auth/tokens';
import { badRequest, HttpError, tooManyRequests, unauthorized } from '../errors';
import type { EmailCodePurpose, UserRow } from '../repo';
import { bodyOf, emailOf, phoneNumber, pinOf, sixDigitCodeOf } from '../validate';
import { authOf, requireAuth, type Services } from './context';

const emailScope = (userId: string, purpose: EmailCodePurpose): string =>
  `email:${purpose}:${userId}`;

const WRONG_PIN = 'That PIN is incorrect. Please try again.';
const PIN_OFF = 'Two-step verification is not on for this account.';
const CURRENT_PIN_NEEDED = 'Enter your current PIN to change it.';
const RESET_REFUSED = 'That code is incorrect or has expired. Check it, or request a new one.';
const SIGN_IN_EXPIRED = 'Your sign-in has expired. Please sign in again with a new code.';

/** "a***@example.com": enough for the owner to recognise, little for anyone else. */
function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}

export function pinRoutes(app: FastifyInstance, s: Services): void {
  const { config, repos, signer } = s;
  const auth = { preHandler: requireAuth(s) };

  function mailCode(user: UserRow, purpose: EmailCodePurpose, to: string): void {
    const now = config.now();
    const code = sixDigitCode();
    repos.codes.putEmailCode(
      user.id,
      purpose,
      to,
      signer.hashCode(emailScope(user.id, purpose), code),
      now,
      now + config.emailCodeTtlS * 1000,
    );
    const minutes = Math.round(config.emailCodeTtlS / 60);
    if (purpose === 'verify_email') {
      s.mailer.send(
        to,
        'Confirm your recovery email',
        `Your Velmora confirmation code is ${code}. It is valid for ${minutes} minutes.`,
        code,
      );
    } else {
      s.mailer.send(
        to,
        'Reset your Velmora PIN',
        `Your code to reset your Velmora PIN is ${code}. It is valid for ${minutes} minutes. ` +
          'If you did not ask for it, you can ignore this mail.',
        code,
      );
    }
  }

  function spendEmailCode(user: UserRow | undefined, purpose: EmailCodePurpose, code: string) {
    // An unknown account is refused exactly like a missing code, so accounts stay hidden.
    const id = user?.id ?? '';
    const row = user ? repos.codes.emailCode(user.id, purpose) : undefined;
    spendCode(
      {
        row,
        countWrong: () => repos.codes.emailAttempt(id, purpose),
        remove: () => repos.codes.deleteEmailCode(id, purpose),
      },
      signer.hashCode(emailScope(id, purpose), code),
      config.now(),
    );
    return row;
  }

  /**
   * Checks the account PIN under the account's wrong-PIN limit. A try is counted before
   * the (slow) hash comparison, so parallel guesses cannot slip past the limit.
   */
  async function pinIsRight(userId: string, pin: string): Promise<boolean> {
    const now = config.now();
    const user = repos.users.byId(userId);
    if (!user) throw unauthorized();
    if (user.pin_hash === null) throw badRequest(PIN_OFF);
    if (user.pin_locked_until !== null && user.pin_locked_until > now) {
      throw tooManyRequests((user.pin_locked_until - now) / 1000, 'Too many wrong PINs.');
    }
    // Right PINs too: every check costs a slow hash.
    const wait = checkAll([[s.limits.pinChecks, userId]]);
    if (wait > 0) throw tooManyRequests(wait, 'Too many PIN checks.');
    const fails = user.pin_failed_count + 1;
    repos.users.setPinFailures(userId, fails, null);
    const right = await s.pins.verify(pin, user.pin_hash);
    if (right) {
      repos.users.setPinFailures(userId, 0, null);
    } else if (fails >= config.pinMaxFailsPerAccount) {
      repos.users.setPinFailures(userId, 0, config.now() + config.pinLockS * 1000);
    }
    return right;
  }

  app.post('/auth/pin/set', auth, async (req) => {
    const body = bodyOf(req);
    const pin = pinOf(body.pin);
    const email = emailOf(body.recovery_email);
    const { user } = authOf(req);
    // An access token alone must not be enough to take over the PIN and its recovery address.
    if (user.pin_hash !== null) {
      if (body.current_pin === undefined || body.current_pin === null || body.current_pin === '') {
        throw badRequest(CURRENT_PIN_NEEDED);
      }
      if (!(await pinIsRight(user.id, pinOf(body.current_pin)))) throw badRequest(WRONG_PIN);
    }
    const confirmed = user.recovery_email_verified === 1 ? user.recovery_email : null;
    const keepsVerified = confirmed?.toLowerCase() === email.toLowerCase();
    if (!keepsVerified) {
      const wait = checkAll([[s.limits.mailPerAccount, user.id]]);
      if (wait > 0) throw tooManyRequests(wait, 'Too many emails sent.');
    }
    const hash = await s.pins.hash(pin);
    const now = config.now();
    repos.users.setPinHash(user.id, hash, now);
    if (keepsVerified) {
      // Staying with the confirmed address abandons a change that was waiting for its code.
      repos.codes.deleteEmailCode(user.id, 'verify_email');
      return { recovery_email_verified: true };
    }
    // A confirmed address stays in force until the new one is confirmed too.
    if (confirmed === null) repos.users.setRecoveryEmail(user.id, email, false, now);
    mailCode(user, 'verify_email', email);
    return { recovery_email_verified: false };
  });

  app.post('/auth/pin/verify-recovery-email', auth, async (req, reply) => {
    const code = sixDigitCodeOf(bodyOf(req).code);
    const { user } = authOf(req);
    const row = spendEmailCode(user, 'verify_email', code);
    if (!row) throw badRequest('That code is no longer valid. Request a new one.');
    const previous = user.recovery_email_verified === 1 ? user.recovery_email : null;
    repos.users.setRecoveryEmail(user.id, row.email, true, config.now());
    if (previous && previous.toLowerCase() !== row.email.toLowerCase()) {
      s.mailer.send(
        previous,
        'Your Velmora recovery email was changed',
        `The recovery email of your Velmora account is now ${maskEmail(row.email)}. ` +
          'If you did not make this change, open Velmora, go to Settings, Two-step verification, ' +
          'and change your PIN and recovery email.',
        null,
      );
    }
    return reply.code(204).send();
  });

  app.post('/auth/pin/disable', auth, async (req, reply) => {
    const pin = pinOf(bodyOf(req).pin);
    const { user } = authOf(req);
    if (!(await pinIsRight(user.id, pin))) throw badRequest(WRONG_PIN);
    repos.users.setPinHash(user.id, null, config.now());
    return reply.code(204).send();
  });

  app.post('/auth/pin/check', auth, async (req, reply) => {
    const pin = pinOf(bodyOf(req).pin);
    if (!(await pinIsRight(authOf(req).user.id, pin))) throw badRequest(WRONG_PIN);
    return reply.code(204).send();
  });

  app.post('/auth/pin/challenge', async (req) => {
    const body = bodyOf(req);
    const token = typeof body.pending_token === 'string' ? body.pending_token : '';
    const pin = pinOf(body.pin);
    const hash = sha256(token);
    const pending = token ? repos.codes.pending(hash) : undefined;
    if (!pending || pending.expires_at <= config.now() || pending.attempts >= MAX_CODE_TRIES) {
      if (pending) repos.codes.deletePending(hash);
      throw unauthorized(SIGN_IN_EXPIRED);
    }
    repos.codes.pendingAttempt(hash);
    const user = repos.users.byId(pending.user_id);
    if (!user) throw unauthorized(SIGN_IN_EXPIRED);
    // A PIN turned off meanwhile leaves nothing to check.
    if (user.pin_hash !== null && !(await pinIsRight(user.id, pin))) {
      if (pending.attempts + 1 >= MAX_CODE_TRIES) {
        repos.codes.deletePending(hash);
        throw badRequest(
          "That PIN is incorrect, and this sign-in can't be used any more. Sign in again with a new code.",
        );
      }
      throw badRequest(WRONG_PIN);
    }
    // Single use: a parallel challenge that also passed loses here.
    if (!repos.codes.pending(hash)) throw unauthorized(SIGN_IN_EXPIRED);
    repos.codes.deletePending(hash);
    const fresh = repos.users.byId(user.id);
    if (!fresh) throw unauthorized(SIGN_IN_EXPIRED);
    return s.sessions.start(fresh);
  });

  // Answers the same whether or not the number has an account or a recovery address.
  app.post('/auth/pin/recover', async (req, reply) => {
    const phone = phoneNumber(bodyOf(req).phone_number);
    const wait = checkAll([
      [s.limits.otpPerNumber, `recover:${phone}`],
      [s.limits.otpPerIp, `recover:${req.ip}`],
    ]);
    if (wait > 0) throw tooManyRequests(wait, 'Too many requests.');
    const user = repos.users.byPhone(phone);
    if (user?.pin_hash && user.recovery_email && user.recovery_email_verified === 1) {
      mailCode(user, 'pin_reset', user.recovery_email);
    }
    return reply.code(204).send();
  });

  app.post('/auth/pin/reset', async (req, reply) => {
    const body = bodyOf(req);
    const phone = phoneNumber(body.phone_number);
    const code = sixDigitCodeOf(body.email_code);
    const pin = pinOf(body.new_pin);
    const user = repos.users.byPhone(phone);
    // One answer for every failure: whether a reset code was mailed to this number's account
    // is as hidden here as in /auth/pin/recover.
    try {
      spendEmailCode(user, 'pin_reset', code);
    } catch (err) {
      if (err instanceof HttpError && err.statusCode === 400) throw badRequest(RESET_REFUSED);
      throw err;
    }
    if (!user) throw badRequest(RESET_REFUSED);
    // Also lifts a wrong-PIN lock: the e-mailed code proved who is asking.
    repos.users.setPinHash(user.id, await s.pins.hash(pin), config.now());
    return reply.code(204).send();
  });
}
