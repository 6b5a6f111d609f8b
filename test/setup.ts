// Native modules that Jest cannot run, replaced once for every test file.
import 'react-native-gesture-handler/jestSetup';
import { cleanup } from '@testing-library/react-native/pure';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-reanimated', () => {
  const React = require('react');
  const Reanimated = require('react-native-reanimated/mock');
  // The stock mock hands out new objects on every render, which sends the collapsible tab view into an endless
  // render loop; values held in a ref behave like the real shared values.
  const useSharedValue = (initial: unknown) =>
    React.useRef({ value: initial, get: () => initial, set: () => {} }).current;
  const useAnimatedRef = () => React.useRef(null);
  // The real hook gives a component one style object for its whole life; the stock mock makes a new one at every
  // render, which runs every effect that depends on it again (the card's bar title, for one) after the test's last
  // look at the screen.
  const useAnimatedStyle = (updater: () => Record<string, unknown>) => {
    const style = React.useRef({}).current;
    const next = updater();
    for (const key of Object.keys(style)) if (!(key in next)) delete style[key];
    return Object.assign(style, next);
  };
  // Lazy tabs mount from inside a reaction, so it has to run.
  const useAnimatedReaction = (prepare: () => unknown, react: (current: unknown, previous: unknown) => void) => {
    React.useEffect(() => {
      react(prepare(), null);
    });
  };
  return {
    ...Reanimated,
    useSharedValue,
    useAnimatedRef,
    useAnimatedStyle,
    useAnimatedReaction,
    useFrameCallback: () => ({ setActive: () => {}, isActive: false, callbackId: 0 }),
    useHandler: () => ({ context: {}, doDependenciesDiffer: false, useWeb: false }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// The platform's cookie store shared by the web views; tests that check a sign-out look at `clearAll`.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));

// The platform's secure store as an in-memory map, emptied before every test. Tests that need a failing store spy
// on `secureStore` from '@/core/storage/secureStore'.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
  };
});

// The device's key-value store (the kept copies) as the package's own in-memory mock, emptied before every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Connectivity as the package's own mock: connected, and no events unless a test sends them.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

beforeEach(async () => {
  require('expo-secure-store').__entries.clear();
  await require('@react-native-async-storage/async-storage').clear();
});

// The ad service's native module exists only in the Android app; it starts and reports no adapters.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
}));

// The React Native preset reports version 1000.0 for the platform, so libraries that branch on the version take
// their paths for old releases: the drawer then reaches for the deprecated InteractionManager and warns. Report the
// installed release, as a device would.
const installedReactNative = require('react-native/package.json').version.split('.').map(Number);
require('react-native').Platform.constants.reactNativeVersion = {
  major: installedReactNative[0],
  minor: installedReactNative[1],
  patch: installedReactNative[2],
  prerelease: undefined,
};

// jest-expo's mocks include the Expo Go module, so expo-notifications believes it runs in Expo Go and warns that push
// is unavailable there. The app is always a build of its own, never run in Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The crash reporter's navigation tracing starts a one-minute clean-up interval when its module loads, and nothing of
// its public interface stops it, so every test worker would wait for it and be killed at the end of the run. Tests
// never measure screens, so its fallback store is replaced by one that keeps nothing.
jest.mock('@sentry/react-native/dist/js/tracing/timeToDisplayFallback', () => ({
  addTimeToInitialDisplayFallback: () => undefined,
  getTimeToInitialDisplayFallback: async () => undefined,
}));

// The tests run on the preset's iOS files, whose ToastAndroid only warns that it is missing; a test that looks for a
// toast spies on `show`.
require('react-native').ToastAndroid.show = () => undefined;

// The testing library's own clean-up lets the event loop turn once before it unmounts the screen, and whatever library
// timer falls due in that turn (a text field showing its placeholder, a list measuring its items, a lazy tab mounting)
// updates a screen that no test looks at any more, outside act. Unmounting as soon as each test ends, before the loop
// turns, leaves those timers nothing to update.
afterEach(cleanup);
