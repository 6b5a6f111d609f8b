/*
 * Draws a player's card. It requests the player and, when the pool's season is known, the extra
 * data for that season, then shows both in a collapsing header above three tabs. Until those
 * answers are in, a spinner or an error view stands in for the whole card, so the tabs mount only
 * afterwards and the season tabs send their own requests at that point.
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

import { AnimatedPlayerHeader } from './AnimatedPlayerHeader';
import { CardTabs } from './CardTabs';
import { NewsTab } from './NewsTab';
import { fetchPlayer, fetchPlayerExtraData, resetPlayer } from './playerSlice';
import { StatsTab, UpcomingGamesTab } from './SeasonTabs';
import { usePoolYear } from './usePoolYear';

export const PlayerTabs = { NEWS: 'news', STATS: 'stats', GAMES: 'games' } as const;

export function PlayerScreen({ route, navigation }: SignedInScreenProps<'Player'>) {
  const playerId = route.params?.playerId;
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const playerState = useAppSelector((state) => state.player.playerState);
  const extraDataState = useAppSelector((state) => state.player.extraDataState);

  const load = useCallback(() => {
    if (playerId === undefined || playerId === null) {
      return;
    }
    dispatch(fetchPlayer({ playerId }));
    // The season may become known after the first run. load then changes, the effect runs again,
    // and the player is requested once more together with the extra data.
    if (year !== undefined) {
      dispatch(fetchPlayerExtraData({ playerId, year }));
    }
  }, [dispatch, playerId, year]);

  useEffect(load, [load]);

  // Everything the card loaded, its tabs included, goes when it closes.
  useEffect(
    () => () => {
      dispatch(resetPlayer());
    },
    [dispatch],
  );

  // Stands above the early returns because hooks must run in the same order on every render.
  const renderHeader = useCallback(
    () => <AnimatedPlayerHeader player={playerState.data} extraData={extraDataState.data} navigation={navigation} />,
    [playerState.data, extraDataState.data, navigation],
  );

  // A route opened by a link may come without its id: there is nothing to load.
  if (playerId === undefined || playerId === null) {
    return <ErrorState description={translate('invalidLinkMessage')} />;
  }
  if (playerState.status === ApiStatus.Error || extraDataState.status === ApiStatus.Error) {
    // The player's error is shown first when both requests failed. Retry runs load, so it repeats
    // both requests whichever one went wrong.
    const error = playerState.error ?? extraDataState.error;
    return <ErrorState description={getApiErrors(error)} onRetry={load} />;
  }
  // Without a season the extra data is never requested, so waiting for it would leave the spinner
  // up for good.
  const extraDataPending = year !== undefined && extraDataState.status !== ApiStatus.Completed;
  if (playerState.status !== ApiStatus.Completed || extraDataPending) {
    return <LoadingIndicator />;
  }

  return (
    <CardTabs renderHeader={renderHeader}>
      <Tabs.Tab name={PlayerTabs.NEWS} label={translate('news')}>
        <NewsTab playerId={playerId} />
      </Tabs.Tab>
      <Tabs.Tab name={PlayerTabs.STATS} label={translate('stats')}>
        <StatsTab branch="player" id={playerId} />
      </Tabs.Tab>
      <Tabs.Tab name={PlayerTabs.GAMES} label={translate('games')}>
        <UpcomingGamesTab branch="player" id={playerId} />
      </Tabs.Tab>
    </CardTabs>
  );
}
