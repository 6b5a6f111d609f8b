/*
 * Loads one round of one team and draws it as a table. The team and round come from the route and
 * the pool from the store; load dispatches the request, and the answer returns through the store,
 * where its status chooses between spinner, error and table. Closing the screen resets that state.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { getPoolType } from '@/pool/poolRules';
import { fetchRoundHistory, PoolStateKeys, resetSpecificPoolState } from '@/pool/poolSlice';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { CustomHorizontalTable } from '@/views/tables';
import { displayName } from '@/utils/names';

import { getRoundHistoryTableHeaders, makeRoundHistoryTableItems } from './roundHistoryTable';

// Everything one round of a team has held in the open pool, with the round's totals.
export function RoundHistoryScreen({ route, navigation }: SignedInScreenProps<'RoundHistory'>) {
  const styles = useThemedStyles(makeStyles);
  const { translate, translateStructured } = useLocalization();
  const dispatch = useAppDispatch();
  const team = route.params?.team;
  // Rounds count from 0; anything else would open round 0 under another round's title.
  const roundNumber = route.params?.roundNumber;
  // NaN and 1.5 fail on isInteger and '2' on its type, so the heading's roundNumber + 1 is a sum
  // and never a text such as '21'.
  const validRound = typeof roundNumber === 'number' && Number.isInteger(roundNumber) && roundNumber >= 0;
  const teamId = team?.id;
  const teamName = displayName(team?.name);
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const poolId = pool?.id;
  const poolType = getPoolType(pool);
  const historyState = useAppSelector((state) => state.pool.roundHistoryState);

  // A layout effect sets the title before the screen is painted, so an earlier title does not
  // flash.
  useLayoutEffect(() => {
    navigation.setOptions({ title: teamName });
  }, [navigation, teamName]);

  // Gets a new identity when the pool, team or round changes, which makes the effect below request
  // again. Retry calls the same function.
  const load = useCallback(() => {
    if (poolId === undefined || teamId === undefined || !validRound) return;
    dispatch(fetchRoundHistory({ poolId, teamId, roundNumber, poolType }));
  }, [dispatch, poolId, teamId, roundNumber, validRound, poolType]);

  useEffect(() => {
    load();
  }, [load]);

  // The next round opened starts from a spinner, not from this round's rows.
  useEffect(
    () => () => {
      dispatch(resetSpecificPoolState({ key: PoolStateKeys.ROUND_HISTORY }));
    },
    [dispatch],
  );

  const record = historyState.data;
  // The catalogue hands out the same list until the language changes.
  const defaultHeaders = translateStructured(Localization.roundHistoryDefaultHeaders);
  const headers = useMemo(() => getRoundHistoryTableHeaders(defaultHeaders, record?.headers), [defaultHeaders, record]);
  // Depends on styles as well, because the totals row carries its shading inside the item.
  const items = useMemo(() => makeRoundHistoryTableItems(record, styles.totalsRow), [record, styles]);

  // Stands after the hooks, which must run in the same order on each render. No retry is offered,
  // since load would return at once with these inputs.
  if (poolId === undefined || teamId === undefined || !validRound) {
    return <ErrorState />;
  }
  if (historyState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(historyState.error)} onRetry={load} />;
  }
  // Idle counts as loading too: the first render comes before the effect has dispatched anything.
  if (historyState.status !== ApiStatus.Completed) {
    return <LoadingIndicator />;
  }

  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate(Localization.roundNumberHistory, { roundNumber: roundNumber + 1 })}
      </Text>
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <CustomHorizontalTable headers={headers} items={items} sortable={false} freezeFirstColumn />
      </ScrollView>
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    content: { paddingBottom: Size.layout.x16 },
    totalsRow: { backgroundColor: c.bandStrong },
    heading: {
      ...FontStyle.font16SemiBold,
      color: c.text,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x16 - Size.layout.x4,
    },
  });
