// Writes the relay's batches on a thread of its own, on its own connection, so that the event
// loop keeps reading and sending while a transaction commits.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { tuneConnection } from '../db';
import { groupedMessageWrites, type WriteBatch } from './messageWrites';

const { file, autocheckpoint } = workerData as { file: string; autocheckpoint?: number };
const db = new Database(file);
tuneConnection(db);
db.pragma(`wal_autocheckpoint = ${Math.max(0, Math.floor(autocheckpoint ?? 1000))}`);
const apply = groupedMessageWrites(db);

// Batches that arrived while the last ones were being written commit together: a commit costs
// about as much as the rows it holds, so under load the thread keeps up with fewer of them.
let waiting: { seq: number; batch: WriteBatch }[] = [];
let due = false;
const writeWaiting = (): void => {
  due = false;
  const taken = waiting;
  waiting = [];
  const results = apply(taken.map((m) => m.batch));
  taken.forEach((m, i) => parentPort?.postMessage({ seq: m.seq, result: results[i] }));
};

parentPort?.postMessage({ ready: true });
parentPort?.on('message', (m: { seq: number; batch: WriteBatch } | 'stop' | 'checkpoint') => {
  if (m === 'checkpoint') {
    db.pragma('wal_autocheckpoint = 1000');
    return;
  }
  if (m === 'stop') {
    if (waiting.length > 0) writeWaiting();
    db.close();
    parentPort?.close();
    return;
  }
  waiting.push(m);
  if (!due) {
    due = true;
    setImmediate(writeWaiting);
  }
});
