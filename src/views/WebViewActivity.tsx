import type { RefObject } from 'react';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Linking, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { WebView } from 'react-native-webview';

import { Common, Size, useAppTheme } from '@/theme';
import { hasAdsDeepLinking } from '@/utils/links';

export interface WebViewActivityProps {
  url: string;
  webRef?: RefObject<WebView | null>;
}

// The service's own pages. The app adds no header, token or cookie: the page knows the user through the web
// view's own cookies, which the home screen fills by opening a web session.
export function WebViewActivity({ url, webRef }: WebViewActivityProps) {
  const theme = useAppTheme();
  const ownRef = useRef<WebView>(null);
  const ref = webRef ?? ownRef;
  const [loading, setLoading] = useState(false);

  // Advertising links of the service leave the app (browser or store). Refusing the load stops it, so the page
  // stays where it was.
  const onShouldStartLoadWithRequest = ({ url: address }: ShouldStartLoadRequest) => {
    if (!hasAdsDeepLinking(address)) {
      return true;
    }
    Linking.openURL(address).catch(() => undefined);
    return false;
  };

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
        mixedContentMode="compatibility"
        sharedCookiesEnabled
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={Common.absoluteCenter} pointerEvents="none">
          <ActivityIndicator size={Size.layout.x48} color={theme.colors.primary} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
