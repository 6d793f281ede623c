import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import type { Frame } from '../src/ws/hub';
import { MAX_FRAME_BYTES } from '../src/ws/socket';
import {
  call,
  openSocket,
  signIn,
  startServer,
  stillOpenAfter,
  waitFrame,
  type TestServer,
} from './helpers';

describe('socket', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
    const hub = srv.app.services.hub;
    hub.onFrame('echo', (ctx, frame) => {
      ctx.send({ type: 'echoed', user_id: ctx.userId, got: frame.payload });
    });
    hub.onFrame('boom', () => {
      throw new Error('handler failure');
    });
    hub.onFrame('boom_async', async () => {
      throw new Error('async handler failure');
    });
  });
  after(() => srv.dispose());

  it('accepts, then closes with 4401, for missing, bad, expired and revoked tokens', async () => {
    const expiring = await signIn(srv);
    const revoked = await signIn(srv);
    await call(srv, 'POST', '/auth/logout', { body: { refresh_token: revoked.refresh_token } });

    const tries: [string, string][] = [
      ['missing', ''],
      ['garbage', 'not-a-token'],
      ['revoked', revoked.access_token],
    ];
    for (const [name, token] of tries) {
      const s = openSocket(srv, token);
      assert.equal((await s.closed).code, 4401, name);
    }
    srv.clock.advance(srv.config.accessTokenTtlS + 1);
    const s = openSocket(srv, expiring.access_token);
    assert.equal((await s.closed).code, 4401, 'expired');
  });

  it('keeps a good socket open through junk frames and routes registered types', async () => {
    const b = await signIn(srv);
    const s = openSocket(srv, b.access_token);
    await s.opened;
    const junk: (string | Buffer)[] = [
      'not json',
      '[1,2]',
      '"text"',
      'null',
      '{"no_type":1}',
      '{"type":7}',
      '{"type":"no_such_frame"}',
      '{"type":"boom"}',
      '{"type":"boom_async"}',
      Buffer.from([1, 2, 3]),
    ];
    for (const j of junk) s.ws.send(j, { binary: Buffer.isBuffer(j) });
    s.ws.send(JSON.stringify({ type: 'echo', payload: 'hello' }));
    assert.deepEqual(await s.nextFrame(), { type: 'echoed', user_id: b.user.id, got: 'hello' });
    assert.equal(s.frames.length, 1, 'junk got no answer');
    assert.equal(await stillOpenAfter(s, 50), 'open');
    s.ws.close();
  });

  it('answers an over-long message with its reason and keeps the socket; closes only on huge frames', async () => {
    const a = await signIn(srv);
    const b = await signIn(srv);
    const chat = (
      await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
      })
    ).body;
    const s = openSocket(srv, a.access_token);
    await s.opened;
    const sendText = (clientId: string, body: string): void =>
      s.ws.send(
        JSON.stringify({
          type: 'send_message',
          chat_id: chat.id,
          client_id: clientId,
          message_type: 'text',
          body,
          is_encrypted: false,
        }),
      );
    // A long paste in a script of three UTF-8 bytes per character: far over 64 KiB.
    sendText('long-paste', 'ሀ'.repeat(61_000));
    sendText('after-it', 'still flowing');
    const refused = await waitFrame(s, (f) => f.type === 'error');
    assert.deepEqual(refused, {
      type: 'error',
      client_id: 'long-paste',
      detail: 'A message can be at most 8000 characters.',
    });
    const ack = await waitFrame(s, (f) => f.type === 'message_ack');
    assert.equal(ack.client_id, 'after-it');
    assert.equal(await stillOpenAfter(s, 50), 'open');

    // The largest message allowed, encrypted, fits with room to spare.
    const ciphertext = Buffer.alloc(Math.floor((44_000 * 3) / 4)).toString('base64');
    assert.ok(JSON.stringify({ type: 'send_message', body: ciphertext }).length < 64 * 1024);

    s.ws.send(JSON.stringify({ type: 'echo', payload: 'x'.repeat(MAX_FRAME_BYTES) }));
    assert.equal((await s.closed).code, 1009);
    const next = openSocket(srv, a.access_token);
    await next.opened;
    next.ws.send(JSON.stringify({ type: 'echo', payload: 'x'.repeat(1000) }));
    assert.equal(((await next.nextFrame()) as { got: string }).got.length, 1000);
    next.ws.close();
  });

  it('finds every open socket of a user and tracks presence', async () => {
    const b = await signIn(srv);
    const hub = srv.app.services.hub;
    const s1 = openSocket(srv, b.access_token);
    const s2 = openSocket(srv, b.access_token);
    await Promise.all([s1.opened, s2.opened]);
    assert.equal(hub.socketsOf(b.user.id).length, 2);
    assert.equal(
      (await call(srv, 'GET', '/users/me', { token: b.access_token })).body.is_online,
      true,
    );

    const frame: Frame = { type: 'hello', n: 1 };
    assert.equal(hub.sendToUser(b.user.id, frame), 2);
    assert.deepEqual(await s1.nextFrame(), frame);
    assert.deepEqual(await s2.nextFrame(), frame);

    s1.ws.close();
    s2.ws.close();
    await Promise.all([s1.closed, s2.closed]);
    // The server sees the close shortly after the client does.
    for (let i = 0; i < 50 && hub.isOnline(b.user.id); i++)
      await new Promise((r) => setTimeout(r, 10));
    assert.equal(hub.socketsOf(b.user.id).length, 0);
    const me = (await call(srv, 'GET', '/users/me', { token: b.access_token })).body;
    assert.equal(me.is_online, false);
    assert.equal(me.last_seen_at, new Date(srv.clock.now()).toISOString());
  });

  it('refuses upgrades on other paths', async () => {
    const ws = new WebSocket(`${srv.wsUrl}/elsewhere`);
    const outcome = await new Promise<string>((resolve) => {
      ws.on('open', () => resolve('open'));
      ws.on('error', () => resolve('refused'));
    });
    assert.equal(outcome, 'refused');
  });
});

describe('socket keep-alive', () => {
  it('drops a socket only after two unanswered pings and keeps one that answers', async () => {
    const srv = await startServer({ wsPingIntervalS: 0.1 });
    try {
      const b = await signIn(srv);
      const silent = new WebSocket(`${srv.wsUrl}/ws?token=${b.access_token}`, { autoPong: false });
      let pings = 0;
      silent.on('ping', () => pings++);
      const silentClosed = new Promise<number>((r) => silent.on('close', (code) => r(code)));
      await new Promise((r) => silent.on('open', r));
      const healthy = openSocket(srv, b.access_token);
      await healthy.opened;

      assert.equal(await silentClosed, 1006, 'terminated without a close frame');
      assert.equal(pings, 2, 'one missed pong is not a dead link');
      assert.equal(await stillOpenAfter(healthy, 350), 'open');
      healthy.ws.close();
    } finally {
      await srv.dispose();
    }
  });
});
