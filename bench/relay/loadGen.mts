// One load-generator process: its share of the sender/receiver pairs, driven by the parent
// over IPC. Closed loop keeps a window of messages in flight per sender; open loop sends on a
// fixed schedule and measures each ack from its scheduled time, so a stall counts in full.
import crypto from 'node:crypto';

import WebSocket from 'ws';

import { deflateInPlace } from '../../server/src/ws/deflateNow.ts';

export interface PairAddress {
  chatId: string;
  sender: string;
  receiver: string;
}

export type Command =
  | { cmd: 'connect'; target: string; pairs: PairAddress[] }
  | { cmd: 'closed'; target: string; label: string; window: number; ms: number }
  | { cmd: 'open'; target: string; label: string; rate: number; ms: number }
  | { cmd: 'close'; target: string };

export interface RoundResult {
  acked: number;
  ackedInTime: number;
  delivered: number;
  refused: number;
  latencies: Float64Array;
}

// About 200 characters of Base64, like the ciphertext of a short text.
const BODY = crypto.randomBytes(150).toString('base64');
const DRAIN_MS = 15_000;

interface Pair {
  chatId: string;
  sender: WebSocket;
  receiver: WebSocket;
}

// Each relay under test has its own connections; only the one being measured sends.
const targets = new Map<string, Pair[]>();
let pairs: Pair[] = [];
const send = (m: unknown) => process.send!(m);

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    // zlib in place, as the backend runs it, so that the clients' own compression is never
    // the limit.
    const ws = new WebSocket(url, { perMessageDeflate: { concurrencyLimit: 1 << 16 } });
    ws.once('open', () => {
      deflateInPlace(ws);
      resolve(ws);
    });
    ws.once('error', reject);
    ws.once('close', (code) => reject(new Error(`closed ${code} before opening`)));
  });
}

async function connect(target: string, list: PairAddress[]): Promise<void> {
  const pairs: Pair[] = [];
  targets.set(target, pairs);
  for (let i = 0; i < list.length; i += 25) {
    const opened = await Promise.all(
      list.slice(i, i + 25).map(async (p) => ({
        chatId: p.chatId,
        sender: await open(p.sender),
        receiver: await open(p.receiver),
      })),
    );
    pairs.push(...opened);
  }
}

function use(target: string): void {
  pairs = targets.get(target) ?? [];
}

interface Driver {
  /** Sends one message from sender `s`, its latency counted from `scheduledAt`. */
  sendOne(s: number, scheduledAt: number): void;
  /** Called with the sender of each ack while the round runs. */
  onAck: (s: number) => void;
  stopped(): boolean;
}

function round(label: string, ms: number, start: (d: Driver) => void): Promise<RoundResult> {
  const latencies: number[] = [];
  const sentAt = new Map<string, number>();
  let seq = 0;
  let acked = 0;
  let ackedInTime = 0;
  let delivered = 0;
  let refused = 0;
  let stopped = false;
  const deadline = performance.now() + ms;
  let drainTimer: NodeJS.Timeout | undefined;

  return new Promise((resolve) => {
    let finished = false;
    const finish = async () => {
      if (finished) return;
      finished = true;
      clearTimeout(drainTimer);
      // A peer's copy goes out before the sender's ack but may be read after it.
      for (let i = 0; i < 100 && delivered < acked; i++)
        await new Promise((r) => setTimeout(r, 10));
      for (const p of pairs) {
        p.sender.removeAllListeners('message');
        p.receiver.removeAllListeners('message');
      }
      resolve({ acked, ackedInTime, delivered, refused, latencies: Float64Array.from(latencies) });
    };
    const driver: Driver = {
      sendOne(s, scheduledAt) {
        const clientId = `${label}-${process.pid}-${seq++}`;
        sentAt.set(clientId, scheduledAt);
        pairs[s].sender.send(
          JSON.stringify({
            type: 'send_message',
            chat_id: pairs[s].chatId,
            client_id: clientId,
            message_type: 'text',
            body: BODY,
            is_encrypted: true,
            mentions: [],
          }),
        );
      },
      onAck: () => {},
      stopped: () => stopped,
    };
    pairs.forEach((p, s) => {
      p.receiver.on('message', () => delivered++);
      p.sender.on('message', (raw) => {
        const f = JSON.parse(String(raw));
        if (f.type !== 'message_ack' && f.type !== 'error') return;
        const at = sentAt.get(f.client_id);
        if (at === undefined) return;
        sentAt.delete(f.client_id);
        const now = performance.now();
        if (f.type === 'error') refused++;
        else {
          latencies.push(now - at);
          acked++;
          if (now <= deadline) ackedInTime++;
        }
        if (!stopped) driver.onAck(s);
        else if (sentAt.size === 0) void finish();
      });
    });
    setTimeout(() => {
      stopped = true;
      if (sentAt.size === 0) void finish();
      else drainTimer = setTimeout(() => void finish(), DRAIN_MS);
    }, ms);
    start(driver);
  });
}

function closed(label: string, window: number, ms: number): Promise<RoundResult> {
  return round(label, ms, (d) => {
    d.onAck = (s) => d.sendOne(s, performance.now());
    for (let s = 0; s < pairs.length; s++) {
      for (let i = 0; i < window; i++) d.sendOne(s, performance.now());
    }
  });
}

function openLoop(label: string, rate: number, ms: number): Promise<RoundResult> {
  return round(label, ms, (d) => {
    const t0 = performance.now();
    const gap = 1000 / rate;
    let next = 0;
    const tick = () => {
      if (d.stopped()) return;
      const due = Math.floor((performance.now() - t0) / gap);
      for (; next <= due; next++) d.sendOne(next % pairs.length, t0 + next * gap);
      setTimeout(tick, 1);
    };
    tick();
  });
}

process.on('message', async (m: Command) => {
  try {
    if (m.cmd === 'connect') {
      await connect(m.target, m.pairs);
      send({ ok: true });
    } else if (m.cmd === 'closed') {
      use(m.target);
      send({ ok: true, result: await closed(m.label, m.window, m.ms) });
    } else if (m.cmd === 'open') {
      use(m.target);
      send({ ok: true, result: await openLoop(m.label, m.rate, m.ms) });
    } else if (m.cmd === 'close') {
      for (const p of targets.get(m.target) ?? []) {
        p.sender.close();
        p.receiver.close();
      }
      targets.delete(m.target);
      send({ ok: true });
    }
  } catch (err) {
    send({ ok: false, error: String(err) });
  }
});
