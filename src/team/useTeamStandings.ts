import { useCallback, useMemo } from 'react';

import { isRecord } from '@/core/guards';
import { KeptRecords } from '@/core/storage/keptCopies';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useScreenData, type KeptBinding } from '@/core/store/useScreenData';

import { fetchTeamStandings, resetTeam } from './teamSlice';

// The team of the team screen: loaded when the screen comes in front, kept on the device under its pool and team,
// and reset when the screen closes. `showsData` is true once the team is on screen (loaded, or kept from before),
// which a reload or a failed one never takes away; `loading` only before that.
export function useTeamStandings(poolId: number, teamId: number, poolType: string) {
  const dispatch = useAppDispatch();
  const teamState = useAppSelector((state) => state.team.team);
  const load = useCallback(
    () => [dispatch(fetchTeamStandings({ poolId, teamId, poolType }))],
    [dispatch, poolId, teamId, poolType],
  );
  const kept = useMemo<KeptBinding[]>(
    () => [
      {
        record: KeptRecords.team(poolId, teamId),
        branch: 'team',
        key: 'team',
        select: (state) => state.team.team,
        isValid: isRecord,
      },
    ],
    [poolId, teamId],
  );
  const reload = useScreenData({ load, kept, reset: () => dispatch(resetTeam()) });
  const showsData = teamState.loadedAt !== undefined;
  const loading = !showsData && teamState.status !== ApiStatus.Error;
  return { teamState, reload, showsData, loading };
}
