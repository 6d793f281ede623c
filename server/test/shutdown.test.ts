import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import WebSocket from 'ws';
import { terminateWithin } from '../src/workerThread';
import { tempDir } from './helpers';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('shutdown', () => {
  it('exits promptly on SIGTERM with sockets open, closing them first', async () => {
    const dataDir = tempDir();
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        VELMORA_DEV: '1',
        // The start-up line below names what these leave off.
        LIVEKIT_URL: '',
        PUSH_PROVIDER: '',
        FCM_SERVICE_ACCOUNT_FILE: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
    // A hung server is killed, so the test fails instead of waiting for ever.
    const watchdog = setTimeout(() => child.kill('SIGKILL'), 15_000);
    try {
      const [base, said] = await new Promise<[string, string]>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += String(d);
          const m = /running at (http:\/\/\S+) \((.*)\)\n/.exec(out);
          if (m) resolve([m[1], m[2]]);
        });
        child.once('exit', () => reject(new Error(`server exited early: ${out}`)));
      });
      assert.match(said, /^dev mode, calls off: set LIVEKIT_URL.*; pushes: dev mailbox$/);
      const post = async (p: string, body: unknown) =>
        (
          await fetch(base + p, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json() as Promise<any>;
      const phone = '+14155550177';
      const { debug_code } = await post('/auth/request-otp', { phone_number: phone });
      const bundle = await post('/auth/verify-otp', { phone_number: phone, code: debug_code });

      const sockets = [1, 2].map(
        () => new WebSocket(`${base.replace('http', 'ws')}/ws?token=${bundle.access_token}`),
      );
      const closes = sockets.map(
        (ws) => new Promise<number>((r) => ws.once('close', (code) => r(code))),
      );
      await Promise.all(sockets.map((ws) => new Promise((r) => ws.once('open', r))));

      const started = Date.now();
      child.kill('SIGTERM');
      assert.deepEqual(await Promise.all(closes), [1001, 1001], 'told to reconnect elsewhere');
      assert.equal(await exited, 0);
      // Hung, it would wait for ever; a busy machine may take a few seconds.
      assert.ok(Date.now() - started < 6000, `exited after ${Date.now() - started} ms`);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      await exited;
      clearTimeout(watchdog);
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('gives up on a thread that does not answer being stopped, after its wait', async () => {
    const stuck = { terminate: () => new Promise<number>(() => {}) };
    // The wait holds nothing open itself (a stopping server must be free to exit), so the
    // test keeps the loop alive meanwhile.
    const alive = setInterval(() => {}, 1000);
    const began = Date.now();
    await terminateWithin(stuck, 50);
    clearInterval(alive);
    assert.ok(Date.now() - began >= 45);
    // One that stops at once is not waited for.
    const quick = { terminate: async () => 1 };
    const at = Date.now();
    await terminateWithin(quick, 10_000);
    assert.ok(Date.now() - at < 1000);
  });
});
