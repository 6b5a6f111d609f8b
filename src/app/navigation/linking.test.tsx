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
  it.each([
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
    [
      'WebView?url=https%3A%2F%2Fwww.wenlow.com%2Fhelp&title=Help',
      [
        ['Root', null],
        ['WebView', { url: 'https://www.wenlow.com/help', title: 'Help' }],
      ],
    ],
    [
      'WebView?url=HTTPS%3A%2F%2FWWW.wenlow.com%3Fpage%3D2',
      [
        ['Root', null],
        ['WebView', { url: 'HTTPS://WWW.wenlow.com?page=2', title: '' }],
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
