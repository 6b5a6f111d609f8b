import type { RefObject } from 'react';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Linking, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { WebView } from 'react-native-webview';

import { ServiceBaseUrl } from '@/core/settings';
import { webNavigation } from '@/core/web/servicePages';
import { CLEAR_WEB_STORAGE_SCRIPT, useWebSession, webSessionOpened } from '@/core/web/webSession';
import { Common, Size, useAppTheme } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

export interface WebViewActivityProps {
  url: string;
  webRef?: RefObject<WebView | null>;
}

interface ServicePageViewProps extends WebViewActivityProps {
  onLoadEnd?: () => void;
  beforeContentLoaded?: string;
}

// Every page the view is asked for goes through the service-page rule: the service's own pages load, advertising
// links and other https sites open outside the app (the page stays where it was), everything else is refused.
// The whitelist lets every address reach that rule: the library would otherwise hand the schemes it does not list
// to the system by itself.
function onShouldStartLoadWithRequest({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  const navigation = webNavigation(url, isTopFrame !== false);
  if (navigation === 'outside') Linking.openURL(url).catch(() => undefined);
  return navigation === 'load';
}

const EVERY_ADDRESS = ['*'];

// The service's own pages. The app adds no header, token or cookie: the page knows the user through the web
// view's own cookies, which the home screen fills by opening a web session.
function ServicePageView({ url, webRef, onLoadEnd, beforeContentLoaded }: ServicePageViewProps) {
  const theme = useAppTheme();
  const ownRef = useRef<WebView>(null);
  const ref = webRef ?? ownRef;
  const [loading, setLoading] = useState(false);

  if (webNavigation(url) !== 'load') return <ErrorState />;
  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <WebView
        ref={ref}
        source={{ uri: url }}
        style={styles.container}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="never"
        originWhitelist={EVERY_ADDRESS}
        // A page's new window would open in a web view of its own that no rule watches; it opens in this one.
        setSupportMultipleWindows={false}
        // The service's pages keep their own colours with the system in dark: the platform is not to darken them.
        forceDarkOn={false}
        sharedCookiesEnabled
        injectedJavaScriptBeforeContentLoaded={beforeContentLoaded}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={Common.absoluteCenter} pointerEvents="none">
          <ActivityIndicator size={Size.layout.x48} color={theme.colors.primary} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

// A page of the service shown to the signed-in user. After a sign-out it waits for the next user's own session
// page to answer: until then the web views may still carry nobody's session, or be about to carry this user's.
export function WebViewActivity(props: WebViewActivityProps) {
  const { awaitingSessionPage } = useWebSession();
  return awaitingSessionPage ? <LoadingIndicator /> : <ServicePageView {...props} />;
}

// The page that opens the user's web session from the token, in the same cookies as every other web view. It waits
// until the cookies of an ended session are cleared, and clears the web storage that session's pages kept.
export function WebSessionPage({ token }: { token: string }) {
  const { clearing, staleStorage } = useWebSession();
  if (clearing) return null;
  return (
    <ServicePageView
      url={`${ServiceBaseUrl}/get-session-by-token?token=${encodeURIComponent(token)}`}
      onLoadEnd={() => webSessionOpened(token)}
      beforeContentLoaded={staleStorage ? CLEAR_WEB_STORAGE_SCRIPT : undefined}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
