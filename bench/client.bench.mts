// What the client spends per message on the phone's one script thread: the cipher and its
// text conversions, taking a message into a loaded chat, and the cache writes of a burst.
// Node's JIT makes every figure smaller than on the device; the ratios are what carry over.
import { createRequire } from 'node:module';

import nacl from 'tweetnacl';
import naclUtil from 'tweetnacl-util';

import { goal, timeSideBySide, timeUs } from './lib/report.mts';

// The persistent key-value store needs a device: the cache writes to the in-memory fake.
const require = createRequire(import.meta.url);
const fakeStore = require('../src/platform/kvStore.fake.ts');
const storePath = require.resolve('../src/platform/kvStore.ts');
require.cache[storePath] = {
  id: storePath,
  filename: storePath,
  loaded: true,
  exports: fakeStore,
} as never;
const { openText, sealText } = await import('../src/messaging/box.ts');
const codec = await import('../src/messaging/codec.ts');
const { MessageList, upsertMessage } = await import('../src/messaging/messageList.ts');
const { CACHE_KEY_PREFIX, cacheMessages } = await import('../src/messaging/messageCache.ts');
const { kvStore } = fakeStore as typeof import('../src/platform/kvStore.fake.ts');
type Message = import('../src/messaging/types.ts').Message;

let sink: unknown;
const us = (n: number) => `${n.toFixed(n < 10 ? 2 : 1)} µs`;

// ---- cipher and conversions

console.log('client: encrypt + decrypt of one text with a cached shared key');
const shared = nacl.box.before(nacl.box.keyPair().publicKey, nacl.box.keyPair().secretKey);
const nonce = nacl.randomBytes(24);
// Mixed scripts, as the app's users write: Latin with Yorùbá and Hausa marks, and emoji.
const SAMPLE = 'Ẹ káàbọ̀! Sannu da zuwa 👋🏾 Habari za asubuhi? Ça va très bien, merci. ';
const textOf = (bytes: number) => {
  let s = '';
  while (codec.encodeUTF8(s).length < bytes) s += SAMPLE;
  while (codec.encodeUTF8(s).length > bytes) s = s.slice(0, -1);
  return s.replace(/[\ud800-\udbff]$/, '');
};
// The cipher itself as the app runs it: the raw secretbox both ways, in place.
const raw = (nacl as unknown as { lowlevel: Record<string, (...a: unknown[]) => number> }).lowlevel;
for (const size of [50, 500, 4096]) {
  const text = textOf(size);
  const sealed = sealText(text, shared);
  if (openText(sealed, shared) !== text) throw new Error('round trip failed');
  const plain = codec.encodeUTF8(text);
  const padded = new Uint8Array(32 + plain.length);
  padded.set(plain, 32);
  const boxed = new Uint8Array(padded.length);
  // The conversions exactly as sealing and opening make them, on the same layout.
  const room = new Uint8Array(40 + text.length * 3);
  const into = new Uint8Array(codec.base64Length(sealed));
  const framed = new Uint8Array(24 + plain.length + 16);
  // Side by side, so a busy machine slows all four alike.
  const [whole, cipher, conversions, util] = timeSideBySide([
    () => {
      sink = openText(sealText(text, shared), shared);
    },
    () => {
      raw.crypto_secretbox(boxed, padded, padded.length, nonce, shared);
      sink = raw.crypto_secretbox_open(boxed, boxed, boxed.length, nonce, shared);
    },
    () => {
      const end = 40 + codec.encodeUTF8Into(text, room, 40);
      const b64 = codec.encodeBase64(room.subarray(0, end));
      const n = codec.decodeBase64Into(b64, into, 0);
      sink = codec.decodeUTF8(into.subarray(40, n));
    },
    () => {
      framed.set(naclUtil.decodeUTF8(text), 40);
      sink = naclUtil.encodeUTF8(naclUtil.decodeBase64(naclUtil.encodeBase64(framed)).subarray(40));
    },
  ]);
  const label = size === 4096 ? '4 KB' : `${size} B`;
  console.log(
    `  ${label.padEnd(5)} whole ${us(whole).padStart(9)}   cipher ${us(cipher).padStart(9)}   UTF-8 + Base64 ${us(conversions).padStart(9)}   (tweetnacl-util's converters ${us(util)})`,
  );
  goal(`${label}: UTF-8 + Base64 ÷ cipher`, conversions / cipher, ' ×', { atMost: 0.25 });
}

// ---- taking a message into a chat

console.log('client: taking one new message into a loaded chat (newest, unmatched)');
const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString();
const message = (i: number): Message => ({
  id: `m${i}`,
  chat_id: 'c',
  sender_id: i % 3 ? 'peer' : 'me',
  client_id: i % 3 ? null : `c${i}`,
  type: 'text',
  body: `message ${i}`,
  media_url: null,
  media_thumb_url: null,
  media_duration_secs: null,
  is_encrypted: true,
  status: 'delivered',
  created_at: stamp(i),
});
const sizes = [200, 2000, 20000];
const BURST = 64;
// Each timed call takes a run of newest messages into the loaded chat one by one, as frames
// arrive, so chunks fill and split as they do in use; the figure is per message.
const runs = sizes.map((size) => {
  const loaded = MessageList.from(Array.from({ length: size }, (_, i) => message(i)));
  const incoming = Array.from({ length: BURST }, (_, i) => message(size + i));
  return () => {
    let list = loaded;
    for (const m of incoming) list = upsertMessage(list, m);
    sink = list;
  };
});
const insertCost = timeSideBySide(runs).map((t) => t / BURST);
sizes.forEach((size, i) =>
  console.log(`  ${String(size).padStart(6)} messages: ${us(insertCost[i])}`),
);
goal('20 000 messages ÷ 200 messages', insertCost[2] / insertCost[0], ' ×', { atMost: 3 });

// ---- cache writes of a burst

console.log('client: a burst of 50 new messages into one chat, cached as they arrive');
const writes: string[] = [];
let otherWrites = 0;
const realSet = kvStore.setItem;
kvStore.setItem = async (key, value) => {
  // A device write takes a few milliseconds off the script thread.
  await new Promise((r) => setTimeout(r, 3));
  // The chat's own entry; the cache's small index of entries is counted apart.
  if (key === CACHE_KEY_PREFIX + 'c') writes.push(value);
  else otherWrites += 1;
  return realSet(key, value);
};
let list = MessageList.from(Array.from({ length: 150 }, (_, i) => message(i)));
const started = performance.now();
const pending: Promise<void>[] = [];
for (let i = 0; i < 50; i++) {
  list = upsertMessage(list, message(150 + i));
  pending.push(cacheMessages('c', list));
  // Frames come in a few socket reads, not all in one turn.
  if (i % 10 === 9) await new Promise((r) => setImmediate(r));
}
await Promise.all(pending);
const elapsed = performance.now() - started;
const last = JSON.parse(writes.at(-1) ?? '[]') as Message[];
console.log(
  `  ${writes.length} writes of the chat's entry (and ${otherWrites} of the cache index) in ${elapsed.toFixed(1)} ms for 50 messages`,
);
goal('cache writes for the burst', writes.length, '', { atMost: 5 }, 0);
goal(
  'newest state written last (1 = yes)',
  last.at(-1)?.id === 'm199' ? 1 : 0,
  '',
  { atLeast: 1 },
  0,
);
void sink;
