// The accessibility engine over the screens everyone passes through: the login screen, the dashboard and the
// standings of each kind of pool, in English and in French. No serious or critical WCAG 2.1 A/AA finding may remain.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { browserTest, DemoLogins, openApp, signedInMarker } from './app';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

// The WCAG 2.0 and 2.1 level A and AA rules, and the one that says whether what a screen reader says of a control
// is what is written on it (off by default in the engine).
const AXE_OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'label-content-name-mismatch': { enabled: true } },
};

async function seriousFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const { violations } = (await page.evaluate(`axe.run(document, ${JSON.stringify(AXE_OPTIONS)})`)) as {
    violations: AxeViolation[];
  };
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const where = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
      return `${violation.id} (${violation.impact}): ${violation.help} at ${where.join(', ')}`;
    });
}

const texts = {
  'en-US': { email: 'Email', password: 'Password', signIn: 'Sign In', rank: 'Rank', standings: 'Standings' },
  'fr-CA': {
    email: 'Courriel',
    password: 'Mot de passe',
    signIn: 'Se connecter',
    rank: 'Rang',
    standings: 'Classement',
  },
} as const;
const myPools = { 'en-US': 'My Pools', 'fr-CA': 'Mes pools' } as const;
type Locale = keyof typeof texts;
const locales = Object.keys(texts) as Locale[];

// The demo login, through the login screen in the page's language.
async function signIn(page: Page, locale: Locale): Promise<void> {
  const text = texts[locale];
  await openApp(page);
  await page.getByLabel(text.email, { exact: true }).fill(DemoLogins[0].email);
  await page.getByLabel(text.password, { exact: true }).fill(DemoLogins[0].password);
  await page.getByRole('button', { name: text.signIn }).click();
  await signedInMarker(page).waitFor();
}

for (const locale of locales) {
  browserTest(
    `the login screen has no serious accessibility finding (${locale})`,
    async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: texts[locale].signIn }).waitFor();
      // The browser tab is named even before a screen sets a title of its own.
      assert.equal(await page.title(), 'Wenlow');
      assert.deepEqual(await seriousFindings(page), []);
    },
    { locale },
  );

  browserTest(
    `the dashboard has no serious accessibility finding (${locale})`,
    async ({ page }) => {
      await signIn(page, locale);
      await page.getByRole('tablist').first().waitFor();
      await page
        .getByRole('button', { name: /^Office Hockey League/ })
        .first()
        .waitFor();
      assert.equal(await page.title(), myPools[locale]);
      assert.deepEqual(await seriousFindings(page), []);
    },
    { locale },
  );
}

const pools = [
  { kind: 'classic', name: 'Office Hockey League' },
  { kind: "pick'em", name: "Sunday Pick'em" },
  { kind: 'generic', name: 'Spring Major Golf Pool' },
  { kind: 'bracket', name: 'Playoff Bracket Challenge' },
];

for (const locale of locales) {
  for (const { kind, name } of pools) {
    browserTest(
      `a ${kind} pool's standings have no serious accessibility finding (${locale})`,
      async ({ page }) => {
        await signIn(page, locale);
        await page
          .getByRole('button', { name: new RegExp(`^${name}`) })
          .first()
          .click();
        if (kind === 'bracket') {
          // The bracket's standings are the service's page, under the pool's name.
          await page.locator('iframe[src*="/standings"]').waitFor();
          assert.equal(await page.title(), name);
        } else {
          // The standings are the first bottom tab, announced as the one shown, and name the browser tab.
          await page.getByRole('tab', { name: texts[locale].standings, selected: true }).waitFor();
          await page.getByText(texts[locale].rank, { exact: true }).first().waitFor();
          assert.equal(await page.title(), texts[locale].standings);
        }
        // The pool summary travels with the screen, never in the address.
        assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);
        assert.deepEqual(await seriousFindings(page), []);
      },
      { locale },
    );
  }
}
