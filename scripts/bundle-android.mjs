// Proves the Android JavaScript bundle builds offline: exports it to a temporary folder and prints its size. A bundle
// that would talk to the service over plain http (a local service address, meant for the preview and development
// builds) is refused: it is never a release.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The service address the export would build in: this shell's setting, or else that of the project's .env files,
// read by Expo's own loader as the export reads them.
function serviceAddress() {
  const fromShell = process.env.EXPO_PUBLIC_SERVICE_BASE_URL?.trim();
  if (fromShell) return fromShell;
  const fromCli = createRequire(createRequire(join(root, 'package.json')).resolve('@expo/cli/package.json'));
  const { parseProjectEnv } = fromCli('@expo/env');
  return parseProjectEnv(root, { mode: 'production', silent: true }).env.EXPO_PUBLIC_SERVICE_BASE_URL?.trim() ?? '';
}

const address = serviceAddress();
if (address !== '' && !/^https:\/\//i.test(address)) {
  console.error(
    `Refused: EXPO_PUBLIC_SERVICE_BASE_URL is ${address}; an Android bundle talks to the service over https.`,
  );
  process.exit(1);
}

const outputDir = mkdtempSync(join(tmpdir(), 'wenlow-android-'));
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});

function sizeOf(dir) {
  return readdirSync(dir).reduce((total, name) => {
    const path = join(dir, name);
    const stat = statSync(path);
    return total + (stat.isDirectory() ? sizeOf(path) : stat.size);
  }, 0);
}

if (result.status === 0) console.log(`Android bundle: ${sizeOf(outputDir)} bytes`);
rmSync(outputDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
