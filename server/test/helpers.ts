import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { isListed } from '../src/i18n';

export interface Clock {
  now(): number;
  advance(seconds: number): void;
}

export interface TestServer {
  url: string;
  wsUrl: string;
  app: FastifyInstance;
  config: Config;
  clock: Clock;
  dataDir: string;
  /** Stops the server; the data directory stays until `dispose`. */
  stop(): Promise<void>;
  /** Stops the server and deletes its data. */
  dispose(): Promise<void>;
}

const madeDirs: string[] = [];
// Each test file runs in a process of its own: its folders go when it ends.
process.once('exit', () => {
  for (const dir of madeDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A new empty folder, removed when the test process ends. */
export function tempDir(prefix = 'velmora-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  madeDirs.push(dir);
  return dir;
}

/** A dev-mode server on an ephemeral loopback port, with a clock the test moves. */
export async function startServer(
  overrides: Partial<Config> = {},
  dataDir = tempDir(),
): Promise<TestServer> {
  let t = Date.UTC(2030, 0, 1);
  const clock: Clock = {
    now: () => t,
    advance: (s) => {
      t += s * 1000;
    },
  };
  const config: Config = {
    ...loadConfig({}),
    dataDir,
    dev: true,
    webDir: path.join(dataDir, 'no-web-build'),
    now: clock.now,
    ...overrides,
  };
  const app = await buildServer(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no address');
  const url = `http://127.0.0.1:${addr.port}`;
  let stopped = false;
  const stop = async (): Promise<void> => {
    if (stopped) return;
    stopped = true;
    await app.close();
  };
  return {
    url,
    wsUrl: url.replace('http', 'ws'),
    app,
    config,
    clock,
    dataDir,
    stop,
    dispose: async () => {
      await stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  /** Parsed JSON (or the text); loosely typed so tests can reach into any answer. */
  body: any;
  headers: Headers;
}

export async function call(
  srv: TestServer,
  method: string,
  urlPath: string,
  opts: { body?: unknown; rawBody?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  const res = await fetch(srv.url + urlPath, {
    method,
    headers,
    body: opts.body === undefined ? opts.rawBody : JSON.stringify(opts.body),
  });
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('application/json') && text) {
    body = JSON.parse(text);
  }
  // A request that names a language gets its detail worded, no longer the listed English.
  const named = Object.keys(headers).some((h) => h.toLowerCase() === 'accept-language');
  if (res.status >= 400 && !named) {
    mustBeListed((body as { detail?: unknown } | null)?.detail, urlPath);
  }
  return { status: res.status, body, headers: res.headers };
}

/**
 * Every error detail a test meets must be one the language tables word: a new text that is
 * not listed would reach French or Hausa users in English.
 */
function mustBeListed(detail: unknown, where: string): void {
  if (typeof detail === 'string' && !isListed(detail)) {
    throw new Error(`${where} sent a detail missing from server/src/i18n/en.ts: ${detail}`);
  }
}

let phoneSeq = 0;
/** A phone number no other test in this process uses. */
export function nextPhone(): string {
  phoneSeq += 1;
  return `+1415${String(process.pid % 1000).padStart(3, '0')}${String(phoneSeq).padStart(4, '0')}`;
}

export async function requestCode(srv: TestServer, phone: string): Promise<string> {
  const r = await call(srv, 'POST', '/auth/request-otp', { body: { phone_number: phone } });
  if (r.status !== 200) throw new Error(`request-otp ${r.status} ${JSON.stringify(r.body)}`);
  return r.body.debug_code as string;
}

/** The answer of verify-otp for a fresh code. */
export async function verify(srv: TestServer, phone: string): Promise<Answer> {
  const code = await requestCode(srv, phone);
  return call(srv, 'POST', '/auth/verify-otp', { body: { phone_number: phone, code } });
}

export interface Bundle {
  access_token: string;
  refresh_token: string;
  user: { id: string; phone_number: string; display_name: string; [k: string]: unknown };
}

export async function signIn(srv: TestServer, phone = nextPhone()): Promise<Bundle> {
  const r = await verify(srv, phone);
  if (r.status !== 200 || !r.body.access_token) {
    throw new Error(`sign-in ${r.status} ${JSON.stringify(r.body)}`);
  }
  return r.body as Bundle;
}

export async function mailTo(
  srv: TestServer,
  to: string,
): Promise<{ to: string; subject: string; body: string; code: string; sent_at: string }[]> {
  const r = await call(srv, 'GET', `/dev/mailbox?to=${encodeURIComponent(to)}`);
  return r.body.messages;
}

export interface TestSocket {
  ws: WebSocket;
  opened: Promise<void>;
  closed: Promise<{ code: number; reason: string }>;
  frames: unknown[];
  /** Resolves with the next frame (or one already received and not yet taken). */
  nextFrame(): Promise<unknown>;
}

/**
 * `autoPong: false` makes a socket that reads frames but never answers pings (a dying link);
 * `lang` is the language the app names when it connects.
 */
export function openSocket(
  srv: TestServer,
  token: string,
  opts: WebSocket.ClientOptions = {},
  lang?: string,
): TestSocket {
  const query = lang === undefined ? '' : `lang=${encodeURIComponent(lang)}&`;
  const ws = new WebSocket(`${srv.wsUrl}/ws?${query}token=${encodeURIComponent(token)}`, opts);
  const frames: unknown[] = [];
  let taken = 0;
  const waiters: ((f: unknown) => void)[] = [];
  ws.on('message', (data) => {
    const f: unknown = JSON.parse(String(data));
    const refusal = f as { type?: unknown; detail?: unknown };
    if (lang === undefined && refusal.type === 'error') mustBeListed(refusal.detail, 'the socket');
    frames.push(f);
    const w = waiters.shift();
    if (w) {
      taken++;
      w(f);
    }
  });
  ws.on('error', () => {});
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('close', () => reject(new Error('closed before open')));
  });
  opened.catch(() => {});
  return {
    ws,
    frames,
    opened,
    closed: new Promise((resolve) =>
      ws.once('close', (code, reason) => resolve({ code, reason: String(reason) })),
    ),
    nextFrame: () =>
      new Promise((resolve) => {
        if (taken < frames.length) resolve(frames[taken++]);
        else waiters.push(resolve);
      }),
  };
}

/** Resolves to 'open' when the socket is still open after `ms`, or its close code. */
export async function stillOpenAfter(s: TestSocket, ms: number): Promise<'open' | number> {
  const res = await Promise.race([
    s.closed.then((c) => c.code),
    new Promise<'open'>((r) => setTimeout(() => r('open'), ms)),
  ]);
  return res === 'open' && s.ws.readyState === WebSocket.OPEN ? 'open' : res;
}

export type AnyFrame = { type: string; [k: string]: any };

/** The first frame received (already or within `ms`) that matches. */
export async function waitFrame(
  s: TestSocket,
  match: (f: AnyFrame) => boolean,
  ms = 3000,
): Promise<AnyFrame> {
  const until = Date.now() + ms;
  for (;;) {
    const f = (s.frames as AnyFrame[]).find(match);
    if (f) return f;
    if (Date.now() > until) throw new Error('no matching frame arrived');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Frames of `type` this socket has received. */
export const framesOf = (s: TestSocket, type: string): AnyFrame[] =>
  (s.frames as AnyFrame[]).filter((f) => f.type === type);

/** Lets frames in flight arrive before a test checks that none did. */
export const settle = (ms = 100): Promise<void> => new Promise((r) => setTimeout(r, ms));

export async function connected(
  srv: TestServer,
  token: string,
  opts: WebSocket.ClientOptions = {},
): Promise<TestSocket> {
  const s = openSocket(srv, token, opts);
  await s.opened;
  return s;
}
