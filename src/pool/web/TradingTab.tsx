/*
 * Turns the pool state of the store into a single view through a chain of early returns whose
 * order matters. Loading and failure come first, then a missing team, then missing trades, and
 * only then the box trade page or the menu. The trade helpers read flags straight from the pool,
 * so they may run only after isRecord has accepted it.
 */
import { isRecord } from '@/core/guards';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { PoolPages } from '@/pool/poolPages';
import { refreshPool } from '@/pool/poolSlice';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { WebViewActivity } from '@/views/WebViewActivity';

import { NoContentState } from './NoContentState';
import { SelectTradeTab } from './SelectTradeTab';
import { hasTrades, usesBoxTrade } from './tradeCards';

// The trades of a classic pool for a user with a team in it: the box trade page, the trade menu, or why there is
// nothing to trade.
export function TradingTab() {
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const poolState = useAppSelector((state) => state.pool.poolState);
  const hasTeam = useAppSelector((state) => state.pool.selectedTeam !== null);
  const pool = poolState.data;

  // Idle without data counts as loading, so the spinner shows before the first request has
  // started; idle with a pool goes on to the checks below.
  if (poolState.status === ApiStatus.Loading || (poolState.status === ApiStatus.Idle && !pool)) {
    return <LoadingIndicator />;
  }
  if (poolState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(poolState.error)} onRetry={() => dispatch(refreshPool())} />;
  }
  // No failure was reported here, so there is no error text to pass on.
  if (!isRecord(pool)) {
    return <ErrorState onRetry={() => dispatch(refreshPool())} />;
  }
  if (!hasTeam) {
    return <NoContentState icon="person-off" title={translate(Localization.noTeamInPool)} />;
  }
  if (!hasTrades(pool)) {
    return <NoContentState icon="person-off" title={translate(Localization.noTradesAvailablePool)} />;
  }
  if (usesBoxTrade(pool)) {
    return <WebViewActivity url={PoolPages.boxTrade(pool.id)} />;
  }
  return <SelectTradeTab pool={pool} />;
}
