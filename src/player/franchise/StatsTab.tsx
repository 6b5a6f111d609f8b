/*
 * Loads one franchise's statistics for the open pool's season on mount, and again when the
 * franchise or year changes, then draws them from the store's record.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import type { FranchiseId } from '../playerTypes';
import { SeasonStatsContent } from '../SeasonStatsContent';
import { showsTabState, TabState } from '../TabState';
import { usePoolYear } from '../usePoolYear';
import { fetchFranchiseStats } from './franchiseSlice';

export function StatsTab({ franchiseId }: { franchiseId: FranchiseId }) {
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const { data, status, error } = useAppSelector((state) => state.franchise.statsState);

  // Kept stable between renders so that the effect reloads only for new inputs; Retry calls it
  // too.
  const load = useCallback(() => {
    if (year !== undefined) {
      dispatch(fetchFranchiseStats({ franchiseId, year }));
    }
  }, [dispatch, franchiseId, year]);

  useEffect(load, [load]);

  // Without a year nothing is requested, so the content is drawn from whatever the record holds.
  if (year !== undefined && showsTabState(status)) {
    return <TabState status={status} error={error} onRetry={load} />;
  }
  return <SeasonStatsContent record={data} columnTable="franchiseStatsColumns" />;
}
