// The pieces of the web preview, shared by `npm run preview`, the browser tests and the benchmarks: the web bundle
// built against a given service address, and a static server for it on this machine.
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { startService, type RunningService } from '../service';

export const ProjectRoot = resolve(__dirname, '..');
// Git-ignored, like every build output of the project.
export const WebBuildDir = join(ProjectRoot, 'web-build');
const STAMP = 'preview-build.json';

interface BuildStamp {
  serviceUrl: string;
  requestTimeoutMs?: number;
}

export interface BuildOptions {
  outDir?: string;
  quiet?: boolean;
  reuse?: boolean;
  // The app's request time limit, when a run needs another than the app's default (the browser tests use a short
  // one, so that a request the service never answers fails within a test's patience).
  requestTimeoutMs?: number;
}

// Runs the project's own Expo CLI; offline and non-interactive, so it works on a machine without Expo's cloud.
export function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  options: { quiet?: boolean } = {},
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [ProjectRoot] });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: ProjectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export --platform ${platform} failed (exit ${code}).\n${output}`)),
    );
  });
}

// The web bundle with the service address baked in (Expo inlines EXPO_PUBLIC_* at build time).
export async function buildWebBundle(serviceUrl: string, options: BuildOptions = {}): Promise<string> {
  // One folder per service address: several previews or test runs on one machine (each with its own service port)
  // must not overwrite each other's bundle.
  const outDir = options.outDir ?? join(WebBuildDir, serviceUrl.replace(/^\w+:\/\//, '').replace(/[^\w.-]+/g, '-'));
  const stamp: BuildStamp = { serviceUrl, requestTimeoutMs: options.requestTimeoutMs };
  const built = options.reuse ? await readStamp(outDir) : null;
  if (built?.serviceUrl === stamp.serviceUrl && built.requestTimeoutMs === stamp.requestTimeoutMs) return outDir;
  const env: Record<string, string> = { EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl };
  if (options.requestTimeoutMs !== undefined) env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(options.requestTimeoutMs);
  await expoExport('web', outDir, env, { quiet: options.quiet });
  await writeFile(join(outDir, STAMP), JSON.stringify(stamp));
  return outDir;
}

async function readStamp(outDir: string): Promise<BuildStamp | null> {
  try {
    return JSON.parse(await readFile(join(outDir, STAMP), 'utf8')) as BuildStamp;
  } catch {
    return null;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = resolve(root, `.${decoded}`);
  // Nothing outside the bundle folder is ever served, whatever the address says.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

// Serves the exported bundle; any other address gets index.html, so a reload on a deep link still starts the app.
export async function startStaticServer(
  root: string,
  options: { port?: number; host?: string } = {},
): Promise<RunningServer> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://preview').pathname;
    const found = await fileAt(base, urlPath);
    // A missing file with an extension is a real 404 (a stale script or picture), not a route of the app.
    if (!found && extname(urlPath) !== '' && extname(urlPath) !== '.html') {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const path = found ?? index;
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    // Bundle files carry a content hash in their names; the page itself must always be fetched fresh.
    const cache = path === index ? 'no-cache' : 'public, max-age=31536000, immutable';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(path)
      .on('error', () => response.destroy())
      .pipe(response);
  };
  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

export interface RunningPreview {
  url: string;
  bundleDir: string;
  service: RunningService;
  web: RunningServer;
  close: () => Promise<void>;
}

// Listens on the preferred port, or on a free one when another program already holds it.
async function onPortOrFree<T>(port: number, listen: (port: number) => Promise<T>): Promise<T> {
  try {
    return await listen(port);
  } catch (error) {
    if (port !== 0 && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') return listen(0);
    throw error;
  }
}

// The whole preview: the local service, the bundle built against it, and the static server. Port 0 means a free one.
export async function startPreview(
  options: {
    servicePort?: number;
    webPort?: number;
    host?: string;
    reuseBuild?: boolean;
    quiet?: boolean;
    requestTimeoutMs?: number;
  } = {},
): Promise<RunningPreview> {
  const host = options.host ?? '127.0.0.1';
  const service = await onPortOrFree(options.servicePort ?? 0, (port) => startService({ port, host }));
  try {
    const root = await buildWebBundle(service.url, {
      reuse: options.reuseBuild,
      quiet: options.quiet,
      requestTimeoutMs: options.requestTimeoutMs,
    });
    const web = await onPortOrFree(options.webPort ?? 0, (port) => startStaticServer(root, { port, host }));
    return {
      url: web.url,
      bundleDir: root,
      service,
      web,
      close: async () => {
        await Promise.all([web.close(), service.close()]);
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}
