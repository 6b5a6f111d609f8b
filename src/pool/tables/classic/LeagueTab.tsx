import { Text } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { getTeamPicture, getTeamPoints, showToday, userIsOwner } from '@/pool/poolRules';

import type { TeamStanding } from '../../poolTypes';
import {
  Cell,
  CenteredMessage,
  PinnedRows,
  StandingRow,
  StandingsList,
  TableHeader,
  TeamCell,
  tableStyles,
} from '../TableParts';
import { orDash, recordsOf, serviceRankTexts, splitLeagueRows } from '../tableRules';
import { useOpenTeam } from '../useOpenTeam';

const FLEX = [1, 5, 1, 1] as const;

interface LeagueRow {
  team: TeamStanding;
  rank: string;
}

// The classic league: the first 100 teams in the service's order, with the points of the day and the total.
export function LeagueTab() {
  const { translate } = useLocalization();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const user = useAppSelector((state) => state.session.user);
  const openTeam = useOpenTeam();
  const today = showToday(standings ?? undefined);
  const showPictures = standings?.expose_real_names === true;
  const teams = recordsOf<TeamStanding>(standings?.teams);
  const ranks = serviceRankTexts(
    teams,
    (team) => team.rank,
    (team) => team.tied_rank,
  );
  const isOwn = ({ team }: LeagueRow) => Boolean(user && userIsOwner(team.owners ?? [], user));
  const { shown, pinned } = splitLeagueRows(
    teams.map((team, index) => ({ team, rank: ranks[index] })),
    isOwn,
  );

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
          <Text style={tableStyles.value}>
            {orDash(today ? team.totals?.points_today : team.totals?.points_yesterday)}
          </Text>
        </Cell>
        <Cell flex={FLEX[3]}>
          <Text style={tableStyles.valueBold}>{orDash(getTeamPoints(team))}</Text>
        </Cell>
      </StandingRow>
    );
  };

  return (
    <StandingsList
      data={shown}
      keyExtractor={({ team }, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={<PinnedRows rows={pinned} renderRow={renderRow} />}
      ListEmptyComponent={<CenteredMessage text={translate(Localization.noTeamsMessage)} />}
      nestedScrollEnabled
    />
  );
}
