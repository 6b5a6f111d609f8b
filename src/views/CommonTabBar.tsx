import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MaterialTabBar,
  MaterialTabItem,
  useFocusedTab,
  type MaterialTabItemProps,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';

import type { ColorRoles } from '@/theme';
import { FontStyle, useAppTheme, useThemedStyles } from '@/theme';

type TabName = string;

const FocusedTabContext = createContext<TabName | undefined>(undefined);

// Hands the tab items of a tab bar the name of the shown tab, which the tab view keeps only as an animated value.
export function FocusedTabProvider({ children }: { children: ReactNode }) {
  const focusedTab = useFocusedTab();
  // Before the tab view has settled the value is not a name yet.
  const name = typeof focusedTab === 'string' ? focusedTab : undefined;
  return <FocusedTabContext.Provider value={name}>{children}</FocusedTabContext.Provider>;
}

// Whether a tab item of a bar inside FocusedTabProvider is the shown tab, for TalkBack to announce it as selected.
export function useIsFocusedTab(name: TabName): boolean {
  return useContext(FocusedTabContext) === name;
}

// The tab items of a bar, grouped as one tab list so that screen readers tell where they belong.
export function TabBarProvider({ children }: { children: ReactNode }) {
  return (
    <FocusedTabProvider>
      <View accessibilityRole="tablist">{children}</View>
    </FocusedTabProvider>
  );
}

// Tabs announce themselves as tabs to TalkBack, with their own label and whether they are the one shown.
function CommonTabItem(props: MaterialTabItemProps<TabName>) {
  const label = typeof props.label === 'string' ? props.label : props.name;
  const selected = useIsFocusedTab(props.name);
  return (
    <MaterialTabItem
      {...props}
      inactiveOpacity={1}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    />
  );
}

// The top tab bar of every collapsible tab view inside a pool, team, player or franchise screen.
export function CommonTabBar(props: TabBarProps<TabName>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  return (
    <TabBarProvider>
      <MaterialTabBar
        {...props}
        activeColor={roles.primary}
        inactiveColor={roles.textMuted}
        style={styles.bar}
        labelStyle={styles.label}
        indicatorStyle={styles.indicator}
        TabItemComponent={CommonTabItem}
      />
    </TabBarProvider>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    bar: { backgroundColor: c.surface },
    label: { ...FontStyle.font14SemiBold, lineHeight: 16, textAlign: 'center', textTransform: 'uppercase' },
    indicator: { backgroundColor: c.primary, height: 3 },
  });
