/*
 * Shows one classic team's players, choosing between a spinner, an error with retry, an empty
 * table and a set of roster tabs. useTeamStandings supplies the team's request state and the
 * reload function, while the pool standings are read straight from the store and handed to the
 * tables. getTeamTabs turns the team into tabs, and a pull on the surrounding scroll view or the
 * error's retry calls the same reload.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { PoolType } from '@/core/constants';
import { useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppSelector } from '@/core/store/hooks';
import { ClassicTeamStandingsTable } from '@/pool/tables/ClassicTeamStandingsTable';
import type { ColorRoles } from '@/theme';
import { useAppTheme, useThemedStyles } from '@/theme';
import { CommonTabBar } from '@/views/CommonTabBar';
import { StaleDataNotice } from '@/views/DataFreshness';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { getTeamTabs } from './teamTabs';
import { useTeamStandings } from './useTeamStandings';

export interface ClassicTeamStandingsProps {
  poolId: number;
  teamId: number;
}

// A classic team's active, reserve, injured-reserve and minor-league players, one tab per roster that has anyone.
export function ClassicTeamStandings({ poolId, teamId }: ClassicTeamStandingsProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const { teamState, reload: load, showsData, loading } = useTeamStandings(poolId, teamId, PoolType.CLASSIC);
  const standings = useAppSelector((state) => state.pool.standingsState.data);
  const team = teamState.data;
  // The tabs are worked out again only when the team record changes, not on renders caused by the
  // theme, language or standings.
  const tabs = useMemo(() => getTeamTabs(team), [team]);

  let content;
  // The order matters: loading is tested before showsData so that a first request does not flash
  // an error, and an empty tab list counts as "no players" only once there is data to show.
  if (loading) {
    content = <LoadingIndicator />;
  } else if (!showsData) {
    content = <ErrorState description={getApiErrors(teamState.error)} onRetry={load} />;
  } else if (tabs.length === 0) {
    // A team with nobody on any roster: the table's own "no players" message rather than an endless spinner.
    content = <ClassicTeamStandingsTable standings={standings} team={team} rounds={[]} nestedScrollEnabled />;
  } else {
    // A single roster needs no navigation, so the tab bar is then replaced by nothing and swiping
    // is switched off. With two or more both are on.
    const several = tabs.length > 1;
    content = (
      <Tabs.Container
        renderTabBar={several ? (props) => <CommonTabBar {...props} /> : () => null}
        pagerProps={{ scrollEnabled: several }}
        containerStyle={styles.tabs}
        headerContainerStyle={styles.tabHeader}
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.name} name={tab.name} label={translate(tab.label)}>
            <ClassicTeamStandingsTable
              standings={standings}
              team={team}
              rounds={tab.rounds}
              title={translate(tab.title)}
              numberedByRound={tab.numberedByRound}
              nestedScrollEnabled
            />
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    );
  }

  // The notice stands outside the chosen content, so it is rendered beside the spinner and the
  // error as well. The refresh control's own spinner is not held open, as refreshing stays false;
  // progress shows through the loading branch.
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={load} colors={[roles.primary]} tintColor={roles.primary} />
      }
    >
      <StaleDataNotice records={[teamState]} />
      {content}
    </ScrollView>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    // The tables fill the screen exactly, so that their own lists scroll (and recycle) within it.
    content: { flexGrow: 1 },
    tabs: { flex: 1, backgroundColor: c.background },
    tabHeader: { backgroundColor: c.background, shadowOpacity: 0, elevation: 0 },
  });
