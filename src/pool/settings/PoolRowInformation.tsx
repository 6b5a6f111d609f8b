/*
 * Draws the rows and bands that fill a pool settings section. The information section takes label
 * and value pairs, wraps them in a collapsible section and flags the final row. Callers with
 * grouped rows place bands and rows themselves inside a section of their own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

import { PoolSettingsSection } from './PoolSettingsSection';

export interface PoolRowInformationProps {
  label: string;
  value: string;
  // The last row of a block draws no separator under it.
  last?: boolean;
}

/**
 * The row is one accessible element whose name joins both texts, such as "Drop Lowest: 0". An
 * empty value leaves the bare label, so no dangling colon is read out; the text "0" is truthy and
 * is kept.
 */
export function PoolRowInformation({ label, value, last = false }: PoolRowInformationProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.row, !last && styles.separator]}
      accessible
      accessibilityLabel={value ? `${label}: ${value}` : label}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

// The pool's information block: one row a label and its value.
export function PoolInformationSection({ rows }: { rows: [label: string, value: string][] }) {
  // The label doubles as the React key, so labels within one block must differ.
  const { translate } = useLocalization();
  return (
    <PoolSettingsSection title={translate(Localization.poolInformation)} icon="information-outline">
      {rows.map(([label, value], index) => (
        <PoolRowInformation key={label} label={label} value={value} last={index === rows.length - 1} />
      ))}
    </PoolSettingsSection>
  );
}

// The band that heads a group of rows (a scoring group, a pick'em outcome).
export function PoolSettingsBand({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * The label does not shrink but stops at 55% of the width, where it is cut with an ellipsis; the
 * value takes the remaining space.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x16,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x8 + Size.layout.x4,
    },
    separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.outline },
    label: { ...FontStyle.font14, flexShrink: 0, maxWidth: '55%', color: c.textMuted },
    value: { ...FontStyle.font14SemiBold, flex: 1, textAlign: 'right', color: c.text },
    band: {
      backgroundColor: c.band,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x8,
    },
    bandText: { ...FontStyle.font14SemiBold, color: c.textMuted },
  });
