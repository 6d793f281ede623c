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
    for (const peer of [b, blocked]) {
      await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [peer.user.phone_number] },
      });
    }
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
});
