import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyle } from '@/theme';

interface SuperscriptTextProps {
  baseText: string | number;
  superscriptText?: string;
}

// A rank followed by its ordinal suffix, such as 3 then "rd", or T3 then "rd".
export function SuperscriptText({ baseText, superscriptText }: SuperscriptTextProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${baseText}${superscriptText ?? ''}`}>
      <Text style={styles.base}>{baseText}</Text>
      {superscriptText ? <Text style={styles.superscript}>{superscriptText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  base: { ...FontStyle.font16Bold, color: Colors.rogue },
  superscript: { ...FontStyle.font14, color: Colors.rogue },
});
