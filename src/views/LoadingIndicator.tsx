/*
 * Centres a large spinner in the space its parent leaves it, in the theme's primary colour unless
 * the caller passes another.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Size, useAppTheme } from '@/theme';

export interface LoadingIndicatorProps {
  color?: string;
}

export function LoadingIndicator({ color }: LoadingIndicatorProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.container}>
      <ActivityIndicator size={Size.layout.x48} color={color ?? theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
