/*
 * Drives a running server over HTTP and WebSocket to check how frames reach the sockets of one
 * six-member group: how often a message frame is turned into text, whether a reused frame object
 * goes out with its current content, and how often typing is announced. The server, group and
 * sockets are made once and shared by the tests. A socket's index is its member's index, with a
 * second socket for the last member at the end, and each socket keeps its received frames for the
 * later checks.
 */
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
  type TestSocket,
} from './helpers';
import { TYPING_REPEAT_MS } from '../src/chat/relay';

const typing = (s: TestSocket, chatId: string, on: boolean): void =>
  s.ws.send(JSON.stringify({ type: 'typing', chat_id: chatId, is_typing: on }));

/** Counts the JSON.stringify calls given a frame of `type` while `fn` and its frames run. */
async function stringifiedDuring(type: string, fn: () => Promise<void>): Promise<number> {
  // The server runs in this same process, so replacing the global function also counts the calls
  // it makes.
  const original = JSON.stringify;
  let n = 0;
  JSON.stringify = ((value: unknown, ...rest: unknown[]) => {
    // Looks only at the outermost `type`, so the test's own `send_message` text is not counted as
    // a `new_message`.
    if ((value as { type?: unknown } | null)?.type === type) n++;
    return (original as (...a: unknown[]) => string)(value, ...rest);
  }) as typeof JSON.stringify;
  try {
    await fn();
  } finally {
    JSON.stringify = original;
  }
  return n;
}

describe('fan-out to a group', () => {
  let srv: TestServer;
  let members: Bundle[];
  let chatId: string;
  let sockets: TestSocket[];

  before(async () => {
    srv = await startServer({ typingBurst: 100 });
    members = [];
    for (let i = 0; i < 6; i++) members.push(await signIn(srv));
    const g = await call(srv, 'POST', '/chats', {
      token: members[0].access_token,
      body: {
        type: 'group',
        name: 'Everyone',
        member_phone_numbers: members.slice(1).map((m) => m.user.phone_number),
      },
    });
    assert.equal(g.status, 201, JSON.stringify(g.body));
    chatId = g.body.id;
    // The last member has two phones.
    sockets = [];
    // Opened one after another, so that sockets[i] belongs to members[i].
    for (const m of members) sockets.push(await connected(srv, m.access_token));
    sockets.push(await connected(srv, members[5].access_token));
  });
  after(async () => {
    for (const s of sockets) s.ws.close();
    await srv.dispose();
  });

  it('writes one text for a message however many sockets it goes to', async () => {
    const n = await stringifiedDuring('new_message', async () => {
      sockets[0].ws.send(
        JSON.stringify({
          type: 'send_message',
          chat_id: chatId,
          client_id: 'fan-1',
          message_type: 'text',
          body: 'hello all',
          is_encrypted: false,
        }),
      );
      await waitFrame(sockets[0], (f) => f.type === 'message_ack');
      // The ack reaches only the sender's wait; this pause keeps the counter in place while the
      // other sockets get their frames.
      await settle(50);
    });
    // Leaves out the sending socket, which was answered with the ack.
    for (const s of sockets.slice(1)) {
      assert.equal(framesOf(s, 'new_message').length, 1);
      assert.equal(framesOf(s, 'new_message')[0].message.body, 'hello all');
    }
    assert.equal(n, 1);
  });

  it('writes a frame sent again after a change with its new content', async () => {
    const hub = srv.app.services.hub;
    const frame = { type: 'poll_updated', poll_id: 'first' };
    hub.sendToUser(members[1].user.id, frame);
    await waitFrame(sockets[1], (f) => f.poll_id === 'first');
    // Changes the same object on purpose: a text remembered per object would still say 'first',
    // and the wait below would time out.
    frame.poll_id = 'second';
    hub.sendToUser(members[1].user.id, frame);
    await waitFrame(sockets[1], (f) => f.poll_id === 'second');
  });

  it('tells each socket that someone is typing once, then every few seconds, until they stop', async () => {
    const typist = sockets[1];
    const others = sockets.filter((s) => s !== typist);
    // Turns each frame into "right user:typing", so 'true:false' means the expected member
    // stopped.
    const seen = (s: TestSocket) =>
      framesOf(s, 'typing').map((f) => `${f.user_id === members[1].user.id}:${f.is_typing}`);
    for (let i = 0; i < 5; i++) typing(typist, chatId, true);
    await settle(100);
    for (const s of others) assert.deepEqual(seen(s), ['true:true']);
    assert.deepEqual(framesOf(typist, 'typing'), [], 'the typist is not told');

    // A phone that connects while the typing goes on hears of it with the next keystroke.
    const late = await connected(srv, members[2].access_token);
    // Added for the closing in `after`; `others` is an earlier copy and does not gain this socket.
    sockets.push(late);
    typing(typist, chatId, true);
    await settle(100);
    assert.deepEqual(seen(late), ['true:true']);
    for (const s of others) assert.deepEqual(seen(s), ['true:true']);

    // Still typing a while later: told again, before clients take the silence for a stop.
    srv.clock.advance(TYPING_REPEAT_MS / 1000);
    // The clock has moved by one repeat interval, so the first frame is passed on and the second,
    // at the same clock time, is not.
    typing(typist, chatId, true);
    typing(typist, chatId, true);
    await settle(100);
    for (const s of others) assert.deepEqual(seen(s), ['true:true', 'true:true']);

    // Stopping reaches everyone, and typing again is news again.
    typing(typist, chatId, false);
    typing(typist, chatId, true);
    typing(typist, chatId, true);
    await settle(100);
    for (const s of [...others, late]) {
      // Compares only the last two entries because `late` has a shorter history than the others.
      assert.deepEqual(seen(s).slice(-2), ['true:false', 'true:true']);
    }
  });
});
