import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  call,
  connected,
  framesOf,
  settle,
  signIn,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
} from './helpers';

describe('presence', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let stranger: Bundle;
  let blocked: Bundle;

  before(async () => {
    srv = await startServer();
    [a, b, stranger, blocked] = await Promise.all([
      signIn(srv),
      signIn(srv),
      signIn(srv),
      signIn(srv),
    ]);
    // Presence flows between people who have both written in a chat they share.
    const say = (u: Bundle, chatId: string) =>
      call(srv, 'POST', `/chats/${chatId}/location`, {
        token: u.access_token,
        body: { latitude: 6.5, longitude: 3.4 },
      });
    for (const peer of [b, blocked]) {
      const chat = await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [peer.user.phone_number] },
      });
      await say(a, chat.body.id);
      await say(peer, chat.body.id);
    }
    // The stranger opened an empty chat with a: that makes them no one a tells anything.
    await call(srv, 'POST', '/chats', {
      token: stranger.access_token,
      body: { type: 'direct', member_phone_numbers: [a.user.phone_number] },
    });
    await call(srv, 'POST', `/users/${blocked.user.id}/block`, { token: a.access_token });
  });
  after(() => srv.dispose());

  it('tells the people a user shares a chat with when they come online and go away, and no one else', async () => {
    const watcher = await connected(srv, b.access_token);
    const outsider = await connected(srv, stranger.access_token);
    const hidden = await connected(srv, blocked.access_token);

    const first = await connected(srv, a.access_token);
    const online = await waitFrame(
      watcher,
      (f) => f.type === 'presence' && f.user_id === a.user.id,
    );
    assert.equal(online.is_online, true);

    // A second device changes nothing; the last one closing is the change.
    const second = await connected(srv, a.access_token);
    first.ws.close();
    await settle();
    assert.equal(framesOf(watcher, 'presence').length, 1);
    second.ws.close();
    const away = await waitFrame(
      watcher,
      (f) => f.type === 'presence' && f.user_id === a.user.id && f.is_online === false,
    );
    assert.match(away.last_seen_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await settle();
    assert.deepEqual(framesOf(outsider, 'presence'), []);
    assert.deepEqual(
      framesOf(hidden, 'presence').filter((f) => f.user_id === a.user.id),
      [],
    );
    for (const s of [watcher, outsider, hidden]) s.ws.close();
  });

  it('shows strangers, empty-chat peers and the blocked no e-mail, profile extras or presence', async () => {
    const profile = {
      display_name: 'Adaeze Presence',
      email: 'adaeze@example.com',
      bio: 'Tailor in Aba',
      status_message: 'At the shop',
      website: 'example.com',
    };
    await call(srv, 'PATCH', '/users/me', { token: a.access_token, body: profile });
    const key = Buffer.alloc(32, 9).toString('base64');
    await call(srv, 'POST', '/users/me/public-key', {
      token: a.access_token,
      body: { public_key: key },
    });
    const online = await connected(srv, a.access_token);

    const aAs = async (viewer: Bundle) => {
      const lookup = await call(
        srv,
        'GET',
        `/users/lookup/${encodeURIComponent(a.user.phone_number)}`,
        {
          token: viewer.access_token,
        },
      );
      const search = await call(srv, 'GET', '/search?q=Adaeze', { token: viewer.access_token });
      const chats = await call(srv, 'GET', '/chats', { token: viewer.access_token });
      const member = chats.body
        .flatMap((c: any) => c.members.map((m: any) => m.user))
        .find((u: any) => u.id === a.user.id);
      return {
        lookup: lookup.body,
        search: search.body.people.find((u: any) => u.id === a.user.id),
        member,
      };
    };
    const hidden = {
      email: null,
      bio: null,
      status_message: null,
      website: null,
      is_online: false,
      last_seen_at: null,
    };

    // The stranger has only an empty chat with a; the blocked one is blocked by a.
    for (const [who, viewer] of [
      ['stranger', stranger],
      ['blocked', blocked],
    ] as const) {
      const seen = await aAs(viewer);
      for (const [where, u] of Object.entries(seen)) {
        if (u === undefined) continue;
        assert.deepEqual(
          Object.fromEntries(Object.keys(hidden).map((k) => [k, u[k]])),
          hidden,
          `${who}: ${where}`,
        );
        assert.equal(u.display_name, profile.display_name, `${who}: ${where}`);
        assert.equal(u.public_key, key, `${who}: ${where}`);
      }
      assert.ok(seen.lookup && seen.member && seen.search, who);
    }
    assert.equal((await aAs(blocked)).member.avatar_url, null);

    // Someone a has written with sees it all.
    const known = await aAs(b);
    for (const u of [known.lookup, known.search, known.member]) {
      assert.equal(u.email, profile.email);
      assert.equal(u.bio, profile.bio);
      assert.equal(u.is_online, true);
    }
    online.ws.close();
  });
});
