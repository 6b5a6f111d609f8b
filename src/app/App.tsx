import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/core/alert/AlertHost';
import { setDispatch } from '@/core/rest/client';
import { store as appStore, type AppStore } from '@/core/store/store';
import { AppTheme } from '@/theme';

import { InitApp } from './InitApp';
import { navigationRef } from './navigation/navigationRef';

// Everything a view needs around it, outermost first: safe areas (known from the first frame), gestures, the store
// and the UI kit's theme. Tests use the same chain with a store of their own.
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <Provider store={store}>
          <PaperProvider theme={AppTheme}>{children}</PaperProvider>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

// The root for a given store. The start-up services (crash reports, links, push messages, splash screen) wrap and
// join this chain.
export function AppRoot({ store }: { store: AppStore }) {
  // Before any screen can send a request, so an expired login can sign the user out.
  setDispatch(store.dispatch);
  useEffect(() => setDispatch(store.dispatch), [store]);

  return (
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef} theme={AppTheme}>
        <InitApp />
      </NavigationContainer>
      {/* Draws the alerts in the web preview; nothing on Android, where the platform shows them. */}
      <AlertHost />
    </AppProviders>
  );
}

export function App() {
  return <AppRoot store={appStore} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
