/*
 * Lets a signed-out user ask for a password reset e-mail. The button and the keyboard's send key
 * run the same handler, which checks the address and dispatches the request. The answer is not
 * read from that dispatch but from the store: a failure ends up under the input or in an alert,
 * and a success opens an alert whose button leads back. The request state outlives the screen in
 * the store, so it is reset when the screen unmounts.
 */
import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { SignedOutScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { Localization, requiredFieldMessage, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { getFormFieldMessages } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useThemedStyles } from '@/theme';

import { forgotPassword, resetForgotPassword } from './forgotPasswordSlice';
import { emailFieldProps, FormTextInput } from './views/FormTextInput';
import { SignInBackground } from './views/SignInBackground';
import { SubmitButton } from './views/SubmitButton';

export function ForgotPasswordScreen({ navigation }: SignedOutScreenProps<'ForgotPassword'>) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const rememberedEmail = useAppSelector((state) => state.session.email);
  const { status, error, data: resetPasswordSent } = useAppSelector((state) => state.forgotPassword.resetPasswordState);

  // Read once, on the first render, so a later change of the remembered address does not overwrite
  // what is being typed. A null address becomes an empty input.
  const [email, setEmail] = useState(() => rememberedEmail ?? '');
  const [message, setMessage] = useState('');

  const loading = status === ApiStatus.Loading;

  const reset = () => {
    Keyboard.dismiss();
    // The keyboard's send key gets here without passing the button, so the check for a running
    // request has to be in the handler itself.
    if (loading) {
      return;
    }
    if (email.trim() === '') {
      setMessage(requiredFieldMessage(Localization.email));
      return;
    }
    // Typing leaves the message standing, since onChangeText only sets the text, so a new valid
    // attempt is what removes it.
    setMessage('');
    dispatch(forgotPassword(email));
  };

  // A failure with a message for the e-mail input is shown there; one without would have no place
  // on the form, so it goes to an alert.
  useOnNewValue(error, (failure) => {
    const messages = getFormFieldMessages(failure, ['email'] as const);
    if (messages) {
      setMessage(messages.email);
    } else {
      showAlert(translate(Localization.error), getApiErrors(failure));
    }
  });

  // OK is the only way on: it returns to the login screen, whose own e-mail is left as it was.
  useEffect(() => {
    // The effect also runs on mount, where this test keeps it quiet until the store holds a
    // result.
    if (resetPasswordSent) {
      showAlert(
        translate(Localization.resetEmailSent),
        translate(Localization.resetEmailSentMessage),
        [{ text: translate(Localization.ok), onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
    }
  }, [navigation, resetPasswordSent, translate]);

  // The effect does nothing but return its cleanup. Without the reset, a stored success would
  // still be there at the next opening and show the alert before anything was sent. The void drops
  // what dispatch returns, as a cleanup has no result.
  useEffect(() => () => void dispatch(resetForgotPassword()), [dispatch]);

  return (
    <SignInBackground>
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={[Common.container, styles.content]} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {translate(Localization.forgotYourPassword)}
          </Text>
          <Text style={styles.instructions}>{translate(Localization.forgotPasswordInstructions)}</Text>
          <FormTextInput
            icon="email"
            placeholder={translate(Localization.email)}
            value={email}
            onChangeText={setEmail}
            message={message}
            {...emailFieldProps}
            returnKeyType="send"
            onSubmitEditing={reset}
          />
          <SubmitButton label={translate(Localization.resetPassword)} loading={loading} onPress={reset} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SignInBackground>
  );
}

/**
 * The content uses flexGrow rather than flex, so it fills and centres on a tall screen but can
 * still grow past a short one and scroll.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: Size.layout.x16 },
    title: { ...FontStyle.font24Bold, color: c.onBrand, textAlign: 'center' },
    instructions: { ...FontStyle.font14, color: c.onBrandMuted, textAlign: 'center' },
  });
