import Entypo from '@expo/vector-icons/Entypo';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { NavigationKeys, PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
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

// One pool: loads it into the pool branch, reloads it on request, and empties the branch when the user leaves.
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

  const fetchData = useCallback(() => {
    if (poolId === undefined) return;
    dispatch(fetchPool({ poolId, poolType }));
    dispatch(fetchStandings({ poolId, poolType }));
    if (poolType === PoolType.PICK_EM) dispatch(fetchPickEmPeriods({ poolId }));
    if (poolType === PoolType.GENERIC) dispatch(fetchGenericPeriods({ poolId }));
  }, [dispatch, poolId, poolType]);

  // The first load waits for a verified e-mail, which may arrive while the screen is open (the verify notice reads
  // the user again); the pool branch is emptied when the screen goes away.
  const loaded = useRef(false);
  useEffect(() => {
    if (!verified || loaded.current) return;
    loaded.current = true;
    fetchData();
  }, [fetchData, verified]);
  useEffect(
    () => () => {
      dispatch(resetPool());
    },
    [dispatch],
  );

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
