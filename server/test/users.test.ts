import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { publicUser } from '../src/userView';
import { call, signIn, startServer, type Bundle, type TestServer } from './helpers';

describe('own profile', () => {
  let srv: TestServer;
  let me: Bundle;
  before(async () => {
    srv = await startServer();
    me = await signIn(srv);
  });
  after(() => srv.dispose());

  const patch = (body: unknown, token = me.access_token) =>
    call(srv, 'PATCH', '/users/me', { token, body });

  it('answers the whole own record with its settings defaults', async () => {
    const r = await call(srv, 'GET', '/users/me', { token: me.access_token });
    assert.equal(r.status, 200);
    assert.deepEqual(Object.keys(r.body).sort(), [
      'avatar_url',
      'bio',
      'created_at',
      'data_saver_mode',
      'display_name',
      'email',
      'id',
      'is_online',
      'last_seen_at',
      'phone_number',
      'pin_enabled',
      'preferred_language',
      'public_key',
      'read_receipts_enabled',
      'recovery_email',
      'recovery_email_verified',
      'status_message',
      'username',
      'website',
    ]);
    assert.equal(r.body.data_saver_mode, false);
    assert.equal(r.body.read_receipts_enabled, true);
    assert.equal(r.body.pin_enabled, false);
    assert.doesNotThrow(() => new Date(r.body.created_at).toISOString());
  });

  it('accepts and normalises valid changes', async () => {
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ display_name: '  Ada Lovelace ' }, { display_name: 'Ada Lovelace' }],
      [{ username: '@ada.l_1' }, { username: 'ada.l_1' }],
      [{ website: 'ada.example.com' }, { website: 'https://ada.example.com' }],
      [{ website: 'http://ada.example.com/x' }, { website: 'http://ada.example.com/x' }],
      [{ email: 'ada@example.com' }, { email: 'ada@example.com' }],
      [{ avatar_url: '/media/a.jpg' }, { avatar_url: '/media/a.jpg' }],
      [
        { status_message: 'Hi', bio: 'b'.repeat(400) },
        { status_message: 'Hi', bio: 'b'.repeat(400) },
      ],
      [
        { data_saver_mode: true, read_receipts_enabled: false },
        { data_saver_mode: true, read_receipts_enabled: false },
      ],
      [{ preferred_language: 'ha' }, { preferred_language: 'ha' }],
      // Empty text or null clears; an emptied name falls back to the number.
      [
        { website: '', email: null, bio: '   ' },
        { website: null, email: null, bio: null },
      ],
      [{ display_name: '' }, { display_name: me.user.phone_number }],
    ];
    for (const [body, expected] of cases) {
      const r = await patch(body);
      assert.equal(r.status, 200, JSON.stringify(body) + ' ' + JSON.stringify(r.body));
      for (const [k, v] of Object.entries(expected))
        assert.deepEqual(r.body[k], v, `${k} after ${JSON.stringify(body)}`);
    }
    const saved = await call(srv, 'GET', '/users/me', { token: me.access_token });
    assert.equal(saved.body.username, 'ada.l_1');
    assert.equal(saved.body.data_saver_mode, true);
  });

  it('refuses invalid values with a detail and changes nothing', async () => {
    const before = (await call(srv, 'GET', '/users/me', { token: me.access_token })).body;
    const cases: [Record<string, unknown>, number][] = [
      [{ username: 'ab' }, 400],
      [{ username: 'a'.repeat(33) }, 400],
      [{ username: 'has space' }, 400],
      [{ username: 'dash-no' }, 400],
      [{ username: 'ünï' }, 400],
      [{ display_name: 'x'.repeat(65) }, 400],
      [{ display_name: 42 }, 400],
      [{ bio: 'b'.repeat(401) }, 400],
      [{ website: 'javascript:alert(1)' }, 400],
      [{ website: 'not a site' }, 400],
      [{ email: 'nope' }, 400],
      [{ avatar_url: '//evil.example/x.jpg' }, 400],
      [{ avatar_url: 'javascript:alert(1)' }, 400],
      [{ data_saver_mode: 'yes' }, 400],
      [{ preferred_language: 'english please' }, 400],
      // One bad field refuses the whole change.
      [{ display_name: 'Fine', username: 'x' }, 400],
    ];
    for (const [body, status] of cases) {
      const r = await patch(body);
      assert.equal(r.status, status, JSON.stringify(body));
      assert.equal(typeof r.body.detail, 'string');
      assert.ok(r.body.detail.length > 0);
    }
    const afterwards = (await call(srv, 'GET', '/users/me', { token: me.access_token })).body;
    assert.deepEqual(afterwards, before);
    const notObject = await patch([1, 2]);
    assert.equal(notObject.status, 400);
  });

  it('keeps usernames unique regardless of case', async () => {
    const a = await signIn(srv);
    const b = await signIn(srv);
    assert.equal((await patch({ username: 'Grace_H' }, a.access_token)).status, 200);
    const taken = await patch({ username: 'grace_h' }, b.access_token);
    assert.equal(taken.status, 409);
    assert.equal(taken.body.detail, 'That username is taken.');
    assert.equal(
      (await patch({ username: 'GRACE_H' }, a.access_token)).status,
      200,
      'own name, new case',
    );
    assert.equal((await patch({ username: null }, a.access_token)).status, 200);
    assert.equal((await patch({ username: 'grace_h' }, b.access_token)).status, 200, 'freed');
  });

  it('ignores fields a user may not set', async () => {
    const r = await patch({
      id: 'someone-else',
      phone_number: '+15550000000',
      pin_enabled: true,
      recovery_email_verified: true,
      public_key: 'AAAA',
      is_online: true,
      made_up: 1,
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.id, me.user.id);
    assert.equal(r.body.phone_number, me.user.phone_number);
    assert.equal(r.body.pin_enabled, false);
    assert.equal(r.body.recovery_email_verified, false);
    assert.equal(r.body.public_key, null);
    assert.equal(r.body.made_up, undefined);
  });

  it("others' view leaves out the own-profile fields", async () => {
    const row = srv.app.services.repos.users.byId(me.user.id);
    assert.ok(row);
    const view = publicUser(row);
    for (const k of [
      'pin_enabled',
      'recovery_email',
      'recovery_email_verified',
      'data_saver_mode',
      'read_receipts_enabled',
      'preferred_language',
    ]) {
      assert.equal(k in view, false, k);
    }
    assert.equal(view.phone_number, me.user.phone_number);
  });
});
