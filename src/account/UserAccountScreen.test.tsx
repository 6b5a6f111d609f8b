/*
 * Drives the account form against a mocked service through loading, editing, saving, refusals,
 * deletion and the return of unsaved edits after an expired login. The usual path is to render
 * with a signed-in session, wait for the loaded record, change fields and press Save, then check
 * the PUT body, the alerts, the toast or the store. The service mock and the alert and toast spies
 * are shared by all tests. A GET reply registered after the form has loaded therefore affects only
 * later reads of the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid, type AlertButton } from 'react-native';
import type MockAdapter from 'axios-mock-adapter';

import { NavigationKeys, StorageKeys } from '@/core/constants';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import type { User } from '@/core/types';
import { datePickerProps } from '@test/fixtures/datePicker';
import { aSignedOutSession, settleTextFields } from '@test/fixtures/session';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService, mockToast } from '@test/mockService';
import { renderScreen } from '@test/render';

import { startSession } from '@/session/sessionSlice';

import { UserAccountScreen } from './UserAccountScreen';

// Replaces the native date dialog with a fixture that exposes the props it was given and offers a
// "Confirm date" button. The factory uses require because jest hoists this call above the imports,
// where imported names are not ready yet.
jest.mock('react-native-modal-datetime-picker', () => require('@test/fixtures/datePicker'));

/**
 * Tests index the request history from 0 and count alerts, so both have to start empty in each
 * test.
 */
const api = mockService();
/**
 * The 7 is the id of the default user fixture. A test that signs in as someone else has to
 * register that user's own path.
 */
const USER_PATH = '/accounts/api/user/7/';
const alert = mockAlert();
const toast = mockToast();

/**
 * Gender and country are numbers here although the User type does not allow them, hence the casts.
 * The form must read 2 as Female and 1 as Canada.
 */
const stored = aUser({ avatar_url: '/media/avatars/u7.jpg', gender: 2 as never, country: 1 as never });

/**
 * Opens the form on the given record and returns once it can be edited. The session holds the
 * default user, not the record passed in, so a difference between the two can only reach the form
 * through the GET.
 */
async function renderAccount(user: User & { avatar?: string | null } = stored) {
  api.onGet(USER_PATH).reply(200, user);
  const result = await renderScreen(UserAccountScreen, {
    name: NavigationKeys.USER_ACCOUNT,
    preloadedState: { session: aSignedOutSession({ token: 'tok-1', user: aUser(), email: 'ann@example.com' }) },
  });
  // The name field is awaited because it appears with the loaded record; editing earlier would
  // find no input.
  await screen.findByLabelText('Full name');
  await settleTextFields();
  return result;
}

/**
 * Chooses an option the way a user does: the field's button opens the choices, and the radio is
 * awaited because it is not there before the press.
 */
async function pick(field: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(await screen.findByRole('radio', { name: choice }));
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Parses the first PUT only and throws when none was sent, so callers first wait for the request
 * or for the message that confirms the save.
 */
const sentBody = () => JSON.parse(api.history.put[0].data);

describe('UserAccountScreen', () => {
  it('shows the loaded record, with the service codes read as choices', async () => {
    await renderAccount();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Ann Archer');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Email verified')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveAccessibilityValue({ text: 'Female' });
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({ text: 'Canada' });
    expect(screen.getByRole('button', { name: 'Province/State' })).toHaveAccessibilityValue({ text: 'Quebec' });
  });

  it('offers Retry after a failed load and shows the record after it', async () => {
    // The shared helper is not used here, since it registers a successful load and waits for the
    // form. The single 500 serves the first load, and the 200 is in place before Retry is pressed.
    api.onGet(USER_PATH).replyOnce(500, { detail: 'Service down' });
    await renderScreen(UserAccountScreen, {
      preloadedState: { session: aSignedOutSession({ token: 'tok-1', user: aUser() }) },
    });
    expect(await screen.findByText('Service down')).toBeOnTheScreen();
    api.onGet(USER_PATH).reply(200, stored);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Full name')).toHaveDisplayValue('Ann Archer');
  });

  it('marks an unverified address', async () => {
    await renderAccount(aUser({ has_verified_email: false }));
    expect(screen.getByLabelText('Email not verified')).toBeOnTheScreen();
  });

  it('hands the saved profile to the rest of the app and keeps it for the next start', async () => {
    const { store } = await renderAccount();
    api.onPut(USER_PATH).reply(200, {});
    // Replaces the reply the form was loaded from. The PUT answers with an empty object and the
    // picture was never edited, so new.jpg can reach the session only by reading the record again
    // after the save.
    api.onGet(USER_PATH).reply(200, { ...stored, full_name: 'Ann B. Archer', avatar_url: '/media/avatars/new.jpg' });
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann B. Archer');
    await save();
    await waitFor(() => expect(store.getState().session.user?.full_name).toBe('Ann B. Archer'));
    expect(store.getState().session.user?.avatar_url).toBe('/media/avatars/new.jpg');
    // The cached copy is checked apart from the store, because the store alone would not outlive
    // the app.
    expect((await LocalCacheService.getUser())?.full_name).toBe('Ann B. Archer');
  });

  it('saves the edits with the loaded picture untouched and confirms', async () => {
    api.onPut(USER_PATH).reply(200, {});
    await renderAccount({ ...stored, avatar: '/media/avatars/u7.jpg' });
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann B. Archer');
    await pick('Gender', 'Others');
    await save();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Your information has been saved successfully.', ToastAndroid.SHORT),
    );
    expect(alert).not.toHaveBeenCalled();
    // Gender was picked and goes out as the string '3', while the untouched country goes back as
    // the number 1, just as it was loaded. The picture keeps its loaded path, since leaving it
    // alone must not clear it.
    expect(sentBody()).toMatchObject({
      id: 7,
      full_name: 'Ann B. Archer',
      gender: '3',
      country: 1,
      location: 'Quebec',
      avatar: '/media/avatars/u7.jpg',
    });
    // The mocked GET still answers with Ann Archer, so this holds the form to the name that was
    // typed.
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Ann B. Archer');
  });

  it('writes the picked birthday as a day, opening the dialog on the stored one with today as the limit', async () => {
    api.onPut(USER_PATH).reply(200, {});
    await renderAccount(aUser({ birthday: '1988-04-12' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    // Months count from 0, so 3 is April. Comparing date strings ignores the time of day but
    // catches a shift by a day, as when the stored day is parsed as UTC and shown west of
    // Greenwich.
    expect(datePickerProps.date?.toDateString()).toBe(new Date(1988, 3, 12).toDateString());
    expect(datePickerProps.maximumDate?.toDateString()).toBe(new Date().toDateString());
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm date' }));
    // The fixture confirms 5 March 2001, which reads 3/5/2001 on screen and must leave as
    // 2001-03-05.
    expect(screen.getByRole('button', { name: 'Birthday' })).toHaveAccessibilityValue({ text: '3/5/2001' });
    await save();
    await waitFor(() => expect(api.history.put).toHaveLength(1));
    expect(sentBody()).toHaveProperty('birthday', '2001-03-05');
  });

  it('sends a removed picture as null', async () => {
    api.onPut(USER_PATH).reply(200, {});
    await renderAccount({ ...stored, avatar: '/media/avatars/u7.jpg' });
    // More than one button may carry this name; the first one opens the picture choices.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Profile picture' })[0]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove picture' }));
    await save();
    await waitFor(() => expect(api.history.put).toHaveLength(1));
    // The key has to be present with null. Leaving it out would fail here, because a missing
    // picture is not the same message as a removed one.
    expect(sentBody()).toHaveProperty('avatar', null);
  });

  it('hides the province for Others, empties it, and lets the form be saved', async () => {
    api.onPut(USER_PATH).reply(200, {});
    await renderAccount();
    await pick('Country', 'Others');
    // Others has no province list, so the field disappears, and with it the requirement that would
    // otherwise block the save.
    expect(screen.queryByRole('button', { name: 'Province/State' })).toBeNull();
    await save();
    await waitFor(() => expect(api.history.put).toHaveLength(1));
    expect(sentBody()).toMatchObject({ country: '3' });
    // The stored Quebec must not travel along with the new country, so the key has to be absent
    // from the body altogether.
    expect(sentBody()).not.toHaveProperty('location');
  });

  it('empties the state when the country changes and asks for a province', async () => {
    // Texas belongs to country '2'. After the switch to Canada it would be a state of the wrong
    // country, so the field has to be chosen anew.
    await renderAccount(aUser({ country: '2', location: 'Texas' }));
    await pick('Country', 'Canada');
    expect(screen.getByRole('button', { name: 'Province/State' })).not.toHaveAccessibilityValue({ text: 'Texas' });
    await save();
    expect(screen.getByText('Province/State is required')).toBeOnTheScreen();
    await pick('Province/State', 'Ontario');
    // Picking a province clears the message by itself. No second Save is pressed, so the request
    // count below stays 0.
    expect(screen.queryByText('Province/State is required')).toBeNull();
    expect(api.history.put).toHaveLength(0);
  });

  it('refuses a name of spaces without sending anything', async () => {
    await renderAccount();
    // Three spaces are not an empty string, so a check for emptiness alone would let them pass as
    // a name.
    await fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    await save();
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
    expect(api.history.put).toHaveLength(0);
  });

  it('shows the service field errors under their inputs without an alert, keeping the edits', async () => {
    // The error is keyed by the field's name, which is how it finds its input. The refusals in the
    // next table carry no field name and go to an alert instead.
    api.onPut(USER_PATH).reply(400, { full_name: ['Ensure this field has no more than 100 characters.'] });
    await renderAccount();
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'A very long name');
    await save();
    expect(await screen.findByText('Ensure this field has no more than 100 characters.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('A very long name');
  });

  // Each row brings a function that sets up its refusal, because the reply has to be registered
  // inside the running test. The rows cover a list of messages joined by a line break, a single
  // detail text, and a request that gets no response at all.
  it.each([
    [
      'general messages',
      (mock: MockAdapter) => mock.onPut(USER_PATH).reply(400, { non_field_errors: ['A', 'B'] }),
      'A\nB',
    ],
    [
      'a message for the whole request',
      (mock: MockAdapter) => mock.onPut(USER_PATH).reply(500, { detail: 'Down' }),
      'Down',
    ],
    [
      'no connection',
      (mock: MockAdapter) => mock.onPut(USER_PATH).networkError(),
      'Wenlow could not be reached. Please check your connection and try again.',
    ],
  ])('alerts a refusal with %s and keeps the edits', async (_, reply, text) => {
    // Registered before the form loads, which does no harm: it concerns PUT, while loading uses
    // GET.
    reply(api);
    await renderAccount();
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann Changed');
    await save();
    // The two trailing undefined values are the buttons and options of the alert, so the message
    // is a plain one with the platform's default button.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined, undefined));
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Ann Changed');
  });

  it('deletes the account after confirmation and signs out, forgetting the e-mail', async () => {
    api.onPost('/rest-auth/delete/').reply(200, {});
    // The e-mail and token are stored first, so that finding them gone at the end proves a removal
    // and not just an empty storage.
    await LocalCacheService.setEmail('ann@example.com');
    await LocalCacheService.setToken('tok-1');
    const { store } = await renderAccount();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(store.getState().session.token).toBeNull());
    // The service is sent an explicit confirmation in the body, not a bare request.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ confirmed: true });
    expect(store.getState().session.email).toBe('');
    expect(await LocalStorageService.getItem(StorageKeys.email)).toBeNull();
    expect(await LocalCacheService.getToken()).toBeNull();
  });

  it('keeps the user signed in on the unchanged form when the deletion fails', async () => {
    api.onPost('/rest-auth/delete/').reply(500);
    const { store } = await renderAccount();
    // Edited before the deletion is tried, so the last check can tell a form that was kept from
    // one that was loaded afresh.
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann Edited');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error on delete',
        'Something is wrong on removing your account. Please try again.',
        undefined,
        undefined,
      ),
    );
    expect(store.getState().session.token).toBe('tok-1');
    expect(await screen.findByLabelText('Full name')).toHaveDisplayValue('Ann Edited');
  });

  it('closes the dialog on Never Mind without deleting', async () => {
    await renderAccount();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Never Mind' }));
    // The dialog's question is awaited until it is gone; only then does the empty POST history
    // show that closing sent nothing.
    await waitFor(() => expect(screen.queryByText('Do you confirm to delete your account?')).toBeNull());
    expect(api.history.post).toHaveLength(0);
  });

  // The account may be gone all the same: it is read again, and only then is the user told.
  it.each([
    ['still there', 200, 'tok-1', ['Not confirmed', expect.any(String)]],
    ['gone', 401, null, ['Your login session has expired. Please log in again.', undefined]],
  ])('after a deletion that timed out reads the account again: %s', async (_case, status, token, told) => {
    // A timeout leaves open whether the service carried out the deletion, unlike the 500 above,
    // which is an answer.
    api.onPost('/rest-auth/delete/').timeout();
    const { store } = await renderAccount();
    // Set after the form has loaded, so it answers only the check that follows the timeout. A 200
    // means the account still exists and the session stays; a 401 ends it.
    api.onGet(USER_PATH).reply(status, status === 200 ? stored : { detail: 'Invalid token.' });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...told, undefined, undefined));
    // One read is the initial load and the other is the check after the timeout.
    expect(api.history.get.filter((request) => request.url === USER_PATH)).toHaveLength(2);
    // The user gets one message in either case, so an expired login is not followed by a second
    // alert about the deletion.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.getState().session.token).toBe(token);
  });

  it.each([
    ['the same user', aUser(), 'Ann Edited'],
    ['another user', aUser({ id: 8, email: 'ben@example.com' }), 'Ann Archer'],
  ])('after a save refused with an expired login, offers the edits back to %s only', async (_case, next, shown) => {
    // The load succeeds and only the save is refused, so there are edits to lose when the session
    // ends.
    api.onPut(USER_PATH).reply(401, { detail: 'Invalid token.' });
    const { store, unmount } = await renderAccount();
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Ann Edited');
    await save();
    await waitFor(() => expect(store.getState().session.token).toBeNull());
    // Comparing the whole call list shows that the expired login is the only message, with no
    // separate alert for the refused save.
    expect(alert.mock.calls).toEqual([
      ['Your login session has expired. Please log in again.', undefined, undefined, undefined],
    ]);
    await unmount();

    // The next sign-in goes through the same store, and the form is opened again with it, as when
    // the app keeps running between two logins.
    await store.dispatch(startSession({ token: 'tok-2', user: next, email: next.email }));
    // Drops the expired-login message, so the checks below see only what the second opening shows.
    alert.mockClear();
    // Both users load a record named Ann Archer. Seeing Ann Edited therefore means that the edits
    // were restored, and Ann Archer that they were not.
    api.onGet(`/accounts/api/user/${next.id}/`).reply(200, { ...stored, id: next.id });
    await renderScreen(UserAccountScreen, { name: NavigationKeys.USER_ACCOUNT, store });
    await screen.findByLabelText('Full name');
    if (next.id === aUser().id) {
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Restore your changes?', expect.any(String), expect.any(Array), undefined),
      );
      // The third argument of an alert is its list of buttons. The alert is mocked and draws
      // nothing, so choosing Restore means calling that button's handler.
      const buttons = alert.mock.lastCall?.[2] as AlertButton[];
      // The handler runs outside fireEvent, so act is needed for its state updates to be applied
      // before the field is read.
      await act(async () => buttons.find((button) => button.text === 'Restore')?.onPress?.());
    } else {
      // Another user must not even be asked, since the question alone would reveal that someone
      // else left changes behind.
      expect(alert).not.toHaveBeenCalled();
    }
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue(shown);
  });
});
