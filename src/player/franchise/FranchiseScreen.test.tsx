/*
 * Runs the franchise card against a mocked service and checks what the user sees: the full card, a
 * card with gaps in its data, recovery from a failure, and the card without a pool. Each case
 * registers the franchise reply it needs before opening the screen, since requests start as soon
 * as it mounts. The last block checks the logo lookup by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiStatus } from '@/core/store/requestState';
import { aFranchise, aPlayerSeason, withOpenPool } from '@test/fixtures/player';
import { mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { getTeamLogo } from './AnimatedFranchiseHeader';
import { FranchiseScreen } from './FranchiseScreen';

const api = mockService();
/**
 * The 22 is the id that openFranchise passes, and 2024 has to be the season withOpenPool supplies,
 * or no reply would match the request.
 */
const BASE = '/nhl/api/franchise/22/2024';

// The card puts the franchise's name in the navigation bar once its header is drawn.
const barTitle = () => screen.findByRole('header', { name: 'Oilers' });

/**
 * The statistics reply is registered here because the Stats tab asks for it once the card is
 * drawn. Passing another state, such as an empty one, replaces the open pool.
 */
async function openFranchise(preloadedState: object = withOpenPool()) {
  api.onGet(`${BASE}/stats/`).reply(200, aPlayerSeason());
  return renderScreen(FranchiseScreen, { params: { franchiseId: 22 }, preloadedState });
}

describe('FranchiseScreen', () => {
  it('shows the franchise of the pool season, its coach, record and statistics', async () => {
    api.onGet(`${BASE}/`).reply(200, aFranchise());
    await openFranchise();

    expect(await screen.findByText('EDM')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    expect(screen.getByTestId('franchise-logo')).toBeOnTheScreen();
    expect(screen.getByText('EDMONTON')).toBeOnTheScreen();
    expect(screen.getByText('OILERS')).toBeOnTheScreen();
    expect(screen.getByText('Western - Pacific')).toBeOnTheScreen();
    expect(screen.getByText('Kris Knoblauch')).toBeOnTheScreen();
    expect(screen.getByText('Coach')).toBeOnTheScreen();
    expect(screen.getByText('49')).toBeOnTheScreen();
    expect(await screen.findByText('Legend')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Games' })).toBeOnTheScreen();
    // queryByRole returns null for a missing tab, where getByRole would throw.
    expect(screen.queryByRole('tab', { name: 'News' })).toBeNull();
  });

  it('shows only wins and losses without a coach first name, and a zero as 0', async () => {
    // The unknown alias in small letters covers two paths at once: the text is still shown in
    // capitals, and the logo falls back to the placeholder.
    api.onGet(`${BASE}/`).reply(200, aFranchise({ alias: 'xyz', coach_firstname: '', wins: 0 }));
    await openFranchise();

    expect(await screen.findByText('XYZ')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();
    expect(screen.getByTestId('franchise-logo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Coach')).toBeNull();
    expect(screen.getByLabelText('Wins 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Losses 27')).toBeOnTheScreen();
  });

  it('offers Retry after a failure and clears its branch when it closes', async () => {
    // This reply serves a single request, so the success registered after it answers the one that
    // Retry sends.
    api.onGet(`${BASE}/`).replyOnce(503, { detail: 'Franchise service down' });
    const { store, unmount } = await openFranchise();

    expect(await screen.findByText('Franchise service down')).toBeOnTheScreen();
    api.onGet(`${BASE}/`).replyOnce(200, aFranchise());
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('OILERS')).toBeOnTheScreen();
    expect(await barTitle()).toBeOnTheScreen();

    // Unmounting runs the screen's cleanup, which dispatches the reset; act lets that finish
    // before the store is read.
    await act(async () => unmount());
    expect(store.getState().franchise.franchiseState).toEqual({ data: null, status: ApiStatus.Idle, error: null });
  });

  it('asks for nothing without an open pool', async () => {
    await openFranchise({});
    expect(await screen.findByRole('tab', { name: 'Stats' })).toBeOnTheScreen();
    // Checked after the tabs have appeared, so the effects of both the screen and the tab shown
    // have had their chance to send something.
    expect(api.history.get).toHaveLength(0);
  });
});

describe('getTeamLogo', () => {
  // The odd rows cover untidy input: spaces around a code, an empty or absent alias, and
  // 'constructor', a name that plain objects inherit.
  it.each([
    ['edm', true],
    ['EDM', true],
    [' mtl ', true],
    ['xyz', false],
    ['', false],
    [undefined, false],
    ['constructor', false],
  ])('finds a logo for %p: %p', (alias, found) => {
    expect(Boolean(getTeamLogo(alias))).toBe(found);
  });
});
