import assert from 'node:assert/strict';

import { browserTest, loginForm, openApp, serviceUrl, signInAsDemo, signedInMarker } from './app';

// A position that no player has; the page is made to fail whenever a screen draws it in capitals.
const PROBE = 'RENDER-FAILURE-PROBE';

browserTest('the app draws its texts in Poppins once the fonts have loaded', async ({ page, pageErrors }) => {
  await openApp(page);
  const { signIn } = loginForm(page);
  await signIn.waitFor();
  const family = await signIn.evaluate(
    (button) => getComputedStyle(button.querySelector('[dir]') ?? button).fontFamily,
  );
  assert.match(family, /^"?Poppins-SemiBold"?/);
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
  assert.ok(loaded.includes('Poppins-SemiBold'), `loaded faces: ${loaded.join(', ')}`);
  assert.deepEqual(pageErrors, []);
});

browserTest(
  'a screen that fails to draw leaves only the fallback screen, whose one button opens the help page',
  async ({ page, context }) => {
    // The failure is staged from outside the app: the player's position is replaced by the probe, and putting the
    // probe in capitals throws, as a broken component would while rendering.
    await page.addInitScript((probe) => {
      const upper = String.prototype.toUpperCase;
      String.prototype.toUpperCase = function (this: string) {
        if (String(this) === probe) throw new Error('Forced rendering failure');
        return upper.call(this);
      };
    }, PROBE);
    await page.route(/\/nhl\/api\/player\/\d+\/\d{4}\/(?:\?.*)?$/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), position: PROBE } });
    });

    await signInAsDemo(page);
    await page.getByText('Office Hockey League', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'My Team' }).click();
    await page
      .getByRole('button', { name: /^[A-Z]\. .+ \([A-Z]{3}\)$/ })
      .first()
      .click();

    await page.getByText('Something went wrong.', { exact: true }).waitFor();
    await page.getByText(/^Oops! Something went wrong while trying to do that\./).waitFor();
    assert.equal(await signedInMarker(page).count(), 0);
    const buttons = page.getByRole('button');
    assert.equal(await buttons.count(), 1);

    const [help] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Contact Support' }).click(),
    ]);
    assert.equal(help.url(), `${serviceUrl()}/help`);
  },
);
