import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sha256 } from '../src/auth/tokens';
import { call, openSocket, signIn, startServer, tempDir, type TestServer } from './helpers';

describe('sessions and tokens', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.dispose());

  const me = (token: string) => call(srv, 'GET', '/users/me', { token });
  const refresh = (refresh_token: unknown) =>
    call(srv, 'POST', '/auth/refresh', { body: { refresh_token } });

  it('rotates the pair on refresh; a spent token is refused and ends the session', async () => {
    const b = await signIn(srv);
    const r1 = await refresh(b.refresh_token);
    assert.equal(r1.status, 200);
    assert.notEqual(r1.body.refresh_token, b.refresh_token);
    assert.equal((await me(r1.body.access_token)).status, 200);
    // The new pair was taken up: the old token can only be a copy.
    const r2 = await refresh(r1.body.refresh_token);
    assert.equal(r2.status, 200);

    const replay = await refresh(b.refresh_token);
    assert.equal(replay.status, 401);
    assert.equal(typeof replay.body.detail, 'string');
    // The replay ended the session: the newest pair is dead too.
    assert.equal((await refresh(r2.body.refresh_token)).status, 401);
    assert.equal((await me(r2.body.access_token)).status, 401);
  });

  it('takes the last spent token once more while its answer may have been lost, and no other', async () => {
    const grace = srv.config.refreshReuseGraceS;
    const cases: [name: string, wait: number, then: 'retry' | 'ends'][] = [
      ['shown again soon', grace - 1, 'retry'],
      ['shown again too late', grace + 1, 'ends'],
    ];
    for (const [name, wait, then] of cases) {
      const b = await signIn(srv);
      const lost = await refresh(b.refresh_token); // this answer never reached the phone
      assert.equal(lost.status, 200, name);
      srv.clock.advance(wait);
      const again = await refresh(b.refresh_token);
      if (then === 'ends') {
        assert.equal(again.status, 401, name);
        assert.equal((await refresh(lost.body.refresh_token)).status, 401, name);
        continue;
      }
      assert.equal(again.status, 200, name);
      assert.equal((await me(again.body.access_token)).status, 200, name);
      // Taken once more, the retried token is a copy: the session ends.
      assert.equal((await refresh(b.refresh_token)).status, 401, name);
      assert.equal((await me(again.body.access_token)).status, 401, name);
    }
    // An older spent token is a copy even within the grace.
    const c = await signIn(srv);
    const first = await refresh(c.refresh_token);
    const second = await refresh(first.body.refresh_token);
    assert.equal((await refresh(c.refresh_token)).status, 401);
    assert.equal((await refresh(second.body.refresh_token)).status, 401);
  });

  it('forgets sessions that ran out unused, with their refresh tokens, and keeps live ones', async () => {
    const sessions = srv.app.services.repos.sessions;
    const ttl = srv.config.refreshTokenTtlS;
    const gone = await signIn(srv);
    srv.clock.advance(ttl / 2);
    const kept = await signIn(srv);
    srv.clock.advance(ttl / 2 + 1);
    await signIn(srv);
    assert.deepEqual(sessions.idsOfUser(gone.user.id), []);
    assert.equal(sessions.refreshToken(sha256(gone.refresh_token)), undefined);
    assert.equal(sessions.idsOfUser(kept.user.id).length, 1);
    assert.equal((await refresh(kept.refresh_token)).status, 200);
  });

  it('refuses unknown and malformed refresh tokens with 401', async () => {
    for (const t of ['nope', '', 12, null]) {
      assert.equal((await refresh(t)).status, 401, JSON.stringify(t));
    }
  });

  it('expires access tokens after their lifetime while refresh still works', async () => {
    const b = await signIn(srv);
    srv.clock.advance(srv.config.accessTokenTtlS - 5);
    assert.equal((await me(b.access_token)).status, 200);
    srv.clock.advance(10);
    const expired = await me(b.access_token);
    assert.equal(expired.status, 401);
    assert.equal(typeof expired.body.detail, 'string');
    const r = await refresh(b.refresh_token);
    assert.equal(r.status, 200);
    assert.equal((await me(r.body.access_token)).status, 200);
  });

  it('refuses missing, forged and tampered access tokens', async () => {
    const b = await signIn(srv);
    const [head, payload, sig] = b.access_token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const longer = Buffer.from(JSON.stringify({ ...claims, e: claims.e + 1e6 })).toString(
      'base64url',
    );
    const cases: [string, Record<string, string>][] = [
      ['none', {}],
      ['not bearer', { authorization: `Basic ${b.access_token}` }],
      ['garbage', { authorization: 'Bearer abc.def' }],
      ['payload changed', { authorization: `Bearer ${head}.${longer}.${sig}` }],
      ['signature cut', { authorization: `Bearer ${head}.${payload}.${sig.slice(0, -2)}` }],
    ];
    for (const [name, headers] of cases) {
      assert.equal((await call(srv, 'GET', '/users/me', { headers })).status, 401, name);
    }
  });

  it('logout ends only that session and always answers 204', async () => {
    const phone = '+447700900123';
    const a = await signIn(srv, phone);
    const b = await signIn(srv, phone);
    const out = await call(srv, 'POST', '/auth/logout', {
      body: { refresh_token: a.refresh_token },
    });
    assert.equal(out.status, 204);
    assert.equal((await refresh(a.refresh_token)).status, 401);
    assert.equal((await me(a.access_token)).status, 401);
    assert.equal((await me(b.access_token)).status, 200, 'the other device stays signed in');
    const unknown = await call(srv, 'POST', '/auth/logout', { body: { refresh_token: 'x' } });
    assert.equal(unknown.status, 204);
    const bodyless = await call(srv, 'POST', '/auth/logout', {
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(bodyless.status, 204);
    const text = await call(srv, 'POST', '/auth/logout', {
      headers: { 'content-type': 'text/plain' },
      rawBody: 'refresh_token',
    });
    assert.equal(text.status, 415, 'a body that is not JSON is refused');
    assert.equal(typeof text.body.detail, 'string');
  });

  it('logout-all ends every session of the account and closes its sockets with 4401', async () => {
    const phone = '+447700900456';
    const a = await signIn(srv, phone);
    const b = await signIn(srv, phone);
    const other = await signIn(srv);
    const sa = openSocket(srv, a.access_token);
    const sb = openSocket(srv, b.access_token);
    const so = openSocket(srv, other.access_token);
    await Promise.all([sa.opened, sb.opened, so.opened]);

    // Bodyless, as axios sends it from Node: with an empty form content type.
    const r = await call(srv, 'POST', '/auth/logout-all', {
      token: a.access_token,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(r.status, 204);
    assert.equal((await sa.closed).code, 4401);
    assert.equal((await sb.closed).code, 4401);
    for (const t of [a.access_token, b.access_token]) assert.equal((await me(t)).status, 401);
    for (const t of [a.refresh_token, b.refresh_token])
      assert.equal((await refresh(t)).status, 401);
    assert.equal((await me(other.access_token)).status, 200);
    assert.equal(so.ws.readyState, so.ws.OPEN, "another account's socket stays open");
    so.ws.close();
  });

  it('deleting the account kills its tokens and sockets; the number then starts afresh', async () => {
    const phone = '+447700900789';
    const b = await signIn(srv, phone);
    await call(srv, 'PATCH', '/users/me', { token: b.access_token, body: { display_name: 'Ada' } });
    const s = openSocket(srv, b.access_token);
    await s.opened;
    assert.equal((await call(srv, 'DELETE', '/users/me', { token: b.access_token })).status, 204);
    assert.equal((await s.closed).code, 4401);
    assert.equal((await me(b.access_token)).status, 401);
    assert.equal((await refresh(b.refresh_token)).status, 401);
    const again = await signIn(srv, phone);
    assert.notEqual(again.user.id, b.user.id);
    assert.equal(again.user.display_name, phone);
  });
});

describe('restart', () => {
  it('keeps tokens valid across a restart on the same data directory', async () => {
    const dir = tempDir();
    const first = await startServer({}, dir);
    const b = await signIn(first);
    await first.stop();

    const second = await startServer({}, dir);
    try {
      assert.equal((await call(second, 'GET', '/users/me', { token: b.access_token })).status, 200);
      const r = await call(second, 'POST', '/auth/refresh', {
        body: { refresh_token: b.refresh_token },
      });
      assert.equal(r.status, 200);
      const s = openSocket(second, r.body.access_token);
      await s.opened;
      s.ws.close();
    } finally {
      await second.dispose();
    }
  });
});
