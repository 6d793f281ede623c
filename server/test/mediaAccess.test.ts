import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  call,
  connected,
  settle,
  signIn,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
  type TestSocket,
} from './helpers';

const PDF = Buffer.from('%PDF-1.7\nhello\n');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function upload(
  srv: TestServer,
  u: Bundle,
  bytes: Buffer,
  type: string,
  name: string,
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const res = await fetch(`${srv.url}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${u.access_token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

async function mediaToken(srv: TestServer, u: Bundle): Promise<string> {
  return (await call(srv, 'GET', '/media/token', { token: u.access_token })).body.token;
}

async function fetchAs(srv: TestServer, u: Bundle, mediaPath: string): Promise<Response> {
  const tok = await mediaToken(srv, u);
  return fetch(`${srv.url}${mediaPath}?tok=${encodeURIComponent(tok)}`);
}

let seq = 0;
async function sendDocument(
  s: TestSocket,
  chatId: string,
  mediaUrl: string,
  extra: Record<string, unknown> = {},
) {
  const clientId = `doc-${++seq}`;
  s.ws.send(
    JSON.stringify({
      type: 'send_message',
      chat_id: chatId,
      client_id: clientId,
      message_type: 'document',
      media_url: mediaUrl,
      ...extra,
    }),
  );
  return waitFrame(
    s,
    (f) => (f.type === 'message_ack' || f.type === 'error') && f.client_id === clientId,
  );
}

describe('media access', () => {
  let srv: TestServer;
  let owner: Bundle;
  let member: Bundle;
  let stranger: Bundle;
  let groupId: string;
  let ownerSocket: TestSocket;

  before(async () => {
    srv = await startServer({ mediaOrphanGraceS: 3600 });
    [owner, member, stranger] = [await signIn(srv), await signIn(srv), await signIn(srv)];
    const g = await call(srv, 'POST', '/chats', {
      token: owner.access_token,
      body: { type: 'group', name: 'Files', member_phone_numbers: [member.user.phone_number] },
    });
    groupId = g.body.id;
    ownerSocket = await connected(srv, owner.access_token);
  });
  after(async () => {
    ownerSocket.ws.close();
    await srv.dispose();
  });

  it('serves a file to its uploader and chat members only, sandboxed', async () => {
    const up = await upload(srv, owner, PDF, 'application/pdf', 'notes.pdf');
    assert.equal(up.status, 200);
    const p: string = up.body.media_url;

    assert.equal((await fetchAs(srv, owner, p)).status, 200, 'the uploader, before any message');
    assert.equal((await fetchAs(srv, member, p)).status, 404, 'not yet in any chat');

    const ack = await sendDocument(ownerSocket, groupId, p);
    assert.equal(ack.type, 'message_ack');
    const seen = await fetchAs(srv, member, p);
    assert.equal(seen.status, 200, 'a member of the chat');
    assert.equal(seen.headers.get('content-security-policy'), 'sandbox');
    assert.equal(seen.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await fetchAs(srv, stranger, p)).status, 404, 'a stranger with a live token');

    // A removed member loses access.
    const removed = await call(srv, 'DELETE', `/chats/${groupId}/members/${member.user.id}`, {
      token: owner.access_token,
    });
    assert.equal(removed.status, 200);
    assert.equal((await fetchAs(srv, member, p)).status, 404, 'after removal');
    await call(srv, 'POST', `/chats/${groupId}/members`, {
      token: owner.access_token,
      body: { user_ids: [member.user.id] },
    });
  });

  it("refuses attaching or wearing someone else's upload; a document's name is the upload's", async () => {
    const theirs = await upload(srv, stranger, PDF, 'application/pdf', 'secret.pdf');
    const stolen = await sendDocument(ownerSocket, groupId, theirs.body.media_url);
    assert.equal(stolen.type, 'error');
    assert.equal(stolen.detail, 'That file was not found.');
    assert.equal((await fetchAs(srv, member, theirs.body.media_url)).status, 404);

    const photo = await upload(srv, stranger, PNG, 'image/png', 'me.png');
    assert.equal(photo.status, 200);
    const wear = await call(srv, 'PATCH', '/users/me', {
      token: owner.access_token,
      body: { avatar_url: photo.body.media_url },
    });
    assert.equal(wear.status, 400);
    assert.match(wear.body.detail, /photo was not found/);

    const mine = await upload(srv, owner, PDF, 'application/pdf', 'invoice\u202Efdp.exe');
    assert.equal(mine.body.filename, 'invoicefdp.exe', 'bidi override stripped at upload');
    const ack = await sendDocument(ownerSocket, groupId, mine.body.media_url, {
      media_filename: 'something-else.pdf',
    });
    assert.equal(ack.server_message.media_filename, 'invoicefdp.exe');
    const got = await fetchAs(srv, member, mine.body.media_url);
    assert.match(got.headers.get('content-disposition') ?? '', /invoicefdp\.exe/);
  });

  it('serves a profile photo to others unless a block stands', async () => {
    const photo = await upload(srv, member, PNG, 'image/png', 'me.png');
    const set = await call(srv, 'PATCH', '/users/me', {
      token: member.access_token,
      body: { avatar_url: photo.body.media_url },
    });
    assert.equal(set.status, 200);
    assert.equal((await fetchAs(srv, stranger, photo.body.media_url)).status, 200);
    await call(srv, 'POST', `/users/${stranger.user.id}/block`, { token: member.access_token });
    assert.equal((await fetchAs(srv, stranger, photo.body.media_url)).status, 404);
    await call(srv, 'DELETE', `/users/${stranger.user.id}/block`, { token: member.access_token });
  });

  it("deletes a deleted account's uploads, files and all", async () => {
    const leaving = await signIn(srv);
    const up = await upload(srv, leaving, PDF, 'application/pdf', 'mine.pdf');
    const file = path.join(srv.dataDir, 'media', path.basename(up.body.media_url));
    assert.ok(fs.existsSync(file));
    const gone = await call(srv, 'DELETE', '/users/me', { token: leaving.access_token });
    assert.equal(gone.status, 204);
    assert.equal(fs.existsSync(file), false, 'the file is deleted');
    assert.equal((await fetchAs(srv, owner, up.body.media_url)).status, 404);
  });

  it('sweeps uploads nothing refers to once the grace period is over', async () => {
    const kept = await upload(srv, owner, PDF, 'application/pdf', 'kept.pdf');
    await sendDocument(ownerSocket, groupId, kept.body.media_url);
    const loose = await upload(srv, owner, PDF, 'application/pdf', 'loose.pdf');
    const fileOf = (p: string) => path.join(srv.dataDir, 'media', path.basename(p));

    assert.equal(await srv.app.services.media.sweep(srv.config.now() - 3600_000), 0);
    srv.clock.advance(3601);
    const swept = await srv.app.services.media.sweep(srv.config.now() - 3600_000);
    assert.ok(swept >= 1);
    assert.equal(fs.existsSync(fileOf(loose.body.media_url)), false, 'unreferenced upload gone');
    assert.ok(fs.existsSync(fileOf(kept.body.media_url)), 'a file a message carries stays');
  });
});

describe('storage quota', () => {
  it("refuses uploads past the account's quota and counts only that account", async () => {
    const srv = await startServer({ mediaQuotaBytes: 40 });
    try {
      const a = await signIn(srv);
      const b = await signIn(srv);
      assert.equal((await upload(srv, a, PDF, 'application/pdf', '1.pdf')).status, 200);
      assert.equal((await upload(srv, a, PDF, 'application/pdf', '2.pdf')).status, 200);
      const third = await upload(srv, a, PDF, 'application/pdf', '3.pdf');
      assert.equal(third.status, 413);
      assert.match(third.body.detail, /limit of this account/);
      assert.equal((await upload(srv, b, PDF, 'application/pdf', '1.pdf')).status, 200);
      await settle(10);
    } finally {
      await srv.dispose();
    }
  });
});
