import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getTeamPicture, userIsOwner } from '@/pool/poolRules';
import { Colors, Size } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { OVERALL_PERIOD_ID } from '../poolSlice';
import type { PickEmPeriodScore, TeamStanding } from '../poolTypes';
import { TeamStandingsPosition } from '../position/TeamStandingsPosition';
import { columnTitle, periodChoices } from '../tables/genericColumns';
import { PeriodChooser } from '../tables/PeriodChooser';
import { Cell, CenteredMessage, StandingRow, TableHeader, TeamCell, tableStyles } from '../tables/TableParts';
import { marksTie, orDash, recordsOf, serviceRankTexts, sortAscending } from '../tables/tableRules';

const FLEX = [1, 5, 2] as const;

function periodEntry(team: TeamStanding, period: string): PickEmPeriodScore | undefined {
  const entry = team.period?.[period];
  return entry && typeof entry === 'object' ? entry : undefined;
}

// Teams without a rank for the period keep their previous order, after the ranked ones.
function orderRows(rows: TeamStanding[], period: string): TeamStanding[] {
  return period === OVERALL_PERIOD_ID
    ? sortAscending(rows, (team) => team.rank)
    : sortAscending(rows, (team) => periodEntry(team, period)?.rank);
}

// The ranks of the rows in the chosen period, ties written the one way every table writes them; a team without an
// entry for the period has no rank.
function rankTexts(rows: TeamStanding[], period: string): string[] {
  if (period === OVERALL_PERIOD_ID) {
    return serviceRankTexts(
      rows,
      (team) => team.rank ?? team.rank_display,
      (team) => team.tied_rank === true || marksTie(team.rank_display, team.rank),
    );
  }
  const ranks = serviceRankTexts(
    rows,
    (team) => periodEntry(team, period)?.rank ?? periodEntry(team, period)?.rank_display,
    (team) => marksTie(periodEntry(team, period)?.rank_display, periodEntry(team, period)?.rank),
  );
  return rows.map((team, index) => (periodEntry(team, period) ? ranks[index] : ''));
}

function PickEmTable() {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const user = useAppSelector((state) => state.session.user);
  const [period, setPeriod] = useState<string>(OVERALL_PERIOD_ID);
  // Taken from the standings once; a reload draws this view afresh.
  const [rows, setRows] = useState(() => orderRows(recordsOf<TeamStanding>(standings?.teams), OVERALL_PERIOD_ID));
  const showPictures = pool?.expose_real_names === true;
  const overall = period === OVERALL_PERIOD_ID;
  const ranks = useMemo(() => rankTexts(rows, period), [rows, period]);

  const choosePeriod = (next: string) => {
    setPeriod(next);
    setRows((previous) => orderRows(previous, next));
  };

  const header = (
    <View style={styles.header}>
      <TeamStandingsPosition />
      <PeriodChooser
        choices={periodChoices(periods)}
        value={period}
        onChange={choosePeriod}
        accessibilityLabel={translate(Localization.period)}
      />
      <TableHeader
        columns={[
          { title: translate(Localization.rank), flex: FLEX[0] },
          { title: translate(Localization.team), flex: FLEX[1], align: 'left' },
          {
            title: overall ? translate(Localization.total) : columnTitle(periods, period, ''),
            flex: FLEX[2],
          },
        ]}
      />
    </View>
  );

  const renderItem = ({ item: team, index }: { item: TeamStanding; index: number }) => {
    const entry = overall ? undefined : periodEntry(team, period);
    const value = overall ? team.score : entry?.score;
    const own = Boolean(user && userIsOwner(team.owners ?? [], user));
    return (
      <StandingRow
        index={index}
        own={own}
        onPress={() => navigation.navigate(NavigationKeys.TEAM, { teamId: team.id, teamName: team.name })}
      >
        <Cell flex={FLEX[0]}>
          <Text style={tableStyles.rank}>{ranks[index]}</Text>
        </Cell>
        <TeamCell
          flex={FLEX[1]}
          name={team.name}
          own={own}
          picture={showPictures ? getTeamPicture(team.owners ?? [], user?.id) : undefined}
        />
        <Cell flex={FLEX[2]}>
          <Text style={tableStyles.valueBold} numberOfLines={1}>
            {overall || entry ? orDash(value) : ''}
          </Text>
        </Cell>
      </StandingRow>
    );
  };

  return (
    <FlashList
      data={rows}
      extraData={period}
      keyExtractor={(team, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<CenteredMessage text={translate(Localization.noTeamsMessage)} />}
      nestedScrollEnabled
      contentContainerStyle={styles.list}
    />
  );
}

// Pick'em pools rank all their teams overall or period by period, in one table.
export function PickEmPoolStandings() {
  const periodsState = useAppSelector((state) => state.pool.periodsState);
  if (periodsState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(periodsState.error)} />;
  }
  if (periodsState.status === ApiStatus.Loading) return <LoadingIndicator />;
  return (
    <View style={styles.container}>
      <PickEmTable />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { gap: Size.layout.x16, paddingTop: Size.layout.x16 },
  list: { paddingHorizontal: Size.layout.x16, paddingBottom: Size.layout.x16 },
});
