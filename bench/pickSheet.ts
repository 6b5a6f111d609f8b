// The team pick screen with a box of 200 candidates: the time from the tap on the box to its sheet drawn, the
// longest frame scrolling the sheet, and whether the candidates' statistics went out together, each candidate once.
// The seeded pools have small boxes, so the box pool's template answer is replaced in the page by one that adds a
// 200-player box; the statistics themselves come from the local service.
import type { Page, Request } from 'playwright-core';

import { longestFrameDuring, visibleByLabel, watch } from './page';

export const BIG_BOX_SIZE = 200;
const BIG_BOX_NAME = 'Benchmark – 200 Skaters';

export interface PickSheetResult {
  openSheet: number | null;
  sheetScrollFrame: number | null;
  // Statistics requests sent for the box, how many distinct candidates they were for, and the time between the
  // first and the last of them.
  statsRequests: number;
  statsCandidates: number;
  statsSpreadMs: number | null;
}

const STATS_PATH = /\/nhl\/api\/(player|franchise)\/(\d+)\/\d+\/stats\/$/;

function bigBox(id: number) {
  return {
    id,
    name: BIG_BOX_NAME,
    pick_count: 2,
    // Player ids of the seed run from 1 upwards, so these are real players with real statistics.
    choices: Array.from({ length: BIG_BOX_SIZE }, (_, index) => ({
      id: index + 1,
      entity_type: 'player',
      photo: '',
      firstname: 'Skater',
      lastname: `Number ${index + 1}`,
      franchise: { alias: 'bch', name: 'Benchmark' },
    })),
  };
}

// From the dashboard: opens the box pool, its roster action, then the 200-candidate box.
export async function measurePickSheet(
  page: Page,
  pool: { id: number; name: string },
  timeoutMs: number,
): Promise<PickSheetResult> {
  const result: PickSheetResult = {
    openSheet: null,
    sheetScrollFrame: null,
    statsRequests: 0,
    statsCandidates: 0,
    statsSpreadMs: null,
  };
  const templatePath = `**/nhl/classic/api/pool/${pool.id}/template/`;
  await page.route(templatePath, async (route) => {
    const response = await route.fetch();
    const boxes = (await response.json()) as { id: number }[];
    const nextId = Math.max(0, ...boxes.map((box) => box.id)) + 1;
    await route.fulfill({ response, json: [...boxes, bigBox(nextId)] });
  });
  const stats: { id: string; at: number }[] = [];
  const onRequest = (request: Request) => {
    const match = STATS_PATH.exec(new URL(request.url()).pathname);
    if (match) stats.push({ id: `${match[1]}:${match[2]}`, at: Date.now() });
  };
  try {
    await page.getByText(pool.name, { exact: true }).first().click();
    const roster = page.getByRole('button', { name: /roster before the entry cutoff/ }).first();
    await roster.click({ timeout: timeoutMs });
    const card = page.getByRole('button', { name: new RegExp(`^${BIG_BOX_NAME}, `) });
    await card.waitFor({ timeout: timeoutMs });
    // The first candidate's row in view is the sheet drawn.
    const drawn = await watch(page, visibleByLabel('S. Number 1 (BCH)'), { timeoutMs, sinceTap: true });
    page.on('request', onRequest);
    await card.click();
    result.openSheet = await drawn();
    if (result.openSheet === null) return result;

    const first = page.getByRole('checkbox', { name: 'S. Number 1 (BCH)' });
    const box = await first.boundingBox();
    await page.waitForTimeout(1000);
    await page.mouse.move(box ? box.x + box.width / 2 : 200, box ? box.y + 40 : 700);
    result.sheetScrollFrame = await longestFrameDuring(page, async () => {
      for (let step = 0; step < 40; step++) {
        await page.mouse.wheel(0, step < 20 ? 600 : -600);
        await page.waitForTimeout(40);
      }
    });
  } finally {
    page.off('request', onRequest);
    await page.unroute(templatePath);
  }
  result.statsRequests = stats.length;
  result.statsCandidates = new Set(stats.map((entry) => entry.id)).size;
  if (stats.length > 0) result.statsSpreadMs = stats[stats.length - 1].at - stats[0].at;
  return result;
}
