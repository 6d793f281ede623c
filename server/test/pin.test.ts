import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  call,
  mailTo,
  nextPhone,
  signIn,
  startServer,
  verify,
  type Bundle,
  type TestServer,
} from './helpers';

describe('account PIN', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ otpLimitPerNumber: 100, otpLimitPerIp: 1000 });
  });
  after(() => srv.dispose());

  let emailSeq = 0;
  const freshEmail = () => `user${++emailSeq}@example.com`;

  const post = (path: string, body: unknown, token?: string) =>
    call(srv, 'POST', path, { body, token });

  /** A signed-in account with PIN `pin` and a confirmed recovery address. */
  async function withPin(pin = '2468'): Promise<Bundle & { phone: string; email: string }> {
    const phone = nextPhone();
    const b = await signIn(srv, phone);
    const email = freshEmail();
    const set = await post('/auth/pin/set', { pin, recovery_email: email }, b.access_token);
    assert.equal(set.status, 200);
    assert.equal(set.body.recovery_email_verified, false);
    const [mail] = await mailTo(srv, email);
    assert.match(mail.code, /^\d{6}$/);
    assert.ok(mail.body.includes(mail.code));
    const ok = await post('/auth/pin/verify-recovery-email', { code: mail.code }, b.access_token);
    assert.equal(ok.status, 204);
    return { ...b, phone, email };
  }

  async function pendingToken(phone: string): Promise<string> {
    const r = await verify(srv, phone);
    assert.equal(r.status, 200);
    assert.equal(r.body.pin_required, true);
    assert.equal(r.body.access_token, undefined, 'no tokens before the PIN');
    return r.body.pending_token as string;
  }

  it('sets a PIN, confirms the recovery address and shows both on the profile', async () => {
    const b = await withPin();
    const me = await call(srv, 'GET', '/users/me', { token: b.access_token });
    assert.equal(me.body.pin_enabled, true);
    assert.equal(me.body.recovery_email, b.email);
    assert.equal(me.body.recovery_email_verified, true);

    // Changing the PIN with the same, confirmed address needs no new confirmation.
    const change = await post(
      '/auth/pin/set',
      { pin: '135790', current_pin: '2468', recovery_email: b.email.toUpperCase() },
      b.access_token,
    );
    assert.equal(change.body.recovery_email_verified, true);
    assert.equal((await mailTo(srv, b.email)).length, 1, 'no second mail');
    assert.equal((await post('/auth/pin/check', { pin: '135790' }, b.access_token)).status, 204);
  });

  it('changes a PIN only with the current one, and wrong ones count towards the lock', async () => {
    const b = await withPin('2468');
    const set = (body: object) =>
      post('/auth/pin/set', { pin: '1357', recovery_email: b.email, ...body }, b.access_token);
    for (const current of [undefined, null, '']) {
      const r = await set({ current_pin: current });
      assert.equal(r.status, 400, JSON.stringify(current));
      assert.equal(r.body.detail, 'Enter your current PIN to change it.');
    }
    const wrong = await set({ current_pin: '1111' });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.detail, 'That PIN is incorrect. Please try again.');
    assert.equal((await post('/auth/pin/check', { pin: '2468' }, b.access_token)).status, 204);

    for (let i = 0; i < srv.config.pinMaxFailsPerAccount; i++) {
      await set({ current_pin: '1111' });
    }
    const locked = await set({ current_pin: '2468' });
    assert.equal(locked.status, 429, 'the sign-in lock covers PIN changes too');
    assert.equal((await post('/auth/pin/check', { pin: '2468' }, b.access_token)).status, 429);

    srv.clock.advance(srv.config.pinLockS + 1);
    const renewed = await post('/auth/refresh', { refresh_token: b.refresh_token });
    b.access_token = renewed.body.access_token;
    assert.equal((await set({ current_pin: '2468' })).status, 200);
    assert.equal((await post('/auth/pin/check', { pin: '1357' }, b.access_token)).status, 204);
  });

  it('keeps the confirmed address until a new one is confirmed, then tells the old one', async () => {
    const b = await withPin('2468');
    const me = async () => (await call(srv, 'GET', '/users/me', { token: b.access_token })).body;
    const next = freshEmail();
    const change = await post(
      '/auth/pin/set',
      { pin: '2468', current_pin: '2468', recovery_email: next },
      b.access_token,
    );
    assert.equal(change.body.recovery_email_verified, false);
    assert.deepEqual(
      [(await me()).recovery_email, (await me()).recovery_email_verified],
      [b.email, true],
    );
    // Recovery still mails the old, confirmed address while the change waits.
    await post('/auth/pin/recover', { phone_number: b.phone });
    assert.equal((await mailTo(srv, next)).length, 1);
    assert.match((await mailTo(srv, b.email)).at(-1)?.subject ?? '', /Reset/);

    const [code] = await mailTo(srv, next);
    const ok = await post('/auth/pin/verify-recovery-email', { code: code.code }, b.access_token);
    assert.equal(ok.status, 204);
    assert.deepEqual(
      [(await me()).recovery_email, (await me()).recovery_email_verified],
      [next, true],
    );
    const notice = (await mailTo(srv, b.email)).at(-1)!;
    assert.match(notice.subject, /recovery email was changed/);
    assert.equal(notice.code, null);
    assert.ok(!notice.body.includes(next), 'the new address is masked in the notice');
    assert.ok(notice.body.includes(`${next[0]}***@example.com`));
  });

  it('going back to the confirmed address abandons a pending change', async () => {
    const b = await withPin('2468');
    const next = freshEmail();
    const setTo = (email: string) =>
      post(
        '/auth/pin/set',
        { pin: '2468', current_pin: '2468', recovery_email: email },
        b.access_token,
      );
    await setTo(next);
    const [code] = await mailTo(srv, next);
    assert.equal((await setTo(b.email)).body.recovery_email_verified, true);
    const late = await post('/auth/pin/verify-recovery-email', { code: code.code }, b.access_token);
    assert.equal(late.status, 400);
    const me = await call(srv, 'GET', '/users/me', { token: b.access_token });
    assert.equal(me.body.recovery_email, b.email);
  });

  it('refuses bad PINs, addresses and confirmation codes', async () => {
    const b = await signIn(srv);
    for (const pin of ['123', '1234567', '12a4', 1234]) {
      const r = await post('/auth/pin/set', { pin, recovery_email: freshEmail() }, b.access_token);
      assert.equal(r.status, 400, JSON.stringify(pin));
      assert.equal(r.body.detail, 'Your PIN must be 4 to 6 digits.');
    }
    const noAt = await post(
      '/auth/pin/set',
      { pin: '1234', recovery_email: 'nope' },
      b.access_token,
    );
    assert.equal(noAt.status, 400);
    assert.equal(noAt.body.detail, 'Enter a valid email address.');

    const email = freshEmail();
    await post('/auth/pin/set', { pin: '1234', recovery_email: email }, b.access_token);
    const [mail] = await mailTo(srv, email);
    const wrongCode = mail.code === '000000' ? '111111' : '000000';
    const wrong = await post(
      '/auth/pin/verify-recovery-email',
      { code: wrongCode },
      b.access_token,
    );
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.detail, 'That code is incorrect. Please try again.');
    const me = await call(srv, 'GET', '/users/me', { token: b.access_token });
    assert.equal(me.body.recovery_email_verified, false);
    assert.equal(me.body.pin_enabled, true, 'the PIN is on before the address is confirmed');

    assert.equal((await post('/auth/pin/set', { pin: '1234', recovery_email: email })).status, 401);
  });

  it('asks for the PIN at sign-in; a wrong PIN is refused, the right one signs in once', async () => {
    const b = await withPin('2468');
    const pending = await pendingToken(b.phone);

    const wrong = await post('/auth/pin/challenge', { pending_token: pending, pin: '1111' });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.detail, 'That PIN is incorrect. Please try again.');

    const right = await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' });
    assert.equal(right.status, 200);
    assert.equal(right.body.user.id, b.user.id);
    assert.equal(
      (await call(srv, 'GET', '/users/me', { token: right.body.access_token })).status,
      200,
    );

    const reuse = await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' });
    assert.equal(reuse.status, 401, 'a pending token is single-use');
    const forged = await post('/auth/pin/challenge', { pending_token: 'made-up', pin: '2468' });
    assert.equal(forged.status, 401);
  });

  it('a pending token expires', async () => {
    const b = await withPin('2468');
    const pending = await pendingToken(b.phone);
    srv.clock.advance(srv.config.pendingTokenTtlS + 1);
    const r = await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' });
    assert.equal(r.status, 401);
    assert.match(r.body.detail, /sign in again/);
  });

  it('a pending token survives four wrong PINs and dies with the fifth', async () => {
    const b = await withPin('2468');
    let pending = await pendingToken(b.phone);
    for (let i = 0; i < 4; i++) {
      await post('/auth/pin/challenge', { pending_token: pending, pin: '0000' });
    }
    assert.equal(
      (await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' })).status,
      200,
    );

    pending = await pendingToken(b.phone);
    for (let i = 0; i < 5; i++) {
      await post('/auth/pin/challenge', { pending_token: pending, pin: '0000' });
    }
    const after5 = await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' });
    assert.equal(after5.status, 401);
  });

  it('locks the account after too many wrong PINs across sign-ins, with 429 and retry-after', async () => {
    const b = await withPin('2468');
    const max = srv.config.pinMaxFailsPerAccount;
    // Parallel guesses on fresh pending tokens; each token stays under its own limit.
    const tokens: string[] = [];
    for (let i = 0; i < Math.ceil(max / 4); i++) tokens.push(await pendingToken(b.phone));
    const guesses = Array.from({ length: max }, (_, i) =>
      post('/auth/pin/challenge', { pending_token: tokens[Math.floor(i / 4)], pin: '0000' }),
    );
    assert.ok((await Promise.all(guesses)).every((r) => r.status === 400));

    const locked = await post('/auth/pin/challenge', {
      pending_token: await pendingToken(b.phone),
      pin: '2468',
    });
    assert.equal(locked.status, 429, 'even the right PIN waits out the lock');
    assert.equal(locked.headers.get('retry-after'), String(srv.config.pinLockS));
    assert.match(locked.body.detail, /Too many wrong PINs/);
    assert.equal((await post('/auth/pin/check', { pin: '2468' }, b.access_token)).status, 429);

    srv.clock.advance(srv.config.pinLockS + 1);
    const pending = await pendingToken(b.phone);
    assert.equal(
      (await post('/auth/pin/challenge', { pending_token: pending, pin: '2468' })).status,
      200,
    );
  });

  it('checks and turns off the PIN only with the right PIN', async () => {
    const b = await withPin('2468');
    const wrongCheck = await post('/auth/pin/check', { pin: '1357' }, b.access_token);
    assert.equal(wrongCheck.status, 400);
    assert.equal(typeof wrongCheck.body.detail, 'string');
    assert.equal((await post('/auth/pin/check', { pin: '2468' }, b.access_token)).status, 204);
    assert.equal((await post('/auth/pin/disable', { pin: '1357' }, b.access_token)).status, 400);
    assert.equal((await post('/auth/pin/disable', { pin: '2468' }, b.access_token)).status, 204);

    const me = await call(srv, 'GET', '/users/me', { token: b.access_token });
    assert.equal(me.body.pin_enabled, false);
    const again = await verify(srv, b.phone);
    assert.equal(typeof again.body.access_token, 'string', 'sign-in needs no PIN any more');
    assert.equal((await post('/auth/pin/check', { pin: '2468' }, b.access_token)).status, 400);
  });

  it('recovers a forgotten PIN with a code mailed to the confirmed address', async () => {
    const b = await withPin('2468');
    const pending = await pendingToken(b.phone);
    await post('/auth/pin/challenge', { pending_token: pending, pin: '0000' });

    assert.equal((await post('/auth/pin/recover', { phone_number: b.phone })).status, 204);
    const mails = await mailTo(srv, b.email);
    const reset = mails[mails.length - 1];
    assert.match(reset.subject, /PIN/);
    const wrongCode = reset.code === '000000' ? '111111' : '000000';
    const wrong = await post('/auth/pin/reset', {
      phone_number: b.phone,
      email_code: wrongCode,
      new_pin: '97531',
    });
    assert.equal(wrong.status, 400);
    assert.equal(
      wrong.body.detail,
      'That code is incorrect or has expired. Check it, or request a new one.',
    );

    const ok = await post('/auth/pin/reset', {
      phone_number: b.phone,
      email_code: reset.code,
      new_pin: '97531',
    });
    assert.equal(ok.status, 204);
    const reused = await post('/auth/pin/reset', {
      phone_number: b.phone,
      email_code: reset.code,
      new_pin: '11111',
    });
    assert.equal(reused.status, 400, 'the mailed code is single-use');

    // The client finishes with the same pending token and the new PIN.
    const done = await post('/auth/pin/challenge', { pending_token: pending, pin: '97531' });
    assert.equal(done.status, 200);
    assert.equal(done.body.user.id, b.user.id);
  });

  it('answers recover the same for unknown numbers and unconfirmed addresses, mailing nothing', async () => {
    const b = await signIn(srv);
    const email = freshEmail();
    await post('/auth/pin/set', { pin: '2468', recovery_email: email }, b.access_token);
    const unconfirmed = await post('/auth/pin/recover', { phone_number: b.user.phone_number });
    const unknown = await post('/auth/pin/recover', { phone_number: nextPhone() });
    assert.deepEqual([unconfirmed.status, unknown.status], [204, 204]);
    assert.deepEqual(
      (await mailTo(srv, email)).map((m) => m.subject),
      ['Confirm your recovery email'],
    );
    const reset = await post('/auth/pin/reset', {
      phone_number: nextPhone(),
      email_code: '123456',
      new_pin: '1234',
    });
    assert.equal(reset.status, 400);
  });
});

describe('dev mailbox', () => {
  it('does not exist outside dev mode', async () => {
    const srv = await startServer({ dev: false });
    try {
      assert.equal((await call(srv, 'GET', '/dev/mailbox?to=a@example.com')).status, 404);
      const r = await call(srv, 'POST', '/auth/request-otp', {
        body: { phone_number: nextPhone() },
      });
      assert.equal(r.status, 200);
      assert.equal(r.body.debug_code, undefined, 'no debug code outside dev mode');
    } finally {
      await srv.dispose();
    }
  });
});
