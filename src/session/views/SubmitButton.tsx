/*
 * Wraps the Paper button in the look shared by the sign-in screens and leaves all state to its
 * caller, which supplies the label, the busy flag and the action.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

export interface SubmitButtonProps {
  label: string;
  loading: boolean;
  onPress: () => void;
}

// The filled rogue button of the sign-in screens. The label is drawn in capitals; TalkBack reads the words.
export function SubmitButton({ label, loading, onPress }: SubmitButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  // The loading flag shows the spinner and announces the button as busy, but it does not disable
  // it: presses still reach onPress, so ignoring a second one is up to the caller.
  return (
    <Button
      mode="contained"
      buttonColor={roles.brand}
      textColor={roles.onBrand}
      uppercase
      loading={loading}
      onPress={onPress}
      style={[Common.button100, styles.button]}
      contentStyle={styles.content}
      labelStyle={FontStyle.font14SemiBold}
      accessibilityLabel={label}
      aria-busy={loading}
    >
      {label}
    </Button>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    button: { borderWidth: 1, borderColor: c.onBrandFaint },
    content: { height: Size.layout.x48 },
  });
