import type { Worker } from 'node:worker_threads';
import type { Db } from '../db';
import { delay, startWorker, terminateWithin } from '../workerThread';
import { messageWrites, type WriteBatch, type WriteResult } from './messageWrites';

export interface WriterLogger {
  error(obj: object, msg: string): void;
}

/** Applies the relay's batches; each answer comes once its transaction has committed. */
export interface MessageWriter {
  write(batch: WriteBatch): Promise<WriteResult>;
  /** True once writes go to a thread of their own; false if it never started. */
  readonly started: Promise<boolean>;
  /** Ends the thread; later writes run on the calling thread. */
  stop(): Promise<void>;
  /** Makes the thread's connection checkpoint after its own commits, as a lone connection does. */
  checkpointAgain(): void;
}

// A batch under way is left this long to finish when the writer stops.
const STOP_WAIT_MS = 2000;
// A thread not up by then is given up on; writes meanwhile run on the calling thread.
const START_WAIT_MS = 15_000;

/** Writes on the caller's connection, in the caller's thread. */
export function inlineWriter(db: Db): MessageWriter {
  const apply = messageWrites(db);
  return {
    write: async (batch) => apply(batch),
    started: Promise.resolve(false),
    stop: async () => {},
    checkpointAgain: () => {},
  };
}

/**
 * Writes on a worker thread with its own connection, once it is up (on `db` until then). If
 * the thread dies, what it had not answered is written again on `db` (a batch it committed is
 * found stored, not stored twice), and so is everything after.
 */
export function startMessageWriter(
  db: Db,
  log: WriterLogger,
  workerUrl: URL = new URL('./messageWriter.worker.ts', import.meta.url),
): MessageWriter {
  const inline = messageWrites(db);
  const pending = new Map<number, { batch: WriteBatch; resolve: (r: WriteResult) => void }>();
  let seq = 0;
  let stopping = false;
  let ready = false;
  let settle: (up: boolean) => void = () => {};
  const started = new Promise<boolean>((resolve) => (settle = resolve));
  // The thread's connection checkpoints as the main one does: not at all while a checkpoint
  // thread does it for everyone (else every commit of a big batch could end in a checkpoint
  // and its fsyncs, on the writer's clock).
  const autocheckpoint = db.pragma('wal_autocheckpoint', { simple: true }) as number;
  let worker: Worker | null = startWorker(workerUrl, {
    workerData: { file: db.name, autocheckpoint },
  });
  // Held only while a batch is out, so that an idle writer does not keep the process alive.
  worker.unref();
  const slowStart = setTimeout(() => void worker?.terminate(), START_WAIT_MS);
  slowStart.unref();

  const takeOver = (why: unknown): void => {
    if (!worker) return;
    worker = null;
    clearTimeout(slowStart);
    settle(false);
    if (!stopping)
      log.error({ err: why }, 'message writer thread failed; writing on the main thread');
    for (const { batch, resolve } of pending.values()) resolve(inline(batch));
    pending.clear();
  };
  const own = worker;
  own.on('message', (m: { ready?: true; seq: number; result: WriteResult }) => {
    if (m.ready) {
      ready = true;
      clearTimeout(slowStart);
      settle(true);
      return;
    }
    const p = pending.get(m.seq);
    if (!p) return;
    pending.delete(m.seq);
    if (pending.size === 0) own.unref();
    p.resolve(m.result);
  });
  own.on('error', takeOver);
  own.on('exit', (code) => takeOver(new Error(`exited with code ${code}`)));

  return {
    write(batch) {
      const w = worker;
      if (!w || !ready) return Promise.resolve(inline(batch));
      return new Promise((resolve) => {
        const n = ++seq;
        pending.set(n, { batch, resolve });
        w.ref();
        w.postMessage({ seq: n, batch });
      });
    },
    started,
    checkpointAgain() {
      worker?.postMessage('checkpoint');
    },
    async stop() {
      if (stopping) return;
      stopping = true;
      clearTimeout(slowStart);
      const w = worker;
      if (!w) return;
      if (!ready) {
        await terminateWithin(w, STOP_WAIT_MS);
        return;
      }
      w.ref();
      const exited = new Promise<void>((resolve) => w.once('exit', () => resolve()));
      w.postMessage('stop');
      const slow = setTimeout(() => void terminateWithin(w, STOP_WAIT_MS), STOP_WAIT_MS);
      await Promise.race([exited, delay(2 * STOP_WAIT_MS)]);
      clearTimeout(slow);
    },
  };
}
