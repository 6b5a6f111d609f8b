import { Pressable, Text, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getTeamPicture } from '@/pool/poolRules';
import { getDataTableRowStyle } from '@/utils';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import type { TeamStanding } from '../../poolTypes';
import { columnTitle, columnValue, genericValueText, TOTAL_COLUMN } from '../genericColumns';
import { ScoringColumnChooser } from '../PeriodChooser';
import { Cell, CenteredMessage, StandingsList, TabContent, TableHeader, TeamCell, tableStyles } from '../TableParts';
import { MAX_LEAGUE_ROWS, orDash, recordsOf, sortAscending } from '../tableRules';
import { useChosenColumn } from '../useChosenColumn';
import { useOpenTeam } from '../useOpenTeam';

const FLEX = [1, 5, 2] as const;

// All teams are ordered before the cut to the first 100.
function leagueRows(list: unknown, column: string): TeamStanding[] {
  const teams = recordsOf<TeamStanding>(list);
  const ordered =
    column === TOTAL_COLUMN
      ? sortAscending(teams, (team) => team.rank)
      : sortAscending(teams, (team) => columnValue(team, column));
  return ordered.slice(0, MAX_LEAGUE_ROWS);
}

function GenericLeagueTable() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const user = useAppSelector((state) => state.session.user);
  const openTeam = useOpenTeam();
  const { column, rows, chooseColumn } = useChosenColumn(standings?.teams, leagueRows);
  const showPictures = pool?.expose_real_names === true;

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

  const renderItem = ({ item: team, index }: { item: TeamStanding; index: number }) => (
    <Pressable
      style={[getDataTableRowStyle(index), tableStyles.row]}
      onPress={() => openTeam(team)}
      accessibilityRole="button"
      accessibilityLabel={team.name}
    >
      <Cell flex={FLEX[0]}>
        <Text style={tableStyles.rank}>{orDash(team.rank_display || team.rank)}</Text>
      </Cell>
      <TeamCell
        flex={FLEX[1]}
        name={team.name}
        picture={showPictures ? getTeamPicture(team.owners ?? [], user?.id) : undefined}
      />
      <Cell flex={FLEX[2]}>
        <Text style={tableStyles.valueBold} numberOfLines={1}>
          {genericValueText(team, column)}
        </Text>
      </Cell>
    </Pressable>
  );

  return (
    <StandingsList
      data={rows}
      extraData={column}
      keyExtractor={(team, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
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
