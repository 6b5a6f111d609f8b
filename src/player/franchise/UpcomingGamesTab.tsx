/*
 * Requests a franchise's upcoming games for the open pool's season and lists what the store's
 * record then holds, with a retry where the tab state is shown.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import type { FranchiseId } from '../playerTypes';
import { UpcomingGamesContent } from '../SeasonStatsContent';
import { showsTabState, TabState } from '../TabState';
import { usePoolYear } from '../usePoolYear';
import { fetchFranchiseUpcomingGames } from './franchiseSlice';

export function UpcomingGamesTab({ franchiseId }: { franchiseId: FranchiseId }) {
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const { data, status, error } = useAppSelector((state) => state.franchise.gamesState);

  // The effect depends on this function's identity, which changes with the franchise or year and
  // so triggers the next load.
  const load = useCallback(() => {
    if (year !== undefined) {
      dispatch(fetchFranchiseUpcomingGames({ franchiseId, year }));
    }
  }, [dispatch, franchiseId, year]);

  useEffect(load, [load]);

  // The tab state waits for a year because no load can start before that.
  if (year !== undefined && showsTabState(status)) {
    return <TabState status={status} error={error} onRetry={load} />;
  }
  return <UpcomingGamesContent games={data} />;
}
