/*
 * Shows the news of one player as a scrolling list of cards inside a collapsible tab. Mounting
 * dispatches the request, the answer arrives through the player branch of the store, and the
 * status there decides between a state view with Retry and the list. Entries and their fields are
 * checked before they are drawn, so a damaged item costs only its own content.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import { Card } from 'react-native-paper';

import { useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';
import { EmptyState } from '@/views/EmptyState';
import { SpaceSeparator } from '@/views/SpaceSeparator';

import { tabScrollProps } from './CardTabs';
import { formatShortDate } from './formatDate';
import { fetchPlayerNews } from './playerSlice';
import type { PlayerId, PlayerNewsItem } from './playerTypes';
import { showsTabState, TabState } from './TabState';

function NewsCard({ item }: { item: PlayerNewsItem }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  // Blank advice becomes an empty text, which drops the heading along with it. The type checks
  // matter because React throws when an object is rendered as a child.
  const advice = typeof item.advice === 'string' ? item.advice.trim() : '';
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text style={styles.news}>{typeof item.news === 'string' ? item.news : ''}</Text>
        {advice ? (
          <Text style={styles.news}>
            <Text style={styles.adviceTitle}>{`${translate('advice')}:\n`}</Text>
            {advice}
          </Text>
        ) : null}
        <Text style={styles.date}>{formatShortDate(item.date)}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * These stay outside the component to keep the same identity between renders; a separator created
 * inside would be a new component type each time and be mounted afresh.
 */
const renderItem = ({ item }: { item: PlayerNewsItem }) => <NewsCard item={item} />;
/**
 * An id of 0 is used as it is, since only undefined falls back to the position: a third item
 * without an id gets "news-2".
 */
const keyOf = (item: PlayerNewsItem, index: number) => (item?.id !== undefined ? String(item.id) : `news-${index}`);
const Separator = () => <SpaceSeparator />;

export function NewsTab({ playerId }: { playerId: PlayerId }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const { data, status, error } = useAppSelector((state) => state.player.newsState);

  // The callback changes only with the player (dispatch is stable), and the effect below depends
  // on it, so another playerId loads again while an ordinary render does not. Retry repeats the
  // same request.
  const load = useCallback(() => {
    dispatch(fetchPlayerNews({ playerId }));
  }, [dispatch, playerId]);

  // Tabs are built the first time they are shown and then kept, so this runs once per opening of the screen.
  useEffect(load, [load]);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (showsTabState(status)) {
    return <TabState status={status} error={error} onRetry={load} />;
  }
  // Null entries are removed here because NewsCard reads fields of its item straight away.
  const news = Array.isArray(data) ? data.filter((item) => item && typeof item === 'object') : [];
  return (
    <Tabs.FlatList
      {...tabScrollProps}
      data={news}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyState title={translate('noNewsFound')} />
        </View>
      }
    />
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    list: { padding: Size.layout.x16, flexGrow: 1 },
    card: { backgroundColor: c.surface },
    content: { gap: Size.layout.x8 },
    news: { ...FontStyle.font14, color: c.text },
    adviceTitle: { ...FontStyle.font14Bold },
    date: { ...FontStyle.font12, color: c.textMuted, alignSelf: 'flex-end' },
    empty: { flex: 1, minHeight: 200 },
  });
