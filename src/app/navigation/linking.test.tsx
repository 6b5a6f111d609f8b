import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LocalCacheService } from '@/core/storage';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import { AppRoot } from '../App';

import { getPathFromState, getStateFromPath } from './linking';
import { navigationRef } from './navigationRef';

const routesOf = (path: string) =>
  getStateFromPath(path)?.routes.map((route) => [route.name, route.params ?? route.state?.routes[0]?.name ?? null]);

describe('link routes', () => {
  it.each<[string, unknown]>([
    [
      'Player?playerId=8',
      [
        ['Root', null],
        ['Player', { playerId: 8 }],
      ],
    ],
    [
      'Franchise?franchiseId=12',
      [
        ['Root', null],
        ['Franchise', { franchiseId: 12 }],
      ],
    ],
    [
      'Team?teamId=5&teamName=Red%20Wings',
      [
        ['Root', null],
        ['Team', { teamId: 5, teamName: 'Red Wings' }],
      ],
    ],
    [
      'TrashTalk?poolId=3',
      [
        ['Root', null],
        ['TrashTalk', { poolId: 3, poolName: '' }],
      ],
    ],
    [
      'Notifications',
      [
        ['Root', null],
        ['Notifications', null],
      ],
    ],
    ['Root/UserAccount', [['Root', 'UserAccount']]],
    [
      'ForgotPassword',
      [
        ['Login', null],
        ['ForgotPassword', null],
      ],
    ],
    ...[
      'https://www.wenlow.com/nhl/classic/4/roster/trade-player?is_mobile=true',
      'https://www.wenlow.com/nhl/classic/1/roster/box/?is_mobile=true',
      'https://www.wenlow.com/nhl/classic/2/roster/draft?is_mobile=true',
      'https://www.wenlow.com/nhl/classic/3/gameupdate?is_mobile=true',
      'https://www.wenlow.com/messenger/0/1/windowed?is_mobile=true',
      'https://www.wenlow.com/bracket/pool/15/standings?is_mobile=true',
      'https://www.wenlow.com/pickem/pool/6/standings-mobile#/team/12/?is_mobile=true',
      'https://www.wenlow.com/pickem/pool/6/standings-mobile#/team/12?is_mobile=true',
    ].map((url): [string, unknown] => [
      `WebView?url=${encodeURIComponent(url)}&title=Trade%20a%20Player`,
      [
        ['Root', null],
        ['WebView', { url, title: 'Trade a Player' }],
      ],
    ]),
    // The address is read, and the page built again from its ids.
    [
      'WebView?url=HTTPS%3A%2F%2FWWW.wenlow.com%2Fnhl%2Fclassic%2F4%2Froster%2Fexchange%3Fis_mobile%3Dtrue',
      [
        ['Root', null],
        ['WebView', { url: 'https://www.wenlow.com/nhl/classic/4/roster/exchange?is_mobile=true', title: '' }],
      ],
    ],
    // Names and titles are plain text: no hidden or direction characters, at most 100 characters.
    [
      `Team?teamId=5&teamName=${encodeURIComponent('Team \u202egnp.exe\u202c ok\u200b\u0007')}`,
      [
        ['Root', null],
        ['Team', { teamId: 5, teamName: 'Team gnp.exe ok' }],
      ],
    ],
    [
      `TrashTalk?poolId=3&poolName=${'x'.repeat(150)}`,
      [
        ['Root', null],
        ['TrashTalk', { poolId: 3, poolName: 'x'.repeat(100) }],
      ],
    ],
    [
      `TrashTalk?poolId=3&poolName=${encodeURIComponent('\u2066\u200f ')}`,
      [
        ['Root', null],
        ['TrashTalk', { poolId: 3, poolName: '' }],
      ],
    ],
  ])('%p opens its screen with what it needs', (path, routes) => expect(routesOf(path)).toEqual(routes));

  it.each([
    'Player',
    'Player?playerId=',
    'Player?playerId=abc',
    'Player?playerId=0',
    'Player?playerId=-4',
    'Player?playerId=8.5',
    'Franchise',
    'Team?teamName=Red',
    'TrashTalk?poolName=Office',
    'Pool',
    'Pool?pool=7',
    'RoundHistory?roundNumber=2',
    'CreateTeam',
    'TeamBockPick?teamId=4',
    'EmailSubscriptionsForm',
    'Done?email=ann%40example.com',
    'WebView?title=Help',
    // Only the pages the app itself opens in its web view: never the page that opens a web session from a token
    // (it would sign the web views into another account), nor the account, administration or site pages.
    ...[
      'https://www.wenlow.com/get-session-by-token?token=0123456789abcdef',
      'https://www.wenlow.com/get-session-by-token/?token=x&next=/nhl/classic/1/gameupdate',
      'https://www.wenlow.com/help',
      'https://www.wenlow.com/',
      'https://www.wenlow.com/accounts/login/?next=/nhl/classic/1/gameupdate',
      'https://www.wenlow.com/accounts/logout/',
      'https://www.wenlow.com/nhl/classic/1/admin',
      'https://www.wenlow.com/pages/create',
      'https://www.wenlow.com/nhl/classic/1/gameupdate?is_mobile=true&next=/get-session-by-token',
      'https://www.wenlow.com/nhl/classic/0/gameupdate?is_mobile=true',
      'https://www.wenlow.com/nhl/classic/1/roster/unknown?is_mobile=true',
      'https://www.wenlow.com/nhl/classic/1/gameupdate/../../../get-session-by-token?token=x',
      'https://www.wenlow.com/nhl/classic/1%2F..%2F..%2Fhelp/gameupdate?is_mobile=true',
    ].map((url) => `WebView?url=${encodeURIComponent(url)}`),
    'WebView?url=https%3A%2F%2Fphishing.example%2Flogin',
    'WebView?url=https%3A%2F%2Fwenlow.com.phishing.example%2F',
    'WebView?url=http%3A%2F%2Fwww.wenlow.com%2Fhelp',
    ...[
      'https://evil.example\\.wenlow.com/login',
      'https://evil.example\\.www.wenlow.com/login',
      'https://www.wenlow.com\\@evil.example/',
      'https://www.wenlow.com@evil.example/login',
      'https://ann:secret@www.wenlow.com/help',
      'https://www.wenlow.com.evil.example/login',
      'https://www.wenlow.com:8443/help',
      'https://www.wenlow.com\t@evil.example/',
      'https://pools.wenlow.com/help',
      '//www.wenlow.com/help',
      'javascript://www.wenlow.com/%0Aalert(1)',
    ].map((url) => `WebView?url=${encodeURIComponent(url)}`),
    'Unknown',
    '',
  ])('%p opens nothing', (path) => expect(getStateFromPath(path)).toBeUndefined());
});

describe('web addresses', () => {
  const pool = { id: 4, name: 'Office', competition: { label: 'NHL' } };
  it.each([
    ['a pool summary is left out', { name: 'Pool', params: { pool } }, '/Pool'],
    [
      'a team record is left out, its round number kept',
      { name: 'RoundHistory', params: { team: { id: 2 }, roundNumber: 3 } },
      '/RoundHistory?roundNumber=3',
    ],
    [
      'plain ids and names',
      { name: 'Team', params: { teamId: 5, teamName: 'Red Wings' } },
      '/Team?teamId=5&teamName=Red%20Wings',
    ],
  ])('%s', (_, route, path) => {
    const state = { index: 0, routes: [{ key: 'a', ...route }] };
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0])).toBe(path);
  });

  it('leaves out the records of a nested screen too', () => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'a',
          name: 'Pool',
          params: { pool },
          state: { index: 0, routes: [{ key: 'b', name: 'Standings', params: { pool } }] },
        },
      ],
    };
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0])).toBe('/Pool/Standings');
  });
});

describe('links into the running app', () => {
  const api = mockService();
  beforeEach(() => {
    api.onAny().reply(404);
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    // Only the listeners of this case's app.
    jest.mocked(Linking.addEventListener).mockClear();
  });
  afterEach(() => api.reset());

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  // The platform hands a link that arrives while the app runs to every 'url' listener.
  async function receiveLink(url: string) {
    const listeners = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url')
      .map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener({ url })));
  }

  it('opens a player from the launching link above the home screen, then a franchise from a web link', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('wenlow://Player?playerId=8');
    await LocalCacheService.setToken('abc');
    await render(<AppRoot store={createAppStore()} />);

    await waitFor(() => expect(rootRoutes()).toEqual(['Root', 'Player']));
    await waitFor(() => expect(api.history.get.some((request) => /\b8\b/.test(request.url ?? ''))).toBe(true));

    await receiveLink('https://www.wenlow.com/Franchise?franchiseId=3');
    await waitFor(() => expect(rootRoutes()).toEqual(['Root', 'Player', 'Franchise']));
  });

  it.each(['wenlow://Player', 'https://www.wenlow.com/Pool', 'https://pools.wenlow.com/Team?teamName=x'])(
    'stays where it is for %p and asks the service for nothing without an id',
    async (url) => {
      await LocalCacheService.setToken('abc');
      await render(<AppRoot store={createAppStore()} />);
      await waitFor(() => expect(rootRoutes()).toEqual(['Root']));

      await receiveLink(url);
      expect(rootRoutes()).toEqual(['Root']);
      const addresses = [...api.history.get, ...api.history.post].map((request) => request.url ?? '');
      expect(addresses.filter((address) => /undefined|null|NaN/.test(address))).toEqual([]);
    },
  );
});
