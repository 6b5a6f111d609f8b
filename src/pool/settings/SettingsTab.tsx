import { ScrollView, StyleSheet } from 'react-native';

import { isRecord } from '@/core/guards';
import { PoolType } from '@/core/constants';
import { useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getPoolType } from '@/pool/poolRules';
import { usePoolContext } from '@/pool/PoolContext';
import { refreshPool } from '@/pool/poolSlice';
import type { ColorRoles } from '@/theme';
import { Size, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { ClassicPoolSettings } from './ClassicPoolSettings';
import { GenericPoolSettings } from './GenericPoolSettings';
import { PickEmPoolSettings } from './PickEmPoolSettings';
import { renderAdminControl } from './renderAdminControl';
import { renderBroadcastMessage } from './renderBroadcastMessage';

// The pool's rules, read-only, and for its administrators the way to the administration pages.
export function SettingsTab() {
  const styles = useThemedStyles(makeStyles);
  // Re-rendered on a language change, so the sections drawn by the render functions follow it.
  useLocalization();
  const dispatch = useAppDispatch();
  const { poolList } = usePoolContext();
  const poolState = useAppSelector((state) => state.pool.poolState);
  const pool = poolState.data;

  if (poolState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(poolState.error)} onRetry={() => dispatch(refreshPool())} />;
  }
  if (poolState.status === ApiStatus.Loading || (poolState.status === ApiStatus.Idle && !pool)) {
    return <LoadingIndicator />;
  }
  // An answer that is not a pool record: say so, and let the user load it again.
  if (!isRecord(pool)) {
    return <ErrorState onRetry={() => dispatch(refreshPool())} />;
  }

  // One block per pool: a pick'em detail may also carry the classic marker, so the kind is read pick'em first.
  const kind = getPoolType(pool);
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {renderBroadcastMessage(pool)}
      {kind === PoolType.CLASSIC ? <ClassicPoolSettings pool={pool} /> : null}
      {kind === PoolType.GENERIC ? <GenericPoolSettings pool={pool} /> : null}
      {kind === PoolType.PICK_EM ? <PickEmPoolSettings pool={pool} /> : null}
      {poolList.is_admin === true ? renderAdminControl(pool) : null}
    </ScrollView>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.backgroundVariant },
    content: { padding: Size.layout.x16 },
  });
