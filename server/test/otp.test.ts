import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, nextPhone, requestCode, startServer, type TestServer } from './helpers';

describe('sign-in codes', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ otpLimitPerNumber: 50, otpLimitPerIp: 500 });
  });
  after(() => srv.dispose());

  const verifyWith = (phone: string, code: string) =>
    call(srv, 'POST', '/auth/verify-otp', { body: { phone_number: phone, code } });
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('issues a 6-digit code that signs a new account in once', async () => {
    const phone = nextPhone();
    const code = await requestCode(srv, phone);
    assert.match(code, /^\d{6}$/);

    const first = await verifyWith(phone, code);
    assert.equal(first.status, 200);
    assert.equal(first.body.user.display_name, phone, 'a new account is named by its number');
    assert.equal(first.body.user.phone_number, phone);
    assert.equal(typeof first.body.access_token, 'string');
    assert.equal(typeof first.body.refresh_token, 'string');

    const again = await verifyWith(phone, code);
    assert.equal(again.status, 400, 'a code is single-use');
    assert.equal(typeof again.body.detail, 'string');

    // A second sign-in reaches the same account, with a different token pair.
    const second = await verifyWith(phone, await requestCode(srv, phone));
    assert.equal(second.status, 200);
    assert.equal(second.body.user.id, first.body.user.id);
    assert.notEqual(second.body.refresh_token, first.body.refresh_token);
  });

  it('refuses an expired code and one replaced by a newer request', async () => {
    const phone = nextPhone();
    const code = await requestCode(srv, phone);
    srv.clock.advance(srv.config.otpTtlS + 1);
    const expired = await verifyWith(phone, code);
    assert.equal(expired.status, 400);
    assert.equal(expired.body.detail, 'That code has expired. Request a new one.');

    const older = await requestCode(srv, phone);
    const newer = await requestCode(srv, phone);
    if (older !== newer) assert.equal((await verifyWith(phone, older)).status, 400);
    assert.equal((await verifyWith(phone, newer)).status, 200);
  });

  it('kills a code after five wrong tries, even for the right code afterwards', async () => {
    const phone = nextPhone();
    const code = await requestCode(srv, phone);
    for (let i = 1; i <= 4; i++) {
      const r = await verifyWith(phone, wrong(code));
      assert.equal(r.status, 400);
      assert.equal(r.body.detail, 'That code is incorrect. Please try again.');
    }
    const fifth = await verifyWith(phone, wrong(code));
    assert.equal(fifth.status, 400);
    assert.match(fifth.body.detail, /can't be used any more/);
    const right = await verifyWith(phone, code);
    assert.equal(right.status, 400, 'the right code no longer works');
  });

  it('refuses malformed numbers and codes with a readable detail', async () => {
    const bad: unknown[] = [
      '14155550123',
      '+1234567',
      '+0123456789',
      '+1415555012345678',
      'abc',
      42,
      null,
    ];
    for (const phone_number of bad) {
      const r = await call(srv, 'POST', '/auth/request-otp', { body: { phone_number } });
      assert.equal(r.status, 400, `number ${JSON.stringify(phone_number)}`);
      assert.match(r.body.detail, /phone number/);
    }
    const phone = nextPhone();
    await requestCode(srv, phone);
    for (const code of ['12345', '1234567', 'abcdef', 123456]) {
      const r = await verifyWith(phone, code as string);
      assert.equal(r.status, 400, `code ${JSON.stringify(code)}`);
      assert.equal(r.body.detail, 'Enter the 6-digit code.');
    }
    const notJson = await fetch(`${srv.url}/auth/request-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone_number":',
    });
    assert.equal(notJson.status, 400);
    assert.equal(typeof ((await notJson.json()) as { detail: unknown }).detail, 'string');
  });
});

describe('sign-in code rate limits', () => {
  it('limits requests per number with 429, retry-after and a detail', async () => {
    const srv = await startServer({
      otpLimitPerNumber: 3,
      otpLimitPerIp: 100,
      otpLimitWindowS: 600,
    });
    try {
      const phone = nextPhone();
      for (let i = 0; i < 3; i++) await requestCode(srv, phone);
      const limited = await call(srv, 'POST', '/auth/request-otp', {
        body: { phone_number: phone },
      });
      assert.equal(limited.status, 429);
      assert.equal(limited.headers.get('retry-after'), '600');
      assert.match(limited.body.detail, /Too many code requests/);
      assert.equal(
        (await call(srv, 'POST', '/auth/request-otp', { body: { phone_number: nextPhone() } }))
          .status,
        200,
        'other numbers are not held back',
      );
      srv.clock.advance(601);
      assert.equal(
        (await call(srv, 'POST', '/auth/request-otp', { body: { phone_number: phone } })).status,
        200,
        'the window passes',
      );
    } finally {
      await srv.dispose();
    }
  });

  it('limits requests per client address across numbers', async () => {
    const srv = await startServer({
      otpLimitPerNumber: 100,
      otpLimitPerIp: 4,
      otpLimitWindowS: 60,
    });
    try {
      for (let i = 0; i < 4; i++) await requestCode(srv, nextPhone());
      srv.clock.advance(10);
      const limited = await call(srv, 'POST', '/auth/request-otp', {
        body: { phone_number: nextPhone() },
      });
      assert.equal(limited.status, 429);
      assert.equal(limited.headers.get('retry-after'), '50');
      assert.equal(typeof limited.body.detail, 'string');
    } finally {
      await srv.dispose();
    }
  });
});
