/*
 * Renders the statistics and games tabs inside a real tab container, with a preloaded open pool
 * and a mocked REST service. The tabs are given only a branch and an id; the year 2024 in the
 * expected paths comes from the pool in the store. The tests follow a load from the request to the
 * texts on screen, including unexpected data, a missing pool and a failure with a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Tabs } from 'react-native-collapsible-tab-view';

import { aFranchise, aGame, aPlayerSeason, withOpenPool } from '@test/fixtures/player';
import { mockService } from '@test/mockService';
import { renderWithProviders } from '@test/render';

import { fetchFranchise } from './franchise/franchiseSlice';
import { StatsTab, UpcomingGamesTab } from './SeasonTabs';

const api = mockService();

// A tab as the tab view builds it: the only, focused tab of a container.
function renderTab(tab: ReactElement, preloadedState: object = withOpenPool()) {
  return renderWithProviders(
    <Tabs.Container>
      <Tabs.Tab name="tab">{tab}</Tabs.Tab>
    </Tabs.Container>,
    { preloadedState },
  );
}

/**
 * Gives the matched texts in the order they are drawn, so a test can check the order of rows and
 * not just their presence.
 */
function texts(pattern: RegExp) {
  return screen.getAllByText(pattern).map((node) => node.props.children);
}

describe('statistics tabs', () => {
  it("shows a player's seasons newest kind first, with the codes and the legend", async () => {
    api.onGet('/nhl/api/player/97/2024/stats/').reply(200, aPlayerSeason());
    await renderTab(<StatsTab branch="player" id={97} />);

    // Waits for the mocked answer to be drawn; after that the remaining checks can read the screen
    // at once.
    expect(await screen.findByText('Playoff')).toBeOnTheScreen();
    expect(texts(/^(Playoff|Regular|Pre-season)$/)).toEqual(['Playoff', 'Regular', 'Pre-season']);
    expect(screen.getByRole('button', { name: 'SPCT' })).toBeOnTheScreen();
    expect(screen.getByText('Legend')).toBeOnTheScreen();
    expect(screen.getByText('Shooting percentage')).toBeOnTheScreen();
  });

  it("shows a franchise's one regular season", async () => {
    // Mixes a number with a text, as a statistics value may be either.
    api.onGet('/nhl/api/franchise/22/2024/stats/').reply(200, { regular: { wins: 0, losses: '27' } });
    await renderTab(<StatsTab branch="franchise" id={22} />);

    expect(await screen.findByText('Regular')).toBeOnTheScreen();
    expect(screen.queryByText('Playoff')).toBeNull();
    // Zero is a value to show; a truthiness check in the drawing code would lose it.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('Wins Percentage')).toBeOnTheScreen();
  });

  it('renders unexpected season keys and texts as received', async () => {
    // Covers two oddities at once: a season key outside the known kinds, and a text where a line
    // of statistics belongs. Neither may keep the other row from showing.
    api.onGet('/nhl/api/player/97/2024/stats/').reply(200, { allstar: { goals: 'n/a' }, regular: 'broken' });
    await renderTab(<StatsTab branch="player" id={97} />);

    expect(await screen.findByText('n/a')).toBeOnTheScreen();
    expect(screen.getByText('Regular')).toBeOnTheScreen();
  });

  it('asks for nothing without an open pool', async () => {
    // The empty state replaces the default open pool, so there is no year to ask for.
    await renderTab(<StatsTab branch="franchise" id={22} />, {});
    // The legend shows that the content itself is drawn, not a loading state that would never end.
    expect(screen.getByText('Legend')).toBeOnTheScreen();
    expect(api.history.get).toHaveLength(0);
  });
});

describe('games tabs', () => {
  it('lists the games in the order received, and loads them once while shown', async () => {
    // MTL comes first in the answer and must stay first, which rules out sorting by opponent.
    api.onGet('/nhl/api/player/97/2024/upcoming_games/').reply(200, [aGame({ opponent: 'MTL' }), aGame()]);
    const { store } = await renderTab(<UpcomingGamesTab branch="player" id={97} />);

    expect(await screen.findByText('MTL')).toBeOnTheScreen();
    expect(texts(/^(MTL|BOS)$/)).toEqual(['MTL', 'BOS']);
    expect(screen.getByText('Date')).toBeOnTheScreen();

    // Other records of the store changing re-render the tab without a new load.
    api.onGet(/franchise/).reply(200, aFranchise());
    // Wrapped in act so that re-renders caused by the store change are finished before the
    // requests are counted.
    await act(async () => {
      await store.dispatch(fetchFranchise({ franchiseId: 22, year: 2024 }));
    });
    // Counts the games requests alone, as the franchise load above adds a GET of its own.
    expect(api.history.get.filter((request) => request.url?.includes('upcoming_games'))).toHaveLength(1);
  });

  it('shows the header row alone for no games, and Retry after a failure', async () => {
    // Two one-time replies on one path: the first load fails and the press on Retry receives the
    // empty list.
    api.onGet('/nhl/api/franchise/22/2024/upcoming_games/').replyOnce(500, { detail: 'Games are down' });
    api.onGet('/nhl/api/franchise/22/2024/upcoming_games/').replyOnce(200, []);
    await renderTab(<UpcomingGamesTab branch="franchise" id={22} />);

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Games are down')).toBeOnTheScreen();
    await fireEvent.press(retry);
    // The column heading proves that the list has replaced the error, even with no game to show.
    expect(await screen.findByText('Opponent')).toBeOnTheScreen();
    expect(screen.queryByText('BOS')).toBeNull();
  });
});
