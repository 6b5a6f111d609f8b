/*
 * Draws the selected team of a generic pool from its rounds and the competitors, which are
 * requested apart and must both be in before the table shows. Loading is tested before failure, so
 * an error of one request stays behind the indicator while the other is still running.
 */
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { GenericTeamStandingsTable } from '../GenericTeamStandingsTable';
import { TabContent } from '../TableParts';

// The user's selected team of a generic pool, with its picks' competitors.
export function MyTeamTab() {
  const team = useAppSelector((state) => state.pool.selectedTeam);
  const roundsState = useAppSelector((state) => state.pool.teamRoundsState);
  const competitorsState = useAppSelector((state) => state.pool.competitorsState);
  const periods = useAppSelector((state) => state.pool.periodsState.data);

  if (roundsState.status === ApiStatus.Loading || competitorsState.status === ApiStatus.Loading) {
    return (
      <TabContent>
        <LoadingIndicator />
      </TabContent>
    );
  }
  if (roundsState.status === ApiStatus.Error || competitorsState.status === ApiStatus.Error) {
    // The error of the rounds comes first when both failed. If the rounds failed without an error
    // value, the competitors' error is used instead.
    const failure =
      roundsState.status === ApiStatus.Error && roundsState.error ? roundsState.error : competitorsState.error;
    return (
      <TabContent>
        <ErrorState description={getApiErrors(failure)} />
      </TabContent>
    );
  }
  return (
    <GenericTeamStandingsTable
      team={team}
      rounds={roundsState.data}
      periods={periods}
      competitors={competitorsState.data}
      nestedScrollEnabled
    />
  );
}
