/*
 * Tells a user that the e-mail address is unverified and offers two ways on: check again or go
 * back. A check reads the user through the session slice and does not open the pool itself;
 * PoolScreen watches the session and swaps this notice for the pool when the flag turns true. If
 * the address is still unverified or the request fails, a note appears under the description and
 * the user can try again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Localization, translate as translateNow, useLocalization } from '@/core/i18n';
import { getApiErrors, type ApiError } from '@/core/rest/apiError';
import { useAppDispatch } from '@/core/store/hooks';
import { refreshSessionUser } from '@/session/sessionSlice';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

// Shown in place of a pool to a user whose e-mail address is not verified yet. "I've verified it" reads the user
// again: once the service says the address is verified, the pool opens without signing out.
export function VerifyEmail() {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  const [note, setNote] = useState('');
  // An answer that arrives after the notice has gone changes nothing here.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount, since the dependency list is empty. Both handlers below read this flag
      // before setting state.
      shown.current = false;
    },
    [],
  );

  const checkAgain = () => {
    // The button shows a spinner but is not disabled, so a second tap during a check still gets
    // here and is dropped.
    if (checking) return;
    setChecking(true);
    // Clears the previous result, so an old message does not stand beside a running check.
    setNote('');
    dispatch(refreshSessionUser())
      .then((user) => {
        if (!shown.current) return;
        setChecking(false);
        // No note is set for a verified user, because the pool is about to replace the notice. An
        // answer without a user also ends the check silently.
        if (user && user.has_verified_email !== true) setNote(translateNow(Localization.emailStillNotVerified));
      })
      .catch((error: ApiError) => {
        if (!shown.current) return;
        setChecking(false);
        // Prefers the service's own message; an empty result falls back to the general one, so a
        // failure always leaves some explanation.
        setNote(getApiErrors(error) || translateNow(Localization.genericErrorMessage));
      });
  };

  const gotIt = translate(Localization.gotIt);
  const verifiedIt = translate(Localization.iVerifiedIt);
  return (
    <View style={styles.container}>
      <MaterialIcons name="email" size={Size.layout.x64} color={roles.textMuted} />
      <Text style={styles.title} accessibilityRole="header">
        {translate(Localization.verifyEmailAddress)}
      </Text>
      <Text style={styles.description}>{translate(Localization.verifyEmailAddressDescription)}</Text>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
      <Button
        mode="outlined"
        textColor={roles.error}
        uppercase
        labelStyle={FontStyle.font14SemiBold}
        loading={checking}
        onPress={checkAgain}
        accessibilityLabel={verifiedIt}
        style={styles.button}
      >
        {verifiedIt}
      </Button>
      <Button
        mode="contained"
        buttonColor={roles.error}
        textColor={roles.onError}
        uppercase
        labelStyle={FontStyle.font14SemiBold}
        onPress={() => navigation.goBack()}
        accessibilityLabel={gotIt}
        style={styles.button}
      >
        {gotIt}
      </Button>
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Size.layout.x8,
      padding: Size.layout.x16,
      backgroundColor: c.surface,
    },
    title: { ...FontStyle.font24Bold, color: c.text, textAlign: 'center' },
    description: { ...FontStyle.font16, color: c.text, textAlign: 'center' },
    note: { ...FontStyle.font14, color: c.error, textAlign: 'center' },
    button: { minWidth: Size.layout.x128 * 2 },
  });
