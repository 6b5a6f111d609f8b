import { StyleSheet } from 'react-native';
import {
  MaterialTabBar,
  MaterialTabItem,
  type MaterialTabItemProps,
  type TabBarProps,
} from 'react-native-collapsible-tab-view';

import { Colors, FontStyle } from '@/theme';

type TabName = string;

// Tabs announce themselves as tabs to TalkBack, with their own label.
function CommonTabItem(props: MaterialTabItemProps<TabName>) {
  const label = typeof props.label === 'string' ? props.label : props.name;
  return <MaterialTabItem {...props} inactiveOpacity={1} accessibilityRole="tab" accessibilityLabel={label} />;
}

// The top tab bar of every collapsible tab view inside a pool, team, player or franchise screen.
export function CommonTabBar(props: TabBarProps<TabName>) {
  return (
    <MaterialTabBar
      {...props}
      activeColor={Colors.rogue}
      inactiveColor={Colors.darkGrey}
      style={styles.bar}
      labelStyle={styles.label}
      indicatorStyle={styles.indicator}
      TabItemComponent={CommonTabItem}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  label: { ...FontStyle.font14SemiBold, lineHeight: 16, textAlign: 'center', textTransform: 'uppercase' },
  indicator: { backgroundColor: Colors.rogue, height: 3 },
});
