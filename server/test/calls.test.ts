import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TokenVerifier } from 'livekit-server-sdk';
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

const LIVEKIT = {
  livekitUrl: 'wss://media.example.test',
  livekitApiKey: 'test-key',
  livekitApiSecret: 'test-secret-that-is-long-enough-for-hs256',
};

type Log = { call_type: string; status: string; duration_secs: number | null };

async function named(srv: TestServer, name: string): Promise<Bundle> {
  const b = await signIn(srv);
  await call(srv, 'PATCH', '/users/me', { token: b.access_token, body: { display_name: name } });
  return b;
}

async function direct(srv: TestServer, a: Bundle, b: Bundle): Promise<string> {
  const r = await call(srv, 'POST', '/chats', {
    token: a.access_token,
    body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
  });
  return r.body.id;
}

const start = (srv: TestServer, who: Bundle, chatId: string, peer: Bundle, type = 'audio') =>
  call(srv, 'POST', '/calls/start', {
    token: who.access_token,
    body: { chat_id: chatId, peer_user_id: peer.user.id, type },
  });

const act = (srv: TestServer, who: Bundle, callId: string, what: 'accept' | 'reject' | 'end') =>
  call(srv, 'POST', `/calls/${callId}/${what}`, { token: who.access_token });

/** The newest call-log message of the chat, as its body says it. */
async function lastLog(srv: TestServer, who: Bundle, chatId: string) {
  const r = await call(srv, 'GET', `/chats/${chatId}/messages`, { token: who.access_token });
  const list = (Array.isArray(r.body) ? r.body : r.body.messages) as {
    type: string;
    body: string;
    sender_id: string;
  }[];
  const logs = list.filter((m) => m.type === 'call_log');
  const m = logs[logs.length - 1];
  return m && { sender_id: m.sender_id, ...(JSON.parse(m.body) as Log) };
}

describe('calls', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let c: Bundle;
  let chatAB: string;
  let sa: TestSocket;
  let sb: TestSocket;

  before(async () => {
    srv = await startServer({ ...LIVEKIT, callRingTimeoutS: 1 });
    [a, b, c] = await Promise.all([named(srv, 'Amara'), named(srv, 'Bola'), named(srv, 'Chidi')]);
    chatAB = await direct(srv, a, b);
    sa = await connected(srv, a.access_token);
    sb = await connected(srv, b.access_token);
  });
  after(async () => {
    sa.ws.close();
    sb.ws.close();
    await srv.dispose();
  });

  it('offers the call to the callee by socket and push, and mints a token for its room only', async () => {
    await call(srv, 'POST', '/devices/register', {
      token: b.access_token,
      body: { token: 'fcm-token-b', platform: 'android' },
    });
    const r = await start(srv, a, chatAB, b, 'video');
    assert.equal(r.status, 200);
    assert.equal(r.body.livekit_url, LIVEKIT.livekitUrl);
    const grants = await new TokenVerifier(LIVEKIT.livekitApiKey, LIVEKIT.livekitApiSecret).verify(
      r.body.token,
    );
    assert.equal(grants.sub, a.user.id);
    assert.equal(grants.video?.room, `call-${r.body.call_id}`);
    assert.equal(grants.video?.roomJoin, true);
    assert.ok(grants.exp! - grants.nbf! <= 600, 'short-lived');

    const offer = await waitFrame(sb, (f) => f.type === 'incoming_call');
    assert.deepEqual(offer, {
      type: 'incoming_call',
      call_id: r.body.call_id,
      chat_id: chatAB,
      from_user_id: a.user.id,
      from_name: 'Amara',
      call_type: 'video',
    });
    const pushes = (await call(srv, 'GET', `/dev/pushes?user_id=${b.user.id}`)).body.pushes;
    const push = pushes.find((p: any) => p.data.call_id === r.body.call_id);
    assert.equal(push.token, 'fcm-token-b');
    assert.equal(push.priority, 'high');
    assert.equal(push.notification, undefined, 'a data push, so the app draws the call');
    assert.deepEqual(push.data, { ...offer });

    const accepted = await act(srv, b, r.body.call_id, 'accept');
    assert.equal(accepted.status, 200);
    const bGrant = await new TokenVerifier(LIVEKIT.livekitApiKey, LIVEKIT.livekitApiSecret).verify(
      accepted.body.token,
    );
    assert.equal(bGrant.sub, b.user.id);
    assert.equal(bGrant.video?.room, `call-${r.body.call_id}`);
    await waitFrame(sa, (f) => f.type === 'call_answered' && f.call_id === r.body.call_id);

    srv.clock.advance(5);
    assert.equal((await act(srv, a, r.body.call_id, 'end')).status, 200);
    await waitFrame(sb, (f) => f.type === 'call_ended' && f.call_id === r.body.call_id);
    assert.deepEqual(await lastLog(srv, b, chatAB), {
      sender_id: a.user.id,
      call_type: 'video',
      status: 'ended',
      duration_secs: 5,
    });
    // The log reached both sides as an ordinary message.
    await waitFrame(sb, (f) => f.type === 'new_message' && f.message.type === 'call_log');
    await waitFrame(sa, (f) => f.type === 'new_message' && f.message.type === 'call_log');

    // Ending twice, or accepting an ended call, changes nothing.
    assert.equal((await act(srv, b, r.body.call_id, 'end')).status, 200);
    assert.equal((await act(srv, b, r.body.call_id, 'accept')).status, 409);

    const history = (await call(srv, 'GET', '/calls', { token: b.access_token })).body;
    assert.equal(history[0].id, r.body.call_id);
    assert.equal(history[0].direction, 'incoming');
    assert.equal(history[0].duration_secs, 5);
  });

  it('tells the caller of a decline and logs it; a caller who gives up leaves a missed call', async () => {
    const declined = (await start(srv, a, chatAB, b)).body.call_id;
    await act(srv, b, declined, 'reject');
    await waitFrame(sa, (f) => f.type === 'call_rejected' && f.call_id === declined);
    assert.equal((await lastLog(srv, a, chatAB)).status, 'rejected');

    const abandoned = (await start(srv, a, chatAB, b)).body.call_id;
    await act(srv, a, abandoned, 'end');
    await waitFrame(sb, (f) => f.type === 'call_ended' && f.call_id === abandoned);
    assert.deepEqual(await lastLog(srv, a, chatAB), {
      sender_id: a.user.id,
      call_type: 'audio',
      status: 'missed',
      duration_secs: null,
    });
    assert.equal(framesOf(sa, 'call_ended').filter((f) => f.call_id === abandoned).length, 0);
  });

  it('rings the callee once: calling again while the last call rings replaces it', async () => {
    const first = (await start(srv, a, chatAB, b)).body.call_id;
    const second = (await start(srv, a, chatAB, b)).body.call_id;
    await waitFrame(sb, (f) => f.type === 'call_ended' && f.call_id === first);
    const open = (await call(srv, 'GET', '/calls', { token: b.access_token })).body.filter(
      (c: { status: string }) => c.status === 'ringing',
    );
    assert.deepEqual(
      open.map((c: { id?: string; call_id?: string }) => c.id ?? c.call_id),
      [second],
    );
    assert.equal((await act(srv, b, first, 'accept')).status, 409);
    await act(srv, a, second, 'end');
  });

  it('ends an unanswered call after the ring time-out, on both sides', async () => {
    const id = (await start(srv, a, chatAB, b)).body.call_id;
    await waitFrame(sa, (f) => f.type === 'call_ended' && f.call_id === id, 3000);
    await waitFrame(sb, (f) => f.type === 'call_ended' && f.call_id === id, 3000);
    assert.equal((await lastLog(srv, b, chatAB)).status, 'missed');
    assert.equal((await act(srv, b, id, 'accept')).status, 409);
  });

  it('lets only the two people act on a call, and only the callee answer', async () => {
    const id = (await start(srv, a, chatAB, b)).body.call_id;
    for (const what of ['accept', 'reject', 'end'] as const) {
      assert.equal((await act(srv, c, id, what)).status, 404, what);
    }
    assert.equal((await act(srv, a, id, 'accept')).status, 403);
    await act(srv, a, id, 'end');
  });

  it('refuses calls outside a shared direct chat and between a blocked pair', async () => {
    const chatAC = await direct(srv, a, c);
    const group = await call(srv, 'POST', '/chats', {
      token: a.access_token,
      body: { type: 'group', name: 'Team', member_phone_numbers: [b.user.phone_number] },
    });
    const cases: [string, string, Bundle, number][] = [
      ['a chat the caller is not in', chatAB, c, 404],
      ['a peer outside the chat', chatAB, c, 400],
      ['a group', group.body.id, b, 400],
      ['oneself', chatAB, a, 400],
    ];
    for (const [what, chatId, peer, status] of cases) {
      const who = what === 'a chat the caller is not in' ? c : a;
      const target = what === 'a chat the caller is not in' ? b : peer;
      assert.equal((await start(srv, who, chatId, target)).status, status, what);
    }
    await call(srv, 'POST', `/users/${a.user.id}/block`, { token: c.access_token });
    const blocked = await start(srv, a, chatAC, c);
    assert.equal(blocked.status, 403);
    assert.equal(blocked.body.detail, "You can't call this person.");
    const blocker = await start(srv, c, chatAC, a);
    assert.equal(blocker.status, 403);
    assert.match(blocker.body.detail, /Unblock/);
  });
});

describe('calls without a media server', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.dispose());

  it('answers 503 with a text the app shows', async () => {
    const [a, b] = await Promise.all([signIn(srv), signIn(srv)]);
    const chatId = await direct(srv, a, b);
    const r = await start(srv, a, chatId, b);
    assert.equal(r.status, 503);
    assert.equal(r.body.detail, 'Calls are not set up on this server.');
  });
});

describe('an offer taken back', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let chatAB: string;
  let sa: TestSocket;
  let sb: TestSocket;
  before(async () => {
    srv = await startServer({ ...LIVEKIT, callRingTimeoutS: 1 });
    [a, b] = await Promise.all([named(srv, 'Amara'), named(srv, 'Bola')]);
    chatAB = await direct(srv, a, b);
    sa = await connected(srv, a.access_token);
    sb = await connected(srv, b.access_token);
  });
  after(async () => {
    sa.ws.close();
    sb.ws.close();
    await srv.dispose();
  });

  it('takes the offer back by push however the ringing ends, so a phone in the background stops ringing', async () => {
    await call(srv, 'POST', '/devices/register', {
      token: b.access_token,
      body: { token: 'fcm-token-b', platform: 'android' },
    });
    const ends: [what: 'end' | 'reject' | 'accept' | 'timeout', type: string][] = [
      ['end', 'call_ended'],
      ['reject', 'call_rejected'],
      ['accept', 'call_answered'],
      ['timeout', 'call_ended'],
    ];
    for (const [what, type] of ends) {
      const id = (await start(srv, a, chatAB, b)).body.call_id;
      await waitFrame(sb, (f) => f.type === 'incoming_call' && f.call_id === id);
      if (what === 'timeout') {
        await waitFrame(sa, (f) => f.type === 'call_ended' && f.call_id === id, 3000);
      } else {
        assert.equal((await act(srv, what === 'end' ? a : b, id, what)).status, 200, what);
        if (what === 'accept') await act(srv, a, id, 'end');
      }
      const pushes = (await call(srv, 'GET', `/dev/pushes?user_id=${b.user.id}`)).body.pushes;
      const last = pushes.filter((p: any) => p.data.call_id === id).map((p: any) => p.data);
      assert.deepEqual(last.at(-1), { type, call_id: id }, what);
    }
  });
});

describe('calls left open by a stopped server', () => {
  it('end as missed when the server starts again, with their log', async () => {
    const first = await startServer(LIVEKIT);
    const [a, b] = await Promise.all([signIn(first), signIn(first)]);
    const chatId = await direct(first, a, b);
    await start(first, a, chatId, b);
    await first.stop();
    const again = await startServer(LIVEKIT, first.dataDir);
    try {
      assert.equal((await lastLog(again, a, chatId)).status, 'missed');
      const history = (await call(again, 'GET', '/calls', { token: a.access_token })).body;
      assert.equal(history[0].status, 'missed');
    } finally {
      await again.dispose();
    }
  });
});

describe('devices and message pushes', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let chatId: string;

  before(async () => {
    srv = await startServer();
    [a, b] = await Promise.all([named(srv, 'Amara'), named(srv, 'Bola')]);
    chatId = await direct(srv, a, b);
  });
  after(() => srv.dispose());

  const pushesTo = async (who: Bundle) =>
    (await call(srv, 'GET', `/dev/pushes?user_id=${who.user.id}`)).body.pushes as any[];

  async function send(from: TestSocket, body: string, isEncrypted = false) {
    const clientId = `c-${Math.random()}`;
    from.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: chatId,
        client_id: clientId,
        message_type: 'text',
        body,
        is_encrypted: isEncrypted,
      }),
    );
    await waitFrame(from, (f) => f.type === 'message_ack' && f.client_id === clientId);
  }

  it('pushes a message only to a user with no socket open, and never the text of an encrypted one', async () => {
    await call(srv, 'POST', '/devices/register', {
      token: b.access_token,
      body: { token: 'phone-b', platform: 'android' },
    });
    const sa = await connected(srv, a.access_token);
    await send(sa, 'Hello while away');
    await send(sa, 'Q2lwaGVydGV4dA==', true);
    await settle();
    const away = await pushesTo(b);
    assert.equal(away.length, 2);
    assert.deepEqual(away[0].data, {
      type: 'new_message',
      chat_id: chatId,
      chat_name: 'Amara',
      to_user_id: b.user.id,
    });
    assert.deepEqual(away[0].notification, { title: 'Amara', body: 'Hello while away' });
    assert.equal(away[1].notification.body, 'New message');
    assert.ok(!JSON.stringify(away[1]).includes('Q2lwaGVydGV4dA=='));

    const sb = await connected(srv, b.access_token);
    await send(sa, 'Hello while here');
    await settle();
    assert.equal((await pushesTo(b)).length, 2, 'no push while a socket is open');
    sb.ws.close();
    sa.ws.close();
  });

  it('stops pushing to a token once it is unregistered, and only its owner can unregister it', async () => {
    await call(srv, 'POST', '/devices/register', {
      token: b.access_token,
      body: { token: 'phone-b2', platform: 'android' },
    });
    // Someone else naming the token changes nothing.
    await call(srv, 'POST', '/devices/unregister', {
      token: a.access_token,
      body: { token: 'phone-b2' },
    });
    const sa = await connected(srv, a.access_token);
    await settle(150);
    const before = (await pushesTo(b)).length;
    await send(sa, 'To both phones');
    await settle();
    const tokens = (await pushesTo(b)).slice(before).map((p) => p.token);
    assert.deepEqual(tokens.sort(), ['phone-b', 'phone-b2']);

    for (const t of ['phone-b', 'phone-b2']) {
      await call(srv, 'POST', '/devices/unregister', { token: b.access_token, body: { token: t } });
    }
    const count = (await pushesTo(b)).length;
    await send(sa, 'To no phone');
    await settle();
    assert.equal((await pushesTo(b)).length, count);
    sa.ws.close();
  });

  it('stops pushing to every phone of the account once it signs out everywhere', async () => {
    const lost = await signIn(srv);
    const kept = await signIn(srv, lost.user.phone_number);
    await call(srv, 'POST', '/devices/register', {
      token: lost.access_token,
      body: { token: 'lost-phone', platform: 'android' },
    });
    const chat = await direct(srv, a, lost);
    const sa = await connected(srv, a.access_token);
    const say = async (body: string) => {
      const clientId = `c-${Math.random()}`;
      sa.ws.send(
        JSON.stringify({
          type: 'send_message',
          chat_id: chat,
          client_id: clientId,
          message_type: 'text',
          body,
        }),
      );
      await waitFrame(sa, (f) => f.type === 'message_ack' && f.client_id === clientId);
      await settle();
    };
    await say('Before');
    assert.deepEqual(
      (await pushesTo(lost)).map((p) => p.token),
      ['lost-phone'],
    );
    const out = await call(srv, 'POST', '/auth/logout-all', { token: kept.access_token });
    assert.equal(out.status, 204);
    await say('After: the finder must not read this');
    assert.deepEqual(
      (await pushesTo(lost)).map((p) => p.notification.body),
      ['Before'],
    );
    sa.ws.close();
  });

  it('refuses a malformed registration', async () => {
    for (const body of [{}, { token: '' }, { token: 'a b' }, { token: 't', platform: 'toaster' }]) {
      const r = await call(srv, 'POST', '/devices/register', { token: b.access_token, body });
      assert.equal(r.status, 400, JSON.stringify(body));
    }
    const r = await call(srv, 'POST', '/devices/register', { body: { token: 't' } });
    assert.equal(r.status, 401);
  });

  it("words the neutral line in each recipient's language and names a nameless sender by number", async () => {
    const c = await signIn(srv);
    const [d, e] = await Promise.all([named(srv, 'Dayo'), named(srv, 'Efe')]);
    const group = await call(srv, 'POST', '/chats', {
      token: c.access_token,
      body: {
        type: 'group',
        name: 'Market',
        member_phone_numbers: [d.user.phone_number, e.user.phone_number],
      },
    });
    for (const [who, token] of [
      [d, 'phone-d'],
      [e, 'phone-e'],
    ] as const) {
      await call(srv, 'POST', '/devices/register', {
        token: who.access_token,
        body: { token, platform: 'android' },
      });
    }
    await call(srv, 'PATCH', '/users/me', {
      token: e.access_token,
      body: { preferred_language: 'fr' },
    });
    const sent = await call(srv, 'POST', `/chats/${group.body.id}/location`, {
      token: c.access_token,
      body: { latitude: 6.45, longitude: 3.39 },
    });
    assert.equal(sent.status, 201);
    await settle();
    const toE = await pushesTo(e);
    const toD = await pushesTo(d);
    const title = `${c.user.phone_number} · Market`;
    assert.deepEqual(
      toE.map((p) => p.notification),
      [{ title, body: 'Nouveau message' }],
    );
    assert.deepEqual(
      toD.map((p) => p.notification),
      [{ title, body: 'New message' }],
    );
  });
});

describe('a call offered again', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let chat: string;
  before(async () => {
    // Rings long enough for a busy machine to open the late socket.
    srv = await startServer({ ...LIVEKIT, callRingTimeoutS: 60 });
    [a, b] = await Promise.all([named(srv, 'Amara'), named(srv, 'Bola')]);
    chat = await direct(srv, a, b);
  });
  after(() => srv.dispose());

  it('offers a call still ringing to a socket of the callee that opens later', async () => {
    const id = (await start(srv, a, chat, b)).body.call_id;
    const later = await connected(srv, b.access_token);
    try {
      const offer = await waitFrame(later, (f) => f.type === 'incoming_call');
      assert.deepEqual(
        [offer.call_id, offer.from_user_id, offer.chat_id, offer.call_type],
        [id, a.user.id, chat, 'audio'],
      );
      await act(srv, a, id, 'end');
      // Over, it is offered to no one.
      const after = await connected(srv, b.access_token);
      await settle();
      assert.deepEqual(framesOf(after, 'incoming_call'), []);
      after.ws.close();
      const caller = await connected(srv, a.access_token);
      await settle();
      assert.deepEqual(framesOf(caller, 'incoming_call'), []);
      caller.ws.close();
    } finally {
      later.ws.close();
    }
  });
});
