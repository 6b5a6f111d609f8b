/*
 * Loads a player's statistics for the pool's season into the store and draws them as a table, with
 * a spinner or an error view in its place until the request completes.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { fetchPlayerStats } from './playerSlice';
import type { PlayerId } from './playerTypes';
import { SeasonStatsContent } from './SeasonStatsContent';
import { showsTabState, TabState } from './TabState';
import { usePoolYear } from './usePoolYear';

export function StatsTab({ playerId }: { playerId: PlayerId }) {
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const { data, status, error } = useAppSelector((state) => state.player.statsState);

  const load = useCallback(() => {
    if (year !== undefined) {
      dispatch(fetchPlayerStats({ playerId, year }));
    }
  }, [dispatch, playerId, year]);

  // load changes with the player or the season, so each change sends a new request; the error
  // view's Retry calls the same function.
  useEffect(load, [load]);

  // Without a pool there is no season to ask for: the table stays empty.
  if (year !== undefined && showsTabState(status)) {
    return <TabState status={status} error={error} onRetry={load} />;
  }
  return <SeasonStatsContent record={data} columnTable="playerStatsColumns" />;
}
