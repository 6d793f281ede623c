// Writes the relay's batches on a thread of its own, on its own connection, so that the event
// loop keeps reading and sending while a transaction commits.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { tuneConnection } from '../db';
import { messageWrites, type WriteBatch } from './messageWrites';

const { file, autocheckpoint } = workerData as { file: string; autocheckpoint?: number };
const db = new Database(file);
tuneConnection(db);
db.pragma(`wal_autocheckpoint = ${Math.max(0, Math.floor(autocheckpoint ?? 1000))}`);
const apply = messageWrites(db);

parentPort?.postMessage({ ready: true });
parentPort?.on('message', (m: { seq: number; batch: WriteBatch } | 'stop' | 'checkpoint') => {
  if (m === 'checkpoint') {
    db.pragma('wal_autocheckpoint = 1000');
    return;
  }
  if (m === 'stop') {
    db.close();
    parentPort?.close();
    return;
  }
  parentPort?.postMessage({ seq: m.seq, result: apply(m.batch) });
});
