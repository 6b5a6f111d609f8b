// Generates the Android project offline in a temporary copy of the app (nothing of it is kept) and checks its
// manifest against what the app needs: the notification permission, no plain http with production settings, the
// app's link scheme and the service's web domain as link filters, and no permission the app does not use.
// Every config plugin must resolve, or the generation fails. Production settings: the EXPO_PUBLIC_* variables of
// this shell are left out.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const SCHEME = 'wenlow';
const WEB_HOSTS = ['www.wenlow.com', '*.wenlow.com'];
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
// Network, the notification permission, the camera of the profile picture, and vibration for notifications.
const USED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  NOTIFICATIONS,
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
]);

function generate(workDir) {
  for (const entry of ['package.json', 'app.config.ts', 'assets']) {
    cpSync(join(root, entry), join(workDir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return join(workDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
}

// Each problem of the manifest, in words; none means it passes.
function problemsOf(manifest) {
  const problems = [];
  const declared = (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
  if (!declared.includes(NOTIFICATIONS)) problems.push(`${NOTIFICATIONS} is not declared`);
  for (const permission of declared) {
    if (!USED_PERMISSIONS.has(permission)) problems.push(`${permission} is declared but the app does not use it`);
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (application.$['android:usesCleartextTraffic'] !== 'false') {
    problems.push('plain http traffic is not refused (android:usesCleartextTraffic must be "false")');
  }

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const viewFilters = (activity['intent-filter'] ?? []).filter((filter) =>
    (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
  );
  const links = viewFilters.flatMap((filter) =>
    (filter.data ?? []).map((data) => ({ scheme: data.$['android:scheme'], host: data.$['android:host'], filter })),
  );
  if (!links.some((link) => link.scheme === SCHEME)) problems.push(`no link filter for the scheme "${SCHEME}"`);
  for (const host of WEB_HOSTS) {
    const link = links.find((candidate) => candidate.scheme === 'https' && candidate.host === host);
    if (!link) problems.push(`no https link filter for ${host}`);
    else if (link.filter.$?.['android:autoVerify'] !== 'true')
      problems.push(`the link filter for ${host} is not verified`);
  }
  return { problems, declared };
}

const workDir = mkdtempSync(join(tmpdir(), 'wenlow-prebuild-'));
try {
  const started = Date.now();
  const manifestPath = generate(workDir);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const { problems, declared } = problemsOf(manifest);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Android manifest: ${problems.length} problem(s)`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(`Android manifest generated in ${seconds} s and checked; permissions: ${declared.join(', ')}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
