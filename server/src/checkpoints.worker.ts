// Runs the database's WAL checkpoints on a thread of its own, on its own connection, so that
// their page copying and fsyncs never hold up the event loop.
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const { file, everyMs, maxWalPages } = workerData as {
  file: string;
  everyMs: number;
  maxWalPages: number;
};
const db = new Database(file);
db.pragma('busy_timeout = 5000');

interface Result {
  busy: number;
  log: number;
  checkpointed: number;
}

// Passes over what the writer added during the pass before, each shorter than the last.
const PASSES = 4;

const timer = setInterval(() => {
  try {
    // Copies what it can without waiting for anyone; the next write starts the WAL over once
    // all of it is copied.
    let r: Result | undefined;
    for (let pass = 0; pass < PASSES; pass++) {
      [r] = db.pragma('wal_checkpoint(PASSIVE)') as Result[];
      if (!r || r.checkpointed >= r.log) return;
    }
    // The bound: a WAL that readers kept from being copied this long waits for them once. It
    // holds up the writer while it runs, so never for a WAL that is already copied (its size
    // stays as it was until the next write starts it over).
    if (r && r.log > maxWalPages) db.pragma('wal_checkpoint(RESTART)');
  } catch (err) {
    parentPort?.postMessage({ error: String(err) });
  }
}, everyMs);

parentPort?.postMessage({ ready: true });
parentPort?.on('message', (m: unknown) => {
  if (m !== 'stop') return;
  clearInterval(timer);
  db.close();
  parentPort?.close();
});
