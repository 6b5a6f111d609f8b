import type { ComponentProps, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Colors, Common, FontStyle, Size } from '@/theme';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface FormTextInputProps extends Omit<PaperTextInputProps, 'left' | 'error' | 'ref'> {
  icon: string;
  // The input's message; nothing is drawn while it is empty.
  message?: string;
  // Read aloud by TalkBack; defaults to the placeholder.
  accessibilityLabel?: string;
  inputRef?: Ref<NativeTextInput>;
}

// A text field of the sign-in screens: white, with its icon on the left and its message below it on the gradient.
export function FormTextInput({
  icon,
  message,
  accessibilityLabel,
  placeholder,
  inputRef,
  style,
  ...props
}: FormTextInputProps) {
  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        mode="flat"
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        left={<TextInput.Icon icon={icon} color={Colors.darkGrey} />}
        style={[Common.textInput, styles.input, style]}
        contentStyle={FontStyle.font14}
        underlineColor="transparent"
        {...props}
      />
      {message ? <FieldMessage text={message} /> : null}
    </View>
  );
}

// An input's message on the gradient, announced by TalkBack when it appears.
export function FieldMessage({ text }: { text: string }) {
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  input: { backgroundColor: Colors.white, borderRadius: Size.radius.x4 },
  message: { ...FontStyle.font12, color: Colors.white80, marginTop: Size.layout.x4 },
});
