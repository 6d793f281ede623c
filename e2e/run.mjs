// Browser tests end to end: export the web build, start the backend in dev mode on an
// ephemeral port with a throwaway data folder serving that build, run the specs against
// it in Chromium, stop the backend and exit with the specs' status.
//   node e2e/run.mjs [name-filter…]   E2E_SKIP_EXPORT=1 reuses dist/web
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'dist', 'web');

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('e2e: exporting the web build…');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: root,
      stdio: 'inherit',
      // A test build: calls use the fake media room that the dev backend relays.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VELMORA_FAKE_MEDIA_ROOM: '1' },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const packed = spawnSync(process.execPath, ['scripts/precompress.mjs', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (packed.status !== 0) process.exit(packed.status ?? 1);
} else if (!existsSync(path.join(webDir, 'index.html'))) {
  console.error('e2e: E2E_SKIP_EXPORT=1 but dist/web has no build; run `npm run export:web`');
  process.exit(1);
}

const filters = process.argv.slice(2);
const specs = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort()
  .map((f) => path.join('e2e', f));
if (specs.length === 0) {
  console.error(`e2e: no spec matches ${filters.join(' ')}`);
  process.exit(1);
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    VELMORA_DEV: '1',
    // Every spec signs in fresh users from one address.
    OTP_LIMIT_PER_IP: '100000',
    OTP_LIMIT_PER_NUMBER: '1000',
    // Test values: tokens are minted and checked, and the fake room stands in for media.
    LIVEKIT_URL: 'ws://127.0.0.1:7880',
    LIVEKIT_API_KEY: 'e2e-key',
    LIVEKIT_API_SECRET: 'e2e-secret-for-room-tokens-only-0123456789',
    CALL_RING_TIMEOUT_S: process.env.CALL_RING_TIMEOUT_S ?? '8',
  },
});

let stopped = false;
function stop() {
  if (stopped) return;
  stopped = true;
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
process.on('SIGINT', () => {
  stop();
  process.exit(130);
});

const baseUrl = await new Promise((resolve, reject) => {
  let buffered = '';
  const timer = setTimeout(
    () => reject(new Error('the backend did not start within 60 s')),
    60_000,
  );
  server.stdout.setEncoding('utf8');
  server.stdout.on('data', (chunk) => {
    buffered += chunk;
    const found = /running at (http:\/\/\S+)/.exec(buffered);
    if (found) {
      clearTimeout(timer);
      resolve(found[1]);
    }
  });
  server.on('exit', (code) => reject(new Error(`the backend exited early (status ${code})`)));
}).catch((error) => {
  console.error(`e2e: ${error.message}`);
  stop();
  process.exit(1);
});
console.log(`e2e: backend at ${baseUrl}; running ${specs.join(' ')}`);

const tests = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${process.env.E2E_CONCURRENCY ?? '2'}`,
    ...specs,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
);
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
stop();
process.exit(status);
