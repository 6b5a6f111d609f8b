import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import type { ColorRoles } from '@/theme';
import { useThemedStyles } from '@/theme';
import { CommonTabBar } from '@/views/CommonTabBar';

import { HEADER_HEIGHT_RATIO } from './headerAnimation';

type TabsContainerProps = ComponentProps<typeof Tabs.Container>;

interface CardTabsProps {
  renderHeader: TabsContainerProps['renderHeader'];
  children: TabsContainerProps['children'];
}

// Tabs change through the tab bar only.
const pagerProps = { scrollEnabled: false } as const;

// The scrolling area of every tab takes the keyboard's focus, so that it can be scrolled without a pointer even
// when nothing inside it does (a list of news, a table whose columns do not sort).
export const tabScrollProps = { tabIndex: 0 } as const;

// The tabs of a player or franchise card under its collapsing header, which takes a share of the screen's width.
export function CardTabs({ renderHeader, children }: CardTabsProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  return (
    <>
      <StatusBar style="light" />
      <Tabs.Container
        renderHeader={renderHeader}
        headerHeight={width * HEADER_HEIGHT_RATIO}
        renderTabBar={CommonTabBar}
        lazy
        pagerProps={pagerProps}
        containerStyle={styles.container}
      >
        {children}
      </Tabs.Container>
    </>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { backgroundColor: c.background },
  });
