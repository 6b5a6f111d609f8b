/*
 * Puts two ready-made nodes into a collapsible tab container under one shared header card. The
 * caller builds the nodes and this component only places them, so lists inside must join the
 * container's scrolling themselves for the header to fold. With `lazy`, a tab's content is mounted
 * only once that tab is first visited.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { Size, useThemedStyles } from '@/theme';
import { CommonTabBar } from '@/views/CommonTabBar';

import { TeamStandingsPosition } from '../position/TeamStandingsPosition';

// The position card over League and My Team tabs; the card folds away as a list scrolls.
export function StandingsTabView({ league, myTeam }: { league: ReactNode; myTeam: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  return (
    <Tabs.Container
      renderHeader={() => (
        <View style={styles.card}>
          <TeamStandingsPosition />
        </View>
      )}
      renderTabBar={(props) => <CommonTabBar {...props} />}
      headerContainerStyle={styles.header}
      containerStyle={styles.container}
      lazy
    >
      <Tabs.Tab name="league" label={translate(Localization.league)}>
        {league}
      </Tabs.Tab>
      <Tabs.Tab name="myTeam" label={translate(Localization.myTeam)}>
        {myTeam}
      </Tabs.Tab>
    </Tabs.Container>
  );
}

/**
 * The tab container draws a shadow under its header unless told otherwise; `shadowOpacity` turns
 * it off on iOS and `elevation` on Android.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.background },
    header: { backgroundColor: c.background, shadowOpacity: 0, elevation: 0 },
    card: { padding: Size.layout.x16, backgroundColor: c.surface },
  });
