import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

// The rogue-to-plum gradient behind the sign-in, sign-up and password screens, with light status-bar content.
export function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.container}>
      <LinearGradient colors={[Colors.rogue, Colors.plum]} style={StyleSheet.absoluteFill} />
      <StatusBar style="light" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.plum },
});
