import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MaterialTabBar,
  MaterialTabItem,
  Tabs,
  type MaterialTabItemProps,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';

import { fetchInvitationNotifications, fetchUnreadNotificationCount } from '@/account/notificationSlice';
import type { NotificationPage } from '@/account/notificationTypes';
import { requestNotificationPermissionAsync } from '@/account/push/pushRegistration';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/guards';
import { KeptRecords } from '@/core/storage/keptCopies';
import { ApiStatus } from '@/core/store/requestState';
import { useScreenData, type KeptBinding } from '@/core/store/useScreenData';
import { PoolStateKeys, resetSpecificPoolState } from '@/pool/poolSlice';
import type { ColorRoles } from '@/theme';
import { FontStyle, useAppTheme, useThemedStyles } from '@/theme';
import { handleAppReview } from '@/utils/appReview';
import { TabBarProvider, useIsFocusedTab } from '@/views/CommonTabBar';
import { StaleDataNotice } from '@/views/DataFreshness';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { WebSessionPage } from '@/views/WebViewActivity';

import { FetchPoolListContext, type FetchPoolListValue } from './FetchPoolListContext';
import type { PoolLists } from './poolsSlice';
import { fetchPoolList } from './poolsSlice';
import { PoolTab } from './PoolTab';

const ACTIVE_TAB = 'active';
const PAST_TAB = 'past';
type HomeTab = typeof ACTIVE_TAB | typeof PAST_TAB;

// What the user chose on the dashboard: the tab, and per tab the sections opened or closed against its rule. It lives
// as long as the home screen, so a reload (which rebuilds the tabs) never throws the user back to the Active tab with
// every section open again.
function useDashboardChoices() {
  const [tab, setTab] = useState<HomeTab>(ACTIVE_TAB);
  const [toggled, setToggled] = useState<Record<HomeTab, readonly string[]>>({ active: [], past: [] });
  const onTabChange = useCallback(({ tabName }: { tabName: string }) => {
    setTab(tabName === PAST_TAB ? PAST_TAB : ACTIVE_TAB);
  }, []);
  const toggleActive = useCallback((title: string) => setToggled((all) => toggle(all, ACTIVE_TAB, title)), []);
  const togglePast = useCallback((title: string) => setToggled((all) => toggle(all, PAST_TAB, title)), []);
  return { tab, onTabChange, toggled, toggleActive, togglePast };
}

function toggle(all: Record<HomeTab, readonly string[]>, tab: HomeTab, title: string) {
  const list = all[tab];
  return { ...all, [tab]: list.includes(title) ? list.filter((item) => item !== title) : [...list, title] };
}

function HomeTabItem(props: MaterialTabItemProps<string>) {
  const label = typeof props.label === 'string' ? props.label : props.name;
  const selected = useIsFocusedTab(props.name);
  return (
    <MaterialTabItem
      {...props}
      inactiveOpacity={0.8}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    />
  );
}

function HomeTabBar(props: TabBarProps<string>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  return (
    <TabBarProvider>
      <MaterialTabBar
        {...props}
        activeColor={roles.onBrand}
        inactiveColor={roles.onBrand}
        style={styles.tabBar}
        labelStyle={styles.tabLabel}
        indicatorStyle={styles.indicator}
        TabItemComponent={HomeTabItem}
      />
    </TabBarProvider>
  );
}

// The page that signs the web view in, so the service's pages shown later in the app find the user signed in.
// It is never shown and its outcome does not matter.
function WebSession({ token }: { token: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebSessionPage token={token} />
    </View>
  );
}

// The dashboard: the user's pools in an Active and a Past tab, reloaded whenever another screen asks for it.
const RELOAD_AFTER_BACKGROUND_MS = 5 * 60 * 1000;

const isPoolLists = (data: unknown): data is PoolLists =>
  isRecord(data) && Array.isArray(data.activePools) && Array.isArray(data.pastPools);
const isPage = (data: unknown): data is NotificationPage => isRecord(data) && Array.isArray(data.results);

// The dashboard's pools and invitations are kept on the device.
const DASHBOARD_COPIES: readonly KeptBinding[] = [
  {
    record: KeptRecords.poolList,
    branch: 'pools',
    key: 'poolListState',
    select: (state) => state.pools.poolListState,
    isValid: isPoolLists,
  },
  {
    record: KeptRecords.invitations,
    branch: 'notification',
    key: 'invitationNotificationState',
    select: (state) => state.notification.invitationNotificationState,
    isValid: isPage,
  },
];

export function HomeScreen() {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const { translate } = useLocalization();
  const poolList = useAppSelector((state) => state.pools.poolListState);
  const { status, error } = poolList;
  const shown = poolList.loadedAt !== undefined;
  const activeCount = useAppSelector((state) => state.pools.poolListState.data.activePools.length);
  const pastCount = useAppSelector((state) => state.pools.poolListState.data.pastPools.length);
  const token = useAppSelector((state) => state.session.token);
  const refreshRequested = useAppSelector((state) => state.pool.refreshPool);
  const choices = useDashboardChoices();

  const load = useCallback(
    () => [
      dispatch(fetchPoolList()),
      dispatch(fetchInvitationNotifications()),
      dispatch(fetchUnreadNotificationCount()),
    ],
    [dispatch],
  );
  // Loaded when the screen first comes in front (before the first paint, so it opens on its spinner or its kept
  // copy, never on the empty lists of a branch that signing out has reset), and again when it comes back after a
  // while: standings, cut-offs and invitations move on while the user is elsewhere.
  const fetchData = useScreenData({
    load,
    kept: DASHBOARD_COPIES,
    reloadAfterAwayMs: RELOAD_AFTER_BACKGROUND_MS,
  });
  const invitations = useAppSelector((state) => state.notification.invitationNotificationState);

  // Once per creation of the screen, which is once per sign-in.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    requestNotificationPermissionAsync(dispatch);
    handleAppReview();
  }, [dispatch]);

  useEffect(() => {
    if (!refreshRequested) return;
    fetchData();
    dispatch(resetSpecificPoolState({ key: PoolStateKeys.REFRESH_POOL }));
  }, [refreshRequested, dispatch, fetchData]);

  const context = useMemo<FetchPoolListValue>(() => ({ fetchData }), [fetchData]);

  // Pools on screen (loaded, or kept from before) stay there through a reload and through a failed one.
  let content;
  if (status === ApiStatus.Loading && !shown) {
    content = <LoadingIndicator />;
  } else if (status === ApiStatus.Error && !shown) {
    content = <ErrorState description={getApiErrors(error)} onRetry={fetchData} />;
  } else {
    content = (
      <FetchPoolListContext.Provider value={context}>
        <StaleDataNotice records={[poolList, invitations]} />
        <Tabs.Container
          renderTabBar={(props) => <HomeTabBar {...props} />}
          initialTabName={choices.tab}
          onTabChange={choices.onTabChange}
          headerContainerStyle={styles.headerContainer}
          containerStyle={styles.container}
        >
          <Tabs.Tab name={ACTIVE_TAB} label={`${translate(Localization.active)} (${activeCount})`}>
            <PoolTab activeTab toggledSections={choices.toggled.active} onToggleSection={choices.toggleActive} />
          </Tabs.Tab>
          <Tabs.Tab name={PAST_TAB} label={`${translate(Localization.past)} (${pastCount})`}>
            <PoolTab activeTab={false} toggledSections={choices.toggled.past} onToggleSection={choices.togglePast} />
          </Tabs.Tab>
        </Tabs.Container>
        {token ? <WebSession token={token} /> : null}
      </FetchPoolListContext.Provider>
    );
  }

  return (
    <View style={styles.container}>
      <StatusBar style="light" />
      {content}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    headerContainer: { backgroundColor: c.brand, shadowOpacity: 0, elevation: 0 },
    tabBar: { backgroundColor: c.brand },
    tabLabel: { ...FontStyle.font16SemiBold, textAlign: 'center', textTransform: 'uppercase' },
    indicator: { backgroundColor: c.onBrand, height: 3 },
    hidden: { height: 0, overflow: 'hidden' },
  });
