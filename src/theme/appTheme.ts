import type { Theme as NavigationTheme } from '@react-navigation/native';
import { DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme, adaptNavigationTheme, configureFonts, useTheme } from 'react-native-paper';

import { Colors } from './colors';
import { Fonts } from './fonts';

const { LightTheme: AdaptedNavigationTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: MD3LightTheme,
});

// The navigation stack draws its own titles and tab labels; they take the matching Poppins face instead of a
// synthesised weight of the regular one.
const navigationFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: Fonts.Regular, fontWeight: 'normal' },
  medium: { fontFamily: Fonts.Medium, fontWeight: 'normal' },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'normal' },
  heavy: { fontFamily: Fonts.Black, fontWeight: 'normal' },
};

export type AppThemeType = MD3Theme & NavigationTheme;

// One theme for both the UI kit (PaperProvider) and the navigation container.
export const AppTheme: AppThemeType = {
  ...MD3LightTheme,
  ...AdaptedNavigationTheme,
  fonts: {
    ...configureFonts({ config: { fontFamily: Fonts.Regular } }),
    ...navigationFonts,
  },
  colors: {
    ...MD3LightTheme.colors,
    ...AdaptedNavigationTheme.colors,
    primary: Colors.rogue,
    card: Colors.white,
    surfaceVariant: Colors.white,
    onSurfaceVariant: Colors.darkGrey,
    onSurfaceDisabled: Colors.white,
    surfaceDisabled: Colors.white,
    outline: Colors.outline,
  },
};

// The kit's current theme, typed as ours.
export const useAppTheme = () => useTheme<AppThemeType>();
