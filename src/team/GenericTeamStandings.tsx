/*
 * Draws one generic team's picks as a table, or a full loading or error view while there is
 * nothing to draw. The team comes from useTeamStandings, which also gives the reload that the
 * error view offers as its retry. Periods and competitors are only read from the pool branch of
 * the store and handed to the table as they are, null included.
 */
import { StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { PoolType } from '@/core/constants';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { GenericTeamStandingsTable } from '@/pool/tables/GenericTeamStandingsTable';
import type { ColorRoles } from '@/theme';
import { useThemedStyles } from '@/theme';
import { StaleDataNotice } from '@/views/DataFreshness';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { useTeamStandings } from './useTeamStandings';

export interface GenericTeamStandingsProps {
  poolId: number;
  teamId: number;
}

// A generic team's picks by period. The periods and competitors are the ones the pool screen already loaded.
export function GenericTeamStandings({ poolId, teamId }: GenericTeamStandingsProps) {
  const styles = useThemedStyles(makeStyles);
  const { teamState, reload: load, showsData, loading } = useTeamStandings(poolId, teamId, PoolType.GENERIC);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const competitors = useAppSelector((state) => state.pool.competitorsState.data);
  const team = teamState.data;

  // The order of the two tests counts: while loading is true the spinner wins, even if teamState
  // still holds an error.
  if (loading) {
    return <LoadingIndicator />;
  }
  if (!showsData) {
    return <ErrorState description={getApiErrors(teamState.error)} onRetry={load} />;
  }
  // A single tab leaves nothing to switch to, so the bar renders nothing; the container still puts
  // the notice above the table.
  return (
    <Tabs.Container
      renderTabBar={() => null}
      renderHeader={() => <StaleDataNotice records={[teamState]} />}
      containerStyle={styles.tabs}
      headerContainerStyle={styles.tabHeader}
    >
      <Tabs.Tab name="picks">
        <GenericTeamStandingsTable
          team={team}
          rounds={team?.rounds}
          periods={periods}
          competitors={competitors}
          nestedScrollEnabled
        />
      </Tabs.Tab>
    </Tabs.Container>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    tabs: { flex: 1, backgroundColor: c.background },
    tabHeader: { backgroundColor: c.background, shadowOpacity: 0, elevation: 0 },
  });
