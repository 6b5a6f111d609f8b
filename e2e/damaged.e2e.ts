// Damaged answers never take the app down: every screen a link can open, and every kind of pool with its tabs, its
// teams, players, franchises, round history and picks, is opened while the service leaves fields out or sends them
// with the wrong type. A rendering failure would replace everything by the fallback screen; it must never appear.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import {
  browserTest,
  clearFaults,
  DemoLogins,
  SeedPoolIds,
  serviceUrl,
  setFaults,
  signInAsDemo,
  visibleButton,
} from './app';

// The fallback screen's only button; the error view of a screen has Retry instead.
const FALLBACK_BUTTON = 'Contact Support';
// What the page's console says when a rendering failure reaches the crash boundary.
const RENDER_FAILURE = /Minified React error|The above error occurred|Objects are not valid as a React child/;
// The fields whose damage once crashed a screen are always damaged; the others as the seed draws them.
const ALWAYS_DAMAGED = ['birth_date', 'playing_tonight', 'round_number', 'name', 'rank'];
const PLAYER_ROW = /^[A-Z]?\. .+? \([A-Z]{3}\)(?:, .+)?$/;

type Json = Record<string, unknown>;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The demo user's data as the service sends it undamaged, to find the rows to open.
async function serviceGet(path: string, token: string): Promise<Json> {
  const response = await fetch(`${serviceUrl()}${path}`, { headers: { Authorization: `Token ${token}` } });
  assert.equal(response.status, 200, path);
  return (await response.json()) as Json;
}

async function demoLogin(): Promise<{ key: string; user: { id: number } }> {
  const { email, password } = DemoLogins[0];
  const response = await fetch(`${serviceUrl()}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await response.json()) as { key: string; user: { id: number } };
}

// Follows the app's requests to the service and its rendering failures, across page loads.
function watch(page: Page) {
  const service = new URL(serviceUrl()).host;
  const pending = new Set<Request>();
  let idle: (() => void)[] = [];
  const failures: string[] = [];
  let step = 'signing in';
  const done = (request: Request) => {
    pending.delete(request);
    if (pending.size === 0) {
      idle.forEach((resolve) => resolve());
      idle = [];
    }
  };
  page.on('request', (request) => {
    if (new URL(request.url()).host === service) pending.add(request);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('console', (message) => {
    if (message.type() === 'error' && RENDER_FAILURE.test(message.text())) failures.push(`${step}: ${message.text()}`);
  });

  const noRequests = () =>
    pending.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => idle.push(resolve));
  // Two frames: what an answer changes is drawn by then, and the effects it starts have sent their requests.
  const frames = () =>
    page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );

  // Once the screen has asked for everything it needs, got its answers and drawn them without a spinner, neither the
  // fallback screen nor a failure in the console may be there.
  async function settled(name: string): Promise<void> {
    step = name;
    for (let round = 0; round < 3; round += 1) {
      await frames();
      await noRequests();
      await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    }
    await frames();
    assert.deepEqual(failures, [], `a rendering failure while ${name}`);
    assert.equal(
      await page.getByRole('button', { name: FALLBACK_BUTTON }).count(),
      0,
      `the fallback screen after ${name}`,
    );
  }
  return { settled };
}

type Watcher = ReturnType<typeof watch>;

// Every tab of the screen in turn, and every tab that each of them brings along (the standings' League and My Team).
async function throughTabs(page: Page, watcher: Watcher, screen: string): Promise<void> {
  const names = async () =>
    page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('aria-label') || node.textContent || '').trim()));
  const seen = new Set<string>();
  for (const tab of await names()) {
    if (seen.has(tab)) continue;
    seen.add(tab);
    await page.getByRole('tab', { name: tab, exact: true }).first().click();
    await watcher.settled(`${screen}, tab ${tab}`);
    for (const inner of await names()) {
      if (seen.has(inner)) continue;
      seen.add(inner);
      await page.getByRole('tab', { name: inner, exact: true }).first().click();
      await watcher.settled(`${screen}, tab ${tab} / ${inner}`);
    }
  }
}

interface Faults {
  malformed: 'wrong-types' | 'missing-fields';
  seed: number;
}

function damage(faults: Faults) {
  return setFaults({ ...faults, fields: ALWAYS_DAMAGED });
}

// Opens the dashboard undamaged, then the pool under damage.
async function openPool(page: Page, watcher: Watcher, faults: Faults, name: string): Promise<void> {
  await clearFaults();
  await page.goto(new URL('/', page.url()).toString());
  const card = await visibleButton(page, new RegExp(`^${name}`));
  await damage(faults);
  await card.click();
  await watcher.settled(`opening ${name}`);
}

// Undamaged up to the last tap, which opens its screen under damage.
async function openUnder(watcher: Watcher, faults: Faults, what: string, target: Locator): Promise<void> {
  await target.waitFor();
  await damage(faults);
  await target.click();
  await watcher.settled(what);
}

function damagedRun(faults: Faults) {
  browserTest(`no screen falls back under ${faults.malformed} answers (seed ${faults.seed})`, async ({ page }) => {
    const watcher = watch(page);
    await signInAsDemo(page);
    const { key: token, user } = await demoLogin();
    const owns = (team: Json) => (team.owners as Json[]).some((owner) => owner.id === user.id);
    const pools = new Map(
      ((await serviceGet('/dashboard/api/pool_list/', token)) as unknown as Json[]).map((pool) => [pool.id, pool]),
    );
    const poolName = (id: number) => String(pools.get(id)?.name);
    const draft = await serviceGet(`/nhl/classic/api/pool/${SeedPoolIds.draftPool}/data/`, token);
    const draftTeams = draft.teams as Json[];
    const otherTeam = draftTeams.find((team) => !owns(team)) ?? {};
    const player = ((draftTeams[0].rounds as Json[]).find((round) => round.entity_type === 'p') ?? {}).entity_id;

    // Every screen a link opens, loaded afresh under damage.
    const links = [
      '/',
      `/Player?playerId=${player}`,
      '/Franchise?franchiseId=1',
      `/Team?teamId=${otherTeam.id}&teamName=Visitors`,
      `/TrashTalk?poolId=${SeedPoolIds.officeBoxPool}`,
      `/WebView?url=${encodeURIComponent(`${serviceUrl()}/nhl/classic/2/roster/exchange?is_mobile=true`)}&title=Trade`,
      '/Notifications',
      '/Root/UserAccount',
      '/Root/EmailSubscriptions',
    ];
    const app = page.url();
    for (const link of links) {
      await damage(faults);
      await page.goto(new URL(link, app).toString());
      await watcher.settled(`opening the link ${link}`);
    }

    // Every kind of pool, with all its tabs.
    for (const id of [
      SeedPoolIds.officeBoxPool,
      SeedPoolIds.draftPool,
      SeedPoolIds.premiumPool,
      SeedPoolIds.sundayPickEm,
      SeedPoolIds.canadianPickEm,
      SeedPoolIds.golfPool,
      SeedPoolIds.soccerPool,
      SeedPoolIds.bracketPool,
    ]) {
      await openPool(page, watcher, faults, poolName(id));
      await throughTabs(page, watcher, poolName(id));
    }

    // A box pool's picks, and a box of them.
    await clearFaults();
    await page.goto(new URL('/', app).toString());
    await (await visibleButton(page, new RegExp(`^${poolName(SeedPoolIds.officeBoxPool)}`))).click();
    await openUnder(
      watcher,
      faults,
      'opening the picks',
      page.getByRole('button', { name: 'Edit your roster before the entry cutoff.' }),
    );
    // A damaged template list may hold no box, and a damaged box no candidate; the seed decides, the same each run.
    const box = page.getByRole('button', { name: /^.+? \d+ \/ \d+ picks?\b/ }).first();
    if ((await box.count()) > 0) {
      // The candidates' figures are asked for once the sheet has slid in.
      const figures = page.waitForRequest((request) => /\/stats\/$/.test(new URL(request.url()).pathname));
      figures.catch(() => undefined);
      await box.click();
      await page.getByRole('button', { name: 'Confirm' }).waitFor();
      if ((await page.getByRole('checkbox').or(page.getByRole('radio')).count()) > 0) await figures;
      await watcher.settled('opening a box');
    }

    // Another team of a pool, its player and franchise, and a round's history.
    const draftName = poolName(SeedPoolIds.draftPool);
    await clearFaults();
    await page.goto(new URL('/', app).toString());
    await (await visibleButton(page, new RegExp(`^${draftName}`))).click();
    await openUnder(
      watcher,
      faults,
      'opening a team',
      // A standings row is named by the cells it shows: rank, team and points.
      page.getByRole('button', { name: new RegExp(`(^|\\s)${escaped(String(otherTeam.name))}(\\s|$)`) }).first(),
    );
    // Back in front, the pool reloads: it does so from sound answers, like the next step's opening.
    await clearFaults();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'My Team' }).click();
    await openUnder(watcher, faults, 'opening a player', page.getByRole('button', { name: PLAYER_ROW }).first());
    await throughTabs(page, watcher, 'the player');
    await clearFaults();
    await page.getByRole('button', { name: 'Back' }).click();
    const franchise = String(
      ((draftTeams.find(owns)?.rounds as Json[]) ?? [])
        .filter((round) => round.entity_type === 'f')
        .map((round) => round.last_name)[0],
    );
    // A roster row is named by the franchise, then tonight's game and its statuses when there are any.
    const franchiseRow = page.getByRole('button', { name: new RegExp(`^${escaped(franchise)}(, |$)`) });
    await openUnder(watcher, faults, 'opening a franchise', franchiseRow);
    await throughTabs(page, watcher, 'the franchise');
    await clearFaults();
    await page.getByRole('button', { name: 'Back' }).click();
    await openUnder(
      watcher,
      faults,
      'opening a round history',
      page.getByRole('button', { name: /^Round \d+ History$/ }).first(),
    );
  });
}

damagedRun({ malformed: 'wrong-types', seed: 1 });
damagedRun({ malformed: 'wrong-types', seed: 2 });
damagedRun({ malformed: 'missing-fields', seed: 1 });
