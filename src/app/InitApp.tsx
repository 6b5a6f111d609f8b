import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { initializeSessionFromLocalStorage } from '@/session/sessionSlice';

import { useAppFonts } from './fonts';
import { RootNavigator } from './navigation/RootNavigator';
import { hideSplashAfterLanguage } from './splash';

export const NAVIGATION_VIEW = 'navigation-view';

// The start-up gate: nothing is drawn until the stored session has been read and the fonts are ready, so the first
// screen the user sees is the one the session chooses, in its own typeface. Fonts that fail to load never hold the
// app back: it starts at once with the platform's fonts, even before the session is read.
export function InitApp() {
  const dispatch = useAppDispatch();
  const sessionStatus = useAppSelector((state) => state.session.status);
  const fonts = useAppFonts();

  useEffect(() => {
    dispatch(initializeSessionFromLocalStorage());
  }, [dispatch]);

  // The session leaves Loading once and never returns to it, and fonts stay loaded, so this stays true once it is.
  const ready = fonts.error !== null || (fonts.loaded && sessionStatus !== ApiStatus.Loading);
  if (!ready) return null;

  // Every layout (the first included) switches the texts to the device language, then lets the splash screen go.
  return (
    <View style={styles.container} onLayout={hideSplashAfterLanguage} testID={NAVIGATION_VIEW}>
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
