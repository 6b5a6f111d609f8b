import { Text, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getTeamPicture, userIsOwner } from '@/pool/poolRules';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import type { TeamStanding } from '../../poolTypes';
import { columnTitle, columnValue, genericValueText, orderByColumn, TOTAL_COLUMN } from '../genericColumns';
import { ScoringColumnChooser } from '../PeriodChooser';
import {
  Cell,
  CenteredMessage,
  PinnedRows,
  StandingRow,
  StandingsList,
  TabContent,
  TableHeader,
  TeamCell,
  tableStyles,
} from '../TableParts';
import { marksTie, positionTexts, recordsOf, serviceRankTexts, sortAscending, splitLeagueRows } from '../tableRules';
import { useChosenColumn, useHigherScoreFirst } from '../useChosenColumn';
import { useOpenTeam } from '../useOpenTeam';

const FLEX = [1, 5, 2] as const;

interface LeagueRow {
  team: TeamStanding;
  rank: string;
}

// All teams are ordered before the cut to the first 100. The rank shown is the team's place in the order shown:
// the pool's rank for the total, the place in the chosen column otherwise, ties shared.
function leagueRows(list: unknown, column: string, higherFirst: boolean): LeagueRow[] {
  const teams = recordsOf<TeamStanding>(list);
  if (column === TOTAL_COLUMN) {
    const ordered = sortAscending(teams, (team) => team.rank);
    const ranks = serviceRankTexts(
      ordered,
      (team) => team.rank ?? team.rank_display,
      (team) => team.tied_rank === true || marksTie(team.rank_display, team.rank),
    );
    return ordered.map((team, index) => ({ team, rank: ranks[index] }));
  }
  const ordered = orderByColumn(teams, column, higherFirst);
  const ranks = positionTexts(ordered, (team) => columnValue(team, column));
  return ordered.map((team, index) => ({ team, rank: ranks[index] }));
}

function GenericLeagueTable() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const user = useAppSelector((state) => state.session.user);
  const openTeam = useOpenTeam();
  const higherFirst = useHigherScoreFirst();
  const { column, rows, chooseColumn } = useChosenColumn(standings?.teams, (list, next) =>
    leagueRows(list, next, higherFirst),
  );
  const showPictures = pool?.expose_real_names === true;
  const isOwn = ({ team }: LeagueRow) => Boolean(user && userIsOwner(team.owners ?? [], user));
  const { shown, pinned } = splitLeagueRows(rows, isOwn);

  const header = (
    <View>
      <ScoringColumnChooser periods={periods} value={column} onChange={chooseColumn} />
      <TableHeader
        columns={[
          { title: translate(Localization.rank), flex: FLEX[0] },
          { title: translate(Localization.team), flex: FLEX[1], align: 'left' },
          { title: columnTitle(periods, column, translate(Localization.total)), flex: FLEX[2] },
        ]}
      />
    </View>
  );

  const renderRow = (row: LeagueRow, index: number) => {
    const { team } = row;
    const own = isOwn(row);
    return (
      <StandingRow index={index} own={own} onPress={() => openTeam(team)}>
        <Cell flex={FLEX[0]}>
          <Text style={tableStyles.rank}>{row.rank}</Text>
        </Cell>
        <TeamCell
          flex={FLEX[1]}
          name={team.name}
          own={own}
          picture={showPictures ? getTeamPicture(team.owners ?? [], user?.id) : undefined}
        />
        <Cell flex={FLEX[2]}>
          <Text style={tableStyles.valueBold} numberOfLines={1}>
            {genericValueText(team, column)}
          </Text>
        </Cell>
      </StandingRow>
    );
  };

  return (
    <StandingsList
      data={shown}
      extraData={column}
      keyExtractor={({ team }, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={<PinnedRows rows={pinned} renderRow={renderRow} />}
      ListEmptyComponent={<CenteredMessage text={translate(Localization.noTeamsMessage)} />}
      nestedScrollEnabled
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
  return <GenericLeagueTable />;
}
