/*
 * Checks when a refresher calls its `reload`, on a fake clock and with a reload that stays running
 * until the test settles it. Each test brings the screen in front, settles the running reload
 * through `finish` with 'ok', 'failed' or 'offline', moves the clock, and then counts the calls or
 * compares their reasons. A reload left unsettled blocks the next one, so `finish` has to come
 * before a further reload is expected.
 */
import { createRefresher, RetryMs, type ReloadOutcome, type ReloadReason } from './refresher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MINUTE = 60_000;

// A reload that settles only when the test says so, with the outcome it is given.
function controlledReload() {
  const calls: ReloadReason[] = [];
  // Holds the resolver of the latest reload. One slot is enough as long as reloads do not overlap;
  // a second call before `finish` would overwrite it.
  let settle: ((outcome: ReloadOutcome) => void) | null = null;
  const reload = jest.fn((reason: ReloadReason) => {
    calls.push(reason);
    return new Promise<ReloadOutcome>((resolve) => (settle = resolve));
  });
  const finish = async (outcome: ReloadOutcome) => {
    settle?.(outcome);
    // Cleared before the awaits, not after: a follow-up reload may start during them and put its
    // own resolver here, which a later clearing would wipe out.
    settle = null;
    // Two microtask turns let the refresher react to the outcome before the test goes on. The fake
    // clock does not move meanwhile.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { reload, calls, finish };
}

describe('the reload timer', () => {
  it('loads when the screen comes in front, then reloads the standings every period while it stays there', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload, intervalMs: MINUTE });
    expect(reload).not.toHaveBeenCalled();
    refresher.setInFront(true);
    await finish('ok');
    // Stopping one millisecond short and then adding it pins the period to exactly one minute.
    await jest.advanceTimersByTimeAsync(MINUTE - 1);
    expect(calls).toEqual(['load']);
    await jest.advanceTimersByTimeAsync(1);
    await finish('ok');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(calls).toEqual(['load', 'refresh', 'refresh']);
    refresher.dispose();
  });

  it('stops behind (another screen, the background, closed) and reloads when back in front', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload, intervalMs: MINUTE });
    refresher.setInFront(true);
    await finish('ok');
    refresher.setInFront(false);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // Asked for while behind, this must not load at once. It merges with the reload on return, so
    // the list grows by one 'load', not two.
    refresher.reloadNow();
    expect(calls).toEqual(['load']);
    refresher.setInFront(true);
    await finish('ok');
    expect(calls).toEqual(['load', 'load']);
    refresher.dispose();
    // After `dispose` neither coming in front nor ten minutes of clock time may start a reload.
    refresher.setInFront(true);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(calls).toEqual(['load', 'load']);
  });

  it('never runs two reloads at once: a reload asked for meanwhile follows the running one', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload, intervalMs: MINUTE });
    refresher.setInFront(true);
    refresher.reloadNow();
    refresher.reloadNow();
    // Five periods pass while the first reload hangs, and the timer adds no call either. The two
    // requests above leave a single follow-up, which starts once the first has settled.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(calls).toEqual(['load']);
    await finish('ok');
    expect(calls).toEqual(['load', 'load']);
    await finish('ok');
    expect(calls).toEqual(['load', 'load']);
    refresher.dispose();
  });

  it.each([
    [
      'a timer of one minute, after failures',
      MINUTE,
      'failed',
      [MINUTE, 2 * MINUTE, 4 * MINUTE, 5 * MINUTE, 5 * MINUTE],
    ],
    [
      'no timer, while there is no connection',
      undefined,
      'offline',
      [30_000, MINUTE, 2 * MINUTE, 4 * MINUTE, RetryMs.max],
    ],
    ['a timer of one minute, while there is no connection', MINUTE, 'offline', [30_000, MINUTE, 2 * MINUTE]],
  ] as const)(
    'backs off with %s, and is back to its period after a success',
    async (_case, intervalMs, outcome, waits) => {
      const { reload, calls, finish } = controlledReload();
      const refresher = createRefresher({ reload, intervalMs });
      refresher.setInFront(true);
      // Each round settles the running reload with the same bad outcome and expects the next one
      // exactly `wait` later. In round 0 there is 1 call until the last millisecond, then 2. The
      // last reload is still running when the loop ends.
      for (const [index, wait] of waits.entries()) {
        await finish(outcome);
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(calls).toHaveLength(index + 1);
        await jest.advanceTimersByTimeAsync(1);
        expect(calls).toHaveLength(index + 2);
      }
      // Retries after a failure reload everything.
      expect(new Set(calls)).toEqual(new Set(['load']));
      await finish('ok');
      await jest.advanceTimersByTimeAsync(MINUTE);
      // Five waits leave 6 calls. With a timer the minute after the success adds a seventh,
      // although the last wait was five minutes; without one the count stays at 6.
      expect(calls).toHaveLength(waits.length + (intervalMs ? 2 : 1));
      refresher.dispose();
    },
  );

  it('does not retry a screen without a timer after a failure that is not a missing connection', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload });
    refresher.setInFront(true);
    // 'offline' would be retried after 30 seconds here, as the cases above show; 'failed' waits
    // for the screen or the user.
    await finish('failed');
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(calls).toEqual(['load']);
    refresher.dispose();
  });

  it('runs a reload asked for while behind as soon as the screen is back, however short the absence', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload, reloadAfterAwayMs: 5 * MINUTE });
    refresher.setInFront(true);
    await finish('ok');
    refresher.setInFront(false);
    refresher.reloadNow();
    expect(calls).toHaveLength(1);
    refresher.setInFront(true);
    // Checked without awaiting anything: the remembered request runs inside `setInFront` itself,
    // though no time has passed on the clock.
    expect(calls).toHaveLength(2);
    await finish('ok');
    refresher.setInFront(false);
    refresher.setInFront(true);
    // The remembered request was used up by the first return, so an equally short absence now
    // reloads nothing.
    expect(calls).toHaveLength(2);
    refresher.dispose();
  });

  it('reloads on return only after a long enough absence, unless its last reload failed', async () => {
    const { reload, calls, finish } = controlledReload();
    const refresher = createRefresher({ reload, reloadAfterAwayMs: 5 * MINUTE });
    refresher.setInFront(true);
    await finish('ok');
    refresher.setInFront(false);
    await jest.advanceTimersByTimeAsync(MINUTE);
    refresher.setInFront(true);
    expect(calls).toHaveLength(1);
    refresher.setInFront(false);
    // Exactly the limit, which already counts as long enough; the one minute before it did not.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    refresher.setInFront(true);
    expect(calls).toHaveLength(2);
    await finish('offline');
    refresher.setInFront(false);
    refresher.setInFront(true);
    // No time passed during this absence, so the reload is owed to the 'offline' outcome alone.
    expect(calls).toHaveLength(3);
    refresher.dispose();
  });
});
