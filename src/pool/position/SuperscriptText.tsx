/*
 * Draws a base text with an optional smaller text raised beside it, and joins both into one
 * accessibility label, so 3 and "rd" are read as "3rd".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ColorRoles } from '@/theme';
import { FontStyle, useThemedStyles } from '@/theme';

interface SuperscriptTextProps {
  baseText: string | number;
  /**
   * When it is missing or empty, no second text is drawn and the label is the base text alone.
   */
  superscriptText?: string;
}

// A rank followed by its ordinal suffix, such as 3 then "rd", or T3 then "rd".
export function SuperscriptText({ baseText, superscriptText }: SuperscriptTextProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${baseText}${superscriptText ?? ''}`}>
      <Text style={styles.base}>{baseText}</Text>
      {superscriptText ? <Text style={styles.superscript}>{superscriptText}</Text> : null}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    base: { ...FontStyle.font16Bold, color: c.primary },
    superscript: { ...FontStyle.font14, color: c.primary },
  });
