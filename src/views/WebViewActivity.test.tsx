/*
 * Checks how the web page view is set up, which addresses it loads, and how the web session passes
 * from one user to the next. The second group connects a real store to the web session and then
 * releases one gate at a time: the cookies are cleared, the next user's session page loads, and
 * the pool page follows. The cookie manager is a mock shared by the tests, so its recorded calls
 * are cleared before each.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { createAppStore } from '@/core/store/store';
import { connectWebSession, webSessionOpened } from '@/core/web/webSession';
import { createInitialSessionState, setInitialState } from '@/session/sessionSlice';
import { renderWithProviders } from '@test/render';

import { WebSessionPage, WebViewActivity } from './WebViewActivity';

// Forgets the recorded calls but keeps the mock's behaviour, so the single clearing expected below
// is not mixed with those of earlier tests.
beforeEach(() => jest.mocked(CookieManager.clearAll).mockClear());
afterEach(() => jest.restoreAllMocks());

const POOL_PAGE = 'https://www.wenlow.com/nhl/classic/1/gameupdate?is_mobile=true';
/**
 * Hidden views are counted too, since a page kept out of the accessibility tree would otherwise be
 * missed. The addresses come in the order of the tree.
 */
const shownPages = () =>
  screen.queryAllByTestId('webview', { includeHiddenElements: true }).map((view) => view.props.source.uri as string);

describe('WebViewActivity', () => {
  it('loads the page without cache, with script and DOM storage, and never mixed content', async () => {
    await renderWithProviders(<WebViewActivity url={POOL_PAGE} />);
    expect(screen.getByTestId('webview')).toHaveProp('source', { uri: POOL_PAGE });
    expect(screen.getByTestId('webview').props).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
  });

  it('keeps to the service: advertisements and other sites open outside, other schemes nowhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(<WebViewActivity url={POOL_PAGE} />);
    // The handler is called directly, as the web view would before a navigation; false keeps the
    // address from loading inside.
    const shouldStart = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    const ad = 'https://play.google.com/store/apps/details?id=x&referrer=Wenlow';

    expect(shouldStart({ url: ad, isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://phishing.example/login', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://www.wenlow.com/pickem/pool/3/standings', isTopFrame: true })).toBe(true);
    // Comparing the whole list of calls also proves that the intent address and the service's own
    // page were not handed to the system.
    expect(openURL.mock.calls).toEqual([[ad], ['https://phishing.example/login']]);
  });

  it('shows no page that is not the service’s own', async () => {
    await renderWithProviders(<WebViewActivity url="https://phishing.example/login" />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  });
});

describe('the web session across a sign-out', () => {
  // What the signed-in stack holds: the home screen's session page and a pool's web tab.
  function SignedInPages() {
    // Without a token both pages leave the tree, as they would when the signed-in screens go.
    const token = useAppSelector((state) => state.session.token);
    return token ? (
      <>
        <WebSessionPage token={token} />
        <WebViewActivity url={POOL_PAGE} />
      </>
    ) : null;
  }
  // The sign-out flag follows from the token, so the two cannot disagree in a test.
  const session = (token: string | null) => setInitialState({ token, user: null, email: null, isSignOut: !token });
  const sessionPage = (token: string) => `https://www.wenlow.com/get-session-by-token?token=${token}`;

  it("clears the cookies, and shows the next user's pages only once their own session page has answered", async () => {
    // Replaced below by the function that resolves the promise, so the test decides when the
    // clearing ends.
    let clearCookies = () => {};
    jest.mocked(CookieManager.clearAll).mockReturnValue(new Promise((done) => (clearCookies = () => done(true))));
    const store = createAppStore({ session: { ...createInitialSessionState(), token: 'first', status: 0 } });
    connectWebSession(store);
    await renderWithProviders(<SignedInPages />, { store });
    expect(shownPages()).toEqual([sessionPage('first'), POOL_PAGE]);

    // The next sign-in follows the sign-out with no wait between them, so the second token arrives
    // while the first user's cookies are still being cleared.
    await act(async () => {
      store.dispatch(session(null));
      store.dispatch(session('second'));
    });
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    // The session page waits for the cookies to be cleared; the pool page for the session page.
    expect(shownPages()).toEqual([]);

    await act(async () => clearCookies());
    expect(shownPages()).toEqual([sessionPage('second')]);
    // Before the next user's pages run, the web storage the first user's pages kept is cleared.
    const page = screen.getByTestId('webview', { includeHiddenElements: true });
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toMatch(/localStorage\.clear\(\)/);

    // A late answer of the first user's session page opens nothing.
    await act(async () => webSessionOpened('first'));
    // The answer is matched by its token: "first" is no longer the current one, so the pool page
    // stays away.
    expect(shownPages()).toEqual([sessionPage('second')]);

    // The end of loading of the second user's own session page is what lets the pool page in.
    await act(async () => page.props.onLoadEnd());
    expect(shownPages()).toEqual([sessionPage('second'), POOL_PAGE]);
  });

  it('goes on when the cookies cannot be cleared: the session page still replaces the web session', async () => {
    jest.mocked(CookieManager.clearAll).mockRejectedValue(new Error('no web view provider'));
    const store = createAppStore({ session: { ...createInitialSessionState(), token: 'first', status: 0 } });
    connectWebSession(store);
    await renderWithProviders(<SignedInPages />, { store });
    await act(async () => {
      store.dispatch(session(null));
      store.dispatch(session('second'));
    });
    // The pool page is still absent because this test never reports the session page as loaded.
    expect(shownPages()).toEqual([sessionPage('second')]);
  });
});
