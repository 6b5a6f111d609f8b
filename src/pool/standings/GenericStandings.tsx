import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { fetchGenericCompetitors, fetchRounds } from '../poolSlice';
import { LeagueTab } from '../tables/generic/LeagueTab';
import { MyTeamTab } from '../tables/generic/MyTeamTab';
import { StandingsTabView } from './StandingsTabView';

function competitionIdOf(competition: unknown): number | string | undefined {
  if (competition && typeof competition === 'object' && 'id' in competition) {
    const { id } = competition as { id: unknown };
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  }
  return undefined;
}

// Generic pools also need the selected team's picks and the competition's competitors.
export function GenericStandings() {
  const dispatch = useAppDispatch();
  const poolState = useAppSelector((state) => state.pool.poolState);
  // By id: a rename gives the selected team a new record but leaves its picks as they are.
  const teamId = useAppSelector((state) => state.pool.selectedTeam?.id);
  const poolId = poolState.data?.id;
  // Each new answer of the standings (a pull, the timer during games) asks for the team's picks again too.
  const standingsLoadedAt = useAppSelector((state) => state.pool.standingsState.loadedAt);

  useEffect(() => {
    if (teamId !== undefined && poolId !== undefined) dispatch(fetchRounds({ poolId, teamId, poolType: 'generic' }));
  }, [dispatch, poolId, teamId, standingsLoadedAt]);

  useEffect(() => {
    // Without a competition there is nothing to ask for; the team table then shows placeholders.
    const competitionId = competitionIdOf(poolState.data?.competition);
    if (competitionId !== undefined) dispatch(fetchGenericCompetitors({ competitionId }));
  }, [dispatch, poolState]);

  return <StandingsTabView league={<LeagueTab />} myTeam={<MyTeamTab />} />;
}
