import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import {
  call,
  mailTo,
  nextPhone,
  requestCode,
  signIn,
  startServer,
  type Bundle,
  type TestServer,
} from './helpers';

const group = (srv: TestServer, u: Bundle, phones: string[], name = 'G') =>
  call(srv, 'POST', '/chats', {
    token: u.access_token,
    body: { type: 'group', name, member_phone_numbers: phones },
  });

describe('per-account limits', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({
      chatCreateLimitPerHour: 3,
      memberAddLimitPerHour: 4,
      searchLimitPerUser: 3,
      lookupLimitPerUser: 100,
      lookupNumbersPerDay: 600,
      pinCheckLimitPerUser: 3,
    });
  });
  after(() => srv.dispose());

  it('limits new chats and people added to groups, and refills with time', async () => {
    let a = await signIn(srv);
    const others = [await signIn(srv), await signIn(srv), await signIn(srv), await signIn(srv)];
    const phones = others.map((o) => o.user.phone_number);
    assert.equal((await group(srv, a, phones.slice(0, 3))).status, 201);
    // Three of four additions are spent: a group of two more is refused whole.
    const tooMany = await group(srv, a, phones.slice(2, 4));
    assert.equal(tooMany.status, 429);
    assert.match(tooMany.body.detail, /Too many people added to groups/);
    assert.ok(Number(tooMany.headers.get('retry-after')) > 0);
    const g = await group(srv, a, [phones[3]]);
    assert.equal(g.status, 201);
    const add = await call(srv, 'POST', `/chats/${g.body.id}/members`, {
      token: a.access_token,
      body: { user_ids: [others[0].user.id] },
    });
    assert.equal(add.status, 429);

    // Re-opening an existing direct chat is free; a new one spends the last creation.
    const direct = (p: string) =>
      call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [p] },
      });
    assert.equal((await direct(phones[0])).status, 201);
    assert.equal((await direct(phones[0])).status, 200);
    const fourth = await direct(phones[1]);
    assert.equal(fourth.status, 429);
    assert.match(fourth.body.detail, /Too many new chats/);

    srv.clock.advance(3600);
    a = await signIn(srv, a.user.phone_number);
    assert.equal((await direct(phones[1])).status, 201);
  });

  it('limits searches, and counts them against the look-up budget', async () => {
    const a = await signIn(srv);
    const search = (q: string) =>
      call(srv, 'GET', `/search?q=${encodeURIComponent(q)}`, { token: a.access_token });
    for (let i = 0; i < 3; i++) assert.equal((await search('hello')).status, 200);
    const fourth = await search('hello');
    assert.equal(fourth.status, 429);
    assert.match(fourth.body.detail, /Too many searches/);
    assert.equal((await search('h')).status, 200, 'a too-short query costs nothing');

    const b = await signIn(srv);
    const limits = srv.app.services.limits;
    for (let i = 0; i < 100; i++) limits.lookups.hit(b.user.id);
    const r = await call(srv, 'GET', '/search?q=hello', { token: b.access_token });
    assert.equal(r.status, 429, 'no look-up budget left, no search');
  });

  it('counts every stranger search shows against the numbers checked today', async () => {
    const [a, first, second, friend] = [
      await signIn(srv),
      await signIn(srv),
      await signIn(srv),
      await signIn(srv),
    ];
    // A name only these three carry: one search finds them all.
    const tag = `Zq${Math.random()
      .toString(36)
      .replace(/[^a-z]/g, '')
      .slice(0, 8)}`;
    for (const [who, name] of [
      [first, 'A'],
      [second, 'B'],
      [friend, 'C'],
    ] as const) {
      await call(srv, 'PATCH', '/users/me', {
        token: who.access_token,
        body: { display_name: `${tag} ${name}` },
      });
    }
    const opened = await call(srv, 'POST', '/chats', {
      token: a.access_token,
      body: { type: 'direct', member_phone_numbers: [friend.user.phone_number] },
    });
    assert.equal(opened.status, 201);
    // One number of the day is left.
    assert.ok(srv.app.services.limits.lookupNumbers.take(a.user.id, 598));
    const found = async (q: string) => {
      const r = await call(srv, 'GET', `/search?q=${encodeURIComponent(q)}`, {
        token: a.access_token,
      });
      assert.equal(r.status, 200);
      return (r.body.people as { id: string }[]).map((p) => p.id);
    };
    assert.deepEqual(
      await found(tag),
      [first.user.id, friend.user.id],
      'the first stranger takes the last number; someone I chat with costs nothing',
    );
    assert.deepEqual(await found(second.user.phone_number.slice(-7)), [], 'none left by number');
  });

  it('caps the phone numbers one account can check per day', async () => {
    let a = await signIn(srv);
    const batch = (n: number) =>
      call(srv, 'POST', '/users/lookup-batch', {
        token: a.access_token,
        body: {
          contacts: Array.from({ length: n }, (_, i) => ({
            name: null,
            phone_number: `+23480${String(i).padStart(8, '0')}`,
          })),
        },
      });
    assert.equal((await batch(500)).status, 200);
    const over = await batch(101);
    assert.equal(over.status, 429);
    assert.match(over.body.detail, /Too many numbers checked today/);
    assert.equal((await batch(100)).status, 200, 'what is left of the day can still be used');
    srv.clock.advance(86_400);
    a = await signIn(srv, a.user.phone_number);
    assert.equal((await batch(500)).status, 200);
  });

  it('tells whether a number has an account through a new chat only within the look-up budget', async () => {
    const a = await signIn(srv);
    const [known, chatted] = [await signIn(srv), await signIn(srv)];
    const open = (body: Record<string, unknown>) =>
      call(srv, 'POST', '/chats', { token: a.access_token, body });
    const direct = (phone: string) => open({ type: 'direct', member_phone_numbers: [phone] });
    assert.equal((await direct(chatted.user.phone_number)).status, 201);
    // That chat checked one number; the rest of the day's go now.
    assert.ok(srv.app.services.limits.lookupNumbers.take(a.user.id, 599));
    const unknown = nextPhone();
    const probes: [string, Record<string, unknown>][] = [
      ['direct, no account', { type: 'direct', member_phone_numbers: [unknown] }],
      ['direct, an account', { type: 'direct', member_phone_numbers: [known.user.phone_number] }],
      ['group, no account', { type: 'group', name: 'G', member_phone_numbers: [unknown] }],
      [
        'group, an account before one without',
        { type: 'group', name: 'G', member_phone_numbers: [known.user.phone_number, unknown] },
      ],
    ];
    for (const [what, body] of probes) {
      const r = await open(body);
      assert.equal(r.status, 429, what);
      assert.match(r.body.detail, /Too many numbers checked today/, what);
    }
    // A chat that exists opens as before, and a chat with yourself asks about no one.
    assert.equal((await direct(chatted.user.phone_number)).status, 200);
    assert.equal((await direct(a.user.phone_number)).status, 201);
  });

  it('counts people added to a channel as people added to groups', async () => {
    const a = await signIn(srv);
    const org = await call(srv, 'POST', '/orgs', { token: a.access_token, body: { name: 'O' } });
    const channel = await call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
      token: a.access_token,
      body: { name: 'C', mode: 'ptt' },
    });
    const add = (u: Bundle) =>
      call(srv, 'POST', `/channels/${channel.body.id}/members/${u.user.id}`, {
        token: a.access_token,
      });
    const people: Bundle[] = [];
    for (let i = 0; i < 5; i++) people.push(await signIn(srv));
    for (const p of people.slice(0, 4)) assert.equal((await add(p)).status, 204);
    const over = await add(people[4]);
    assert.equal(over.status, 429);
    assert.match(over.body.detail, /Too many people added to groups/);
    assert.ok(Number(over.headers.get('retry-after')) > 0);
    assert.equal((await add(people[0])).status, 204, 'a member added again costs nothing');
    const g = await group(srv, a, [people[4].user.phone_number]);
    assert.equal(g.status, 429, 'groups and channels share the budget');
    assert.match(g.body.detail, /Too many people added to groups/);
  });

  it('limits PIN checks, right ones included', async () => {
    const a = await signIn(srv);
    await call(srv, 'POST', '/auth/pin/set', {
      token: a.access_token,
      body: { pin: '2468', recovery_email: `p${Date.now()}@example.com` },
    });
    for (let i = 0; i < 3; i++) {
      const ok = await call(srv, 'POST', '/auth/pin/check', {
        token: a.access_token,
        body: { pin: '2468' },
      });
      assert.equal(ok.status, 204);
    }
    const r = await call(srv, 'POST', '/auth/pin/check', {
      token: a.access_token,
      body: { pin: '2468' },
    });
    assert.equal(r.status, 429);
    assert.match(r.body.detail, /Too many PIN checks/);
  });
});

describe('account state stays hidden', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.dispose());

  it('answers a sign-in code the same whether or not one was requested', async () => {
    const verify = (phone: string, code: string) =>
      call(srv, 'POST', '/auth/verify-otp', { body: { phone_number: phone, code } });
    const requested = nextPhone();
    const code = await requestCode(srv, requested);
    const wrong = code === '000000' ? '111111' : '000000';
    const a = await verify(requested, wrong);
    const b = await verify(nextPhone(), wrong);
    assert.deepEqual([a.status, a.body], [b.status, b.body]);
  });

  it('answers a PIN reset the same whether or not a reset code was mailed', async () => {
    const withPin = await signIn(srv);
    const email = `r${Date.now()}@example.com`;
    await call(srv, 'POST', '/auth/pin/set', {
      token: withPin.access_token,
      body: { pin: '1357', recovery_email: email },
    });
    const [confirm] = await mailTo(srv, email);
    await call(srv, 'POST', '/auth/pin/verify-recovery-email', {
      token: withPin.access_token,
      body: { code: confirm.code },
    });
    await call(srv, 'POST', '/auth/pin/recover', {
      body: { phone_number: withPin.user.phone_number },
    });
    const mails = await mailTo(srv, email);
    const sent = mails[mails.length - 1].code;
    const guess = sent === '000000' ? '111111' : '000000';

    const noPin = await signIn(srv);
    const reset = (phone: string) =>
      call(srv, 'POST', '/auth/pin/reset', {
        body: { phone_number: phone, email_code: guess, new_pin: '8642' },
      });
    const cases = [withPin.user.phone_number, noPin.user.phone_number, nextPhone()];
    const answers = [];
    for (const phone of cases) answers.push(await reset(phone));
    for (const r of answers) {
      assert.deepEqual([r.status, r.body], [answers[0].status, answers[0].body]);
    }
  });
});

describe('groups and blocks', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.dispose());

  it('refuses adding someone who blocked the adder; groups already shared stay', async () => {
    const [blocker, adder, other] = [await signIn(srv), await signIn(srv), await signIn(srv)];
    const shared = await group(srv, adder, [blocker.user.phone_number, other.user.phone_number]);
    assert.equal(shared.status, 201);
    await call(srv, 'POST', `/users/${adder.user.id}/block`, { token: blocker.access_token });

    const created = await group(srv, adder, [blocker.user.phone_number, other.user.phone_number]);
    assert.equal(created.status, 403);
    assert.equal(created.body.detail, `You can't add ${blocker.user.phone_number} to groups.`);

    const fresh = await group(srv, adder, [other.user.phone_number]);
    const added = await call(srv, 'POST', `/chats/${fresh.body.id}/members`, {
      token: adder.access_token,
      body: { user_ids: [blocker.user.id] },
    });
    assert.equal(added.status, 403);

    const list = await call(srv, 'GET', '/chats', { token: blocker.access_token });
    assert.ok(
      list.body.some((c: { id: string }) => c.id === shared.body.id),
      'still in the shared one',
    );
    // The blocker may still add the person they blocked.
    const theirs = await group(srv, blocker, [adder.user.phone_number]);
    assert.equal(theirs.status, 201);
  });

  it("gives a group a new admin when its only admin's account is deleted", async () => {
    const [admin, first, second] = [await signIn(srv), await signIn(srv), await signIn(srv)];
    const g = await group(srv, admin, [first.user.phone_number, second.user.phone_number]);
    assert.equal(
      (await call(srv, 'DELETE', '/users/me', { token: admin.access_token })).status,
      204,
    );
    const seen = await call(srv, 'GET', `/chats`, { token: second.access_token });
    const chat = seen.body.find((c: { id: string }) => c.id === g.body.id);
    const admins = chat.members.filter((m: { is_admin: boolean }) => m.is_admin);
    assert.equal(admins.length, 1);
    assert.ok([first.user.id, second.user.id].includes(admins[0].user.id));
    // And that admin can manage it.
    const renamed = await call(srv, 'PATCH', `/chats/${g.body.id}`, {
      token: (admins[0].user.id === first.user.id ? first : second).access_token,
      body: { name: 'Still run' },
    });
    assert.equal(renamed.status, 200);
  });
});

describe('limits on what rings others or stays stored', () => {
  const LIVEKIT = {
    livekitUrl: 'wss://media.example.test',
    livekitApiKey: 'test-key',
    livekitApiSecret: 'test-secret-that-is-long-enough-for-hs256',
  };
  let srv: TestServer;
  before(async () => {
    srv = await startServer({
      ...LIVEKIT,
      callStartLimitPerHour: 2,
      chatCreateLimitPerHour: 3,
      devicesPerUser: 2,
      reportLimitPerDay: 2,
      inviteLimitPerHour: 2,
    });
  });
  after(() => srv.dispose());

  it('limits calls started, direct and channel alike, and refills with time', async () => {
    let a = await signIn(srv);
    const b = await signIn(srv);
    const chat = await call(srv, 'POST', '/chats', {
      token: a.access_token,
      body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
    });
    const ring = () =>
      call(srv, 'POST', '/calls/start', {
        token: a.access_token,
        body: { chat_id: chat.body.id, peer_user_id: b.user.id, type: 'audio' },
      });
    const hangUp = async (r: Awaited<ReturnType<typeof ring>>) => {
      assert.equal(r.status, 200);
      await call(srv, 'POST', `/calls/${r.body.call_id}/end`, { token: a.access_token });
    };
    await hangUp(await ring());
    // A channel call started by the same account spends the same budget.
    const org = await call(srv, 'POST', '/orgs', { token: a.access_token, body: { name: 'O' } });
    const channel = await call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
      token: a.access_token,
      body: { name: 'C', mode: 'ptt' },
    });
    const startChannel = () =>
      call(srv, 'POST', `/channels/${channel.body.id}/call/start`, { token: a.access_token });
    assert.equal((await startChannel()).status, 200);
    // Joining the call already live is free.
    assert.equal((await startChannel()).status, 200);

    const third = await ring();
    assert.equal(third.status, 429);
    assert.match(third.body.detail, /Too many calls/);
    assert.ok(Number(third.headers.get('retry-after')) > 0);

    srv.clock.advance(3600);
    a = await signIn(srv, a.user.phone_number);
    assert.equal((await ring()).status, 200);
  });

  it('counts new organizations and channels as new chats', async () => {
    const a = await signIn(srv);
    const org = await call(srv, 'POST', '/orgs', { token: a.access_token, body: { name: 'O' } });
    assert.equal(org.status, 201);
    const channel = (name: string) =>
      call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
        token: a.access_token,
        body: { name, mode: 'open' },
      });
    assert.equal((await channel('one')).status, 201);
    assert.equal((await channel('two')).status, 201);
    const refused = [
      await channel('three'),
      await call(srv, 'POST', '/orgs', { token: a.access_token, body: { name: 'P' } }),
    ];
    assert.deepEqual(
      refused.map((r) => [r.status, /Too many new (chats|organizations)/.test(r.body.detail)]),
      [
        [429, true],
        [429, true],
      ],
    );
    const orgs = await call(srv, 'GET', '/orgs', { token: a.access_token });
    assert.equal(orgs.body.length, 1, 'nothing was stored for the refused ones');
  });

  it('limits reports filed and invite links made, each of which stays stored', async () => {
    const [a, b] = await Promise.all([signIn(srv), signIn(srv)]);
    const report = () =>
      call(srv, 'POST', '/reports', {
        token: a.access_token,
        body: { reported_user_id: b.user.id, reason: 'spam', note: 'x'.repeat(1000) },
      });
    const org = await call(srv, 'POST', '/orgs', { token: a.access_token, body: { name: 'R' } });
    const channel = await call(srv, 'POST', `/orgs/${org.body.id}/channels`, {
      token: a.access_token,
      body: { name: 'C', mode: 'open' },
    });
    const invite = () =>
      call(srv, 'POST', `/channels/${channel.body.id}/invites`, {
        token: a.access_token,
        body: {},
      });
    for (const [send, ok, detail] of [
      [report, 204, /^Too many reports\./],
      [invite, 201, /^Too many invite links\./],
    ] as const) {
      assert.deepEqual([(await send()).status, (await send()).status], [ok, ok]);
      const refused = await send();
      assert.equal(refused.status, 429);
      assert.match(refused.body.detail, detail);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    }
    // A refused one is not stored.
    const db = new Database(path.join(srv.dataDir, 'velmora.db'), { readonly: true });
    try {
      const count = (sql: string) => (db.prepare(sql).get(a.user.id) as { n: number }).n;
      assert.equal(count('SELECT COUNT(*) AS n FROM reports WHERE reporter_id = ?'), 2);
      assert.equal(count('SELECT COUNT(*) AS n FROM channel_invites WHERE created_by = ?'), 2);
    } finally {
      db.close();
    }
  });

  it('keeps the most recently registered push tokens of an account', async () => {
    const a = await signIn(srv);
    const register = async (token: string) => {
      const r = await call(srv, 'POST', '/devices/register', {
        token: a.access_token,
        body: { token, platform: 'android' },
      });
      assert.equal(r.status, 200);
      srv.clock.advance(1);
    };
    const held = () =>
      srv.app.services.repos.devices
        .ofUser(a.user.id)
        .map((d) => d.token)
        .sort();
    for (const t of ['t1', 't2', 't3']) await register(t);
    assert.deepEqual(held(), ['t2', 't3']);
    // Registering a held token again makes it the newest, not a new one.
    await register('t2');
    await register('t4');
    assert.deepEqual(held(), ['t2', 't4']);
  });
});
