import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyle, Size } from '@/theme';

// Stands in for a pool tab whose screen is not part of the app yet.
export function PoolTabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Size.layout.x16 },
  title: { ...FontStyle.font16SemiBold, color: Colors.darkGrey },
});
