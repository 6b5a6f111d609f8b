/*
 * Draws the search input of a list and the message for a search that finds nothing. The query
 * lives with the caller: each edit goes out through the change callback and is seen in the input
 * once it comes back as the value. The filtering itself is also left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { fieldIcon } from './fieldIcon';

// The one search field above a list: what is typed filters the list at once, accents and case aside.
export function SearchField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  /**
   * Also receives the empty string when the clear button is pressed, so the caller must take that
   * as no filter.
   */
  onChange: (query: string) => void;
  /**
   * Doubles as the field's name for screen readers, so it has to make sense on its own.
   */
  placeholder: string;
}) {
  const { translate } = useLocalization();
  const { roles } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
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
      outlineColor={roles.outline}
      activeOutlineColor={roles.primary}
      placeholderTextColor={roles.textMuted}
      left={fieldIcon('magnify', { color: roles.textMuted })}
      right={
        value
          ? fieldIcon('close', {
              color: roles.textMuted,
              // Clears by the same route as typing, so the caller needs no separate reset. The
              // button is there while the value is not empty, and a query of spaces alone counts
              // as not empty.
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
  // The query is quoted without its outer spaces: " cup " is shown as "cup".
  const { translate } = useLocalization();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.noMatch} accessibilityLiveRegion="polite">
      <Text style={styles.noMatchTitle} accessibilityRole="header">
        {translate(Localization.noMatch)}
      </Text>
      <Text style={styles.noMatchText}>{translate(Localization.nothingMatches, { query: query.trim() })}</Text>
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    noMatch: { padding: Size.layout.x16, alignItems: 'center', gap: Size.layout.x4 },
    noMatchTitle: { ...FontStyle.font16SemiBold, color: c.text },
    noMatchText: { ...FontStyle.font14, color: c.text, textAlign: 'center' },
    field: { backgroundColor: c.backgroundVariant },
    input: { ...FontStyle.font14, color: c.text },
  });
