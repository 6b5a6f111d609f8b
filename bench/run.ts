// `npm run bench`: one table of the app's sizes and speeds, each timing the median of several runs (BENCH_RUNS, 5 by
// default) in headless Chromium against the local service. A benchmark, not a test: a row that cannot be measured
// says why, and the script fails only when it cannot build what it measures. BENCH_RATIOS=1 also runs the floor
// comparison of ../shared/perf/ratios.sh (about five minutes) and prints its table.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { ProjectRoot, expoExport, startPreview, type RunningPreview } from '../scripts/webPreview';
import { DemoLogins, SeedPoolIds } from '../service';

import {
  installPageTiming,
  loadUntil,
  longestFrameDuring,
  visibleButtonWith,
  visibleByLabel,
  visibleText,
  watch,
} from './page';
import { BIG_BOX_SIZE, measurePickSheet, type PickSheetResult } from './pickSheet';

/**
 * Zero and text that is not a number become 5 through the second fallback, and a negative count is
 * raised to 1, so at least one run is made.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
/**
 * The limit for one awaited step, not for a whole run; it is also the browser context's default
 * timeout.
 */
const STEP_TIMEOUT_MS = 20_000;
const NOT_BUILT = 'n/a (screen not built)';
const ResultsDir = join(__dirname, 'results');
// The floor comparison sits beside the project, as the README says.
const RatiosScript = resolve(ProjectRoot, '..', 'shared', 'perf', 'ratios.sh');
// BENCH_SCREENSHOTS=1 keeps a picture of each step of the first run in bench/results/, to see what was measured.
const SCREENSHOTS = process.env.BENCH_SCREENSHOTS === '1';

/**
 * One line of the printed table, also written to latest.json with its median added. A run that
 * could not measure it adds no value, so the number of values is the figure in the Runs column.
 */
interface Row {
  measure: string;
  unit: 'bytes' | 'ms' | 'ratio';
  values: number[];
  // Why some runs gave nothing; shown when no run gave a value.
  missing?: string;
  /**
   * Printed only when there is a value; otherwise the reason in the Median column stands alone.
   */
  note?: string;
}

/**
 * Lists files at every depth. The names in a recursive listing are bare, so each is joined to its
 * own parent folder; a missing folder rejects.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

// The JavaScript the platform loads: the web bundle's .js files, or Android's Hermes bytecode.
async function bundleBytes(outputDir: string, platform: 'web' | 'android'): Promise<{ bytes: number; gzip: number }> {
  const files = (await filesUnder(join(outputDir, '_expo', 'static', 'js', platform))).filter((file) =>
    platform === 'web' ? file.endsWith('.js') : file.endsWith('.hbc') || file.endsWith('.js'),
  );
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    bytes += (await stat(file)).size;
    // Each file is compressed on its own and the lengths are added, so the total is not that of
    // one joined archive.
    gzip += gzipSync(await readFile(file)).length;
  }
  return { bytes, gzip };
}

/**
 * Sorts a copy, because sort works in place and the callers' values are still written out later.
 * For 40, 10, 30, 20 the middle index is 2 and the result is (20 + 30) / 2 = 25. An empty list
 * would give NaN, so the callers check the length first.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// What the seeded service will show, so the benchmark waits for real rows rather than for any text.
async function seedFacts(serviceUrl: string) {
  // The same login is handed back with the facts, because the pools read here are the ones this
  // user will see on the dashboard.
  const login = DemoLogins[0];
  const json = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${serviceUrl}${path}`, init);
    // A refused request rejects seedFacts and with it main, so no run starts on incomplete facts.
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const { key } = (await json('/rest-auth/login/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login.email, password: login.password }),
  })) as { key: string };
  const headers = { Authorization: `Token ${key}` };
  const pools = (await json('/dashboard/api/pool_list/', { headers })) as { id: number; name: string }[];
  // An unknown pool gives an empty name, which runOnce takes as a sign to skip the steps for that
  // pool.
  const poolName = (id: number) => pools.find((pool) => pool.id === id)?.name ?? '';
  // Takes the first team in the order the service answers; an empty string stands for a pool
  // without teams.
  const firstTeam = async (path: string) =>
    (((await json(path, { headers })) as { teams?: { name?: string }[] }).teams ?? [])[0]?.name ?? '';
  // The order within growth matters: runOnce takes the first entry as the small pool and the
  // second as the large one.
  return {
    login,
    firstPool: pools[0]?.name ?? '',
    pickEm: {
      name: poolName(SeedPoolIds.sundayPickEm),
      firstTeam: await firstTeam(`/pickem/api/pool/${SeedPoolIds.sundayPickEm}/data/`),
    },
    league: {
      name: poolName(SeedPoolIds.officeBoxPool),
      firstTeam: await firstTeam(`/nhl/classic/api/pool/${SeedPoolIds.officeBoxPool}/data/`),
    },
    growth: await Promise.all(
      [SeedPoolIds.growthPickEm50, SeedPoolIds.growthPickEm1000].map(async (id) => ({
        name: poolName(id),
        firstTeam: await firstTeam(`/pickem/api/pool/${id}/data/`),
      })),
    ),
  };
}

type Facts = Awaited<ReturnType<typeof seedFacts>>;

/**
 * The figures of one run, where null means that the step was skipped, not reached or not done in
 * time. The keys are also those of the table in main, so a new field needs a row there.
 */
interface RunResult {
  coldLoad: number | null;
  signIn: number | null;
  pickEmStandings: number | null;
  leagueStandings: number | null;
  leagueScrollFrame: number | null;
  growthSmall: number | null;
  growthLarge: number | null;
  // Time to the standings of the 1000-team growth pool over that of the 50-team one in the same run: drawing must
  // not grow with the pool.
  growthRatio: number | null;
  pickSheet: number | null;
  pickSheetScrollFrame: number | null;
  offlineColdStart: number | null;
  standingsReloadFrame: number | null;
}

// What each run saw of the statistics requests a 200-candidate box sends.
const pickSheetRequests: PickSheetResult[] = [];

/**
 * Answers false instead of throwing when the text does not appear or cannot be clicked, so that a
 * missing pool costs one figure and not the rest of the run.
 */
async function tap(page: Page, text: string): Promise<boolean> {
  const target = page.getByText(text, { exact: true }).first();
  try {
    await target.waitFor({ timeout: STEP_TIMEOUT_MS });
    await target.click();
    return true;
  } catch {
    return false;
  }
}

// One pass through the app in a fresh context (empty cache and storage), against a freshly seeded service.
async function runOnce(browser: Browser, preview: RunningPreview, facts: Facts, run: number): Promise<RunResult> {
  // Starts with nothing measured, so an early return or an error still hands back the figures
  // gained up to then.
  const result: RunResult = {
    coldLoad: null,
    signIn: null,
    pickEmStandings: null,
    leagueStandings: null,
    leagueScrollFrame: null,
    growthSmall: null,
    growthLarge: null,
    growthRatio: null,
    pickSheet: null,
    pickSheetScrollFrame: null,
    offlineColdStart: null,
    standingsReloadFrame: null,
  };
  // Leaves the open screen and waits until the named pool can be tapped. isVisible answers at once
  // without waiting, so a screen without a Back button goes straight to the reload. If the pool
  // never shows, the wait throws and the run ends early.
  const backToDashboard = async (poolName: string) => {
    const back = page.getByRole('button', { name: 'Back' }).first();
    if (await back.isVisible().catch(() => false)) await back.click();
    else await page.reload();
    await page.getByText(poolName, { exact: true }).first().waitFor();
  };
  // From the tap on a pool's card to its first standings row drawn.
  const openStandings = async (pool: { name: string; firstTeam: string }) => {
    if (!pool.name || !pool.firstTeam) return null;
    // The watcher must start before the tap: it clears the time of the previous press, and rows
    // drawn at once are not missed. If the tap fails, nobody waits for the watcher, which gives up
    // in the page after its own timeout.
    const drawn = await watch(page, visibleButtonWith(pool.firstTeam), { timeoutMs: STEP_TIMEOUT_MS, sinceTap: true });
    return (await tap(page, pool.name)) ? drawn() : null;
  };
  // The facts were read once, before the first run, so they fit later runs only as long as each
  // reset brings the same pools and teams back.
  await fetch(`${preview.service.url}/__test__/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Has to come before the first navigation. The script belongs to the context and runs again in
  // every new document, so the watchers also work after a reload.
  await installPageTiming(context);
  const page = await context.newPage();
  const picture = async (step: string) => {
    if (SCREENSHOTS && run === 1) {
      await mkdir(ResultsDir, { recursive: true });
      await page.screenshot({ path: join(ResultsDir, `${step}.png`) });
    }
  };
  try {
    result.coldLoad = await loadUntil(page, preview.url, visibleByLabel('Email', 'input'), STEP_TIMEOUT_MS);
    await picture('1-login');
    // Without the login form no later step can be reached; the context is still closed on the way
    // out.
    if (result.coldLoad === null) return result;

    await page.getByLabel('Email', { exact: true }).fill(facts.login.email);
    await page.getByLabel('Password', { exact: true }).fill(facts.login.password);
    // Set after the fields are filled and before the click, so the first press recorded is the one
    // on the button.
    const dashboard = await watch(page, visibleText(facts.firstPool), { timeoutMs: STEP_TIMEOUT_MS, sinceTap: true });
    await page.getByRole('button', { name: 'Sign In' }).click();
    result.signIn = await dashboard();
    await picture('2-dashboard');
    if (result.signIn === null) return result;

    // The first pool opened in a run, so its figure can include one-time work that later pools no
    // longer pay for.
    if (facts.pickEm.name && facts.pickEm.firstTeam) {
      const standings = await watch(page, visibleButtonWith(facts.pickEm.firstTeam), {
        timeoutMs: STEP_TIMEOUT_MS,
        sinceTap: true,
      });
      if (await tap(page, facts.pickEm.name)) result.pickEmStandings = await standings();
      await picture('3-pickem-standings');
      // Back to the dashboard for the next pool; a reload gets there too, as the session is kept.
      const back = page.getByRole('button', { name: 'Back' }).first();
      if (await back.isVisible().catch(() => false)) await back.click();
      else await page.reload();
      // Waits for the league pool's name, since that is the card tapped next.
      await page.getByText(facts.league.name, { exact: true }).first().waitFor();
    }

    result.leagueStandings = await openStandings(facts.league);
    if (result.leagueStandings !== null) {
      const row = page.getByRole('button', { name: facts.league.firstTeam }).first();
      // Both outcomes are turned into a boolean, so a row that does not show skips the scrolling
      // without ending the run.
      const drawn = await row.waitFor({ timeout: STEP_TIMEOUT_MS }).then(
        () => true,
        () => false,
      );
      if (drawn) {
        const box = await row.boundingBox();
        // Let the table finish its first layout, so the figure is about scrolling only.
        await page.waitForTimeout(1000);
        // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
        // A row without a box falls back to a point inside the 412 by 915 window.
        await page.mouse.move(box ? box.x + box.width / 2 : 200, box ? box.y + 40 : 600);
        result.leagueScrollFrame = await longestFrameDuring(page, async () => {
          for (let step = 0; step < 40; step++) {
            // Twenty steps of 400 pixels ask for 8000 pixels down and the other twenty for the
            // same way back, so step 19 is the far end, where the picture is taken.
            await page.mouse.wheel(0, step < 20 ? 400 : -400);
            await page.waitForTimeout(40);
            if (step === 19) await picture('4-league-scrolled');
          }
        });
      }
    }

    const [small, large] = facts.growth;
    if (small.name && large.name) {
      // The two pools are opened one after the other in the same page, so their ratio compares
      // times taken under like conditions.
      await backToDashboard(small.name);
      result.growthSmall = await openStandings(small);
      await backToDashboard(large.name);
      result.growthLarge = await openStandings(large);
      await picture('5-growth-1000');
      // Runs while the large pool is still open, because it scrolls that pool's rows and waits for
      // that pool's data request.
      if (result.growthLarge !== null) {
        result.standingsReloadFrame = await reloadWhileScrolling(
          page,
          context,
          large.firstTeam,
          SeedPoolIds.growthPickEm1000,
        );
        await picture('7-reload-while-scrolling');
      }
      // The truth test leaves out null and also zero, which could not be divided by. With 250 ms
      // for the small pool and 300 ms for the large one the ratio is 1.2, just within the aim.
      if (result.growthSmall && result.growthLarge) result.growthRatio = result.growthLarge / result.growthSmall;
    }

    if (facts.league.name) {
      // measurePickSheet begins by tapping the pool's name, so the dashboard has to be showing.
      await backToDashboard(facts.league.name);
      const sheet = await measurePickSheet(
        page,
        { id: SeedPoolIds.officeBoxPool, name: facts.league.name },
        STEP_TIMEOUT_MS,
      );
      result.pickSheet = sheet.openSheet;
      result.pickSheetScrollFrame = sheet.sheetScrollFrame;
      // Kept outside the run's result because these are counts, not timings; main sums them up
      // after the last run.
      pickSheetRequests.push(sheet);
      await picture('6-pick-sheet');
    }

    // The service stopped: every REST request loses its connection. The app starts again from the page's address,
    // signed in from storage, and draws the dashboard from its kept copy.
    await setFaults(preview, { dropRate: 1 });
    result.offlineColdStart = await loadUntil(page, preview.url, visibleText(facts.firstPool), STEP_TIMEOUT_MS);
    await picture('8-offline-dashboard');
    // Reached even when the dashboard did not show in time, since loadUntil then gives null and
    // does not throw. The next run needs a service that answers again.
    await setFaults(preview, null);
  } catch (error) {
    // Only the first line is printed, as Playwright's messages can go on with a long call log.
    console.log(`  a run stopped early: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  } finally {
    // Closing the context drops its cache and storage, so the session of this run cannot carry
    // over to the next one.
    await context.close();
  }
  return result;
}

/**
 * With an object the faults are set by a POST that carries them as JSON; with null they are
 * removed by a DELETE without a body.
 */
async function setFaults(preview: RunningPreview, faults: Record<string, unknown> | null): Promise<void> {
  await fetch(`${preview.service.url}/__test__/faults`, {
    method: faults ? 'POST' : 'DELETE',
    headers: faults ? { 'Content-Type': 'application/json' } : undefined,
    body: faults ? JSON.stringify(faults) : undefined,
  });
}

// The longest frame while the list of the open pool's standings scrolls and the standings reload under it. The
// reload is the one a reconnection starts (the browser goes offline and back), the same path as the timer's.
async function reloadWhileScrolling(
  page: Page,
  context: BrowserContext,
  firstTeam: string,
  poolId: number,
): Promise<number | null> {
  // The pool must already be open. A row that never appears gives null, like a reload that never
  // answers.
  const row = page.getByRole('button', { name: firstTeam }).first();
  if (
    !(await row.waitFor({ timeout: STEP_TIMEOUT_MS }).then(
      () => true,
      () => false,
    ))
  )
    return null;
  const box = await row.boundingBox();
  await page.waitForTimeout(1000);
  await page.mouse.move(box ? box.x + box.width / 2 : 200, box ? box.y + 40 : 600);
  // Listening starts before the scrolling, so a quick answer is not missed. A timeout is turned
  // into false here, because a rejection during the scrolling would have no handler yet.
  const answered = page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/pool/${poolId}/data/`), {
      timeout: STEP_TIMEOUT_MS,
    })
    .then(
      () => true,
      () => false,
    );
  let reloaded = false;
  const frame = await longestFrameDuring(page, async () => {
    for (let step = 0; step < 60; step++) {
      // Each 30 steps go 15 down and 15 up, so the 60 steps make two round trips of 6000 pixels
      // each way.
      await page.mouse.wheel(0, step % 30 < 15 ? 400 : -400);
      await page.waitForTimeout(40);
      // By step 5 the list is already moving, so the reload falls into the scrolling and not
      // before it.
      if (step === 5) {
        await context.setOffline(true);
        await context.setOffline(false);
      }
    }
    // Waiting inside the action keeps the frames counted until the answer is in, even when it
    // comes after the last wheel step.
    reloaded = await answered;
  });
  // Without an answer the figure would describe plain scrolling, so it is dropped.
  return reloaded ? frame : null;
}

/**
 * Gives the median in the row's unit: a ratio of 1.184 becomes 1.18x, 1234567 bytes become
 * 1,234,567 B and 16.7 ms become 17 ms. Without values it gives the reason, or the general text
 * when none was recorded.
 */
function format(row: Row): string {
  if (row.values.length === 0) return row.missing ?? NOT_BUILT;
  const value = median(row.values);
  if (row.unit === 'ratio') return `${value.toFixed(2)}x`;
  return row.unit === 'bytes' ? `${Math.round(value).toLocaleString('en-US')} B` : `${Math.round(value)} ms`;
}

function printTable(rows: Row[]) {
  const cells = rows.map((row) => [
    row.measure,
    format(row),
    row.values.length > 0 ? `${row.values.length}` : '-',
    row.values.length > 0 ? (row.note ?? '') : '',
  ]);
  const header = ['Measure', 'Median', 'Runs', 'Note'];
  // A column is as wide as its longest cell or its title, whichever is longer.
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column].length)));
  // The median and the run count, columns 1 and 2, are aligned to the right; the texts are aligned
  // to the left.
  const line = (values: string[]) =>
    `| ${values.map((value, column) => (column === 1 || column === 2 ? value.padStart(widths[column]) : value.padEnd(widths[column]))).join(' | ')} |`;
  console.log('');
  console.log(line(header));
  // Two more dashes than the column's width cover the spaces that line puts on either side of a
  // cell.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cell of cells) console.log(line(cell));
  console.log('');
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log('Exporting the Android bundle…');
  const androidDir = await mkdtemp(join(tmpdir(), 'wenlow-bench-android-'));
  let android: { bytes: number; gzip: number };
  try {
    await expoExport('android', androidDir, {}, { quiet: true });
    // The sizes must be read here, as the folder is deleted right after, whether or not the export
    // worked.
    android = await bundleBytes(androidDir, 'android');
  } finally {
    await rm(androidDir, { recursive: true, force: true });
  }

  console.log('Building the web preview and starting the local service…');
  // A steady port keeps Metro's cache warm between benchmark runs (the address is built into the bundle).
  const preview = await startPreview({ servicePort: Number(process.env.BENCH_SERVICE_PORT ?? 8079), quiet: true });
  // Filled in the order of the printed table: the two bundle sizes first, then the timings.
  const rows: Row[] = [];
  try {
    const web = await bundleBytes(preview.bundleDir, 'web');
    rows.push({
      measure: 'Web bundle (JavaScript)',
      unit: 'bytes',
      values: [web.bytes],
      note: `${web.gzip.toLocaleString('en-US')} B gzipped`,
    });
    rows.push({ measure: 'Android bundle (Hermes bytecode)', unit: 'bytes', values: [android.bytes] });

    const sinceTap = 'from the tap (pointer down) to the first frame in which';
    // The type demands a row for every field of RunResult, and the order written here is the order
    // printed. The values start empty and grow by at most one per run.
    const timed: Record<keyof RunResult, Row> = {
      coldLoad: {
        measure: 'Cold start of the preview to the login screen',
        unit: 'ms',
        values: [],
        note:
          'from navigation start, empty cache, to the first frame with the e-mail field in view: fonts loaded, texts ' +
          'in the device language, stored session read',
      },
      signIn: {
        measure: 'Sign-in to the dashboard drawn',
        unit: 'ms',
        values: [],
        note: `${sinceTap} the first pool's name is in view`,
      },
      pickEmStandings: {
        measure: "250-team pick'em pool to its standings",
        unit: 'ms',
        values: [],
        note: `${sinceTap} its first team is in view; the first pool opened in a run`,
      },
      leagueStandings: {
        measure: '150-team classic pool to its league table',
        unit: 'ms',
        values: [],
        note: `${sinceTap} its first team is in view`,
      },
      leagueScrollFrame: {
        measure: 'Longest frame scrolling the 150-team league',
        unit: 'ms',
        values: [],
        note: 'longest gap between frames over 40 wheel steps down and up; the first 100 rows are listed',
      },
      growthSmall: {
        measure: "50-team pick'em pool to its standings",
        unit: 'ms',
        values: [],
        note: `${sinceTap} its first team is in view`,
      },
      growthLarge: {
        measure: "1000-team pick'em pool to its standings",
        unit: 'ms',
        values: [],
        note: 'the same, opened right after the 50-team pool',
      },
      growthRatio: {
        measure: "1000-team over 50-team pick'em pool to standings",
        unit: 'ratio',
        values: [],
        note: 'median of the ratios of the two rows above, each taken in one run; aim: at most 1.2',
      },
      pickSheet: {
        measure: `Box of ${BIG_BOX_SIZE} candidates to its picking sheet`,
        unit: 'ms',
        values: [],
        note: `${sinceTap} the first candidate is in view`,
      },
      pickSheetScrollFrame: {
        measure: `Longest frame scrolling the ${BIG_BOX_SIZE}-candidate sheet`,
        unit: 'ms',
        values: [],
        note: 'longest gap between frames over 40 wheel steps down and up',
      },
      offlineColdStart: {
        measure: "Cold start with the service unreachable to the dashboard's kept pools",
        unit: 'ms',
        values: [],
        note:
          'from navigation start (browser cache warm, signed in) to the first frame with the first pool in view, ' +
          'every REST request dropped',
      },
      standingsReloadFrame: {
        measure: 'Longest frame of a 1000-team standings reload while scrolling',
        unit: 'ms',
        values: [],
        note: 'longest gap between frames over 60 wheel steps while the standings reload under the list; aim: 33 ms',
      },
    };
    let browser: Browser | undefined;
    try {
      browser = await launchBrowser();
    } catch (error) {
      const reason = `n/a (no browser: ${error instanceof Error ? error.message.split('\n')[0] : error})`;
      // Without a browser the bundle sizes are still reported, and each timing row shows this
      // reason in place of a median.
      for (const row of Object.values(timed)) row.missing = reason;
    }
    if (browser) {
      const facts = await seedFacts(preview.service.url);
      // The runs go one after another because each resets the one service they share.
      for (let run = 1; run <= RUNS; run++) {
        console.log(`Run ${run} of ${RUNS}…`);
        const result = await runOnce(browser, preview, facts, run);
        for (const key of Object.keys(timed) as (keyof RunResult)[]) {
          const value = result[key];
          // A missing figure is left out and not counted as zero, so a row may have fewer values
          // than there were runs.
          if (value !== null) timed[key].values.push(value);
        }
      }
      await browser.close();
    }
    // A run whose sheet did not open reports no requests and would distort the summary.
    const seen = pickSheetRequests.filter((sheet) => sheet.statsRequests > 0);
    if (seen.length > 0) {
      const spread = median(seen.map((sheet) => sheet.statsSpreadMs ?? 0));
      // As many requests as distinct candidates means that none was asked for twice: 200 for 200
      // passes, 210 for 200 does not.
      const once = seen.every((sheet) => sheet.statsRequests === sheet.statsCandidates);
      // The counts come from the first run that sent requests, while the time is the median over
      // all such runs.
      timed.pickSheet.note +=
        `; ${seen[0].statsRequests} statistics requests for ${seen[0].statsCandidates} candidates` +
        `${once ? ', each once' : ''}, sent within ${Math.round(spread)} ms`;
    }
    rows.push(...Object.values(timed));
  } finally {
    // Also runs when a step above fails. The preview is closed before the folder with its bundle
    // is deleted.
    await preview.close();
    await rm(preview.bundleDir, { recursive: true, force: true });
  }

  console.log(`\nWenlow benchmarks: timings are medians of ${RUNS} runs in headless Chromium, phone-sized window.`);
  printTable(rows);
  printRatios();
  console.log(`Done in ${Math.round((Date.now() - started) / 1000)} s.`);
  await mkdir(ResultsDir, { recursive: true });
  // The file is replaced each time. It holds the single values beside each median, and a row
  // without values has null there.
  await writeFile(
    join(ResultsDir, 'latest.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        rows: rows.map((row) => ({ ...row, median: row.values.length ? median(row.values) : null })),
      },
      null,
      2,
    ),
  );
}

// The app's weight and cold load against the floor apps that carry the same libraries, measured in one run.
function printRatios(): void {
  // The comparison is optional: without the script nothing is printed and the benchmark goes on.
  if (!existsSync(RatiosScript)) return;
  if (process.env.BENCH_RATIOS !== '1') {
    console.log("Against the libraries' floor: BENCH_RATIOS=1 npm run bench, or bash ../shared/perf/ratios.sh.");
    return;
  }
  console.log("Against the libraries' floor (../shared/perf/ratios.sh, cold loads are medians of 7):");
  // Blocks until the script ends. Its output is collected, so nothing of it shows before then.
  const ratios = spawnSync('bash', [RatiosScript, ProjectRoot], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The status is null when bash could not be started or was stopped by a signal, which also
  // counts as failed.
  console.log(ratios.status === 0 ? ratios.stdout : `n/a (the script failed: ${ratios.stderr || ratios.stdout})`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // Ends the process with a failing code even if an open handle would keep it alive.
  process.exit(1);
});
