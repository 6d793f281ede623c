// Relay throughput and ack latency on loopback, side by side in one run: the backend in its
// own process, against a bare `ws` relay and the same bare relay storing to SQLite in one
// transaction per event-loop turn, each in its own process too. Load comes from separate
// generator processes, 1 000 clients in 500 direct pairs, one sender per pair.
import { fork, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { goal, percentile, sortedCopy } from './lib/report.mts';
import type { Command, PairAddress, RoundResult } from './relay/loadGen.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const PAIRS = Number(process.env.BENCH_PAIRS ?? 500);
const GENERATORS = Number(process.env.BENCH_GENERATORS ?? 4);
const WINDOW = 8;
const ROUND_MS = Number(process.env.BENCH_ROUND_MS ?? 3000);
const WARM_MS = 1500;
// Both ways unless BENCH_COMPRESSION says one: uncompressed sockets, and then with the backend's
// permessage-deflate as production runs it, all three relays alike each time. Three rounds each:
// on a shared machine one round's p99 can be a single stall.
if (process.env.BENCH_COMPRESSION === undefined) {
  const passes: [string, string][] = [
    ['0', process.env.BENCH_ROUNDS ?? '3'],
    ['1', process.env.BENCH_COMPRESSED_ROUNDS ?? '3'],
  ];
  let failed = false;
  for (const [compression, rounds] of passes) {
    const pass = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url)],
      {
        stdio: 'inherit',
        env: { ...process.env, BENCH_COMPRESSION: compression, BENCH_ROUNDS: rounds },
      },
    );
    failed ||= pass.status !== 0;
  }
  process.exit(failed ? 1 : 0);
}
const COMPRESSION = process.env.BENCH_COMPRESSION === '1';

const children: ChildProcess[] = [];
process.on('exit', () => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGKILL');
});

// ---- load generators

interface Generator {
  child: ChildProcess;
  call(cmd: Command): Promise<{ result?: RoundResult }>;
}

function generator(): Generator {
  const child = fork(path.join(here, 'relay', 'loadGen.mts'), [], {
    execArgv: ['--import', 'tsx'],
    serialization: 'advanced',
  });
  children.push(child);
  let pending: ((m: { ok: boolean; error?: string; result?: RoundResult }) => void) | null = null;
  child.on('message', (m: { ok: boolean; error?: string; result?: RoundResult }) => pending?.(m));
  return {
    child,
    call: (cmd) =>
      new Promise((resolve, reject) => {
        pending = (m) => (m.ok ? resolve(m) : reject(new Error(m.error)));
        child.send(cmd);
      }),
  };
}

async function connectAll(gens: Generator[], target: string, pairs: PairAddress[]): Promise<void> {
  const share = Math.ceil(pairs.length / gens.length);
  await Promise.all(
    gens.map((g, i) =>
      g.call({ cmd: 'connect', target, pairs: pairs.slice(i * share, (i + 1) * share) }),
    ),
  );
}

interface Figures {
  rate: number;
  p50: number;
  p99: number;
  acked: number;
  delivered: number;
  refused: number;
}

async function run(gens: Generator[], cmd: Command & { ms: number }): Promise<Figures> {
  const results = (await Promise.all(gens.map((g) => g.call(cmd)))).map((r) => r.result!);
  const all = sortedCopy(results.reduce<number[]>((acc, r) => (acc.push(...r.latencies), acc), []));
  const sum = (k: 'acked' | 'ackedInTime' | 'delivered' | 'refused') =>
    results.reduce((n, r) => n + r[k], 0);
  return {
    rate: sum('ackedInTime') / (cmd.ms / 1000),
    p50: percentile(all, 0.5),
    p99: percentile(all, 0.99),
    acked: sum('acked'),
    delivered: sum('delivered'),
    refused: sum('refused'),
  };
}

// ---- servers under test

function startProcess(
  args: string[],
  env: NodeJS.ProcessEnv,
  ready: RegExp,
): Promise<{
  child: ChildProcess;
  port: number;
}> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = ready.exec(out);
      if (m) resolve({ child, port: Number(m[1]) });
    });
    child.once('exit', (code) => reject(new Error(`${args[0]} exited with ${code}: ${out}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

const bareRelay = (storage: boolean) =>
  startProcess(
    [path.join(here, 'relay', 'bareRelay.mts'), ...(storage ? ['--sqlite'] : [])],
    { WS_COMPRESSION: COMPRESSION ? '1' : '0' },
    /port (\d+)/,
  );

function barePairs(port: number): PairAddress[] {
  return Array.from({ length: PAIRS }, (_, i) => ({
    chatId: `c${i}`,
    sender: `ws://127.0.0.1:${port}/?user=a${i}&chat=c${i}`,
    receiver: `ws://127.0.0.1:${port}/?user=b${i}&chat=c${i}`,
  }));
}

async function backendPairs(base: string, wsBase: string): Promise<PairAddress[]> {
  const post = async (p: string, body: unknown, token?: string) => {
    const res = await fetch(base + p, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const signIn = async (n: number) => {
    const phone = `+2348${String(100000000 + n).slice(-9)}`;
    const { debug_code } = await post('/auth/request-otp', { phone_number: phone });
    const bundle = await post('/auth/verify-otp', { phone_number: phone, code: debug_code });
    return { token: bundle.access_token as string, phone };
  };
  const out: PairAddress[] = [];
  for (let i = 0; i < PAIRS; i += 20) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(20, PAIRS - i) }, async (_, k) => {
        const a = await signIn(2 * (i + k));
        const b = await signIn(2 * (i + k) + 1);
        const chat = await post(
          '/chats',
          { type: 'direct', member_phone_numbers: [b.phone] },
          a.token,
        );
        return {
          chatId: chat.id as string,
          sender: `${wsBase}/ws?token=${encodeURIComponent(a.token)}`,
          receiver: `${wsBase}/ws?token=${encodeURIComponent(b.token)}`,
        };
      }),
    );
    out.push(...batch);
  }
  return out;
}

// ---- the run

const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : n < 100 ? 1 : 0)} ms`;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const gens = Array.from({ length: GENERATORS }, generator);
console.log(
  `relay: ${2 * PAIRS} clients in ${PAIRS} direct pairs, 200-char ciphertext bodies, window ${WINDOW}, ` +
    `${GENERATORS} load-generator processes, ${ROUNDS} rounds of ${ROUND_MS / 1000} s, relays taking turns, ` +
    `sockets ${COMPRESSION ? 'compressed as in production' : 'uncompressed'}`,
);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
const bareServer = await bareRelay(false);
const sqliteServer = await bareRelay(true);
// BENCH_BACKEND_NODE_OPTIONS passes flags to the backend's node, e.g. --cpu-prof to profile it.
const backendServer = await startProcess(
  [
    ...(process.env.BENCH_BACKEND_NODE_OPTIONS ?? '').split(' ').filter(Boolean),
    path.join(root, 'server', 'src', 'main.ts'),
  ],
  {
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    VELMORA_DEV: '1',
    WEB_DIR: path.join(dataDir, 'no-web'),
    OTP_LIMIT_PER_IP: '1000000',
    OTP_LIMIT_PER_NUMBER: '1000000',
    ACCESS_TOKEN_TTL_S: '3600',
    // A sender here writes far faster than a person: the per-account rate limit would refuse it.
    SEND_RATE_PER_S: '1000000',
    SEND_BURST: '1000000',
    LOG_LEVEL: 'error',
    PIN_PEPPER: crypto.randomBytes(32).toString('hex'),
    WS_COMPRESSION: COMPRESSION ? '1' : '0',
  },
  /running at http:\/\/[^:]+:(\d+)/,
);
const relays = [
  {
    name: 'bare ws relay',
    target: 'bare',
    pid: bareServer.child.pid,
    pairs: barePairs(bareServer.port),
  },
  {
    name: 'bare + SQLite per turn',
    target: 'sqlite',
    pid: sqliteServer.child.pid,
    pairs: barePairs(sqliteServer.port),
  },
  {
    name: 'backend',
    target: 'backend',
    pid: backendServer.child.pid,
    pairs: await backendPairs(
      `http://127.0.0.1:${backendServer.port}`,
      `ws://127.0.0.1:${backendServer.port}`,
    ),
  },
];
for (const r of relays) {
  await connectAll(gens, r.target, r.pairs);
  await run(gens, {
    cmd: 'closed',
    target: r.target,
    label: `${r.target}-warm`,
    window: WINDOW,
    ms: WARM_MS,
  });
}

type Row = { sat: Figures; quarter: Figures; cpuUs: number | undefined };

// CPU time of a process's main thread (user + system) in ms, where Linux's /proc tells it.
// Latency at a given rate follows how busy that thread is, and this figure is far steadier.
function mainThreadCpuMs(pid: number | undefined): number | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/task/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // utime and stime, in clock ticks of 10 ms.
    return (Number(fields[11]) + Number(fields[12])) * 10;
  } catch {
    return undefined;
  }
}
const rounds: Row[][] = [];
const quarterRates: number[] = [];
for (let n = 1; n <= ROUNDS; n++) {
  const sat = [];
  for (const r of relays) {
    sat.push(
      await run(gens, {
        cmd: 'closed',
        target: r.target,
        label: `${r.target}-s${n}`,
        window: WINDOW,
        ms: ROUND_MS,
      }),
    );
  }
  // A quarter of this round's bare rate, the same schedule for every relay.
  const rate = sat[0].rate / 4;
  quarterRates.push(rate);
  const row: Row[] = [];
  for (const [i, r] of relays.entries()) {
    const cpuBefore = mainThreadCpuMs(r.pid);
    const quarter = await run(gens, {
      cmd: 'open',
      target: r.target,
      label: `${r.target}-q${n}`,
      rate: rate / GENERATORS,
      ms: ROUND_MS,
    });
    const cpuAfter = mainThreadCpuMs(r.pid);
    const cpuUs =
      cpuBefore === undefined || cpuAfter === undefined || quarter.acked === 0
        ? undefined
        : ((cpuAfter - cpuBefore) * 1000) / quarter.acked;
    row.push({ sat: sat[i], quarter, cpuUs });
  }
  rounds.push(row);
}

// The bare relay once more, from twice as many generator processes: if its figure rises, the
// generators were the limit.
const extra = Array.from({ length: GENERATORS }, generator);
const more = [...gens, ...extra];
await connectAll(extra, 'bare-more', barePairs(bareServer.port).slice(0, PAIRS / 2));
await connectAll(gens, 'bare-more', barePairs(bareServer.port).slice(PAIRS / 2));
for (const g of gens) await g.call({ cmd: 'close', target: 'bare' });
const doubled = await run(gens.concat(extra), {
  cmd: 'closed',
  target: 'bare-more',
  label: 'more',
  window: WINDOW,
  ms: ROUND_MS,
});

for (const c of [bareServer, sqliteServer, backendServer]) await stop(c.child);
for (const g of more) g.child.kill();
fs.rmSync(dataDir, { recursive: true, force: true });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [n, row] of rounds.entries()) {
  console.log(
    `  round ${n + 1} (quarter rate ${Math.round(quarterRates[n])} msgs/s, open loop, latency from each scheduled send)`,
  );
  for (const [i, r] of relays.entries()) {
    const { sat, quarter } = row[i];
    console.log(
      `    ${r.name.padEnd(24)} ${String(Math.round(sat.rate)).padStart(7)} msgs/s  ${(sat.rate / row[0].sat.rate).toFixed(2)} ×   ack p50 ${ms(sat.p50).padStart(8)}  p99 ${ms(sat.p99).padStart(8)}   | quarter: p50 ${ms(quarter.p50).padStart(8)}  p99 ${ms(quarter.p99).padStart(8)}`,
    );
  }
}
const problems = rounds.flatMap((row, n) =>
  row.flatMap((x, i) => {
    const acked = x.sat.acked + x.quarter.acked;
    const delivered = x.sat.delivered + x.quarter.delivered;
    const refused = x.sat.refused + x.quarter.refused;
    return refused > 0 || delivered < acked
      ? [
          `round ${n + 1}, ${relays[i].name}: acked ${acked}, delivered ${delivered}, refused ${refused}`,
        ]
      : [];
  }),
);
for (const p of problems) console.log(`  ${p}`);
const ratio = (i: number) => median(rounds.map((row) => row[i].sat.rate / row[0].sat.rate));
const lastBare = rounds[rounds.length - 1][0].sat.rate;
console.log(
  `  bare relay from ${2 * GENERATORS} generator processes: ${Math.round(doubled.rate)} msgs/s, against ${Math.round(lastBare)} from ${GENERATORS} in the last round`,
);
console.log(`  medians over ${ROUNDS} rounds:`);
goal('generators are not the limit (twice the processes, ratio)', doubled.rate / lastBare, ' ×', {
  atMost: 1.15,
});
console.log(`  bare + SQLite ÷ bare, the ceiling with storage: ${ratio(1).toFixed(2)} ×`);
const cpu = relays.map((_, i) => rounds.map((row) => row[i].cpuUs));
if (cpu.every((xs) => xs.every((x) => x !== undefined))) {
  console.log(
    `  main-thread CPU per message at the quarter rate: ${relays.map((r, i) => `${r.name} ${median(cpu[i] as number[]).toFixed(0)} µs`).join(', ')}`,
  );
}
goal('backend ÷ bare', ratio(2), ' ×', { atLeast: 0.75 });
goal(
  'backend ack p99 at a quarter of the bare rate',
  median(rounds.map((row) => row[2].quarter.p99)),
  ' ms',
  { atMost: 5 },
  1,
);
if (problems.length > 0) process.exitCode = 1;
