/*
 * Browser tests for finding things in a pool: a team in the league table, a candidate on the pick
 * sheet, and an invitation link that has to land on the clipboard. Each one signs in with a demo
 * login and goes through openOffice, which returns only once the table's Rank heading is up. The
 * searches are checked from both sides, by what stays and by what goes, and end on a text that
 * matches nothing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserTest, eventually, PhoneViewport, signInAsDemo, visibleButton } from './app';

const OFFICE = 'Office Hockey League';

async function openOffice(page: Page): Promise<void> {
  // Anchored at the start only, so the button's name may go on after the pool's. OFFICE enters the
  // pattern unescaped and must stay free of regex characters.
  await (await visibleButton(page, new RegExp(`^${OFFICE}`))).click();
  await page.getByText('Rank', { exact: true }).first().waitFor();
}

browserTest(
  'the league table finds a team by a part of its name, whatever the case, and says when none matches',
  async ({ page }) => {
    await signInAsDemo(page);
    await openOffice(page);
    const search = page.getByLabel('Search a team or owner');
    // The leader of the league, whose row the search takes away.
    const leader = page.getByText('Dangle Bandits', { exact: true });
    await leader.waitFor();
    await search.fill('SECOND line');
    // The position card names the searched team too, so seeing that name proves nothing until the
    // leader's row has gone.
    await leader.waitFor({ state: 'detached' });
    await page.getByText('Tremblay Second Line', { exact: true }).last().waitFor();
    await page
      .getByRole('button', { name: /Tremblay Second Line/ })
      .first()
      .waitFor();

    await search.fill('zzz no such team');
    await page.getByText('No match', { exact: true }).waitFor();
    await page.getByText('Nothing matches “zzz no such team”.').waitFor();

    await search.fill('');
    // The team the position card shows, ranked below the first screenful, is brought into view.
    const chosen = page.getByRole('button', { name: /Tremblay Second Line/ }).last();
    await page.getByRole('button', { name: 'Go to my team' }).click();
    await eventually(
      page,
      async () => {
        const box = await chosen.boundingBox();
        // The whole row has to fit: one at y 700 and 60 high needs a viewport taller than 760.
        return box !== null && box.y > 0 && box.y + box.height < PhoneViewport.height;
      },
      'the chosen team is in view',
    );
  },
);

browserTest("the pool's invitation is copied where the browser has no share sheet", async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script reaches only documents loaded after it, so it has to come before the sign-in.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await signInAsDemo(page);
  await openOffice(page);
  await page.getByRole('button', { name: 'Invite friends' }).click();
  await page.getByText('Invitation link copied.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // A path such as /invite/classic/m/ab12 passes with or without a closing slash; a query string
  // after it would fail.
  assert.match(copied, /^https?:\/\/[^/]+\/invite\/classic\/[ms]\/\w+\/?$/);
});

browserTest('the pick sheet finds a candidate by name, accents and case aside', async ({ page }) => {
  await signInAsDemo(page);
  await openOffice(page);
  await page.getByRole('button', { name: 'Edit your roster before the entry cutoff.' }).click();
  const box = page.getByRole('button', { name: /^Centres – Group A / });
  await box.click();
  const candidates = page.getByRole('checkbox');
  await candidates.first().waitFor();
  const first = (await candidates.first().getAttribute('aria-label')) ?? '';
  // "C. McDavid (EDM)": the last name, typed in capitals without its accents.
  const lastName = /^\S+\. (.+?)(?: \(|$)/.exec(first)?.[1] ?? '';
  // NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
  // "Bélanger" is typed as "BELANGER".
  const typed = lastName.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
  await page.getByLabel('Search a name').fill(typed);
  await page.getByRole('checkbox', { name: first }).waitFor();
  assert.ok((await candidates.count()) < 6);
  await page.getByLabel('Search a name').fill('zzz');
  await page.getByText('No match', { exact: true }).waitFor();
  // count() does not wait, so the "No match" text has to be up first.
  assert.equal(await candidates.count(), 0);
});
