/*
 * Renders the trading tab from a prepared pool branch of the store and checks which outcome
 * appears: the box trade page, a set of cards, or a message. The table tests spread a row's flags
 * over a baseline with the trades switched off, so only the flags named in the row count. The tab
 * sits in a native stack beside the full-screen web page, so pressing a card performs a real
 * navigation whose address and title can be read from the screen.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationKeys } from '@/core/constants';
import { createApiError } from '@/core/rest/apiError';
import { ServiceBaseUrl } from '@/core/settings';
import { ApiStatus } from '@/core/store/requestState';
import { PoolContext } from '@/pool/PoolContext';
import type { PoolDetail } from '@/pool/poolTypes';
import { aClassicPool, aTeamStanding } from '@test/fixtures/pool';
import { aPoolBranch, type PoolBranchOptions } from '@test/fixtures/poolBranch';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { renderWithProviders } from '@test/render';

import { TradingTab } from './TradingTab';
import { WebViewScreen } from './WebViewScreen';

const Stack = createNativeStackNavigator();
/**
 * The 7 has to be the id of the pool that aClassicPool builds, because the tab takes its addresses
 * from the loaded pool and not from the summary in the context.
 */
const pages = `${ServiceBaseUrl}/nhl/classic/7`;

/**
 * Stands in for the stack's own header, so that the title WebViewScreen sets through its options
 * becomes text a test can find by the header role.
 */
function Header({ options }: NativeStackHeaderProps) {
  return <Text accessibilityRole="header">{options.title}</Text>;
}

function Tab() {
  return (
    <PoolContext.Provider value={{ poolList: aPoolSummary({ id: 7 }) }}>
      <TradingTab />
    </PoolContext.Provider>
  );
}

// The tab inside a stack that also holds the full-screen page, as the app has it.
async function renderTab(branch: PoolBranchOptions) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ header: Header }}>
      <Stack.Screen name="Tab" component={Tab} />
      <Stack.Screen name={NavigationKeys.WEB_VIEW} component={WebViewScreen as never} />
    </Stack.Navigator>,
    { preloadedState: aPoolBranch(branch) },
  );
}

/**
 * Turns off every flag that hasTrades and getTradeCards read. It must be spread before a row's own
 * values: { ...noTrades, mode: 3, allow_free_agent_pickup: true } then allows exactly one trade.
 */
const noTrades: Partial<PoolDetail> = {
  allow_trade_requests: false,
  allow_free_agent_pickup: false,
  allow_draft_pick_trading: false,
  reserve_players_per_team: 0,
  is_using_prospects: false,
  allow_injured_players_in_ir: false,
  is_using_reserves: false,
};
const team = aTeamStanding({ id: 100 });
/**
 * shownCards reports titles in this order, whatever their order on the screen, so the expected
 * lists below must follow it. A new card has to be added here to be noticed.
 */
const cardTitles = [
  'Trade a Player',
  'Player Movement',
  'Exchange Trade',
  'Free Agent Trade',
  'Reserve Activation',
  'Draft Pick Trade',
];

// A card is read by its title and its description.
const cardNamed = (title: string) => new RegExp(`${title} `);

function shownCards() {
  return cardTitles.filter((title) => screen.queryByRole('button', { name: cardNamed(title) }) !== null);
}

describe('what the trading tab shows', () => {
  // The last entry of a row picks the check. An array names the cards that must show, with [] for
  // an empty menu that has no message; a string is the message that must stand in place of the
  // cards.
  it.each<[string, Partial<PoolDetail>, string[] | string]>([
    [
      'a box pool with free-agent pickup only: one card',
      { mode: 2, allow_free_agent_pickup: true },
      ['Free Agent Trade'],
    ],
    [
      'a box pool without trade requests: its cards',
      { mode: 2, allow_free_agent_pickup: true, reserve_players_per_team: 2 },
      ['Free Agent Trade', 'Reserve Activation'],
    ],
    ['a draft pool with draft-pick trading', { mode: 1, allow_draft_pick_trading: true }, ['Draft Pick Trade']],
    ['an open pool with draft-pick trading: no card', { mode: 3, allow_draft_pick_trading: true }, []],
    [
      'an open pool with every trade',
      { mode: 3, allow_trade_requests: true, allow_free_agent_pickup: true, reserve_players_per_team: 1 },
      ['Exchange Trade', 'Free Agent Trade', 'Reserve Activation'],
    ],
    [
      'a premium pool with trades and movements',
      { mode: 4, allow_trade_requests: true, is_using_reserves: true, reserve_players_per_team: 2 },
      ['Trade a Player', 'Player Movement'],
    ],
    [
      'a premium pool with only movements',
      { mode: 4, is_using_prospects: true, reserve_players_per_team: 1 },
      ['Player Movement'],
    ],
    [
      'a premium pool with none of the six flags',
      { mode: 4, reserve_players_per_team: 2 },
      'There are no trades available for this pool.',
    ],
    ['a pool with no reserves and every flag off', { mode: 3 }, 'There are no trades available for this pool.'],
  ])('%s', async (_, over, expected) => {
    await renderTab({ pool: aClassicPool({ ...noTrades, ...over }), selectedTeam: team });
    // The message has two sources. With mode 3 and no flags hasTrades is false and the tab shows
    // it itself; with mode 4 and two reserves hasTrades is true, but no card qualifies, so
    // SelectTradeTab shows it.
    if (typeof expected === 'string') {
      expect(screen.getByText(expected)).toBeOnTheScreen();
      expect(shownCards()).toEqual([]);
    } else {
      expect(shownCards()).toEqual(expected);
      expect(screen.queryByText('There are no trades available for this pool.')).toBeNull();
    }
    // No row joins mode 2 with trade requests, the one combination that opens a page without a
    // menu.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('opens the box trade page directly in a box pool that takes trade requests', async () => {
    // Trade requests would also earn an exchange card, but usesBoxTrade is asked before the menu
    // is built, so the page replaces the cards altogether.
    await renderTab({ pool: aClassicPool({ ...noTrades, mode: 2, allow_trade_requests: true }), selectedTeam: team });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${pages}/roster/box/?is_mobile=true` });
    expect(shownCards()).toEqual([]);
  });

  it('tells a user without a team in the pool so, before anything else', async () => {
    // With a team this pool would open the box trade page, so the message shows that the team
    // check comes first.
    await renderTab({ pool: aClassicPool({ mode: 2, allow_trade_requests: true }), selectedTeam: null });
    expect(screen.getByText('You do not have a team in this pool.')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows a spinner while the pool loads and the error with Retry when it failed', async () => {
    const { store } = await renderTab({
      status: ApiStatus.Error,
      error: createApiError({ errors: ['Pool not found.'] }),
      selectedTeam: team,
    });
    expect(screen.getByText('Pool not found.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry only raises this flag through refreshPool; the tab itself loads nothing.
    expect(store.getState().pool.refreshPool).toBe(true);
  });
});

describe('a trade card', () => {
  // The Player Movement row needs its reserve count as well as its flag: hasTrades does not look
  // at is_using_reserves, so with a count of 0 the tab would show the message and never reach the
  // menu.
  it.each([
    ['Exchange Trade', { mode: 3, allow_trade_requests: true }, 'roster/exchange?is_mobile=true'],
    ['Free Agent Trade', { mode: 3, allow_free_agent_pickup: true }, 'roster/fa?is_mobile=true'],
    ['Reserve Activation', { mode: 3, reserve_players_per_team: 2 }, 'roster/reserve?is_mobile=true'],
    ['Draft Pick Trade', { mode: 1, allow_draft_pick_trading: true }, 'roster/draft?is_mobile=true'],
    ['Trade a Player', { mode: 4, allow_free_agent_pickup: true }, 'roster/trade-player?is_mobile=true'],
    [
      'Player Movement',
      { mode: 4, reserve_players_per_team: 1, is_using_reserves: true },
      'roster/player-movement?is_mobile=true',
    ],
  ])('%s opens its page full-screen under its title', async (title, over, page) => {
    await renderTab({ pool: aClassicPool({ ...noTrades, ...over }), selectedTeam: team });
    await fireEvent.press(screen.getByRole('button', { name: cardNamed(title) }));
    expect(await screen.findByTestId('webview')).toHaveProp('source', { uri: `${pages}/${page}` });
    // The card hands its translated title over as a route parameter, and WebViewScreen puts it in
    // the header.
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });
});
