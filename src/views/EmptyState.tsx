/*
 * Draws a centred message for a screen with nothing to list: an optional icon, a title, an
 * optional description and, when the caller passes an action, a button that runs it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import { Common, FontStyle, Size, useAppTheme } from '@/theme';

export interface EmptyStateProps {
  title: string;
  /**
   * An empty string counts as no description, so no blank line is drawn.
   */
  description?: string;
  icon?: ReactNode;
  buttonTitle?: string;
  /**
   * Decides whether there is a button: without it, `buttonTitle` has no effect.
   */
  onPress?: () => void;
}

export function EmptyState({ title, description, icon, buttonTitle, onPress }: EmptyStateProps) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  // Only a missing title falls back to the translated refresh text. The same label is drawn and
  // read by screen readers, so tests can find the button by its visible name.
  const label = buttonTitle ?? translate(Localization.refresh);
  return (
    <View style={Common.stateContainer}>
      {icon}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {onPress ? (
        <Button
          mode="contained"
          buttonColor={roles.error}
          textColor={roles.onError}
          uppercase
          style={styles.button}
          labelStyle={FontStyle.font14SemiBold}
          accessibilityLabel={label}
          onPress={onPress}
        >
          {label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontStyle.font16SemiBold, textAlign: 'center' },
  description: { ...FontStyle.font14, textAlign: 'center' },
  // The column already puts 8 between its items.
  button: { marginTop: Size.layout.x16 - Size.layout.x8 },
});
