import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { useLocalization } from '@/core/i18n';
import {
  CustomHorizontalTable,
  CustomVerticalTable,
  getStatsTableHeaders,
  getUpcomingGamesTableHeaders,
  makeStatsTableItems,
  makeUpcomingGamesTableItems,
  StatsTableLegend,
} from '@/views/tables';

import type { SeasonStatsRecord, UpcomingGame } from './playerTypes';

interface StatsProps {
  record: SeasonStatsRecord | null;
  columnTable: 'playerStatsColumns' | 'franchiseStatsColumns';
}

// A season statistics record as a sortable table with its season names frozen at the left, and its legend.
export function SeasonStatsContent({ record, columnTable }: StatsProps) {
  const { translateStructured, language } = useLocalization();
  // Codes, labels and season names follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the table is translated when it is read
  const columns = useMemo(() => translateStructured(columnTable), [translateStructured, columnTable, language]);
  const headers = useMemo(() => getStatsTableHeaders(columns), [columns]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- season names are translated when the rows are made
  const items = useMemo(() => makeStatsTableItems(record), [record, language]);
  return (
    <Tabs.ScrollView contentContainerStyle={styles.content}>
      <CustomHorizontalTable key={language} items={items} headers={headers} sortable freezeFirstColumn />
      <StatsTableLegend columns={columns} />
    </Tabs.ScrollView>
  );
}

// Upcoming games in the order received; the table does not sort.
export function UpcomingGamesContent({ games }: { games: UpcomingGame[] | null }) {
  const { language } = useLocalization();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles are translated when the columns are made
  const headers = useMemo(() => getUpcomingGamesTableHeaders(), [language]);
  const items = useMemo(() => makeUpcomingGamesTableItems(games), [games]);
  return (
    <Tabs.ScrollView contentContainerStyle={styles.content}>
      <CustomVerticalTable items={items} headers={headers} sortable={false} />
    </Tabs.ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
