/*
 * Draws a classic pool's league table from the standings in the store. The rank texts are worked
 * out over the complete list of teams, then paired with the teams by index and handed to the table
 * together with the column definitions and the handler that opens a team.
 */
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { getTeamPoints, showToday } from '@/pool/poolRules';

import type { TeamStanding } from '../../poolTypes';
import { LeagueTable, rankColumn, teamColumn, type LeagueColumn } from '../LeagueTable';
import { tableStyles } from '../TableParts';
import { orDash, recordsOf, serviceRankTexts } from '../tableRules';
import { useOpenTeam } from '../useOpenTeam';

// The classic league: the first 100 teams in the service's order, with the points of the day and the total.
export function LeagueTab() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const openTeam = useOpenTeam();
  const today = showToday(standings ?? undefined);
  const teams = recordsOf<TeamStanding>(standings?.teams);
  // Ties are counted over all teams, so a rank shared with a team far down the list still gets its
  // "T".
  const ranks = serviceRankTexts(teams, { rank: (team) => team.rank, tied: (team) => team.tied_rank });

  const columns: LeagueColumn[] = [
    rankColumn(translate(Localization.rank)),
    teamColumn(translate(Localization.team)),
    {
      title: translate(today ? Localization.tDy : Localization.yDay),
      flex: 1,
      // A team with 0 points reads "0" here, because orDash turns only missing or damaged values
      // into "-".
      text: ({ team }) => orDash(today ? team.totals?.points_today : team.totals?.points_yesterday),
      style: tableStyles.value,
    },
    {
      title: translate(Localization.total),
      flex: 1,
      text: ({ team }) => orDash(getTeamPoints(team)),
      style: tableStyles.valueBold,
    },
  ];

  // The pairing holds only while teams and ranks keep the same order and length.
  return (
    <LeagueTable
      rows={teams.map((team, index) => ({ team, rank: ranks[index] }))}
      columns={columns}
      onOpenTeam={openTeam}
      showPictures={standings?.expose_real_names === true}
      pinOwnBeyondFirst100
    />
  );
}
