import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RequestState } from '@/core/store/requestState';
import type { AppDispatch, RootState } from '@/core/store/store';
import {
  CustomHorizontalTable,
  CustomVerticalTable,
  getStatsTableHeaders,
  getUpcomingGamesTableHeaders,
  makeStatsTableItems,
  makeUpcomingGamesTableItems,
  StatsTableLegend,
} from '@/views/tables';

import { tabScrollProps } from './CardTabs';
import { fetchFranchiseStats, fetchFranchiseUpcomingGames } from './franchise/franchiseSlice';
import { fetchPlayerStats, fetchPlayerUpcomingGames } from './playerSlice';
import type { FranchiseId, PlayerId, SeasonStatsRecord, UpcomingGame } from './playerTypes';
import { showsTabState, TabState } from './TabState';
import { usePoolYear } from './usePoolYear';

// The player card and the franchise card have the same two season tabs, each over its own branch.
export type CardBranch = 'player' | 'franchise';

export interface SeasonTabProps {
  branch: CardBranch;
  id: PlayerId | FranchiseId;
}

// Both branches keep their season records under the same names.
interface SeasonRecords {
  statsState: RequestState<SeasonStatsRecord | null>;
  gamesState: RequestState<UpcomingGame[] | null>;
}

type SeasonRecord = keyof SeasonRecords;

function seasonRecords(state: RootState, branch: CardBranch): SeasonRecords {
  return state[branch];
}

type Load = (dispatch: AppDispatch, id: PlayerId | FranchiseId, year: number) => void;

const LOADS: Record<CardBranch, Record<SeasonRecord, Load>> = {
  player: {
    statsState: (dispatch, playerId, year) => dispatch(fetchPlayerStats({ playerId, year })),
    gamesState: (dispatch, playerId, year) => dispatch(fetchPlayerUpcomingGames({ playerId, year })),
  },
  franchise: {
    statsState: (dispatch, franchiseId, year) => dispatch(fetchFranchiseStats({ franchiseId, year })),
    gamesState: (dispatch, franchiseId, year) => dispatch(fetchFranchiseUpcomingGames({ franchiseId, year })),
  },
};

const COLUMN_TABLES = { player: 'playerStatsColumns', franchise: 'franchiseStatsColumns' } as const;

// Loads the record for the pool's season whenever the tab is shown for another card or season, and gives the
// spinner or error view to show in its place until the first answer. Without a pool there is no season to ask
// for: the table stays empty.
function useSeasonRecord<R extends SeasonRecord>(
  branch: CardBranch,
  record: R,
  id: PlayerId | FranchiseId,
): { data: SeasonRecords[R]['data']; stateView: ReactElement | null } {
  const dispatch = useAppDispatch();
  const year = usePoolYear();
  const current: SeasonRecords[R] = useAppSelector((state) => seasonRecords(state, branch)[record]);
  const { status, error } = current;
  const load = useCallback(() => {
    if (year !== undefined) {
      LOADS[branch][record](dispatch, id, year);
    }
  }, [dispatch, branch, record, id, year]);
  useEffect(load, [load]);
  const stateView =
    year !== undefined && showsTabState(status) ? <TabState status={status} error={error} onRetry={load} /> : null;
  return { data: current.data, stateView };
}

export function StatsTab({ branch, id }: SeasonTabProps) {
  const { data, stateView } = useSeasonRecord(branch, 'statsState', id);
  return stateView ?? <SeasonStatsContent record={data} columnTable={COLUMN_TABLES[branch]} />;
}

export function UpcomingGamesTab({ branch, id }: SeasonTabProps) {
  const { data, stateView } = useSeasonRecord(branch, 'gamesState', id);
  return stateView ?? <UpcomingGamesContent games={data} />;
}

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
    <Tabs.ScrollView {...tabScrollProps} contentContainerStyle={styles.content}>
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
    <Tabs.ScrollView {...tabScrollProps} contentContainerStyle={styles.content}>
      <CustomVerticalTable items={items} headers={headers} sortable={false} />
    </Tabs.ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
