/*
 * Checks that the two full-screen pages take their content and header title from the route
 * parameters, and show an error view when the parameters are absent.
 */
import { screen } from '@testing-library/react-native';

import { ServiceBaseUrl } from '@/core/settings';
import { renderScreen } from '@test/render';

import { TrashTalkScreen } from './TrashTalkScreen';
import { WebViewScreen } from './WebViewScreen';

describe('full-screen pages', () => {
  it("shows the pool's message board under the pool's name", async () => {
    await renderScreen(TrashTalkScreen, { params: { poolId: 7, poolName: 'Office league' } });
    expect(screen.getByRole('header', { name: 'Office league' })).toBeOnTheScreen();
    // The route carries only the pool's id and name; the address is built from the id, hence the 7
    // in the path.
    expect(screen.getByTestId('webview')).toHaveProp('source', {
      uri: `${ServiceBaseUrl}/messenger/0/7/windowed?is_mobile=true`,
    });
  });

  it('shows the given page under the given title', async () => {
    const url = `${ServiceBaseUrl}/nhl/classic/7/roster/fa?is_mobile=true`;
    await renderScreen(WebViewScreen, { params: { url, title: 'Free Agent Trade' } });
    expect(screen.getByRole('header', { name: 'Free Agent Trade' })).toBeOnTheScreen();
    expect(screen.getByTestId('webview')).toHaveProp('source', { uri: url });
  });

  it.each([
    ['message board', TrashTalkScreen],
    ['web page', WebViewScreen],
  ])('the %s without its parameters says something went wrong instead of loading nothing', async (_, Screen) => {
    // Optional chaining turns the absent parameters into an undefined poolId or url instead of a
    // crash, and each screen then returns its error view before a web view is created.
    await renderScreen(Screen as never, { params: undefined });
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
