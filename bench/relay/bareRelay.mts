// The reference relays the backend is measured against, each run in a process of its own:
// the same routing as the backend (ack to the sender, `new_message` to the chat's other
// member) with `ws` and the backend's socket compression (zlib in place) and nothing else, or,
// with `--sqlite`, with every message inserted first, one transaction per event-loop turn,
// acknowledged after its commit.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { WebSocketServer, type WebSocket } from 'ws';

import { deflateInPlace } from '../../server/src/ws/deflateNow.ts';
import { PER_MESSAGE_DEFLATE } from '../../server/src/ws/socket.ts';

const withStorage = process.argv.includes('--sqlite');
// The backend's socket compression, unless the run turns it off for all of them.
const compress = process.env.WS_COMPRESSION !== '0';

interface Row {
  id: string;
  chat_id: string;
  sender_id: string;
  client_id: string;
  body: string;
  is_encrypted: number;
  created_at: number;
}

const byUser = new Map<string, WebSocket>();
const members = new Map<string, string[]>();

let insert: ((rows: Row[]) => void) | undefined;
let dataDir: string | undefined;
if (withStorage) {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-bare-'));
  const db = new Database(path.join(dataDir, 'bare.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(`
    CREATE TABLE messages (
      id TEXT PRIMARY KEY, chat_id TEXT NOT NULL, sender_id TEXT NOT NULL, client_id TEXT,
      type TEXT NOT NULL, body TEXT, is_encrypted INTEGER NOT NULL, status TEXT NOT NULL,
      created_at INTEGER NOT NULL);
    CREATE INDEX messages_chat_time ON messages(chat_id, created_at);
    CREATE UNIQUE INDEX messages_sender_client ON messages(sender_id, client_id);
  `);
  const stmt = db.prepare(
    `INSERT INTO messages (id, chat_id, sender_id, client_id, type, body, is_encrypted, status,
       created_at) VALUES (@id, @chat_id, @sender_id, @client_id, 'text', @body, @is_encrypted,
       'sent', @created_at)`,
  );
  insert = db.transaction((rows: Row[]) => {
    for (const r of rows) stmt.run(r);
  });
}

const view = (r: Row) => ({
  id: r.id,
  chat_id: r.chat_id,
  sender_id: r.sender_id,
  client_id: r.client_id,
  type: 'text',
  body: r.body,
  media_url: null,
  media_thumb_url: null,
  media_duration_secs: null,
  media_filename: null,
  is_encrypted: r.is_encrypted === 1,
  status: 'sent',
  created_at: new Date(r.created_at).toISOString(),
});

function relay(rows: Row[]): void {
  for (const r of rows) {
    const message = view(r);
    for (const id of members.get(r.chat_id) ?? []) {
      if (id !== r.sender_id)
        byUser.get(id)?.send(JSON.stringify({ type: 'new_message', message }));
    }
    // The backend's ack: only what the server added.
    const added = {
      id: r.id,
      chat_id: r.chat_id,
      status: message.status,
      created_at: message.created_at,
    };
    byUser
      .get(r.sender_id)
      ?.send(
        JSON.stringify({ type: 'message_ack', client_id: r.client_id, server_message: added }),
      );
  }
}

let queue: Row[] = [];
function submit(row: Row): void {
  if (!insert) return relay([row]);
  queue.push(row);
  if (queue.length === 1) setImmediate(flush);
}
function flush(): void {
  const batch = queue;
  queue = [];
  insert!(batch);
  relay(batch);
}

// Users and chats come from the address: `?user=a7&chat=c7` joins user a7 to chat c7.
const wss = new WebSocketServer({
  host: '127.0.0.1',
  port: 0,
  maxPayload: 64 * 1024,
  perMessageDeflate: compress ? PER_MESSAGE_DEFLATE : false,
});
wss.on('connection', (ws, req) => {
  deflateInPlace(ws);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const user = url.searchParams.get('user') ?? '';
  const chat = url.searchParams.get('chat') ?? '';
  byUser.set(user, ws);
  const list = members.get(chat) ?? [];
  if (!list.includes(user)) list.push(user);
  members.set(chat, list);
  ws.on('message', (data) => {
    const f = JSON.parse(String(data));
    if (f.type !== 'send_message' || !(members.get(f.chat_id) ?? []).includes(user)) return;
    submit({
      id: crypto.randomUUID(),
      chat_id: f.chat_id,
      sender_id: user,
      client_id: f.client_id,
      body: f.body,
      is_encrypted: f.is_encrypted ? 1 : 0,
      created_at: Date.now(),
    });
  });
  ws.on('close', () => {
    if (byUser.get(user) === ws) byUser.delete(user);
  });
});
wss.on('listening', () => {
  const address = wss.address();
  if (typeof address === 'object' && address) console.log(`port ${address.port}`);
});
process.on('SIGTERM', () => {
  wss.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
