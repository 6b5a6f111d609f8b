import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors, Common, FontStyle, Size } from '@/theme';

export interface SubmitButtonProps {
  label: string;
  loading: boolean;
  onPress: () => void;
}

// The filled rogue button of the sign-in screens. The label is drawn in capitals; TalkBack reads the words.
export function SubmitButton({ label, loading, onPress }: SubmitButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={Colors.rogue}
      textColor={Colors.white}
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

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: Colors.white10 },
  content: { height: Size.layout.x48 },
});
