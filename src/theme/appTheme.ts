import type { Theme as NavigationTheme } from '@react-navigation/native';
import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme, adaptNavigationTheme, configureFonts, useTheme } from 'react-native-paper';

import type { ColorRoles } from './colors';
import { DarkRoles, LightRoles } from './colors';
import { Fonts } from './fonts';

const { LightTheme: AdaptedLightTheme, DarkTheme: AdaptedDarkTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: MD3LightTheme,
  materialDark: MD3DarkTheme,
});

// The navigation stack draws its own titles and tab labels; they take the matching Poppins face instead of a
// synthesised weight of the regular one.
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: Fonts.Regular, fontWeight: 'normal' },
  medium: { fontFamily: Fonts.Medium, fontWeight: 'normal' },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'normal' },
  heavy: { fontFamily: Fonts.Black, fontWeight: 'normal' },
};

const fonts = {
  ...configureFonts({ config: { fontFamily: Fonts.Regular } }),
  ...navigationFonts,
};

export type AppThemeType = MD3Theme & NavigationTheme & { roles: ColorRoles };

// One theme for both the UI kit (PaperProvider) and the navigation container, light or dark; the app's own colour
// roles ride along in `roles`.
export const AppTheme: AppThemeType = {
  ...MD3LightTheme,
  ...AdaptedLightTheme,
  fonts,
  roles: LightRoles,
  colors: {
    ...MD3LightTheme.colors,
    ...AdaptedLightTheme.colors,
    primary: LightRoles.primary,
    card: LightRoles.surface,
    surfaceVariant: LightRoles.surface,
    onSurfaceVariant: LightRoles.textMuted,
    onSurfaceDisabled: LightRoles.surface,
    surfaceDisabled: LightRoles.surface,
    outline: LightRoles.outline,
  },
};

// The kit's dark theme with the same roles mapped onto it. The kit's disabled colours stay its own: in the dark they
// are translucent light tints that read on any dark ground.
export const AppDarkTheme: AppThemeType = {
  ...MD3DarkTheme,
  ...AdaptedDarkTheme,
  fonts,
  roles: DarkRoles,
  colors: {
    ...MD3DarkTheme.colors,
    ...AdaptedDarkTheme.colors,
    primary: DarkRoles.primary,
    onPrimary: DarkRoles.onPrimary,
    background: DarkRoles.background,
    onBackground: DarkRoles.text,
    surface: DarkRoles.surface,
    onSurface: DarkRoles.text,
    card: DarkRoles.surface,
    text: DarkRoles.text,
    border: DarkRoles.outline,
    surfaceVariant: DarkRoles.surface,
    onSurfaceVariant: DarkRoles.textMuted,
    outline: DarkRoles.outline,
    error: DarkRoles.error,
    onError: DarkRoles.onError,
  },
};

// The theme for the system's colour scheme: dark only when the system says so.
export function themeForScheme(scheme: ColorSchemeName): AppThemeType {
  return scheme === 'dark' ? AppDarkTheme : AppTheme;
}

// The kit's current theme, typed as ours; outside the app's provider (a view drawn on its own) the kit's default
// theme has no roles, and ours in light stands in for it.
export function useAppTheme(): AppThemeType {
  const theme = useTheme<AppThemeType>();
  return theme.roles ? theme : AppTheme;
}

// Styles made from the current palette, built once per palette and shared by every instance of the view, as a
// module-level StyleSheet would be.
const styleCache = new WeakMap<(roles: ColorRoles) => unknown, WeakMap<ColorRoles, unknown>>();

export function themedStyles<T>(makeStyles: (roles: ColorRoles) => T, roles: ColorRoles): T {
  let byRoles = styleCache.get(makeStyles);
  if (!byRoles) {
    byRoles = new WeakMap();
    styleCache.set(makeStyles, byRoles);
  }
  if (!byRoles.has(roles)) byRoles.set(roles, makeStyles(roles));
  return byRoles.get(roles) as T;
}

export function useThemedStyles<T>(makeStyles: (roles: ColorRoles) => T): T {
  return themedStyles(makeStyles, useAppTheme().roles);
}
