/*
 * Renders the whole player screen over a mocked service and follows it from opening to closing.
 * The header needs two answers, the player and the extra data of a season, and the news tab sends
 * its own request once the card is there. The cases therefore prepare the answers first, open the
 * screen, wait for text to appear and then count requests by path. Failures are tried at both
 * levels, since a failed header replaces the card while a failed tab leaves it standing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiStatus } from '@/core/store/requestState';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';
import { aNewsItem, anExtraData, aPlayer, withOpenPool } from '@test/fixtures/player';

import { PlayerScreen } from './PlayerScreen';

const api = mockService();
const BASE = '/nhl/api/player/97';

/**
 * Serves both halves of the header, as the card appears only when both have arrived. The 2024 in
 * the second path goes with the open pool that openPlayer puts in the store, not with the route's
 * parameters.
 */
function serveHeader(player = aPlayer(), extraData = anExtraData()) {
  api.onGet(`${BASE}/`).reply(200, player);
  api.onGet(`${BASE}/2024/`).reply(200, extraData);
}

/**
 * The whole path is compared, so counting the player's own address does not pick up the longer
 * ones beneath it, such as the season or the news.
 */
function requests(path: string) {
  return api.history.get.filter((request) => request.url === path).length;
}

// The card puts the player's name in the navigation bar once its header is drawn.
const barTitle = () => screen.findByRole('header', { name: 'Connor McDavid' });

/**
 * The store starts with an open pool because the season of the extra data is taken from it; the
 * route supplies only the player's id.
 */
async function openPlayer() {
  return renderScreen(PlayerScreen, { params: { playerId: 97 }, preloadedState: withOpenPool() });
}

describe('PlayerScreen', () => {
  it('loads the player and the facts of the pool season, then shows the card and its news', async () => {
    serveHeader();
    api.onGet(`${BASE}/news/`).reply(200, [aNewsItem(1, { advice: 'Start him tonight' }), aNewsItem(2)]);
    await openPlayer();

    expect(await screen.findByText('CONNOR')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    expect(screen.getByText('MCDAVID')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.getByText('#97')).toBeOnTheScreen();
    expect(screen.getByText('Edmonton Oilers')).toBeOnTheScreen();
    expect(screen.getByText(`6'1"`)).toBeOnTheScreen();
    expect(screen.getByText('194')).toBeOnTheScreen();
    expect(screen.getByText('Weight (lbs)')).toBeOnTheScreen();
    expect(screen.getByText('L')).toBeOnTheScreen();

    // The news is awaited separately, since its request starts only after the header's answers
    // have brought up the card.
    expect(await screen.findByText('News number 1')).toBeOnTheScreen();
    expect(screen.getByText('Advice:\nStart him tonight')).toBeOnTheScreen();
    // Two items are listed but only the first was given advice, so a single match shows that the
    // other card has no empty heading.
    expect(screen.getAllByText(/^Advice/)).toHaveLength(1);
    // One request for each half shows that the renders between opening and the finished card do
    // not load the header again.
    expect(requests(`${BASE}/`)).toBe(1);
    expect(requests(`${BASE}/2024/`)).toBe(1);
  });

  // Lets a value of the wrong type past the compiler, as a service answer could hold one at run
  // time.
  const damaged = (value: unknown) => value as never;
  it.each([
    [
      'missing',
      aPlayer({ birth_date: null, handedness: '', photo: '' }),
      anExtraData({ height: null, weight: undefined }),
    ],
    [
      'of the wrong type',
      aPlayer({ birth_date: damaged(19990615), handedness: damaged({ value: null }), photo: damaged(3) }),
      anExtraData({ height: damaged({ value: 73 }), weight: damaged(['194']) }),
    ],
  ])('shows "-" for every fact %s', async (_, player, extraData) => {
    serveHeader(player, extraData);
    api.onGet(`${BASE}/news/`).reply(200, []);
    await openPlayer();

    expect(await screen.findByText('No News found')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    // The four are age, height, weight and shooting side. An exact count also shows that no other
    // field of the header falls back to a dash.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it("describes the player's error when both header requests fail, and Retry loads both again", async () => {
    api
      .onGet(`${BASE}/`)
      .replyOnce(500, { detail: 'Player service down' })
      .onGet(`${BASE}/2024/`)
      .replyOnce(500, { detail: 'Season service down' });
    await openPlayer();

    expect(await screen.findByText('Player service down')).toBeOnTheScreen();
    // Both requests failed with a text of their own, and the player's takes precedence.
    expect(screen.queryByText('Season service down')).toBeNull();

    // The failing answers above were good for one request each, so working ones must be in place
    // before Retry is pressed.
    serveHeader();
    api.onGet(`${BASE}/news/`).reply(200, []);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('CONNOR')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    // Two requests on each path: the first opening and the retry, which repeats both halves.
    expect(requests(`${BASE}/`)).toBe(2);
    expect(requests(`${BASE}/2024/`)).toBe(2);
  });

  // The player arrives here, yet the card needs both halves, so the remaining error takes its
  // place.
  it("shows the extra data's error when only it fails", async () => {
    api.onGet(`${BASE}/`).reply(200, aPlayer());
    api.onGet(`${BASE}/2024/`).reply(404, { detail: 'No season' });
    await openPlayer();
    expect(await screen.findByText('No season')).toBeOnTheScreen();
  });

  it('asks only for the news at first, and a failed tab leaves the card in place', async () => {
    serveHeader();
    api.onGet(`${BASE}/news/`).replyOnce(500, { detail: 'News are down' });
    await openPlayer();

    expect(await screen.findByText('News are down')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    expect(screen.getByText('CONNOR')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Stats', selected: false })).toBeOnTheScreen();
    // The other tabs have not been shown yet, so neither the statistics nor the upcoming games may
    // have been requested.
    expect(requests(`${BASE}/2024/stats/`)).toBe(0);
    expect(requests(`${BASE}/2024/upcoming_games/`)).toBe(0);

    api.onGet(`${BASE}/news/`).replyOnce(200, [aNewsItem(3)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('News number 3')).toBeOnTheScreen();
    // Retry inside the tab repeats the news request alone; the player was still fetched just once.
    expect(requests(`${BASE}/`)).toBe(1);
  });

  it('shows a news item whose date and text are of the wrong type without them, and the items after it', async () => {
    serveHeader();
    // An object as the news text would make React throw if it were rendered. The damaged item
    // comes first so that the second one appearing proves the list survived it.
    const damaged = aNewsItem(1, { date: 20250114 as unknown as string, news: { text: 'x' } as unknown as string });
    api.onGet(`${BASE}/news/`).reply(200, [damaged, aNewsItem(2)]);
    await openPlayer();

    expect(await screen.findByText('News number 2')).toBeOnTheScreen();
    expect(screen.queryByText('20250114')).toBeNull();
    expect(await barTitle()).toBeOnTheScreen();
  });

  it('asks for nothing when opened without a player', async () => {
    await renderScreen(PlayerScreen, { params: {}, preloadedState: withOpenPool() });
    expect(await screen.findByText('The link is invalid or already consumed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The history covers every GET request, so this rules out the news as well as both halves of
    // the header.
    expect(api.history.get).toHaveLength(0);
  });

  it('clears the whole branch when it closes', async () => {
    serveHeader();
    api.onGet(`${BASE}/news/`).reply(200, [aNewsItem(1)]);
    const { store, unmount } = await openPlayer();
    // Waiting for the news and the name makes sure the records are filled before closing;
    // otherwise an Idle status could simply mean that nothing had loaded yet.
    await screen.findByText('News number 1');
    await barTitle();

    // The store outlives the screen, so it can be read after unmounting. The act call lets the
    // cleanup and the updates it causes finish first.
    await act(async () => unmount());
    const { player } = store.getState();
    expect([player.playerState, player.extraDataState, player.newsState].map((record) => record.status)).toEqual([
      ApiStatus.Idle,
      ApiStatus.Idle,
      ApiStatus.Idle,
    ]);
    // Idle describes only the status; this checks that the loaded items are gone too.
    expect(player.newsState.data).toBeNull();
  });
});
