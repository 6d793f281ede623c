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

const as = (u: Bundle) => ({ token: u.access_token });

/** The grants a room token carries (its payload, unverified). */
function grantsOf(jwt: string): { sub: string; video: Record<string, unknown> } {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

async function orgWithChannel(srv: TestServer, owner: Bundle, mode = 'ptt') {
  const org = await call(srv, 'POST', '/orgs', { ...as(owner), body: { name: 'Kano Riders' } });
  assert.equal(org.status, 201);
  const ch = await call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
    ...as(owner),
    body: { name: 'Dispatch', mode },
  });
  assert.equal(ch.status, 201);
  return { org: org.body, channel: ch.body };
}

async function join(srv: TestServer, admin: Bundle, channelId: string, who: Bundle) {
  const inv = await call(srv, 'POST', `/channels/${channelId}/invites`, {
    ...as(admin),
    body: { expires_in_hours: 168, max_uses: 50 },
  });
  assert.equal(inv.status, 201);
  const code = String(inv.body.invite_url).split('/join/')[1];
  const r = await call(srv, 'POST', `/invites/${code}/accept`, as(who));
  assert.equal(r.status, 200);
  return code;
}

describe('organisations, channels and invites', () => {
  let srv: TestServer;
  let owner: Bundle;
  let member: Bundle;
  let stranger: Bundle;

  before(async () => {
    srv = await startServer();
    [owner, member, stranger] = await Promise.all([signIn(srv), signIn(srv), signIn(srv)]);
  });
  after(() => srv.dispose());

  it('makes the creator owner and gives each channel its own group chat', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    assert.equal(org.my_role, 'owner');
    assert.deepEqual(
      {
        mode: channel.mode,
        is_admin: channel.is_admin,
        muted: channel.muted,
        live: channel.live_session_id,
      },
      { mode: 'ptt', is_admin: true, muted: false, live: null },
    );
    const chats = await call(srv, 'GET', '/chats', as(owner));
    const chat = chats.body.find((c: { id: string }) => c.id === channel.chat_id);
    assert.deepEqual([chat?.type, chat?.name], ['group', 'Dispatch']);

    const list = await call(srv, 'GET', '/orgs', as(owner));
    const mine = list.body.find((o: { id: string }) => o.id === org.id);
    assert.deepEqual([mine.channel_count, mine.member_count], [1, 1]);
  });

  it('admits people through an invite into the org and the channel chat', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    const code = await join(srv, owner, channel.id, member);

    const preview = await call(srv, 'GET', `/invites/${code}`, as(member));
    assert.deepEqual(
      [preview.body.channel_name, preview.body.org_name, preview.body.already_member],
      ['Dispatch', 'Kano Riders', true],
    );
    const orgs = await call(srv, 'GET', '/orgs', as(member));
    assert.equal(orgs.body.find((o: { id: string }) => o.id === org.id).my_role, 'member');
    const channels = await call(srv, 'GET', `/orgs/${org.id}/channels`, as(member));
    assert.deepEqual(
      channels.body.map((c: { id: string; is_admin: boolean; member_count: number }) => [
        c.id,
        c.is_admin,
        c.member_count,
      ]),
      [[channel.id, false, 2]],
    );
    const history = await call(srv, 'GET', `/chats/${channel.chat_id}/messages`, as(member));
    assert.equal(history.status, 200);
  });

  it('lets someone added to a channel leave it, and the organization with their last one', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    const second = await call(srv, 'POST', `/orgs/${org.id}/channels`, {
      ...as(owner),
      body: { name: 'Night shift', mode: 'open' },
    });
    const added = await signIn(srv);
    for (const id of [channel.id, second.body.id]) {
      const r = await call(srv, 'POST', `/channels/${id}/members/${added.user.id}`, as(owner));
      assert.equal(r.status, 204);
    }
    const inOrg = async (u: Bundle) =>
      (await call(srv, 'GET', '/orgs', as(u))).body.some((o: { id: string }) => o.id === org.id);
    const leave = (u: Bundle, id: string) =>
      call(srv, 'DELETE', `/channels/${id}/members/${u.user.id}`, as(u));
    assert.equal((await leave(added, channel.id)).status, 204);
    assert.equal(await inOrg(added), true, 'one channel is left');
    assert.equal((await leave(added, second.body.id)).status, 204);
    assert.equal(await inOrg(added), false);
    // The owner leaving every channel keeps the organization.
    for (const id of [channel.id, second.body.id]) await leave(owner, id);
    assert.equal(await inOrg(owner), true);
  });

  it('keeps strangers and ordinary members to their rights', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    await join(srv, owner, channel.id, member);
    const refused: [Bundle, string, string, number][] = [
      [stranger, 'GET', `/orgs/${org.id}/channels`, 404],
      [stranger, 'POST', `/channels/${channel.id}/mute?muted=true`, 404],
      [stranger, 'POST', `/channels/${channel.id}/call/join`, 404],
      [member, 'POST', `/orgs/${org.id}/channels`, 403],
      [member, 'POST', `/channels/${channel.id}/invites`, 403],
      [member, 'POST', `/channels/${channel.id}/call/start`, 403],
      [member, 'POST', `/channels/${channel.id}/members/${stranger.user.id}`, 403],
    ];
    for (const [who, method, path, status] of refused) {
      const body = method === 'GET' ? undefined : { name: 'x', mode: 'ptt' };
      const r = await call(srv, method, path, { ...as(who), body });
      assert.equal(r.status, status, `${method} ${path}`);
      assert.equal(typeof r.body.detail, 'string');
    }
  });

  it('lists channel members as each viewer may see them: no photo across a block', async () => {
    const [boss, rider] = await Promise.all([signIn(srv), signIn(srv)]);
    for (const [who, name] of [
      [boss, 'Boss Chioma'],
      [rider, 'Rider Musa'],
    ] as const) {
      const r = await call(srv, 'PATCH', '/users/me', {
        ...as(who),
        body: { display_name: name, avatar_url: `/media/${name.split(' ')[1]}.jpg` },
      });
      assert.equal(r.status, 200);
    }
    const { channel } = await orgWithChannel(srv, boss);
    await join(srv, boss, channel.id, rider);
    const seen = async (viewer: Bundle) => {
      const r = await call(srv, 'GET', `/channels/${channel.id}/members`, as(viewer));
      assert.equal(r.status, 200);
      return Object.fromEntries(
        r.body.map((m: Record<string, unknown>) => [m.display_name, [m.avatar_url, m.is_admin]]),
      );
    };
    const everyone = {
      'Boss Chioma': ['/media/Chioma.jpg', true],
      'Rider Musa': ['/media/Musa.jpg', false],
    };
    assert.deepEqual(await seen(rider), everyone);

    await call(srv, 'POST', `/users/${rider.user.id}/block`, as(boss));
    // Either side of a block: the name stays, the photo goes; each still sees their own.
    assert.deepEqual(await seen(boss), {
      'Boss Chioma': ['/media/Chioma.jpg', true],
      'Rider Musa': [null, false],
    });
    assert.deepEqual(await seen(rider), {
      'Boss Chioma': [null, true],
      'Rider Musa': ['/media/Musa.jpg', false],
    });
    const listed = await call(srv, 'GET', `/channels/${channel.id}/members`, as(rider));
    assert.deepEqual(Object.keys(listed.body[0]).sort(), [
      'avatar_url',
      'display_name',
      'is_admin',
      'user_id',
    ]);
    await call(srv, 'DELETE', `/users/${rider.user.id}/block`, as(boss));
    assert.deepEqual(await seen(boss), everyone);
  });

  it('mutes and unmutes a channel for one user only', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    await join(srv, owner, channel.id, member);
    assert.equal(
      (await call(srv, 'POST', `/channels/${channel.id}/mute?muted=true`, as(member))).status,
      200,
    );
    const mine = await call(srv, 'GET', `/orgs/${org.id}/channels`, as(member));
    const theirs = await call(srv, 'GET', `/orgs/${org.id}/channels`, as(owner));
    assert.deepEqual([mine.body[0].muted, theirs.body[0].muted], [true, false]);
    await call(srv, 'POST', `/channels/${channel.id}/mute?muted=false`, as(member));
    assert.equal(
      (await call(srv, 'GET', `/orgs/${org.id}/channels`, as(member))).body[0].muted,
      false,
    );
    const bad = await call(srv, 'POST', `/channels/${channel.id}/mute?muted=yes`, as(member));
    assert.equal(bad.status, 400);
  });

  it('sends no message push for a channel its member muted, and does again once unmuted', async () => {
    const { channel } = await orgWithChannel(srv, owner);
    const [loud, hushed] = await Promise.all([signIn(srv), signIn(srv)]);
    for (const [who, token] of [
      [loud, 'phone-loud'],
      [hushed, 'phone-hushed'],
    ] as const) {
      await join(srv, owner, channel.id, who);
      await call(srv, 'POST', '/devices/register', {
        ...as(who),
        body: { token, platform: 'android' },
      });
    }
    await call(srv, 'POST', `/channels/${channel.id}/mute?muted=true`, as(hushed));
    const pushed = async (who: Bundle) =>
      ((await call(srv, 'GET', `/dev/pushes?user_id=${who.user.id}`)).body.pushes as unknown[])
        .length;
    const post = async () => {
      const r = await call(srv, 'POST', `/chats/${channel.chat_id}/location`, {
        ...as(owner),
        body: { latitude: 12, longitude: 8.5 },
      });
      assert.equal(r.status, 201);
      await settle();
    };
    await post();
    assert.deepEqual([await pushed(loud), await pushed(hushed)], [1, 0]);
    await call(srv, 'POST', `/channels/${channel.id}/mute?muted=false`, as(hushed));
    await post();
    assert.deepEqual([await pushed(loud), await pushed(hushed)], [2, 1]);
  });

  it('answers 503 with a readable reason when calls are not set up', async () => {
    const { channel } = await orgWithChannel(srv, owner);
    const r = await call(srv, 'POST', `/channels/${channel.id}/call/start`, as(owner));
    assert.equal(r.status, 503);
    assert.equal(r.body.detail, 'Calls are not set up on this server.');
  });

  // Moves the clock: keep it last.
  it('enforces an invite’s use limit and expiry, and never stores the code', async () => {
    const { channel } = await orgWithChannel(srv, owner);
    const inv = await call(srv, 'POST', `/channels/${channel.id}/invites`, {
      ...as(owner),
      body: { expires_in_hours: 1, max_uses: 1 },
    });
    const code = String(inv.body.invite_url).split('/join/')[1];
    assert.equal((await call(srv, 'POST', `/invites/${code}/accept`, as(member))).status, 200);
    const used = await call(srv, 'POST', `/invites/${code}/accept`, as(stranger));
    assert.equal(used.status, 410);

    const inv2 = await call(srv, 'POST', `/channels/${channel.id}/invites`, {
      ...as(owner),
      body: { expires_in_hours: 1 },
    });
    const code2 = String(inv2.body.invite_url).split('/join/')[1];
    srv.clock.advance(3601);
    const late = await signIn(srv);
    assert.equal((await call(srv, 'POST', `/invites/${code2}/accept`, as(late))).status, 410);
    assert.equal((await call(srv, 'GET', `/invites/${'A'.repeat(22)}`, as(late))).status, 404);

    const stored = srv.app.services.repos.orgs.invite(code2);
    assert.equal(stored, undefined, 'invites are looked up by a hash of the code only');
  });
});

describe('channel calls', () => {
  let srv: TestServer;
  let owner: Bundle;
  let member: Bundle;
  let quiet: Bundle;

  before(async () => {
    srv = await startServer({
      livekitUrl: 'ws://127.0.0.1:7880',
      livekitApiKey: 'test-key',
      livekitApiSecret: 'test-secret-that-is-long-enough-123',
    });
    [owner, member, quiet] = await Promise.all([signIn(srv), signIn(srv), signIn(srv)]);
  });
  after(() => srv.dispose());

  it('rings online members but not the starter or those who muted, and ends for everyone', async () => {
    const { org, channel } = await orgWithChannel(srv, owner);
    await join(srv, owner, channel.id, member);
    await join(srv, owner, channel.id, quiet);
    await call(srv, 'POST', `/channels/${channel.id}/mute?muted=true`, as(quiet));
    const [so, sm, sq] = await Promise.all(
      [owner, member, quiet].map((u) => connected(srv, u.access_token)),
    );
    try {
      const start = await call(srv, 'POST', `/channels/${channel.id}/call/start`, as(owner));
      assert.equal(start.status, 200);
      assert.equal(start.body.livekit_url, 'ws://127.0.0.1:7880');
      assert.equal(start.body.can_speak, true);
      const grants = grantsOf(start.body.token);
      assert.equal(grants.sub, owner.user.id);
      assert.equal(grants.video.room, `channel-${start.body.session_id}`);

      const rang = await waitFrame(sm, (f) => f.type === 'channel_call_started');
      assert.deepEqual(
        [rang.channel_id, rang.session_id, rang.mode, rang.from_user_id, rang.from_name],
        [channel.id, start.body.session_id, 'ptt', owner.user.id, owner.user.display_name],
      );
      await settle();
      assert.equal(framesOf(so, 'channel_call_started').length, 0);
      assert.equal(framesOf(sq, 'channel_call_started').length, 0);

      const listed = await call(srv, 'GET', `/orgs/${org.id}/channels`, as(member));
      assert.equal(listed.body[0].live_session_id, start.body.session_id);

      const joined = await call(srv, 'POST', `/channels/${channel.id}/call/join`, as(member));
      assert.equal(joined.body.session_id, start.body.session_id);
      assert.equal(grantsOf(joined.body.token).sub, member.user.id, 'one identity per user');

      // A second start by an admin joins the live call instead of starting another.
      const again = await call(srv, 'POST', `/channels/${channel.id}/call/start`, as(owner));
      assert.equal(again.body.session_id, start.body.session_id);

      const refused = await call(srv, 'POST', `/channels/${channel.id}/call/end`, as(member));
      assert.equal(refused.status, 403);
      const ended = await call(srv, 'POST', `/channels/${channel.id}/call/end`, as(owner));
      assert.equal(ended.status, 204);
      for (const s of [so, sm, sq]) {
        await waitFrame(s, (f) => f.type === 'channel_call_ended' && f.channel_id === channel.id);
      }
      const after = await call(srv, 'POST', `/channels/${channel.id}/call/join`, as(member));
      assert.equal(after.status, 409);
    } finally {
      for (const s of [so, sm, sq]) s.ws.close();
    }
  });

  it('lets only admins speak in a broadcast channel, in the answer and the token', async () => {
    const { channel } = await orgWithChannel(srv, owner, 'broadcast');
    await join(srv, owner, channel.id, member);
    const start = await call(srv, 'POST', `/channels/${channel.id}/call/start`, as(owner));
    const joined = await call(srv, 'POST', `/channels/${channel.id}/call/join`, as(member));
    assert.deepEqual([start.body.can_speak, joined.body.can_speak], [true, false]);
    assert.equal(grantsOf(start.body.token).video.canPublish, true);
    assert.equal(grantsOf(joined.body.token).video.canPublish, false);
  });
});
