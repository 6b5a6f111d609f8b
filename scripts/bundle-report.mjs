// `npm run bundle:report [-- --top N --platform web|android]`: what the exported JavaScript is made of, by library
// and by app folder, from the exports' source maps. Android is exported as plain JavaScript for this (the Hermes
// bytecode's map cannot be weighed byte by byte), so its figures show the shares, not the bytecode's own size.
// Modules that carry no mappings (JSON data such as icon glyph maps) are counted under "[unmapped]".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { explore } from 'source-map-explorer';

const { values } = parseArgs({
  options: { top: { type: 'string', default: '30' }, platform: { type: 'string', multiple: true } },
});
const top = Math.max(1, Number(values.top) || 30);
const platforms = values.platform ?? ['web', 'android'];

function exportBundle(platform, outputDir) {
  const args = ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
  if (platform === 'android') args.push('--no-bytecode');
  const result = spawnSync('npx', args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed:\n${result.stderr}`);
}

// node_modules/@scope/name/... -> @scope/name; src/pool/... -> src/pool; anything else as it stands.
function groupOf(file) {
  const library = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (library) return library[1];
  const app = file.match(/(?:^|\/)(src\/[^/]+|[^/]+\.tsx?$)/);
  return app ? app[1] : file;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(11);

async function weigh(platform, outputDir) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', platform);
  const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const groups = new Map();
  let total = 0;
  console.log(`\n${platform}: ${chunks.length} JavaScript file(s)`);
  for (const chunk of chunks) {
    const path = join(jsDir, chunk);
    const { bundles } = await explore({ code: path, map: `${path}.map` }, { noBorderChecks: true });
    for (const bundle of bundles) {
      console.log(`  ${kb(bundle.totalBytes)}  ${chunk}`);
      total += bundle.totalBytes;
      for (const [file, { size }] of Object.entries(bundle.files)) {
        const group = groupOf(file);
        groups.set(group, (groups.get(group) ?? 0) + size);
      }
    }
  }
  console.log(`  ${kb(total)}  in all; the largest parts:`);
  const sorted = [...groups.entries()].sort((a, b) => b[1] - a[1]);
  for (const [group, size] of sorted.slice(0, top)) {
    console.log(`  ${kb(size)}  ${((100 * size) / total).toFixed(1).padStart(5)} %  ${group}`);
  }
}

for (const platform of platforms) {
  const outputDir = mkdtempSync(join(tmpdir(), `wenlow-report-${platform}-`));
  try {
    exportBundle(platform, outputDir);
    await weigh(platform, outputDir);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
