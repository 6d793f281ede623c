import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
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
  type TestSocket,
} from './helpers';

let seq = 0;
const as = (u: Bundle) => ({ token: u.access_token });

/** Sends one plain text and resolves with the ack or the error frame. */
async function sendText(s: TestSocket, chatId: string, body: string, extra = {}) {
  const clientId = `p-${++seq}`;
  s.ws.send(
    JSON.stringify({
      type: 'send_message',
      message_type: 'text',
      chat_id: chatId,
      client_id: clientId,
      body,
      is_encrypted: false,
      ...extra,
    }),
  );
  return waitFrame(
    s,
    (f) => (f.type === 'message_ack' || f.type === 'error') && f.client_id === clientId,
  );
}

describe('people: contact matching, profiles, blocking, reports, search', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  const direct = async (u: Bundle, peer: Bundle): Promise<string> =>
    (
      await call(srv, 'POST', '/chats', {
        ...as(u),
        body: { type: 'direct', member_phone_numbers: [peer.user.phone_number] },
      })
    ).body.id;

  before(async () => {
    srv = await startServer();
    [a, b] = await Promise.all([signIn(srv), signIn(srv)]);
  });
  after(() => srv.dispose());

  it('lookup-batch answers every number in order, in the forms phone books write them', async () => {
    const national = b.user.phone_number.slice(2); // +1 dropped: a national number for a
    const spaced = `1 ${national.slice(0, 3)} ${national.slice(3, 6)}-${national.slice(6)}`;
    const contacts = [
      { name: 'Bola', phone_number: ` ${b.user.phone_number} ` },
      { name: null, phone_number: `(${national.slice(0, 3)}) ${national.slice(3)}` },
      { name: 'Bola again', phone_number: spaced },
      { name: 'Me', phone_number: a.user.phone_number },
      { name: 'Nobody', phone_number: '+14150000000' },
      { name: 'Stars', phone_number: '*#*' },
    ];
    const r = await call(srv, 'POST', '/users/lookup-batch', { ...as(a), body: { contacts } });
    assert.equal(r.status, 200);
    assert.deepEqual(
      r.body.map((e: any) => [e.name, e.phone_number, e.registered, e.is_self, e.user?.id ?? null]),
      [
        ['Bola', ` ${b.user.phone_number} `, true, false, b.user.id],
        [null, contacts[1].phone_number, true, false, b.user.id],
        ['Bola again', spaced, true, false, b.user.id],
        ['Me', a.user.phone_number, true, true, a.user.id],
        ['Nobody', '+14150000000', false, false, null],
        ['Stars', '*#*', false, false, null],
      ],
    );
    const user = r.body[0].user;
    assert.equal(user.phone_number, b.user.phone_number);
    for (const hidden of ['pin_enabled', 'recovery_email', 'data_saver_mode']) {
      assert.ok(!(hidden in user), hidden);
    }
  });

  it('lookup-batch refuses more than 500 numbers and bad lists', async () => {
    const many = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        name: null,
        phone_number: `+1415999${String(i).padStart(4, '0')}`,
      }));
    const ok = await call(srv, 'POST', '/users/lookup-batch', {
      ...as(a),
      body: { contacts: many(500) },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.length, 500);
    for (const body of [
      { contacts: many(501) },
      { contacts: 'x' },
      { contacts: [{ name: 'n' }] },
      {},
    ]) {
      const r = await call(srv, 'POST', '/users/lookup-batch', { ...as(a), body });
      assert.equal(r.status, 400);
    }
  });

  it('rate-limits contact matching per account', async () => {
    const limited = await startServer({ lookupLimitPerUser: 2 });
    try {
      const u = await signIn(limited);
      const other = await signIn(limited);
      const batch = { contacts: [{ name: null, phone_number: other.user.phone_number }] };
      for (let i = 0; i < 2; i++) {
        assert.equal(
          (await call(limited, 'POST', '/users/lookup-batch', { ...as(u), body: batch })).status,
          200,
        );
      }
      const r = await call(limited, 'POST', '/users/lookup-batch', { ...as(u), body: batch });
      assert.equal(r.status, 429);
      assert.ok(Number(r.headers.get('retry-after')) > 0);
      const single = await call(
        limited,
        'GET',
        `/users/lookup/${encodeURIComponent(other.user.phone_number)}`,
        as(u),
      );
      assert.equal(single.status, 429);
      limited.clock.advance(601);
      assert.equal(
        (await call(limited, 'POST', '/users/lookup-batch', { ...as(u), body: batch })).status,
        200,
      );
      assert.equal(
        (await call(limited, 'POST', '/users/lookup-batch', { ...as(other), body: batch })).status,
        200,
      );
    } finally {
      await limited.dispose();
    }
  });

  it('looks up one profile by number', async () => {
    const r = await call(
      srv,
      'GET',
      `/users/lookup/${encodeURIComponent(b.user.phone_number)}`,
      as(a),
    );
    assert.equal(r.status, 200);
    assert.equal(r.body.id, b.user.id);
    const none = await call(
      srv,
      'GET',
      `/users/lookup/${encodeURIComponent('+14150000001')}`,
      as(a),
    );
    assert.equal(none.status, 404);
  });

  it('a block stops the direct chat both ways over the socket and REST; unblock restores it', async () => {
    const [x, y] = await Promise.all([signIn(srv), signIn(srv)]);
    const chatId = await direct(x, y);
    const group = await call(srv, 'POST', '/chats', {
      ...as(x),
      body: { type: 'group', name: 'Family', member_phone_numbers: [y.user.phone_number] },
    });
    const [sx, sy] = await Promise.all([
      connected(srv, x.access_token),
      connected(srv, y.access_token),
    ]);
    try {
      const before = await sendText(sy, chatId, 'before the block');
      await waitFrame(
        sx,
        (f) => f.type === 'new_message' && f.message.id === before.server_message.id,
      );
      sx.frames.length = 0;
      assert.equal((await call(srv, 'POST', `/users/${y.user.id}/block`, as(x))).status, 204);
      assert.equal((await call(srv, 'POST', `/users/${y.user.id}/block`, as(x))).status, 204);
      const listed = await call(srv, 'GET', '/users/blocked', as(x));
      assert.deepEqual(
        listed.body.map((u: any) => u.id),
        [y.user.id],
      );
      assert.deepEqual((await call(srv, 'GET', '/users/blocked', as(y))).body, []);

      const fromBlocked = await sendText(sy, chatId, 'are you there?');
      assert.equal(fromBlocked.type, 'error');
      assert.equal(typeof fromBlocked.detail, 'string');
      const fromBlocker = await sendText(sx, chatId, 'hello');
      assert.equal(fromBlocker.type, 'error');
      assert.match(fromBlocker.detail, /Unblock/);
      for (const [u, p] of [
        [y, 'location'],
        [x, 'location'],
        [y, 'stickers/feel-heart'],
      ] as const) {
        const r = await call(srv, 'POST', `/chats/${chatId}/${p}`, {
          ...as(u),
          body: p === 'location' ? { latitude: 1, longitude: 2 } : undefined,
        });
        assert.equal(r.status, 403);
        assert.equal(typeof r.body.detail, 'string');
      }
      // Reading what came before the block tells the blocked side nothing.
      assert.equal((await call(srv, 'POST', `/chats/${chatId}/read`, as(x))).status, 204);
      await settle();
      assert.equal(framesOf(sx, 'new_message').length, 0);
      assert.equal(framesOf(sy, 'new_message').length, 0);
      assert.deepEqual(framesOf(sy, 'read_receipt'), []);
      const page = await call(srv, 'GET', `/chats/${chatId}/messages`, as(y));
      assert.deepEqual(
        page.body.map((m: any) => [m.body, m.status === 'read']),
        [['before the block', false]],
      );
      // Groups they share are not affected.
      assert.equal((await sendText(sy, group.body.id, 'in the group')).type, 'message_ack');

      assert.equal((await call(srv, 'DELETE', `/users/${y.user.id}/block`, as(x))).status, 204);
      assert.deepEqual((await call(srv, 'GET', '/users/blocked', as(x))).body, []);
      const ack = await sendText(sy, chatId, 'back again');
      assert.equal(ack.type, 'message_ack');
      await waitFrame(
        sx,
        (f) => f.type === 'new_message' && f.message.id === ack.server_message.id,
      );
    } finally {
      sx.ws.close();
      sy.ws.close();
    }
  });

  it('refuses blocking yourself or no one', async () => {
    assert.equal((await call(srv, 'POST', `/users/${a.user.id}/block`, as(a))).status, 400);
    assert.equal((await call(srv, 'POST', '/users/no-such-user/block', as(a))).status, 404);
  });

  it('stores reports, blocks with also_block, and only points at what the reporter sees', async () => {
    const [r1, r2, stranger] = await Promise.all([signIn(srv), signIn(srv), signIn(srv)]);
    const chatId = await direct(r1, r2);
    const foreignChat = await direct(r2, stranger);
    const report = (u: Bundle, body: unknown) => call(srv, 'POST', '/reports', { ...as(u), body });
    const bad: [unknown, number][] = [
      [{ reported_user_id: r2.user.id, reason: 'rude' }, 400],
      [{ reported_user_id: 'nobody', reason: 'spam' }, 404],
      [{ reported_user_id: r1.user.id, reason: 'spam' }, 400],
      [{ reported_user_id: r2.user.id, reason: 'spam', chat_id: foreignChat }, 404],
      [{ reported_user_id: r2.user.id, reason: 'spam', message_id: 'nope' }, 404],
    ];
    for (const [body, status] of bad) assert.equal((await report(r1, body)).status, status);

    const plain = await report(r1, {
      reported_user_id: r2.user.id,
      reason: 'scam',
      also_block: false,
    });
    assert.equal(plain.status, 204);
    assert.deepEqual((await call(srv, 'GET', '/users/blocked', as(r1))).body, []);
    const blocking = await report(r1, {
      reported_user_id: r2.user.id,
      reason: 'other',
      chat_id: chatId,
      also_block: true,
    });
    assert.equal(blocking.status, 204);
    const blocked = await call(srv, 'GET', '/users/blocked', as(r1));
    assert.deepEqual(
      blocked.body.map((u: any) => u.id),
      [r2.user.id],
    );
    const sends = await call(srv, 'POST', `/chats/${chatId}/location`, {
      ...as(r2),
      body: { latitude: 0, longitude: 0 },
    });
    assert.equal(sends.status, 403);

    const db = new Database(path.join(srv.dataDir, 'velmora.db'), { readonly: true });
    try {
      const rows = db
        .prepare(
          'SELECT reason, chat_id FROM reports WHERE reporter_id = ? ORDER BY created_at, rowid',
        )
        .all(r1.user.id);
      assert.deepEqual(rows, [
        { reason: 'scam', chat_id: null },
        { reason: 'other', chat_id: chatId },
      ]);
    } finally {
      db.close();
    }
  });

  describe('search', () => {
    let me: Bundle;
    let friend: Bundle;
    let stranger: Bundle;
    let other: Bundle;
    let sm: TestSocket;
    let so: TestSocket;
    let directId: string;
    let bookClub: string;
    let cipherText: string;
    const find = async (q: string, u = me) => {
      const r = await call(srv, 'GET', `/search?q=${encodeURIComponent(q)}`, as(u));
      assert.equal(r.status, 200);
      return r.body as { chats: any[]; people: any[]; messages: any[] };
    };

    before(async () => {
      [me, friend, stranger, other] = await Promise.all([
        signIn(srv),
        signIn(srv),
        signIn(srv),
        signIn(srv),
      ]);
      await call(srv, 'PATCH', '/users/me', {
        ...as(friend),
        body: { display_name: 'Zawadi Achieng' },
      });
      await call(srv, 'PATCH', '/users/me', {
        ...as(stranger),
        body: { display_name: 'Kwame Mensah', username: `kwame_${seq++}${Date.now() % 1000}` },
      });
      directId = await direct(me, friend);
      const mk = async (name: string) =>
        (
          await call(srv, 'POST', '/chats', {
            ...as(me),
            body: { type: 'group', name, member_phone_numbers: [friend.user.phone_number] },
          })
        ).body.id as string;
      bookClub = await mk('Book_club 100%');
      await mk('Bookxclub 1000');
      const hidden = await direct(other, stranger);
      [sm, so] = await Promise.all([
        connected(srv, me.access_token),
        connected(srv, other.access_token),
      ]);
      await sendText(sm, directId, 'Meet me at the Makola market');
      cipherText = Buffer.from('n'.repeat(24) + 'Makola market secret').toString('base64');
      await sendText(sm, directId, cipherText, { is_encrypted: true });
      await sendText(so, hidden, 'Makola market for strangers');
    });
    after(() => {
      sm.ws.close();
      so.ws.close();
    });

    it('finds chats by group name and members, people, and plain messages', async () => {
      const byMember = await find('zawadi');
      assert.deepEqual(new Set(byMember.chats.map((c) => c.id)).has(directId), true);
      assert.ok(byMember.people.some((p) => p.id === friend.user.id));
      const chat = byMember.chats.find((c) => c.id === directId);
      assert.ok(chat.members.some((m: any) => m.user.id === friend.user.id));

      const msg = await find('makola');
      assert.deepEqual(
        msg.messages.map((h) => [h.chat_id, h.chat_name, h.sender_name, h.message.body]),
        [[directId, 'Zawadi Achieng', me.user.display_name, 'Meet me at the Makola market']],
      );

      const byNumber = await find(friend.user.phone_number.slice(-4));
      assert.ok(byNumber.chats.some((c) => c.id === directId));
      assert.ok(
        byNumber.people.some((p) => p.id === friend.user.id),
        'a chat partner by 4 digits',
      );
    });

    it('shows nothing it must not: other people’s chats, ciphertext, strangers by a few digits', async () => {
      const peek = await find(cipherText.slice(8, 20));
      assert.deepEqual(peek.messages, []);
      const strangers = await find('strangers');
      assert.deepEqual(strangers.messages, []);
      assert.deepEqual(strangers.chats, []);
      assert.ok(!(await find('Kwame')).chats.length, 'not in a chat with me');
      assert.ok((await find('Kwame')).people.some((p) => p.id === stranger.user.id));
      const few = await find(stranger.user.phone_number.slice(-4));
      assert.ok(!few.people.some((p) => p.id === stranger.user.id));
      const many = await find(stranger.user.phone_number.slice(-7));
      assert.ok(many.people.some((p) => p.id === stranger.user.id));
      const short = await find('M');
      assert.deepEqual(short, { chats: [], people: [], messages: [] });
    });

    it('ignores case and accents in names, group names and texts, typed either way', async () => {
      const named = await signIn(srv);
      await call(srv, 'PATCH', '/users/me', {
        ...as(named),
        body: { display_name: 'Adébáyọ̀ Ọláolúwa' },
      });
      const withNamed = await direct(me, named);
      const union = (
        await call(srv, 'POST', '/chats', {
          ...as(me),
          body: {
            type: 'group',
            name: 'ÌGBÒ Union',
            member_phone_numbers: [friend.user.phone_number],
          },
        })
      ).body.id as string;
      await sendText(sm, union, 'Ẹ káàárọ̀ o');
      const cases: [string, 'chats' | 'people' | 'messages', string][] = [
        ['adebayo', 'people', named.user.id],
        ['adebayo', 'chats', withNamed],
        ['OLAOLUWA', 'people', named.user.id],
        ['igbo union', 'chats', union],
        ['Ìgbò', 'chats', union],
        ['e kaaaro', 'messages', 'Ẹ káàárọ̀ o'],
        ['KÁÀÁRỌ̀', 'messages', 'Ẹ káàárọ̀ o'],
      ];
      for (const [q, section, want] of cases) {
        const got = (await find(q))[section].map((x) =>
          section === 'messages' ? x.message.body : x.id,
        );
        assert.ok(got.includes(want), `${q} in ${section}`);
      }
      // Accents alone fold to nothing: they must not match everything.
      assert.deepEqual(await find('\u0301\u0301'), { chats: [], people: [], messages: [] });
    });

    it('takes % and _ literally', async () => {
      const underscore = await find('k_c');
      assert.deepEqual(
        underscore.chats.map((c) => c.id),
        [bookClub],
      );
      const percent = await find('0%');
      assert.deepEqual(
        percent.chats.map((c) => c.id),
        [bookClub],
      );
      assert.deepEqual(
        (await find('%%')).chats.map((c) => c.id),
        [],
      );
    });
  });
});
