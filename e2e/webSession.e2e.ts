import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  browserTest,
  DemoLogins,
  eventually,
  holdRequests,
  openApp,
  SeedPoolIds,
  serviceUrl,
  signIn,
  signInAsDemo,
  signedInMarker,
} from './app';

const [demo, , rookie] = DemoLogins;
const OFFICE = 'Office Hockey League';
const SESSION_PAGE = /\/get-session-by-token\?/;
const SESSION_COOKIE = 'wenlow_session';

// The message board of the demo user's pool, drawn by the web view in a frame.
const board = (page: Page) =>
  page.locator(`iframe[src^="${serviceUrl()}/messenger/0/${SeedPoolIds.officeBoxPool}/windowed"]`);

// The board as its member, the demo user, sees it: the form to post, not the page for other accounts (the rookie is
// no member) or for nobody.
async function boardOfDemoUser(page: Page): Promise<void> {
  const frame = board(page).contentFrame();
  await frame.getByRole('button', { name: 'Post' }).waitFor();
  assert.equal(await frame.getByText(/Only members of this pool|Sign in/).count(), 0);
}

async function tokenOf(login: (typeof DemoLogins)[number]): Promise<string> {
  const answer = await fetch(`${serviceUrl()}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login.email, password: login.password }),
  });
  return ((await answer.json()) as { key: string }).key;
}

browserTest("a link to another account's session page leaves the user's own web session", async ({ page }) => {
  const sessionTokens: (string | null)[] = [];
  page.on('request', (request) => {
    if (SESSION_PAGE.test(request.url())) sessionTokens.push(new URL(request.url()).searchParams.get('token'));
  });
  const ownSession = page.waitForResponse(SESSION_PAGE);
  await signInAsDemo(page);
  await ownSession;

  const otherToken = await tokenOf(rookie);
  const attack = `${serviceUrl()}/get-session-by-token?token=${otherToken}`;
  await openApp(page, `/WebView?url=${encodeURIComponent(attack)}&title=Re-enter%20your%20password`);
  await signedInMarker(page).waitFor();
  await openApp(page, `/TrashTalk?poolId=${SeedPoolIds.officeBoxPool}&poolName=Office`);

  await boardOfDemoUser(page);
  assert.equal(await page.getByText('Re-enter your password').count(), 0);
  assert.ok(!sessionTokens.includes(otherToken), 'the other account never had its session page opened');
});

browserTest(
  "after a sign-out, the next user's web pages wait for their own session page",
  async ({ page, context }) => {
    await openApp(page);
    const firstSession = page.waitForResponse(SESSION_PAGE);
    await signIn(page, rookie.email, rookie.password);
    await firstSession;
    await signedInMarker(page).click();
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    // Signing out drops the web session's cookie on the device.
    await eventually(
      page,
      async () => (await context.cookies(serviceUrl())).every((cookie) => cookie.name !== SESSION_COOKIE),
      'the web session cookie is gone',
    );

    // The next user's own session page is slow: held until the pool's message board has been opened.
    const release = await holdRequests(page, SESSION_PAGE);
    await signIn(page, demo.email, demo.password);
    await page.getByText(OFFICE, { exact: true }).first().click();
    await page.getByRole('button', { name: 'Message board' }).click();
    // The board's screen is open (its close button), its page not.
    await page.getByRole('button', { name: 'Close' }).waitFor();
    assert.equal(await board(page).count(), 0, 'no page before the session page has answered');

    release();
    await boardOfDemoUser(page);
  },
);
