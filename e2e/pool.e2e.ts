import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import {
  alertDialog,
  browserTest,
  DemoLogins,
  eventually,
  holdRequests,
  PhoneViewport,
  serviceUrl,
  signInAsDemo,
} from './app';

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
  'Invite friends',
  'Go to my team',
  'Clear search',
]);

async function buttonNames(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((nodes) =>
    nodes
      // Dropdown anchors (the team chooser names a team too) carry aria-expanded; rows do not.
      .filter((node) => (node as HTMLElement).offsetParent !== null && !node.hasAttribute('aria-expanded'))
      // A row has no label of its own: it is named by the cells it shows.
      .map((node) => node.getAttribute('aria-label') ?? (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

async function openPool(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Rank', { exact: true }).first().waitFor();
}

// Paths of the service's REST requests the page sends from now on, and how many of them are still on their way.
function recordRequests(page: Page) {
  const service = new URL(serviceUrl());
  const ours = (request: Request) => {
    const url = new URL(request.url());
    return url.host === service.host && url.pathname.includes('/api/') && request.method() !== 'OPTIONS';
  };
  const paths: string[] = [];
  let onTheirWay = 0;
  page.on('request', (request: Request) => {
    if (!ours(request)) return;
    const url = new URL(request.url());
    paths.push(url.pathname + url.search);
    onTheirWay += 1;
  });
  const answered = (request: Request) => {
    if (ours(request)) onTheirWay -= 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return { paths, onTheirWay: () => onTheirWay };
}

// Every request answered, and none sent for a few frames after: what a screen loads has been loaded, and what it
// would send twice has been sent.
const QUIET_FRAMES = 5;
async function settle(page: Page, requests: ReturnType<typeof recordRequests>): Promise<void> {
  let quiet = 0;
  let sent = requests.paths.length;
  await eventually(
    page,
    async () => {
      const idle = requests.onTheirWay() === 0 && requests.paths.length === sent;
      sent = requests.paths.length;
      quiet = idle ? quiet + 1 : 0;
      return quiet >= QUIET_FRAMES;
    },
    'no request on its way',
  );
}

// Opens a period or column chooser, picks an entry and waits for the menu to have closed.
async function choose(page: Page, chooser: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: chooser, exact: true }).click();
  const item = page.getByRole('radio', { name: entry, exact: true });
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
    const rowNames = async () => (await buttonNames(page)).filter((name) => name && !CHROME.has(name));
    await eventually(page, async () => (await rowNames()).length > 5, 'rows are drawn');
    const first = await rowNames();

    // A screen at a time down to the end of the list; after each step, the rows in the middle of the list's window
    // are drawn before they are read.
    const list = await page
      .getByRole('button', { name: first[0], exact: true })
      .first()
      .evaluateHandle((node) => {
        let element = node.parentElement;
        while (
          element &&
          !(element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY))
        )
          element = element.parentElement;
        if (!element) throw new Error('the table does not scroll');
        return element;
      });
    const rowsDrawn = () =>
      list.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Low in the window: at the top of the list its header (the search, the way to one's own team) takes the
        // middle.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * 0.75);
        // A row, or the band above the user's own rows pinned below the first 100.
        if ((hit?.textContent ?? '').includes('Further down the standings')) return true;
        return (hit?.closest('[role="button"]') as HTMLElement | null)?.innerText.trim() ? true : false;
      });
    const seen = new Set<string>();
    for (;;) {
      await eventually(page, rowsDrawn, 'the rows in view are drawn');
      for (const name of await rowNames()) seen.add(name);
      const atEnd = await list.evaluate((element) => {
        const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        if (!end) element.scrollBy(0, 700);
        return end;
      });
      if (atEnd) break;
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
  // The rank cells of the visible rows, top to bottom, read as numbers.
  const readRanks = async () => {
    const cells = await page.getByText(/^T?\d+$/).evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null && node.closest('[role="button"]'))
        .map((node) => ({
          top: node.getBoundingClientRect().top,
          left: node.getBoundingClientRect().left,
          text: node.textContent ?? '',
        })),
    );
    return cells
      .filter((cell) => cell.left < 80)
      .sort((a, b) => a.top - b.top)
      .map((cell) => Number(cell.text.replace('T', '')));
  };
  // Read once the table has been redrawn: the same column in two frames in a row.
  let rankColumn: number[] = [];
  await eventually(
    page,
    async () => {
      const previous = rankColumn;
      rankColumn = await readRanks();
      return rankColumn.length > 0 && rankColumn.join() === previous.join();
    },
    'the table redrawn for the period',
  );
  assert.ok(rankColumn.length > 5, 'ranked rows are shown');
  assert.deepEqual(
    rankColumn,
    [...rankColumn].sort((a, b) => a - b),
  );
});

browserTest("the 1000-team pick'em list jumps to the user's own row", async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, "Growth Pick'em 1000");
  const own = page.getByRole('button').filter({ hasText: 'Your team' });
  const ownInView = async () => {
    const box = (await own.count()) > 0 ? await own.first().boundingBox() : null;
    // Below the header and above the bottom tabs.
    return box !== null && box.y > 64 && box.y + box.height < PhoneViewport.height - 80;
  };
  const jump = page.getByRole('button', { name: 'Go to my team', exact: true });
  await jump.waitFor();
  assert.equal(await ownInView(), false);
  await jump.click();
  await eventually(page, ownInView, 'the own row in view');
  assert.match((await own.first().textContent()) ?? '', /Tremblay Hoops 1000/);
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
    await page.getByRole('radio', { name: 'Total', exact: true }).waitFor();
    const entries = await page.getByRole('radio').allTextContents();
    assert.equal(entries[0], 'Total');
    assert.equal(entries.at(-1), 'Money Won');
    await page.keyboard.press('Escape');
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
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

    // The rename is held on its way until the backdrop and Escape (the browser's Back) have been tried: neither
    // hides the window meanwhile.
    const release = await holdRequests(page, /\/rename_team\//);
    const renamed = page.waitForResponse((response) => /\/rename_team\//.test(response.url()));
    await field.fill('Rock & Roll #1');
    await page.getByRole('button', { name: 'Save' }).click();
    // A tap on the backdrop beside the window; its middle lies under the window.
    await page.getByTestId('rename-backdrop').click({ position: { x: 8, y: 8 } });
    await page.keyboard.press('Escape');
    assert.equal(await field.inputValue(), 'Rock & Roll #1');
    release();
    await renamed;
    // The service's answer, in a short note at the bottom rather than a dialog.
    await page.getByText('Your team is now named “Rock & Roll #1”.').waitFor();
    await field.waitFor({ state: 'detached' });
    assert.equal(await alertDialog(page, 'Success').count(), 0);

    // On the card, without reloading the pool, and the old name nowhere.
    await page.getByText('Rock & Roll #1', { exact: true }).first().waitFor();
    assert.equal(await page.getByText(oldName, { exact: true }).count(), 0);
  },
);

browserTest('opening a pool sends each of its loads once, and going back sends nothing', async ({ page }) => {
  const requests = recordRequests(page);
  const sent = requests.paths;
  await signInAsDemo(page);
  await page.getByText(OFFICE, { exact: true }).first().waitFor();
  await settle(page, requests);
  sent.length = 0;

  await openPool(page, OFFICE);
  await settle(page, requests);
  assert.deepEqual([...sent].sort(), ['/nhl/classic/api/pool/1/', '/nhl/classic/api/pool/1/data/']);

  sent.length = 0;
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText(GOLF, { exact: true }).first().waitFor();
  await settle(page, requests);
  assert.equal(sent.length, 0, `no requests after going back: ${sent.join(', ')}`);

  await openPool(page, GOLF);
  await settle(page, requests);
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
  const sent = recordRequests(page).paths;
  await page.getByText(OFFICE, { exact: true }).first().click();
  await page.getByText('Verify your email address').waitFor();
  await page.getByRole('button', { name: 'Got It!' }).click();
  await page.getByText('Verify your email address').waitFor({ state: 'detached' });
  assert.deepEqual(
    sent.filter((path) => /\/api\/pool\/\d+\//.test(path)),
    [],
  );
});

browserTest(
  "an unverified user's I've verified it reads the account again and says it is not verified yet",
  async ({ page }) => {
    await signInAsDemo(page, DemoLogins[1]);
    const sent = recordRequests(page);
    await page.getByText(OFFICE, { exact: true }).first().click();
    await page.getByRole('button', { name: "I've verified it" }).click();
    await page.getByText(/not verified yet/).waitFor();
    assert.ok(
      sent.paths.some((path) => path.startsWith('/accounts/api/user/')),
      'the user is read again',
    );
    await page.getByText('Verify your email address').waitFor();
  },
);
