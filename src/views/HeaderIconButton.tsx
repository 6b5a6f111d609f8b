/*
 * Draws a pressable icon for a header, in the theme's colour for content on the brand colour. The
 * style's padding and the hit slop together widen the touch area around the glyph.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Size, useAppTheme } from '@/theme';

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Required, because the button draws no text that a screen reader could speak instead.
   */
  accessibilityLabel: string;
  onPress: () => void;
}

// A white Material icon in a header, with a touch target larger than the glyph.
export function HeaderIconButton({ icon, accessibilityLabel, onPress }: HeaderIconButtonProps) {
  const { roles } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={Size.layout.x8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={Size.layout.x24} color={roles.onBrand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: Size.layout.x4 },
});
