import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

interface TextLinkProps {
  // What a screen reader says; also the words shown, unless `children` split them over several styles.
  label: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}

// A link drawn as words, on its own or inside a sentence.
export function TextLink({ label, onPress, style, children }: TextLinkProps) {
  return (
    <Text style={style} accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      {children ?? label}
    </Text>
  );
}
