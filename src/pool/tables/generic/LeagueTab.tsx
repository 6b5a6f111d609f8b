/*
 * Shows a generic pool's teams by the total or by a chosen column, once the periods are neither
 * loading nor failed. The inner table is mounted only then, and useChosenColumn holds its column
 * and its ordered rows, which leagueRows builds. A choice in the chooser replaces both, and the
 * title and texts of the value column follow.
 */
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import type { TeamStanding } from '../../poolTypes';
import { columnTitle, columnValue, genericValueText, orderByColumn, TOTAL_COLUMN } from '../genericColumns';
import {
  chosenValueColumn,
  LeagueTable,
  rankColumn,
  teamColumn,
  type LeagueColumn,
  type LeagueRow,
} from '../LeagueTable';
import { ScoringColumnChooser } from '../PeriodChooser';
import { TabContent } from '../TableParts';
import { overallRankTexts, positionTexts, recordsOf, sortAscending } from '../tableRules';
import { useChosenColumn, useHigherScoreFirst } from '../useChosenColumn';
import { useOpenTeam } from '../useOpenTeam';

// All teams are ordered before the cut to the first 100. The rank shown is the team's place in the order shown:
// the pool's rank for the total, the place in the chosen column otherwise, ties shared.
function leagueRows(list: unknown, column: string, higherFirst: boolean): LeagueRow[] {
  const teams = recordsOf<TeamStanding>(list);
  if (column === TOTAL_COLUMN) {
    // The total is ordered by the pool's rank and not by points, so it holds whether the most or
    // the fewest points lead. Teams whose rank is no number go last.
    const ordered = sortAscending(teams, (team) => team.rank);
    const ranks = overallRankTexts(ordered);
    return ordered.map((team, index) => ({ team, rank: ranks[index] }));
  }
  const ordered = orderByColumn(teams, column, higherFirst);
  // positionTexts compares only neighbours, so the rows must be ordered first: 7, 9, 7 would read
  // T1, 2, T3, while 9, 7, 7 reads 1, T2, T2.
  const ranks = positionTexts(ordered, (team) => columnValue(team, column));
  return ordered.map((team, index) => ({ team, rank: ranks[index] }));
}

function GenericLeagueTable() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const openTeam = useOpenTeam();
  const higherFirst = useHigherScoreFirst();
  // The callback must use the column it is given: on a choice the rows are ordered before the new
  // column has reached the state.
  const { column, rows, chooseColumn } = useChosenColumn(standings?.teams, (list, next) =>
    leagueRows(list, next, higherFirst),
  );

  const columns: LeagueColumn[] = [
    rankColumn(translate(Localization.rank)),
    teamColumn(translate(Localization.team)),
    chosenValueColumn(columnTitle(periods, column, translate(Localization.total)), ({ team }) =>
      genericValueText(team, column),
    ),
  ];

  return (
    <LeagueTable
      rows={rows}
      columns={columns}
      onOpenTeam={openTeam}
      showPictures={pool?.expose_real_names === true}
      pinOwnBeyondFirst100
      above={<ScoringColumnChooser periods={periods} value={column} onChange={chooseColumn} />}
      extraData={column}
    />
  );
}

// The generic league: the teams by total, by one scoring column, or by money won.
export function LeagueTab() {
  const periodsState = useAppSelector((state) => state.pool.periodsState);
  if (periodsState.status === ApiStatus.Error) {
    return (
      <TabContent>
        <ErrorState description={getApiErrors(periodsState.error)} />
      </TabContent>
    );
  }
  if (periodsState.status === ApiStatus.Loading) {
    return (
      <TabContent>
        <LoadingIndicator />
      </TabContent>
    );
  }
  // Statuses other than error and loading also end here, and columnTitle takes missing periods as
  // an empty list.
  return <GenericLeagueTable />;
}
