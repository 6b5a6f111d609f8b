const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo writes the EXPO_PUBLIC_* settings into the code while transforming it, and Metro's cache does not know that:
// without this, a build for another service address would reuse modules transformed with the previous one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// Libraries with no working web build get preview-only stand-ins in the web bundle; Android bundles the libraries.
// react-native-pager-view cannot bundle for web (the collapsible tab view imports it), and react-native-webview
// bundles but draws nothing.
// The collapsible tab view resolves to its source, as it does on Android: the app's FlashList wrapper reaches into the
// library's source hooks, and a second (built) copy of the library would give it a tab context of its own.
const webStandIns = {
  'react-native-pager-view': path.resolve(__dirname, 'src/views/web/PagerView.web.tsx'),
  'react-native-webview': path.resolve(__dirname, 'src/views/web/WebView.web.tsx'),
  'react-native-collapsible-tab-view': path.resolve(
    __dirname,
    'node_modules/react-native-collapsible-tab-view/src/index.tsx',
  ),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webStandIns, moduleName)) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
