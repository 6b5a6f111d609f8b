import type { ConfigContext, ExpoConfig } from 'expo/config';

// The same EXPO_PUBLIC_* settings as src/core/settings.ts, read the same way (the config loader cannot import the
// app's TypeScript modules); app.config.test.ts checks that both agree.
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}
const LOCAL_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:[/?#]|$)/i;
const ServiceAddress = setting('EXPO_PUBLIC_SERVICE_BASE_URL', 'https://www.wenlow.com');
const UsesLocalService = LOCAL_HTTP.test(ServiceAddress);
const ServiceHost = new URL(ServiceAddress).hostname.toLowerCase();
const WebDomain = ServiceHost.replace(/^www\./, '');
const LinkScheme = setting('EXPO_PUBLIC_LINK_SCHEME', 'wenlow');
const AdsAppId = setting('EXPO_PUBLIC_ADS_APP_ID', 'ca-app-pub-3940256099942544~3347511713');

// Permissions that the libraries or the native template declare but the app never uses: video recording (the image
// picker only takes photos), storage (photos come through the system picker, which needs none) and drawing over other
// apps (only the development menu uses it), and the Wi-Fi state (the connectivity library reads only whether the
// device is connected, for which its network-state permission serves).
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The paths of the site that open the app: exactly those of the screens a link can open (a path's segments are
// route names, see src/app/navigation/linking.ts; app.config.test.ts checks that both agree). Every other page of the
// site, the help, terms and privacy pages among them, stays in the browser, where the app sends it.
const LINK_PATHS = [
  '/Root',
  '/Root/Home',
  '/Root/UserAccount',
  '/Root/EmailSubscriptions',
  '/Player',
  '/Franchise',
  '/Team',
  '/TrashTalk',
  '/WebView',
  '/Notifications',
  '/Login',
  '/ForgotPassword',
  '/SignUp',
];

// https links to those paths on the service's site open the app: on its own address and on every subdomain of its
// web domain. The platform combines every host of a filter with every path of it.
function webLinkFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (UsesLocalService) return [];
  const hosts = [...new Set([ServiceHost, `*.${WebDomain}`])];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [...hosts.map((host) => ({ scheme: 'https', host })), ...LINK_PATHS.map((path) => ({ path }))],
    },
  ];
}

// The app's identity and its native configuration. The service settings are read by src/core/settings.ts from
// EXPO_PUBLIC_* variables, which Expo inlines at build time; the native project reads the same ones here.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wenlow',
  slug: 'wenlow',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: LinkScheme,
  // Light or dark as the system is set; expo-system-ui applies it to the native side.
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app-icon.png',
  android: {
    package: 'com.wenlow.app',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: webLinkFilters(),
    // The push service's project file, kept out of the repository; push tokens need it in a release build.
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app-icon.png' },
  plugins: [
    // The splash takes the ground of the first screen in either scheme (the light and dark backgrounds of
    // src/theme/colors.ts).
    [
      'expo-splash-screen',
      {
        image: './assets/images/wenlow.png',
        imageWidth: 200,
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/wenlow.png', backgroundColor: '#141218' },
      },
    ],
    'expo-font',
    'expo-notifications',
    ['expo-image-picker', { microphonePermission: false }],
    ['react-native-google-mobile-ads', { androidAppId: AdsAppId }],
    // The secure store's entries are encrypted with a key that never leaves the device: its backup rules keep them
    // out of cloud backups and device transfers, where they would be unreadable at best.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    // Plain http only to loopback addresses, and only when the app is built against a local service.
    ['./plugins/withNetworkSecurityConfig', { localService: UsesLocalService }],
  ],
});
