import { useCallback, useMemo } from 'react';
import { Linking, RefreshControl, StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { WebSiteUrls } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import { useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { Size, useAppTheme } from '@/theme';
import { CollapsibleFlashList } from '@/views/CollapsibleFlashList';
import { EmptyState } from '@/views/EmptyState';

import { AirHockeySvg } from './AirHockeySvg';
import { CompetitionSection } from './CompetitionSection';
import { useFetchPoolList } from './FetchPoolListContext';
import { PoolCard } from './PoolCard';
import { InvitationIndicator } from './InvitationIndicator';
import type { PoolSummary } from './poolListTypes';
import { groupByCompetitionType } from './dashboardRules';

export interface PoolTabProps {
  activeTab: boolean;
  // The sections the user has opened or closed against the tab's rule (every section open on the Active tab, none on
  // the Past one). The home screen keeps them, so a reload, which rebuilds the tab, keeps what the user chose, and a
  // section that a reload brings in follows the rule.
  toggledSections: readonly string[];
  onToggleSection: (title: string) => void;
}

type Row =
  | { kind: 'section'; key: string; title: string; index: number; size: number; isOpen: boolean }
  | { kind: 'pool'; key: string; pool: PoolSummary; index: number; size: number };

function openCreatePoolPage() {
  Linking.openURL(WebSiteUrls.POOL_CREATE).catch((error: unknown) => logger.warn('Cannot open', error));
}

// One tab of the dashboard: the user's active or past pools in sections by competition.
export function PoolTab({ activeTab, toggledSections, onToggleSection }: PoolTabProps) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const { fetchData } = useFetchPoolList();
  const pools = useAppSelector((state) =>
    activeTab ? state.pools.poolListState.data.activePools : state.pools.poolListState.data.pastPools,
  );
  const loading = useAppSelector((state) => state.pools.poolListState.status === ApiStatus.Loading);
  const sections = useMemo(() => groupByCompetitionType(pools), [pools]);

  const rows = useMemo(() => {
    const list: Row[] = [];
    for (const section of sections) {
      const isOpen = activeTab !== toggledSections.includes(section.title);
      const size = section.data.length;
      list.push({
        kind: 'section',
        key: `s:${section.title}`,
        title: section.title,
        index: section.index,
        size,
        isOpen,
      });
      if (!isOpen) continue;
      section.data.forEach((pool, index) => {
        list.push({ kind: 'pool', key: `p:${section.title}:${pool.id}:${index}`, pool, index, size });
      });
    }
    return list;
  }, [activeTab, sections, toggledSections]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'section' ? (
        <CompetitionSection
          competitionType={item.title}
          index={item.index}
          size={item.size}
          isOpen={item.isOpen}
          onPress={() => onToggleSection(item.title)}
        />
      ) : (
        <PoolCard pool={item.pool} index={item.index} size={item.size} />
      ),
    [onToggleSection],
  );

  const refreshControl = (
    <RefreshControl refreshing={loading} onRefresh={fetchData} colors={[roles.primary]} tintColor={roles.primary} />
  );

  // The empty view can be pulled to refresh too: a pool joined on the web site shows up without leaving the screen.
  if (pools.length === 0) {
    return (
      <Tabs.ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refreshControl}>
        <InvitationIndicator style={styles.emptyBanner} />
        <EmptyState
          icon={<AirHockeySvg />}
          title={translate(Localization.noPoolsFound)}
          description={translate(Localization.noPoolsFoundDescription)}
          buttonTitle={translate(Localization.createYourFirstPool)}
          onPress={openCreatePoolPage}
        />
      </Tabs.ScrollView>
    );
  }

  return (
    <CollapsibleFlashList
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          <InvitationIndicator style={styles.listBanner} />
        </View>
      }
      contentContainerStyle={styles.listContent}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  emptyBanner: { margin: Size.layout.x16 },
  // The top padding belongs to the tab view, which keeps the list clear of its bar with it.
  listContent: { paddingHorizontal: Size.layout.x16, paddingBottom: Size.layout.x16 },
  listHeader: { paddingTop: Size.layout.x16 },
  listBanner: { marginBottom: Size.layout.x16 },
});
