// Standings readable without a connection and fresh during games: the device's kept copies at a cold start with
// the service stopped, the recovery when it answers again, the live pool moving on screen by itself, and nothing
// of the user left in the preview's storage after a sign-out.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  browserTest,
  clearFaults,
  DemoLogins,
  openApp,
  serviceUrl,
  setFaults,
  signedInMarker,
  signInAsDemo,
} from './app';

const OFFICE = 'Office Hockey League';
const LIVE = 'Game Night Hockey Pool';
const OFFLINE_DASHBOARD = /^No connection\. Showing what was loaded at \d{1,2}:\d{2}\s(?:AM|PM)\.$/;
const OFFLINE_STANDINGS = /^No connection\. Showing standings from \d{1,2}:\d{2}\s(?:AM|PM)\.$/;

async function openPool(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Rank', { exact: true }).first().waitFor();
}

// The standings' rows as the user reads them, top to bottom.
async function tableRows(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null && !node.hasAttribute('aria-label'))
      .map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
      .filter((text) => /^T?\d/.test(text)),
  );
}

browserTest(
  'a cold start with the service stopped shows the kept dashboard and standings with the notice, and recovers',
  async ({ page }) => {
    await signInAsDemo(page);
    await openPool(page, OFFICE);
    await page.getByText(/^Updated /).waitFor();

    // Stopped: every request of the app loses its connection.
    await setFaults({ dropRate: 1 });
    await openApp(page);
    await signedInMarker(page).waitFor();
    await page.getByText(OFFLINE_DASHBOARD).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
    await openPool(page, OFFICE);
    await page.getByText(OFFLINE_STANDINGS).waitFor();
    assert.ok((await tableRows(page)).length > 0, 'the kept standings are drawn');
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);

    // Back: the screen in front retries by itself (no connectivity event comes: the browser stayed online).
    await clearFaults();
    await page.getByText(OFFLINE_STANDINGS).waitFor({ state: 'detached', timeout: 45_000 });
    await page.getByText(/^Updated /).waitFor();
  },
);

browserTest("the live pool's standings change on screen with no tap", async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, LIVE);
  await page.getByText(/^Updated /).waitFor();
  const before = await tableRows(page);
  // Games go on: a few steps of the seeded sequence at once, rather than waiting for their time.
  for (let step = 0; step < 3; step++) {
    const answer = await fetch(`${serviceUrl()}/__test__/live/step`, { method: 'POST' });
    assert.ok(answer.ok);
  }
  // The standings reload by themselves within their minute; teams that moved show it.
  await page.locator('[aria-label^="Up "], [aria-label^="Down "]').first().waitFor({ timeout: 90_000 });
  assert.notDeepEqual(await tableRows(page), before);
});

browserTest("after a sign-out nothing of the user is left in the preview's storage", async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, OFFICE);
  await page.getByText(/^Updated /).waitFor();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await signedInMarker(page).click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Sign In' }).first().waitFor();

  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => ({ key, value: localStorage.getItem(key) ?? '' })),
  );
  const databases = await page.evaluate(() => indexedDB.databases().then((list) => list.map((db) => db.name)));
  // Only the remembered login e-mail stays.
  assert.deepEqual(
    stored.map(({ key }) => key),
    ['AppLocalStore_email'],
  );
  assert.equal(stored[0].value, JSON.stringify(DemoLogins[0].email));
  assert.deepEqual(databases, []);
});
