import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { describe, it } from 'node:test';
import { WebSocket, WebSocketServer } from 'ws';
import { deflateChunk, deflateInPlace } from '../src/ws/deflateNow';

const inputs = [
  '{"type":"typing"}',
  '{"type":"typing"}',
  '',
  crypto.randomBytes(6000).toString('base64'),
  'ọ̀ Ẹ ẹ́ ń 👋🏾 '.repeat(2000),
  '{"type":"typing"}',
];

describe('deflating in place', () => {
  it('keeps one stream across messages, any size, and inflates back to the same text', () => {
    const deflate = zlib.createDeflateRaw({ windowBits: 12, memLevel: 7, chunkSize: 1024 });
    const inflate = zlib.createInflateRaw({ windowBits: 12 });
    const sizes: number[] = [];
    for (const [i, text] of inputs.entries()) {
      const out = deflateChunk(deflate as never, Buffer.from(text));
      sizes.push(out.length);
      // Each ends with a sync flush, so it can be read up to its end (the first on its own).
      assert.deepEqual(out.subarray(-4), Buffer.from([0, 0, 0xff, 0xff]));
      if (i === 0) {
        const back = zlib.inflateRawSync(out, {
          windowBits: 12,
          finishFlush: zlib.constants.Z_SYNC_FLUSH,
        });
        assert.equal(back.toString(), text);
      }
      inflate.write(out);
    }
    // The same frame costs less the second time: the window carries over.
    assert.ok(sizes[1] < sizes[0], `${sizes[1]} B after ${sizes[0]} B`);
    const all: Buffer[] = [];
    inflate.on('data', (c: Buffer) => all.push(c));
    return new Promise<void>((resolve) =>
      inflate.flush(zlib.constants.Z_SYNC_FLUSH, () => {
        assert.equal(Buffer.concat(all).toString(), inputs.join(''));
        inflate.close();
        // A closed stream is refused with an error, never written to (that would abort).
        deflate.close();
        assert.throws(() => deflateChunk(deflate as never, Buffer.from('x')), /closed/);
        resolve();
      }),
    );
  });

  it("sends a socket's frames compressed that a standard client reads back", async () => {
    const server = new WebSocketServer({
      port: 0,
      host: '127.0.0.1',
      perMessageDeflate: { threshold: 0, serverMaxWindowBits: 12, clientMaxWindowBits: 12 },
    });
    await new Promise((resolve) => server.once('listening', resolve));
    const applied: boolean[] = [];
    server.on('connection', (ws) => {
      applied.push(deflateInPlace(ws));
      for (const text of inputs) ws.send(text);
    });
    const port = (server.address() as AddressInfo).port;
    const client = new WebSocket(`ws://127.0.0.1:${port}`);
    const got: string[] = [];
    try {
      await new Promise<void>((resolve, reject) => {
        client.on('message', (data) => {
          got.push(data.toString());
          if (got.length === inputs.length) resolve();
        });
        client.once('error', reject);
      });
      assert.deepEqual(applied, [true]);
      assert.deepEqual(got, inputs);
      const wire = (client as unknown as { _socket: { bytesRead: number } })._socket.bytesRead;
      const plain = inputs.reduce((n, t) => n + Buffer.byteLength(t), 0);
      assert.ok(wire < plain / 2, `${wire} B on the wire for ${plain} B`);
    } finally {
      client.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('leaves a socket without compression alone', async () => {
    const server = new WebSocketServer({ port: 0, host: '127.0.0.1', perMessageDeflate: false });
    await new Promise((resolve) => server.once('listening', resolve));
    const applied = new Promise<boolean>((resolve) =>
      server.on('connection', (ws) => resolve(deflateInPlace(ws))),
    );
    const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`);
    try {
      await new Promise((resolve) => client.once('open', resolve));
      assert.equal(await applied, false);
    } finally {
      client.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
