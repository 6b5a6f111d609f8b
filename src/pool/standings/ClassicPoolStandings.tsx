/*
 * Hands the classic league table and own-team table to the shared two-table view.
 */
import { LeagueTab } from '../tables/classic/LeagueTab';
import { MyTeamTab } from '../tables/classic/MyTeamTab';
import { StandingsTabView } from './StandingsTabView';

export function ClassicPoolStandings() {
  return <StandingsTabView league={<LeagueTab />} myTeam={<MyTeamTab />} />;
}
