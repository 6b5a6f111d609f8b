import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

type IconProps = ComponentProps<typeof TextInput.Icon>;

// Keeps an icon of a text field away from screen readers and out of the keyboard's way: the field itself carries
// the label.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  tabIndex: -1,
} as const satisfies Partial<IconProps>;

export interface FieldIconOptions {
  color?: string;
  size?: number;
  // A labelled icon is a button read out by its label (its action, or a state the field does not say); an icon
  // without a label only shows what the field is for.
  onPress?: () => void;
  accessibilityLabel?: string;
}

// The icon at either end of a text field (paper expects the TextInput.Icon element itself).
export function fieldIcon(icon: string, { color, size, onPress, accessibilityLabel }: FieldIconOptions = {}) {
  const look = { icon, ...(color !== undefined && { color }), ...(size !== undefined && { size }) };
  if (accessibilityLabel) {
    return <TextInput.Icon {...look} onPress={onPress} accessibilityLabel={accessibilityLabel} />;
  }
  return <TextInput.Icon {...look} {...hidden} />;
}
