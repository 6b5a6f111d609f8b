/*
 * Draws a full-size brand gradient with whatever screen content it is given on top.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorRoles } from '@/theme';
import { useAppTheme, useThemedStyles } from '@/theme';

// The rogue-to-plum gradient behind the sign-in, sign-up and password screens, with light status-bar content.
export function SignInBackground({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  // The gradient is positioned absolutely and comes before the children, so it takes no room in
  // their layout and is painted beneath them. Moving it after them would cover the content.
  return (
    <View style={styles.container}>
      <LinearGradient colors={[roles.brand, roles.brandGradientEnd]} style={StyleSheet.absoluteFill} />
      <StatusBar style="light" />
      {children}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.brandGradientEnd },
  });
