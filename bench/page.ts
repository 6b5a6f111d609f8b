// Timing inside the page, so that the figures do not include the test driver's own round trips. The code is handed
// to the page as text: the TypeScript runner would otherwise wrap its functions in helpers the page lacks.
import type { BrowserContext, Page } from 'playwright-core';

// Installed before the app's own scripts run: the moment of the first pointer press (the start of a tap), and a
// watcher that resolves with the time of the first frame after a condition holds, or null after `timeoutMs`.
const PAGE_TIMING = `
  window.__bench = { pressedAt: null };
  document.addEventListener('pointerdown', () => {
    if (window.__bench.pressedAt === null) window.__bench.pressedAt = performance.now();
  }, true);
  window.__benchWatch = (condition, timeoutMs) => new Promise((resolve) => {
    const holds = new Function('return (' + condition + ')');
    const begun = performance.now();
    const tick = () => {
      let ok = false;
      try { ok = Boolean(holds()); } catch (error) { ok = false; }
      if (ok) requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() - begun > timeoutMs) resolve(null);
      else requestAnimationFrame(tick);
    };
    tick();
  });
`;

export async function installPageTiming(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: PAGE_TIMING });
}

// A condition, as page code: an element with this accessible name is in view.
export function visibleByLabel(label: string, tag = '*'): string {
  const selector = JSON.stringify(`${tag}[aria-label=${JSON.stringify(label)}]`);
  return `[...document.querySelectorAll(${selector})].some((node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && !node.disabled;
  })`;
}

// A condition, as page code: a button (a table row, a card) that shows this text is in view. Rows are named by the
// cells they show, so a team's row is found by its name among them.
export function visibleButtonWith(text: string): string {
  return `[...document.querySelectorAll('[role="button"]')].some((node) => {
    if (!node.textContent.includes(${JSON.stringify(text)})) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  })`;
}

// A condition, as page code: a text of exactly this content is in view.
export function visibleText(text: string): string {
  return `[...document.querySelectorAll('div, span')].some((node) => {
    if (node.childElementCount > 0 || node.textContent.trim() !== ${JSON.stringify(text)}) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  })`;
}

// Starts watching for `condition`; the returned function waits for it and gives the time since the last tap
// (or since navigation began, when `sinceTap` is false), or null when it did not happen in time.
export async function watch(
  page: Page,
  condition: string,
  options: { timeoutMs: number; sinceTap: boolean },
): Promise<() => Promise<number | null>> {
  const id = `w${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    `(() => {
      if (${options.sinceTap}) window.__bench.pressedAt = null;
      window.__benchPending = window.__benchPending || {};
      window.__benchPending[${JSON.stringify(id)}] = window.__benchWatch(${JSON.stringify(condition)}, ${options.timeoutMs});
    })()`,
  );
  return async () => {
    const at = (await page.evaluate(`window.__benchPending[${JSON.stringify(id)}]`)) as number | null;
    if (at === null) return null;
    if (!options.sinceTap) return at;
    const pressedAt = (await page.evaluate('window.__bench.pressedAt')) as number | null;
    return pressedAt === null ? null : at - pressedAt;
  };
}

// The time from navigation start to the first frame in which `condition` holds, for a page loaded from scratch.
export async function loadUntil(page: Page, url: string, condition: string, timeoutMs: number): Promise<number | null> {
  await page.goto(url, { waitUntil: 'commit' });
  const done = await watch(page, condition, { timeoutMs, sinceTap: false });
  return done();
}

// Frames while `action` runs: the longest gap between animation frames and the longest frame the browser's
// performance timeline reports (long animation frames, over 50 ms), whichever is longer.
export async function longestFrameDuring(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    const frames = { last: performance.now(), longest: 0, running: true, longFrames: [] };
    window.__benchFrames = frames;
    const tick = (now) => {
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    try {
      frames.observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) frames.longFrames.push(entry.duration);
      });
      frames.observer.observe({ type: 'long-animation-frame' });
    } catch (error) {
      frames.observer = null;
    }
  })()`);
  await action();
  return (await page.evaluate(`(() => {
    const frames = window.__benchFrames;
    frames.running = false;
    if (frames.observer) {
      for (const entry of frames.observer.takeRecords()) frames.longFrames.push(entry.duration);
      frames.observer.disconnect();
    }
    return Math.max(frames.longest, ...frames.longFrames);
  })()`)) as number;
}
