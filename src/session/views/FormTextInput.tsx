import { useState, type ComponentProps, type Ref, type RefObject } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { fieldIcon } from '@/views/fieldIcon';
import { FieldMessage } from '@/views/ProfileFields';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface FormTextInputProps extends Omit<PaperTextInputProps, 'left' | 'error' | 'ref'> {
  icon: string;
  // The input's message; nothing is drawn while it is empty.
  message?: string;
  // Read aloud by TalkBack; defaults to the placeholder.
  accessibilityLabel?: string;
  inputRef?: Ref<NativeTextInput>;
  // The field the keyboard's key moves on to, keeping the keyboard up.
  next?: RefObject<NativeTextInput | null>;
}

// The keyboard and autofill settings of an e-mail address field.
export const emailFieldProps = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
  autoCorrect: false,
  autoCapitalize: 'none',
} as const satisfies Partial<FormTextInputProps>;

// A password is hidden and typed as it is: no corrections, capitals or spelling marks.
const hiddenTextProps = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
} as const satisfies Partial<FormTextInputProps>;

// The password of an existing account, which the password manager may fill in.
export const passwordFieldProps = {
  ...hiddenTextProps,
  textContentType: 'password',
  autoComplete: 'current-password',
} as const satisfies Partial<FormTextInputProps>;

// A password being chosen, which the password manager may offer to make up.
export const newPasswordFieldProps = {
  ...hiddenTextProps,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
} as const satisfies Partial<FormTextInputProps>;

// A text field of the sign-in screens: white, with its icon on the left, its name in it (moving up once it is
// filled) and its message below it on the gradient. A hidden field (a password) has an eye on the right that shows or hides what was typed.
export function FormTextInput({
  icon,
  message,
  accessibilityLabel,
  placeholder,
  inputRef,
  next,
  style,
  secureTextEntry,
  ...props
}: FormTextInputProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const [revealed, setRevealed] = useState(false);
  const reveal = secureTextEntry
    ? {
        secureTextEntry: !revealed,
        right: (
          <TextInput.Icon
            icon={revealed ? 'eye-off' : 'eye'}
            color={roles.textMuted}
            onPress={() => setRevealed((shown) => !shown)}
            accessibilityLabel={translate(revealed ? Localization.hidePassword : Localization.showPassword)}
          />
        ),
      }
    : {};
  const movesOn = next
    ? ({ returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => next.current?.focus() } as const)
    : {};
  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        mode="flat"
        // The field's name stays above what was typed: a filled password field would otherwise show only dots.
        label={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        left={fieldIcon(icon, { color: roles.textMuted })}
        style={[Common.textInput, styles.input, style]}
        contentStyle={FontStyle.font14}
        underlineColor="transparent"
        {...reveal}
        {...movesOn}
        {...props}
      />
      <FieldMessage text={message} look="signUp" />
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { width: '100%' },
    input: { backgroundColor: c.surface, borderRadius: Size.radius.x4 },
  });
