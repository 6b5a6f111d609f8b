import { DrawerStatusContext } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { DrawerScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { showToast } from '@/core/alert/toast';
import { askToLeaveUnsaved } from '@/core/alert/unsavedChanges';
import { Images, NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors, isTimedOut, tellChangeNotConfirmed } from '@/core/rest/apiError';
import { getFormFieldMessages } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import { useOnNewValue } from '@/core/useOnNewValue';
import { endSession, refreshSessionUser } from '@/session/sessionSlice';
import { useUnsavedWork } from '@/session/unsavedWork';
import type { User } from '@/core/types';
import type { UserValidation } from '@/session/userService';
import { createNewUserUpdateInstance, createNewUserValidationInstance } from '@/session/userService';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { getUserAvatar } from '@/utils';
import { ErrorState } from '@/views/ErrorState';
import { HeaderIconButton } from '@/views/HeaderIconButton';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { fieldIcon } from '@/views/fieldIcon';
import { FieldMessage, ProfileAvatar, ProfileFields, ProfilePickers, type ProfileControl } from '@/views/ProfileFields';

import { setAccountLeaveGuard } from './accountLeaveGuard';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { validFields } from './userAccountValidation';
import type { UserForm } from './userSlice';
import {
  deleteMyAccount,
  fetchUser,
  resetAccountDeleteState,
  resetUserState,
  resetUserUpdateState,
  updateUserInformation,
} from './userSlice';

// The inputs that can show a message of the service under them. A refusal that names none of them (a broken
// picture, a message for the whole request, no answer at all) is reported in an alert instead, so none goes unseen.
const SHOWN_FIELDS = ['full_name', 'email', 'birthday', 'gender', 'country', 'location'] as const;
const ALL_FIELDS = Object.keys(createNewUserValidationInstance()) as (keyof UserValidation)[];

type OpenControl = ProfileControl | 'delete' | null;

const required = (text: string) => `${text}*`;

// The stored picture's address, or none when the user has only the empty-profile picture.
function previewOf(user: User): string | null {
  const source = getUserAvatar(user);
  return source !== Images.EMPTY_PROFILE && typeof source === 'object' && 'uri' in source ? (source.uri ?? null) : null;
}

// The whole loaded record: what the user does not change goes back to the service as it came, the picture
// included ("avatar" holds the stored picture's value, or nothing).
function formOf(user: User): UserForm {
  return { ...user, avatar: user.avatar ?? null };
}

export function UserAccountScreen({ navigation }: DrawerScreenProps<'UserAccount'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.session.user?.id);
  const { userState, userUpdateState, accountDeleteState } = useAppSelector((state) => state.user);

  const [form, setForm] = useState<UserForm>(createNewUserUpdateInstance);
  const [messages, setMessages] = useState<UserValidation>(createNewUserValidationInstance);
  const [preview, setPreview] = useState<string | null>(null);
  const [open, setOpen] = useState<OpenControl>(null);
  const [shownUser, setShownUser] = useState<User | null>(null);
  // The form as last loaded or saved: the edits are unsaved while the form differs from it.
  const [baseline, setBaseline] = useState<UserForm | null>(null);

  const loadedUser = userState.data;
  // A newly loaded record replaces the form, its picture and its messages; until then the form keeps its edits.
  if (loadedUser !== shownUser) {
    setShownUser(loadedUser);
    if (loadedUser) {
      setForm(formOf(loadedUser));
      setBaseline(formOf(loadedUser));
      setPreview(previewOf(loadedUser));
      setMessages(createNewUserValidationInstance());
    }
  }

  // A save or an account deletion still on its way when the user comes back may already have been done by the
  // service: the branch is not reset under it, so its outcome is still reported (and a deleted account still
  // signs out).
  const store = useStore<RootState>();
  const load = useCallback(() => {
    const { userUpdateState: update, accountDeleteState: deletion } = store.getState().user;
    if (update.status !== ApiStatus.Loading && deletion.status !== ApiStatus.Loading) dispatch(resetUserState());
    if (userId !== undefined && userId !== null) {
      dispatch(fetchUser({ userId }));
    }
  }, [dispatch, store, userId]);

  // Every return to the screen starts again from the service's record: unsaved edits are dropped.
  useFocusEffect(load);

  const saving = userUpdateState.status === ApiStatus.Loading;
  const sentForm = useRef<UserForm | null>(null);

  // Edits that a save lost to an expired login come back, for the same user, once the record has loaded.
  const followSave = useUnsavedWork<{ form: UserForm; preview: string | null }>(
    'account',
    loadedUser !== null && shownUser === loadedUser,
    (draft) => {
      setForm(draft.form);
      setPreview(draft.preview);
    },
  );

  const save = useCallback(() => {
    Keyboard.dismiss();
    if (userState.status === ApiStatus.Loading || saving || form.id === null) {
      return;
    }
    if (validFields(form, setMessages)) {
      sentForm.current = form;
      followSave(dispatch(updateUserInformation({ user: { ...form, id: form.id } })), { form, preview });
    }
  }, [dispatch, followSave, form, preview, saving, userState.status]);

  const unsaved = baseline !== null && JSON.stringify(form) !== JSON.stringify(baseline);
  const focused = useIsFocused();
  // With the drawer open, the device's back button closes the drawer first (the drawer's own handler).
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  useEffect(() => {
    if (!unsaved || !focused) return undefined;
    setAccountLeaveGuard(askToLeaveUnsaved);
    // The device's back button leaves the drawer screen too.
    const back = drawerOpen
      ? null
      : BackHandler.addEventListener('hardwareBackPress', () => {
          askToLeaveUnsaved(() => navigation.navigate(NavigationKeys.HOME));
          return true;
        });
    return () => {
      setAccountLeaveGuard(null);
      back?.remove();
    };
  }, [drawerOpen, focused, navigation, unsaved]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => {
        if (!loadedUser) return null;
        if (saving) return <ActivityIndicator color={roles.onBrand} style={Common.tabBarRightContent} />;
        return (
          <View style={Common.tabBarRightContent}>
            <HeaderIconButton icon="save" accessibilityLabel={translate(Localization.save)} onPress={save} />
          </View>
        );
      },
    });
  }, [loadedUser, navigation, roles, save, saving, translate]);

  useOnNewValue(userUpdateState.status, (status) => {
    if (status === ApiStatus.Completed) {
      dispatch(resetUserUpdateState());
      if (sentForm.current) setBaseline(sentForm.current);
      // The rest of the app (the position card's picture, a new team's owner name) shows the saved profile; the
      // session keeps its copy when this read fails, and the save itself has succeeded either way.
      dispatch(refreshSessionUser()).catch(() => undefined);
      showToast(translate(Localization.updateUserSuccessMessage));
    } else if (status === ApiStatus.Error) {
      const failure = userUpdateState.error;
      dispatch(resetUserUpdateState());
      if (getFormFieldMessages(failure, SHOWN_FIELDS)) {
        setMessages(getFormFieldMessages(failure, ALL_FIELDS) ?? createNewUserValidationInstance());
      } else {
        showAlert(translate(Localization.error), getApiErrors(failure));
      }
    }
  });

  useOnNewValue(accountDeleteState.status, (status) => {
    if (status === ApiStatus.Completed) {
      dispatch(resetAccountDeleteState());
      // Forgets the e-mail too: the account it names is gone.
      dispatch(endSession({ forget: true }));
    } else if (status === ApiStatus.Error) {
      const failure = store.getState().user.accountDeleteState.error;
      dispatch(resetAccountDeleteState());
      if (isTimedOut(failure) && userId !== undefined && userId !== null) {
        // The account may be gone all the same: reading it again answers 401 then, which signs out; otherwise the
        // user is told that the deletion was not confirmed, on the form loaded again.
        const token = store.getState().session.token;
        void dispatch(fetchUser({ userId })).then(() => {
          if (store.getState().session.token === token) tellChangeNotConfirmed();
        });
        return;
      }
      showAlert(translate(Localization.deleteAccountFailedTittle), translate(Localization.deleteAccountFailedMessage));
    }
  });

  const update = (changes: Partial<UserForm>, clear: (keyof UserValidation)[] = []) => {
    if (clear.length) {
      setMessages((current) => ({ ...current, ...Object.fromEntries(clear.map((field) => [field, ''])) }));
    }
    setForm((current) => ({ ...current, ...changes }));
  };

  if (userState.status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(userState.error)} onRetry={load} />;
  }
  if (userState.status === ApiStatus.Loading || accountDeleteState.status === ApiStatus.Loading || !loadedUser) {
    return <LoadingIndicator />;
  }

  const verified = loadedUser.has_verified_email === true;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileAvatar look="account" pictureUri={preview} open={open} setOpen={setOpen} />

        <View style={styles.field}>
          <TextInput
            mode="flat"
            placeholder={required(translate(Localization.fullName))}
            accessibilityLabel={translate(Localization.fullName)}
            value={form.full_name ?? ''}
            onChangeText={(text) => update({ full_name: text }, ['full_name'])}
            left={fieldIcon('account', { color: roles.textMuted })}
            style={styles.input}
            contentStyle={FontStyle.font14}
            autoCorrect={false}
            autoCapitalize="words"
            textContentType="name"
            autoComplete="name"
            error={messages.full_name !== ''}
            returnKeyType="done"
          />
          <FieldMessage text={messages.full_name} look="account" />
        </View>

        <View style={styles.field}>
          <TextInput
            mode="flat"
            placeholder={required(translate(Localization.email))}
            accessibilityLabel={translate(Localization.email)}
            value={form.email ?? ''}
            editable={false}
            left={fieldIcon('email', { color: roles.textMuted })}
            right={fieldIcon(verified ? 'account-check' : 'account-cancel', {
              color: verified ? roles.success : roles.error,
              accessibilityLabel: translate(verified ? Localization.emailVerified : Localization.emailNotVerified),
            })}
            style={styles.input}
            contentStyle={FontStyle.font14}
            error={messages.email !== ''}
          />
          <FieldMessage text={messages.email} look="account" />
        </View>

        <ProfileFields
          look="account"
          values={form}
          messages={messages}
          onChange={update}
          open={open}
          setOpen={setOpen}
        />

        <Button
          icon="trash-can"
          mode="text"
          uppercase
          textColor={roles.error}
          style={styles.delete}
          labelStyle={FontStyle.font14SemiBold}
          accessibilityLabel={translate(Localization.deleteMyAccount)}
          onPress={() => {
            Keyboard.dismiss();
            setOpen('delete');
          }}
        >
          {translate(Localization.deleteMyAccount)}
        </Button>
      </ScrollView>

      <ProfilePickers
        open={open}
        setOpen={setOpen}
        birthday={form.birthday}
        onBirthday={(birthday) => update({ birthday }, ['birthday'])}
        onPicture={(picture) => {
          setPreview(picture.uri);
          update({ avatar: picture.base64 });
        }}
        onRemovePicture={() => {
          setPreview(null);
          update({ avatar: null });
        }}
      />
      <DeleteAccountDialog
        visible={open === 'delete'}
        hideDialog={() => setOpen(null)}
        onConfirm={() => dispatch(deleteMyAccount())}
      />
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: Size.layout.x16, alignItems: 'center', gap: Size.layout.x16 },
    field: { width: '100%' },
    input: { ...Common.textInput, backgroundColor: c.band },
    delete: { alignSelf: 'center', marginTop: Size.layout.x8 },
  });
