import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';
import sharp from 'sharp';
import { detect } from '../src/media/sniff';
import {
  call,
  connected,
  signIn,
  settle,
  startServer,
  waitFrame,
  type Bundle,
  type TestServer,
} from './helpers';

const MAX = 256 * 1024;

async function upload(
  srv: TestServer,
  token: string,
  bytes: Buffer,
  type: string,
  name: string,
): Promise<{ status: number; body: any }> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const res = await fetch(`${srv.url}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('media', () => {
  let srv: TestServer;
  let me: Bundle;
  let png: Buffer;
  before(async () => {
    srv = await startServer({ mediaMaxBytes: MAX });
    me = await signIn(srv);
    png = await sharp({
      create: { width: 1000, height: 500, channels: 3, background: { r: 200, g: 10, b: 10 } },
    })
      .png()
      .toBuffer();
  });
  after(() => srv.dispose());

  it('tells kinds by their bytes and refuses what does not match the declared type', () => {
    const pdf = Buffer.from('%PDF-1.7\n...');
    const zip = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0, 0]);
    const m4a = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A ')]);
    const cases: [Buffer, string, string | undefined][] = [
      [png, 'image/png', 'png'],
      [png, 'image/png; charset=binary', 'png'],
      [png, 'image/jpeg', undefined],
      [png, 'application/octet-stream', undefined],
      [m4a, 'audio/mp4', 'm4a'],
      [m4a, 'video/mp4', 'mp4'],
      [m4a, 'image/jpeg', undefined],
      [Buffer.from('OggS\0'), 'audio/ogg', 'ogg'],
      [Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), 'audio/webm', 'webm'],
      [Buffer.from([0xff, 0xf1, 0x50]), 'audio/aac', 'aac'],
      [Buffer.from('ID3\x04'), 'audio/mpeg', 'mp3'],
      [pdf, 'application/pdf', 'pdf'],
      [pdf, 'application/octet-stream', 'pdf'],
      [zip, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
      [zip, 'image/png', undefined],
      [Buffer.from('plain notes\n'), 'text/plain', 'txt'],
      [Buffer.from('<html><script>alert(1)</script>'), 'text/html', undefined],
      [Buffer.from('<svg onload=alert(1)>'), 'image/svg+xml', undefined],
      [Buffer.from([0, 1, 2, 0]), 'text/plain', undefined],
    ];
    for (const [bytes, declared, ext] of cases) {
      assert.equal(
        detect(bytes, declared)?.ext,
        ext,
        `${declared} ${bytes.subarray(0, 8).toString('hex')}`,
      );
    }
  });

  it('stores an image with a thumbnail and serves both only with a live tok', async () => {
    const up = await upload(srv, me.access_token, png, 'image/png', '../../evil.exe');
    assert.equal(up.status, 200, JSON.stringify(up.body));
    assert.match(up.body.media_url, /^\/media\/files\/[A-Za-z0-9_-]{22}\.png$/);
    assert.match(up.body.thumb_url, /^\/media\/files\/[A-Za-z0-9_-]{22}\.webp$/);
    assert.equal(up.body.filename, undefined);

    const { token, expires_in } = (
      await call(srv, 'GET', '/media/token', { token: me.access_token })
    ).body;
    assert.ok(expires_in >= 3600 && expires_in <= 7200, `expires_in ${expires_in}`);
    const get = (p: string, tok?: string, headers: Record<string, string> = {}) =>
      fetch(`${srv.url}${p}${tok === undefined ? '' : `?tok=${encodeURIComponent(tok)}`}`, {
        headers,
      });

    const thumb = await get(up.body.thumb_url, token);
    assert.equal(thumb.status, 200);
    assert.equal(thumb.headers.get('content-type'), 'image/webp');
    const meta = await sharp(Buffer.from(await thumb.arrayBuffer())).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 320, 160]);

    const full = await get(up.body.media_url, token);
    assert.equal(full.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(full.headers.get('content-disposition'), 'inline');
    assert.ok(Buffer.from(await full.arrayBuffer()).equals(png));
    const part = await get(up.body.media_url, token, { range: 'bytes=8-15' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 8-15/${png.length}`);
    assert.ok(Buffer.from(await part.arrayBuffer()).equals(png.subarray(8, 16)));

    const other = await signIn(srv);
    const otherTok = (await call(srv, 'GET', '/media/token', { token: other.access_token })).body
      .token;
    await call(srv, 'POST', '/auth/logout', { body: { refresh_token: other.refresh_token } });
    const refused: [string, string | undefined][] = [
      ['missing', undefined],
      ['garbage', 'm1.abc.def'],
      ['an access token', me.access_token],
      ['tampered', token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA')],
      ['of an ended session', otherTok],
    ];
    for (const [what, tok] of refused) {
      assert.equal((await get(up.body.media_url, tok)).status, 401, what);
    }
    srv.clock.advance(expires_in - 1);
    assert.equal((await get(up.body.media_url, token)).status, 200, 'still live');
    srv.clock.advance(2);
    assert.equal((await get(up.body.media_url, token)).status, 401, 'expired');
    // The access token has expired too: sign in again for a new media token.
    me = await signIn(srv, me.user.phone_number);
    const fresh = (await call(srv, 'GET', '/media/token', { token: me.access_token })).body.token;
    assert.equal((await get(up.body.media_url, fresh)).status, 200);
    assert.equal((await get('/media/files/AAAAAAAAAAAAAAAAAAAAAA.png', fresh)).status, 404);
  });

  it('takes a few uploads of one account at a time; an ended or broken one frees its place', async () => {
    const small = await startServer({ mediaUploadsAtOnce: 2 });
    const open: http.ClientRequest[] = [];
    try {
      const who = await signIn(small);
      const other = await signIn(small);
      const boundary = 'b0undary';
      const head = Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\n` +
          'content-type: image/png\r\n\r\n',
      );
      const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
      // An upload whose body arrives only when `finish` is called, as on a slow link.
      const slowUpload = () => {
        const req = http.request(`${small.url}/media/upload`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${who.access_token}`,
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': String(head.length + png.length + tail.length),
          },
        });
        open.push(req);
        const answer = new Promise<number>((resolve) => {
          req.on('response', (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          });
          req.on('error', () => resolve(-1));
        });
        req.write(head);
        req.write(png.subarray(0, 10));
        return {
          answer,
          finish: () => req.end(Buffer.concat([png.subarray(10), tail])),
          breakOff: () => req.destroy(),
        };
      };
      const first = slowUpload();
      const second = slowUpload();
      await settle(200);
      const third = await upload(small, who.access_token, png, 'image/png', 'c.png');
      assert.equal(third.status, 429);
      assert.equal(third.body.detail, 'Too many uploads at once. Wait for one to finish.');
      const someoneElse = await upload(small, other.access_token, png, 'image/png', 'd.png');
      assert.equal(someoneElse.status, 200, 'the limit is per account');

      first.finish();
      assert.equal(await first.answer, 200);
      second.breakOff();
      await second.answer;
      await settle(200);
      for (const name of ['e.png', 'f.png']) {
        assert.equal((await upload(small, who.access_token, png, 'image/png', name)).status, 200);
      }
    } finally {
      // An upload left hanging would hold the server open.
      for (const req of open) req.destroy();
      await small.dispose();
    }
  });

  it('refuses oversize uploads, mismatched bytes and unreadable images', async () => {
    const big = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(MAX)]);
    const tooBig = await upload(srv, me.access_token, big, 'application/pdf', 'big.pdf');
    assert.equal(tooBig.status, 413);
    assert.match(tooBig.body.detail, /too large/);

    const cases: [Buffer, string, number][] = [
      [Buffer.from('MZ\x90\0 an executable'), 'image/jpeg', 415],
      [png, 'audio/mp4', 415],
      [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg', 415],
    ];
    for (const [bytes, type, status] of cases) {
      const r = await upload(srv, me.access_token, bytes, type, 'x');
      assert.equal(r.status, status, type);
      assert.equal(typeof r.body.detail, 'string');
    }
    const anonymous = await fetch(`${srv.url}/media/upload`, {
      method: 'POST',
      body: new FormData(),
    });
    assert.equal(anonymous.status, 401);
  });

  it('keeps a document name as metadata and serves it as an attachment', async () => {
    const up = await upload(
      srv,
      me.access_token,
      Buffer.from('%PDF-1.4\nx'),
      'application/pdf',
      '..Q3 report.pdf',
    );
    assert.equal(up.status, 200);
    assert.match(up.body.media_url, /\.pdf$/);
    assert.equal(up.body.filename, 'Q3 report.pdf');
    const tok = (await call(srv, 'GET', '/media/token', { token: me.access_token })).body.token;
    const res = await fetch(`${srv.url}${up.body.media_url}?tok=${tok}`);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.match(
      res.headers.get('content-disposition') ?? '',
      /^attachment; filename\*=UTF-8''Q3%20report\.pdf$/,
    );

    // A media message may name only an uploaded file.
    const peer = await signIn(srv);
    const chat = (
      await call(srv, 'POST', '/chats', {
        token: me.access_token,
        body: { type: 'direct', member_phone_numbers: [peer.user.phone_number] },
      })
    ).body;
    const s = await connected(srv, me.access_token);
    s.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: chat.id,
        client_id: 'doc-1',
        message_type: 'document',
        media_url: up.body.media_url,
        media_filename: 'Q3 report.pdf',
      }),
    );
    const ack = await waitFrame(s, (f) => f.type === 'message_ack');
    const page = await call(srv, 'GET', `/chats/${chat.id}/messages`, {
      token: me.access_token,
    });
    const stored = page.body.find((m: { id: string }) => m.id === ack.server_message.id);
    assert.equal(stored.media_url, up.body.media_url);
    assert.equal(stored.media_filename, 'Q3 report.pdf');
    s.ws.close();
  });
});

describe('media files cut short', () => {
  let srv: TestServer;
  let me: Bundle;
  let png: Buffer;
  before(async () => {
    srv = await startServer();
    me = await signIn(srv);
    png = await sharp({
      create: { width: 600, height: 400, channels: 3, background: { r: 10, g: 120, b: 10 } },
    })
      .png()
      .toBuffer();
  });
  after(() => srv.dispose());

  const dir = () => path.join(srv.dataDir, 'media');
  const write = fs.promises.writeFile.bind(fs.promises);
  // A full disk: half of each file gets written, then the write fails.
  const diskFull = () =>
    mock.method(fs.promises, 'writeFile', async (file: string, data: Buffer, opts: object) => {
      await write(file, data.subarray(0, data.length >> 1), opts);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });

  it('leaves nothing of an upload the disk could not hold, and never serves half a picture', async () => {
    const before = fs.readdirSync(dir());
    const full = diskFull();
    try {
      for (const [bytes, type] of [
        [Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(4096, 65)]), 'application/pdf'],
        [png, 'image/png'],
      ] as const) {
        assert.equal((await upload(srv, me.access_token, bytes, type, 'x')).status, 500, type);
      }
      assert.deepEqual(fs.readdirSync(dir()), before);
    } finally {
      full.mock.restore();
    }

    // A photo whose circle-sized copy is made on first request, while the disk is full.
    const up = await upload(srv, me.access_token, png, 'image/png', 'p.png');
    const name = path.basename(up.body.media_url).replace(/\.png$/, '.small.webp');
    fs.rmSync(path.join(dir(), name));
    const tok = (await call(srv, 'GET', '/media/token', { token: me.access_token })).body.token;
    const small = () => fetch(`${srv.url}${up.body.media_url}?size=small&tok=${tok}`);
    const failing = diskFull();
    try {
      (await small()).body?.cancel();
    } finally {
      failing.mock.restore();
    }
    const again = await small();
    assert.equal(again.status, 200);
    const meta = await sharp(Buffer.from(await again.arrayBuffer())).metadata();
    assert.deepEqual([meta.format, meta.width], ['webp', 128]);
  });

  it('clears at start what a stopped process left half-written or without its row', async () => {
    const kept = await upload(srv, me.access_token, png, 'image/png', 'kept.png');
    await srv.stop();
    const id = 'AAAAAAAAAAAAAAAAAAAAAA';
    const strays = [`${id}.pdf`, `${id}.small.webp`, `${id}.jpg.0a1b2c3d4e5f.part`];
    for (const n of [...strays, 'README']) fs.writeFileSync(path.join(dir(), n), 'cut');
    const past = new Date(Date.now() - 60_000);
    for (const n of [...strays, 'README']) fs.utimesSync(path.join(dir(), n), past, past);
    srv = await startServer({}, srv.dataDir);
    for (let i = 0; i < 100 && strays.some((n) => fs.existsSync(path.join(dir(), n))); i++) {
      await settle(20);
    }
    const left = fs.readdirSync(dir());
    for (const n of strays) assert.ok(!left.includes(n), n);
    assert.ok(left.includes('README'), 'a file of a name never given stays');
    assert.ok(left.includes(path.basename(kept.body.media_url)), 'an upload with its row stays');
    assert.ok(left.includes(path.basename(kept.body.thumb_url)));
  });
});
