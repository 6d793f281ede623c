// Two client devices, each its own instance of the session and messaging modules, in Node
// against the real backend.
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBackend, type LiveBackend } from '../../test/liveServer';

// Capture is not exercised here; the native modules do not load in Node.

jest.setTimeout(90000);

type Session = typeof import('../session/index');
type Messaging = typeof import('./index');
type Frame = { type: string } & Record<string, unknown>;

/** What survives a restart of the app on one device. */
interface Disk {
  secure: Map<string, string>;
  kv: Map<string, string>;
}

interface Device {
  session: Session;
  chat: Messaging;
  disk: Disk;
  frames: Frame[];
  me: () => string;
}

const devices: Device[] = [];

/** Starts the client modules on a device; its stores are loaded from `disk`. */
function boot(backend: LiveBackend, disk: Disk = { secure: new Map(), kv: new Map() }): Device {
  let device!: Device;
  jest.isolateModules(() => {
    require('../platform/appConfig').setAppConfig({
      apiBaseUrlProd: backend.url,
      wsBaseUrlProd: backend.wsUrl,
    });
    // The fakes' maps are the device's storage: share them with the disk that outlives boots.
    const secure: Map<string, string> = require('../platform/secureStore.fake').secureStoreData;
    const kv: Map<string, string> = require('../platform/kvStore.fake').kvStoreData;
    for (const [k, v] of disk.secure) secure.set(k, v);
    for (const [k, v] of disk.kv) kv.set(k, v);
    const session: Session = require('../session/index');
    const chat: Messaging = require('./index');
    const frames: Frame[] = [];
    session.socket.on((f) => frames.push(f as Frame));
    // The app root calls init whenever the signed-in user record is set or replaced.
    session.useAuthStore.subscribe((s, prev) => {
      if (s.user && s.user !== prev.user) chat.useChatStore.getState().init();
    });
    device = {
      session,
      chat,
      disk: { secure, kv },
      frames,
      me: () => session.useAuthStore.getState().user!.id,
    };
  });
  devices.push(device);
  return device;
}

async function waitFor<T>(
  read: () => T | undefined | false | null,
  what: string,
  ms = 15000,
): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

let seq = 0;
const newPhone = () => `+4915551${String(Date.now() % 100000).padStart(5, '0')}${seq++}`;

async function signedIn(backend: LiveBackend, name: string): Promise<Device & { phone: string }> {
  const device = boot(backend);
  const phone = newPhone();
  const auth = device.session.useAuthStore;
  const { debugCode } = await auth.getState().requestOtp(phone);
  await auth.getState().verifyOtp(phone, debugCode!);
  if (auth.getState().pendingNewUser) {
    auth
      .getState()
      .completeProfileSetup(await device.session.accountApi.updateMe({ display_name: name }));
  }
  await waitFor(() => device.session.socket.isConnected(), `${name}'s socket`);
  return { ...device, phone };
}

const store = (d: Device) => d.chat.useChatStore.getState();
const list = (d: Device, chatId: string) => store(d).messagesByChat[chatId]?.toArray() ?? [];
const byClientId = (d: Device, chatId: string, clientId: string) =>
  list(d, chatId).find((m) => m.client_id === clientId);

/** Every stored message body that contains `needle`, from any table with a `body` column. */
function storedBodies(backend: LiveBackend, needle: string): string[] {
  const db = new Database(path.join(backend.dataDir, 'velmora.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    const found: string[] = [];
    for (const { name } of tables) {
      const cols = db.prepare(`PRAGMA table_info("${name.replace(/"/g, '""')}")`).all() as {
        name: string;
      }[];
      if (!cols.some((c) => c.name === 'body')) continue;
      const rows = db
        .prepare(`SELECT body FROM "${name.replace(/"/g, '""')}" WHERE instr(body, ?) > 0`)
        .all(needle) as { body: string }[];
      found.push(...rows.map((r) => r.body));
    }
    return found;
  } finally {
    db.close();
  }
}

/** The raw ack the server sent this device for `clientId`. */
function rawAck(d: Device, clientId: string) {
  const ack = d.frames.find((f) => f.type === 'message_ack' && f.client_id === clientId);
  return ack?.server_message as (Record<string, unknown> & { id: string }) | undefined;
}

/** The raw `new_message` this device received for the message `id`. */
function rawRelayed(d: Device, id: string) {
  const frame = d.frames.find(
    (f) => f.type === 'new_message' && (f.message as { id?: string } | undefined)?.id === id,
  );
  return frame?.message as { id: string; body: string; is_encrypted?: boolean } | undefined;
}

describe('messaging between two devices', () => {
  let backend: LiveBackend;
  let a: Device & { phone: string };
  let b: Device & { phone: string };
  let direct: string;

  beforeAll(async () => {
    // One test sends more than a cache's worth of messages in one go, faster than a person types.
    backend = await startBackend({ SEND_BURST: '300' });
    a = await signedIn(backend, 'Ada');
    b = await signedIn(backend, 'Bo');
    // Both devices publish their keys at sign-in; the direct chat shows them once stored.
    const created = await store(a).createDirectChat(b.phone);
    direct = created.id;
    for (const d of [a, b]) {
      for (let tries = 0; ; tries++) {
        await store(d).fetchChats();
        const chat = store(d).chats.find((c) => c.id === direct);
        if (chat?.members.every((m) => !!m.user.public_key)) break;
        if (tries > 50) throw new Error('the public keys never reached the chat');
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  });

  afterAll(async () => {
    for (const d of devices.splice(0)) d.session.socket.disconnect();
    await backend?.stop();
  });

  it('encrypts direct text end to end; the ack keeps the slot; receipts and typing reach the sender', async () => {
    await store(a).sendText(direct, 'first, in the clear nowhere');
    await store(a).sendText(direct, 'second secret');
    const [first, second] = list(a, direct).slice(-2);
    const slot = list(a, direct).indexOf(second);
    await waitFor(() => !byClientId(a, direct, second.client_id!)?._pending, 'the ack');
    const acked = byClientId(a, direct, second.client_id!)!;
    expect(list(a, direct).indexOf(acked)).toBe(slot);
    expect(acked.id).not.toBe(second.client_id);
    expect(acked.body).toBe('second secret');
    expect(list(a, direct).map((m) => m.client_id)).toContain(first.client_id);

    // The ack echoes nothing the sender holds; the server holds and relays only ciphertext.
    expect(rawAck(a, second.client_id!)).not.toHaveProperty('body');
    const wire = await waitFor(() => rawRelayed(b, acked.id), 'the frame at B');
    expect(wire.is_encrypted).toBe(true);
    expect(wire.body).not.toContain('secret');
    expect(storedBodies(backend, 'secret')).toEqual([]);
    expect(storedBodies(backend, wire.body)).toContain(wire.body);

    const received = await waitFor(
      () => list(b, direct).find((m) => m.id === acked.id),
      'the message at B',
    );
    expect(received).toMatchObject({
      body: 'second secret',
      is_encrypted: true,
      sender_id: a.me(),
    });
    expect(store(b).chats[0].id).toBe(direct);
    expect(store(b).chats[0].unread_count).toBeGreaterThan(0);

    await waitFor(
      () => byClientId(a, direct, second.client_id!)?.status === 'delivered',
      '"delivered"',
    );

    store(b).setTyping(direct, true);
    await waitFor(() => store(a).typingByChat[direct]?.includes(b.me()), 'typing on');
    store(b).setTyping(direct, false);
    await waitFor(() => store(a).typingByChat[direct]?.length === 0, 'typing off');

    await store(b).openChat(direct);
    expect(store(b).chats.find((c) => c.id === direct)?.unread_count).toBe(0);
    await waitFor(() => byClientId(a, direct, second.client_id!)?.status === 'read', '"read"');

    // Fetched back from the server, A's own copy opens with the peer's key.
    await store(a).openChat(direct);
    expect(list(a, direct).find((m) => m.id === acked.id)).toMatchObject({
      body: 'second secret',
      is_encrypted: true,
    });
  });

  it('sends group text in plain', async () => {
    const group = await store(a).createGroupChat('Plain talk', [b.phone]);
    await store(b).fetchChats();
    await store(a).sendText(group.id, 'hello group');
    const sent = list(a, group.id).at(-1)!;
    const ack = await waitFor(() => rawAck(a, sent.client_id!), 'the group ack');
    const wire = await waitFor(() => rawRelayed(b, ack.id), 'the group frame at B');
    expect(wire).toMatchObject({ body: 'hello group' });
    expect(wire.is_encrypted).not.toBe(true);
    await waitFor(
      () => list(b, group.id).some((m) => m.body === 'hello group'),
      'the group message at B',
    );
    expect(storedBodies(backend, 'hello group')).toContain('hello group');
  });

  it('queues a message while the socket is down and delivers it once when it reopens', async () => {
    a.session.socket.ws?.close();
    await waitFor(() => !a.session.socket.isConnected(), 'the socket to drop');
    await store(a).sendText(direct, 'written offline');
    const queued = list(a, direct).at(-1)!;
    expect(await a.chat.loadOutbox()).toEqual([
      expect.objectContaining({ client_id: queued.client_id }),
    ]);

    // No sign-in, no init: only the reconnect sends it.
    await waitFor(
      () => !byClientId(a, direct, queued.client_id!)?._pending,
      'the ack after reconnect',
    );
    await waitFor(() => list(b, direct).some((m) => m.body === 'written offline'), 'delivery at B');
    await new Promise((r) => setTimeout(r, 500));
    expect(list(b, direct).filter((m) => m.body === 'written offline')).toHaveLength(1);
    expect(await a.chat.loadOutbox()).toEqual([]);
  });

  it('caches the newest 200 messages of a chat', async () => {
    for (let i = 0; i < 205; i++) await store(a).sendText(direct, `bulk ${i}`);
    await waitFor(
      () => list(b, direct).some((m) => m.body === 'bulk 204'),
      'the last bulk message at B',
    );
    // The sender's acks follow their own socket's queue, a little behind the peer's copies.
    await waitFor(() => list(a, direct).every((m) => !m._pending), 'every ack at A');
    const cached = await waitFor(() => {
      const raw = b.disk.kv.get(`quillo_messages_${direct}`);
      const parsed = raw ? (JSON.parse(raw) as { body: string }[]) : [];
      return parsed.at(-1)?.body === 'bulk 204' && parsed;
    }, 'the cache to catch up');
    expect(cached).toHaveLength(200);
    expect(cached.map((m) => m.body)).toEqual(
      list(b, direct)
        .slice(-200)
        .map((m) => m.body),
    );
    // B can hold the last message before A holds every ack: the next test starts from an
    // empty outbox.
    await waitFor(() => list(a, direct).every((m) => !m._pending), 'every ack at A');
  });

  it('keeps the outbox across a restart of the client modules and sends it, encrypted, after', async () => {
    a.session.socket.disconnect();
    await store(a).sendText(direct, 'survives a restart');
    const queued = list(a, direct).at(-1)!;

    const restarted = boot(backend, { secure: new Map(a.disk.secure), kv: new Map(a.disk.kv) });
    expect(await restarted.chat.loadOutbox()).toEqual([
      expect.objectContaining({ client_id: queued.client_id, body: 'survives a restart' }),
    ]);
    await restarted.session.useAuthStore.getState().restoreSession();
    await waitFor(
      () => list(b, direct).some((m) => m.body === 'survives a restart' && m.is_encrypted),
      'the restarted device’s message at B',
    );
    const ack = await waitFor(
      () => rawAck(restarted, queued.client_id!),
      'the ack to the restarted device',
    );
    const wire = await waitFor(() => rawRelayed(b, ack.id), 'the frame at B');
    expect(wire.body).not.toContain('restart');
    expect(await restarted.chat.loadOutbox()).toEqual([]);
  });
});
