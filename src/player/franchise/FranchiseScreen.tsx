/*
 * Draws a franchise's card for the open pool's season: a collapsing header above a statistics tab
 * and a games tab. The screen requests only the franchise itself; the tabs mount once that has
 * completed and then load their own records for the same season. When no season is known, nothing
 * is requested and the card is drawn at once with whatever the store holds.
 */
import { useCallback, useEffect } from 'react';
import { Tabs } from 'react-native-collapsible-tab-view';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { CardTabs } from '../CardTabs';
import { StatsTab, UpcomingGamesTab } from '../SeasonTabs';
import { usePoolYear } from '../usePoolYear';
import { AnimatedFranchiseHeader } from './AnimatedFranchiseHeader';
import { fetchFranchise, resetFranchise } from './franchiseSlice';

/**
 * These names identify the tabs and stay the same in every language; the translated text goes in
 * the label.
 */
export const FranchiseTabs = { STATS: 'stats', GAMES: 'games' } as const;

export function FranchiseScreen({ route, navigation }: SignedInScreenProps<'Franchise'>) {
  const franchiseId = route.params?.franchiseId;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const { data, status, error } = useAppSelector((state) => state.franchise.franchiseState);

  // A franchise is always shown as of the open pool's season; without a pool nothing is asked for.
  const canLoad = franchiseId !== undefined && franchiseId !== null && year !== undefined;
  const load = useCallback(() => {
    if (franchiseId !== undefined && franchiseId !== null && year !== undefined) {
      dispatch(fetchFranchise({ franchiseId, year }));
    }
  }, [dispatch, franchiseId, year]);

  useEffect(load, [load]);

  // Depends on dispatch alone, so the reset runs when the card closes and not when the id or
  // season changes. Without it, the next card would find a Completed status and draw the previous
  // franchise first.
  useEffect(
    () => () => {
      dispatch(resetFranchise());
    },
    [dispatch],
  );

  // The header is rebuilt when the franchise data changes. The hook has to stay above the early
  // returns, so that every render calls the same hooks.
  const renderHeader = useCallback(
    () => <AnimatedFranchiseHeader franchise={data} navigation={navigation} />,
    [data, navigation],
  );

  // A route opened by a link may come without its id: there is nothing to load.
  if (franchiseId === undefined || franchiseId === null) {
    return <ErrorState description={translate('invalidLinkMessage')} />;
  }
  // Replaces the tabs as well as the header; a successful Retry brings the whole card back.
  if (status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(error)} onRetry={load} />;
  }
  // canLoad keeps the spinner from staying forever when there is no season: no request goes out
  // then, so no answer would end the wait.
  if (canLoad && status !== ApiStatus.Completed) {
    return <LoadingIndicator />;
  }

  return (
    <CardTabs renderHeader={renderHeader}>
      <Tabs.Tab name={FranchiseTabs.STATS} label={translate('stats')}>
        <StatsTab branch="franchise" id={franchiseId} />
      </Tabs.Tab>
      <Tabs.Tab name={FranchiseTabs.GAMES} label={translate('games')}>
        <UpcomingGamesTab branch="franchise" id={franchiseId} />
      </Tabs.Tab>
    </CardTabs>
  );
}
