import { StyleSheet, Text, View } from 'react-native';

import type { StatsColumn } from '@/core/i18n';
import { useLocalization } from '@/core/i18n';
import { Colors, FontStyle, Size } from '@/theme';

interface Props {
  columns: StatsColumn[];
}

// The codes of a statistics table with their long names, the codes in one column so the names line up.
export function StatsTableLegend({ columns }: Props) {
  const { translate } = useLocalization();
  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('legend')}
      </Text>
      {(Array.isArray(columns) ? columns : []).map((column, index) => (
        <View key={`${column.value}-${index}`} style={styles.line}>
          <Text style={styles.code}>{column.value}</Text>
          <Text style={styles.label}>{column.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: Size.layout.x16, gap: Size.layout.x4 },
  heading: { ...FontStyle.font16SemiBold, color: Colors.rogue, marginBottom: Size.layout.x4 },
  line: { flexDirection: 'row', gap: Size.layout.x8 },
  code: { ...FontStyle.font12SemiBold, minWidth: Size.layout.x36, color: Colors.textVariant },
  label: { ...FontStyle.font12, flex: 1, color: Colors.darkGrey },
});
