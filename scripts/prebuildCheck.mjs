// `npm run prebuild:check` (part of `npm test`): runs `expo prebuild --platform android
// --no-install` on a throwaway copy of the working tree and checks the generated manifest
// and MainApplication. The bare template is the SDK's own, pinned as a devDependency and
// packed from node_modules (expo's built-in choice would be fetched, and belongs to the next
// SDK), so the run needs no network and leaves the checkout as it was.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const templateDir = path.join(root, 'node_modules', 'expo-template-bare-minimum');

// What calls and notifications need in the manifest; a plugin or permission that drops out
// of the build fails here rather than on a phone.
const REQUIRED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.WAKE_LOCK',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];

function manifestProblems(xml) {
  const problems = [];
  for (const p of REQUIRED_PERMISSIONS) {
    if (!xml.includes(`android:name="${p}"`)) problems.push(`permission ${p} is missing`);
  }
  const service = xml.match(/<service[^>]*app\.notifee\.core\.ForegroundService[^>]*>/);
  if (!service) problems.push("notifee's foreground service is not declared");
  else if (!/android:foregroundServiceType="microphone\|camera"/.test(service[0])) {
    problems.push("notifee's foreground service is not typed for the microphone and camera");
  }
  // Without its own white mark, Android draws every notification's icon as a white block.
  if (!/default_notification_icon"\s+android:resource="@drawable\/notification_icon"/.test(xml)) {
    problems.push('notifications have no status-bar icon of their own');
  }
  const activity = xml.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/);
  if (
    !activity ||
    !/showWhenLocked="true"/.test(activity[0]) ||
    !/turnScreenOn="true"/.test(activity[0])
  ) {
    problems.push('the main activity cannot show the call over the lock screen');
  }
  return problems;
}

function mainApplicationProblems(kotlin) {
  const setUp = kotlin.indexOf('LiveKitReactNative.setup(this)');
  if (setUp < 0) return ['MainApplication does not set up LiveKit'];
  const reactNative = kotlin.indexOf('loadReactNative(this)');
  if (reactNative >= 0 && reactNative < setUp) {
    return ['MainApplication sets up LiveKit after React Native has started'];
  }
  return [];
}

function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return undefined;
}

function copyWorkingTree(to) {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const f of files) {
    const from = path.join(root, f);
    if (!existsSync(from)) continue; // deleted but not yet committed
    mkdirSync(path.dirname(path.join(to, f)), { recursive: true });
    copyFileSync(from, path.join(to, f));
  }
}

function main() {
  if (!existsSync(templateDir)) {
    console.error('expo-template-bare-minimum is not installed: run npm ci first');
    return 1;
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  try {
    const packed = execFileSync('npm', ['pack', templateDir, '--ignore-scripts', '--silent'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, npm_config_offline: 'true' },
    })
      .trim()
      .split('\n')
      .pop();
    const copy = path.join(work, 'app');
    copyWorkingTree(copy);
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
    if (run.status !== 0) return run.status ?? 1;
    const manifest = path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const mainApplication = findFile(
      path.join(copy, 'android', 'app', 'src', 'main', 'java'),
      'MainApplication.kt',
    );
    const res = path.join(copy, 'android', 'app', 'src', 'main', 'res');
    const problems = [
      ...manifestProblems(readFileSync(manifest, 'utf8')).map((p) => `AndroidManifest.xml: ${p}`),
      ...(existsSync(path.join(res, 'drawable-xxhdpi', 'notification_icon.png'))
        ? []
        : ['res: the notification icon was not written']),
      ...(mainApplication
        ? mainApplicationProblems(readFileSync(mainApplication, 'utf8'))
        : ['MainApplication.kt is missing']),
    ];
    for (const p of problems) console.error(p);
    if (problems.length === 0)
      console.log('prebuild: the Android project, its manifest and MainApplication are complete');
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(main());
