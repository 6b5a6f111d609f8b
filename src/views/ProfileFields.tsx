// The profile a user fills in on signing up and changes on the account screen: the picture, the birthday, the
// gender, the country and the province or state. The sign-up form draws them on its background, white, without
// messages under the gender and the birthday; the account form on a white page, each field with its message.
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import { DateTimeFormats, Images } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { asksForLocation, choiceText, locationChoicesOf } from '@/core/profileLocation';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { formatServiceDate } from '@/utils/formats';

import { DatePickerModal } from './DatePickerModal';
import { Dropdown } from './Dropdown';
import { fieldIcon } from './fieldIcon';
import { InertView } from './InertView';
import type { PictureResult } from './media';
import { MediaBottomSheetModal } from './MediaBottomSheetModal';

export type ProfileLook = 'signUp' | 'account';
export type ProfileControl = 'picture' | 'birthday' | 'gender' | 'country' | 'location';
export type ProfileField = 'birthday' | 'gender' | 'country' | 'location';

export interface ProfileValues {
  birthday?: string | null;
  gender?: unknown;
  country?: unknown;
  location?: string | null;
}

// Which of the profile's controls is open. A form may have controls of its own, so it holds the state.
export interface ProfileControls {
  open: string | null;
  setOpen: (control: ProfileControl | null) => void;
}

const GLOBE_ICON_SIZE = 22;
const DEFAULT_BIRTHDAY_AGE = 25;
const required = (text: string) => `${text}*`;

function openControl({ setOpen }: ProfileControls, control: ProfileControl) {
  Keyboard.dismiss();
  setOpen(control);
}

// An input's message, announced by TalkBack when it appears; nothing is drawn while it is empty.
export function FieldMessage({ text, look }: { text: string | undefined; look: ProfileLook }) {
  const styles = useThemedStyles(makeStyles);
  if (!text) return null;
  return (
    <Text style={look === 'signUp' ? styles.signUpMessage : styles.accountMessage} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export interface ProfileAvatarProps extends ProfileControls {
  look: ProfileLook;
  pictureUri: string | null;
}

// The picture in its circle, with the button that opens the picture sheet.
export function ProfileAvatar({ look, pictureUri, ...controls }: ProfileAvatarProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const label = translate(Localization.profilePicture);
  const signUp = look === 'signUp';
  return (
    <View style={[styles.avatar, signUp ? styles.signUpAvatar : styles.accountAvatar]}>
      <Image
        source={pictureUri ? { uri: pictureUri } : Images.EMPTY_PROFILE}
        style={[styles.avatarImage, !signUp && styles.accountAvatarImage]}
        accessibilityIgnoresInvertColors
        // On the account screen the picture stands for the user's own, and says so.
        {...(signUp
          ? { accessible: false }
          : { defaultSource: Images.EMPTY_PROFILE as number, accessibilityLabel: label })}
      />
      <IconButton
        icon="image-edit"
        mode="contained"
        containerColor={signUp ? roles.brandGradientEnd : roles.brand}
        iconColor={roles.onBrand}
        size={Size.layout.x16 + Size.layout.x4}
        style={styles.avatarButton}
        onPress={() => openControl(controls, 'picture')}
        accessibilityLabel={label}
      />
    </View>
  );
}

export interface ProfileFieldsProps extends ProfileControls {
  look: ProfileLook;
  values: ProfileValues;
  messages: Partial<Record<ProfileField, string>>;
  // The changed fields, and the fields whose message the change ends.
  onChange: (changes: Partial<Record<ProfileField, string>>, cleared: ProfileField[]) => void;
}

// The birthday, gender, country and province-or-state fields. Picking a country empties the province or state,
// whose list depends on it; "Others" asks for none, so the field goes.
export function ProfileFields({ look, values, messages, onChange, ...controls }: ProfileFieldsProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate, translateStructured } = useLocalization();
  const signUp = look === 'signUp';
  const country = choiceText(values.country);
  const inputStyle = signUp ? styles.signUpInput : styles.accountInput;
  // The sign-up form's fields are white on its background, without an underline.
  const underline = signUp ? { underlineColor: 'transparent' } : {};

  const dropdownProps = (
    control: 'gender' | 'country' | 'location',
    fieldLabel: string,
    icon: string,
    iconSize?: number,
  ) => ({
    visible: controls.open === control,
    showDropDown: () => openControl(controls, control),
    onDismiss: () => {
      if (controls.open === control) controls.setOpen(null);
    },
    inputProps: {
      // The field's name stays above the choice once one is made.
      label: fieldLabel,
      left: fieldIcon(icon, signUp ? { size: iconSize, color: roles.textMuted } : {}),
      style: inputStyle,
      ...underline,
      ...(!signUp && control !== 'gender' && { error: Boolean(messages[control]) }),
    },
  });

  // Kept as the service writes it, shown as the language writes a date.
  const birthdayText = formatServiceDate(values.birthday);
  const birthday = (
    <Pressable
      style={signUp && styles.signUpBirthday}
      onPress={() => openControl(controls, 'birthday')}
      accessibilityRole="button"
      accessibilityLabel={translate(Localization.birthday)}
      accessibilityValue={birthdayText ? { text: birthdayText } : undefined}
    >
      {/* Read-only: the date comes from the picker, and the whole field, icon included, opens it. */}
      <InertView>
        <TextInput
          mode="flat"
          editable={false}
          label={translate(Localization.birthday)}
          value={birthdayText}
          left={fieldIcon(signUp ? 'calendar' : 'cake-variant', { color: roles.textMuted })}
          style={inputStyle}
          contentStyle={FontStyle.font14}
          {...underline}
          error={Boolean(messages.birthday)}
        />
      </InertView>
    </Pressable>
  );

  const gender = (
    <Dropdown
      {...dropdownProps('gender', translate(Localization.gender), 'human-male-female')}
      accessibilityLabel={translate(Localization.gender)}
      list={translateStructured(Localization.genderChoices)}
      value={choiceText(values.gender)}
      setValue={(value) => onChange({ gender: value }, ['gender'])}
    />
  );

  const place = (
    <>
      <View style={styles.field}>
        <Dropdown
          {...dropdownProps('country', required(translate(Localization.country)), 'earth', GLOBE_ICON_SIZE)}
          accessibilityLabel={translate(Localization.country)}
          list={translateStructured(Localization.countryChoices)}
          value={country}
          setValue={(value) => onChange({ country: value, location: '' }, ['country', 'location'])}
        />
        <FieldMessage text={messages.country} look={look} />
      </View>
      {asksForLocation(country) ? (
        <View style={styles.field}>
          <Dropdown
            {...dropdownProps('location', required(translate(Localization.provinceState)), 'map-marker')}
            disable={!country}
            accessibilityLabel={translate(Localization.provinceState)}
            list={locationChoicesOf(country)}
            value={values.location ?? ''}
            setValue={(value) => onChange({ location: value }, ['location'])}
          />
          <FieldMessage text={messages.location} look={look} />
        </View>
      ) : null}
    </>
  );

  if (signUp) {
    // The gender and the birthday share a row, each half of the width.
    return (
      <>
        {place}
        <View style={styles.row}>
          <View style={styles.signUpGender}>{gender}</View>
          {birthday}
        </View>
      </>
    );
  }
  return (
    <>
      <View style={styles.field}>
        {birthday}
        <FieldMessage text={messages.birthday} look={look} />
      </View>
      <View style={styles.field}>
        {gender}
        <FieldMessage text={messages.gender} look={look} />
      </View>
      {place}
    </>
  );
}

export interface ProfilePickersProps extends ProfileControls {
  birthday: string | null | undefined;
  onBirthday: (birthday: string) => void;
  onPicture: (picture: PictureResult) => void;
  // Offered only where there is a picture to remove.
  onRemovePicture?: () => void;
}

// The picture sheet and the birthday's date picker, drawn above the form. Each closes once it has given its value.
export function ProfilePickers({
  birthday,
  onBirthday,
  onPicture,
  onRemovePicture,
  open,
  setOpen,
}: ProfilePickersProps) {
  return (
    <>
      <MediaBottomSheetModal
        isModalVisible={open === 'picture'}
        setIsModalVisible={(visible) => setOpen(visible ? 'picture' : null)}
        responseCallback={(picture) => {
          setOpen(null);
          onPicture(picture);
        }}
        removeCallback={
          onRemovePicture &&
          (() => {
            setOpen(null);
            onRemovePicture();
          })
        }
      />
      <DatePickerModal
        isVisible={open === 'birthday'}
        // A birthday not given yet starts a plausible distance back rather than on today.
        date={parseBirthday(birthday) ?? subYears(new Date(), DEFAULT_BIRTHDAY_AGE)}
        maximumDate={new Date()}
        onConfirm={(date) => {
          setOpen(null);
          onBirthday(format(date, DateTimeFormats.DATE));
        }}
        onCancel={() => setOpen(null)}
      />
    </>
  );
}

// "yyyy-MM-dd" as a local date, so that the picker opens on the chosen day wherever the device is.
function parseBirthday(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    avatar: {
      width: Size.media.profileWidth,
      height: Size.media.profileHeight,
      borderRadius: Size.radius.xMax,
    },
    signUpAvatar: { backgroundColor: c.onBrandFaint },
    accountAvatar: { marginBottom: Size.layout.x8 },
    avatarImage: {
      width: Size.media.profileWidth,
      height: Size.media.profileHeight,
      borderRadius: Size.radius.xMax,
    },
    accountAvatarImage: { backgroundColor: c.divider },
    avatarButton: { position: 'absolute', right: 0, bottom: 0, margin: 0 },
    field: { width: '100%' },
    row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', gap: Size.layout.x8 },
    signUpGender: { flex: 1 },
    signUpBirthday: { flex: 1 },
    signUpInput: { ...Common.textInput, backgroundColor: c.surface, borderRadius: Size.radius.x4 },
    accountInput: { ...Common.textInput, backgroundColor: c.band },
    signUpMessage: { ...FontStyle.font12, color: c.onBrandMuted, marginTop: Size.layout.x4 },
    accountMessage: { ...FontStyle.font12, color: c.error, marginTop: Size.layout.x4, marginLeft: Size.layout.x16 },
  });
