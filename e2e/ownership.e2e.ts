import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, DemoLogins, openApp, setFaults, signIn, signedInMarker } from './app';

const [demo, , rookie] = DemoLogins;
// Only the first demo login has this pool; the rookie has none.
const FIRST_USERS_POOL = 'Office Hockey League';
const LATENCY_MS = 2500;

// Notes in the page whether the first user's pool is ever drawn from now on, however briefly.
async function watchForFirstUsersData(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__firstUsersDataSeen = false;
    const look = () => {
      if (document.body.innerText.includes(${JSON.stringify(FIRST_USERS_POOL)})) window.__firstUsersDataSeen = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

const firstUsersDataSeen = (page: Page) => page.evaluate('window.__firstUsersDataSeen') as Promise<boolean>;

// Resolves once `count` answers to requests under `path` have reached the page.
function answersTo(page: Page, path: string, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith(path) && (seen += 1) === count) resolve();
    });
  });
}

async function logOut(page: Page): Promise<void> {
  await signedInMarker(page).click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
}

browserTest("after a sign-out the next user never sees the first user's pools or invitations", async ({ page }) => {
  await openApp(page);
  await signIn(page, demo.email, demo.password);
  await signedInMarker(page).waitFor();
  await page
    .getByRole('button', { name: new RegExp(`^${FIRST_USERS_POOL}`) })
    .first()
    .waitFor();

  // From here the dashboard's answers are slow: the first user's reload is still on its way when they sign out,
  // and comes back while the second user's own answers are on theirs.
  await setFaults({ latencyMs: LATENCY_MS, paths: ['/dashboard/api/', '/notifications/api/'] });
  // The first user's list and the second user's.
  const bothPoolLists = answersTo(page, '/dashboard/api/pool_list/', 2);
  await page.reload();
  await signedInMarker(page).waitFor();
  await logOut(page);
  await watchForFirstUsersData(page);

  await signIn(page, rookie.email, rookie.password);
  await signedInMarker(page).waitFor();
  await page.getByText('No pools found').waitFor({ timeout: 4 * LATENCY_MS });
  await page.getByRole('button', { name: 'You have been invited to a pool. 1' }).waitFor();
  await bothPoolLists;
  assert.equal(await firstUsersDataSeen(page), false);
});

browserTest("after a sign-out the next user never sees the first user's e-mail subscriptions", async ({ page }) => {
  await openApp(page);
  await signIn(page, demo.email, demo.password);
  await signedInMarker(page).waitFor();

  await setFaults({ latencyMs: LATENCY_MS, paths: ['/subscription/api/'] });
  const bothLists = answersTo(page, '/subscription/api/subscription/', 2);
  await signedInMarker(page).click();
  await page.getByRole('button', { name: 'Email Subscriptions', exact: true }).click();
  await logOut(page);
  await watchForFirstUsersData(page);

  await signIn(page, rookie.email, rookie.password);
  await signedInMarker(page).click();
  await page.getByRole('button', { name: 'Email Subscriptions', exact: true }).click();
  await bothLists;
  await page.getByText('No Email Subscriptions found.').waitFor();
  assert.equal(await firstUsersDataSeen(page), false);
});
