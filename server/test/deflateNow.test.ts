/*
 * Checks deflateChunk and deflateInPlace against plain zlib streams and against real ws
 * connections on loopback. The first test drives one deflate and one inflate stream by hand. The
 * others start a server, call deflateInPlace as a client connects, and then compare what either
 * end receives, or which close code comes back. Where a test needs bytes that client.send would
 * not produce, it writes a ready-made frame to the client's underlying socket.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import type { AddressInfo, Socket } from 'node:net';
import zlib from 'node:zlib';
import { describe, it } from 'node:test';
import { WebSocket, WebSocketServer } from 'ws';
import { deflateChunk, deflateInPlace } from '../src/ws/deflateNow';

/**
 * The small frame comes twice in a row to show the shared window at work, and again after the
 * large texts. Base64 of 6000 random bytes is 8000 characters that shrink only to about 6000
 * bytes, so its output spans several 1024-byte zlib chunks. The empty string and the multi-byte
 * text cover the other edges.
 */
const inputs = [
  '{"type":"typing"}',
  '{"type":"typing"}',
  '',
  crypto.randomBytes(6000).toString('base64'),
  'ọ̀ Ẹ ẹ́ ń 👋🏾 '.repeat(2000),
  '{"type":"typing"}',
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function compressedServer(maxPayload?: number) {
  // Port 0 lets the system pick a free port, and a threshold of 0 makes even the 17-byte frame
  // eligible for compression.
  const server = new WebSocketServer({
    port: 0,
    host: '127.0.0.1',
    maxPayload,
    perMessageDeflate: { threshold: 0, serverMaxWindowBits: 12, clientMaxWindowBits: 12 },
  });
  // The address, and with it the chosen port, exists only once the server is listening.
  await new Promise((resolve) => server.once('listening', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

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
        // The output has no final block, so the default finish flush would throw an unexpected end
        // of file. Later outputs may refer back to earlier text and cannot be inflated alone like
        // this.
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
    // Attaching the listener after the writes loses nothing: a readable stream holds its output
    // until someone reads. The flush below queues behind those writes, so its callback runs after
    // they are inflated.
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

  it('compresses both ways so that a standard peer reads the same messages', async () => {
    const { server, port } = await compressedServer();
    const applied: boolean[] = [];
    const heard: string[] = [];
    server.on('connection', (ws) => {
      // This comes before the sends so that they already go through the replaced compression.
      applied.push(deflateInPlace(ws));
      ws.on('message', (data) => heard.push(data.toString()));
      for (const text of inputs) ws.send(text);
    });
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
      // bytesRead also counts the handshake reply. The base64 text still costs about 6 kB, so the
      // saving has to come from the repeated text of over 50 kB.
      const wire = (client as unknown as { _socket: { bytesRead: number } })._socket.bytesRead;
      const plain = inputs.reduce((n, t) => n + Buffer.byteLength(t), 0);
      assert.ok(wire < plain / 2, `${wire} B on the wire for ${plain} B`);

      for (const text of inputs) client.send(text);
      // Polls for up to about a second; if messages are missing by then, the comparison below
      // shows which.
      for (let i = 0; i < 100 && heard.length < inputs.length; i++) await pause(10);
      assert.deepEqual(heard, inputs);
    } finally {
      // The client goes first because the server's close callback waits for open connections to
      // end.
      client.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('closes a socket whose message inflates past the limit (1009) or is not deflate data (1007)', async () => {
    const { server, port } = await compressedServer(64 * 1024);
    server.on('connection', (ws) => {
      deflateInPlace(ws);
      // An error event without a listener would be thrown and take the test process down.
      ws.on('error', () => {});
    });
    const closeCode = async (send: (client: WebSocket) => void) => {
      const client = new WebSocket(`ws://127.0.0.1:${port}`);
      await new Promise((resolve) => client.once('open', resolve));
      const closed = new Promise<number>((resolve) => client.once('close', resolve));
      send(client);
      return closed;
    };
    try {
      // A megabyte of one letter: a few kilobytes on the wire.
      assert.equal(await closeCode((c) => c.send('x'.repeat(1024 * 1024))), 1009);
      // A compressed text frame, masked with zeros, whose payload is no deflate stream.
      const garbage = Buffer.from([0xc1, 0x83, 0, 0, 0, 0, 0xff, 0xff, 0xff]);
      const raw = (c: WebSocket) => (c as unknown as { _socket: Socket })._socket.write(garbage);
      assert.equal(await closeCode(raw), 1007);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('reads messages that each end their deflate stream, as a peer may send them', async () => {
    const { server, port } = await compressedServer();
    const heard: string[] = [];
    server.on('connection', (ws) => {
      deflateInPlace(ws);
      ws.on('message', (data) => heard.push(data.toString()));
    });
    const client = new WebSocket(`ws://127.0.0.1:${port}`);
    await new Promise((resolve) => client.once('open', resolve));
    try {
      const texts = ['first, finished on its own', 'second, on a new stream', ''];
      for (const text of texts) {
        // A whole deflate stream, last block marked, in a compressed text frame masked with zeros.
        const payload = zlib.deflateRawSync(Buffer.from(text), { windowBits: 12 });
        // The length shares a byte with the mask bit, which works only up to 125 bytes of payload;
        // these short texts stay below that.
        const frame = Buffer.concat([
          Buffer.from([0xc1, 0x80 | payload.length, 0, 0, 0, 0]),
          payload,
        ]);
        (client as unknown as { _socket: Socket })._socket.write(frame);
      }
      client.send('and one from the standard stream');
      for (let i = 0; i < 100 && heard.length < 4; i++) await pause(10);
      assert.deepEqual(heard, [...texts, 'and one from the standard stream']);
    } finally {
      client.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('leaves a socket without compression alone', async () => {
    const server = new WebSocketServer({ port: 0, host: '127.0.0.1', perMessageDeflate: false });
    await new Promise((resolve) => server.once('listening', resolve));
    // Set up before the client connects, so the connection event cannot be missed. The client
    // offers compression by default, but this server declines it.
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
