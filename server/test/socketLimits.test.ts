import crypto from 'node:crypto';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SENDING_TOO_FAST } from '../src/chat/socketFrames';
import { CLOSE_TOO_MANY } from '../src/ws/socket';
import {
  call,
  connected,
  framesOf,
  openSocket,
  settle,
  signIn,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
  type TestSocket,
} from './helpers';

let seq = 0;
const cid = (): string => `lim-${++seq}`;

function sendText(s: TestSocket, chatId: string, body: string, clientId = cid()): string {
  s.ws.send(
    JSON.stringify({
      type: 'send_message',
      chat_id: chatId,
      client_id: clientId,
      message_type: 'text',
      body,
      is_encrypted: false,
    }),
  );
  return clientId;
}

async function directChat(srv: TestServer, from: Bundle, to: Bundle): Promise<string> {
  const r = await call(srv, 'POST', '/chats', {
    token: from.access_token,
    body: { type: 'direct', member_phone_numbers: [to.user.phone_number] },
  });
  assert.ok(r.status === 200 || r.status === 201, JSON.stringify(r.body));
  return r.body.id as string;
}

describe('socket limits', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({
      wsMaxSocketsPerUser: 3,
      sendBurst: 5,
      sendRatePerS: 1,
      typingBurst: 3,
      typingRatePerS: 1,
    });
  });
  after(() => srv.dispose());

  it('refuses sockets over the per-account cap and keeps the established ones', async () => {
    const a = await signIn(srv);
    const other = await signIn(srv);
    const open = [];
    for (let i = 0; i < 3; i++) open.push(await connected(srv, a.access_token));
    const extra = openSocket(srv, a.access_token);
    assert.equal((await extra.closed).code, CLOSE_TOO_MANY);
    assert.equal(srv.app.services.hub.socketsOf(a.user.id).length, 3);
    // Another account is not affected, and a freed place can be taken again.
    const theirs = await connected(srv, other.access_token);
    open[0].ws.close();
    await open[0].closed;
    await settle(50);
    const again = await connected(srv, a.access_token);
    assert.equal(srv.app.services.hub.socketsOf(a.user.id).length, 3);
    for (const s of [...open.slice(1), again, theirs]) s.ws.close();
  });

  it('answers sends over the rate with error {client_id, detail} and stores nothing more', async () => {
    const a = await signIn(srv);
    const b = await signIn(srv);
    const chatId = await directChat(srv, a, b);
    const s = await connected(srv, a.access_token);
    const peer = await connected(srv, b.access_token);
    const ids = Array.from({ length: 8 }, () => sendText(s, chatId, 'hi'));
    await waitFrame(s, (f) => f.type === 'error' && f.client_id === ids[7]);
    await settle();
    const acked = framesOf(s, 'message_ack').map((f) => f.client_id);
    const refused = framesOf(s, 'error');
    assert.deepEqual(acked, ids.slice(0, 5));
    assert.deepEqual(
      refused.map((f) => [f.client_id, f.detail, f.retry_after_s]),
      ids.slice(5).map((id) => [id, SENDING_TOO_FAST, 1]),
    );
    assert.equal(framesOf(peer, 'new_message').length, 5);
    // Sends over REST spend the same budget.
    const rest = await call(srv, 'POST', `/chats/${chatId}/location`, {
      token: a.access_token,
      body: { latitude: 1, longitude: 2 },
    });
    assert.equal(rest.status, 429);
    assert.match(rest.body.detail, /^You are sending messages too fast\. Please try again in/);

    // The budget refills with time.
    srv.clock.advance(2);
    const later = sendText(s, chatId, 'later');
    await waitFrame(s, (f) => f.type === 'message_ack' && f.client_id === later);
    s.ws.close();
    peer.ws.close();
  });

  it('spends the send budget on status replies and forwards, a forward whole or not at all', async () => {
    const a = await signIn(srv);
    const b = await signIn(srv);
    const chats = [await directChat(srv, a, b)];
    for (const name of ['G1', 'G2']) {
      const g = await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'group', name, member_phone_numbers: [b.user.phone_number] },
      });
      chats.push(g.body.id);
    }
    // They chat (which a status needs), and a's budget fills again.
    for (const u of [a, b]) {
      const r = await call(srv, 'POST', `/chats/${chats[0]}/stickers/greet-sannu`, {
        token: u.access_token,
      });
      assert.equal(r.status, 201);
    }
    srv.clock.advance(10);
    const status = await call(srv, 'POST', '/status', {
      token: b.access_token,
      body: { type: 'text', body: 'Out today' },
    });
    const reply = () =>
      call(srv, 'POST', `/status/${status.body.id}/reply`, {
        token: a.access_token,
        body: { body: 'Nice' },
      });
    const forward = (chatIds: string[]) =>
      call(srv, 'POST', `/status/${status.body.id}/forward`, {
        token: a.access_token,
        body: { chat_ids: chatIds },
      });
    // A budget of five: one reply and a forward into three chats leave one.
    assert.equal((await reply()).status, 201);
    assert.equal((await forward(chats)).status, 200);
    const two = await forward(chats.slice(1));
    assert.equal(two.status, 429);
    assert.match(two.body.detail, /^You are sending messages too fast\. Please try again in/);
    assert.equal((await reply()).status, 201, 'the refused forward spent nothing');
    assert.equal((await reply()).status, 429);
    const stored = await call(srv, 'GET', `/chats/${chats[2]}/messages`, { token: a.access_token });
    assert.equal(stored.body.length, 1, 'the refused forward stored nothing');
  });

  it('drops typing frames over the rate without an answer', async () => {
    const a = await signIn(srv);
    const b = await signIn(srv);
    const chatId = await directChat(srv, a, b);
    const s = await connected(srv, a.access_token);
    const peer = await connected(srv, b.access_token);
    for (let i = 0; i < 10; i++) {
      s.ws.send(JSON.stringify({ type: 'typing', chat_id: chatId, is_typing: i % 2 === 0 }));
    }
    await settle(150);
    assert.equal(framesOf(peer, 'typing').length, 3);
    assert.deepEqual(
      framesOf(s, 'error').concat(framesOf(s, 'typing')),
      [],
      'the typist is not told',
    );
    s.ws.close();
    peer.ws.close();
  });
});

describe('socket lifetime', () => {
  it('closes a socket with 4401 when its access token expires', async () => {
    const srv = await startServer({ accessTokenTtlS: 1 });
    try {
      const a = await signIn(srv);
      const s = await connected(srv, a.access_token);
      const started = Date.now();
      assert.equal((await s.closed).code, 4401);
      assert.ok(Date.now() - started >= 500, 'not before the token ran out');

      // With the clock past the expiry, the next frame closes it at once.
      const b = await signIn(srv);
      const t = await connected(srv, b.access_token);
      srv.clock.advance(2);
      t.ws.send(JSON.stringify({ type: 'typing', chat_id: 'x', is_typing: true }));
      assert.equal((await t.closed).code, 4401);
    } finally {
      await srv.dispose();
    }
  });
});

describe('slow readers', () => {
  it('drops sockets that stop reading instead of buffering for them without end', async () => {
    const bound = 256 * 1024;
    const srv = await startServer({
      wsMaxBufferedBytes: bound,
      sendBurst: 1_000_000,
      sendRatePerS: 1_000_000,
    });
    try {
      const attacker = await signIn(srv);
      const victim = await signIn(srv);
      const chatId = await directChat(srv, attacker, victim);
      const readers = [];
      for (let i = 0; i < 3; i++) {
        const r = await connected(srv, victim.access_token);
        r.ws.pause();
        readers.push(r);
      }
      const hub = srv.app.services.hub;
      let peak = 0;
      const sample = setInterval(() => {
        let sum = 0;
        for (const ctx of hub.socketsOf(victim.user.id)) sum += ctx.socket.bufferedAmount;
        peak = Math.max(peak, sum);
      }, 2);
      // The flood goes out uncompressed: this process's own deflate work for thousands of
      // queued sends would otherwise hold up the server's, which shares its zlib queue.
      const s = await connected(srv, attacker.access_token, { perMessageDeflate: false });
      // Random text: frames to the readers are compressed, and one letter repeated would shrink
      // to nothing.
      const text = crypto.randomBytes(6000).toString('base64');
      // Far more than the kernel's socket buffers hold: without the bound all of it would wait
      // in the server's memory.
      let last = '';
      for (let i = 0; i < 4000 && hub.socketsOf(victim.user.id).length > 0; i++) {
        last = sendText(s, chatId, text);
        if (i % 100 === 99) await settle(5);
      }
      await waitFrame(s, (f) => f.type === 'message_ack' && f.client_id === last, 20_000);
      const until = Date.now() + 5000;
      while (hub.socketsOf(victim.user.id).length > 0 && Date.now() < until) await settle(20);
      clearInterval(sample);

      assert.equal(hub.socketsOf(victim.user.id).length, 0, 'the stalled sockets were dropped');
      assert.ok(peak <= 3 * (bound + 16 * 1024), `buffered at most ${peak} bytes`);
      // The sender is unaffected, and the victim's next socket works.
      assert.equal(framesOf(s, 'error').length, 0);
      const fresh = await connected(srv, victim.access_token);
      const probe = sendText(s, chatId, 'still there?');
      await waitFrame(fresh, (f) => f.type === 'new_message' && f.message.client_id === probe);
      for (const r of readers) r.ws.terminate();
      fresh.ws.close();
      s.ws.close();
    } finally {
      await srv.dispose();
    }
  });
});
