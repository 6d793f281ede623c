// `npm start`: build the web client, then serve it from the backend in dev mode.
// Settings come from the environment as for `npm run server` (PORT, HOST, DATA_DIR, …).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

console.log('Building the web client…');
const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const packed = spawnSync(process.execPath, ['scripts/precompress.mjs', 'dist/web'], {
  cwd: root,
  stdio: 'inherit',
});
if (packed.status !== 0) process.exit(packed.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: {
    ...process.env,
    VELMORA_DEV: process.env.VELMORA_DEV ?? '1',
    PORT: process.env.PORT ?? '8080',
    DATA_DIR: process.env.DATA_DIR ?? path.join(root, '.data'),
    WEB_DIR: path.join(root, 'dist', 'web'),
  },
});

let announced = false;
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const found = !announced && /running at (http:\/\/\S+)/.exec(chunk);
  if (found) {
    announced = true;
    console.log(`\n  Open ${found[1]} in a browser and sign in with any phone number;`);
    console.log('  in dev mode the code shows in the "Dev mode" dialog.\n');
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
