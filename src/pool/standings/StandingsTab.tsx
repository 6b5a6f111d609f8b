import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getPoolType } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { useAppTheme, useThemedStyles } from '@/theme';
import { StaleDataNotice, UpdatedAt } from '@/views/DataFreshness';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { refreshPool } from '../poolSlice';
import { ClassicPoolStandings } from './ClassicPoolStandings';
import { GenericStandings } from './GenericStandings';
import { PickEmPoolStandings } from './PickEmPoolStandings';

function StandingsContent() {
  const dispatch = useAppDispatch();
  const { translate } = useLocalization();
  const poolState = useAppSelector((state) => state.pool.poolState);
  const standingsState = useAppSelector((state) => state.pool.standingsState);
  // Standings once shown (loaded, or kept from before) stay through a reload and through a failed one: no spinner
  // or error view takes the place of the table, so its scroll position and choices stay.
  const shown = poolState.loadedAt !== undefined && standingsState.loadedAt !== undefined;

  if (!shown && (poolState.status === ApiStatus.Loading || standingsState.status === ApiStatus.Loading)) {
    return <LoadingIndicator />;
  }
  if (!shown && (poolState.status === ApiStatus.Error || standingsState.status === ApiStatus.Error)) {
    // The failing record's own message: a record that loaded fine may still carry an older error.
    const failure = poolState.status === ApiStatus.Error ? poolState.error : standingsState.error;
    return <ErrorState description={getApiErrors(failure)} onRetry={() => dispatch(refreshPool())} />;
  }
  // A pick'em detail may also carry the classic marker, so the kind is read pick'em first.
  switch (getPoolType(poolState.data)) {
    case PoolType.CLASSIC:
      return <Fresh table={<ClassicPoolStandings />} />;
    case PoolType.GENERIC:
      return <Fresh table={<GenericStandings />} />;
    case PoolType.PICK_EM:
      return <Fresh table={<PickEmPoolStandings />} />;
    default:
      // A detail that came without any kind's marker (a damaged answer) cannot be drawn: it is said, not left blank.
      return poolState.status === ApiStatus.Completed ? (
        <ErrorState description={translate(Localization.genericErrorMessage)} onRetry={() => dispatch(refreshPool())} />
      ) : null;
  }
}

// A table with how fresh it is: the notice above when its last reload failed, the time of its data below.
function Fresh({ table }: { table: ReactNode }) {
  const poolState = useAppSelector((state) => state.pool.poolState);
  const standingsState = useAppSelector((state) => state.pool.standingsState);
  const periodsState = useAppSelector((state) => state.pool.periodsState);
  return (
    <View style={layout.fill}>
      <StaleDataNotice records={[poolState, standingsState, periodsState]} standings />
      <View style={layout.fill}>{table}</View>
      <UpdatedAt loadedAt={standingsState.loadedAt} />
    </View>
  );
}

// The first tab of every pool: the standings view of the pool's kind, with pull-to-refresh over all of it.
export function StandingsTab() {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.pool.poolState.status === ApiStatus.Loading);
  // Only the user's own pull shows the spinner, until the reload it asked for ends; the reloads that run by
  // themselves stay out of sight.
  const [pull, setPull] = useState<'none' | 'asked' | 'loading'>('none');
  if (pull === 'asked' && loading) setPull('loading');
  if (pull === 'loading' && !loading) setPull('none');
  // The content is exactly as tall as the tab: a recycling list inside a scroll view only recycles when its height
  // is bounded, otherwise it draws every row and the outer view does the scrolling.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <ScrollView
      style={styles.container}
      onLayout={onLayout}
      contentContainerStyle={height > 0 ? { height } : styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={pull !== 'none'}
          onRefresh={() => {
            setPull('asked');
            dispatch(refreshPool());
          }}
          colors={[roles.primary]}
          tintColor={roles.primary}
        />
      }
    >
      <StandingsContent />
    </ScrollView>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    // Until the tab has been measured.
    content: { flexGrow: 1 },
  });

const layout = StyleSheet.create({ fill: { flex: 1 } });
