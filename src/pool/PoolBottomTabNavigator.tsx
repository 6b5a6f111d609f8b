/*
 * Builds the bottom tabs of an open pool and draws their bar with the UI kit instead of the
 * navigator's own. The pool's type decides which screens exist; each screen's options carry its
 * title and icon function. The bar finds those options through the descriptors, keyed by route
 * key, and falls back to the route's name where a title is missing. Presses go the other way: the
 * bar emits the navigator's tab event first and navigates only if no listener prevented it.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import type { PoolTabParamList } from '@/app/navigation/routes';
import { NavigationKeys, PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import type { PoolSummary } from '@/home/poolListTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { SettingsTab } from './settings/SettingsTab';
import { StandingsTab } from './standings/StandingsTab';
import { LiveScoringTab } from './web/LiveScoringTab';
import { MyPicksTab } from './web/MyPicksTab';
import { TradingTab } from './web/TradingTab';

/**
 * Created once, outside the components: a navigator created during render would be a new component
 * type each time and would remount all its tabs.
 */
const Tab = createBottomTabNavigator<PoolTabParamList>();
/**
 * Reaches the screens' icon functions as their size, so the icons change together from here.
 */
const ICON_SIZE = 24;

// The UI kit's bottom navigation bar drawn for the navigator's tabs.
function PoolTabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      activeColor={roles.primary}
      inactiveColor={roles.textMuted}
      activeIndicatorStyle={styles.indicator}
      style={styles.bar}
      testID="pool-tab-bar"
      onTabPress={({ route, preventDefault }) => {
        // A custom bar has to emit this event itself; otherwise listeners for tabPress on the
        // screens would not hear of the press. It is aimed at the pressed route and may be
        // prevented.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) {
          // Hands the listener's refusal on to the kit's own press event, and no navigation is
          // dispatched.
          preventDefault();
        } else {
          // The target addresses the action to this tab navigator by its state key, rather than
          // leaving it to whichever navigator is focused. The route's present params are passed
          // along with its name.
          navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        }
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: ICON_SIZE }) ?? null
      }
      getLabelText={({ route }) => descriptors[route.key].options.title ?? route.name}
      getAccessibilityLabel={({ route }) => descriptors[route.key].options.title ?? route.name}
      // The kit states the shown tab through accessibilityState, which the web does not read: aria-selected
      // says it on both.
      renderTouchable={({ key, route: _route, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected === true} />
      )}
      renderLabel={({ route, color }) => (
        <Text style={[styles.label, { color }]} allowFontScaling={false} numberOfLines={1}>
          {descriptors[route.key].options.title ?? route.name}
        </Text>
      )}
    />
  );
}

// The pool's tabs, by kind: classic pools add Live Scoring and Trading, pick'em pools My Picks.
export function PoolBottomTabNavigator({ pool }: { pool: PoolSummary }) {
  const { translate } = useLocalization();
  // A pool of neither type gets just Standings and Settings. A classic pool shows Standings, Live
  // Scoring, Trading and Settings, in that order.
  const classic = pool.pool_type === PoolType.CLASSIC;
  const pickEm = pool.pool_type === PoolType.PICK_EM;
  // The bar uses these titles twice, as the visible label and as the accessibility label.
  const liveScoring = translate(Localization.liveScoring);
  const trading = translate(Localization.trading);
  const myPicks = translate(Localization.myPicks);
  const poolSettings = translate(Localization.poolSettings);

  // The bar is returned as an element, not called as a plain function, because it uses hooks and
  // so must be a component of its own. The navigator's headers are switched off for all tabs.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <PoolTabBar {...props} />}>
      <Tab.Screen
        name={NavigationKeys.STANDINGS}
        component={StandingsTab}
        options={{
          title: translate(Localization.standings),
          // Colour and size come from the bar: the primary role for the shown tab, the muted text
          // role for the others.
          tabBarIcon: ({ color, size }) => <Entypo name="list" size={size} color={color} />,
        }}
      />
      {classic ? (
        <>
          <Tab.Screen
            name={NavigationKeys.LIVE_SCORE}
            options={{
              title: liveScoring,
              tabBarIcon: ({ color, size }) => (
                <MaterialCommunityIcons name="trophy-outline" size={size} color={color} />
              ),
            }}
          >
            {() => <LiveScoringTab />}
          </Tab.Screen>
          <Tab.Screen
            name={NavigationKeys.TRADE}
            options={{
              title: trading,
              tabBarIcon: ({ color, size }) => <FontAwesome name="exchange" size={size} color={color} />,
            }}
          >
            {() => <TradingTab />}
          </Tab.Screen>
        </>
      ) : null}
      {pickEm ? (
        <Tab.Screen
          name={NavigationKeys.MY_PICKS}
          options={{
            title: myPicks,
            tabBarIcon: ({ color, size }) => <FontAwesome name="edit" size={size} color={color} />,
          }}
        >
          {() => <MyPicksTab />}
        </Tab.Screen>
      ) : null}
      <Tab.Screen
        name={NavigationKeys.POOL_SETTINGS}
        options={{
          title: poolSettings,
          tabBarIcon: ({ color, size }) => <FontAwesome name="gear" size={size} color={color} />,
        }}
      >
        {() => <SettingsTab />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * Holds the parts that depend on the theme's colour roles. The label has no colour here because
 * the bar adds the active or inactive one when it draws the text.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    bar: { backgroundColor: c.surface },
    indicator: { backgroundColor: c.band },
    label: { ...FontStyle.font12, textAlign: 'center', marginTop: Size.layout.x4 / 2 },
  });
