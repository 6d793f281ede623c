import type { Db } from './db';
import { delay, startWorker, terminateWithin } from './workerThread';

export interface CheckpointLogger {
  error(obj: object, msg: string): void;
}

export interface Checkpointer {
  /** True once the thread is up; false if it failed first. */
  readonly started: Promise<boolean>;
  /** Stops the thread; the main connection checkpoints again by itself after. */
  stop(): Promise<void>;
  /** Called when the thread fails or stops: other connections should checkpoint again too. */
  onTakeBack(fn: () => void): void;
}

const EVERY_MS = 200;
// 16 384 pages of 4 KB: a WAL of 64 MB.
const MAX_WAL_PAGES = 16384;
// A checkpoint under way is left to finish this long before the thread is stopped outright.
const STOP_WAIT_MS = 2000;

/**
 * Moves the database's checkpoints to a worker thread: the main connection stops running them
 * after its commits (where they cost a flush of many pages and an fsync, on the event loop).
 * If the thread fails, the main connection takes them back.
 */
export function startCheckpointer(db: Db, log: CheckpointLogger): Checkpointer {
  const takenBack: (() => void)[] = [];
  const takeBack = () => {
    db.pragma('wal_autocheckpoint = 1000');
    for (const fn of takenBack) fn();
  };
  const worker = startWorker(new URL('./checkpoints.worker.ts', import.meta.url), {
    workerData: { file: db.name, everyMs: EVERY_MS, maxWalPages: MAX_WAL_PAGES },
  });
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  // The file shrinks back after a burst once the WAL starts over.
  db.pragma(`journal_size_limit = ${MAX_WAL_PAGES * 4096}`);
  let running = true;
  let ready = false;
  let settle: (up: boolean) => void = () => {};
  const started = new Promise<boolean>((resolve) => (settle = resolve));
  worker.on('message', (m: { ready?: boolean; error?: string }) => {
    if (m.ready) {
      ready = true;
      settle(true);
    }
    if (m.error) log.error({ err: m.error }, 'checkpoint failed');
  });
  worker.on('error', (err) => {
    settle(false);
    log.error({ err }, 'checkpoint thread failed');
    if (running && db.open) takeBack();
  });
  const exited = new Promise<void>((resolve) =>
    worker.once('exit', () => {
      settle(false);
      resolve();
    }),
  );
  return {
    started,
    onTakeBack: (fn) => void takenBack.push(fn),
    async stop() {
      if (!running) return;
      running = false;
      if (ready) {
        // Held only while it winds down, so that waiting for it keeps the process alive.
        worker.ref();
        worker.postMessage('stop');
        const slow = setTimeout(() => void terminateWithin(worker, STOP_WAIT_MS), STOP_WAIT_MS);
        await Promise.race([exited, delay(2 * STOP_WAIT_MS)]);
        clearTimeout(slow);
      } else {
        // Still starting: nothing of its own to finish, and shutdown should not wait for it.
        await terminateWithin(worker, STOP_WAIT_MS);
      }
      if (db.open) takeBack();
    },
  };
}
