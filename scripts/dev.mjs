// `npm run dev`: the backend in dev mode beside the Expo dev server with hot reload.
// The dev server's pages are told to reach the backend's own address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const shownHost = host.includes(':') ? `[${host}]` : host;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      VELMORA_DEV: process.env.VELMORA_DEV ?? '1',
      PORT: port,
      HOST: host,
      DATA_DIR: process.env.DATA_DIR ?? path.join(root, '.data'),
    },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      VELMORA_API_BASE_URL: process.env.VELMORA_API_BASE_URL ?? `http://${shownHost}:${port}`,
      VELMORA_WS_BASE_URL: process.env.VELMORA_WS_BASE_URL ?? `ws://${shownHost}:${port}`,
    },
  }),
];

let exiting = false;
function stopAll(code) {
  if (exiting) return;
  exiting = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
// When either one stops, the other has no use.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
