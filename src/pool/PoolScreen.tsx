import Entypo from '@expo/vector-icons/Entypo';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { NavigationKeys, PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { isRecord } from '@/core/guards';
import { StandingsRefreshMs } from '@/core/settings';
import { KeptRecords } from '@/core/storage/keptCopies';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useScreenData, type KeptBinding } from '@/core/store/useScreenData';
import type { ColorRoles } from '@/theme';
import { Size, useAppTheme, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { WebViewActivity } from '@/views/WebViewActivity';
import { displayName } from '@/utils/names';

import { InviteFriendsButton } from './InviteFriendsButton';
import { PoolBottomTabNavigator } from './PoolBottomTabNavigator';
import { PoolContext } from './PoolContext';
import { PoolPages } from './poolPages';
import { getShareableInviteLink } from './poolRules';
import { VerifyEmail } from './VerifyEmail';
import {
  fetchGenericPeriods,
  fetchPickEmPeriods,
  fetchPool,
  fetchStandings,
  PoolStateKeys,
  resetPool,
  resetSpecificPoolState,
} from './poolSlice';
import type { PoolId } from './poolTypes';

const isPoolRecord = (data: unknown) => isRecord(data);
const isList = (data: unknown) => Array.isArray(data);

// The pool's detail, standings and periods are kept on the device, under this pool's id only.
function poolCopies(poolId: PoolId): KeptBinding[] {
  return [
    { part: 'detail', key: PoolStateKeys.POOL, isValid: isPoolRecord },
    { part: 'standings', key: PoolStateKeys.STANDINGS, isValid: isPoolRecord },
    { part: 'periods', key: PoolStateKeys.PERIODS, isValid: isList },
  ].map(({ part, key, isValid }) => ({
    record: KeptRecords.pool(poolId, part as 'detail' | 'standings' | 'periods'),
    branch: 'pool',
    key,
    select: (state) => state.pool[key],
    isValid,
  }));
}

// One pool: loads it into the pool branch, reloads it on request (and its standings every minute while they are in
// front), and empties the branch when the user leaves.
export function PoolScreen({ route, navigation }: SignedInScreenProps<'Pool'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const pool = route.params?.pool;
  const verified = useAppSelector((state) => state.session.user?.has_verified_email === true);
  const refreshRequested = useAppSelector((state) => state.pool.refreshPool);

  const poolId = pool?.id;
  const poolType = pool?.pool_type;
  const poolName = displayName(pool?.name);
  const showChat = pool?.trashtalk_enabled === true && verified;
  const detail = useAppSelector((state) => state.pool.poolState.data);
  const inviteLink = verified ? getShareableInviteLink(pool, detail) : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: poolName,
      headerRight:
        showChat || inviteLink
          ? () => (
              <View style={styles.headerButtons}>
                {inviteLink ? <InviteFriendsButton link={inviteLink} poolName={poolName} /> : null}
                {showChat ? (
                  <Pressable
                    onPress={() =>
                      navigation.navigate(NavigationKeys.TRASH_TALK, { poolId: poolId as number, poolName })
                    }
                    accessibilityRole="button"
                    accessibilityLabel={translate(Localization.messageBoard)}
                    hitSlop={Size.layout.x8}
                  >
                    <Entypo name="chat" size={Size.layout.x24} color={roles.onBrand} />
                  </Pressable>
                ) : null}
              </View>
            )
          : undefined,
    });
  }, [inviteLink, navigation, poolId, poolName, roles, showChat, styles, translate]);

  const load = useCallback(() => {
    if (poolId === undefined) return [];
    return [
      dispatch(fetchPool({ poolId, poolType })),
      dispatch(fetchStandings({ poolId, poolType })),
      ...(poolType === PoolType.PICK_EM ? [dispatch(fetchPickEmPeriods({ poolId }))] : []),
      ...(poolType === PoolType.GENERIC ? [dispatch(fetchGenericPeriods({ poolId }))] : []),
    ];
  }, [dispatch, poolId, poolType]);
  const refresh = useCallback(
    () => (poolId === undefined ? [] : [dispatch(fetchStandings({ poolId, poolType }))]),
    [dispatch, poolId, poolType],
  );
  const kept = useMemo(() => (poolId === undefined ? undefined : poolCopies(poolId)), [poolId]);
  // The standings tab is the first: until the user picks another, it is the one in front.
  const standingsInFront =
    poolType !== PoolType.BRACKET &&
    (getFocusedRouteNameFromRoute(route) ?? NavigationKeys.STANDINGS) === NavigationKeys.STANDINGS;

  // The first load waits for a verified e-mail, which may arrive while the screen is open (the verify notice reads
  // the user again); the pool branch is emptied when the screen goes away.
  const fetchData = useScreenData({
    load,
    refresh,
    kept,
    enabled: verified && poolId !== undefined,
    refreshMs: standingsInFront ? StandingsRefreshMs : undefined,
    reset: () => dispatch(resetPool()),
  });

  // A raised refresh flag reloads whatever the e-mail state, and is lowered again. Only a change from lowered to
  // raised counts, so a flag left raised when the screen opens does not load the pool a second time.
  const previousRefresh = useRef(refreshRequested);
  useEffect(() => {
    const raised = refreshRequested && !previousRefresh.current;
    previousRefresh.current = refreshRequested;
    if (!raised) return;
    fetchData();
    dispatch(resetSpecificPoolState({ key: PoolStateKeys.REFRESH_POOL }));
  }, [dispatch, fetchData, refreshRequested]);

  if (!pool) {
    return <ErrorState />;
  }

  return (
    <View style={styles.container}>
      <StatusBar style="light" />
      {verified ? (
        <PoolContext.Provider value={{ poolList: pool }}>
          {poolType === PoolType.BRACKET ? (
            <WebViewActivity url={PoolPages.bracketStandings(pool.id)} />
          ) : (
            <PoolBottomTabNavigator pool={pool} />
          )}
        </PoolContext.Provider>
      ) : (
        <VerifyEmail />
      )}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    headerButtons: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x16, marginRight: Size.layout.x16 },
  });
