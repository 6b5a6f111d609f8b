/*
 * Drives the team creation screen from opening to closing against a mocked service, with alerts
 * and toasts captured. A test first registers the service's answers, then opens the screen with
 * openCreation, types and saves with nameAndSave, and reads the outcome from the visible text, the
 * request history and the store. Box, generic and pick'em pools are covered because they create a
 * team through different requests, and links marked 's' and 'm' because a generic pool's 's' link
 * is checked before it is used. Failures are expected to keep the typed name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { ToastAndroid, type AlertButton } from 'react-native';

import { NavigationKeys } from '@/core/constants';
import { ApiStatus } from '@/core/store/requestState';
import type { PoolSummary } from '@/home/poolListTypes';
import type { PoolDetail } from '@/pool/poolTypes';
import { createInitialSessionState } from '@/session/sessionSlice';
import { aClassicPool, aGenericPool, aPickEmPool } from '@test/fixtures/pool';
import { aPoolSummary } from '@test/fixtures/poolSummary';
import { settleTextFields } from '@test/fixtures/session';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService, mockToast } from '@test/mockService';
import { renderScreen } from '@test/render';

import { CreateTeamScreen } from './CreateTeamScreen';

const api = mockService();
const alert = mockAlert();
const toast = mockToast();

/**
 * The screen to go back to. Its route name appearing as text is how the tests recognise that the
 * creation screen has closed.
 */
const OPENER = NavigationKeys.HOME;
/**
 * Neither flag is set, so the pool fixtures spread with this open the form without the cutoff or
 * limit alert.
 */
const open = { passed_entry_cutoff: false, passed_entry_limit: false };

/**
 * Opens the screen for a signed-in user and waits for the name field, which appears once the pool
 * has loaded. The pool's answer is registered before rendering because the screen asks for it at
 * once; answers to a link check at opening must likewise be registered before this call.
 */
async function openCreation(summary: PoolSummary, detail: PoolDetail, path: string) {
  api.onGet(path).reply(200, detail);
  const rendered = await renderScreen(CreateTeamScreen, {
    name: NavigationKeys.CREATE_TEAM,
    openedFrom: OPENER,
    params: { poolList: summary },
    preloadedState: {
      session: { ...createInitialSessionState(), user: aUser(), token: 't', status: ApiStatus.Idle },
    },
  });
  await screen.findByLabelText('Team name');
  await settleTextFields();
  return rendered;
}

/**
 * Returns after the press without waiting for the service's answer, so callers await the result
 * they expect.
 */
async function nameAndSave(name: string) {
  await fireEvent.changeText(screen.getByLabelText('Team name'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

// Presses a button of the alert shown last.
async function pressAlertButton(text: string) {
  // The third argument of the alert call is its button list. A text that matches no button presses
  // nothing, and the test then fails at its next expectation.
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Keeps the order of sending, so index 1 is the second request to that address.
 */
const postsTo = (url: string) => api.history.post.filter((request) => request.url === url);

/**
 * The end of the link carries the pool's kind, 'm' for multiple or 's' for single use, and the
 * code. This one leads to a post to /invite/api/classic/m/AbC1.
 */
const boxPool = aPoolSummary({ id: 7, pool_type: 'classic', raw_invite_url: 'https://w.test/invite/classic/m/AbC1' });
const golfPool = aPoolSummary({ id: 9, pool_type: 'generic', raw_invite_url: 'https://w.test/invite/generic/s/Xy9' });
const pickEmPool = (inviteType: 's' | 'm') =>
  aPoolSummary({ id: 8, pool_type: 'pickem', raw_invite_url: `https://w.test/invite/pickem/${inviteType}/Pk1` });

describe('leaving while the team is created', () => {
  it('still reloads the pool and the dashboard and says the team was created', async () => {
    // Filled in when the request arrives, since the mocked reply keeps its promise open until
    // answer is called. That lets the test leave the screen while the creation is still under way.
    let answer!: () => void;
    api
      .onPost('/invite/api/classic/m/AbC1')
      .reply(() => new Promise((resolve) => (answer = () => resolve([201, { id: 55, name: 'Eagles' }]))));
    const { store } = await openCreation(boxPool, aClassicPool({ ...open }), '/nhl/classic/api/pool/7/');
    await nameAndSave('Eagles');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    // The service answers only now, with the creation screen already closed, so the follow-up work
    // may not depend on it being mounted.
    await act(async () => answer());
    expect(store.getState().pool.refreshPool).toBe(true);
    expect(toast).toHaveBeenCalledWith('Team Eagles created.', ToastAndroid.SHORT);
  });

  it("never shows the previous visit's pool when its answer comes late", async () => {
    let answer!: () => void;
    // Held back once, so pool 7 is still loading when the user leaves.
    api
      .onGet('/nhl/classic/api/pool/7/')
      .replyOnce(() => new Promise((resolve) => (answer = () => resolve([200, aClassicPool({ ...open })]))));
    const { store, unmount } = await renderScreen(CreateTeamScreen, {
      name: NavigationKeys.CREATE_TEAM,
      openedFrom: OPENER,
      params: { poolList: boxPool },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    // The first tree goes but its store is kept and passed to the second render, as a late answer
    // could do harm only through shared state.
    await unmount();

    api.onGet('/generic/api/pool/9/').reply(200, aGenericPool({ ...open }));
    await renderScreen(CreateTeamScreen, { store, params: { poolList: golfPool } });
    expect(await screen.findByText('Masters')).toBeOnTheScreen();
    // Pool 7's answer lands while pool 9 is on screen. 'Masters' has to stay, and 'Office league',
    // the name pool 7 would bring, must not appear.
    await act(async () => answer());
    expect(screen.getByText('Masters')).toBeOnTheScreen();
    expect(screen.queryByText('Office league')).toBeNull();
  });
});

it('asks for a name of blanks and sends nothing', async () => {
  await openCreation(boxPool, aClassicPool({ ...open }), '/nhl/classic/api/pool/7/');
  await nameAndSave('   ');
  expect(screen.getByText('Team name is required')).toBeOnTheScreen();
  // A multiple-use link is not checked at opening, so an empty post history proves that the save
  // itself sent nothing.
  expect(api.history.post).toHaveLength(0);
});

it('creates a box team from a multiple-use link and hands over to its picks', async () => {
  api.onPost('/invite/api/classic/m/AbC1').reply(201, { id: 55, name: 'Eagles' });
  const { store } = await openCreation(boxPool, aClassicPool({ ...open }), '/nhl/classic/api/pool/7/');
  expect(screen.getByText('Office league')).toBeOnTheScreen();
  await nameAndSave('Eagles ');
  expect(await screen.findByText(NavigationKeys.TEAM_TEMPLATE_PICK)).toBeOnTheScreen();
  // The name travels as typed, trailing space included; blanks matter to the required check but
  // are not trimmed from what is sent.
  expect(JSON.parse(postsTo('/invite/api/classic/m/AbC1')[0].data)).toEqual({ name: 'Eagles ' });
  expect(api.history.post).toHaveLength(1);
  expect(store.getState().pool.refreshPool).toBe(true);
  // The creation screen was replaced, so Back returns to where it was opened from.
  expect(screen.queryByLabelText('Team name')).toBeNull();
});

describe('single-use link of a generic pool', () => {
  it('is checked first; false says Invalid link and OK closes the screen', async () => {
    api.onPost('/invite/api/validate').reply(200, false);
    await openCreation(golfPool, aGenericPool({ ...open }), '/generic/api/pool/9/');
    await nameAndSave('Eagles');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenLastCalledWith(
      'Invalid link',
      'The link is invalid or already consumed',
      expect.any(Array),
      undefined,
    );
    // The check sends the link's last part alone as the code, and a false answer stops the flow
    // before the creation request.
    expect(JSON.parse(postsTo('/invite/api/validate')[0].data)).toEqual({ invitation_code: 'Xy9' });
    expect(postsTo('/invite/api/generic/s/Xy9')).toHaveLength(0);
    await pressAlertButton('OK');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  });

  it('creates the team after a true answer, again after a second true', async () => {
    api.onPost('/invite/api/validate').reply(200, true);
    // The first creation is refused and the second accepted. The refusal is filed under name, so
    // it is shown as the field's message and not as an alert.
    api
      .onPost('/invite/api/generic/s/Xy9')
      .replyOnce(400, { name: ['Taken'] })
      .onPost('/invite/api/generic/s/Xy9')
      .reply(201, { id: 56, name: 'Hawks' });
    await openCreation(golfPool, aGenericPool({ ...open }), '/generic/api/pool/9/');
    await nameAndSave('Eagles');
    expect(await screen.findByText('Taken')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    await nameAndSave('Hawks');
    expect(await screen.findByText(NavigationKeys.TEAM_TEMPLATE_PICK)).toBeOnTheScreen();
    // Once when the pool arrived, then once per save.
    expect(postsTo('/invite/api/validate')).toHaveLength(3);
    expect(JSON.parse(postsTo('/invite/api/generic/s/Xy9')[1].data)).toEqual({ name: 'Hawks' });
  });
  // Each row receives the request handler and makes it fail once, by an error status with a detail
  // text or by no answer at all. The wording for the lost connection is left open.
  it.each([
    [
      'a refusal',
      (handler: MockAdapter.RequestHandler) => handler.replyOnce(500, { detail: 'Checks are down' }),
      'Checks are down',
    ],
    ['a lost connection', (handler: MockAdapter.RequestHandler) => handler.networkErrorOnce(), expect.any(String)],
  ])('says Error on %s of the check, keeps the name and lets the user save again', async (_case, fail, message) => {
    // The check when the screen opens passes; the save's own check is the one that fails.
    api.onPost('/invite/api/validate').replyOnce(200, true);
    // One-time answers are used up in the order they are registered: true for the check at
    // opening, a failure for the first save, and then the lasting true for the second save.
    fail(api.onPost('/invite/api/validate'));
    api.onPost('/invite/api/validate').reply(200, true);
    api.onPost('/invite/api/generic/s/Xy9').reply(201, { id: 56, name: 'Eagles' });
    await openCreation(golfPool, aGenericPool({ ...open }), '/generic/api/pool/9/');
    await nameAndSave('Eagles');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined, undefined));
    // A check that could not be completed counts as not passed, so no team is requested.
    expect(postsTo('/invite/api/generic/s/Xy9')).toHaveLength(0);
    expect(screen.getByLabelText('Team name').props.value).toBe('Eagles');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(NavigationKeys.TEAM_TEMPLATE_PICK)).toBeOnTheScreen();
  });

  it('creates nothing from the check at opening, and still opens the form when the check fails', async () => {
    api.onPost('/invite/api/validate').replyOnce(500, {}).onPost('/invite/api/validate').reply(200, true);
    await openCreation(golfPool, aGenericPool({ ...open }), '/generic/api/pool/9/');
    // Waiting for the check to be sent first keeps the next two expectations from passing merely
    // because nothing has happened yet.
    await waitFor(() => expect(postsTo('/invite/api/validate')).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
    expect(postsTo('/invite/api/generic/s/Xy9')).toHaveLength(0);
  });

  it('says a used-up link is invalid as soon as the screen opens, before anything is typed', async () => {
    api.onPost('/invite/api/validate').reply(200, false);
    await openCreation(golfPool, aGenericPool({ ...open }), '/generic/api/pool/9/');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Invalid link',
        'The link is invalid or already consumed',
        expect.any(Array),
        undefined,
      ),
    );
    // The full list of posts is compared, so a creation request sent alongside the check would
    // fail here.
    expect(api.history.post.map((request) => request.url)).toEqual(['/invite/api/validate']);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ invitation_code: 'Xy9' });
    await pressAlertButton('OK');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
  });
});

describe("pick'em pool", () => {
  // The body's pool is 'pk8' although the address uses 8, so the two must not be mixed up. The
  // full name is that of the user whom openCreation signs in.
  const team = {
    name: 'Hawks',
    pool: 'pk8',
    receive_reminder: true,
    receive_update: true,
    user_email: 'ann@example.com',
    user_full_name: 'Ann Archer',
  };

  // The code travels with the creation alone: nothing asks the service about it beforehand.
  it.each([
    ['a multiple-use link sends no code', 'm' as const, { team }],
    ['a single-use link sends its code, unchecked', 's' as const, { team, code: 'Pk1' }],
  ])('%s, then empties the roster branch and closes', async (_case, inviteType, body) => {
    api.onPost('/pickem/api/pool/8/team/').reply(201, { id: 57, name: 'Hawks' });
    const { store } = await openCreation(pickEmPool(inviteType), aPickEmPool({ ...open }), '/pickem/api/pool/8/');
    await nameAndSave('Hawks');
    expect(await screen.findByText(OPENER)).toBeOnTheScreen();
    // Exactly one post is allowed, which rules out a separate check even for the single-use link.
    expect(api.history.post.map((request) => request.url)).toEqual(['/pickem/api/pool/8/team/']);
    expect(JSON.parse(api.history.post[0].data)).toEqual(body);
    expect(alert).not.toHaveBeenCalled();
    // Idle means the roster request is back in its starting state, so a roster loaded before the
    // new team existed is not taken as current.
    expect(store.getState().roster.poolRosterState.status).toBe(ApiStatus.Idle);
    expect(store.getState().pool.refreshPool).toBe(true);
  });

  it("shows the service's refusal of a used-up code and keeps the typed name", async () => {
    const refusal = 'This invitation is invalid or has already been used.';
    // An error under non_field_errors belongs to no input, so it is expected in an alert, unlike
    // one filed under name.
    api.onPost('/pickem/api/pool/8/team/').reply(400, { non_field_errors: [refusal] });
    await openCreation(pickEmPool('s'), aPickEmPool({ ...open }), '/pickem/api/pool/8/');
    await nameAndSave('Hawks');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', refusal, undefined, undefined));
    expect(postsTo('/invite/api/validate')).toHaveLength(0);
    expect(screen.getByLabelText('Team name').props.value).toBe('Hawks');
  });
});

// With both flags set the cutoff wins: the first row expects its alert and not the one about the
// limit.
it.each([
  [
    'both flags',
    { passed_entry_cutoff: true, passed_entry_limit: true },
    'Past Cutoff',
    'You may not create or edit an entry after the cutoff.',
  ],
  [
    'the limit',
    { passed_entry_cutoff: false, passed_entry_limit: true },
    'Passed Limit',
    'You may not create an entry after the limit has been reached.',
  ],
])('with %s shows the alert that cannot be dismissed, and Continue closes', async (_case, flags, title, message) => {
  // openCreation waits for the name field, so the form is rendered behind the alert in these cases
  // too.
  await openCreation(boxPool, aClassicPool(flags), '/nhl/classic/api/pool/7/');
  expect(alert).toHaveBeenCalledWith(title, message, [expect.objectContaining({ text: 'Continue' })], {
    cancelable: false,
  });
  await pressAlertButton('Continue');
  expect(await screen.findByText(OPENER)).toBeOnTheScreen();
});

it('says in an alert a refusal that is not about the name, and keeps the typed name', async () => {
  api.onPost('/invite/api/classic/m/AbC1').reply(404, { detail: 'This invitation does not exist.' });
  await openCreation(boxPool, aClassicPool({ ...open }), '/nhl/classic/api/pool/7/');
  await nameAndSave('Eagles');
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The service's detail text is passed on as it came, under the general title.
  expect(alert).toHaveBeenCalledWith('Error', 'This invitation does not exist.', undefined, undefined);
  expect(screen.getByLabelText('Team name')).toHaveDisplayValue('Eagles');
});

it('shows Retry when the pool cannot be loaded, and the form after it', async () => {
  api.onGet('/nhl/classic/api/pool/7/').replyOnce(500, { detail: 'Service down' });
  // Rendered directly because openCreation would wait for a name field that does not appear while
  // the load has failed.
  await renderScreen(CreateTeamScreen, { params: { poolList: boxPool } });
  expect(await screen.findByText('Service down')).toBeOnTheScreen();
  // Registered after the failure has been shown, so it is the retry that receives this answer.
  api.onGet('/nhl/classic/api/pool/7/').reply(200, aClassicPool({ ...open }));
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByLabelText('Team name')).toBeOnTheScreen();
});

it("takes the pool's kind from the invitation link when a notification's summary lacks it", async () => {
  api.onPost('/invite/api/generic/s/Xy9').reply(201, { id: 58, name: 'Owls' });
  api.onPost('/invite/api/validate').reply(200, true);
  // There is no pool_type here, so 'generic' in the link is what leads to /generic/api/pool/9/ and
  // to the matching creation address.
  const partial: PoolSummary = {
    id: 9,
    raw_invite_url: 'https://w.test/invite/generic/s/Xy9',
    competition: { competition_type_id: undefined },
  };
  await openCreation(partial, aGenericPool({ ...open }), '/generic/api/pool/9/');
  await nameAndSave('Owls');
  expect(await screen.findByText(NavigationKeys.TEAM_TEMPLATE_PICK)).toBeOnTheScreen();
  expect(postsTo('/invite/api/generic/s/Xy9')).toHaveLength(1);
});

// The team may have been made all the same: a second try could make a second team.
it('after a creation that timed out reloads the pool and the dashboard first, says so and keeps the name', async () => {
  // The request ends without an answer, which leaves open whether the team exists. That is why the
  // outcome differs from a plain refusal.
  api.onPost('/invite/api/classic/m/AbC1').timeout();
  const { store } = await openCreation(boxPool, aClassicPool({ ...open }), '/nhl/classic/api/pool/7/');
  await nameAndSave('Eagles');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Not confirmed',
      expect.stringContaining('did not confirm the change in time'),
      undefined,
      undefined,
    ),
  );
  // Two reads of the pool: one at opening and one after the timeout, so that a team made in the
  // meantime can show up before the user tries again.
  expect(api.history.get.filter((request) => request.url === '/nhl/classic/api/pool/7/')).toHaveLength(2);
  expect(store.getState().pool.refreshPool).toBe(true);
  expect(screen.getByLabelText('Team name')).toHaveDisplayValue('Eagles');
});
