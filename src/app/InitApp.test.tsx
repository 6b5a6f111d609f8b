/*
 * Renders the whole app and holds back or breaks single start-up steps to see what the gate waits
 * for. Fonts and the stored token are delayed with deferred promises, so a test can look at the
 * state in between and then let the step finish. The language tests replace the device's locale
 * and watch the moment the splash screen is hidden.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { NavigationKeys } from '@/core/constants';
import { changeLanguage, currentLanguage } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import { LocalCacheService } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore';
import { createAppStore } from '@/core/store/store';
import { deferred } from '@test/fixtures/deferred';
import { mockService } from '@test/mockService';

import { AppRoot } from './App';
import { fontLoader } from './fonts';
import { NAVIGATION_VIEW } from './InitApp';
import { navigationRef } from './navigation/navigationRef';
import { splashScreen } from './splash';

const api = mockService();
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The platform lays out the view that holds the navigation; the test renderer never does.
async function layOut() {
  await fireEvent(await screen.findByTestId(NAVIGATION_VIEW), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

function deviceLocale(languageTag: string) {
  jest.spyOn(Localization, 'getLocales').mockReturnValue([{ languageTag } as Localization.Locale]);
}

beforeEach(async () => {
  api.onAny().reply(404);
  deviceLocale('en-US');
});

// The app's language outlives a test, so it is set back to English; otherwise the French case
// would leave its texts to the tests after it. The mocks are restored first, which is why
// `beforeEach` sets the locale anew.
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

describe('start-up gate', () => {
  it('draws nothing while the fonts load, then the screen the restored session chooses', async () => {
    const fonts = deferred<void>();
    jest.spyOn(fontLoader, 'loadAsync').mockReturnValue(fonts.promise);
    LocalCacheService.setToken('abc');
    const store = createAppStore();
    await render(<AppRoot store={store} />);

    // Waiting for the token first shows that the session is already restored, so the fonts are
    // what still keeps the navigator from being drawn.
    await waitFor(() => expect(store.getState().session.token).toBe('abc'));
    expect(rootRoutes()).toBeUndefined();

    await act(async () => fonts.resolve());
    await waitFor(() => expect(rootRoutes()).toEqual(['Root']));
  });

  it('starts with the platform fonts when they fail, even before the session is read', async () => {
    jest.spyOn(fontLoader, 'loadAsync').mockRejectedValue(new Error('no such file'));
    const logError = jest.spyOn(logger, 'error');
    await LocalCacheService.setToken('abc');
    const stored = deferred<string | null>();
    // The real function is kept before the spy replaces it. Calling `secureStore.getItemAsync`
    // inside the mock would call the mock again without end.
    const read = secureStore.getItemAsync;
    jest
      .spyOn(secureStore, 'getItemAsync')
      .mockImplementation((key) => (/token/i.test(key) ? stored.promise : read(key)));
    const store = createAppStore();
    await render(<AppRoot store={store} />);

    // The session is still being read: no token yet, so the signed-out stack.
    await waitFor(() => expect(rootRoutes()).toEqual([NavigationKeys.LOGIN]));
    expect(logError).toHaveBeenCalledWith('Font load error: no such file');

    // The promise stands in for the raw store, where the value is JSON text, so 'abc' is given
    // with its quotes.
    await act(async () => stored.resolve(JSON.stringify('abc')));
    await waitFor(() => expect(rootRoutes()).toEqual(['Root']));
    expect(store.getState().session.isSignOut).toBe(false);
  });
});

describe('device language', () => {
  // The region is dropped, so 'fr-CA' becomes 'fr'. German is kept as the language although the
  // button still reads 'Sign In'.
  it.each([
    ['fr-CA', 'fr', 'Se connecter'],
    ['de-DE', 'de', 'Sign In'],
    ['en-GB', 'en', 'Sign In'],
  ])(
    'a device in %p shows the first screen with %p texts before the splash screen goes',
    async (tag, language, label) => {
      deviceLocale(tag);
      // The language is noted at the moment `hide` is called, since checking it afterwards could
      // not tell whether it changed before or after. Comparing with a one-element list also rules
      // out a second call by then.
      const languageAtHide: string[] = [];
      jest.spyOn(splashScreen, 'hide').mockImplementation(async () => {
        languageAtHide.push(currentLanguage());
      });
      await render(<AppRoot store={createAppStore()} />);
      await layOut();

      await waitFor(() => expect(languageAtHide).toEqual([language]));
      expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    },
  );

  // The locale lookup throws instead of returning, so the language stays at the English that the
  // previous test's clean-up left.
  it('still lets the splash screen go when the language cannot change', async () => {
    jest.spyOn(Localization, 'getLocales').mockImplementation(() => {
      throw new Error('locale service gone');
    });
    const hide = jest.spyOn(splashScreen, 'hide').mockResolvedValue(undefined);
    await render(<AppRoot store={createAppStore()} />);
    await layOut();
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  });
});
