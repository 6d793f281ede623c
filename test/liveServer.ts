// Starts the development backend as a child process for tests against the real thing.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
const READY = /Velmora is running at (http:\/\/\S+)/;
const START_TIMEOUT_MS = 20000;

export interface LiveBackend {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  /** e.g. ws://127.0.0.1:41234 */
  wsUrl: string;
  dataDir: string;
  /** Stops the process and starts it again on the same port with the same data. */
  restart(): Promise<void>;
  /** Stops the process, keeping the data, until `start` is called. */
  kill(): Promise<void>;
  start(): Promise<void>;
  /** Stops the process and deletes its data. */
  stop(): Promise<void>;
}

/** A port that was free a moment ago; kept across restarts so clients can reconnect. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function launch(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`backend did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        // keep draining so a chatty backend never blocks on a full pipe
        child.stdout?.resume();
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code ?? signal}) before it was ready:\n${output}`));
    });
  });
}

function terminate(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts the backend in dev mode on a free loopback port with a fresh data directory.
 * `env` adds or overrides settings (e.g. ACCESS_TOKEN_TTL_S).
 */
export async function startBackend(env: Record<string, string> = {}): Promise<LiveBackend> {
  const port = Number(env.PORT) || (await freePort());
  const ownDir = !env.DATA_DIR;
  const dataDir = env.DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-live-'));
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    VELMORA_DEV: '1',
    LOG_LEVEL: 'error',
    ...env,
    PORT: String(port),
    DATA_DIR: dataDir,
  };
  let child: ChildProcess | undefined;
  let url = '';

  const start = async () => {
    const launched = await launch(childEnv);
    child = launched.child;
    url = launched.url;
  };
  await start();

  return {
    url,
    wsUrl: url.replace(/^http/, 'ws'),
    dataDir,
    start,
    kill: () => terminate(child),
    async restart() {
      await terminate(child);
      await start();
    },
    async stop() {
      await terminate(child);
      if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
