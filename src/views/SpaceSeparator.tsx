/*
 * Draws a strip of empty space between blocks, and a hairline variant of it that differs just in
 * height and colour.
 */
import { StyleSheet, View } from 'react-native';

import { Size, useAppTheme } from '@/theme';

export interface SpaceSeparatorProps {
  height?: number;
  backgroundColor?: string;
}

export function SpaceSeparator({ height = Size.layout.x8, backgroundColor }: SpaceSeparatorProps) {
  const theme = useAppTheme();
  return <View style={{ height, backgroundColor: backgroundColor ?? theme.colors.background }} />;
}

// The thin grey line between the rows of a settings list.
export function LineSeparator() {
  // The hairline width depends on the screen's pixel density, so it is not a fixed number.
  const { roles } = useAppTheme();
  return <SpaceSeparator height={StyleSheet.hairlineWidth} backgroundColor={roles.divider} />;
}
