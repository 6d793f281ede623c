// Memory the backend spends per open socket at 1 000 sockets, with and without
// permessage-deflate, each socket having sent and received one chat-sized frame (so both of
// its zlib streams exist). One-off measurement, not part of `npm run bench`:
//   node --import tsx bench/socket-memory.mts
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import WebSocket from 'ws';

const here = fileURLToPath(import.meta.url);
const SOCKETS = Number(process.env.BENCH_SOCKETS ?? 1000);
const PER_USER = 10;
const [role, arg] = process.argv.slice(2);

const FRAME = JSON.stringify({
  type: 'bench_echo',
  chat_id: 'c'.repeat(36),
  body: 'See you at the market at five? I will bring the speakers and the chairs.',
  pad: 'x'.repeat(120),
});

if (role === 'clients') {
  // The sockets live in their own process so their memory is not counted as the server's.
  const { url, tokens } = JSON.parse(arg) as { url: string; tokens: string[] };
  const open: WebSocket[] = [];
  for (let i = 0; i < SOCKETS; i++) {
    const token = tokens[Math.floor(i / PER_USER)];
    const ws = new WebSocket(`${url}/ws?token=${encodeURIComponent(token)}`);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    await new Promise<void>((resolve) => {
      ws.once('message', () => resolve());
      ws.send(FRAME);
    });
    open.push(ws);
  }
  process.stdout.write('ready\n');
  process.stdin.on('data', () => process.exit(0));
} else if (role === 'server') {
  const compression = arg === 'on';
  const { buildServer } = await import('../server/src/app');
  const { loadConfig } = await import('../server/src/config');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-mem-'));
  const app = await buildServer({
    ...loadConfig({}),
    dataDir,
    dev: true,
    webDir: path.join(dataDir, 'none'),
    otpLimitPerIp: 1e9,
    otpLimitPerNumber: 1e9,
    wsCompression: compression,
    wsMaxSocketsPerUser: PER_USER,
  });
  app.services.hub.onFrame('bench_echo', (ctx, frame) => {
    ctx.send({ ...frame, type: 'bench_echo' });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  const base = `http://127.0.0.1:${port}`;
  const tokens: string[] = [];
  for (let i = 0; i < SOCKETS / PER_USER; i++) {
    const phone = `+2348${String(30_000_000 + i).slice(-9)}`;
    const post = async (p: string, body: unknown) =>
      (
        await fetch(base + p, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    const { debug_code } = await post('/auth/request-otp', { phone_number: phone });
    tokens.push(
      (await post('/auth/verify-otp', { phone_number: phone, code: debug_code })).access_token,
    );
  }
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      global.gc?.();
      await new Promise((r) => setTimeout(r, 200));
    }
  };
  const usage = () => {
    const m = process.memoryUsage();
    return { rss: m.rss, heap: m.heapUsed, native: m.external + m.arrayBuffers };
  };
  await settle();
  const before = usage();
  const clients = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      here,
      'clients',
      JSON.stringify({ url: base.replace('http', 'ws'), tokens }),
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve) => clients.stdout!.on('data', () => resolve()));
  await settle();
  const after = usage();
  const per = (k: keyof typeof before) => Math.round((after[k] - before[k]) / SOCKETS);
  console.log(
    JSON.stringify({
      compression,
      sockets: SOCKETS,
      rss: per('rss'),
      heap: per('heap'),
      native: per('native'),
    }),
  );
  clients.stdin!.write('x');
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
} else {
  console.log(`socket memory: ${SOCKETS} sockets, each after one ~300 B frame each way`);
  for (const mode of ['on', 'off']) {
    const run = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', here, 'server', mode],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const line = run.stdout.trim().split('\n').at(-1) ?? '';
    const r = JSON.parse(line) as { rss: number; heap: number; native: number };
    const k = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `  ${mode === 'on' ? 'compressed' : 'plain     '}  per socket: RSS ${k(r.rss)}, JS heap ${k(r.heap)}, buffers ${k(r.native)}`,
    );
  }
}
