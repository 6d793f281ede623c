import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { call, signIn, startServer } from './helpers';

describe('store session', () => {
  it('is not configured without STORE_WEB_BASE', async () => {
    const srv = await startServer();
    try {
      const b = await signIn(srv);
      assert.equal((await call(srv, 'GET', '/store/session')).status, 401);
      const r = await call(srv, 'GET', '/store/session', { token: b.access_token });
      assert.equal(r.status, 200);
      assert.equal(r.body.configured, false);
      assert.equal(r.body.token, '');
    } finally {
      await srv.dispose();
    }
  });

  it('hands out a short-lived token that opens the store and nothing else', async () => {
    const srv = await startServer({
      storeWebBase: 'https://shop.example.test',
      storeTokenTtlS: 60,
    });
    try {
      const b = await signIn(srv);
      const { body } = await call(srv, 'GET', '/store/session', { token: b.access_token });
      assert.deepEqual(
        [body.configured, body.web_base, body.dashboard_url],
        [true, 'https://shop.example.test', 'https://shop.example.test/dashboard'],
      );
      const who = await call(srv, 'GET', '/store/me', { token: body.token });
      assert.equal(who.status, 200);
      assert.equal(who.body.id, b.user.id);
      assert.equal(who.body.pin_enabled, undefined, 'the store sees the public profile only');

      // Not an access token, and an access token is not a store token.
      assert.equal((await call(srv, 'GET', '/users/me', { token: body.token })).status, 401);
      assert.equal((await call(srv, 'GET', '/store/me', { token: b.access_token })).status, 401);

      srv.clock.advance(61);
      assert.equal((await call(srv, 'GET', '/store/me', { token: body.token })).status, 401);

      // It ends with the session.
      const b2 = await signIn(srv);
      const fresh = await call(srv, 'GET', '/store/session', { token: b2.access_token });
      await call(srv, 'POST', '/auth/logout-all', { token: b2.access_token });
      assert.equal((await call(srv, 'GET', '/store/me', { token: fresh.body.token })).status, 401);
    } finally {
      await srv.dispose();
    }
  });

  it('refuses a store address that is not plain http(s)', () => {
    for (const bad of ['javascript:alert(1)', 'ftp://shop.test', 'https://u:p@shop.test', 'shop']) {
      assert.throws(() => loadConfig({ STORE_WEB_BASE: bad }), /STORE_WEB_BASE/, bad);
    }
    assert.equal(
      loadConfig({ STORE_WEB_BASE: 'https://shop.test/' }).storeWebBase,
      'https://shop.test',
    );
  });
});
