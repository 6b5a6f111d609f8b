/*
 * Feeds the classic team table from the store, passing the selected team's own rounds, or none
 * while no team is selected.
 */
import { useAppSelector } from '@/core/store/hooks';

import { ClassicTeamStandingsTable } from '../ClassicTeamStandingsTable';

// The user's selected team of a classic pool.
export function MyTeamTab() {
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const team = useAppSelector((state) => state.pool.selectedTeam);
  return <ClassicTeamStandingsTable standings={standings} team={team} rounds={team?.rounds} nestedScrollEnabled />;
}
