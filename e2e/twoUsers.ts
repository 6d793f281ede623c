// Two people with a direct chat between them, each in a phone-sized browser context that
// opens already signed in, so the conversation specs start on the chat screen.
import { randomInt } from 'node:crypto';

import nacl from 'tweetnacl';
import WebSocket from 'ws';

import {
  backend,
  baseUrl,
  newPhoneContext,
  visible,
  type Browser,
  type BrowserContext,
  type Page,
} from './browser';

// The keys the web build's token storage reads.
const ACCESS_KEY = 'quillo_access_token';
const REFRESH_KEY = 'quillo_refresh_token';
const PRIVATE_KEY = 'velmora_e2e_private_key';

export interface Person {
  id: string;
  name: string;
  phone: string;
  token: string;
}

type Account = Person & { refresh: string; secretKey: string };

interface TokenBundle {
  access_token: string;
  refresh_token: string;
  user: { id: string };
}

/** A new account through the API, named `name`. */
export async function signUpViaApi(name: string): Promise<Account> {
  // Random rather than clock-based: spec files run side by side in separate processes.
  const phone = `+23480${String(randomInt(100_000_000)).padStart(8, '0')}`;
  const code = await backend.requestCode(phone);
  const bundle = await backend.call<TokenBundle>('POST', '/auth/verify-otp', {
    phone_number: phone,
    code,
  });
  await backend.call('PATCH', '/users/me', { display_name: name }, bundle.access_token);
  // The device key exists before either side loads its chats, as on a phone set up earlier.
  const keys = nacl.box.keyPair();
  await backend.call(
    'POST',
    '/users/me/public-key',
    { public_key: Buffer.from(keys.publicKey).toString('base64') },
    bundle.access_token,
  );
  return {
    secretKey: Buffer.from(keys.secretKey).toString('base64'),
    id: bundle.user.id,
    name,
    phone,
    token: bundle.access_token,
    refresh: bundle.refresh_token,
  };
}

/** A phone context whose page starts signed in as `person`. */
export async function signedInContext(browser: Browser, person: Account): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(
    ([keys, tokens]) => {
      // Only on the first load: a sign-out in the test must stay signed out.
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem(keys[0], tokens[0]);
      window.localStorage.setItem(keys[1], tokens[1]);
      window.localStorage.setItem(keys[2], tokens[2]);
    },
    [
      [ACCESS_KEY, REFRESH_KEY, PRIVATE_KEY],
      [person.token, person.refresh, person.secretKey],
    ] as const,
  );
  return context;
}

export interface Side {
  person: Person;
  context: BrowserContext;
  page: Page;
}

export interface Pair {
  chatId: string;
  a: Side;
  b: Side;
  close(): Promise<void>;
}

/** Two users, their direct chat, and each one's browser on the Chats tab. */
export async function twoUsers(
  browser: Browser,
  names: [string, string] = ['Amara Obi', 'Tunde Bello'],
  { dataSaver = false }: { dataSaver?: boolean } = {},
): Promise<Pair> {
  const [first, second] = await Promise.all(names.map((n) => signUpViaApi(n)));
  for (const p of [first, second]) {
    await backend.call('PATCH', '/users/me', { data_saver_mode: dataSaver }, p.token);
  }
  const chat = await backend.call<{ id: string }>(
    'POST',
    '/chats',
    { type: 'direct', member_phone_numbers: [second.phone] },
    first.token,
  );
  const sides = await Promise.all(
    [first, second].map(async (person) => {
      const context = await signedInContext(browser, person);
      const page = await context.newPage();
      return { person, context, page };
    }),
  );
  return {
    chatId: chat.id,
    a: sides[0],
    b: sides[1],
    async close() {
      await Promise.all(sides.map((s) => s.context.close()));
    },
  };
}

/** Opens the app on the Chats tab and goes into the chat. */
export async function openChat(side: Side, chatId: string): Promise<void> {
  await side.page.goto('/');
  const row = side.page.getByTestId(`chat-row-${chatId}`);
  await visible(row, 20_000);
  await row.click();
  await visible(side.page.getByTestId('chat-input'));
}

/** Types into the composer and sends. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('send-button').click();
}

/** A bubble (of either side) containing `text`. */
export function bubbleWith(page: Page, text: string) {
  return page.locator('[data-testid^="bubble-"]').filter({ hasText: text });
}

/** Sends one `send_message` frame as `person` over a socket of its own; resolves on the ack. */
export async function sendOverSocket(
  person: Person,
  fields: Record<string, unknown> & { chat_id: string; message_type: string },
): Promise<void> {
  const url = `${baseUrl().replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(person.token)}`;
  const ws = new WebSocket(url);
  const clientId = `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  try {
    await new Promise<void>((resolve, reject) => {
      ws.on('error', reject);
      ws.on('open', () =>
        ws.send(JSON.stringify({ type: 'send_message', client_id: clientId, ...fields })),
      );
      ws.on('message', (data) => {
        const text = String(data);
        const frame = JSON.parse(text) as { type?: string; client_id?: string };
        if (frame.client_id !== clientId) return;
        if (frame.type === 'message_ack') resolve();
        else reject(new Error(`the server refused the message: ${text}`));
      });
    });
  } finally {
    ws.close();
  }
}

/** Uploads a file as `person`; the server's answer. */
export async function uploadFile(
  person: Person,
  bytes: Buffer,
  type: string,
  name: string,
): Promise<{ media_url: string; thumb_url?: string; filename?: string }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  const res = await fetch(`${baseUrl()}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${person.token}` },
    body: form,
  });
  if (!res.ok) throw new Error(`upload → ${res.status} ${await res.text()}`);
  return (await res.json()) as { media_url: string; thumb_url?: string; filename?: string };
}
