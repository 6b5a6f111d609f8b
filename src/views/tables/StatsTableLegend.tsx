import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { StatsColumn } from '@/core/i18n';
import { useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

export interface LegendLine {
  key: string;
  // What the table shows: a code, a picture.
  mark: ReactNode;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
}

// The marks of a table with their long names, the marks in one column so the names line up.
export function TableLegend({ lines }: { lines: LegendLine[] }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('legend')}
      </Text>
      {lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <View style={styles.mark}>{line.mark}</View>
          <Text style={[styles.label, line.labelStyle]}>{line.label}</Text>
        </View>
      ))}
    </View>
  );
}

// The codes of a statistics table with their long names.
export function StatsTableLegend({ columns }: { columns: StatsColumn[] }) {
  const styles = useThemedStyles(makeStyles);
  const lines = (Array.isArray(columns) ? columns : []).map((column, index) => ({
    key: `${column.value}-${index}`,
    mark: <Text style={styles.code}>{column.value}</Text>,
    label: column.label,
  }));
  return <TableLegend lines={lines} />;
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { padding: Size.layout.x16, gap: Size.layout.x4 },
    heading: { ...FontStyle.font16SemiBold, color: c.primary, marginBottom: Size.layout.x4 },
    line: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8 },
    mark: { minWidth: Size.layout.x36 },
    code: { ...FontStyle.font12SemiBold, color: c.text },
    label: { ...FontStyle.font12, flex: 1, color: c.textMuted },
  });
