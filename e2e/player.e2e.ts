/*
 * Browser tests of the cards that open from a classic team table, for a player and for a
 * franchise, and of what a failing tab does to its neighbours. openMyTeam signs in and brings up
 * the table; the button names read there tell the rows apart, and the chosen row's name gives the
 * text the opened card must show. The statistics checks read the season column by its place on
 * screen, so the order tested is the one a user sees. Where a sort or a scroll changes what is
 * already drawn, the check is repeated through eventually, since a single read could catch the old
 * state.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { browserTest, clearFaults, eventually, setFaults, signInAsDemo } from './app';

// A player row of a classic team table is named like "W. Wainwright (WSH)", followed by tonight's game and the
// player's statuses when there are any.
const PLAYER_ROW = /^[A-Z]\. (.+?) \([A-Z]{3}\)(?:, .+)?$/;
/**
 * Anchored at both ends, so a longer text that merely contains one of these words is not taken for
 * a season row.
 */
const SEASON_ROW = /^(Playoff|Regular|Pre-season)$/;
// News dates in the app's short English form, such as 12/7/2026.
const SHORT_DATE = /^\d{1,2}\/\d{1,2}\/\d{4}$/;

async function openMyTeam(page: Page, poolName: string): Promise<void> {
  await signInAsDemo(page);
  await page.getByText(poolName, { exact: true }).first().click();
  await page.getByRole('tab', { name: 'My Team' }).click();
  // buttonNames reads the page without waiting, so a player row has to be there before this
  // returns.
  await page.getByRole('button', { name: PLAYER_ROW }).first().waitFor();
}

async function buttonNames(page: Page): Promise<string[]> {
  // A button without a label gives an empty string, which fits neither the player nor the
  // franchise pattern.
  return page.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function openFirstPlayer(page: Page): Promise<string> {
  const rowName = (await buttonNames(page)).find((name) => PLAYER_ROW.test(name));
  assert.ok(rowName, 'the team table lists a player');
  await page.getByRole('button', { name: rowName, exact: true }).click();
  // The pattern spans the whole name, so the replacement leaves only the last name: "W. Wainwright
  // (WSH)" gives "Wainwright", with or without a game and statuses after it.
  return rowName.replace(PLAYER_ROW, '$1');
}

// Texts of the visible cells that match, top to bottom.
async function columnTexts(page: Page, pattern: RegExp): Promise<string[]> {
  // offsetParent is null inside anything hidden with display: none, which leaves such cells out.
  const cells = await page
    .getByText(pattern)
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => ({ text: node.textContent ?? '', top: node.getBoundingClientRect().top })),
    );
  // Document order need not be screen order, so the tops decide: "Regular" at 300 and "Playoff" at
  // 260 come out as Playoff, Regular.
  return cells.sort((a, b) => a.top - b.top).map((cell) => cell.text);
}

// The opacity the element is seen with, its ancestors' included.
async function opacityOf(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    let opacity = 1;
    // The computed style gives an element's own opacity only, so the ancestors' are multiplied in:
    // 0.5 inside a parent of 0.5 is seen at 0.25.
    for (let element: Element | null = node; element; element = element.parentElement) {
      opacity *= Number(getComputedStyle(element).opacity);
    }
    return opacity;
  });
}

/**
 * The direction that comes out depends on the clicks made before, so callers have to keep count of
 * them.
 */
async function sortBy(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: code, exact: true }).click();
}

browserTest(
  'a player opens from a classic team table and shows news, sortable statistics and games',
  async ({ page, pageErrors }) => {
    await openMyTeam(page, 'Office Hockey League');
    const lastName = await openFirstPlayer(page);

    await page.getByText(lastName.toUpperCase(), { exact: true }).waitFor();
    for (const label of ['Age', 'Height', 'Weight (lbs)', 'Shoots']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByText(SHORT_DATE).first().waitFor();

    // The name reaches the bar only once the header has scrolled away.
    const title = page.getByRole('heading', { name: new RegExp(` ${lastName}$`) });
    // The heading is in the page even while it can't be seen, so its presence proves nothing and
    // its opacity is measured instead.
    assert.equal(await opacityOf(title), 0);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the card.
    await page.mouse.move(200, 800);
    await page.mouse.wheel(0, 2000);
    // Anything above 0.95 passes, so a fade a hair short of 1 counts as shown.
    await eventually(page, async () => (await opacityOf(title)) > 0.95, 'the bar shows the name');

    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByText('Legend', { exact: true }).filter({ visible: true }).waitFor();
    const seasons = await columnTexts(page, SEASON_ROW);
    assert.ok(seasons.includes('Regular'), `season rows: ${seasons.join(', ')}`);
    // The expected order is cut down to the seasons the player has: without playoffs it is
    // Regular, Pre-season. A season listed twice would fail, as the expected list holds each name
    // once.
    assert.deepEqual(
      seasons,
      ['Playoff', 'Regular', 'Pre-season'].filter((season) => seasons.includes(season)),
    );

    // The regular season has the most games: rising puts it last, falling first.
    await sortBy(page, 'GP');
    await eventually(page, async () => (await columnTexts(page, SEASON_ROW)).at(-1) === 'Regular', 'GP rising');
    await sortBy(page, 'GP');
    await eventually(page, async () => (await columnTexts(page, SEASON_ROW))[0] === 'Regular', 'GP falling');

    await page.getByRole('tab', { name: 'Games' }).click();
    for (const heading of ['Date', 'Opponent', 'State', 'Season']) {
      await page.getByText(heading, { exact: true }).first().waitFor();
    }
    await page.getByText('Scheduled').first().waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

browserTest(
  'a failed tab shows its own error and Retry, and leaves the card and the other tabs alone',
  async ({ page }) => {
    await openMyTeam(page, 'Office Hockey League');
    const lastName = await openFirstPlayer(page);
    await page.getByText(SHORT_DATE).first().waitFor();

    // The card and its news are loaded before the errors start, so Stats is the tab first opened
    // against a failing service.
    await setFaults({ errorRate: 1, paths: ['/nhl/api/player/'] });
    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByText('A server error occurred.').waitFor();
    await page.getByText(lastName.toUpperCase(), { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'News' }).click();
    await page.getByText(SHORT_DATE).first().waitFor();

    // With an errorRate of 1 another try would fail as well, so the faults have to go before Retry
    // is tapped.
    await clearFaults();
    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Legend', { exact: true }).filter({ visible: true }).waitFor();
  },
);

browserTest(
  'a franchise opens from a classic team table with its record, statistics and games',
  async ({ page, pageErrors }) => {
    await openMyTeam(page, 'Friday Night Draft');
    // The last round of a draft team is a franchise: its row has the franchise's name alone, then tonight's game
    // and its statuses when there are any.
    const rows = (await buttonNames(page)).filter(
      (name) => PLAYER_ROW.test(name) || /^[A-Z][a-z]+( [A-Z][a-z]+)*(, .+)?$/.test(name),
    );
    // The franchise pattern also fits a plain button such as "Back". Taking the last match relies
    // on no such button following the franchise's row.
    const franchiseRow = rows.filter((name) => !PLAYER_ROW.test(name)).at(-1);
    assert.ok(franchiseRow, `no franchise row among ${rows.join(' | ')}`);
    await page.getByRole('button', { name: franchiseRow, exact: true }).click();
    // Whatever follows the first comma is the game or a status; a row without either gives its
    // whole name.
    const [franchiseName] = franchiseRow.split(', ');

    await page.getByText(franchiseName.toUpperCase(), { exact: true }).waitFor();
    await page.getByText('Wins', { exact: true }).first().waitFor();
    await page.getByText('Losses', { exact: true }).first().waitFor();
    await page.getByText('Legend', { exact: true }).filter({ visible: true }).waitFor();
    // count() answers at once, so a missing tab means something only after the waits above have
    // seen the card drawn.
    assert.equal(await page.getByRole('tab', { name: 'News' }).count(), 0);

    // The regular season has the most games and wins. The direction is the table's: after falling on GP, the
    // next column starts rising.
    assert.ok((await columnTexts(page, SEASON_ROW)).length >= 2);
    // The two rows or more asked for above give the order a meaning: with a single one, first and
    // last would be the same row.
    await sortBy(page, 'GP');
    await eventually(page, async () => (await columnTexts(page, SEASON_ROW)).at(-1) === 'Regular', 'GP rising');
    await sortBy(page, 'GP');
    await eventually(page, async () => (await columnTexts(page, SEASON_ROW))[0] === 'Regular', 'GP falling');
    await sortBy(page, 'W');
    await eventually(page, async () => (await columnTexts(page, SEASON_ROW)).at(-1) === 'Regular', 'W rising');

    await page.getByRole('tab', { name: 'Games' }).click();
    await page.getByText('Opponent', { exact: true }).first().waitFor();
    await page.getByText('Scheduled').first().waitFor();
    assert.deepEqual(pageErrors, []);
  },
);
