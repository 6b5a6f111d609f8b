/*
 * Signs a user in with e-mail and password and links to the password reset and the sign-up form. A
 * press checks both inputs and dispatches the login; its outcome is then picked up from the store,
 * not from the dispatch. A failure becomes messages under the inputs or an alert, while a success
 * is passed on to start the session. The login state lives in the store beyond this screen, so
 * unmounting clears it.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignedOutScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { Images, NavigationKeys } from '@/core/constants';
import { Localization, requiredFieldMessage, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { getFormFieldMessages } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useThemedStyles } from '@/theme';

import { login, resetAuthentication } from './authenticationSlice';
import { startSession } from './sessionSlice';
import { emailFieldProps, FormTextInput, passwordFieldProps } from './views/FormTextInput';
import { SignInBackground } from './views/SignInBackground';
import { SubmitButton } from './views/SubmitButton';
import { TextLink } from './views/TextLink';

/**
 * The logo's box is 80% of the window's width by this height, so 320 by 120 on a window 400 wide.
 * The contain mode fits the picture inside without distorting it.
 */
const LOGO_MAX_HEIGHT = 120;

/**
 * Trims for the test only; the caller's text keeps its spaces.
 */
const isBlank = (text: string) => text.trim() === '';

export function LoginScreen({ navigation }: SignedOutScreenProps<'Login'>) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const rememberedEmail = useAppSelector((state) => state.session.email);
  const { status, error, data: signedIn } = useAppSelector((state) => state.authentication.loginState);

  // The initializer is used for the first render alone, so typing is not overwritten if the
  // remembered address changes later. The password has no such source and starts empty.
  const [email, setEmail] = useState(() => rememberedEmail ?? '');
  const [password, setPassword] = useState('');
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  // Joins the two inputs: the e-mail field gets it as the next one and the password field as its
  // own ref, so the keyboard can lead from one to the other.
  const passwordRef = useRef<NativeTextInput>(null);

  const loading = status === ApiStatus.Loading;

  const signIn = () => {
    Keyboard.dismiss();
    // The password keyboard's go key calls this too, so a second login is held off here and not
    // just at the button.
    if (loading) {
      return;
    }
    // Both inputs are judged before anything is decided, so one press reports both. An e-mail of '
    // ' with an empty password gives two messages and no request.
    const emailMissing = isBlank(email);
    const passwordMissing = isBlank(password);
    // The empty string for a filled input matters as well: it removes the message left by an
    // earlier attempt.
    setEmailMessage(emailMissing ? requiredFieldMessage(Localization.email) : '');
    setPasswordMessage(passwordMissing ? requiredFieldMessage(Localization.password) : '');
    if (!emailMissing && !passwordMissing) {
      // Sent exactly as typed: a password may begin or end with a space.
      dispatch(login({ email, password }));
    }
  };

  // This screen also reports a failed login of the sign-up completion screen, which returns here.
  useOnNewValue(error, (failure) => {
    // The as const keeps the two names as literal types, so the result has exactly these fields.
    // When neither input has a message, as with a lone detail text or a lost connection, there is
    // no result and the failure is alerted.
    const messages = getFormFieldMessages(failure, ['email', 'password'] as const);
    if (messages) {
      // Both are set together, so the messages shown belong to one and the same failure.
      setEmailMessage(messages.email);
      setPasswordMessage(messages.password);
    } else {
      showAlert(translate(Localization.authenticationFailed), getApiErrors(failure));
    }
  });

  // The login's own answer signs the user in (which swaps the stacks) and is then stored for the next start.
  useEffect(() => {
    // Also runs on mount, when there is normally no answer yet; only a stored one starts a
    // session.
    if (signedIn) {
      dispatch(startSession(signedIn));
    }
  }, [dispatch, signedIn]);

  // Moving on to the sign-up or reset screen keeps this one mounted, so a login under way is not
  // cleared by that. Once it does unmount, also after a successful login, the answer must not stay
  // in the store, where the next login screen would start a session from it.
  useEffect(() => () => void dispatch(resetAuthentication()), [dispatch]);

  // The link is drawn as two texts in different weights. This joined form gives it a single name,
  // such as 'No Account? Sign up'.
  const signUpLabel = `${translate(Localization.noAccount)} ${translate(Localization.signUp)}`;

  return (
    <SignInBackground>
      {/* Padding only makes up for the part the keyboard covers, so it also works where the window resizes. */}
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView
          contentContainerStyle={[Common.containerInsets(insets), styles.content]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.form}>
            <Image
              source={Images.WENLOW_LOGO}
              resizeMode="contain"
              style={{ width: width * 0.8, height: LOGO_MAX_HEIGHT }}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
            <FormTextInput
              icon="email"
              placeholder={translate(Localization.email)}
              value={email}
              onChangeText={(text) => {
                // Clears this input's message only; the password's stays until that text changes
                // or the next attempt judges it again.
                setEmail(text);
                setEmailMessage('');
              }}
              message={emailMessage}
              {...emailFieldProps}
              next={passwordRef}
            />
            <FormTextInput
              inputRef={passwordRef}
              icon="lock"
              placeholder={translate(Localization.password)}
              value={password}
              onChangeText={(text) => {
                setPasswordMessage('');
                setPassword(text);
              }}
              message={passwordMessage}
              {...passwordFieldProps}
              returnKeyType="go"
              onSubmitEditing={signIn}
            />
            <SubmitButton label={translate(Localization.signIn)} loading={loading} onPress={signIn} />
            <TextLink
              style={styles.forgotPassword}
              label={translate(Localization.forgotPassword)}
              onPress={() => navigation.navigate(NavigationKeys.FORGOT_PASSWORD)}
            />
          </View>
          <TextLink
            style={styles.signUp}
            label={signUpLabel}
            onPress={() => navigation.navigate(NavigationKeys.SIGN_UP)}
          >
            {translate(Localization.noAccount)} <Text style={styles.signUpBold}>{translate(Localization.signUp)}</Text>
          </TextLink>
        </ScrollView>
      </KeyboardAvoidingView>
    </SignInBackground>
  );
}

/**
 * The form part grows into the free height and centres its inputs, which pushes the sign-up link
 * to the bottom edge. On a short window the content exceeds the height and scrolls instead.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { flexGrow: 1, justifyContent: 'space-between' },
    form: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: Size.layout.x16 },
    forgotPassword: { ...FontStyle.font14, color: c.onBrandMuted, paddingVertical: Size.layout.x8 },
    signUp: {
      ...FontStyle.font14,
      color: c.onBrand,
      textAlign: 'center',
      paddingVertical: Size.layout.x8,
    },
    // Paper's Text gives nested texts the theme's text colour instead of the parent's.
    signUpBold: { ...FontStyle.font14Bold, color: c.onBrand },
  });
