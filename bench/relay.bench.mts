// Relay throughput on loopback: pairs of signed-in users in direct chats, each sender
// keeping a window of messages in flight; reports acknowledged messages per second and
// ack latency, for short texts and for 4 KB bodies side by side in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 100);
const PER_SENDER = Number(process.env.BENCH_MESSAGES ?? 50);
const WINDOW = 8;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
const config = {
  ...loadConfig({}),
  dataDir,
  dev: true,
  webDir: path.join(dataDir, 'none'),
  otpLimitPerIp: 1e9,
  otpLimitPerNumber: 1e9,
};
const app = await buildServer(config);
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (!address || typeof address === 'string') throw new Error('no address');
const base = `http://127.0.0.1:${address.port}`;

async function post(pathname: string, body: unknown, token?: string) {
  const res = await fetch(base + pathname, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname}: ${res.status} ${await res.text()}`);
  return res.json();
}

let phoneSeq = 0;
async function signIn(): Promise<{ token: string; phone: string }> {
  const phone = `+2348${String(100000000 + phoneSeq++).slice(-9)}`;
  const { debug_code } = await post('/auth/request-otp', { phone_number: phone });
  const bundle = await post('/auth/verify-otp', { phone_number: phone, code: debug_code });
  return { token: bundle.access_token, phone };
}

function open(token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(
      `ws://127.0.0.1:${address!.port}/ws?token=${encodeURIComponent(token)}`,
    );
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

const senders: { ws: WebSocket; chatId: string }[] = [];
const receivers: WebSocket[] = [];
for (let i = 0; i < PAIRS; i++) {
  const a = await signIn();
  const b = await signIn();
  const chat = await post('/chats', { type: 'direct', member_phone_numbers: [b.phone] }, a.token);
  senders.push({ ws: await open(a.token), chatId: chat.id });
  receivers.push(await open(b.token));
}

async function round(label: string, body: string) {
  const latencies: number[] = [];
  let delivered = 0;
  for (const r of receivers) r.on('message', () => delivered++);
  const started = performance.now();
  await Promise.all(
    senders.map(
      ({ ws, chatId }, s) =>
        new Promise<void>((resolve) => {
          let sent = 0;
          let acked = 0;
          const sentAt = new Map<string, number>();
          const sendNext = () => {
            const clientId = `${label}-${s}-${sent++}`;
            sentAt.set(clientId, performance.now());
            ws.send(
              JSON.stringify({
                type: 'send_message',
                chat_id: chatId,
                client_id: clientId,
                message_type: 'text',
                body,
                is_encrypted: false,
                mentions: [],
              }),
            );
          };
          ws.on('message', (raw) => {
            const frame = JSON.parse(String(raw));
            if (frame.type !== 'message_ack' || !sentAt.has(frame.client_id)) return;
            latencies.push(performance.now() - sentAt.get(frame.client_id)!);
            acked++;
            if (sent < PER_SENDER) sendNext();
            if (acked === PER_SENDER) {
              ws.removeAllListeners('message');
              resolve();
            }
          });
          for (let i = 0; i < WINDOW && sent < PER_SENDER; i++) sendNext();
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  for (const r of receivers) r.removeAllListeners('message');
  latencies.sort((x, y) => x - y);
  const pct = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(p * latencies.length))];
  const total = senders.length * PER_SENDER;
  const rate = total / seconds;
  console.log(
    `${label.padEnd(10)} ${total} msgs in ${seconds.toFixed(2)} s: ${Math.round(rate)} msgs/s, ack p50 ${pct(0.5).toFixed(1)} ms, p99 ${pct(0.99).toFixed(1)} ms, frames to peers ${delivered}`,
  );
  return rate;
}

console.log(`relay: ${PAIRS} pairs, ${PER_SENDER} messages per sender, window ${WINDOW}`);
const short = await round('short', 'Habari! Tuonane saa kumi.');
const large = await round('4 KB', 'x'.repeat(4096));
console.log(`ratio 4 KB / short: ${(large / short).toFixed(2)}`);

for (const s of senders) s.ws.close();
for (const r of receivers) r.close();
await app.close();
fs.rmSync(dataDir, { recursive: true, force: true });
