import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SignedOutScreenProps } from '@/app/navigation/routes';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import type { ColorRoles } from '@/theme';
import { Common, Fonts, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { login, resetAuthentication } from './authenticationSlice';
import { startSession } from './sessionSlice';
import { clearSignUpCredentials, getSignUpPassword } from './signUpCredentials';
import { SignInBackground } from './views/SignInBackground';
import { SubmitButton } from './views/SubmitButton';

// The welcome after a new account: it cannot be left until the new user is signed in or the login fails.
export function DoneScreen({ navigation, route }: SignedOutScreenProps<'Done'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { status, error, data: signedIn } = useAppSelector((state) => state.authentication.loginState);
  const email = route.params?.email ?? '';
  const leaving = useRef(false);

  const backToLogin = () => {
    leaving.current = true;
    navigation.popToTop();
  };

  // Back button and gesture are refused; only our own way back to the login screen gets through.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current) {
      navigation.dispatch(data.action);
    }
  });

  const letsGo = () => {
    if (status === ApiStatus.Loading) {
      return;
    }
    const password = getSignUpPassword(email);
    if (!email || password === null) {
      // Nothing to sign in with (the app was restarted here): the account exists, the login screen can sign in.
      backToLogin();
      return;
    }
    dispatch(login({ email, password }));
  };

  useEffect(() => {
    if (signedIn) {
      dispatch(startSession(signedIn));
    }
  }, [dispatch, signedIn]);

  // The login screen reports the failure; the account exists, so the user can sign in there.
  useOnNewValue(error, backToLogin);

  useEffect(
    () => () => {
      clearSignUpCredentials();
      dispatch(resetAuthentication());
    },
    [dispatch],
  );

  return (
    <SignInBackground>
      <View style={[Common.containerInsets(insets), styles.content]}>
        <MaterialIcons name="sports-hockey" size={Size.layout.x100} color={roles.onBrand} />
        <Text style={styles.title} accessibilityRole="header">
          {translate(Localization.newAccountReadPlay)}
        </Text>
        <Text style={styles.subtitle}>{translate(Localization.newAccountStart)}</Text>
        <SubmitButton label={translate(Localization.letsGo)} loading={status === ApiStatus.Loading} onPress={letsGo} />
      </View>
    </SignInBackground>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    content: { alignItems: 'center', justifyContent: 'center', gap: Size.layout.x16 },
    title: { fontFamily: Fonts.Bold, fontSize: Size.font.x20, color: c.onBrand, textAlign: 'center' },
    subtitle: { ...FontStyle.font16, color: c.onBrandMuted, textAlign: 'center' },
  });
