import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * Starts a worker thread on a module of ours. A thread does not inherit the process's
 * TypeScript loader (it would fail on the first `.ts` import), so it registers it first.
 */
export function startWorker(url: URL, options: WorkerOptions = {}): Worker {
  if (!url.pathname.endsWith('.ts')) return new Worker(url, options);
  const loader = import.meta.resolve('tsx/esm/api');
  const code =
    `import(${JSON.stringify(loader)})` +
    `.then((tsx) => { tsx.register(); return import(${JSON.stringify(url.href)}); });`;
  return new Worker(code, { ...options, eval: true });
}

/**
 * Stops `worker` outright, waiting for it at most `ms`: a thread stopped while it is still
 * loading can fail to answer, and shutdown must not wait for it for ever.
 */
export async function terminateWithin(
  worker: Pick<Worker, 'terminate'>,
  ms: number,
): Promise<void> {
  await Promise.race([
    worker.terminate().then(
      () => undefined,
      () => undefined,
    ),
    delay(ms),
  ]);
}

/** Resolves after `ms`; never keeps the process alive by itself. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
