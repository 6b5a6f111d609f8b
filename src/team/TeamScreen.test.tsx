/*
 * Renders the team screen against a mocked service and a preloaded store, and checks what a user
 * sees for each kind of pool. The pool goes into the store beforehand, because the screen reads it
 * from there and requests only the team. A test that expects a load registers the service's answer
 * first, then opens the screen and waits for the drawn result. Request history shows what was, or
 * was not, asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import { createInitialPoolState } from '@/pool/poolSlice';
import type { PoolDetail, TeamStandingsRecord } from '@/pool/poolTypes';
import {
  aClassicPool,
  aCompetitor,
  aGenericPool,
  aPeriod,
  aPickEmPool,
  aRoundEntry,
  aStandings,
} from '@test/fixtures/pool';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { TeamScreen } from './TeamScreen';

/**
 * Shared by the whole suite. The exact request counts below hold only if each test starts with an
 * empty history.
 */
const api = mockService();

/**
 * A request's state after success. The comma in `<T,>` keeps the TSX parser from reading the type
 * parameter as a tag.
 */
const done = <T,>(data: T) => ({ data, status: ApiStatus.Completed, error: null });

/**
 * `over` is spread last, so a test can add periods and competitors or replace the pool's own
 * state.
 */
function openPool(detail: PoolDetail, over: Partial<RootState['pool']> = {}): Partial<RootState> {
  return {
    pool: { ...createInitialPoolState(), poolState: done(detail), standingsState: done(aStandings([])), ...over },
  };
}

/**
 * All four rosters start empty, so a test names only those it fills. The id agrees with the one in
 * `openTeam` and `TEAM_PATH`.
 */
function aTeam(over: Partial<TeamStandingsRecord> = {}): TeamStandingsRecord {
  return { id: 100, name: 'Blue Liners', rounds: [], reserve_rounds: [], ir_rounds: [], prospect_rounds: [], ...over };
}

const player = (id: number, last: string) => aRoundEntry({ entity_id: id, first_name: 'A', last_name: last });
/**
 * Must agree with the default id of `aClassicPool` and the team id in `openTeam`; otherwise the
 * mock finds no match.
 */
const TEAM_PATH = '/nhl/classic/api/pool/7/team/100/data/';

// The pull-down gesture: the callback of the refresh control that the scroll view carries.
function pullToRefresh() {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] };
  // Depth first: returns the first node that carries a refresh control, and text leaves end their
  // branch.
  const find = (node: Node | string): Node | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.refreshControl) return node;
    for (const child of node.children) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  // With no such node `control` is undefined and the next line throws, so the test fails instead
  // of passing without a refresh.
  const control = find(screen.container as unknown as Node)?.props.refreshControl as { props: { onRefresh(): void } };
  control.props.onRefresh();
}

async function openTeam(preloadedState: Partial<RootState>) {
  return renderScreen(TeamScreen, { params: { teamId: 100, teamName: 'Blue Liners' }, preloadedState });
}

describe('classic team', () => {
  it('shows only the active players, without a tab bar, and the title', async () => {
    // Registered before the screen opens, because the team is requested on opening.
    api.onGet(TEAM_PATH).reply(200, aTeam({ rounds: [player(1, 'Alpha')] }));
    await openTeam(openPool(aClassicPool()));
    expect(await screen.findByRole('button', { name: 'A. Alpha (EDM)' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Blue Liners' })).toBeOnTheScreen();
  });

  it('shows a tab per roster that has players, in order, and none for an empty one', async () => {
    // `ir_rounds` stays empty, hence three tabs below and not four.
    api.onGet(TEAM_PATH).reply(
      200,
      aTeam({
        rounds: [player(1, 'Alpha')],
        reserve_rounds: [player(2, 'Beta')],
        prospect_rounds: [player(3, 'Gamma')],
      }),
    );
    await openTeam(openPool(aClassicPool()));
    await screen.findAllByRole('tab');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Active',
      'Reserve',
      'Minor League',
    ]);
  });

  // A team whose only roster is its reserve, so that the reserve's table is the one drawn (the tabs cannot be swiped
  // here).
  it('titles the reserve list as reserves and numbers it from 1', async () => {
    const reserve = (id: number, last: string, round_number: number) => ({ ...player(id, last), round_number });
    api.onGet(TEAM_PATH).reply(200, aTeam({ reserve_rounds: [reserve(2, 'Beta', 16), reserve(3, 'Gamma', 17)] }));
    await openTeam(openPool(aClassicPool()));
    expect(await screen.findByText('Reserve Players')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Rounds 16 and 17 must read 1 and 2, so a drawn 17 would mean the round number leaked into
    // the list.
    expect(screen.queryByText('17')).toBeNull();
  });

  it('says the team has no players when all four rosters are empty', async () => {
    api.onGet(TEAM_PATH).reply(200, aTeam());
    await openTeam(openPool(aClassicPool()));
    expect(await screen.findByText('There are no players in your team right now.')).toBeOnTheScreen();
  });

  it('shows the error with Retry, and the team after it; pulling down loads again', async () => {
    // The one-time 500 is used up by the first request; the lasting answer then serves both the
    // retry and the pull.
    api
      .onGet(TEAM_PATH)
      .replyOnce(500, { detail: 'Service down' })
      .onGet(TEAM_PATH)
      .reply(200, aTeam({ rounds: [player(1, 'Alpha')] }));
    await openTeam(openPool(aClassicPool()));
    expect(await screen.findByText('Service down')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'A. Alpha (EDM)' })).toBeOnTheScreen();
    await act(async () => pullToRefresh());
    // Three requests: the failed load, the retry and the pull.
    expect(api.history.get.filter((request) => request.url === TEAM_PATH)).toHaveLength(3);
  });

  it('empties the team branch when it closes', async () => {
    api.onGet(TEAM_PATH).reply(200, aTeam({ rounds: [player(1, 'Alpha')] }));
    const { store, unmount } = await openTeam(openPool(aClassicPool()));
    // Waits until the team has arrived; otherwise the idle state below could pass without anything
    // having been emptied.
    await screen.findByRole('button', { name: 'A. Alpha (EDM)' });
    await unmount();
    expect(store.getState().team.team).toEqual({ data: null, status: ApiStatus.Idle, error: null });
  });
});

it("opens a pick'em team's page in the web view", async () => {
  await openTeam(openPool(aPickEmPool({ id: 8 })));
  // Anchored only at the end, so the host is left open while pool 8 and team 100 are checked.
  expect(screen.getByTestId('webview').props.source.uri).toMatch(
    /\/pickem\/pool\/8\/standings-mobile#\/team\/100\?is_mobile=true$/,
  );
});

it('shows a generic team with the periods and competitors the pool screen loaded', async () => {
  // The entry holds only competitor id 4; the name Rory can come only from the competitors
  // preloaded below.
  api
    .onGet('/generic/api/pool/9/team/100/data/')
    .reply(200, aTeam({ rounds: [aRoundEntry({ round_number: 1, competitor_id: 4, points_date: { total: 12 } })] }));
  await openTeam(
    openPool(aGenericPool(), {
      periodsState: done([aPeriod('r1', 'Round 1'), aPeriod('moneyWon', 'Money Won')]),
      competitorsState: done([aCompetitor(4, 'Rory')]),
    }),
  );
  expect(await screen.findByText('Rory')).toBeOnTheScreen();
  // The full list of requests proves that periods and competitors were not loaded again.
  expect(api.history.get.map((request) => request.url)).toEqual(['/generic/api/pool/9/team/100/data/']);
});

it('opened by a link with no pool open, says that the team opens from its pool, and leads back', async () => {
  await renderScreen(TeamScreen, { params: { teamId: 100, teamName: 'Blue Liners' }, openedFrom: 'Root' });
  expect(screen.getByText("A team opens from its pool's standings: open the pool first.")).toBeOnTheScreen();
  // Without a pool, not even the team is requested.
  expect(api.history.get).toEqual([]);
  // The header's back arrow comes first; the screen's own button below it.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(await screen.findByText('Root')).toBeOnTheScreen();
});
