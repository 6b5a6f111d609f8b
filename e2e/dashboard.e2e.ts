import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { alertDialog, browserTest, DemoLogins, eventually, holdRequests, serviceUrl, signInAsDemo } from './app';

const KNOWN_KINDS = ['classic', 'pickem', 'generic', 'bracket'];

interface PoolRow {
  name: string;
  pool_type: string;
  active?: boolean;
}

// What the service itself says, asked the way the app asks it.
async function serviceGet<T>(path: string): Promise<T> {
  const { email, password } = DemoLogins[0];
  const login = await fetch(`${serviceUrl()}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { key } = (await login.json()) as { key: string };
  const response = await fetch(`${serviceUrl()}${path}`, { headers: { Authorization: `Token ${key}` } });
  return (await response.json()) as T;
}

async function expectedCounts() {
  const pools = (await serviceGet<PoolRow[]>('/dashboard/api/pool_list/')).filter((pool) =>
    KNOWN_KINDS.includes(pool.pool_type),
  );
  return { active: pools.filter((pool) => pool.active).length, past: pools.filter((pool) => !pool.active).length };
}

// Both tabs stay mounted in the browser; the one in view is the one whose page lies inside the window.
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect);
  return box.width > 0 && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0) + 1;
}

// The lists fill in over a few frames after sign-in: this waits for a match that lies in view.
async function visible(page: Page, name: string | RegExp) {
  const buttons = page.getByRole('button', { name });
  let found: Locator | undefined;
  await eventually(
    page,
    async () => {
      found = undefined;
      const count = await buttons.count();
      for (let i = 0; i < count && !found; i += 1) if (await inView(page, buttons.nth(i))) found = buttons.nth(i);
      return found !== undefined;
    },
    `a button ${String(name)} in view`,
  );
  return found as Locator;
}

browserTest('the dashboard shows Active and Past with their counts, in sections', async ({ page, pageErrors }) => {
  const { active, past } = await expectedCounts();
  await signInAsDemo(page);
  await page.getByRole('tab', { name: `Active (${active})` }).waitFor();
  await page.getByRole('tab', { name: `Past (${past})` }).waitFor();

  // Every section of the Active tab starts open; a section is named by what it shows.
  const hockey = await visible(page, /^Hockey Close$/);
  assert.equal(await hockey.getAttribute('aria-expanded'), 'true');
  await (await visible(page, /^Office Hockey League/)).waitFor();

  // The Past tab starts with its sections closed, each telling its size.
  await page.getByRole('tab', { name: `Past (${past})` }).click();
  const pastSection = await visible(page, /^Hockey \d+ pools?$/);
  assert.match((await pastSection.textContent()) ?? '', /\d+ pools?/);
  assert.deepEqual(pageErrors, []);
});

browserTest('a section closes and opens again, and a card opens its pool', async ({ page }) => {
  await signInAsDemo(page);
  // The header's name follows what it shows: "Close" while open, the count while closed.
  const golf = await visible(page, /^Golf (Close|1 pool)$/);
  await golf.click();
  await golf.getByText('1 pool').waitFor();
  assert.equal(await page.getByRole('button', { name: /^Spring Major Golf Pool/ }).count(), 0);
  await golf.click();
  await golf.getByText('Close').waitFor();

  await (await visible(page, /^Office Hockey League/)).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  // The pool screen is titled with the pool's name; the dashboard below it is no longer in view.
  await page.getByText('Office Hockey League', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('Rank', { exact: true }).first().waitFor();
});

browserTest('the invitation banner opens the notification list, which pages to the second page', async ({ page }) => {
  const second = await serviceGet<{ results: { description: string }[] }>(
    '/notifications/api/notifications/?page=2&limit=20',
  );
  await signInAsDemo(page);
  await (await visible(page, /^You have been invited to a pool\. \d+$/)).click();
  await page.getByText('Notifications', { exact: true }).waitFor();

  // Scrolled down, a frame at a time, until the second page has come and its last notification is drawn.
  const lastOfSecondPage = page.getByText(second.results[second.results.length - 1].description, { exact: true });
  await page.mouse.move(200, 500);
  await eventually(
    page,
    async () => {
      if ((await lastOfSecondPage.count()) > 0) return true;
      await page.mouse.wheel(0, 2000);
      return false;
    },
    'the last notification of the second page',
  );
  await lastOfSecondPage.waitFor();
});

browserTest('an invited user without pools sees the empty view with the banner above it', async ({ page }) => {
  await signInAsDemo(page, DemoLogins[2]);
  await page.getByRole('tab', { name: 'Active (0)' }).waitFor();
  await page.getByText('No pools found').first().waitFor();
  await (await visible(page, 'Create your first pool')).waitFor();
  await (await visible(page, 'You have been invited to a pool. 1')).click();
  // One invitation leads straight to team creation.
  await page.getByRole('button', { name: 'Back' }).waitFor();
});

browserTest(
  'the bell counts every unread notification, unread ones stand out, and an invitation stays after joining its pool',
  async ({ page }) => {
    const count = async (query: string) =>
      (await serviceGet<{ count: number }>(`/notifications/api/notifications/?${query}`)).count;
    const unread = await count('state=1&limit=1');
    const invitations = await count('state=1&type=1&limit=1');
    assert.ok(unread > invitations, 'the seed holds unread notifications other than invitations');

    await signInAsDemo(page);
    await (await visible(page, `You have been invited to a pool. ${invitations}`)).waitFor();
    await page.getByRole('button', { name: `Notifications, ${unread} unread` }).click();
    // Read ones are drawn without the unread mark.
    await page
      .getByText(/^INVITATION REMINDER|^[A-Z ]+ ● /)
      .first()
      .waitFor();
    await page.getByRole('button', { name: /^Unread INVITATION .*Spring Training Pool/ }).click();

    // After joining, the dashboard reloads and counts what the service counts: the invitation may be one to make
    // another team, so it stays, and the list says the user already plays in that pool.
    await page.getByLabel('Team name').fill('Bell Ringers');
    const reloaded = page.waitForResponse(/\/dashboard\/api\/pool_list\//);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Bell Ringers', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await alertDialog(page, 'Unfinished Picks').getByRole('button', { name: 'OK' }).click();
    await reloaded;
    await (await visible(page, `You have been invited to a pool. ${invitations}`)).waitFor();
    await page.getByRole('button', { name: `Notifications, ${unread} unread` }).click();
    await page
      .getByRole('button', { name: /^Unread INVITATION .*Spring Training Pool.* You already play in this pool\.$/ })
      .click();
    await page.getByLabel('Team name').waitFor();
  },
);

// The app goes to the background and comes back `minutes` later, as the page's visibility tells the app.
async function awayFor(page: Page, minutes: number) {
  const show = (state: string) =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.evaluate(
    (shift) => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + shift;
    },
    minutes * 60 * 1000,
  );
  await show('visible');
}

browserTest('coming back after five minutes reloads the dashboard and keeps the tab and sections', async ({ page }) => {
  const { past } = await expectedCounts();
  await signInAsDemo(page);
  await page.getByRole('tab', { name: `Past (${past})` }).click();
  await (await visible(page, /^Hockey \d+ pools?$/)).click();
  await visible(page, /^Hockey Close$/);

  // The pools stay on screen while they reload (no spinner takes the tabs' place); the reload's answer is held
  // until it has been asked for, so what follows is the dashboard after it.
  const release = await holdRequests(page, /\/dashboard\/api\/pool_list\//);
  const asked = page.waitForRequest(/\/dashboard\/api\/pool_list\//);
  await awayFor(page, 6);
  await asked;
  assert.equal(await page.getByRole('tab', { name: `Past (${past})`, selected: true }).count(), 1);
  const answered = page.waitForResponse(/\/dashboard\/api\/pool_list\//);
  release();
  await answered;

  await page.getByRole('tab', { name: `Past (${past})`, selected: true }).waitFor();
  const hockey = await visible(page, /^Hockey Close$/);
  assert.equal(await hockey.getAttribute('aria-expanded'), 'true');
});
