// Bytes on the wire per user journey: the web build in Chromium against the backend, through a
// byte-counting proxy on loopback (HTTP and socket bytes with headers and framing; no TLS).
// Each journey is printed beside its target, for a backend with socket compression and one
// without, side by side in one run. Needs the web build: `npm run export:web`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';
import nacl from 'tweetnacl';
import WebSocket from 'ws';

import { findChromium } from '../e2e/browser';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'dist', 'web');
const CHATS = Number(process.env.BENCH_WIRE_CHATS ?? 50);
const WITH_PHOTOS = Math.min(CHATS, 30);
const PING_INTERVAL_S = 120;
const VERBOSE = process.env.BENCH_WIRE_VERBOSE === '1';

if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.log('wire: skipped, no web build (run `npm run export:web` first)');
  process.exit(0);
}
if (
  !fs.readdirSync(path.join(webDir, '_expo', 'static', 'js', 'web')).some((f) => f.endsWith('.br'))
) {
  spawnSync(process.execPath, [path.join(root, 'scripts', 'precompress.mjs'), webDir], {
    stdio: 'inherit',
  });
}

// ---- Byte-counting proxy ---------------------------------------------------------------

interface Tally {
  up: number;
  down: number;
}

class CountingProxy {
  /** Bytes per connection label: "http", or "ws:" + the socket's token. */
  readonly tallies = new Map<string, Tally>();
  /** Request lines seen, in order (media tokens elided). */
  readonly requests: string[] = [];
  private server = net.createServer((client) => this.relay(client));
  port = 0;

  constructor(private readonly target: number) {}

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as net.AddressInfo).port;
  }

  close(): void {
    this.server.close();
  }

  private tally(label: string): Tally {
    let t = this.tallies.get(label);
    if (!t) this.tallies.set(label, (t = { up: 0, down: 0 }));
    return t;
  }

  private relay(client: net.Socket): void {
    const upstream = net.connect(this.target, '127.0.0.1');
    let label: string | undefined;
    let early = 0;
    client.on('data', (chunk: Buffer) => {
      if (label === undefined) {
        const line = chunk.toString('latin1', 0, Math.min(chunk.length, 2048)).split('\r\n')[0];
        // The app's socket names its language before its token: `/ws?lang=en&token=…`.
        const ws = /^GET \/ws\?(?:[^ ]*&)?token=([^ &]+)/.exec(line);
        label = ws ? `ws:${decodeURIComponent(ws[1])}` : 'http';
        this.tally(label).down += early;
      }
      this.tally(label).up += chunk.length;
      if (label === 'http') {
        const line = chunk.toString('latin1', 0, Math.min(chunk.length, 300)).split('\r\n')[0];
        if (/^(GET|POST|PATCH|PUT|DELETE|HEAD|OPTIONS) /.test(line)) {
          this.requests.push(line.replace(/tok=[^& ]+/, 'tok=…'));
        }
      }
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => {
      if (label === undefined) early += chunk.length;
      else this.tally(label).down += chunk.length;
      client.write(chunk);
    });
    const end = (): void => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  }

  snapshot(): Map<string, Tally> {
    return new Map([...this.tallies].map(([k, v]) => [k, { ...v }]));
  }

  /** Bytes since `before`, for the labels `pick` accepts. */
  since(before: Map<string, Tally>, pick: (label: string) => boolean): Tally {
    const out = { up: 0, down: 0 };
    for (const [label, now] of this.tallies) {
      if (!pick(label)) continue;
      const was = before.get(label) ?? { up: 0, down: 0 };
      out.up += now.up - was.up;
      out.down += now.down - was.down;
    }
    return out;
  }

  total(): number {
    let n = 0;
    for (const t of this.tallies.values()) n += t.up + t.down;
    return n;
  }

  /** Resolves once no byte has moved for `quietMs`. */
  async quiet(quietMs = 700, maxMs = 20_000): Promise<void> {
    const until = Date.now() + maxMs;
    let last = this.total();
    let stableSince = Date.now();
    while (Date.now() < until) {
      await new Promise((r) => setTimeout(r, 100));
      const now = this.total();
      if (now !== last) {
        last = now;
        stableSince = Date.now();
      } else if (Date.now() - stableSince >= quietMs) return;
    }
  }
}

// ---- Backend ---------------------------------------------------------------------------

interface Backend {
  url: string;
  port: number;
  stop(): void;
}

async function startBackend(compression: boolean): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-wire-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      VELMORA_DEV: '1',
      WS_COMPRESSION: compression ? '1' : '0',
      WS_PING_INTERVAL_S: String(PING_INTERVAL_S),
      OTP_LIMIT_PER_IP: '100000',
      OTP_LIMIT_PER_NUMBER: '1000',
    },
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (c: Buffer) => {
      seen += c.toString();
      const m = /running at (http:\/\/\S+)/.exec(seen);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
  return {
    url,
    port: Number(new URL(url).port),
    stop: () => {
      // Its data goes once it has exited; the run may end first, so the exit of this process
      // takes it too.
      const remove = () => fs.rmSync(dataDir, { recursive: true, force: true });
      child.once('exit', remove);
      process.once('exit', remove);
      child.kill('SIGTERM');
    },
  };
}

// ---- Accounts and chats through the API (straight to the backend, not counted) ----------

interface Person {
  id: string;
  phone: string;
  token: string;
  refresh: string;
}

let phoneSeq = 0;

async function call<T>(base: string, method: string, p: string, body?: unknown, token?: string) {
  const res = await fetch(base + p, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

async function person(base: string, name: string): Promise<Person> {
  const phone = `+2348${String(10_000_000 + process.pid * 100 + phoneSeq++).slice(-9)}`;
  const { debug_code } = await call<{ debug_code: string }>(base, 'POST', '/auth/request-otp', {
    phone_number: phone,
  });
  const b = await call<{ access_token: string; refresh_token: string; user: { id: string } }>(
    base,
    'POST',
    '/auth/verify-otp',
    { phone_number: phone, code: debug_code },
  );
  await call(base, 'PATCH', '/users/me', { display_name: name }, b.access_token);
  return { id: b.user.id, phone, token: b.access_token, refresh: b.refresh_token };
}

async function photo(seed: number): Promise<Buffer> {
  // A phone photo's size and noise: about 90 KB of JPEG at 1280 px.
  return sharp({
    create: {
      width: 1280,
      height: 960,
      channels: 3,
      background: { r: (seed * 53) % 255, g: 120, b: 90 },
      noise: { type: 'gaussian', mean: 120, sigma: 28 },
    },
  })
    .blur(1.2)
    .jpeg({ quality: 72 })
    .toBuffer();
}

async function uploadPhoto(base: string, who: Person, bytes: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'me.jpg');
  const res = await fetch(`${base}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${who.token}` },
    body: form,
  });
  if (!res.ok) throw new Error(`upload ${res.status}`);
  return ((await res.json()) as { media_url: string }).media_url;
}

function openSocket(url: string, token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(token)}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

async function sendText(ws: WebSocket, chatId: string, body: string): Promise<void> {
  const clientId = `bench-${Math.random().toString(36).slice(2)}`;
  await new Promise<void>((resolve) => {
    const onMessage = (data: WebSocket.RawData): void => {
      const f = JSON.parse(String(data)) as { type: string; client_id?: string };
      if (f.type === 'message_ack' && f.client_id === clientId) {
        ws.off('message', onMessage);
        resolve();
      }
    };
    ws.on('message', onMessage);
    ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: chatId,
        client_id: clientId,
        message_type: 'text',
        body,
      }),
    );
  });
}

/** The browser user with CHATS direct chats, WITH_PHOTOS of whose peers have a profile photo. */
async function seed(base: string): Promise<{ me: Person; first: Person; firstChat: string }> {
  const me = await person(base, 'Amina Bello');
  // The people this is for keep data saver on (new accounts start with it off).
  await call(base, 'PATCH', '/users/me', { data_saver_mode: true }, me.token);
  const pictures = await Promise.all([0, 1, 2].map(photo));
  let first!: Person;
  let firstChat = '';
  for (let i = 0; i < CHATS; i++) {
    const peer = await person(base, `Friend ${i + 1}`);
    if (i < WITH_PHOTOS) {
      const avatar = await uploadPhoto(base, peer, pictures[i % pictures.length]);
      await call(base, 'PATCH', '/users/me', { avatar_url: avatar }, peer.token);
    }
    const chat = await call<{ id: string }>(
      base,
      'POST',
      '/chats',
      { type: 'direct', member_phone_numbers: [me.phone] },
      peer.token,
    );
    // The peer the browser writes to has published a key, as every app install does: that
    // chat's texts go encrypted.
    if (i === 0) {
      const key = Buffer.from(nacl.box.keyPair().publicKey).toString('base64');
      await call(base, 'POST', '/users/me/public-key', { public_key: key }, peer.token);
    }
    const ws = await openSocket(base, peer.token);
    await sendText(ws, chat.id, `Hello from friend ${i + 1}, see you at the market?`);
    ws.close();
    if (i === 0) {
      first = peer;
      firstChat = chat.id;
    }
  }
  return { me, first, firstChat };
}

// ---- Journeys ------------------------------------------------------------------------------

interface Row {
  journey: string;
  bytes: number;
  target: number;
  note?: string;
}

function phoneContext(browser: Browser, base: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
}

async function signIn(context: BrowserContext, who: Person): Promise<void> {
  await context.addInitScript(
    ([access, refresh]) => {
      if (window.sessionStorage.getItem('wire-seeded')) return;
      window.sessionStorage.setItem('wire-seeded', '1');
      window.localStorage.setItem('quillo_access_token', access);
      window.localStorage.setItem('quillo_refresh_token', refresh);
    },
    [who.token, who.refresh] as const,
  );
}

async function journeys(browser: Browser, compression: boolean): Promise<Row[]> {
  const backend = await startBackend(compression);
  const proxy = new CountingProxy(backend.port);
  await proxy.listen();
  const base = `http://127.0.0.1:${proxy.port}`;
  const rows: Row[] = [];
  const http = (l: string) => l === 'http';
  try {
    const { me, first, firstChat } = await seed(backend.url);

    // First and second load of the app, signed out.
    const context = await phoneContext(browser, base);
    const page: Page = await context.newPage();
    let before = proxy.snapshot();
    await page.goto('/', { waitUntil: 'load' });
    await proxy.quiet();
    let t = proxy.since(before, http);
    rows.push({ journey: 'first load of the web app', bytes: t.up + t.down, target: 900 * 1024 });

    const firstLoadRequests = proxy.requests.length;
    before = proxy.snapshot();
    await page.goto('/', { waitUntil: 'load' });
    await proxy.quiet();
    t = proxy.since(before, http);
    rows.push({
      journey: 'second load',
      bytes: t.up + t.down,
      target: 1024,
      note: `${proxy.requests.length - firstLoadRequests} requests`,
    });
    if (VERBOSE) console.log(proxy.requests.slice(firstLoadRequests).join('\n'));

    // Signed in with CHATS chats: the first launch, then the next one (the app is cached).
    await signIn(context, me);
    const photoRequests = () => proxy.requests.filter((r) => r.includes('/media/files/')).length;
    let photos = photoRequests();
    if (VERBOSE) {
      page.on('websocket', (ws) => {
        ws.on('framesent', (f) => console.log('  ws up  ', String(f.payload).slice(0, 160)));
        ws.on('framereceived', (f) => console.log('  ws down', String(f.payload).slice(0, 160)));
      });
    }
    before = proxy.snapshot();
    await page.goto('/');
    await page.getByTestId('chat-list').waitFor({ timeout: 20_000 });
    await proxy.quiet(1500);
    t = proxy.since(before, () => true);
    rows.push({
      journey: `opening the app with ${CHATS} chats`,
      bytes: t.up + t.down,
      target: 150 * 1024,
      note: `${photoRequests() - photos} photo downloads`,
    });
    photos = photoRequests();
    before = proxy.snapshot();
    await page.goto('/');
    await page.getByTestId('chat-list').waitFor({ timeout: 20_000 });
    await proxy.quiet(1500);
    t = proxy.since(before, () => true);
    rows.push({
      journey: '  the next launch',
      bytes: t.up + t.down,
      target: 15 * 1024,
      note: `${photoRequests() - photos} photo downloads`,
    });

    // One short text to a peer who is online: typing it, then sending it.
    const peer = await openSocket(base, first.token);
    await page.getByTestId(`chat-row-${firstChat}`).click();
    const input = page.getByTestId('chat-input').filter({ visible: true });
    await input.waitFor();
    await proxy.quiet();
    const mine = (l: string) => l === `ws:${me.token}`;
    const theirs = (l: string) => l === `ws:${first.token}`;
    before = proxy.snapshot();
    await input.pressSequentially('See you at the market at five', { delay: 120 });
    // The typing-off frame follows 2.5 s after the last key.
    await new Promise((r) => setTimeout(r, 3000));
    await proxy.quiet();
    const up = proxy.since(before, mine).up;
    const down = proxy.since(before, theirs).down;
    rows.push({
      journey: 'typing that message (data saver)',
      bytes: up + down,
      target: 400,
      note: `${up} B up, ${down} B down to the peer`,
    });
    before = proxy.snapshot();
    await page.getByTestId('send-button').filter({ visible: true }).click();
    await proxy.quiet(1000);
    t = proxy.since(before, mine);
    rows.push({
      journey: 'one short text, sender',
      bytes: t.up + t.down,
      target: 350,
      note: `encrypted; ${t.up} B up, ${t.down} B down`,
    });
    // The next one on the same socket: the compressor has seen the frames' shapes by now.
    await input.pressSequentially('or at six', { delay: 40 });
    await new Promise((r) => setTimeout(r, 3000));
    await proxy.quiet();
    before = proxy.snapshot();
    await page.getByTestId('send-button').filter({ visible: true }).click();
    await proxy.quiet(1000);
    t = proxy.since(before, mine);
    rows.push({
      journey: '  the next text',
      bytes: t.up + t.down,
      target: 350,
      note: `${t.up} B up, ${t.down} B down`,
    });
    peer.close();
    await proxy.quiet(1500);

    // Idle: nothing but keep-alive pings; the browser polls nothing.
    before = proxy.snapshot();
    await new Promise((r) => setTimeout(r, 5000));
    t = proxy.since(before, () => true);
    const pingsPerHour = 3600 / PING_INTERVAL_S;
    // A ping (2 B) and its masked pong (6 B): the framing of an empty control frame each way.
    rows.push({
      journey: 'idle hour',
      bytes: Math.round((t.up + t.down) * 720) + pingsPerHour * 8,
      target: 30 * 8,
      note: `${pingsPerHour} pings/h; ${t.up + t.down} B in a 5 s idle window`,
    });
    await context.close();
  } finally {
    proxy.close();
    backend.stop();
  }
  return rows;
}

const kb = (n: number) => (n >= 10 * 1024 ? `${(n / 1024).toFixed(0)} KB` : `${n} B`);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
try {
  const started = Date.now();
  const on = await journeys(browser, true);
  const off = await journeys(browser, false);
  console.log(
    `wire: bytes per journey through a loopback proxy (${CHATS} chats, ${WITH_PHOTOS} with photos)`,
  );
  console.log(
    `${'journey'.padEnd(36)}${'compressed socket'.padStart(18)}${'plain socket'.padStart(14)}${'target'.padStart(10)}`,
  );
  on.forEach((row, i) => {
    const ok = row.bytes <= row.target ? 'ok' : 'over';
    console.log(
      `${row.journey.padEnd(36)}${kb(row.bytes).padStart(18)}${kb(off[i].bytes).padStart(14)}${`≤ ${kb(row.target)}`.padStart(10)}  ${ok}${row.note ? `  (${row.note})` : ''}`,
    );
  });
  console.log(`wire: ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
}
