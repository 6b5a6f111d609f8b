import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { initializeSessionFromLocalStorage } from '@/session/sessionSlice';

import { RootNavigator } from './navigation/RootNavigator';

// The start-up gate: nothing is drawn until the stored session has been read, so the first screen the user sees is
// the one the session chooses.
export function InitApp() {
  const dispatch = useAppDispatch();
  const sessionStatus = useAppSelector((state) => state.session.status);

  useEffect(() => {
    dispatch(initializeSessionFromLocalStorage());
  }, [dispatch]);

  // The session leaves Loading once and never returns to it, so this stays true once it is. Start-up services that
  // must also finish first (the fonts) join this condition.
  const ready = sessionStatus !== ApiStatus.Loading;
  if (!ready) return null;

  // Start-up services that follow the first layout of the navigation (language, splash screen) attach to this view.
  return (
    <View style={styles.container}>
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
