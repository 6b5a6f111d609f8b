import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's identity. The four service settings are read by src/core/settings.ts from EXPO_PUBLIC_* variables,
// which Expo inlines at build time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wenlow',
  slug: 'wenlow',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'wenlow',
  userInterfaceStyle: 'light',
  icon: './assets/images/app-icon.png',
  android: {
    package: 'com.wenlow.app',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
});
