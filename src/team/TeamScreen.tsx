import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getPoolType } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { useThemedStyles } from '@/theme';
import { EmptyState } from '@/views/EmptyState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { displayName } from '@/utils/names';

import { ClassicTeamStandings } from './ClassicTeamStandings';
import { GenericTeamStandings } from './GenericTeamStandings';
import { PickEmTeamStandings } from './PickEmTeamStandings';

// One team of the open pool. The pool itself is the one the pool screen loaded; only the team is loaded here.
export function TeamScreen({ route, navigation }: SignedInScreenProps<'Team'>) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  // A link may carry the id as text.
  const teamId = Number(route.params?.teamId);
  // The name comes from a link or from the service's standings, either of which may hold something else than a text.
  const teamName = displayName(route.params?.teamName);
  const poolState = useAppSelector((state) => state.pool.poolState);
  const pool = poolState.data;

  useLayoutEffect(() => {
    navigation.setOptions({ title: teamName });
  }, [navigation, teamName]);

  if (!Number.isFinite(teamId)) {
    return <ErrorState description={translate(Localization.invalidLinkMessage)} />;
  }
  if (!pool) {
    if (poolState.status === ApiStatus.Loading) return <LoadingIndicator />;
    // A team is shown within its pool, which the pool screen loads. Opened by a link with no pool open (or after the
    // pool failed to load) the screen says so, and its way back leads to the pools.
    const back = { buttonTitle: translate(Localization.goBack), onPress: navigation.goBack };
    return poolState.status === ApiStatus.Error ? (
      <ErrorState description={getApiErrors(poolState.error)} buttonTitle={back.buttonTitle} onRetry={back.onPress} />
    ) : (
      <EmptyState title={translate(Localization.teamNeedsPool)} {...back} />
    );
  }

  // A pick'em detail may also carry the classic marker, so the kind is read the way the rest of the app reads it.
  const kind = getPoolType(pool);
  return (
    <View style={styles.container}>
      {kind === PoolType.CLASSIC ? <ClassicTeamStandings poolId={pool.id} teamId={teamId} /> : null}
      {kind === PoolType.PICK_EM ? <PickEmTeamStandings poolId={pool.id} teamId={teamId} /> : null}
      {kind === PoolType.GENERIC ? <GenericTeamStandings poolId={pool.id} teamId={teamId} /> : null}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
  });
