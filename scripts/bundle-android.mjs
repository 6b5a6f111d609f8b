// Proves the Android JavaScript bundle builds offline: exports it to a temporary folder and prints its size.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
