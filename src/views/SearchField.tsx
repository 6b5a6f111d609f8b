import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import { Colors, FontStyle, Size } from '@/theme';

import { fieldIcon } from './fieldIcon';

// The one search field above a list: what is typed filters the list at once, accents and case aside.
export function SearchField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (query: string) => void;
  placeholder: string;
}) {
  const { translate } = useLocalization();
  return (
    <TextInput
      mode="outlined"
      dense
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={styles.field}
      contentStyle={styles.input}
      outlineColor={Colors.outline}
      activeOutlineColor={Colors.rogue}
      placeholderTextColor={Colors.dimGrey}
      left={fieldIcon('magnify', { color: Colors.dimGrey })}
      right={
        value
          ? fieldIcon('close', {
              color: Colors.dimGrey,
              onPress: () => onChange(''),
              accessibilityLabel: translate(Localization.clearSearch),
            })
          : undefined
      }
    />
  );
}

// What a list shows when nothing in it matches the search, so an empty list never reads as an empty pool.
export function NoMatchState({ query }: { query: string }) {
  const { translate } = useLocalization();
  return (
    <View style={styles.noMatch} accessibilityLiveRegion="polite">
      <Text style={styles.noMatchTitle} accessibilityRole="header">
        {translate(Localization.noMatch)}
      </Text>
      <Text style={styles.noMatchText}>{translate(Localization.nothingMatches, { query: query.trim() })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  noMatch: { padding: Size.layout.x16, alignItems: 'center', gap: Size.layout.x4 },
  noMatchTitle: { ...FontStyle.font16SemiBold, color: Colors.textVariant },
  noMatchText: { ...FontStyle.font14, color: Colors.textVariant, textAlign: 'center' },
  field: { backgroundColor: Colors.backgroundVariant },
  input: { ...FontStyle.font14, color: Colors.textVariant },
});
