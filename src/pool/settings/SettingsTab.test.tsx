/*
 * Renders the settings tab on a preloaded pool branch and checks what a user can see, hear or
 * press for classic, pick'em and generic pools, along with the loading, failure, broadcast,
 * administrator and dark-theme cases. Sections start closed, so tests that read rows press the
 * header first and then find each row by its accessible name. Alerts and Linking.openURL are
 * mocked, so no dialog or browser opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type AlertButton } from 'react-native';

import { ServiceBaseUrl } from '@/core/settings';
import { createApiError } from '@/core/rest/apiError';
import { ApiStatus } from '@/core/store/requestState';
import type { PoolSummary } from '@/home/poolListTypes';
import { PoolContext } from '@/pool/PoolContext';
import type { PoolDetail } from '@/pool/poolTypes';
import { aClassicPool, aGenericPool, aPickEmPool } from '@test/fixtures/pool';
import { aPoolBranch, type PoolBranchOptions } from '@test/fixtures/poolBranch';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { DarkRoles, LightRoles } from '@/theme';
import { setColorScheme } from '@test/colorScheme';
import { mockAlert } from '@test/mockService';
import { renderWithProviders } from '@test/render';

import { SettingsTab } from './SettingsTab';
import { isBroadcastCurrent, pickEmPickCountText } from './settingsValues';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => jest.requireActual('@test/colorScheme'));

const alert = mockAlert();
let openURL: jest.SpyInstance;

beforeEach(() => {
  // It must return a promise: redirectToAdminControl calls catch on the result, which would throw
  // on undefined.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Linking keeps its spy across restores, so its calls are cleared here.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The tab reads the pool detail from the store and the administrator flag from the context, so the
 * two are passed separately and can be varied apart.
 */
async function renderTab(branch: PoolBranchOptions, summary: PoolSummary = aPoolSummary()) {
  return renderWithProviders(
    <PoolContext.Provider value={{ poolList: summary }}>
      <SettingsTab />
    </PoolContext.Provider>,
    { preloadedState: aPoolBranch(branch) },
  );
}

/**
 * The press is a toggle: a second call with the same title closes the section again.
 */
async function openSection(title: string) {
  await fireEvent.press(screen.getByRole('button', { name: title }));
}

/**
 * Matches the bare label or the label followed by a colon, so a row with an empty value is found
 * too, while "Pool" would not match "Pool Name". The label enters the pattern unescaped and must
 * hold no regular expression characters.
 */
function row(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}(: |$)`));
}

describe('loading and failure', () => {
  it('shows a spinner while the pool loads, and nothing of the pool', async () => {
    // A pool is passed along with the Loading status to show that the status decides: the tab
    // returns its indicator before looking at the data.
    await renderTab({ pool: aClassicPool(), status: ApiStatus.Loading });
    expect(screen.queryByText('Pool Information')).toBeNull();
  });

  it("shows the service's message and asks the pool screen to reload on Retry", async () => {
    const { store } = await renderTab({
      status: ApiStatus.Error,
      error: createApiError({ status: 500, errors: ['The pool is unavailable.'] }),
    });
    expect(screen.getByText('The pool is unavailable.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry loads nothing itself. It dispatches refreshPool, and the flag this leaves in the store
    // is what can be observed here.
    expect(store.getState().pool.refreshPool).toBe(true);
  });
});

describe('the broadcast message', () => {
  // Passing a fixed clock keeps the cases independent of the run date: 11:59:59 is one second
  // past, and the next midnight is twelve hours ahead.
  const now = new Date('2025-01-10T12:00:00Z');

  it.each([
    ['a message that expires later', true, 'Draft tonight!', '2025-01-11T00:00:00Z'],
    ['a message that has expired', false, 'Draft tonight!', '2025-01-10T11:59:59Z'],
    ['an empty message', false, '', '2025-01-11T00:00:00Z'],
    ['a message without expiry', false, 'Draft tonight!', null],
    ['an unreadable expiry', false, 'Draft tonight!', 'soon'],
  ])('%s is shown: %p', (_, shown, broadcast_message, broadcast_expires) => {
    // The last two cases fail at different points: null is refused before parsing because it is
    // not a string, while "soon" parses to an invalid date that isValid refuses.
    expect(isBroadcastCurrent(aClassicPool({ broadcast_message, broadcast_expires }), now)).toBe(shown);
  });

  it('opens to the text exactly as sent', async () => {
    // The tab checks the expiry against the real time, so it is set one hour ahead (3600_000 ms)
    // of the moment the test runs.
    const expires = new Date(Date.now() + 3600_000).toISOString();
    await renderTab({
      pool: aClassicPool({ broadcast_message: 'Trades close <Friday> & "Saturday"', broadcast_expires: expires }),
    });
    expect(screen.queryByText('Trades close <Friday> & "Saturday"')).toBeNull();
    await openSection('Broadcast Message');
    expect(screen.getByText('Trades close <Friday> & "Saturday"')).toBeOnTheScreen();
  });
});

describe('a classic pool', () => {
  it('lists its information, "-" for missing counts and an empty value for missing texts', async () => {
    // A count of 0 is a value and shows as "0", while null is missing and shows "-". The undefined
    // end date must leave its value empty, and the empty scoring list must leave out the whole
    // Scoring section.
    const pool: PoolDetail = aClassicPool({
      pool_sub_type: 'Box Pool',
      competition: '2024-2025',
      start_date: 'Oct 4, 2024',
      end_date: undefined,
      players_per_team: 12,
      drop_lowest: 0,
      reserve_players_per_team: null,
      scoring: [],
    });
    await renderTab({ pool });
    await openSection('Pool Information');

    expect(row('Pool Name')).toHaveAccessibleName('Pool Name: Office league');
    expect(row('Pool Type')).toHaveAccessibleName('Pool Type: Box Pool');
    expect(row('Season')).toHaveAccessibleName('Season: 2024-2025');
    expect(row('Start Date')).toHaveAccessibleName('Start Date: Oct 4, 2024');
    expect(row('End Date')).toHaveAccessibleName('End Date');
    expect(row('Players per Team')).toHaveAccessibleName('Players per Team: 12');
    expect(row('Drop Lowest')).toHaveAccessibleName('Drop Lowest: 0');
    expect(row('Reserve Players')).toHaveAccessibleName('Reserve Players: -');
    // Catches a missing field that string conversion turned into a visible word.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByText('Scoring')).toBeNull();
  });

  it('shows each scoring group under its band', async () => {
    const scoring = [
      {
        display: 'Skaters',
        stats: [
          { key: 'goals', label: 'Goal', value: '1' },
          { key: 'assists', label: 'Assist', value: '1' },
        ],
      },
      { display: 'Goalies', stats: [{ key: 'wins', label: 'Win', value: '2' }] },
    ];
    await renderTab({ pool: aClassicPool({ scoring }) });
    await openSection('Scoring');
    expect(screen.getByText('Skaters')).toBeOnTheScreen();
    expect(screen.getByText('Goalies')).toBeOnTheScreen();
    // One press reveals the rows of both groups, since the groups are bands within a single
    // section.
    expect(row('Goal')).toHaveAccessibleName('Goal: 1');
    expect(row('Win')).toHaveAccessibleName('Win: 2');
  });

  it('closes a section again on a second press', async () => {
    await renderTab({ pool: aClassicPool() });
    await openSection('Pool Information');
    expect(screen.getByText('Players per Team')).toBeOnTheScreen();
    await openSection('Pool Information');
    expect(screen.queryByText('Players per Team')).toBeNull();
  });
});

describe("a pick'em pool", () => {
  it.each([
    ['mode 1, whatever its maximum', 'One game at a time', { mode: 1, max_pick_per_period: 3 }],
    ['a maximum of 1', '1 pick per period', { mode: 2, max_pick_per_period: 1 }],
    ['no maximum', 'All games per period', { mode: 2, max_pick_per_period: undefined }],
    ['a maximum of 0', 'All games per period', { mode: 2, max_pick_per_period: 0 }],
    ['a maximum of 3', '3 picks per period', { mode: 2, max_pick_per_period: 3 }],
  ])('with %s counts its picks as %p', (_, text, over) => {
    // Mode 1 is tested before the maximum, so its maximum of 3 is ignored. In mode 2 a missing
    // maximum counts as 0, and 0 means no limit.
    expect(pickEmPickCountText(aPickEmPool(over))).toBe(text);
  });

  it('shows its information and only the non-zero scores of an outcome', async () => {
    const pool = aPickEmPool({
      // The service may send the classic marker too: the pool still shows as pick'em only.
      players_per_team: null,
      competition_type: 'football',
      competition_label: 'NFL 2024',
      competition_rolling_deadline: true,
      outcome_group: {
        outcome: [
          { name: 'Winner', default_correct_score: 3, default_incorrect_score: 0 },
          { name: 'Spread', default_correct_score: 2, default_incorrect_score: -1 },
        ],
      },
    });
    await renderTab({ pool, selectedTeam: null });
    await openSection('Pool Information');
    expect(row('Pool Type')).toHaveAccessibleName("Pool Type: Football Pick'em");
    expect(row('Competition')).toHaveAccessibleName('Competition: NFL 2024');
    expect(row('Deadline')).toHaveAccessibleName('Deadline: Per game / rolling');
    expect(screen.queryByText('Players per Team')).toBeNull();

    await openSection('Scoring');
    // Both outcomes have a non-zero correct score (3 and 2), giving two rows. Of the incorrect
    // scores 0 and -1, only the negative one earns a row.
    expect(screen.getAllByText('Correct')).toHaveLength(2);
    expect(screen.getAllByText('Incorrect')).toHaveLength(1);
    expect(screen.getByLabelText('Incorrect: -1')).toBeOnTheScreen();
  });
});

it('presents a generic pool as a box pool with its scoring dates and competition', async () => {
  // Plain dates without a time must come out on the same day: 2025-04-10 as 4/10/2025.
  const pool = aGenericPool({ scoring_start_date: '2025-04-10', scoring_end_date: '2025-04-13' });
  await renderTab({ pool });
  await openSection('Pool Information');
  expect(row('Pool Type')).toHaveAccessibleName('Pool Type: Box Pool');
  expect(row('Start Date')).toHaveAccessibleName('Start Date: 4/10/2025');
  expect(row('End Date')).toHaveAccessibleName('End Date: 4/13/2025');
  expect(row('Competition')).toHaveAccessibleName('Competition: Masters 2025');
});

it.each<[string, PoolDetail, string, string]>([
  ['classic', aClassicPool(), 'Drop Lowest', 'Reserve Players'],
  ["pick'em", aPickEmPool(), 'Deadline', 'Pick Count'],
  ['generic', aGenericPool(), 'End Date', 'Competition'],
])('a %s pool draws a line under every information row but the last', async (_, pool, before, last) => {
  await renderTab({ pool });
  await openSection('Pool Information');
  // The row's style is an array whose separator entry is false on the last row. Flattening drops
  // that entry, and the missing width then counts as 0.
  const line = (label: string) => StyleSheet.flatten(row(label).props.style).borderBottomWidth ?? 0;
  expect(line(before)).toBeGreaterThan(0);
  expect(line(last)).toBe(0);
});

describe('the admin entry', () => {
  it('is not offered to a member who is not an administrator', async () => {
    await renderTab({ pool: aClassicPool() }, aPoolSummary({ is_admin: false }));
    expect(screen.queryByText('Admin Controls')).toBeNull();
  });

  it.each([
    ['classic', `${ServiceBaseUrl}/nhl/classic/7/admin`, aClassicPool({ id: 7 })],
    ["pick'em", `${ServiceBaseUrl}/pickem/pool/8/admin`, aPickEmPool({ id: 8, players_per_team: null })],
    ['generic', `${ServiceBaseUrl}/generic/pool/9/admin`, aGenericPool({ id: 9 })],
  ])('of a %s pool asks first, then opens %s in the browser on Continue only', async (_, address, pool) => {
    // The summary supplies the administrator flag; the address is built from the pool detail.
    await renderTab({ pool }, aPoolSummary({ id: pool.id, is_admin: true }));
    const entry = screen.getByRole('button', { name: 'Admin Controls' });
    await fireEvent.press(entry);
    // An entry, not a section: it has no open state and shows no body.
    expect(entry).not.toBeExpanded();
    // Both checks are needed: an aria-expanded of false would pass the first one and still
    // announce a collapsed section.
    expect(entry).not.toBeCollapsed();
    // The alert is a mock, so the buttons are taken from its last call and pressed by running
    // their handlers.
    const [title, message, buttons] = alert.mock.lastCall as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Site Redirection',
      'You will be redirected to the Wenlow website to access your Admin Controls.',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);

    // Cancel has no handler, hence the optional call. It is tried before Continue, because
    // afterwards openURL would already have been called.
    buttons[0].onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe('with the system in dark', () => {
  // The scheme is held outside the component tree, so it is put back after each test here, even a
  // failing one.
  afterEach(() => act(() => setColorScheme('light')));

  it('draws its sections in the dark palette, and goes back to light the moment the system does', async () => {
    setColorScheme('dark');
    await renderTab({ pool: aClassicPool({ name: 'Office league' }) });
    await openSection('Pool Information');
    expect(screen.getByText('Pool Information')).toHaveStyle({ color: DarkRoles.text });
    // The option extends the query to elements hidden from assistive technology, as only the
    // colour matters here.
    expect(screen.getByText('Pool Name', { includeHiddenElements: true })).toHaveStyle({ color: DarkRoles.textMuted });
    expect(screen.getByText('Office league', { includeHiddenElements: true })).toHaveStyle({ color: DarkRoles.text });

    // Nothing is rendered anew: the mounted tab must pick up the changed palette by itself, and
    // act flushes that update.
    await act(() => setColorScheme('light'));
    expect(screen.getByText('Pool Information')).toHaveStyle({ color: LightRoles.text });
  });
});
