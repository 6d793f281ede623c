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
  type AnyFrame,
  type Bundle,
  type TestServer,
  type TestSocket,
} from './helpers';

let seq = 0;
const cid = (): string => `c-${++seq}`;

function send(s: TestSocket, fields: Record<string, unknown>): void {
  s.ws.send(JSON.stringify({ type: 'send_message', message_type: 'text', ...fields }));
}

/** Sends one text and resolves with the server's copy from the ack. */
async function sendText(s: TestSocket, chatId: string, body: string, extra = {}) {
  const clientId = cid();
  send(s, { chat_id: chatId, client_id: clientId, body, is_encrypted: false, ...extra });
  const ack = await waitFrame(s, (f) => f.type === 'message_ack' && f.client_id === clientId);
  return ack.server_message;
}

/** Two new accounts and the direct chat between them, opened by the first. */
/** A new account and its direct chat with `peer` (a new account too when none is given). */
async function directPair(
  srv: TestServer,
  peer?: Bundle,
): Promise<{ x: Bundle; y: Bundle; chat: any }> {
  const [x, y] = [await signIn(srv), peer ?? (await signIn(srv))];
  const chat = (
    await call(srv, 'POST', '/chats', {
      token: x.access_token,
      body: { type: 'direct', member_phone_numbers: [y.user.phone_number] },
    })
  ).body;
  return { x, y, chat };
}

function storedRows(srv: TestServer, sql: string, ...args: unknown[]): any[] {
  const db = new Database(path.join(srv.dataDir, 'velmora.db'), { readonly: true });
  try {
    return db.prepare(sql).all(...args);
  } finally {
    db.close();
  }
}

describe('chats', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let c: Bundle;
  const as = (u: Bundle) => ({ token: u.access_token });
  const direct = async (u: Bundle, phone: string) =>
    call(srv, 'POST', '/chats', {
      ...as(u),
      body: { type: 'direct', member_phone_numbers: [phone] },
    });
  const group = async (u: Bundle, name: string, phones: string[]) =>
    call(srv, 'POST', '/chats', {
      ...as(u),
      body: { type: 'group', name, member_phone_numbers: phones },
    });

  before(async () => {
    srv = await startServer();
    [a, b, c] = [await signIn(srv), await signIn(srv), await signIn(srv)];
  });
  after(() => srv.dispose());

  it('keeps one direct chat per pair, from either side, and one with yourself', async () => {
    const first = await direct(a, b.user.phone_number);
    assert.equal(first.status, 201);
    assert.equal(first.body.type, 'direct');
    assert.deepEqual(
      first.body.members.map((m: any) => m.user.id).sort(),
      [a.user.id, b.user.id].sort(),
    );
    assert.ok(
      'public_key' in first.body.members[0].user && 'is_online' in first.body.members[0].user,
    );
    assert.equal(first.body.last_message, null);
    assert.equal(first.body.unread_count, 0);

    assert.equal((await direct(a, b.user.phone_number)).body.id, first.body.id);
    assert.equal((await direct(b, a.user.phone_number)).body.id, first.body.id);

    const self = await direct(a, a.user.phone_number);
    assert.equal(self.status, 201);
    assert.deepEqual(
      self.body.members.map((m: any) => m.user.id),
      [a.user.id],
    );
    assert.equal((await direct(a, a.user.phone_number)).body.id, self.body.id);

    const unknown = await direct(a, '+14150000001');
    assert.equal(unknown.status, 404);
    assert.match(unknown.body.detail, /No Velmora account found for \+14150000001/);
    const refused: [unknown, number][] = [
      [{ type: 'direct', member_phone_numbers: [] }, 400],
      [{ type: 'direct', member_phone_numbers: [b.user.phone_number, c.user.phone_number] }, 400],
      [{ type: 'direct', member_phone_numbers: ['not a number'] }, 400],
      [{ type: 'channel', member_phone_numbers: [b.user.phone_number] }, 400],
      [{ type: 'group', name: ' ', member_phone_numbers: [b.user.phone_number] }, 400],
      [{ type: 'group', name: 'x'.repeat(81), member_phone_numbers: [] }, 400],
      [
        { type: 'group', name: 'G', member_phone_numbers: [b.user.phone_number, '+14150000002'] },
        404,
      ],
    ];
    for (const [body, status] of refused) {
      const r = await call(srv, 'POST', '/chats', { ...as(a), body });
      assert.equal(r.status, status, JSON.stringify(body));
    }
  });

  it('enforces group admin rights and keeps an admin when admins leave', async () => {
    const g = (await group(a, ' Team ', [b.user.phone_number])).body;
    assert.equal(g.name, 'Team');
    const admins = (chat: any) =>
      chat.members.filter((m: any) => m.is_admin).map((m: any) => m.user.id);
    assert.deepEqual(admins(g), [a.user.id]);

    const byB: [string, string, unknown?][] = [
      ['PATCH', `/chats/${g.id}`, { name: 'Mine now' }],
      ['POST', `/chats/${g.id}/members`, { user_ids: [c.user.id] }],
      ['DELETE', `/chats/${g.id}/members/${a.user.id}`],
      ['POST', `/chats/${g.id}/members/${b.user.id}/admin?make_admin=true`],
    ];
    for (const [method, url, body] of byB) {
      assert.equal(
        (await call(srv, method, url, { ...as(b), body })).status,
        403,
        `${method} ${url}`,
      );
    }

    const patched = await call(srv, 'PATCH', `/chats/${g.id}`, {
      ...as(a),
      body: { name: 'Crew', description: ' Our crew ', avatar_url: '/media/files/x.jpg' },
    });
    assert.equal(patched.status, 200);
    assert.deepEqual([patched.body.name, patched.body.description], ['Crew', 'Our crew']);
    for (const bad of [
      { avatar_url: 'javascript:alert(1)' },
      { avatar_url: '//evil.example/x' },
      { name: '' },
    ]) {
      const r = await call(srv, 'PATCH', `/chats/${g.id}`, { ...as(a), body: bad });
      assert.equal(r.status, 400, JSON.stringify(bad));
    }

    const added = await call(srv, 'POST', `/chats/${g.id}/members`, {
      ...as(a),
      body: { user_ids: [c.user.id] },
    });
    assert.equal(added.body.members.length, 3);
    const lastAdmin = await call(
      srv,
      'POST',
      `/chats/${g.id}/members/${a.user.id}/admin?make_admin=false`,
      as(a),
    );
    assert.equal(lastAdmin.status, 400, 'the only admin cannot step down');
    const made = await call(
      srv,
      'POST',
      `/chats/${g.id}/members/${b.user.id}/admin?make_admin=true`,
      as(a),
    );
    assert.deepEqual(admins(made.body).sort(), [a.user.id, b.user.id].sort());
    const removed = await call(srv, 'DELETE', `/chats/${g.id}/members/${c.user.id}`, as(b));
    assert.equal(removed.body.members.length, 2);

    // The last admin leaves: the oldest remaining member takes over.
    const g2 = (await group(a, 'Two', [b.user.phone_number, c.user.phone_number])).body;
    assert.equal((await call(srv, 'POST', `/chats/${g2.id}/leave`, as(a))).status, 204);
    const seenByB = (await call(srv, 'GET', '/chats', as(b))).body.find((x: any) => x.id === g2.id);
    assert.deepEqual(admins(seenByB), [b.user.id]);
    assert.equal((await call(srv, 'GET', `/chats/${g2.id}/messages`, as(a))).status, 404);

    // Removing yourself is leaving; the last one out deletes the group.
    await call(srv, 'DELETE', `/chats/${g2.id}/members/${c.user.id}`, as(c));
    await call(srv, 'POST', `/chats/${g2.id}/leave`, as(b));
    assert.deepEqual(storedRows(srv, 'SELECT id FROM chats WHERE id = ?', g2.id), []);
  });

  it('refuses every chat endpoint and frame to a non-member and relays nothing', async () => {
    const chat = (await direct(a, b.user.phone_number)).body;
    const g = (await group(a, 'Closed', [b.user.phone_number])).body;
    const sa = await connected(srv, a.access_token);
    const sb = await connected(srv, b.access_token);
    const sc = await connected(srv, c.access_token);
    const sent = await sendText(sa, chat.id, 'members only');

    const endpoints: [string, string, unknown?][] = [
      ['GET', `/chats/${chat.id}/messages`],
      ['GET', `/chats/${chat.id}/messages?before=${sent.id}`],
      ['POST', `/chats/${chat.id}/read`],
      ['PATCH', `/chats/${g.id}`, { name: 'Taken' }],
      ['POST', `/chats/${g.id}/members`, { user_ids: [c.user.id] }],
      ['DELETE', `/chats/${g.id}/members/${b.user.id}`],
      ['DELETE', `/chats/${g.id}/members/${c.user.id}`],
      ['POST', `/chats/${g.id}/members/${c.user.id}/admin?make_admin=true`],
      ['POST', `/chats/${g.id}/leave`],
      ['GET', `/chats/no-such-chat/messages`],
    ];
    for (const [method, url, body] of endpoints) {
      const r = await call(srv, method, url, { ...as(c), body });
      assert.equal(r.status, 404, `${method} ${url}`);
      assert.doesNotMatch(JSON.stringify(r.body), /members only/);
    }
    const list = (await call(srv, 'GET', '/chats', as(c))).body;
    assert.ok(!list.some((x: any) => x.id === chat.id || x.id === g.id));

    const clientId = cid();
    send(sc, { chat_id: chat.id, client_id: clientId, body: 'intruder', is_encrypted: false });
    sc.ws.send(JSON.stringify({ type: 'typing', chat_id: chat.id, is_typing: true }));
    const err = await waitFrame(sc, (f) => f.type === 'error');
    assert.equal(err.client_id, clientId);
    await settle();
    for (const s of [sa, sb]) {
      assert.ok(!s.frames.some((f: any) => JSON.stringify(f).includes('intruder')));
      assert.deepEqual(framesOf(s, 'typing'), []);
    }
    assert.deepEqual(storedRows(srv, "SELECT id FROM messages WHERE body = 'intruder'"), []);
    assert.deepEqual(framesOf(sc, 'message_ack'), []);
    for (const s of [sa, sb, sc]) s.ws.close();
  });

  it('keeps a chat whose other person deleted their account, but refuses what is sent into it', async () => {
    const { x, y, chat } = await directPair(srv);
    const sx = await connected(srv, x.access_token);
    const kept = await sendText(sx, chat.id, 'before');
    assert.equal((await call(srv, 'DELETE', '/users/me', as(y))).status, 204);

    // The history stays with the one left in it.
    const history = await call(srv, 'GET', `/chats/${chat.id}/messages`, as(x));
    assert.deepEqual(
      history.body.map((m: any) => m.id),
      [kept.id],
    );
    const clientId = cid();
    send(sx, { chat_id: chat.id, client_id: clientId, body: 'anyone there?' });
    const refusal = await waitFrame(sx, (f) => f.client_id === clientId);
    assert.deepEqual(
      [refusal.type, refusal.detail],
      ['error', 'This person has deleted their account.'],
    );
    const rest = await call(srv, 'POST', `/chats/${chat.id}/location`, {
      ...as(x),
      body: { latitude: 1, longitude: 2 },
    });
    assert.deepEqual(
      [rest.status, rest.body.detail],
      [403, 'This person has deleted their account.'],
    );
    assert.equal(storedRows(srv, 'SELECT id FROM messages WHERE chat_id = ?', chat.id).length, 1);

    // The chat with yourself has one member too, and stays writable.
    const self = (await direct(x, x.user.phone_number)).body;
    assert.equal((await sendText(sx, self.id, 'note')).chat_id, self.id);
    sx.ws.close();
  });

  it('acks, stores once and fans out once for a repeated client id; skips the sending socket', async () => {
    const chat = (await direct(a, b.user.phone_number)).body;
    const sending = await connected(srv, a.access_token);
    const otherDevice = await connected(srv, a.access_token);
    const peer = await connected(srv, b.access_token);
    const outsider = await connected(srv, c.access_token);

    const clientId = cid();
    const frame = { chat_id: chat.id, client_id: clientId, body: 'only once', is_encrypted: false };
    send(sending, frame);
    send(sending, frame);
    await settle(50);
    send(sending, frame);
    await waitFrame(sending, () => framesOf(sending, 'message_ack').length === 3);
    const acks = framesOf(sending, 'message_ack');
    assert.equal(new Set(acks.map((f) => f.server_message.id)).size, 1);
    // The ack carries what the server added; the sender already holds what it sent.
    const acked = acks[0].server_message;
    assert.deepEqual(Object.keys(acked).sort(), ['chat_id', 'created_at', 'id', 'status']);
    assert.equal(acked.chat_id, chat.id);
    assert.equal(acked.status, 'sent');
    assert.match(acked.created_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.equal(
      storedRows(srv, 'SELECT id FROM messages WHERE client_id = ?', clientId).length,
      1,
    );

    const atPeer = await waitFrame(peer, (f) => f.type === 'new_message');
    assert.deepEqual(atPeer.message, {
      id: acked.id,
      chat_id: chat.id,
      sender_id: a.user.id,
      client_id: clientId,
      type: 'text',
      body: 'only once',
      media_url: null,
      media_thumb_url: null,
      media_duration_secs: null,
      media_filename: null,
      is_encrypted: false,
      status: atPeer.message.status,
      created_at: acked.created_at,
    });
    await waitFrame(otherDevice, (f) => f.type === 'new_message');
    await settle();
    assert.equal(framesOf(peer, 'new_message').length, 1);
    assert.equal(framesOf(otherDevice, 'new_message').length, 1);
    assert.equal(framesOf(sending, 'new_message').length, 0);
    assert.equal(outsider.frames.length, 0);

    // Typing reaches the other members only.
    peer.ws.send(JSON.stringify({ type: 'typing', chat_id: chat.id, is_typing: true }));
    const typing = await waitFrame(sending, (f) => f.type === 'typing');
    assert.deepEqual(typing, {
      type: 'typing',
      chat_id: chat.id,
      user_id: b.user.id,
      is_typing: true,
    });
    await settle(50);
    assert.deepEqual(framesOf(peer, 'typing'), []);
    for (const s of [sending, otherDevice, peer, outsider]) s.ws.close();
  });

  it('refuses malformed send_message frames without storing or relaying', async () => {
    const chat = (await direct(a, b.user.phone_number)).body;
    const g = (await group(a, 'No secrets', [b.user.phone_number])).body;
    const sa = await connected(srv, a.access_token);
    const sb = await connected(srv, b.access_token);
    const bad: Record<string, unknown>[] = [
      { chat_id: chat.id, body: 'no client id' },
      { chat_id: chat.id, client_id: 'x'.repeat(65), body: 'long id' },
      { chat_id: chat.id, client_id: cid(), message_type: 'poll', body: 'kind' },
      { chat_id: chat.id, client_id: cid(), body: '   ' },
      { chat_id: chat.id, client_id: cid(), body: 'x'.repeat(8001) },
      { chat_id: chat.id, client_id: cid(), body: 'not base64!', is_encrypted: true },
      { chat_id: g.id, client_id: cid(), body: 'QUJDRA==', is_encrypted: true },
      { chat_id: chat.id, client_id: cid(), message_type: 'image', media_url: '/etc/passwd' },
      {
        chat_id: chat.id,
        client_id: cid(),
        message_type: 'image',
        media_url: '/media/files/AAAAAAAAAAAAAAAAAAAAAA.jpg',
      },
      { chat_id: chat.id, client_id: cid(), message_type: 'voice', media_url: null },
    ];
    for (const f of bad) send(sa, f);
    await waitFrame(sa, () => framesOf(sa, 'error').length === bad.length);
    await settle();
    assert.deepEqual(framesOf(sa, 'message_ack'), []);
    assert.deepEqual(framesOf(sb, 'new_message'), []);
    assert.deepEqual(
      storedRows(srv, 'SELECT id FROM messages WHERE chat_id IN (?, ?)', g.id, 'x'),
      [],
    );
    sa.ws.close();
    sb.ws.close();
  });

  it('stores and relays ciphertext unchanged', async () => {
    const chat = (await direct(a, b.user.phone_number)).body;
    const sa = await connected(srv, a.access_token);
    const sb = await connected(srv, b.access_token);
    const cipher = Buffer.from('n'.repeat(24) + 'ciphertext and tag bytes').toString('base64');
    const acked = await sendText(sa, chat.id, cipher, { is_encrypted: true });
    const relayed = await waitFrame(
      sb,
      (f) => f.type === 'new_message' && f.message.id === acked.id,
    );
    assert.equal(relayed.message.body, cipher);
    assert.equal(relayed.message.is_encrypted, true);
    assert.deepEqual(
      storedRows(srv, 'SELECT body, is_encrypted FROM messages WHERE id = ?', acked.id),
      [{ body: cipher, is_encrypted: 1 }],
    );
    sa.ws.close();
    sb.ws.close();
  });

  it('catches an opening socket up, oldest first, and reports delivery only after that', async () => {
    const [x, y] = [await signIn(srv), await signIn(srv)];
    const chat = (await direct(x, y.user.phone_number)).body;
    const sx = await connected(srv, x.access_token);

    // Offline: nothing is delivered.
    const away = [];
    for (const body of ['while away 1', 'while away 2', 'while away 3'])
      away.push({ ...(await sendText(sx, chat.id, body)), body });
    await settle();
    assert.deepEqual(framesOf(sx, 'delivery_receipt'), []);

    // The opening socket gets them as new_message frames before the sender hears of delivery.
    const sy = await connected(srv, y.access_token);
    const late = await waitFrame(sx, (f) => f.type === 'delivery_receipt');
    assert.deepEqual(late, {
      type: 'delivery_receipt',
      chat_ids: [chat.id],
      message_ids: away.map((m) => m.id),
    });
    assert.deepEqual(
      sy.frames.slice(0, 3).map((f: any) => [f.type, f.message.body]),
      away.map((m) => ['new_message', m.body]),
    );

    // Online: the ack says "sent"; the receipt follows the peer's confirmation.
    const here = await sendText(sx, chat.id, 'while here');
    assert.equal(here.status, 'sent');
    const now = await waitFrame(
      sx,
      (f) => f.type === 'delivery_receipt' && f.message_ids.includes(here.id),
    );
    assert.deepEqual(now.message_ids, [here.id]);
    const sy2 = await connected(srv, y.access_token);
    await settle();
    assert.equal(framesOf(sx, 'delivery_receipt').length, 2, 'a second device repeats nothing');
    assert.deepEqual(framesOf(sy2, 'new_message'), [], 'nothing left to catch up');

    const page = (await call(srv, 'GET', `/chats/${chat.id}/messages`, as(x))).body;
    assert.deepEqual(
      page.map((m: any) => m.status),
      ['delivered', 'delivered', 'delivered', 'delivered'],
    );
    for (const s of [sx, sy, sy2]) s.ws.close();
  });

  it('counts nothing as delivered or read that the reader never received', async () => {
    const [x, y] = [await signIn(srv), await signIn(srv)];
    const chat = (await direct(x, y.user.phone_number)).body;
    const sx = await connected(srv, x.access_token);
    // y's socket is dying: the frame is handed to it, but it never confirms.
    const dying = await connected(srv, y.access_token, { autoPong: false });
    const lost = await sendText(sx, chat.id, 'into the void');
    await waitFrame(dying, (f) => f.type === 'new_message');
    await settle(150);
    assert.deepEqual(framesOf(sx, 'delivery_receipt'), []);

    // Another device of y reads the chat without having the message: it stays unread.
    await call(srv, 'POST', `/chats/${chat.id}/read`, as(y));
    await settle();
    assert.deepEqual(framesOf(sx, 'read_receipt'), [], 'nothing was read, no one is told');
    const stored = () =>
      storedRows(srv, 'SELECT status FROM messages WHERE id = ?', lost.id)[0].status;
    assert.equal(stored(), 'sent');
    const row = (await call(srv, 'GET', '/chats', as(y))).body.find((c: any) => c.id === chat.id);
    assert.equal(row.unread_count, 1);

    // A page fetched over HTTP is held by the device: delivered, and then readable.
    await call(srv, 'GET', `/chats/${chat.id}/messages`, as(y));
    await waitFrame(sx, (f) => f.type === 'delivery_receipt' && f.message_ids.includes(lost.id));
    await call(srv, 'POST', `/chats/${chat.id}/read`, as(y));
    assert.equal(stored(), 'read');
    dying.ws.terminate();
    sx.ws.close();
  });

  it('marks read: unread resets, the sender hears it; with receipts off, only the count resets', async () => {
    const [x, y] = [await signIn(srv), await signIn(srv)];
    const chat = (await direct(x, y.user.phone_number)).body;
    const sx = await connected(srv, x.access_token);
    await sendText(sx, chat.id, 'one');
    await sendText(sx, chat.id, 'two');
    const unread = async () =>
      (await call(srv, 'GET', '/chats', as(y))).body.find((ch: any) => ch.id === chat.id);
    assert.equal((await unread()).unread_count, 2);
    assert.equal((await unread()).last_message.body, 'two');
    assert.equal((await call(srv, 'GET', '/chats', as(x))).body[0].unread_count, 0, 'own messages');

    await call(srv, 'PATCH', '/users/me', { ...as(y), body: { read_receipts_enabled: false } });
    // y's device fetches the messages, as opening the chat does, then reads.
    await call(srv, 'GET', `/chats/${chat.id}/messages`, as(y));
    assert.equal((await call(srv, 'POST', `/chats/${chat.id}/read`, as(y))).status, 204);
    assert.equal((await unread()).unread_count, 0);
    await settle();
    assert.deepEqual(framesOf(sx, 'read_receipt'), []);
    const statuses = async () =>
      (await call(srv, 'GET', `/chats/${chat.id}/messages`, as(x))).body.map((m: any) => m.status);
    assert.ok(!(await statuses()).includes('read'));

    await sendText(sx, chat.id, 'three');
    assert.equal((await unread()).unread_count, 1);
    await call(srv, 'PATCH', '/users/me', { ...as(y), body: { read_receipts_enabled: true } });
    await call(srv, 'GET', `/chats/${chat.id}/messages`, as(y));
    await call(srv, 'POST', `/chats/${chat.id}/read`, as(y));
    const receipt = await waitFrame(sx, (f) => f.type === 'read_receipt');
    assert.deepEqual(receipt, {
      type: 'read_receipt',
      chat_id: chat.id,
      reader_id: y.user.id,
      up_to: (await call(srv, 'GET', `/chats/${chat.id}/messages`, as(x))).body[2].created_at,
    });
    assert.deepEqual(await statuses(), ['read', 'read', 'read']);
    assert.equal((await unread()).unread_count, 0);
    sx.ws.close();
  });

  it('pages messages oldest first with a before cursor; times strictly increase', async () => {
    const [x, y] = [await signIn(srv), await signIn(srv)];
    const chat = (await direct(x, y.user.phone_number)).body;
    const sx = await connected(srv, x.access_token);
    // The test clock stands still: every message lands in the same millisecond.
    for (let i = 0; i < 60; i++) send(sx, { chat_id: chat.id, client_id: cid(), body: `m${i}` });
    await waitFrame(sx, () => framesOf(sx, 'message_ack').length === 60);

    const newest = (await call(srv, 'GET', `/chats/${chat.id}/messages`, as(y))).body;
    assert.equal(newest.length, 50);
    assert.deepEqual([newest[0].body, newest[49].body], ['m10', 'm59']);
    for (let i = 1; i < newest.length; i++)
      assert.ok(newest[i - 1].created_at < newest[i].created_at);

    const older = (
      await call(srv, 'GET', `/chats/${chat.id}/messages?before=${newest[0].id}`, as(y))
    ).body;
    assert.deepEqual(
      older.map((m: any) => m.body),
      Array.from({ length: 10 }, (_, i) => `m${i}`),
    );
    const byTime = await call(
      srv,
      'GET',
      `/chats/${chat.id}/messages?before=${encodeURIComponent(newest[1].created_at)}`,
      as(y),
    );
    assert.equal(byTime.body.at(-1).body, 'm10');
    assert.equal(
      (await call(srv, 'GET', `/chats/${chat.id}/messages?before=nonsense`, as(y))).status,
      400,
    );
    sx.ws.close();
  });

  it('names former members on the messages they left behind, to later members too', async () => {
    const [x, y, z, late] = [
      await signIn(srv),
      await signIn(srv),
      await signIn(srv),
      await signIn(srv),
    ];
    await call(srv, 'PATCH', '/users/me', {
      ...as(z),
      body: { display_name: 'Zainab Left', email: 'z@example.com', bio: 'Gone' },
    });
    const g = (await group(x, 'Market', [y.user.phone_number, z.user.phone_number])).body;
    for (const u of [x, y, z]) {
      const sock = await connected(srv, u.access_token);
      await sendText(sock, g.id, `from ${u.user.id}`);
      sock.ws.close();
    }
    assert.equal((await call(srv, 'POST', `/chats/${g.id}/leave`, as(z))).status, 204);
    await call(srv, 'POST', `/chats/${g.id}/members`, {
      ...as(x),
      body: { user_ids: [late.user.id] },
    });

    for (const viewer of [x, late]) {
      const page = (await call(srv, 'GET', `/chats/${g.id}/messages`, as(viewer))).body;
      assert.deepEqual(
        page.map((m: any) => [m.body, m.sender ?? null]),
        [
          [`from ${x.user.id}`, null],
          [`from ${y.user.id}`, null],
          [
            `from ${z.user.id}`,
            { id: z.user.id, display_name: 'Zainab Left', phone_number: z.user.phone_number },
          ],
        ],
      );
    }
  });

  it('stores a public key of exactly 32 bytes and shows it to chat members', async () => {
    const key = Buffer.alloc(32, 7).toString('base64');
    for (const bad of [
      Buffer.alloc(31).toString('base64'),
      Buffer.alloc(33).toString('base64'),
      'x',
      42,
    ]) {
      const r = await call(srv, 'POST', '/users/me/public-key', {
        ...as(c),
        body: { public_key: bad },
      });
      assert.equal(r.status, 400, String(bad));
    }
    assert.equal(
      (await call(srv, 'POST', '/users/me/public-key', { ...as(c), body: { public_key: key } }))
        .status,
      204,
    );
    const chat = (await direct(a, c.user.phone_number)).body;
    assert.equal(chat.members.find((m: any) => m.user.id === c.user.id).user.public_key, key);
  });
});

describe('catch-up of a long backlog', () => {
  it('sends it in order, in confirmed batches', async () => {
    // A backlog larger than one catch-up batch, sent faster than the usual send budget allows.
    const srv = await startServer({ sendBurst: 1000 });
    try {
      const { x, y, chat } = await directPair(srv);
      const sx = await connected(srv, x.access_token);
      const n = 450;
      for (let i = 0; i < n; i++) send(sx, { chat_id: chat.id, client_id: cid(), body: `b${i}` });
      await waitFrame(sx, () => framesOf(sx, 'message_ack').length === n, 10_000);
      const sy = await connected(srv, y.access_token);
      await waitFrame(sy, () => framesOf(sy, 'new_message').length === n, 10_000);
      assert.deepEqual(
        framesOf(sy, 'new_message').map((f) => f.message.body),
        Array.from({ length: n }, (_, i) => `b${i}`),
      );
      await waitFrame(
        sx,
        () => framesOf(sx, 'delivery_receipt').flatMap((f) => f.message_ids).length === n,
      );
      sx.ws.close();
      sy.ws.close();
    } finally {
      await srv.dispose();
    }
  });
});

describe('sends written in overlapping batches', () => {
  it('acks in sending order, each only once stored, and relays in that order', async () => {
    const srv = await startServer({ sendBurst: 1000 });
    const db = new Database(path.join(srv.dataDir, 'velmora.db'), { readonly: true });
    try {
      const { x, y, chat } = await directPair(srv);
      const sx = await connected(srv, x.access_token);
      const sy = await connected(srv, y.access_token);
      const isStored = db.prepare('SELECT 1 FROM messages WHERE id = ?');
      const ackedUnstored: string[] = [];
      sx.ws.on('message', (raw) => {
        const f = JSON.parse(String(raw));
        if (f.type === 'message_ack' && !isStored.get(f.server_message.id))
          ackedUnstored.push(f.client_id);
      });

      // Waves with short gaps: later sends arrive while earlier batches are being written. The
      // first is more than one batch takes.
      const ids: string[] = [];
      for (let wave = 0; wave < 8; wave++) {
        for (let i = 0; i < (wave === 0 ? 300 : 40); i++) {
          const id = cid();
          ids.push(id);
          send(sx, { chat_id: chat.id, client_id: id, body: `m${ids.length}` });
        }
        await settle(2);
      }
      await waitFrame(sx, () => framesOf(sx, 'message_ack').length === ids.length, 10_000);
      await waitFrame(sy, () => framesOf(sy, 'new_message').length === ids.length, 10_000);

      const acks = framesOf(sx, 'message_ack');
      assert.deepEqual(
        acks.map((f) => f.client_id),
        ids,
      );
      assert.deepEqual(ackedUnstored, []);
      const times = acks.map((f) => f.server_message.created_at);
      assert.ok(
        times.every((t, i) => i === 0 || times[i - 1] < t),
        'times strictly increase',
      );
      assert.deepEqual(
        framesOf(sy, 'new_message').map((f) => f.message.client_id),
        ids,
      );
      await waitFrame(
        sx,
        () => framesOf(sx, 'delivery_receipt').flatMap((f) => f.message_ids).length === ids.length,
      );
      sx.ws.close();
      sy.ws.close();
    } finally {
      db.close();
      await srv.dispose();
    }
  });
});

describe('delivery receipts', () => {
  // A message sent over REST, with nothing to type.
  const postLocation = async (srv: TestServer, token: string, chatId: string) =>
    (
      await call(srv, 'POST', `/chats/${chatId}/location`, {
        token,
        body: { latitude: 6.45, longitude: 3.39 },
      })
    ).body.id as string;

  it("wait a moment for the sender's next ack and leave with it, or go together after the moment", async () => {
    const srv = await startServer({ receiptHoldMs: 1000 });
    try {
      const { x, y, chat } = await directPair(srv);
      const sx = await connected(srv, x.access_token);
      const sy = await connected(srv, y.access_token);
      const status = (id: string) =>
        storedRows(srv, 'SELECT status FROM messages WHERE id = ?', id)[0]?.status;
      const waitDelivered = async (id: string) => {
        for (let i = 0; i < 200 && status(id) !== 'delivered'; i++) await settle(5);
        assert.equal(status(id), 'delivered');
      };
      const post = () => postLocation(srv, x.access_token, chat.id);

      // Two deliveries in a row, no ack between them: one receipt for both.
      const first = await post();
      await waitDelivered(first);
      const second = await post();
      await waitDelivered(second);
      assert.equal(framesOf(sx, 'delivery_receipt').length, 0, 'held for a moment');
      const together = await waitFrame(sx, (f) => f.type === 'delivery_receipt', 3000);
      assert.deepEqual(together.message_ids, [first, second]);

      // A delivery, then an ack to its sender: the receipt goes first, at once.
      const third = await post();
      await waitDelivered(third);
      const sent = await sendText(sx, chat.id, 'on my way');
      const frames = (sx.frames as AnyFrame[]).filter(
        (f) => f.type === 'delivery_receipt' || f.type === 'message_ack',
      );
      assert.deepEqual(
        frames.slice(-2).map((f) => f.type),
        ['delivery_receipt', 'message_ack'],
      );
      assert.deepEqual(frames.at(-2)!.message_ids, [third]);
      assert.ok(sent.id);
      sx.ws.close();
      sy.ws.close();
    } finally {
      await srv.dispose();
    }
  });

  it('each wait its own moment: a receipt held later is not sent with the earlier ones', async () => {
    const srv = await startServer({ receiptHoldMs: 1000 });
    try {
      const { x, y, chat } = await directPair(srv);
      const { x: z, chat: zChat } = await directPair(srv, y);
      const sx = await connected(srv, x.access_token);
      const sz = await connected(srv, z.access_token);
      const sy = await connected(srv, y.access_token);
      const fromX = await postLocation(srv, x.access_token, chat.id);
      await settle(500);
      const fromZ = await postLocation(srv, z.access_token, zChat.id);
      const toX = await waitFrame(sx, (f) => f.type === 'delivery_receipt', 3000);
      assert.deepEqual(toX.message_ids, [fromX]);
      assert.equal(framesOf(sz, 'delivery_receipt').length, 0, "z's receipt is still waiting");
      const toZ = await waitFrame(sz, (f) => f.type === 'delivery_receipt', 3000);
      assert.deepEqual(toZ.message_ids, [fromZ]);
      for (const s of [sx, sy, sz]) s.ws.close();
    } finally {
      await srv.dispose();
    }
  });
});
