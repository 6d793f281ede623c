// People made through the API for the browser tests: each with a published device key, a
// browser context that opens already signed in as them, their chats and uploads, and a
// socket of their own to write from Node.
import { randomUUID } from 'node:crypto';

import sharp from 'sharp';
import nacl from 'tweetnacl';
import WebSocket from 'ws';

import {
  backend,
  baseUrl,
  newPhoneContext,
  uniquePhone,
  type Browser,
  type PhoneContextOptions,
  type BrowserContext,
} from './browser';

// The keys the web build's token and key storage read.
const ACCESS_KEY = 'quillo_access_token';
const REFRESH_KEY = 'quillo_refresh_token';
const PRIVATE_KEY = 'velmora_e2e_private_key';

export interface Person {
  id: string;
  name: string;
  /** E.164. */
  phone: string;
  /** The digits after +234, as typed into a phone input. */
  local: string;
  token: string;
  refresh: string;
  keys: nacl.BoxKeyPair;
}

interface TokenBundle {
  access_token: string;
  refresh_token: string;
  user: { id: string };
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** A new account named `name`, with a published encryption key (on `base`'s backend). */
export async function person(name: string, base = baseUrl()): Promise<Person> {
  const { e164, local } = uniquePhone();
  const code = await backend.requestCode(e164, base);
  const bundle = await backend.call<TokenBundle>(
    'POST',
    '/auth/verify-otp',
    { phone_number: e164, code },
    undefined,
    base,
  );
  await backend.call('PATCH', '/users/me', { display_name: name }, bundle.access_token, base);
  // The device key exists before anyone loads their chats, as on a phone set up earlier.
  const keys = nacl.box.keyPair();
  await backend.call(
    'POST',
    '/users/me/public-key',
    { public_key: b64(keys.publicKey) },
    bundle.access_token,
    base,
  );
  return {
    id: bundle.user.id,
    name,
    phone: e164,
    local,
    token: bundle.access_token,
    refresh: bundle.refresh_token,
    keys,
  };
}

/**
 * `who` signed in again, as on a second phone: a session of its own with its own tokens. The
 * device key is the first one's, so both devices read the account's sealed texts.
 */
export async function secondDevice(who: Person, base = baseUrl()): Promise<Person> {
  const code = await backend.requestCode(who.phone, base);
  const bundle = await backend.call<TokenBundle>(
    'POST',
    '/auth/verify-otp',
    { phone_number: who.phone, code },
    undefined,
    base,
  );
  return { ...who, token: bundle.access_token, refresh: bundle.refresh_token };
}

/** A phone context whose page opens signed in as `who`, holding their private key. */
export async function signedInContext(
  browser: Browser,
  who: Person,
  options?: PhoneContextOptions,
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, options);
  await context.addInitScript(
    ([keys, values]) => {
      // Only on the first load: a sign-out in the test must stay signed out.
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      keys.forEach((key, i) => window.localStorage.setItem(key, values[i]));
    },
    [
      [ACCESS_KEY, REFRESH_KEY, PRIVATE_KEY],
      [who.token, who.refresh, b64(who.keys.secretKey)],
    ] as const,
  );
  return context;
}

export interface ChatRecord {
  id: string;
  name: string | null;
  members: { user: { id: string } }[];
}

export function directChat(owner: Person, other: Person, base = baseUrl()): Promise<ChatRecord> {
  return backend.call(
    'POST',
    '/chats',
    { type: 'direct', member_phone_numbers: [other.phone] },
    owner.token,
    base,
  );
}

export function groupChat(owner: Person, name: string, members: Person[]): Promise<ChatRecord> {
  return backend.call(
    'POST',
    '/chats',
    { type: 'group', name, member_phone_numbers: members.map((m) => m.phone) },
    owner.token,
  );
}

/** A small JPEG made on the spot: a sunset over a hill, in `colour` and the brand's purple. */
export function jpeg(colour = '#FAAF1C', size = 64): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5B4FE8"/><stop offset="1" stop-color="${colour}"/>
    </linearGradient></defs>
    <rect width="100" height="100" fill="url(#sky)"/>
    <circle cx="50" cy="58" r="16" fill="#FFF3C4"/>
    <path d="M0 70 Q30 52 55 68 T100 64 V100 H0 Z" fill="#029555"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

export interface Uploaded {
  media_url: string;
  thumb_url?: string;
  filename?: string;
}

/** Uploads a file as `who` (a JPEG unless told otherwise); the server's answer. */
export async function upload(
  who: Person,
  bytes: Buffer,
  type = 'image/jpeg',
  name = 'photo.jpg',
): Promise<Uploaded> {
  const form = new FormData();
  // Copied into a Uint8Array over a plain ArrayBuffer, which is what a Blob part must be.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  const res = await fetch(`${baseUrl()}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${who.token}` },
    body: form,
  });
  if (!res.ok) throw new Error(`upload → ${res.status} ${await res.text()}`);
  return (await res.json()) as Uploaded;
}

interface Frame {
  type: string;
  client_id?: string;
  [key: string]: unknown;
}

export type MessageFields = Record<string, unknown> & { chat_id: string; message_type: string };

/** `who` online over their own socket: what they send waits for the server's ack. */
export class Writer {
  private constructor(
    readonly who: Person,
    private readonly ws: WebSocket,
  ) {}

  static async connect(who: Person): Promise<Writer> {
    const url = `${baseUrl().replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(who.token)}`;
    const ws = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new Writer(who, ws);
  }

  /** One `send_message` frame; resolves on its ack, rejects on a refusal or a lost socket. */
  send(fields: MessageFields): Promise<Frame> {
    const clientId = randomUUID();
    return new Promise<Frame>((resolve, reject) => {
      const settle = (error: Error | null, frame?: Frame) => {
        clearTimeout(timer);
        this.ws.off('message', onMessage);
        this.ws.off('error', onError);
        this.ws.off('close', onClose);
        if (error) reject(error);
        else resolve(frame as Frame);
      };
      const timer = setTimeout(() => settle(new Error('no ack within 10 s')), 10_000);
      const onMessage = (data: WebSocket.RawData) => {
        const frame = JSON.parse(String(data)) as Frame;
        if (frame.client_id !== clientId) return;
        if (frame.type === 'message_ack') settle(null, frame);
        else settle(new Error(`the server refused the message: ${JSON.stringify(frame)}`));
      };
      const onError = (error: Error) => settle(error);
      const onClose = () => settle(new Error('the socket closed before the ack'));
      this.ws.on('message', onMessage);
      this.ws.on('error', onError);
      this.ws.on('close', onClose);
      this.ws.send(JSON.stringify({ type: 'send_message', client_id: clientId, ...fields }));
    });
  }

  /** Plain text, or boxed for `to` as the app does in direct chats. */
  text(chatId: string, body: string, to?: Person): Promise<Frame> {
    if (!to) return this.send({ chat_id: chatId, message_type: 'text', body, is_encrypted: false });
    const nonce = nacl.randomBytes(nacl.box.nonceLength);
    const box = nacl.box(
      new TextEncoder().encode(body),
      nonce,
      to.keys.publicKey,
      this.who.keys.secretKey,
    );
    const sealed = new Uint8Array(nonce.length + box.length);
    sealed.set(nonce);
    sealed.set(box, nonce.length);
    return this.send({
      chat_id: chatId,
      message_type: 'text',
      body: b64(sealed),
      is_encrypted: true,
    });
  }

  async photo(chatId: string): Promise<Frame> {
    const { media_url } = await upload(this.who, await jpeg('#2B5AD1', 320));
    return this.send({ chat_id: chatId, message_type: 'image', media_url, is_encrypted: false });
  }

  close(): void {
    this.ws.close();
  }
}

/** Sends one message as `who` over a socket opened for it alone; resolves on the ack. */
export async function sendOverSocket(who: Person, fields: MessageFields): Promise<void> {
  const writer = await Writer.connect(who);
  try {
    await writer.send(fields);
  } finally {
    writer.close();
  }
}
