/*
 * Draws a pick'em pool's standings once its periods are there, and lets the user switch between
 * the overall ranking and a single period. The table copies the teams from the store into its own
 * state when it mounts. Choosing a period sorts that copy again, after which rank texts are worked
 * out for the new order and paired with the teams by index. Ordering, ranks and scores all read a
 * period through the same lookup, so they agree on which teams have no entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { ColorRoles } from '@/theme';
import { Size, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { OVERALL_PERIOD_ID } from '../poolSlice';
import type { PickEmPeriodScore, TeamStanding } from '../poolTypes';
import { TeamStandingsPosition } from '../position/TeamStandingsPosition';
import { columnTitle, periodChoices } from '../tables/genericColumns';
import { PeriodChooser } from '../tables/PeriodChooser';
import { chosenValueColumn, LeagueTable, rankColumn, teamColumn, type LeagueColumn } from '../tables/LeagueTable';
import { orDash, overallRankTexts, recordsOf, serviceRankTexts, sortAscending } from '../tables/tableRules';

function periodEntry(team: TeamStanding, period: string): PickEmPeriodScore | undefined {
  // The standings may lack the period map or this period's key; both end as undefined.
  const entry = team.period?.[period];
  // typeof null is "object", so the truthiness test is needed as well. A damaged value such as a
  // string counts as no entry.
  return entry && typeof entry === 'object' ? entry : undefined;
}

// Teams without a rank for the period keep their previous order, after the ranked ones.
function orderRows(rows: TeamStanding[], period: string): TeamStanding[] {
  // Period ranks 1, 2 and none for A, B and C turn the overall order B, A, C into A, B, C.
  return period === OVERALL_PERIOD_ID
    ? sortAscending(rows, (team) => team.rank)
    : sortAscending(rows, (team) => periodEntry(team, period)?.rank);
}

// The ranks of the rows in the chosen period, ties written the one way every table writes them; a team without an
// entry for the period has no rank.
function rankTexts(rows: TeamStanding[], period: string): string[] {
  if (period === OVERALL_PERIOD_ID) return overallRankTexts(rows);
  // Ties are found by comparing rows, so the whole list goes in at once: two teams with rank 2 and
  // no display text both get "T2".
  const ranks = serviceRankTexts(rows, {
    rank: (team) => periodEntry(team, period)?.rank,
    display: (team) => periodEntry(team, period)?.rank_display,
  });
  // ranks runs parallel to rows, so the index pairs them. Only a team without an entry is blanked;
  // an entry with an unusable rank keeps the text worked out above.
  return rows.map((team, index) => (periodEntry(team, period) ? ranks[index] : ''));
}

/**
 * Holds the chosen period and the row order, which last only as long as it stays mounted. Mounting
 * it again starts from overall with the teams then in the store.
 */
function PickEmTable() {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  // Has to start on the same period the teams below are first sorted by, or the ranks would not
  // fit the order.
  const [period, setPeriod] = useState<string>(OVERALL_PERIOD_ID);
  // Taken from the standings once (the table reads each team's current name); a reload draws this view afresh.
  const [teams, setTeams] = useState(() => orderRows(recordsOf<TeamStanding>(standings?.teams), OVERALL_PERIOD_ID));
  const overall = period === OVERALL_PERIOD_ID;
  // Team and rank travel together in a row, so the table need not know which period is chosen.
  // Both are rebuilt only when the order or the period changes.
  const rows = useMemo(() => {
    const ranks = rankTexts(teams, period);
    return teams.map((team, index) => ({ team, rank: ranks[index] }));
  }, [teams, period]);

  const choosePeriod = (next: string) => {
    setPeriod(next);
    // Sorts the order now on screen, not the one from the store, so teams unranked in the new
    // period stay as the previous choice left them. React applies both updates in one render, so
    // ranks are not worked out for a new period over the old order.
    setTeams((previous) => orderRows(previous, next));
  };

  const columns: LeagueColumn[] = [
    rankColumn(translate(Localization.rank)),
    teamColumn(translate(Localization.team)),
    chosenValueColumn(overall ? translate(Localization.total) : columnTitle(periods, period, ''), ({ team }) => {
      if (overall) return orDash(team.score);
      const entry = periodEntry(team, period);
      // No entry leaves the cell empty, while an entry with an unusable score shows a dash. The
      // overall score is not used as a substitute.
      return entry ? orDash(entry.score) : '';
    }),
  ];

  // Pictures need expose_real_names to be exactly true, so a missing pool or flag leaves them off.
  return (
    <LeagueTable
      rows={rows}
      columns={columns}
      // Pick'em teams open at any time: there is no entry cut-off to keep them hidden before.
      onOpenTeam={(team) => navigation.navigate(NavigationKeys.TEAM, { teamId: team.id, teamName: team.name })}
      showPictures={pool?.expose_real_names === true}
      pinOwnBeyondFirst100={false}
      above={
        <>
          <TeamStandingsPosition />
          <PeriodChooser
            choices={periodChoices(periods)}
            value={period}
            onChange={choosePeriod}
            accessibilityLabel={translate(Localization.period)}
          />
        </>
      }
      headerStyle={styles.header}
      contentContainerStyle={styles.list}
      extraData={period}
    />
  );
}

// Pick'em pools rank all their teams overall or period by period, in one table.
export function PickEmPoolStandings() {
  const styles = useThemedStyles(makeStyles);
  const periodsState = useAppSelector((state) => state.pool.periodsState);
  // Only failure and loading keep the table back; in any other status it is drawn with whatever
  // periods there are.
  if (periodsState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(periodsState.error)} />;
  }
  // Putting the spinner in the table's place unmounts it, so a reload of the periods also resets
  // the chosen period and the order.
  if (periodsState.status === ApiStatus.Loading) return <LoadingIndicator />;
  return (
    <View style={styles.container}>
      <PickEmTable />
    </View>
  );
}

/**
 * The container takes the full height it is given and passes that limit on to the list, which can
 * recycle rows only within a bounded height.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    header: { gap: Size.layout.x16, paddingTop: Size.layout.x16 },
    list: { paddingHorizontal: Size.layout.x16, paddingBottom: Size.layout.x16 },
  });
