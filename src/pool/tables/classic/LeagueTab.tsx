import { Pressable, Text } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { getTeamPicture, getTeamPoints, showToday } from '@/pool/poolRules';
import { getDataTableRowStyle } from '@/utils';

import type { TeamStanding } from '../../poolTypes';
import { Cell, CenteredMessage, StandingsList, TableHeader, TeamCell, tableStyles } from '../TableParts';
import { MAX_LEAGUE_ROWS, orDash, recordsOf } from '../tableRules';
import { useOpenTeam } from '../useOpenTeam';

const FLEX = [1, 5, 1, 1] as const;

// The classic league: the first 100 teams in the service's order, with the points of the day and the total.
export function LeagueTab() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const user = useAppSelector((state) => state.session.user);
  const openTeam = useOpenTeam();
  const today = showToday(standings ?? undefined);
  const showPictures = standings?.expose_real_names === true;
  const teams = recordsOf<TeamStanding>(standings?.teams).slice(0, MAX_LEAGUE_ROWS);

  const header = (
    <TableHeader
      columns={[
        { title: translate(Localization.rank), flex: FLEX[0] },
        { title: translate(Localization.team), flex: FLEX[1], align: 'left' },
        { title: translate(today ? Localization.tDy : Localization.yDay), flex: FLEX[2] },
        { title: translate(Localization.total), flex: FLEX[3] },
      ]}
    />
  );

  const renderItem = ({ item: team, index }: { item: TeamStanding; index: number }) => (
    <Pressable
      style={[getDataTableRowStyle(index), tableStyles.row]}
      onPress={() => openTeam(team)}
      accessibilityRole="button"
      accessibilityLabel={team.name}
    >
      <Cell flex={FLEX[0]}>
        <Text style={tableStyles.rank}> {orDash(team.rank)}</Text>
      </Cell>
      <TeamCell
        flex={FLEX[1]}
        name={team.name}
        picture={showPictures ? getTeamPicture(team.owners ?? [], user?.id) : undefined}
      />
      <Cell flex={FLEX[2]}>
        <Text style={tableStyles.value}>
          {orDash(today ? team.totals?.points_today : team.totals?.points_yesterday)}
        </Text>
      </Cell>
      <Cell flex={FLEX[3]}>
        <Text style={tableStyles.valueBold}>{orDash(getTeamPoints(team))}</Text>
      </Cell>
    </Pressable>
  );

  return (
    <StandingsList
      data={teams}
      keyExtractor={(team, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<CenteredMessage text={translate(Localization.noTeamsMessage)} />}
      nestedScrollEnabled
    />
  );
}
