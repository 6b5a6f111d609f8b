import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/render';

import { WebViewActivity } from './WebViewActivity';

afterEach(() => jest.restoreAllMocks());

describe('WebViewActivity', () => {
  it('loads the page without cache, with script and DOM storage, and mixed content in compatibility mode', async () => {
    await renderWithProviders(<WebViewActivity url="https://www.wenlow.com/nhl/classic/1/gameupdate" />);
    expect(screen.getByTestId('webview')).toHaveProp('source', {
      uri: 'https://www.wenlow.com/nhl/classic/1/gameupdate',
    });
    expect(screen.getByTestId('webview').props).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mixedContentMode: 'compatibility',
    });
  });

  it('hands advertising links to the system and keeps every other navigation inside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(<WebViewActivity url="https://www.wenlow.com/pickem/pool/3" />);
    const shouldStart = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    const ad = 'https://play.google.com/store/apps/details?id=x&referrer=Wenlow';

    expect(shouldStart({ url: ad })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(ad);
    expect(shouldStart({ url: 'https://www.wenlow.com/pickem/pool/3/standings' })).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
