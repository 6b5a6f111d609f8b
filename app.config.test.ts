/*
 * Loads the Expo configuration and the app's settings module side by side under chosen environment
 * variables and compares what each made of them. Every case goes through loadWith, and small
 * readers then pick hosts, paths and the ads id out of the nested configuration. The link paths
 * are also checked against the navigation code, and the splash colours against the theme.
 */
import type { ExpoConfig } from 'expo/config';

import { getStateFromPath } from './src/app/navigation/linking';
import { NavigationKeys } from './src/core/constants';
import type * as SettingsModule from './src/core/settings';
import { DarkRoles, LightRoles } from './src/theme/colors';

// The native project and the JavaScript read the same EXPO_PUBLIC_* settings in two places; a disagreement would
// give an app whose links or ads point elsewhere than its code.
function loadWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Removing the variable lets the fallback apply, even when the shell that runs the tests has
    // set it.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded!: { config: ExpoConfig; settings: typeof SettingsModule };
    // The configuration reads the environment while its module loads, so a copy cached by an
    // earlier case would keep that case's values.
    jest.isolateModules(() => {
      const makeConfig = require('./app.config').default as (context: { config: object }) => ExpoConfig;
      loaded = { config: makeConfig({ config: {} }), settings: require('./src/core/settings') };
    });
    return loaded;
  } finally {
    process.env = saved;
  }
}

/**
 * A filter's data may be one entry or a list; wrapping and flattening accepts both, and a missing
 * one adds nothing.
 */
const linkData = (config: ExpoConfig) =>
  (config.android?.intentFilters ?? []).flatMap((filter) => [filter.data ?? []].flat());
const webHosts = (config: ExpoConfig) => linkData(config).flatMap((data) => (data.host ? [data.host] : []));
const webPaths = (config: ExpoConfig) => linkData(config).flatMap((data) => (data.path ? [data.path] : []));
/**
 * Returns a list, so comparing it with one id also fails when the plugin is missing or listed
 * twice.
 */
const adsAppId = (config: ExpoConfig) =>
  (config.plugins ?? []).flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads' ? [plugin[1].androidAppId] : [],
  );

describe('native configuration', () => {
  it.each([
    [{}],
    [{ EXPO_PUBLIC_SERVICE_BASE_URL: 'https://staging.wenlow.com/', EXPO_PUBLIC_LINK_SCHEME: 'wenlow-beta' }],
    [{ EXPO_PUBLIC_ADS_APP_ID: 'ca-app-pub-1~2' }],
  ])('agrees with the app settings under %p', (env) => {
    const { config, settings } = loadWith({
      EXPO_PUBLIC_SERVICE_BASE_URL: undefined,
      EXPO_PUBLIC_LINK_SCHEME: undefined,
      EXPO_PUBLIC_ADS_APP_ID: undefined,
      ...env,
    });
    expect(config.scheme).toBe(settings.LinkScheme);
    expect(adsAppId(config)).toEqual([settings.AdsAppId]);
    expect(webHosts(config)).toEqual([new URL(settings.ServiceBaseUrl).hostname, `*.${settings.WebDomain}`]);
  });

  it('opens the app on the site exactly for the screens a link can open', () => {
    const paths = webPaths(loadWith({ EXPO_PUBLIC_SERVICE_BASE_URL: undefined }).config);
    // Enough for any screen that a link may open.
    const page = encodeURIComponent('https://www.wenlow.com/nhl/classic/1/gameupdate?is_mobile=true');
    const params = `playerId=1&franchiseId=1&teamId=1&poolId=1&url=${page}`;
    const opened = (path: string) => getStateFromPath(`${path.replace(/^\//, '')}?${params}`) !== undefined;
    expect(paths.filter((path) => !opened(path))).toEqual([]);
    const routes = Object.values(NavigationKeys).map((name) => `/${name}`);
    // The reverse check covers single-segment routes only; nested ones such as /Root/Home are
    // checked just by the line above.
    expect(routes.filter((route) => opened(route) && !paths.includes(route))).toEqual([]);
  });

  it('opens no web links for a local service', () => {
    const { config, settings } = loadWith({ EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8077' });
    expect(settings.UsesLocalService).toBe(true);
    expect(webHosts(config)).toEqual([]);
  });

  it('follows the system scheme, and the splash takes the ground of the first screen in either', () => {
    const { config } = loadWith({});
    expect(config.userInterfaceStyle).toBe('automatic');
    const splash = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({
      backgroundColor: LightRoles.background,
      dark: { backgroundColor: DarkRoles.background },
    });
  });
});
