import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { alertDialog, browserTest, DemoLogins, serviceUrl, setFaults, signInAsDemo } from './app';

const OFFICE = 'Office Hockey League';
const SUNDAY = "Sunday Pick'em";
const GOLF = 'Spring Major Golf Pool';

// Buttons that are not rows of a standings table.
const CHROME = new Set([
  'Back',
  'Message board',
  'Standings',
  'Live Scoring',
  'Trading',
  'My Picks',
  'Pool Settings',
  'Enter new name',
  'Period',
  'Scoring',
  'Edit your roster before the entry cutoff.',
  'Add your own team before the entry cutoff.',
]);

async function buttonNames(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((nodes) =>
    nodes
      // Dropdown anchors (the team chooser names a team too) carry aria-expanded; rows do not.
      .filter((node) => (node as HTMLElement).offsetParent !== null && !node.hasAttribute('aria-expanded'))
      .map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

async function openPool(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Rank', { exact: true }).first().waitFor();
}

// Paths of the service's REST requests the page sends from now on.
function recordRequests(page: Page): string[] {
  const service = new URL(serviceUrl());
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.host === service.host && url.pathname.includes('/api/') && request.method() !== 'OPTIONS') {
      paths.push(url.pathname + url.search);
    }
  });
  return paths;
}

const settle = (page: Page) => page.waitForTimeout(1500);

// Opens a period or column chooser, picks an entry and waits for the menu to have closed. In the browser the kit's
// menu sometimes misses a tap that comes while the list below it is laying out or while it is still sliding away;
// tapping the anchor again then opens it, as a player would.
async function choose(page: Page, chooser: string, entry: string): Promise<void> {
  const anchor = page.getByRole('button', { name: chooser, exact: true });
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  // The pool's other loads and the pictures have arrived, so the table under the chooser has settled.
  await page.waitForLoadState('networkidle');
  for (let attempt = 1; ; attempt += 1) {
    if ((await anchor.getAttribute('aria-expanded')) === 'true') {
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    }
    await anchor.click();
    try {
      await item.waitFor({ state: 'visible', timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await item.click();
  await item.waitFor({ state: 'detached' });
}

browserTest(
  'a classic box pool opens on its league table, which scrolls through its first 100 teams',
  async ({ page, pageErrors }) => {
    await signInAsDemo(page);
    await openPool(page, OFFICE);
    await page.getByRole('tab', { name: 'league' }).waitFor();
    await page.getByText('Total', { exact: true }).first().waitFor();
    const first = (await buttonNames(page)).filter((name) => name && !CHROME.has(name));
    assert.ok(first.length > 5, 'rows are drawn');

    const seen = new Set<string>();
    let unchanged = 0;
    await page.mouse.move(200, 650);
    while (unchanged < 3) {
      const before = seen.size;
      for (const name of await buttonNames(page)) if (name && !CHROME.has(name)) seen.add(name);
      unchanged = seen.size === before ? unchanged + 1 : 0;
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(250);
    }
    // Below the first 100, the user's own teams ranked further down are pinned, with their ranks.
    const pinned = (await rankAndValueColumns(page)).ranks.filter((rank) => Number(rank.replace('T', '')) > 100);
    assert.equal(seen.size, 100 + pinned.length);
    if (pinned.length > 0) await page.getByText('Further down the standings', { exact: true }).waitFor();
    // The first row has left the list: recycled, or above the list's top.
    // boundingBox would wait for a row that is no longer there.
    const firstRows = page.getByRole('button', { name: first[0], exact: true });
    const firstRow = (await firstRows.count()) === 0 ? null : await firstRows.first().boundingBox();
    assert.ok(firstRow === null || firstRow.y + firstRow.height < 150, `${first[0]} scrolled away`);
    assert.deepEqual(pageErrors, []);
  },
);

browserTest("a pick'em pool ranks by the chosen period", async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, SUNDAY);
  await choose(page, 'Period', 'Week 1');
  await page.getByText('Week 1', { exact: true }).last().waitFor();
  await settle(page);
  // The rank cells of the visible rows, top to bottom, read as numbers: they ascend.
  const ranks = await page.getByText(/^T?\d+$/).evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null && node.closest('[role="button"]'))
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        left: node.getBoundingClientRect().left,
        text: node.textContent ?? '',
      })),
  );
  const rankColumn = ranks
    .filter((cell) => cell.left < 80)
    .sort((a, b) => a.top - b.top)
    .map((cell) => Number(cell.text.replace('T', '')));
  assert.ok(rankColumn.length > 5, 'ranked rows are shown');
  assert.deepEqual(
    rankColumn,
    [...rankColumn].sort((a, b) => a - b),
  );
});

// The visible rows' cells, top to bottom: the rank column and the last column.
async function rankAndValueColumns(page: Page): Promise<{ ranks: string[]; values: string[] }> {
  const cells = await page.locator('[role="button"] [dir="auto"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({
        top: Math.round(node.getBoundingClientRect().top),
        left: node.getBoundingClientRect().left,
        text: node.textContent ?? '',
      })),
  );
  const ordered = cells.sort((a, b) => a.top - b.top);
  return {
    ranks: ordered.filter((cell) => cell.left < 50 && /^(T?\d+|-)$/.test(cell.text)).map((cell) => cell.text),
    values: ordered.filter((cell) => cell.left > 300).map((cell) => cell.text),
  };
}

browserTest(
  "a generic pool's chooser lists Total first, ranks money won most first, and returns to the total",
  async ({ page }) => {
    await signInAsDemo(page);
    await openPool(page, GOLF);
    await choose(page, 'Scoring', 'Round 1');
    await choose(page, 'Scoring', 'Money Won');
    await page.getByRole('button', { name: 'Scoring', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Total', exact: true }).waitFor();
    const entries = await page.getByRole('menuitem').allTextContents();
    assert.equal(entries[0], 'Total');
    assert.equal(entries.at(-1), 'Money Won');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.getByText('Money Won', { exact: true }).last().waitFor();
    await page
      .getByText(/^\$\d{1,3}(,\d{3})*\.\d{2}$/)
      .first()
      .waitFor();

    const money = await rankAndValueColumns(page);
    const amounts = money.values.map((text) => Number(text.replace(/[$,]/g, '')));
    assert.ok(amounts.length > 5, 'amounts are shown');
    assert.deepEqual(
      amounts,
      [...amounts].sort((a, b) => b - a),
    );
    assert.equal(money.ranks[0], '1');
    // The user's own team is marked wherever it stands.
    await page.getByRole('button', { name: 'Fairway Tremblays' }).getByText('Your team').waitFor();

    await choose(page, 'Scoring', 'Total');
    await page.getByText('Money Won', { exact: true }).waitFor({ state: 'detached' });
    const total = await rankAndValueColumns(page);
    assert.equal(total.ranks[0].replace('T', ''), '1');
  },
);

browserTest(
  'a rename on its way keeps its window until the answer, and the new name shows at once in the pool',
  async ({ page }) => {
    await signInAsDemo(page);
    await openPool(page, OFFICE);
    await page.getByRole('button', { name: 'Enter new name' }).click();
    const field = page.getByLabel('Team name', { exact: true });
    const oldName = await field.inputValue();
    await field.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Team name is required').waitFor();

    // The rename answers slowly; the backdrop and Escape (the browser's Back) do not hide it meanwhile.
    await setFaults({ latencyMs: 1500, paths: ['/nhl/classic/api/pool/1/team/'], times: 1 });
    const renamed = page.waitForResponse((response) => /\/rename_team\//.test(response.url()));
    await field.fill('Rock & Roll #1');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('rename-backdrop').click();
    await page.keyboard.press('Escape');
    assert.equal(await field.inputValue(), 'Rock & Roll #1');
    await renamed;
    const alert = alertDialog(page, 'Success');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /Rock & Roll #1/);
    await alert.getByRole('button', { name: 'OK' }).click();
    await field.waitFor({ state: 'detached' });

    // On the card, without reloading the pool, and the old name nowhere.
    await page.getByText('Rock & Roll #1', { exact: true }).first().waitFor();
    assert.equal(await page.getByText(oldName, { exact: true }).count(), 0);
  },
);

browserTest('opening a pool sends each of its loads once, and going back sends nothing', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByText(OFFICE, { exact: true }).first().waitFor();
  await settle(page);
  const sent = recordRequests(page);

  await openPool(page, OFFICE);
  await settle(page);
  assert.deepEqual([...sent].sort(), ['/nhl/classic/api/pool/1/', '/nhl/classic/api/pool/1/data/']);

  sent.length = 0;
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText(GOLF, { exact: true }).first().waitFor();
  await settle(page);
  assert.equal(sent.length, 0, `no requests after going back: ${sent.join(', ')}`);

  await openPool(page, GOLF);
  await settle(page);
  const pool = '/generic/api/pool/10/';
  const golf = sent.map((path) => path.replace(/team\/\d+/, 'team/:id').replace(/competition\/\d+/, 'competition/:id'));
  assert.deepEqual(
    golf.sort(),
    [
      pool,
      `${pool}data/`,
      `${pool}standings/columns/`,
      `${pool}team/:id/data/`,
      '/generic/api/competition/:id/competitor/',
    ].sort(),
  );
});

browserTest('an unverified user sees the notice instead of the pool, and Got It! goes back', async ({ page }) => {
  await signInAsDemo(page, DemoLogins[1]);
  const sent = recordRequests(page);
  await page.getByText(OFFICE, { exact: true }).first().click();
  await page.getByText('Verify your email address').waitFor();
  await page.getByRole('button', { name: 'Got It!' }).click();
  await page.getByText('Verify your email address').waitFor({ state: 'detached' });
  assert.deepEqual(
    sent.filter((path) => /\/api\/pool\/\d+\//.test(path)),
    [],
  );
});
