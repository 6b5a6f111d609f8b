/*
 * These tests drive the app in a browser as the demo user, going from the pool list into one tab
 * of a pool and on to what that tab opens. Most checks are waits: waitFor rejects when its element
 * never shows up, which fails the test. Counts and comparisons look at the page once without
 * waiting, so they come after a wait that proves the screen is drawn. Pages of the service are
 * looked up as frames inside the app, except the administration page, which has to open as a
 * separate browser page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { alertDialog, browserTest, serviceUrl, signInAsDemo } from './app';

/**
 * The names must equal the listed ones in full, because pools are found by exact text. The paths
 * expected below depend on them too: this pool has id 1 and the premium one id 4.
 */
const OFFICE = 'Office Hockey League';
const SUNDAY = "Sunday Pick'em";
const GOLF = 'Spring Major Golf Pool';
const PREMIUM = 'Premium Playoff Challenge';
const DRAFT = 'Friday Night Draft';

/**
 * The pool list must be on screen when this is called, so a test that visits several pools presses
 * Back in between.
 */
async function openPoolTab(page: Page, pool: string, tab: string): Promise<void> {
  await page.getByText(pool, { exact: true }).first().click();
  await page.getByRole('tab', { name: tab }).click();
}

// A section header of the settings tab, pressed to open it.
async function openSection(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

// A row of a settings section is one element named "label: value".
function row(page: Page, label: string, value: string) {
  // Builds only a locator; nothing is checked until the caller waits on it. The match is exact, so
  // "Hat trick: 2" is not satisfied by "Hat trick: 20".
  return page.getByLabel(`${label}: ${value}`, { exact: true });
}

// The in-app web view draws the service's page in a frame; the one whose address starts with `path`.
function frame(page: Page, path: string) {
  // Only the start of the address is compared, so further query parameters after `path` do not
  // matter.
  return page.locator(`iframe[src^="${serviceUrl()}${path}"]`);
}

browserTest(
  "the settings of a classic, a pick'em and a generic pool show the service's values",
  async ({ page, pageErrors }) => {
    await signInAsDemo(page);

    await openPoolTab(page, OFFICE, 'Pool Settings');
    await openSection(page, 'Broadcast Message');
    await page.getByText('Welcome back! Picks lock at the entry cut-off — good luck to every team.').waitFor();
    await openSection(page, 'Pool Information');
    await row(page, 'Pool Name', OFFICE).waitFor();
    await row(page, 'Players per Team', '12').waitFor();
    await openSection(page, 'Scoring');
    await row(page, 'Hat trick', '2').waitFor();
    // A missing value turned into text would show up as one of these words. The count does not
    // wait, so it relies on the scoring row above being drawn already.
    assert.equal(await page.getByText(/undefined|null/).count(), 0);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await openPoolTab(page, SUNDAY, 'Pool Settings');
    await openSection(page, 'Pool Information');
    await row(page, 'Pool Type', "Football Pick'em").waitFor();
    await row(page, 'Pick Count', 'One game at a time').waitFor();
    await openSection(page, 'Scoring');
    await row(page, 'Incorrect', '1').waitFor();
    // The demo user does not administer this pool.
    assert.equal(await page.getByRole('button', { name: 'Admin Controls' }).count(), 0);
    await page.getByRole('button', { name: 'Back' }).first().click();

    await openPoolTab(page, GOLF, 'Pool Settings');
    await openSection(page, 'Pool Information');
    await row(page, 'Pool Type', 'Box Pool').waitFor();
    await row(page, 'Competition', 'Spring Major Championship 2027').waitFor();
    // Compared last, after all three pools have been visited.
    assert.deepEqual(pageErrors, []);
  },
);

browserTest(
  'Admin Controls asks first, and Continue opens the administration page outside the app',
  async ({ page, context }) => {
    await signInAsDemo(page);
    await openPoolTab(page, OFFICE, 'Pool Settings');

    await page.getByRole('button', { name: 'Admin Controls' }).click();
    let alert = alertDialog(page, 'Site Redirection');
    await alert.getByText('You will be redirected to the Wenlow website to access your Admin Controls.').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before the button is pressed again, or the next lookup could
    // find the old one.
    await alert.waitFor({ state: 'detached' });
    // Cancel opened nothing: the app's own page is still the only one.
    assert.equal(context.pages().length, 1);

    await page.getByRole('button', { name: 'Admin Controls' }).click();
    alert = alertDialog(page, 'Site Redirection');
    // Listening starts before the click, since the page could open before a later listener is in
    // place. Awaiting it here would hang, as the click comes after it.
    const opened = context.waitForEvent('page');
    await alert.getByRole('button', { name: 'Continue' }).click();
    const admin = await opened;
    // The new page can be reported before its navigation has finished, so its address is waited
    // for.
    await admin.waitForURL(`${serviceUrl()}/nhl/classic/1/admin`);
  },
);

browserTest('a trade card opens its page full-screen, and Back returns to the trade menu', async ({ page }) => {
  await signInAsDemo(page);
  await openPoolTab(page, PREMIUM, 'Trading');
  await page.getByRole('button', { name: 'Player Movement' }).waitFor();

  await page.getByRole('button', { name: 'Trade a Player' }).click();
  // The menu's button has the same name; the heading role tells the opened screen from it.
  await page.getByRole('heading', { name: 'Trade a Player' }).waitFor();
  const trade = frame(page, '/nhl/classic/4/roster/trade-player?is_mobile=true');
  await trade.waitFor();
  await trade.contentFrame().getByText('Pending requests').waitFor();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await trade.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Trade a Player' }).waitFor();
});

browserTest('the message board opens from the header and its close button returns to the pool', async ({ page }) => {
  await signInAsDemo(page);
  await openPoolTab(page, OFFICE, 'Standings');

  await page.getByRole('button', { name: 'Message board' }).click();
  const board = frame(page, '/messenger/0/1/windowed?is_mobile=true');
  await board.waitFor();
  await board.contentFrame().getByRole('button', { name: 'Post' }).waitFor();
  // The board is left by Close alone. Its Post button has appeared by now, so the zero is not just
  // a screen still loading.
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);

  await page.getByRole('button', { name: 'Close' }).click();
  await board.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Pool Settings' }).waitFor();
});

browserTest("a round's history opens from the team table, with the round's totals last", async ({ page }) => {
  await signInAsDemo(page);
  await openPoolTab(page, DRAFT, 'Standings');
  await page.getByRole('tab', { name: 'My Team' }).click();

  await page.getByRole('button', { name: 'Round 2 History' }).click();
  await page.getByText('Round 2 History', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Tremblay Draft Kings' }).waitFor();
  for (const title of ['Name', 'Acquired', 'Released', 'Total', 'GP', 'P/G']) {
    // The pool's own tables stay mounted below, hidden.
    await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  // Every pick has a name; the closing totals row has none but carries the round's total.
  const names = await page
    .getByText(/^[A-Z]\. .+ \([A-Z]{3}\)$/)
    .filter({ visible: true })
    .count();
  // This also keeps the position check below meaningful, since the maximum of an empty list is
  // -Infinity and any row would pass.
  assert.ok(names > 1, 'the picks of the round are listed');
  // The totals row is the grey one, drawn in the frozen and in the scrolling part, below every pick.
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((node) => node.offsetParent !== null && getComputedStyle(node).backgroundColor === 'rgb(211, 211, 211)')
      .map((node) => node.getBoundingClientRect().top),
  );
  // Both lists hold distances from the top of the viewport, so they compare directly as long as
  // nothing scrolls between the two measurements.
  const pickTops = await page
    .getByText(/^[A-Z]\. .+ \([A-Z]{3}\)$/)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  // One row from each part of the table. The count is needed because `every` is true for an empty
  // list.
  assert.equal(rows.length, 2);
  // With picks at 100, 140 and 180, totals rows at 220 pass, while one at 180 or above it on the
  // page fails.
  assert.ok(
    rows.every((top) => top > Math.max(...pickTops)),
    'the totals row comes last',
  );

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Round 2 History' }).waitFor();
});
