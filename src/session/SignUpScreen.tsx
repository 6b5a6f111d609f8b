import { useHeaderHeight } from '@react-navigation/elements';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import type { SignedOutScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { CanadaLocations, DateTimeFormats, Images, NavigationKeys, SitePages, USALocations } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { getFormFieldMessages } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector, useOutcomeAfterClose } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import { Colors, Common, FontStyle, Size } from '@/theme';
import { DatePickerModal } from '@/views/DatePickerModal';
import { Dropdown } from '@/views/Dropdown';
import type { PictureResult } from '@/views/media';
import { MediaBottomSheetModal } from '@/views/MediaBottomSheetModal';
import { fieldIcon } from '@/views/fieldIcon';
import { InertView } from '@/views/InertView';

import { createAccount, resetAuthentication } from './authenticationSlice';
import { holdSignUpCredentials } from './signUpCredentials';
import { OTHER_COUNTRY, validateSignUp } from './signUpValidation';
import type { NewUser, UserValidation } from './userService';
import { createNewUserInstance, createNewUserValidationInstance } from './userService';
import { emailFieldProps, FieldMessage, FormTextInput, newPasswordFieldProps } from './views/FormTextInput';
import { SignInBackground } from './views/SignInBackground';
import { SubmitButton } from './views/SubmitButton';

const CANADA = '1';
const GLOBE_ICON_SIZE = 22;

// Every message the service may send is kept; only these inputs show theirs.
const SHOWN_FIELDS = ['full_name', 'email', 'password1', 'password2', 'country', 'location'] as const;
const ALL_FIELDS = Object.keys(createNewUserValidationInstance()) as (keyof UserValidation)[];

type OpenControl = 'country' | 'location' | 'gender' | 'birthday' | 'picture' | null;

const required = (text: string) => `${text}*`;

export function SignUpScreen({ navigation }: SignedOutScreenProps<'SignUp'>) {
  const { translate, translateStructured } = useLocalization();
  const dispatch = useAppDispatch();
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  const { status, error, data: isAccountCreated } = useAppSelector((state) => state.authentication.createAccountState);

  const [user, setUser] = useState<NewUser>(createNewUserInstance);
  const [messages, setMessages] = useState<UserValidation>(createNewUserValidationInstance);
  const [open, setOpen] = useState<OpenControl>(null);
  const [pictureUri, setPictureUri] = useState<string | null>(null);

  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const repeatRef = useRef<NativeTextInput>(null);

  const loading = status === ApiStatus.Loading;
  const countryChoices = translateStructured(Localization.countryChoices);
  const genderChoices = translateStructured(Localization.genderChoices);
  const locationChoices = useMemo(() => {
    if (!user.country) return [];
    return user.country === CANADA ? CanadaLocations : USALocations;
  }, [user.country]);

  // Any change through the form empties that field's message first.
  const update = <K extends keyof NewUser>(field: K, value: NewUser[K], extra?: Partial<NewUser>) => {
    if (field in messages) {
      setMessages((current) => ({ ...current, [field]: '' }));
    }
    setUser((current) => ({ ...current, [field]: value, ...extra }));
  };

  // Leaving the form drops the answer of a registration still on its way; if the service created the account all
  // the same, the user hears of it on the login screen.
  const trackRegistration = useOutcomeAfterClose((action: { type: string }) => {
    if (createAccount.fulfilled.match(action)) {
      showAlert(
        translate(Localization.accountCreated),
        translate(Localization.accountCreatedMessage, { email: action.meta.arg.email ?? '' }),
      );
    }
  });

  const signUp = () => {
    Keyboard.dismiss();
    if (loading) {
      return;
    }
    const result = validateSignUp(user);
    setMessages(result.messages);
    if (result.valid) {
      trackRegistration(dispatch(createAccount(user)));
    }
  };

  // The failures of this form's own account creation; a failed login of the completion screen above is the login
  // screen's to report.
  useOnNewValue(error, (failure) => {
    const shown = getFormFieldMessages(failure, SHOWN_FIELDS);
    if (shown) {
      setMessages(getFormFieldMessages(failure, ALL_FIELDS) ?? createNewUserValidationInstance());
    } else {
      showAlert(translate(Localization.error), getApiErrors(failure));
    }
  });

  useOnNewValue(isAccountCreated, (created) => {
    if (created && user.email) {
      holdSignUpCredentials(user.email, user.password1);
      navigation.navigate(NavigationKeys.DONE, { email: user.email });
    }
  });

  useEffect(() => () => void dispatch(resetAuthentication()), [dispatch]);

  const onPicture = (picture: PictureResult) => {
    setPictureUri(picture.uri);
    setOpen(null);
    update('avatar', picture.base64);
  };

  const removePicture = () => {
    setPictureUri(null);
    setOpen(null);
    update('avatar', null);
  };

  const onBirthday = (date: Date) => {
    setOpen(null);
    update('birthday', format(date, DateTimeFormats.DATE));
  };

  // Half of the content width: the window less 16 on each side.
  const genderWidth = (width - 2 * Size.layout.x16) / 2;
  const dropdownProps = (control: Exclude<OpenControl, null>) => ({
    visible: open === control,
    showDropDown: () => {
      Keyboard.dismiss();
      setOpen(control);
    },
    onDismiss: () => setOpen((current) => (current === control ? null : current)),
  });

  return (
    <SignInBackground>
      <KeyboardAvoidingView style={styles.flex} behavior="padding" keyboardVerticalOffset={headerHeight}>
        <ScrollView contentContainerStyle={[Common.container, styles.content]} keyboardShouldPersistTaps="handled">
          <View style={styles.avatar}>
            <Image
              source={pictureUri ? { uri: pictureUri } : Images.EMPTY_PROFILE}
              style={styles.avatarImage}
              accessibilityIgnoresInvertColors
              accessible={false}
            />
            <IconButton
              icon="image-edit"
              mode="contained"
              containerColor={Colors.plum}
              iconColor={Colors.white}
              size={Size.layout.x16 + Size.layout.x4}
              style={styles.avatarButton}
              onPress={() => {
                Keyboard.dismiss();
                setOpen('picture');
              }}
              accessibilityLabel={translate(Localization.profilePicture)}
            />
          </View>

          <FormTextInput
            icon="account"
            placeholder={required(translate(Localization.fullName))}
            accessibilityLabel={translate(Localization.fullName)}
            value={user.full_name}
            onChangeText={(text) => update('full_name', text)}
            message={messages.full_name}
            textContentType="name"
            autoComplete="name"
            autoCorrect={false}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <FormTextInput
            inputRef={emailRef}
            icon="email"
            placeholder={required(translate(Localization.email))}
            accessibilityLabel={translate(Localization.email)}
            value={user.email ?? ''}
            onChangeText={(text) => update('email', text)}
            message={messages.email}
            {...emailFieldProps}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <FormTextInput
            inputRef={passwordRef}
            icon="lock"
            placeholder={required(translate(Localization.password))}
            accessibilityLabel={translate(Localization.password)}
            value={user.password1}
            onChangeText={(text) => update('password1', text)}
            message={messages.password1}
            {...newPasswordFieldProps}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => repeatRef.current?.focus()}
          />
          <FormTextInput
            inputRef={repeatRef}
            icon="lock"
            placeholder={required(translate(Localization.repeatPassword))}
            accessibilityLabel={translate(Localization.repeatPassword)}
            value={user.password2}
            onChangeText={(text) => update('password2', text)}
            message={messages.password2}
            {...newPasswordFieldProps}
            returnKeyType="done"
          />

          <View style={styles.field}>
            <Dropdown
              {...dropdownProps('country')}
              placeholder={required(translate(Localization.country))}
              accessibilityLabel={translate(Localization.country)}
              list={countryChoices}
              value={user.country ?? ''}
              setValue={(value) => update('country', value, { location: '' })}
              inputProps={dropdownInputProps('earth', GLOBE_ICON_SIZE)}
            />
            {messages.country ? <FieldMessage text={messages.country} /> : null}
          </View>

          {user.country !== OTHER_COUNTRY ? (
            <View style={styles.field}>
              <Dropdown
                {...dropdownProps('location')}
                disable={!user.country}
                placeholder={required(translate(Localization.provinceState))}
                accessibilityLabel={translate(Localization.provinceState)}
                list={locationChoices}
                value={user.location ?? ''}
                setValue={(value) => update('location', value)}
                inputProps={dropdownInputProps('map-marker')}
              />
              {messages.location ? <FieldMessage text={messages.location} /> : null}
            </View>
          ) : null}

          <View style={styles.row}>
            <View style={{ width: genderWidth - Size.layout.x4 }}>
              <Dropdown
                {...dropdownProps('gender')}
                placeholder={translate(Localization.gender)}
                accessibilityLabel={translate(Localization.gender)}
                list={genderChoices}
                value={user.gender ?? ''}
                setValue={(value) => update('gender', value)}
                inputProps={dropdownInputProps('human-male-female')}
              />
            </View>
            <Pressable
              style={styles.birthday}
              onPress={() => {
                Keyboard.dismiss();
                setOpen('birthday');
              }}
              accessibilityRole="button"
              accessibilityLabel={translate(Localization.birthday)}
              accessibilityValue={user.birthday ? { text: user.birthday } : undefined}
            >
              {/* Read-only: the date comes from the picker, and the whole field opens it. */}
              <InertView>
                <TextInput
                  mode="flat"
                  editable={false}
                  placeholder={translate(Localization.birthday)}
                  value={user.birthday ?? ''}
                  left={fieldIcon('calendar', { color: Colors.darkGrey })}
                  style={[Common.textInput, styles.dropdownInput]}
                  contentStyle={FontStyle.font14}
                  underlineColor="transparent"
                />
              </InertView>
            </Pressable>
          </View>

          <Text style={styles.terms}>
            {translate(Localization.signUpTerm)}{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={translate(Localization.termsOfService)}
              onPress={() => Linking.openURL(SitePages.TERMS)}
            >
              {translate(Localization.termsOfService)}
            </Text>{' '}
            {translate(Localization.and)}{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={translate(Localization.privacyPolicy)}
              onPress={() => Linking.openURL(SitePages.PRIVACY)}
            >
              {translate(Localization.privacyPolicy)}
            </Text>
            .
          </Text>

          <SubmitButton label={translate(Localization.signUp)} loading={loading} onPress={signUp} />
        </ScrollView>
      </KeyboardAvoidingView>

      <MediaBottomSheetModal
        isModalVisible={open === 'picture'}
        setIsModalVisible={(visible) => setOpen(visible ? 'picture' : null)}
        responseCallback={onPicture}
        removeCallback={pictureUri ? removePicture : undefined}
      />
      <DatePickerModal
        isVisible={open === 'birthday'}
        date={user.birthday ? parseBirthday(user.birthday) : undefined}
        maximumDate={new Date()}
        onConfirm={onBirthday}
        onCancel={() => setOpen(null)}
      />
    </SignInBackground>
  );
}

// "yyyy-MM-dd" as a local date, so that the picker opens on the chosen day wherever the device is.
function parseBirthday(text: string): Date | undefined {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The look of the sign-up form's dropdowns: white like its text fields, with the icon on the left.
function dropdownInputProps(icon: string, iconSize?: number) {
  return {
    left: fieldIcon(icon, { size: iconSize, color: Colors.darkGrey }),
    style: styles.dropdownInput,
    underlineColor: 'transparent',
  };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', gap: Size.layout.x16 },
  avatar: {
    width: Size.media.profileWidth,
    height: Size.media.profileHeight,
    borderRadius: Size.radius.xMax,
    backgroundColor: Colors.white10,
  },
  avatarImage: {
    width: Size.media.profileWidth,
    height: Size.media.profileHeight,
    borderRadius: Size.radius.xMax,
  },
  avatarButton: { position: 'absolute', right: 0, bottom: 0, margin: 0 },
  field: { width: '100%' },
  dropdownInput: { backgroundColor: Colors.white, borderRadius: Size.radius.x4 },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  birthday: { flex: 1, marginLeft: Size.layout.x8 },
  terms: { ...FontStyle.font14, color: Colors.white, textAlign: 'center' },
  // Paper's Text gives nested texts the theme's text colour instead of the parent's.
  link: { ...FontStyle.font14, color: Colors.white, textDecorationLine: 'underline' },
});
