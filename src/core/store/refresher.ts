// When a screen reloads its data by itself: each time it comes in front (the first time is its first load), on a
// reconnection, on its timer while in front, and again after a failure, later each time. Never two reloads at once,
// and nothing while the screen is behind (another screen over it, the app in the background) or closed.
export type ReloadOutcome = 'ok' | 'offline' | 'failed';

// A timer's reload after a success may reload less than everything (the standings alone); any other is whole.
export type ReloadReason = 'refresh' | 'load';

export interface RefresherOptions {
  reload: (reason: ReloadReason) => Promise<ReloadOutcome>;
  // The period of the reloads while in front; none for a screen without a timer.
  intervalMs?: number;
  // Back in front after less than this, the screen does not reload (it still reloads on its timer).
  reloadAfterAwayMs?: number;
}

export const RetryMs = { first: 30_000, max: 5 * 60_000 } as const;

export interface Refresher {
  setInFront(inFront: boolean): void;
  // A whole reload asked for now (a reconnection, a pull, a change made elsewhere): while one runs, it follows that
  // one; behind, it waits for the screen's return, which reloads.
  reloadNow(): void;
  // A new period for the timer (the standings tab left or back in front): the next reload waits a full period.
  setIntervalMs(intervalMs: number | undefined): void;
  dispose(): void;
}

export function createRefresher({
  reload,
  intervalMs: initialInterval,
  reloadAfterAwayMs = 0,
}: RefresherOptions): Refresher {
  let intervalMs = initialInterval;
  let inFront = false;
  let disposed = false;
  let running = false;
  let again = false;
  // A reload asked for while behind: it runs as soon as the screen is back in front, however short the absence.
  let asked = false;
  let failures = 0;
  let loadedOnce = false;
  let leftAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // After failures the wait doubles up to five minutes: from 30 s while there is no connection (the notice says
  // so), from the timer's period after a failure of the service; a screen without a timer retries only while its
  // failure is a missing connection.
  const nextDelay = (outcome: ReloadOutcome): number | null => {
    if (outcome === 'ok') return intervalMs ?? null;
    if (outcome === 'failed' && intervalMs === undefined) return null;
    const base = outcome === 'offline' ? RetryMs.first : Math.max(RetryMs.first, intervalMs ?? 0);
    return Math.min(base * 2 ** (failures - 1), RetryMs.max);
  };

  const schedule = (delay: number | null) => {
    clear();
    if (delay !== null && inFront && !disposed) timer = setTimeout(onTimer, delay);
  };

  function run(reason: ReloadReason = 'load'): void {
    if (running) {
      if (reason === 'load') again = true;
      return;
    }
    clear();
    if (disposed) return;
    if (!inFront) {
      if (reason === 'load') asked = true;
      return;
    }
    running = true;
    asked = false;
    loadedOnce = true;
    again = false;
    void reload(reason)
      .catch((): ReloadOutcome => 'failed')
      .then((outcome) => {
        running = false;
        failures = outcome === 'ok' ? 0 : failures + 1;
        if (again) run();
        else schedule(nextDelay(outcome));
      });
  }

  const onTimer = () => run(failures > 0 ? 'load' : 'refresh');

  return {
    setInFront(next) {
      if (disposed || next === inFront) return;
      inFront = next;
      if (!next) {
        leftAt = Date.now();
        again = false;
        clear();
        return;
      }
      if (!loadedOnce || asked || failures > 0 || Date.now() - leftAt >= reloadAfterAwayMs) run();
      else schedule(intervalMs ?? null);
    },
    setIntervalMs(next) {
      if (next === intervalMs) return;
      intervalMs = next;
      if (!running && failures === 0) schedule(intervalMs ?? null);
    },
    reloadNow() {
      failures = 0;
      run();
    },
    dispose() {
      disposed = true;
      clear();
    },
  };
}
