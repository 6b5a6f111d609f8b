// The accessibility engine over every screen of the app, with its menus and sheets open, in English and in French:
// no serious or critical WCAG 2.0/2.1 A/AA finding may remain. Each screen is one row of the table below, run once
// per language and colour scheme.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { fr } from '../src/core/i18n/fr';

import type { DemoLogin } from '../service';

import { browserTest, DemoLogins, eventually, openApp, signedInMarker, visibleButton } from './app';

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

const catalogues = { 'en-US': en, 'fr-CA': fr } as const;
type Locale = keyof typeof catalogues;
type Texts = (typeof catalogues)[Locale];
const locales = Object.keys(catalogues) as Locale[];

// The colour schemes the screens are checked in.
type ColorScheme = 'light' | 'dark';
const colorSchemes: ColorScheme[] = ['light', 'dark'];

const OFFICE = 'Office Hockey League';
const DRAFT = 'Friday Night Draft';
const SUNDAY = "Sunday Pick'em";
const GOLF = 'Spring Major Golf Pool';
const EURO = 'Euro Soccer Pool';
const BRACKET = 'Playoff Bracket Challenge';
// A player row of a classic team table is named like "W. Wainwright (WSH)", followed by tonight's game and the
// player's statuses when there are any.
const PLAYER_ROW = /^[A-Z]\. .+? \([A-Z]{3}\)(?:, .+)?$/;

// The demo login, through the login screen in the page's language.
async function signIn(page: Page, t: Texts, login: DemoLogin = DemoLogins[0]): Promise<void> {
  await openApp(page);
  await page.getByLabel(t.email, { exact: true }).fill(login.email);
  await page.getByLabel(t.password, { exact: true }).fill(login.password);
  await page.getByRole('button', { name: t.signIn }).click();
  await signedInMarker(page).waitFor();
}

async function openPool(page: Page, t: Texts, name: string): Promise<void> {
  await (await visibleButton(page, new RegExp(`^${name}`))).click();
  if (name !== BRACKET) await page.getByText(t.rank, { exact: true }).first().waitFor();
}

async function openPoolTab(page: Page, t: Texts, pool: string, tab: string): Promise<void> {
  await openPool(page, t, pool);
  await page.getByRole('tab', { name: tab }).click();
}

async function openMyTeam(page: Page, t: Texts, pool: string): Promise<void> {
  await openPoolTab(page, t, pool, t.myTeam);
  await page.getByRole('button', { name: PLAYER_ROW }).first().waitFor();
}

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await signedInMarker(page).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

// The facts of a player or franchise card fade in with its header; the engine must see them as they stay.
async function headerShownInFull(page: Page, fact: string): Promise<void> {
  const facts = page.getByLabel(new RegExp(`^${fact} `)).first();
  await facts.waitFor();
  const opacity = () =>
    facts.evaluate((node) => {
      let seen = 1;
      for (let element: Element | null = node; element; element = element.parentElement) {
        seen *= Number(getComputedStyle(element).opacity);
      }
      return seen;
    });
  await eventually(page, async () => (await opacity()) === 1, 'the card header shown in full');
}

// A player of the demo user's classic team.
async function openPlayer(page: Page, t: Texts): Promise<void> {
  await openMyTeam(page, t, OFFICE);
  await page.getByRole('button', { name: PLAYER_ROW }).first().click();
  await page.getByRole('tab', { name: t.news }).waitFor();
  await headerShownInFull(page, t.age);
}

// The pick screen of the demo user's box pool team.
async function openPicks(page: Page, t: Texts): Promise<void> {
  await openPool(page, t, GOLF);
  await page.getByRole('button', { name: t.editRosterMessage }).click();
  await page.getByText(t.pickingComplete).waitFor();
}

interface ScreenCase {
  name: string;
  // Signs in (or not) and brings the screen up as it is to be checked.
  open: (page: Page, t: Texts) => Promise<void>;
}

const screens: ScreenCase[] = [
  {
    name: 'the login screen',
    open: async (page, t) => {
      await openApp(page);
      await page.getByRole('button', { name: t.signIn }).waitFor();
      // The browser tab is named even before a screen sets a title of its own.
      assert.equal(await page.title(), 'Wenlow');
    },
  },
  {
    name: "the sign-up screen with its country's menu open",
    open: async (page, t) => {
      await openApp(page);
      await page.getByRole('link', { name: t.signUp }).click();
      await page.getByRole('button', { name: t.country, exact: true }).click();
      await page.getByRole('radio', { name: t.countryChoices[0].label }).waitFor();
    },
  },
  {
    name: 'the password reset screen',
    open: async (page, t) => {
      await openApp(page);
      await page.getByRole('link', { name: t.forgotPassword }).click();
      await page.getByRole('heading', { name: t.forgotYourPassword }).waitFor();
    },
  },
  {
    name: 'the dashboard',
    open: async (page, t) => {
      await signIn(page, t);
      await page.getByRole('tablist').first().waitFor();
      await page
        .getByRole('button', { name: new RegExp(`^${OFFICE}`) })
        .first()
        .waitFor();
      assert.equal(await page.title(), t.myPools);
    },
  },
  {
    name: "the dashboard's past pools",
    open: async (page, t) => {
      await signIn(page, t);
      await page.getByRole('tab', { name: t.past }).click();
      await page.getByRole('tab', { name: t.past, selected: true }).waitFor();
    },
  },
  {
    name: 'the drawer',
    open: async (page, t) => {
      await signIn(page, t);
      await signedInMarker(page).click();
      await page.getByRole('button', { name: t.accountInformation, exact: true }).waitFor();
    },
  },
  ...[
    { kind: 'classic', pool: OFFICE },
    { kind: 'draft', pool: DRAFT },
    { kind: "pick'em", pool: SUNDAY },
    { kind: 'generic', pool: EURO },
    { kind: 'box', pool: GOLF },
  ].map(({ kind, pool }): ScreenCase => ({
    name: `a ${kind} pool's standings`,
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, pool);
      // The standings are the first bottom tab, announced as the one shown, and name the browser tab.
      await page.getByRole('tab', { name: t.standings, selected: true }).waitFor();
      assert.equal(await page.title(), t.standings);
      // The pool summary travels with the screen, never in the address.
      assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);
    },
  })),
  {
    name: "a bracket pool's standings",
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, BRACKET);
      // The bracket's standings are the service's page, under the pool's name.
      await page.locator('iframe[src*="/standings"]').waitFor();
      assert.equal(await page.title(), BRACKET);
    },
  },
  ...[
    { kind: 'classic', pool: OFFICE },
    { kind: 'draft', pool: DRAFT },
  ].map(({ kind, pool }): ScreenCase => ({
    name: `a ${kind} pool's My Team with its roster legend`,
    open: async (page, t) => {
      await signIn(page, t);
      await openMyTeam(page, t, pool);
      await page.getByRole('heading', { name: t.legend }).waitFor();
    },
  })),
  {
    name: 'the live scoring tab',
    open: async (page, t) => {
      await signIn(page, t);
      await openPoolTab(page, t, OFFICE, t.liveScoring);
      await page.locator('iframe[src*="/gameupdate"]').waitFor();
    },
  },
  {
    name: 'the message board',
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, OFFICE);
      await page.getByRole('button', { name: t.messageBoard }).click();
      await page.locator('iframe[src*="/messenger/"]').waitFor();
    },
  },
  {
    name: "the position card's team chooser, open",
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, OFFICE);
      // The demo user has two teams in this pool, and the card shows one of them.
      const teams = /^(Jordan's Juggernauts|Tremblay Second Line)$/;
      await page.getByRole('button', { name: teams, expanded: false }).click();
      await page.getByRole('radiogroup', { name: teams }).waitFor();
      assert.equal(await page.getByRole('radio', { name: teams }).count(), 2);
    },
  },
  {
    name: 'the rename window',
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, OFFICE);
      await page.getByRole('button', { name: t.enterNewName }).first().click();
      await page.getByRole('button', { name: t.save }).waitFor();
    },
  },
  {
    name: "the pick'em period menu, open",
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, SUNDAY);
      await page.getByRole('button', { name: t.period, exact: true }).click();
      await page.getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'the pool settings with a section open',
    open: async (page, t) => {
      await signIn(page, t);
      await openPoolTab(page, t, OFFICE, t.poolSettings);
      await page.getByRole('button', { name: t.poolInformation, exact: true }).click();
      await page.getByLabel(`${t.poolName}: ${OFFICE}`, { exact: true }).waitFor();
    },
  },
  {
    name: 'the trading tab',
    open: async (page, t) => {
      await signIn(page, t);
      await openPoolTab(page, t, DRAFT, t.trading);
      await page.getByRole('button', { name: t.exchangeTrade }).waitFor();
    },
  },
  {
    name: 'a round history',
    open: async (page, t) => {
      await signIn(page, t);
      await openMyTeam(page, t, DRAFT);
      const history = new RegExp(t.roundNumberHistory.replace('{{roundNumber}}', '\\d+'));
      await page.getByRole('button', { name: history }).first().click();
      await page.getByRole('heading', { name: history }).waitFor();
    },
  },
  {
    name: 'a classic team screen with its rosters',
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, DRAFT);
      await page.getByRole('button', { name: 'Tremblay Draft Kings' }).first().click();
      await page.getByRole('tab', { name: t.reserve }).click();
      await page.getByText(t.reservePlayers, { exact: true }).waitFor();
    },
  },
  {
    name: 'a generic team screen',
    open: async (page, t) => {
      await signIn(page, t);
      await openPool(page, t, EURO);
      await page.getByRole('button', { name: 'Overtime Outlaws' }).first().click();
      await page.getByRole('button', { name: t.scoring }).filter({ visible: true }).last().waitFor();
    },
  },
  {
    name: 'the pick screen',
    open: async (page, t) => {
      await signIn(page, t);
      await openPicks(page, t);
    },
  },
  {
    name: "the pick screen's sheet of candidates",
    open: async (page, t) => {
      await signIn(page, t);
      await openPicks(page, t);
      await page
        .getByRole('button', { name: /\d+ \/ \d+/ })
        .first()
        .click();
      await page.getByRole('button', { name: t.confirm }).waitFor();
    },
  },
  {
    name: 'the team creation form',
    open: async (page, t) => {
      await signIn(page, t, DemoLogins[2]);
      await (await visibleButton(page, new RegExp(`^${t.poolInviteMessage}`))).click();
      await page.getByLabel(t.teamName).waitFor();
    },
  },
  ...(['news', 'stats', 'games'] as const).map((tab): ScreenCase => ({
    name: `a player's ${tab} tab`,
    open: async (page, t) => {
      await signIn(page, t);
      await openPlayer(page, t);
      // The news tab is already the one shown; a tap on it would scroll the card back and fade its header in again.
      if (tab !== 'news') await page.getByRole('tab', { name: t[tab] }).click();
      if (tab === 'stats') await page.getByText(t.legend, { exact: true }).filter({ visible: true }).waitFor();
      if (tab === 'games') await page.getByText(t.opponent, { exact: true }).first().waitFor();
    },
  })),
  {
    name: "a franchise's statistics",
    open: async (page, t) => {
      await signIn(page, t);
      await openMyTeam(page, t, DRAFT);
      // The last round of a draft team is a franchise, whose row is named by the franchise alone.
      const rows = await page
        .getByRole('button', { name: /^[A-Z][a-z]+( [A-Z][a-z]+)*(, .+)?$/ })
        .filter({ visible: true })
        .all();
      await rows[rows.length - 1].click();
      await headerShownInFull(page, t.wins);
      await page.getByText(t.legend, { exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'the account screen with its gender menu open',
    open: async (page, t) => {
      await signIn(page, t);
      await openFromDrawer(page, t.accountInformation);
      await page.getByRole('button', { name: t.gender, exact: true }).click();
      await page.getByRole('radio').first().waitFor();
    },
  },
  {
    name: 'the profile picture sheet',
    open: async (page, t) => {
      await signIn(page, t);
      await openFromDrawer(page, t.accountInformation);
      await page.getByRole('button', { name: t.profilePicture }).click();
      await page.getByRole('button', { name: t.gallery }).waitFor();
    },
  },
  {
    name: 'the account deletion question',
    open: async (page, t) => {
      await signIn(page, t);
      await openFromDrawer(page, t.accountInformation);
      await page.getByRole('button', { name: t.deleteMyAccount }).click();
      await page.getByRole('button', { name: t.neverMind }).waitFor();
    },
  },
  ...[false, true].map((onePool): ScreenCase => ({
    name: onePool ? "one pool's e-mail subscriptions" : 'the e-mail subscriptions',
    open: async (page, t) => {
      await signIn(page, t);
      await openFromDrawer(page, t.emailSubscriptions);
      const pool = page.getByRole('button', { name: OFFICE, exact: true });
      await pool.waitFor();
      if (!onePool) return;
      await pool.click();
      await page.getByRole('switch').first().waitFor();
    },
  })),
  {
    name: 'the notification list',
    open: async (page, t) => {
      await signIn(page, t);
      await page
        .getByRole('button', { name: new RegExp(`^${t.notifications}`) })
        .first()
        .click();
      await page
        .getByRole('button', { name: new RegExp(`^${t.unread} `) })
        .first()
        .waitFor();
    },
  },
];

for (const colorScheme of colorSchemes) {
  for (const locale of locales) {
    for (const { name, open } of screens) {
      browserTest(
        `${name} has no serious accessibility finding (${locale}, ${colorScheme})`,
        async ({ page }) => {
          await open(page, catalogues[locale]);
          assert.deepEqual(await seriousFindings(page), []);
        },
        { locale, colorScheme },
      );
    }
  }
}
