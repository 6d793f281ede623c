import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import WebSocket, { type PerMessageDeflateOptions } from 'ws';
import {
  call,
  connected,
  openSocket,
  signIn,
  startServer,
  tempDir,
  waitFrame,
  type Bundle,
  type TestServer,
} from './helpers';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they crossed the wire, still encoded. */
  wire: Buffer;
}

/** A GET without fetch's transparent decoding, so the test sees the encoded bytes. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            wire: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(r.wire).toString();
  if (enc === 'gzip') return zlib.gunzipSync(r.wire).toString();
  return r.wire.toString();
}

async function uploadPhoto(srv: TestServer, token: string): Promise<{ media_url: string }> {
  const photo = await sharp({
    create: {
      width: 1280,
      height: 960,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 50 },
    },
  })
    .jpeg({ quality: 80 })
    .toBuffer();
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'me.jpg');
  const res = await fetch(`${srv.url}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { media_url: string };
}

describe('bytes on the wire', () => {
  let srv: TestServer;
  let a: Bundle;
  let b: Bundle;
  let chatId: string;
  const bearer = (u: Bundle) => ({ authorization: `Bearer ${u.access_token}` });

  before(async () => {
    srv = await startServer();
    [a, b] = [await signIn(srv), await signIn(srv)];
    const chat = await call(srv, 'POST', '/chats', {
      token: a.access_token,
      body: { type: 'direct', member_phone_numbers: [b.user.phone_number] },
    });
    chatId = chat.body.id;
  });
  after(() => srv.dispose());

  it('negotiates small-window socket compression and compresses even a 100-byte frame', async () => {
    const sender = await connected(srv, a.access_token);
    const receiver = openSocket(srv, b.access_token);
    const agreed = new Promise<string>((resolve) =>
      receiver.ws.once('upgrade', (res) =>
        resolve(String(res.headers['sec-websocket-extensions'])),
      ),
    );
    await receiver.opened;
    const extension = await agreed;
    assert.match(extension, /^permessage-deflate/);
    assert.match(extension, /server_max_window_bits=12/);
    assert.match(extension, /client_max_window_bits=12/);

    // Read the receiver's raw TCP bytes: the frame header's RSV1 bit marks a compressed frame.
    const raw: Buffer[] = [];
    const tcp = (receiver.ws as unknown as { _socket: import('node:net').Socket })._socket;
    tcp.on('data', (chunk: Buffer) => raw.push(chunk));
    sender.ws.send(JSON.stringify({ type: 'typing', chat_id: chatId, is_typing: true }));
    const typing = await waitFrame(receiver, (f) => f.type === 'typing');
    const json = JSON.stringify(typing);
    assert.ok(json.length >= 80 && json.length < 200, `a small frame (${json.length} B)`);

    const wire = Buffer.concat(raw);
    const rsv1 = 0x40;
    assert.equal(wire[0] & 0x0f, 1, 'a text frame');
    assert.ok(wire[0] & rsv1, 'sent compressed');
    const payloadLength = wire[1] & 0x7f;
    assert.ok(payloadLength < json.length, `${payloadLength} B on the wire for ${json.length} B`);

    // A client that offers the extension without a window choice (as OkHttp on Android does)
    // is compressed with its own window; one without the extension gets plain frames.
    // (`ws` takes false for "offer no window choice"; its types only know numbers.)
    const bare = { clientMaxWindowBits: false } as unknown as PerMessageDeflateOptions;
    const offers: [string, false | PerMessageDeflateOptions, RegExp][] = [
      ['bare offer', bare, /^permessage-deflate; server_max_window_bits=12$/],
      ['no offer', false, /^$/],
    ];
    for (const [what, perMessageDeflate, agreement] of offers) {
      const other = new WebSocket(`${srv.wsUrl}/ws?token=${b.access_token}`, { perMessageDeflate });
      const header = new Promise<string>((resolve) =>
        other.once('upgrade', (res) =>
          resolve(String(res.headers['sec-websocket-extensions'] ?? '')),
        ),
      );
      await new Promise((r, reject) => {
        other.once('open', r);
        other.once('error', reject);
      });
      assert.match(await header, agreement, what);
      other.close();
    }
    sender.ws.close();
    receiver.ws.close();
  });

  it('answers JSON in brotli, else gzip, else plain, and leaves tiny answers alone', async () => {
    // Enough chats for a list worth compressing.
    for (let i = 0; i < 3; i++) {
      const other = await signIn(srv);
      await call(srv, 'POST', '/chats', {
        token: a.access_token,
        body: { type: 'direct', member_phone_numbers: [other.user.phone_number] },
      });
    }
    const plain = await rawGet(`${srv.url}/chats`, bearer(a));
    assert.equal(plain.headers['content-encoding'], undefined);
    const list = plain.wire.toString();
    assert.ok(list.length > 1000);

    const cases: [string, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
    ];
    for (const [accept, expected] of cases) {
      const r = await rawGet(`${srv.url}/chats`, { ...bearer(a), 'accept-encoding': accept });
      assert.equal(r.headers['content-encoding'], expected, accept);
      assert.match(String(r.headers.vary), /Accept-Encoding/);
      assert.equal(decode(r), list, accept);
      if (expected) assert.ok(r.wire.length < list.length / 3, `${accept}: ${r.wire.length} B`);
    }
    const tiny = await rawGet(`${srv.url}/media/token`, { ...bearer(a), 'accept-encoding': 'br' });
    assert.equal(tiny.headers['content-encoding'], undefined, 'too small to gain anything');
  });

  it('answers an unchanged chat list or message page with a bodyless 304', async () => {
    for (const page of ['/chats', `/chats/${chatId}/messages`]) {
      const first = await rawGet(srv.url + page, bearer(a));
      assert.equal(first.status, 200, page);
      const etag = String(first.headers.etag);
      assert.match(etag, /^"[\w-]+"$/);
      assert.match(String(first.headers['cache-control']), /no-cache/);
      const again = await rawGet(srv.url + page, { ...bearer(a), 'if-none-match': etag });
      assert.equal(again.status, 304, page);
      assert.equal(again.wire.length, 0);
      assert.equal(again.headers.etag, etag);
    }
    // A new message changes both.
    const before = await rawGet(`${srv.url}/chats/${chatId}/messages`, bearer(a));
    const list = await rawGet(`${srv.url}/chats`, bearer(a));
    const s = await connected(srv, a.access_token);
    s.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: chatId,
        client_id: 'etag-1',
        message_type: 'text',
        body: 'hello',
      }),
    );
    await waitFrame(s, (f) => f.type === 'message_ack');
    s.ws.close();
    for (const [page, old] of [
      [`/chats/${chatId}/messages`, before],
      ['/chats', list],
    ] as const) {
      const r = await rawGet(srv.url + page, {
        ...bearer(a),
        'if-none-match': String(old.headers.etag),
      });
      assert.equal(r.status, 200, page);
      assert.notEqual(r.headers.etag, old.headers.etag);
    }
    // Another user's identical-looking request never matches someone else's tag.
    const theirs = await rawGet(`${srv.url}/chats`, {
      ...bearer(b),
      'if-none-match': String(list.headers.etag),
    });
    assert.equal(theirs.status, 200);
  });

  it('keeps the media link the same across launches within the token window, then moves on', async () => {
    const photo = await uploadPhoto(srv, a.access_token);
    const token = async (u: Bundle) =>
      (await call(srv, 'GET', '/media/token', { token: u.access_token })).body as {
        token: string;
        expires_in: number;
      };
    const first = await token(a);
    // The next launch: later, with a refreshed access token of the same session.
    srv.clock.advance(600);
    const refreshed = await call(srv, 'POST', '/auth/refresh', {
      body: { refresh_token: a.refresh_token },
    });
    a = { ...a, ...refreshed.body };
    const second = await token(a);
    assert.equal(second.token, first.token);
    assert.equal(second.expires_in, first.expires_in - 600);
    assert.ok(second.expires_in >= srv.config.mediaTokenTtlS, 'never handed out about to lapse');

    const media = await rawGet(
      `${srv.url}${photo.media_url}?tok=${encodeURIComponent(first.token)}`,
    );
    assert.equal(media.status, 200);
    assert.equal(media.headers['cache-control'], 'private, max-age=31536000, immutable');

    // Another session (another device) has its own token.
    const elsewhere = await signIn(srv, a.user.phone_number);
    assert.notEqual((await token(elsewhere)).token, first.token);
    // Past its window the session gets a new one.
    srv.clock.advance(srv.config.mediaTokenTtlS);
    const later = await call(srv, 'POST', '/auth/refresh', {
      body: { refresh_token: a.refresh_token },
    });
    a = { ...a, ...later.body };
    assert.notEqual((await token(a)).token, first.token);
  });

  it('serves a photo at circle size as a small WebP, made at upload or on first request', async () => {
    const photo = await uploadPhoto(srv, a.access_token);
    const tok = (await call(srv, 'GET', '/media/token', { token: a.access_token })).body.token;
    const url = (q: string) => `${srv.url}${photo.media_url}?${q}`;
    const full = await rawGet(url(`tok=${encodeURIComponent(tok)}`));
    const small = await rawGet(url(`size=small&tok=${encodeURIComponent(tok)}`));
    assert.equal(small.status, 200);
    assert.equal(small.headers['content-type'], 'image/webp');
    assert.equal(small.headers['cache-control'], 'private, max-age=31536000, immutable');
    const meta = await sharp(small.wire).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 128, 128]);
    assert.ok(
      small.wire.length * 10 < full.wire.length,
      `${small.wire.length} vs ${full.wire.length}`,
    );

    assert.equal((await rawGet(url('size=small'))).status, 401, 'still needs the token');
    assert.equal((await rawGet(url(`size=huge&tok=${encodeURIComponent(tok)}`))).status, 400);

    // A photo stored before renditions existed gets one on its first request.
    const id = path.basename(photo.media_url).split('.')[0];
    fs.rmSync(path.join(srv.dataDir, 'media', `${id}.small.webp`));
    const late = await rawGet(url(`size=small&tok=${encodeURIComponent(tok)}`));
    assert.equal((await sharp(late.wire).metadata()).width, 128);
    assert.ok(fs.existsSync(path.join(srv.dataDir, 'media', `${id}.small.webp`)));
    // The rendition's own name is not a servable file.
    const direct = await rawGet(`${srv.url}/media/files/${id}.small.webp?tok=${tok}`);
    assert.equal(direct.status, 404);
  });
});

describe('web build caching', () => {
  const hash = 'a'.repeat(32);
  let web: string;
  let srv: TestServer;
  const bundle = `console.log(${JSON.stringify('velmora '.repeat(400))});\n`;
  before(async () => {
    web = tempDir('velmora-web-');
    fs.writeFileSync(
      path.join(web, 'index.html'),
      `<!doctype html><title>app</title>${' '.repeat(2000)}`,
    );
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', `index-${hash}.js`), bundle);
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', `wallpaper.${hash}@2x.png`), 'png');
    fs.writeFileSync(path.join(web, 'favicon.ico'), 'ico');
    // The build step's compression, as the export scripts run it.
    const run = spawnSync(process.execPath, [
      path.join(repoRoot, 'scripts', 'precompress.mjs'),
      web,
    ]);
    assert.equal(run.status, 0, String(run.stderr));
    srv = await startServer({ webDir: web });
  });
  after(async () => {
    await srv.dispose();
    fs.rmSync(web, { recursive: true, force: true });
  });

  it('sends hashed files precompressed and immutable, and index.html for re-checking', async () => {
    const js = await rawGet(`${srv.url}/_expo/static/js/web/index-${hash}.js`, {
      'accept-encoding': 'gzip, br',
    });
    assert.equal(js.status, 200);
    assert.equal(js.headers['content-encoding'], 'br');
    assert.equal(js.headers['content-type'], 'application/javascript; charset=utf-8');
    assert.equal(js.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(decode(js), bundle);
    assert.ok(js.wire.length < bundle.length / 10);
    const gz = await rawGet(`${srv.url}/_expo/static/js/web/index-${hash}.js`, {
      'accept-encoding': 'gzip',
    });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(decode(gz), bundle);
    const png = await rawGet(`${srv.url}/assets/wallpaper.${hash}@2x.png`);
    assert.equal(png.headers['cache-control'], 'public, max-age=31536000, immutable');

    const html = { accept: 'text/html', 'accept-encoding': 'br' };
    for (const page of ['/', '/index.html', '/chat/123']) {
      const r = await rawGet(srv.url + page, html);
      assert.equal(r.status, 200, page);
      assert.equal(r.headers['cache-control'], 'no-cache', page);
      assert.match(decode(r), /<title>app<\/title>/, page);
    }
    const page = await rawGet(`${srv.url}/`, html);
    const recheck = await rawGet(`${srv.url}/`, {
      ...html,
      'if-none-match': String(page.headers.etag),
    });
    assert.equal(recheck.status, 304);
    // Only the validators: the browser keeps the stored answer's other headers.
    assert.equal(recheck.headers['content-security-policy'], undefined);
    assert.ok(recheck.headers.etag);
    // Files without a hash that are not the page (the favicon) are kept for a day.
    const icon = await rawGet(`${srv.url}/favicon.ico`);
    assert.equal(icon.headers['cache-control'], 'public, max-age=86400');
  });
});
