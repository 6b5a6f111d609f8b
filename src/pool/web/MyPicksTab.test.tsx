/*
 * Renders the two web tabs and reads the address handed to the web view. The pool's id and
 * has_teams come from the context, while the selected team comes from the store, so the tests can
 * change the selection under a mounted tab by dispatching.
 */
import { act, screen } from '@testing-library/react-native';

import { ServiceBaseUrl } from '@/core/settings';
import type { PoolSummary } from '@/home/poolListTypes';
import { PoolContext } from '@/pool/PoolContext';
import { changeSelectedTeam } from '@/pool/poolSlice';
import type { TeamStanding } from '@/pool/poolTypes';
import { aPickEmPool, aTeamStanding } from '@test/fixtures/pool';
import { aPoolBranch } from '@test/fixtures/poolBranch';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { renderWithProviders } from '@test/render';

import { LiveScoringTab } from './LiveScoringTab';
import { MyPicksTab } from './MyPicksTab';

const summary = aPoolSummary({ id: 8, pool_type: 'pickem', has_teams: true });
/**
 * The 8 must match the id of the summary above. The team's id stands after the "#", so a change of
 * team alters only the fragment of the address.
 */
const picksOf = (teamId: number) => `${ServiceBaseUrl}/pickem/pool/8/standings-mobile#/team/${teamId}/?is_mobile=true`;

async function renderMyPicks(selectedTeam: TeamStanding | null, poolList: PoolSummary = summary) {
  return renderWithProviders(
    <PoolContext.Provider value={{ poolList }}>
      <MyPicksTab />
    </PoolContext.Provider>,
    { preloadedState: aPoolBranch({ pool: aPickEmPool(), selectedTeam }) },
  );
}

/**
 * getByTestId throws when no web view is mounted, so the checks for its absence use queryByTestId,
 * which returns null.
 */
const shownPage = () => screen.getByTestId('webview').props.source.uri;

describe('my picks', () => {
  it("follows the team chosen on the position card, and keeps the last team's page when the choice is cleared", async () => {
    const { store } = await renderMyPicks(aTeamStanding({ id: 100 }));
    expect(shownPage()).toBe(picksOf(100));

    await act(() => store.dispatch(changeSelectedTeam(aTeamStanding({ id: 101 }))));
    expect(shownPage()).toBe(picksOf(101));

    // The page must stay on 101, the last team chosen, and not fall back to 100, with which the
    // tab was mounted.
    await act(() => store.dispatch(changeSelectedTeam(null)));
    expect(shownPage()).toBe(picksOf(101));
  });

  it('shows the page once a team is chosen, and the no-teams view until then', async () => {
    const { store } = await renderMyPicks(null);
    expect(screen.getByText('There are no teams in this pool right now.')).toBeOnTheScreen();

    await act(() => store.dispatch(changeSelectedTeam(aTeamStanding({ id: 100 }))));
    expect(shownPage()).toBe(picksOf(100));
  });

  it('shows the no-teams view in a pool without teams, whatever the selection', async () => {
    // A team is selected on purpose, so that only has_teams can bring up the no-teams view.
    await renderMyPicks(aTeamStanding({ id: 100 }), aPoolSummary({ id: 8, has_teams: false }));
    expect(screen.getByText('There are no teams in this pool right now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('live scoring', () => {
  it.each([
    [true, `${ServiceBaseUrl}/nhl/classic/7/gameupdate?is_mobile=true`],
    [false, undefined],
  ])('a pool with has_teams %p shows the page %p', async (has_teams, page) => {
    // No store state is preloaded, since the tab takes its pool from the context.
    await renderWithProviders(
      <PoolContext.Provider value={{ poolList: aPoolSummary({ id: 7, has_teams }) }}>
        <LiveScoringTab />
      </PoolContext.Provider>,
    );
    // An undefined page stands for the case where the message replaces the web view.
    if (page) {
      expect(shownPage()).toBe(page);
    } else {
      expect(screen.getByText('There are no teams in this pool right now.')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
    }
  });
});
