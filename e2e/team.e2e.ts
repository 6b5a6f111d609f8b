import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { alertDialog, browserTest, DemoLogins, holdRequests, serviceUrl, signInAsDemo, visibleButton } from './app';

async function openPool(page: Page, name: string): Promise<void> {
  await (await visibleButton(page, new RegExp(`^${name}`))).click();
  await page.getByText('Rank', { exact: true }).first().waitFor();
}

// The next answer of the service to a request of this method whose path matches.
function serviceAnswer(page: Page, method: string, path: RegExp): Promise<Response> {
  const service = new URL(serviceUrl());
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.host === service.host && response.request().method() === method && path.test(url.pathname);
  });
}

// "Tier 1 0 / 2 picks", then its picks, on a box card: how many picks the box asks for.
async function boxesOnScreen(page: Page): Promise<{ name: string; pickCount: number }[]> {
  const labels = await page
    .getByRole('button', { name: /^.+? \d+ \/ \d+ picks?\b/ })
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
  return labels.map((label) => {
    const [, name, pickCount] = /^(.+?)\s+\d+ \/ (\d+) picks?\b/.exec(label) ?? [];
    return { name, pickCount: Number(pickCount) };
  });
}

browserTest(
  "an invited user creates a team from the dashboard's banner and makes its picks by hand",
  async ({ page, pageErrors }) => {
    await signInAsDemo(page, DemoLogins[2]);
    await (await visibleButton(page, /^You have been invited to a pool\./)).click();

    // The pool the invitation is for, and a name the form insists on.
    const name = page.getByLabel('Team name');
    await name.waitFor();
    await page.getByText('Spring Major Golf Pool', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Team name is required').waitFor();
    await name.fill('Rookie Rockets');
    const created = serviceAnswer(page, 'POST', /^\/invite\/api\/generic\/s\//);
    await page.getByRole('button', { name: 'Save' }).click();
    assert.equal((await created).status(), 201);

    // Straight on to the new team's picks, every box empty.
    await page.getByText('Rookie Rockets', { exact: true }).waitFor();
    const boxes = await boxesOnScreen(page);
    assert.ok(boxes.length > 0);
    const total = boxes.reduce((sum, box) => sum + box.pickCount, 0);
    await page.getByText(`You have ${total} picks left.`).waitFor();

    for (const box of boxes) {
      await page.getByRole('button', { name: new RegExp(`^${box.name} \\d`) }).click();
      const role = box.pickCount > 1 ? 'checkbox' : 'radio';
      const candidates = page.getByRole(role);
      await candidates.first().waitFor();
      for (let i = 0; i < box.pickCount; i += 1) await candidates.nth(i).click();
      // A full box takes no more, except that a box of one swaps its pick for the candidate tapped.
      if ((await candidates.count()) > box.pickCount) {
        await candidates.nth(box.pickCount).click();
        const swapped = box.pickCount === 1;
        assert.equal(await candidates.nth(box.pickCount).getAttribute('aria-checked'), String(swapped));
        assert.equal(await candidates.nth(0).getAttribute('aria-checked'), String(!swapped));
      }
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page
        .getByRole('button', { name: new RegExp(`^${box.name} ${box.pickCount} / ${box.pickCount} picks?\\b`) })
        .waitFor();
    }
    await page.getByText('Picking complete!').waitFor();

    const saved = serviceAnswer(page, 'POST', /^\/generic\/api\/pool\/\d+\/team\/\d+\/round\/$/);
    const said = page.getByText('Picks saved.').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    assert.equal((await saved).status(), 200);
    await said;
    // In the pool, on the new team; behind it the dashboard, which now lists the pool.
    await page.getByText('Rank', { exact: true }).first().waitFor();
    await page.getByText('Rookie Rockets', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await (await visibleButton(page, /^Spring Major Golf Pool/)).waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

browserTest('leaving team creation while the team is made still says so and lists the pool', async ({ page }) => {
  await signInAsDemo(page, DemoLogins[2]);
  await (await visibleButton(page, /^You have been invited to a pool\./)).click();
  await page.getByText('Spring Major Golf Pool', { exact: true }).waitFor();
  await page.getByLabel('Team name').fill('Rookie Rockets');

  // The team is still being made when the form is left.
  const release = await holdRequests(page, /\/invite\/api\/generic\//);
  const created = serviceAnswer(page, 'POST', /^\/invite\/api\/generic\/s\//);
  const said = page.getByText('Team Rookie Rockets created.').waitFor();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  release();
  assert.equal((await created).status(), 201);
  await said;
  // The dashboard reloads and lists the pool, from which the team's picks can be made.
  await (await visibleButton(page, /^Spring Major Golf Pool/)).waitFor();
});

browserTest("a team's picks change by the random fill, are saved, and the pool reloads", async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, 'Office Hockey League');
  await page.getByRole('button', { name: 'Edit your roster before the entry cutoff.' }).click();
  await page.getByText('Picking complete!').waitFor();

  // Every box is full, so the draw asks before replacing the picks.
  await page.getByRole('button', { name: 'Random picks' }).click();
  await alertDialog(page, 'Replace Your Picks?').waitFor();
  await page.getByRole('button', { name: 'Replace' }).click();
  // Leaving now asks first; Cancel keeps the drawn picks on screen.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await alertDialog(page, 'Unsaved Changes').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Picking complete!').waitFor();

  const saved = serviceAnswer(page, 'POST', /^\/nhl\/classic\/api\/pool\/1\/team\/\d+\/picks\/$/);
  const reloaded = serviceAnswer(page, 'GET', /^\/nhl\/classic\/api\/pool\/1\/data\/$/);
  await page.getByRole('button', { name: 'Save' }).click();
  assert.equal((await saved).status(), 200);
  assert.equal((await reloaded).status(), 200);
  await page.getByText('Rank', { exact: true }).first().waitFor();
  assert.equal(await alertDialog(page).count(), 0);
});

// Leaving while the picks are on their way is no loss: the screen says they are being saved, and the outcome
// reaches the user wherever they went.
browserTest('Back during a save of the picks says it is being saved, and the save is still told', async ({ page }) => {
  await signInAsDemo(page);
  await openPool(page, 'Office Hockey League');
  await page.getByRole('button', { name: 'Edit your roster before the entry cutoff.' }).click();
  await page.getByText('Picking complete!').waitFor();
  await page.getByRole('button', { name: 'Random picks' }).click();
  await page.getByRole('button', { name: 'Replace' }).click();

  const release = await holdRequests(page, /\/nhl\/classic\/api\/pool\/1\/team\/\d+\/picks\/$/);
  const saved = serviceAnswer(page, 'POST', /^\/nhl\/classic\/api\/pool\/1\/team\/\d+\/picks\/$/);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await alertDialog(page, 'Saving').getByText('Your picks are being saved.', { exact: false }).waitFor();
  assert.equal(await alertDialog(page, 'Unsaved Changes').count(), 0);
  await page.getByRole('button', { name: 'Leave' }).click();
  await page.getByText('Rank', { exact: true }).first().waitFor();

  release();
  assert.equal((await saved).status(), 200);
  await page.getByText('Picks saved.').waitFor();
});

browserTest('a team screen of each kind', async ({ page }) => {
  await signInAsDemo(page);

  // A classic team with reserve and minor-league players has a tab for each roster.
  await openPool(page, 'Friday Night Draft');
  await page.getByRole('button', { name: 'Tremblay Draft Kings' }).first().click();
  await page.getByRole('tab', { name: 'Active' }).waitFor();
  const tabs = await page.getByRole('tab').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(tabs, ['Active', 'Reserve', 'Minor League']);
  // The reserve list says whose it is.
  await page.getByRole('tab', { name: 'Reserve' }).click();
  await page.getByText('Reserve Players', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // A generic team's picks, with the pool's competitors.
  await openPool(page, 'Euro Soccer Pool');
  await page.getByRole('button', { name: 'Overtime Outlaws' }).first().click();
  // Its own table, above the pool's: the column chooser and the total column of the team's picks.
  await page.getByText('Overtime Outlaws', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Scoring' }).filter({ visible: true }).last().waitFor();
  await page.getByText('Total', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // A pick'em team is the service's own page.
  await openPool(page, "Sunday Pick'em");
  const team = page.getByRole('button', { name: 'Back Door Lynxes' }).first();
  await team.click();
  const frame = page.locator('iframe[src*="/standings-mobile#/team/"]');
  await frame.waitFor();
  assert.match(
    (await frame.getAttribute('src')) ?? '',
    /\/pickem\/pool\/6\/standings-mobile#\/team\/\d+\?is_mobile=true$/,
  );
});
