// `npm run prebuild:check`: runs `expo prebuild --platform android --no-install` on a throwaway
// copy of the committed tree, with the SDK's own bare template (expo's built-in one belongs to
// the next SDK), and fails when prebuild does. The template comes from the npm cache when it is
// there, from the registry otherwise; nothing in the checkout changes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
let status = 1;
try {
  const packed = execFileSync(
    'npm',
    ['pack', 'expo-template-bare-minimum@56', '--prefer-offline', '--silent'],
    { cwd: work, encoding: 'utf8' },
  )
    .trim()
    .split('\n')
    .pop();
  const copy = path.join(work, 'app');
  execFileSync('sh', ['-c', `mkdir -p "${copy}" && git archive HEAD | tar -x -C "${copy}"`], {
    cwd: root,
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  const run = spawnSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      path.join(work, packed),
    ],
    { cwd: copy, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  status = run.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
