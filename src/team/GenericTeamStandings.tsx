import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { PoolType } from '@/core/constants';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { GenericTeamStandingsTable } from '@/pool/tables/GenericTeamStandingsTable';
import type { ColorRoles } from '@/theme';
import { useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { fetchTeamStandings } from './teamSlice';

export interface GenericTeamStandingsProps {
  poolId: number;
  teamId: number;
}

// A generic team's picks by period. The periods and competitors are the ones the pool screen already loaded.
export function GenericTeamStandings({ poolId, teamId }: GenericTeamStandingsProps) {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const teamState = useAppSelector((state) => state.team.team);
  const periods = useAppSelector((state) => state.pool.periodsState.data);
  const competitors = useAppSelector((state) => state.pool.competitorsState.data);
  const team = teamState.data;

  const load = useCallback(() => {
    dispatch(fetchTeamStandings({ poolId, teamId, poolType: PoolType.GENERIC }));
  }, [dispatch, poolId, teamId]);

  useEffect(() => {
    load();
  }, [load]);

  if (teamState.status === ApiStatus.Loading || (teamState.status === ApiStatus.Idle && !team)) {
    return <LoadingIndicator />;
  }
  if (teamState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(teamState.error)} onRetry={load} />;
  }
  return (
    <Tabs.Container renderTabBar={() => null} containerStyle={styles.tabs} headerContainerStyle={styles.tabHeader}>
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
