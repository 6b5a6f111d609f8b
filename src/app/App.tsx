import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '@/core/alert/AlertHost';
import { logger } from '@/core/rest/logger';
import { store as appStore, connectRestClient, type AppStore } from '@/core/store/store';
import { connectWebSession } from '@/core/web/webSession';
import { themeForScheme } from '@/theme';
import { KitIcon } from '@/views/KitIcon';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { CrashBoundary, withCrashReporting } from './crashReporting';
import { InitApp } from './InitApp';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { useStartupServices } from './startupServices';

const kitSettings = { icon: KitIcon };

const APP_NAME = 'Wenlow';

// The browser tab shows the screen's title, and the app's name for a screen without one (and before the first).
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : APP_NAME,
};

// Everything a view needs around it, outermost first: safe areas (known from the first frame), gestures, the store
// and the UI kit's theme. Tests use the same chain with a store of their own.
// The theme follows the system's colour scheme, and switches the moment the system does.
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  const theme = themeForScheme(useColorScheme());
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <Provider store={store}>
          <PaperProvider theme={theme} settings={kitSettings}>
            {children}
          </PaperProvider>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

// The root for a given store: the providers, the navigation with its links, and the start-up gate inside it.
export function AppRoot({ store }: { store: AppStore }) {
  // On every draw, before any screen can send a request, so an expired login can sign the user out.
  connectRestClient(store);
  // The web views' session follows the store's: a sign-out ends it on the device too.
  connectWebSession(store);
  useStartupServices();
  const theme = themeForScheme(useColorScheme());
  // The window's own ground (behind the screens while they change, under the keyboard) takes the scheme's too.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(theme.roles.background).catch((error: unknown) =>
      logger.warn('Cannot set the window background', error),
    );
  }, [theme]);

  return (
    <AppProviders store={store}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={documentTitle}
        fallback={<LoadingIndicator />}
      >
        <InitApp />
      </NavigationContainer>
      {/* Draws the alerts in the web preview; nothing on Android, where the platform shows them. */}
      <AlertHost />
    </AppProviders>
  );
}

// The root that the platform starts: a rendering failure anywhere below is reported and replaced by the fallback
// screen, and the crash reporter's instrumentation wraps it all.
function CrashReportedRoot() {
  return (
    <CrashBoundary>
      <AppRoot store={appStore} />
    </CrashBoundary>
  );
}

export const App = withCrashReporting(CrashReportedRoot);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
