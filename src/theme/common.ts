import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { ColorRoles } from './colors';
import { Colors } from './colors';
import { Fonts } from './fonts';
import { Size } from './sizes';

// A screen sets its own title once it knows it; until then the header stays empty rather than showing the route name.
// The header is the brand's band in either scheme.
const defaultHeader = {
  headerShown: true,
  headerShadowVisible: false,
  headerTintColor: Colors.white,
  headerTitleStyle: { color: Colors.white, fontFamily: Fonts.SemiBold },
  headerStyle: { backgroundColor: Colors.rogue },
  title: '',
} satisfies NativeStackNavigationOptions;

// The drawer's screens wear the same header as the stacks'.
const drawer = {
  ...defaultHeader,
  drawerLabelStyle: { fontFamily: Fonts.Regular },
} satisfies DrawerNavigationOptions;

const dataTable = StyleSheet.create({
  header: { backgroundColor: Colors.rogue },
  headerTitle: {
    fontFamily: Fonts.Regular,
    fontSize: Size.font.x12,
    fontWeight: '700',
    color: Colors.white,
    textTransform: 'uppercase',
  },
  avatar: {
    width: Size.layout.x36,
    height: Size.layout.x36,
    borderRadius: Size.radius.xMax,
    borderWidth: 1,
    borderColor: Colors.rogue,
  },
  entityImage: { width: Size.layout.x36, height: Size.layout.x36 },
});

const layout = StyleSheet.create({
  container: { flex: 1, padding: Size.layout.x16 },
  containerCenter: { flex: 1, padding: Size.layout.x16, alignItems: 'center', justifyContent: 'center' },
  stateContainer: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Size.layout.x8,
    padding: Size.layout.x16,
  },
  button100: { width: '100%', borderRadius: Size.radius.x4 },
  textInput: { width: '100%' },
  tabBarRightContent: { marginRight: Size.layout.x16 },
  absoluteCenter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poolImage: { width: Size.layout.x48, height: Size.layout.x48 },
  // A card of a list that opens something (a dashboard pool, a notification): picture, then its texts.
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Size.layout.x16,
    padding: Size.layout.x8 + Size.layout.x4,
    borderRadius: Size.radius.x8,
    borderWidth: 1,
  },
  listCardPressed: { opacity: 0.7 },
  listCardTexts: { flex: 1, gap: Size.layout.x4 },
});

// The parts of the shared records that follow the palette.
export const makeCommonColors = (c: ColorRoles) =>
  StyleSheet.create({
    listCard: { backgroundColor: c.surface, borderColor: c.outline },
  });

// The insets are only known at run time (useSafeAreaInsets), so these two are built from them.
function containerInsets(insets: EdgeInsets): ViewStyle {
  return {
    flex: 1,
    paddingTop: insets.top + Size.layout.x16,
    paddingBottom: insets.bottom + Size.layout.x16,
    paddingLeft: insets.left + Size.layout.x16,
    paddingRight: insets.right + Size.layout.x16,
  };
}

function containerInsetsNoPadding(insets: EdgeInsets): ViewStyle {
  return {
    flex: 1,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

export const Common = {
  defaultHeader,
  drawer,
  dataTable,
  ...layout,
  containerInsets,
  containerInsetsNoPadding,
};
