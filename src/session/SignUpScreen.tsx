/*
 * Collects the details of a new user and registers the account. The form's values sit in one
 * object and its messages in another; changes from the inputs and pickers pass through one update
 * function that keeps the two in step. Submitting validates first and then dispatches, and the
 * outcome comes back through the store: field messages, an alert, or the move to the welcome
 * screen. A separate tracker follows the dispatched request itself, because its result may arrive
 * after the form has been left.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Keyboard, KeyboardAvoidingView, Linking, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { SignedOutScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { NavigationKeys, SitePages } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { getFormFieldMessages } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector, useOutcomeAfterClose } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useThemedStyles } from '@/theme';
import { ProfileAvatar, ProfileFields, ProfilePickers, type ProfileControl } from '@/views/ProfileFields';

import { createAccount, resetAuthentication } from './authenticationSlice';
import { holdSignUpCredentials } from './signUpCredentials';
import { validateSignUp } from './signUpValidation';
import type { NewUser, UserValidation } from './userService';
import { createNewUserInstance, createNewUserValidationInstance } from './userService';
import { emailFieldProps, FormTextInput, newPasswordFieldProps } from './views/FormTextInput';
import { SignInBackground } from './views/SignInBackground';
import { SubmitButton } from './views/SubmitButton';
import { TextLink } from './views/TextLink';

// Every message the service may send is kept; only these inputs show theirs.
const SHOWN_FIELDS = ['full_name', 'email', 'password1', 'password2', 'country', 'location'] as const;
/**
 * Derived from an empty validation object, so a field added there is picked up here too. The cast
 * is needed because Object.keys is typed as plain strings.
 */
const ALL_FIELDS = Object.keys(createNewUserValidationInstance()) as (keyof UserValidation)[];

/**
 * Marks the placeholder only, as in 'Email*'. The inputs get the unmarked text as their
 * accessibility label.
 */
const required = (text: string) => `${text}*`;

export function SignUpScreen({ navigation }: SignedOutScreenProps<'SignUp'>) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  // Goes to the KeyboardAvoidingView as its vertical offset, which is added when the part hidden
  // by the keyboard is worked out.
  const headerHeight = useHeaderHeight();
  const { status, error, data: isAccountCreated } = useAppSelector((state) => state.authentication.createAccountState);

  // Both creators are passed uncalled, so React runs them for the first render only and each
  // opening of the form starts with fresh objects.
  const [user, setUser] = useState<NewUser>(createNewUserInstance);
  const [messages, setMessages] = useState<UserValidation>(createNewUserValidationInstance);
  // One value for all the pickers, so at most one is open at a time; null means none. The avatar,
  // the fields and the pickers share it.
  const [open, setOpen] = useState<ProfileControl | null>(null);
  // Used for showing the picture, while the base64 text to be sent is kept in user.avatar. The two
  // have to be set and cleared together.
  const [pictureUri, setPictureUri] = useState<string | null>(null);

  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const repeatRef = useRef<NativeTextInput>(null);

  const loading = status === ApiStatus.Loading;

  // Any change through the form empties the message of each field it changes first.
  const update = (changes: Partial<NewUser>) => {
    // Only fields with an entry among the messages are emptied, so a change to any other field
    // adds no stray key. For example, update({ email: 'a' }) sets messages.email to '' and leaves
    // the rest.
    setMessages((current) => ({
      ...current,
      ...Object.fromEntries(
        Object.keys(changes)
          .filter((field) => field in current)
          .map((field) => [field, '']),
      ),
    }));
    // Merges into the latest state rather than the one of this render, so two changes made in
    // quick succession both survive.
    setUser((current) => ({ ...current, ...changes }));
  };

  // Leaving the form drops the answer of a registration still on its way; if the service created the account all
  // the same, the user hears of it on the login screen.
  const trackRegistration = useOutcomeAfterClose((action: { type: string }) => {
    // A refusal fails this match and passes silently. The address comes from the argument the
    // request was dispatched with, so it names the account that was really sent.
    if (createAccount.fulfilled.match(action)) {
      showAlert(
        translate(Localization.accountCreated),
        translate(Localization.accountCreatedMessage, { email: action.meta.arg.email ?? '' }),
      );
    }
  });

  const signUp = () => {
    Keyboard.dismiss();
    // Holds off a second registration while the first one runs.
    if (loading) {
      return;
    }
    const result = validateSignUp(user);
    // Set for a valid form as well, which removes what an earlier attempt had left under the
    // inputs.
    setMessages(result.messages);
    if (result.valid) {
      // The tracker gets the promise returned by dispatch, because the stored result is reset once
      // the form unmounts.
      trackRegistration(dispatch(createAccount(user)));
    }
  };

  // The failures of this form's own account creation; a failed login of the completion screen above is the login
  // screen's to report.
  useOnNewValue(error, (failure) => {
    // This first call only decides between the form and the alert. If the service objects to the
    // gender alone, no visible input could show it, so the failure is alerted instead of
    // vanishing.
    const shown = getFormFieldMessages(failure, SHOWN_FIELDS);
    if (shown) {
      // The second call fetches the messages of all fields, including those without a visible
      // place. The fallback covers the case of no result, so the state stays a complete object.
      setMessages(getFormFieldMessages(failure, ALL_FIELDS) ?? createNewUserValidationInstance());
    } else {
      showAlert(translate(Localization.error), getApiErrors(failure));
    }
  });

  useOnNewValue(isAccountCreated, (created) => {
    // The address may be null by its type, and both steps below need one.
    if (created && user.email) {
      // Done before navigating, so the password is ready when the next screen opens. Only the
      // e-mail travels in the route's parameters; the password is looked up by it.
      holdSignUpCredentials(user.email, user.password1);
      navigation.navigate(NavigationKeys.DONE, { email: user.email });
    }
  });

  // The state in the store outlives the form, so an old failure or a finished registration would
  // otherwise still be there at the next opening.
  useEffect(() => () => void dispatch(resetAuthentication()), [dispatch]);

  return (
    <SignInBackground>
      <KeyboardAvoidingView style={styles.flex} behavior="padding" keyboardVerticalOffset={headerHeight}>
        <ScrollView contentContainerStyle={[Common.container, styles.content]} keyboardShouldPersistTaps="handled">
          <ProfileAvatar look="signUp" pictureUri={pictureUri} open={open} setOpen={setOpen} />

          <FormTextInput
            icon="account"
            placeholder={required(translate(Localization.fullName))}
            accessibilityLabel={translate(Localization.fullName)}
            value={user.full_name}
            onChangeText={(text) => update({ full_name: text })}
            message={messages.full_name}
            textContentType="name"
            autoComplete="name"
            autoCorrect={false}
            autoCapitalize="words"
            next={emailRef}
          />
          <FormTextInput
            inputRef={emailRef}
            icon="email"
            placeholder={required(translate(Localization.email))}
            accessibilityLabel={translate(Localization.email)}
            value={user.email ?? ''}
            onChangeText={(text) => update({ email: text })}
            message={messages.email}
            {...emailFieldProps}
            next={passwordRef}
          />
          <FormTextInput
            inputRef={passwordRef}
            icon="lock"
            placeholder={required(translate(Localization.password))}
            accessibilityLabel={translate(Localization.password)}
            value={user.password1}
            onChangeText={(text) => update({ password1: text })}
            message={messages.password1}
            {...newPasswordFieldProps}
            next={repeatRef}
          />
          <FormTextInput
            inputRef={repeatRef}
            icon="lock"
            placeholder={required(translate(Localization.repeatPassword))}
            accessibilityLabel={translate(Localization.repeatPassword)}
            value={user.password2}
            onChangeText={(text) => update({ password2: text })}
            message={messages.password2}
            {...newPasswordFieldProps}
            returnKeyType="done"
          />

          <ProfileFields
            look="signUp"
            values={user}
            messages={{ country: messages.country, location: messages.location }}
            onChange={update}
            open={open}
            setOpen={setOpen}
          />

          <Text style={styles.terms}>
            {translate(Localization.signUpTerm)}{' '}
            <TextLink
              style={styles.link}
              label={translate(Localization.termsOfService)}
              onPress={() => Linking.openURL(SitePages.TERMS)}
            />{' '}
            {translate(Localization.and)}{' '}
            <TextLink
              style={styles.link}
              label={translate(Localization.privacyPolicy)}
              onPress={() => Linking.openURL(SitePages.PRIVACY)}
            />
            .
          </Text>

          <SubmitButton label={translate(Localization.signUp)} loading={loading} onPress={signUp} />
        </ScrollView>
      </KeyboardAvoidingView>

      <ProfilePickers
        open={open}
        setOpen={setOpen}
        birthday={user.birthday}
        onBirthday={(birthday) => update({ birthday })}
        onPicture={(picture) => {
          // The uri feeds the preview and the base64 text the request; setting only one would show
          // a picture that is not sent, or the reverse.
          setPictureUri(picture.uri);
          update({ avatar: picture.base64 });
        }}
        onRemovePicture={
          pictureUri
            ? () => {
                // Reachable only while a picture is set, as the handler is undefined otherwise.
                // Both halves are cleared, so the next request carries no leftover image.
                setPictureUri(null);
                update({ avatar: null });
              }
            : undefined
        }
      />
    </SignInBackground>
  );
}

/**
 * The content may grow beyond the window, so the long form scrolls while a short one still fills
 * the height. Colours come from the roles passed in, not from fixed values.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    flex: { flex: 1 },
    content: { flexGrow: 1, alignItems: 'center', gap: Size.layout.x16 },
    terms: { ...FontStyle.font14, color: c.onBrand, textAlign: 'center' },
    // Paper's Text gives nested texts the theme's text colour instead of the parent's.
    link: { ...FontStyle.font14, color: c.onBrand, textDecorationLine: 'underline' },
  });
