// `npm run test:e2e [files...]`: builds the web bundle once against a local service on a free port, serves both on
// this machine and runs the browser tests (e2e/**/*.e2e.ts) headless, one file at a time, since they share the
// service and its fault switches.
import { readdirSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

import { startPreview } from '../scripts/webPreview';

import { findChromium } from './browser';
import { AppUrlVariable, ArtifactsDir, RequestTimeoutMs, ServiceUrlVariable } from './env';

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args.map((file) => resolve(file));
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory() && entry.name !== 'artifacts') walk(path);
      else if (entry.isFile() && entry.name.endsWith('.e2e.ts')) found.push(path);
    }
  };
  walk(__dirname);
  return found.sort();
}

async function main(): Promise<number> {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.log('No browser tests found.');
    return 0;
  }
  // Fails early, before the half-minute build, when there is no browser to run the tests in.
  console.log(`Chromium: ${findChromium()}`);
  rmSync(ArtifactsDir, { recursive: true, force: true });

  console.log('Building the web bundle and starting the local service…');
  const started = Date.now();
  // A steady service port keeps Metro's cache warm from one run to the next (the address is built into the bundle);
  // when another program holds it, a free port is used.
  const preview = await startPreview({
    servicePort: Number(process.env.E2E_SERVICE_PORT ?? 8078),
    quiet: true,
    requestTimeoutMs: RequestTimeoutMs,
  });
  console.log(
    `App ${preview.url}, service ${preview.service.url} (ready in ${Math.round((Date.now() - started) / 1000)} s)`,
  );
  process.env[AppUrlVariable] = preview.url;
  process.env[ServiceUrlVariable] = preview.service.url;

  let failed = false;
  try {
    const stream = run({ files, concurrency: 1 });
    stream.on('test:fail', () => (failed = true));
    await new Promise<void>((done, fail) => {
      stream.compose(new spec()).pipe(process.stdout);
      stream.on('end', done);
      stream.on('error', fail);
    });
  } finally {
    await preview.close();
    // Unlike the preview's, this bundle was built for a port that is gone now.
    rmSync(preview.bundleDir, { recursive: true, force: true });
  }
  if (failed) console.log(`\nScreenshots and traces of failed tests: ${relative(process.cwd(), ArtifactsDir)}/`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
