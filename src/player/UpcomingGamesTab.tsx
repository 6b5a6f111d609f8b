/*
 * Loads a player's upcoming games for the pool's season and draws them from the store, with a
 * spinner or an error view until the request completes.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { fetchPlayerUpcomingGames } from './playerSlice';
import type { PlayerId } from './playerTypes';
import { UpcomingGamesContent } from './SeasonStatsContent';
import { showsTabState, TabState } from './TabState';
import { usePoolYear } from './usePoolYear';

export function UpcomingGamesTab({ playerId }: { playerId: PlayerId }) {
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const { data, status, error } = useAppSelector((state) => state.player.gamesState);

  const load = useCallback(() => {
    if (year !== undefined) {
      dispatch(fetchPlayerUpcomingGames({ playerId, year }));
    }
  }, [dispatch, playerId, year]);

  useEffect(load, [load]);

  // The season is tested first: without one load sends nothing, and a status still short of
  // Completed would keep the spinner up.
  if (year !== undefined && showsTabState(status)) {
    return <TabState status={status} error={error} onRetry={load} />;
  }
  return <UpcomingGamesContent games={data} />;
}
