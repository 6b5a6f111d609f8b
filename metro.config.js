const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Libraries with no working web build get preview-only stand-ins in the web bundle; Android bundles the libraries.
// react-native-pager-view cannot bundle for web (the collapsible tab view imports it), and react-native-webview
// bundles but draws nothing.
const webStandIns = {
  'react-native-pager-view': path.resolve(__dirname, 'src/views/web/PagerView.web.tsx'),
  'react-native-webview': path.resolve(__dirname, 'src/views/web/WebView.web.tsx'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webStandIns, moduleName)) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
