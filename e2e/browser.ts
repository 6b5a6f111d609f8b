// Debian's chromium driven by playwright-core; no test tool ever downloads a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

// Flags that keep a headless run quiet and self-contained: no GPU, and no traffic of the browser's own.
export const ChromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// CHROMIUM_PATH when set, otherwise the first chromium on PATH.
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not a program.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error('Chromium was not found on PATH. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

// Headless, with a fresh temporary profile (playwright makes one per launch and deletes it on close). The sandbox
// cannot start as root, which is how CI containers run; everywhere else it stays on.
export function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...options,
    args: [...ChromiumFlags, ...(asRoot ? ['--no-sandbox'] : []), ...(options.args ?? [])],
  });
}
