import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { shallowEqual } from 'react-redux';

import { onReconnect } from '@/core/connectivity/connectivity';
import { isUnreachable, type ApiError } from '@/core/rest/apiError';
import { keepCopy, readCopy } from '@/core/storage/keptCopies';

import { useAppDispatch, useAppSelector } from './hooks';
import { createRefresher, type Refresher, type ReloadOutcome } from './refresher';
import { ApiStatus, keptCopyRestored, type RequestState } from './requestState';
import type { RootState } from './store';

// A record of the store that the device keeps a copy of, under the name `record` (see KeptRecords).
export interface KeptBinding {
  record: string;
  branch: string;
  key: string;
  select: (state: RootState) => RequestState<unknown>;
  isValid: (data: unknown) => boolean;
}

export interface ScreenDataOptions {
  // Starts the screen's requests and returns what `dispatch` returned for each.
  load: () => Promise<unknown>[];
  // What the timer reloads, when less than everything (the standings of a pool); `load` by default.
  refresh?: () => Promise<unknown>[];
  kept?: readonly KeptBinding[];
  // Nothing loads while false (a pool waiting for a verified e-mail).
  enabled?: boolean;
  refreshMs?: number;
  reloadAfterAwayMs?: number;
  // Puts the screen's records back when the screen closes, which also drops the answers still on their way.
  reset?: () => void;
}

type SettledAction = { meta?: { requestStatus?: string }; payload?: unknown };

// How a set of dispatched requests ended: a missing connection wins over any other failure.
async function outcomeOf(requests: Promise<unknown>[]): Promise<ReloadOutcome> {
  const actions = (await Promise.all(requests)) as SettledAction[];
  const failures = actions.filter((action) => action?.meta?.requestStatus === 'rejected');
  if (failures.length === 0) return 'ok';
  return failures.some((action) => isUnreachable(action.payload as ApiError)) ? 'offline' : 'failed';
}

// Whether the screen is the one the user sees: focused in its navigator (any screen outside a navigator counts as
// focused) and the app in the foreground.
function useInFront(onChange: (inFront: boolean) => void): void {
  const navigation = useContext(NavigationContext);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  useLayoutEffect(() => {
    let focused = navigation ? navigation.isFocused() : true;
    let foreground = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
    const tell = () => report.current(focused && foreground);
    tell();
    const subscriptions = [
      navigation?.addListener('focus', () => {
        focused = true;
        tell();
      }),
      navigation?.addListener('blur', () => {
        focused = false;
        tell();
      }),
    ];
    const appState = AppState.addEventListener('change', (next) => {
      foreground = next === 'active';
      tell();
    });
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe?.();
      appState.remove();
      report.current(false);
    };
  }, [navigation]);
}

// The one way a screen reads service data. It shows the device's kept copies first (for the user signed in now,
// and only while the screen is open), starts the screen's requests when the screen comes in front, reloads on a
// reconnection and on its timer while in front, keeps a copy of every answer that lands, and resets the screen's
// records when it closes. Returns the way to ask for a reload now (Retry, a pull, a change elsewhere).
export function useScreenData({
  load,
  refresh,
  kept,
  enabled = true,
  refreshMs,
  reloadAfterAwayMs,
  reset,
}: ScreenDataOptions): () => void {
  const userId = useAppSelector((state) => (state.session.token === null ? undefined : state.session.user?.id));
  const calls = useRef({ load, refresh, reset });
  useLayoutEffect(() => {
    calls.current = { load, refresh, reset };
  });

  const refresher = useRef<Refresher | null>(null);
  const inFront = useRef(false);
  const enabledNow = useRef(enabled);
  const refreshMsNow = useRef(refreshMs);
  const apply = useCallback(() => refresher.current?.setInFront(inFront.current && enabledNow.current), []);

  useLayoutEffect(() => {
    const created = createRefresher({
      reload: (reason) => {
        const { load: all, refresh: some } = calls.current;
        return outcomeOf(reason === 'refresh' && some ? some() : all());
      },
      intervalMs: refreshMsNow.current,
      reloadAfterAwayMs,
    });
    refresher.current = created;
    apply();
    const stopListening = onReconnect(() => created.reloadNow());
    return () => {
      stopListening();
      created.dispose();
    };
  }, [apply, reloadAfterAwayMs]);
  useLayoutEffect(() => {
    refreshMsNow.current = refreshMs;
    refresher.current?.setIntervalMs(refreshMs);
  }, [refreshMs]);

  useInFront((next) => {
    inFront.current = next;
    apply();
  });
  useLayoutEffect(() => {
    enabledNow.current = enabled;
    apply();
  }, [apply, enabled]);

  useEffect(
    () => () => {
      calls.current.reset?.();
    },
    [],
  );

  useKeptCopies(kept ?? NONE, userId, inFront);

  return useCallback(() => refresher.current?.reloadNow(), []);
}

const NONE: readonly KeptBinding[] = [];

// Shows the kept copies of the screen's records while nothing newer has landed, and keeps a copy of each new answer.
// A copy read back while the screen is behind another (a second pool opened over the first, whose records it now
// fills) is not shown.
function useKeptCopies(
  kept: readonly KeptBinding[],
  userId: number | undefined,
  inFront: { readonly current: boolean },
): void {
  const dispatch = useAppDispatch();
  const names = kept.map((binding) => binding.record).join('|');
  const bindings = useRef(kept);
  useLayoutEffect(() => {
    bindings.current = kept;
  });
  // The loaded-at time of each record as kept on the device (or read from it), so nothing is written twice.
  const written = useRef(new Map<string, number>());

  useEffect(() => {
    if (userId === undefined || names === '') return;
    let open = true;
    for (const binding of bindings.current) {
      void readCopy(userId, binding.record, binding.isValid as (data: unknown) => data is unknown).then((copy) => {
        if (!open || !copy || !inFront.current) return;
        written.current.set(binding.record, copy.loadedAt);
        dispatch(keptCopyRestored({ userId, branch: binding.branch, key: binding.key, ...copy }));
      });
    }
    return () => {
      open = false;
    };
  }, [dispatch, inFront, names, userId]);

  const records = useAppSelector((state) => kept.map((binding) => binding.select(state)), shallowEqual);
  useEffect(() => {
    if (userId === undefined) return;
    records.forEach((record, index) => {
      const binding = bindings.current[index];
      const { loadedAt, data, status } = record;
      if (!binding || status !== ApiStatus.Completed || loadedAt === undefined || data === null) return;
      if (written.current.get(binding.record) === loadedAt) return;
      written.current.set(binding.record, loadedAt);
      void keepCopy(userId, binding.record, { data, loadedAt });
    });
  }, [records, userId]);
}
