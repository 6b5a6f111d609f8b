// What every browser test needs: the addresses the runner started, a fresh browser context per test with a
// screenshot when it fails, the service's test control, and the common steps (open the app, sign in).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { DemoLogins, type DemoLogin } from '../service';

import { launchBrowser } from './browser';
import { AppUrlVariable, ArtifactsDir, ServiceUrlVariable } from './env';

export { DemoLogins, SeedPoolIds } from '../service';

// How long a step waits for what it needs before the test fails: long enough for a slow machine, short enough that
// a missing screen fails the test promptly.
export const WaitTimeout = 15_000;

// A phone-sized window, as the app is drawn for phones.
export const PhoneViewport = { width: 412, height: 915 };

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e.`);
  return value;
}

export const appUrl = () => required(AppUrlVariable);
export const serviceUrl = () => required(ServiceUrlVariable);

let browser: Promise<Browser> | undefined;

// One browser per test file, started by its first test and closed when the file is done.
function sharedBrowser(): Promise<Browser> {
  browser ??= launchBrowser();
  return browser;
}

after(async () => {
  await (await browser)?.close();
});

export interface BrowserTestContext {
  page: Page;
  context: BrowserContext;
  // Uncaught errors of the page so far; a test may assert there were none.
  pageErrors: string[];
}

export interface BrowserTestOptions extends BrowserContextOptions {
  // Keep the service's state from the previous test instead of restoring the seed.
  keepServiceState?: boolean;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

// A test in a fresh context (empty storage, English unless `locale` says otherwise) against a freshly seeded
// service. A failing test leaves a screenshot under e2e/artifacts/.
export function browserTest(
  name: string,
  body: (context: BrowserTestContext) => Promise<void>,
  options: BrowserTestOptions = {},
) {
  const { keepServiceState, ...contextOptions } = options;
  test(name, async () => {
    if (!keepServiceState) await resetService();
    const context = await (
      await sharedBrowser()
    ).newContext({
      viewport: PhoneViewport,
      locale: 'en-US',
      ...contextOptions,
    });
    context.setDefaultTimeout(WaitTimeout);
    // Every step with the page as it stood, kept for a failed test (`npx playwright-core show-trace --port 0 <zip>`
    // serves it to a browser).
    await context.tracing.start({ snapshots: true });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body({ page, context, pageErrors });
      await context.tracing.stop();
    } catch (error) {
      mkdirSync(ArtifactsDir, { recursive: true });
      const file = join(ArtifactsDir, slug(name));
      await page.screenshot({ path: `${file}.png`, fullPage: true }).catch(() => undefined);
      await context.tracing.stop({ path: `${file}.zip` }).catch(() => undefined);
      if (pageErrors.length > 0) console.error(`Page errors in "${name}":\n  ${pageErrors.join('\n  ')}`);
      console.error(`Screenshot and trace of the failure: ${file}.png, ${file}.zip`);
      throw error;
    } finally {
      await context.close();
      await clearFaults().catch(() => undefined);
    }
  });
}

// The service's loopback-only test control.
async function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${serviceUrl()}/__test__/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`Test control ${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

// Faults as the service's control takes them: latencyMs, errorRate, dropRate, neverAnswer, unauthorized, malformed,
// paths, fields, times, seed.
export const setFaults = (faults: Record<string, unknown>) => control('POST', 'faults', faults);
export const clearFaults = () => control('DELETE', 'faults');
// Undoes every change made through the API and ends web sessions.
export const resetService = () => control('POST', 'reset');

// Loads the app and waits until it has drawn its first screen.
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).toString());
  await page.locator('#root *').first().waitFor();
}

// The login screen's inputs and button, in English.
export function loginForm(page: Page) {
  return {
    email: page.getByLabel('Email', { exact: true }),
    password: page.getByLabel('Password', { exact: true }),
    signIn: page.getByRole('button', { name: 'Sign In' }),
  };
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = loginForm(page);
  await form.email.fill(email);
  await form.password.fill(password);
  await form.signIn.click();
}

// Opens the app on the login screen and signs in with a printed demo login; resolves once the signed-in stack shows.
export async function signInAsDemo(page: Page, login: DemoLogin = DemoLogins[0]): Promise<void> {
  await openApp(page);
  await signIn(page, login.email, login.password);
  await signedInMarker(page).waitFor();
}

// Something only the signed-in stack draws: the drawer's menu button in the header.
export function signedInMarker(page: Page): Locator {
  return page.getByRole('button', { name: /menu/i }).first();
}

// Holds the page's requests to matching addresses on their way until the returned release is called: for a test of
// what the app does while an answer is awaited, however fast or slow the machine.
export async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// Resolves once the page has drawn its next frame.
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

// Resolves once `check` holds, looking again after every frame the page draws; for what no single locator can wait
// for (a list that has finished moving, a column in order). Fails naming `what` after WaitTimeout.
export async function eventually(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + WaitTimeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`Not in time: ${what}`);
    await nextFrame(page);
  }
}

// The dialog the app's alerts are drawn in (see src/core/alert/AlertHost.web.tsx).
export function alertDialog(page: Page, title?: string | RegExp): Locator {
  return page.getByRole('alertdialog', title === undefined ? undefined : { name: title });
}

// The dashboard keeps both of its tabs mounted; the button in view is the one inside the window.
export async function visibleButton(page: Page, name: string | RegExp): Promise<Locator> {
  const buttons = page.getByRole('button', { name });
  await buttons.first().waitFor();
  const count = await buttons.count();
  for (let i = 0; i < count; i += 1) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x < (page.viewportSize()?.width ?? 0)) return buttons.nth(i);
  }
  throw new Error(`No button ${String(name)} in view`);
}
