import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createSelector } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { NavigationKeys, NotificationState } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, makeCommonColors, Size, useAppTheme, useThemedStyles } from '@/theme';
import { getImageFromURL } from '@/utils/images';
import { EmptyState } from '@/views/EmptyState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { PlaceholderWLSvg } from '@/views/PlaceholderWLSvg';
import { SpaceSeparator } from '@/views/SpaceSeparator';

import { fetchNotifications, fetchUnreadNotificationCount, resetNotificationState } from './notificationSlice';
import {
  getNotificationDestination,
  isOpenableInvitation,
  joinedPoolOf,
  type NotificationDestination,
} from './notificationTargets';
import type { NotificationRecord } from './notificationTypes';
import { formatRelativeTime } from './relativeTime';

export const NOTIFICATION_PAGE_SIZE = 20;
const EMPTY: NotificationRecord[] = [];

// Pool-type pictures of the service are generic; the placeholder says the same with less noise.
function hasOwnPicture(imageUrl: string | null | undefined): imageUrl is string {
  return typeof imageUrl === 'string' && imageUrl.trim() !== '' && !imageUrl.includes('/static/pool-types/');
}

// The pools the dashboard lists for the user, which a notification may name.
const selectUserPools = createSelector([(state: RootState) => state.pools.poolListState.data], (lists) => [
  ...lists.activePools,
  ...lists.pastPools,
]);

interface NotificationCardProps {
  item: NotificationRecord;
  // An invitation to a pool the user plays in already.
  joined: boolean;
  destination: NotificationDestination | undefined;
  onOpen: (destination: NotificationDestination) => void;
}

const NotificationCard = memo(function NotificationCard({ item, joined, destination, onOpen }: NotificationCardProps) {
  const styles = useThemedStyles(makeStyles);
  const common = useThemedStyles(makeCommonColors);
  const { translate } = useLocalization();
  // Only what the service marks unread stands out; a record without a state reads as already seen.
  const unread = item.state === NotificationState.UNREAD;
  const kind = typeof item.notification_type_display === 'string' ? item.notification_type_display.toUpperCase() : '';
  const when = formatRelativeTime(item.created);
  const overline = [kind, when].filter(Boolean).join(' ● ');
  const description = typeof item.description === 'string' ? item.description : '';

  const content = (
    <>
      {hasOwnPicture(item.image_url) ? (
        <Image source={getImageFromURL(item.image_url)} style={Common.poolImage} resizeMode="cover" />
      ) : (
        <PlaceholderWLSvg width={Size.layout.x48} height={Size.layout.x48} />
      )}
      <View style={Common.listCardTexts}>
        <View style={styles.overlineRow}>
          {unread ? <View style={styles.unreadDot} role="img" aria-label={translate(Localization.unread)} /> : null}
          <Text style={[styles.overline, unread && styles.unreadOverline]} numberOfLines={1}>
            {overline}
          </Text>
        </View>
        <Text style={[styles.description, unread && styles.unreadDescription]} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
        {joined ? <Text style={styles.overline}>{translate(Localization.invitationPoolJoined)}</Text> : null}
      </View>
      {destination ? (
        // Only shows that the card leads somewhere (drawn, not a glyph, so it adds nothing to the card's name); the
        // card's role says so to a screen reader.
        <View style={styles.chevron} aria-hidden />
      ) : null}
    </>
  );

  // Named by what it shows, in that order (the unread dot says "Unread"), so that what is read out contains what
  // is written.
  return destination ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(destination)}
      style={({ pressed }) => [
        Common.listCard,
        common.listCard,
        unread && styles.unreadCard,
        pressed && Common.listCardPressed,
      ]}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[Common.listCard, common.listCard, unread && styles.unreadCard]} accessible>
      {content}
    </View>
  );
});

// What the screen last asked for: a zero-based page, and a generation so that asking again for the same page (a
// reload from the first page, a retry after a failed page) starts a new request.
interface PageRequest {
  page: number;
  generation: number;
  fromPull: boolean;
}

// The user's notifications from the service, 20 at a time. An invitation leads to team creation, which takes this
// screen's place in the stack; a notification about one of the user's pools or about a player opens it.
export function NotificationScreen({ navigation }: SignedInScreenProps<'Notifications'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const dispatch = useAppDispatch();
  const { translate } = useLocalization();
  const { data, status, error } = useAppSelector((state) => state.notification.notificationState);
  const records = data ?? EMPTY;
  const pools = useAppSelector(selectUserPools);
  const [request, setRequest] = useState<PageRequest>({ page: 0, generation: 0, fromPull: false });
  const loading = status === ApiStatus.Loading;

  useEffect(() => {
    dispatch(fetchNotifications({ page: request.page + 1, limit: NOTIFICATION_PAGE_SIZE }));
  }, [dispatch, request]);

  // Closing the list reads the unread count again, so the dashboard's bell agrees with what the list has just shown
  // (notifications may have come in since the dashboard loaded). A sign-out closes this screen too: no request then.
  const store = useStore<RootState>();
  useEffect(
    () => () => {
      dispatch(resetNotificationState());
      if (store.getState().session.token) dispatch(fetchUnreadNotificationCount());
    },
    [dispatch, store],
  );

  const reload = useCallback((fromPull: boolean) => {
    setRequest((current) => ({ page: 0, generation: current.generation + 1, fromPull }));
  }, []);

  const onEndReached = () => {
    if (loading) return;
    // A later page that failed is asked for again rather than skipped, so none of its records go missing.
    if (status === ApiStatus.Error && request.page > 0) {
      setRequest((current) => ({ ...current, generation: current.generation + 1, fromPull: false }));
      return;
    }
    // A full last page means the service may hold more.
    const held = records.length;
    if (held > 0 && held % NOTIFICATION_PAGE_SIZE === 0 && held >= (request.page + 1) * NOTIFICATION_PAGE_SIZE) {
      setRequest((current) => ({ page: current.page + 1, generation: current.generation + 1, fromPull: false }));
    }
  };

  const onOpen = useCallback(
    (destination: NotificationDestination) => {
      if (destination.kind === 'createTeam') {
        navigation.replace(NavigationKeys.CREATE_TEAM, { poolList: destination.poolList });
      } else if (destination.kind === 'pool') {
        navigation.navigate(NavigationKeys.POOL, { pool: destination.pool });
      } else {
        navigation.navigate(NavigationKeys.PLAYER, { playerId: destination.playerId });
      }
    },
    [navigation],
  );

  const firstPage = request.page === 0;
  if (firstPage && loading && !request.fromPull) return <LoadingIndicator />;
  if (firstPage && status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(error)} onRetry={() => reload(false)} />;
  }
  if (records.length === 0 && !loading) {
    return (
      <EmptyState
        icon={<MaterialIcons name="notifications-off" size={Size.layout.x64} color={roles.textMuted} />}
        title={translate(Localization.noUnreadNotifications)}
        onPress={() => reload(false)}
      />
    );
  }

  return (
    <View style={styles.container}>
      <FlashList
        data={records}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        renderItem={({ item }) => (
          <NotificationCard
            item={item}
            joined={isOpenableInvitation(item) && joinedPoolOf(item, pools) !== undefined}
            destination={getNotificationDestination(item, pools)}
            onOpen={onOpen}
          />
        )}
        extraData={pools}
        ItemSeparatorComponent={SpaceSeparator}
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl
            refreshing={firstPage && loading}
            onRefresh={() => reload(true)}
            colors={[roles.primary]}
            tintColor={roles.primary}
          />
        }
        ListFooterComponent={
          !firstPage && loading ? <ActivityIndicator style={styles.footer} color={roles.primary} /> : null
        }
      />
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    chevron: {
      width: Size.layout.x8,
      height: Size.layout.x8,
      marginRight: Size.layout.x4,
      borderTopWidth: 2,
      borderRightWidth: 2,
      borderColor: c.textMuted,
      transform: [{ rotate: '45deg' }],
    },
    container: { flex: 1 },
    list: { padding: Size.layout.x16 },
    overlineRow: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x4 },
    overline: { ...FontStyle.font12, color: c.textMuted, flexShrink: 1 },
    description: { ...FontStyle.font14, color: c.text },
    // Unread: a tinted card with a dot, in bolder type.
    unreadCard: { backgroundColor: c.ownTeamRow, borderColor: c.primary },
    unreadDot: {
      width: Size.layout.x8,
      height: Size.layout.x8,
      borderRadius: Size.layout.x4,
      backgroundColor: c.primary,
    },
    unreadOverline: { color: c.primary },
    unreadDescription: FontStyle.font14SemiBold,
    footer: { paddingVertical: Size.layout.x16 },
  });
