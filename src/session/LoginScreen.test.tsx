/*
 * Drives the login screen through its labels and buttons, with the HTTP service and the alert
 * replaced by mocks. A test registers the service's answer first, then renders, types and presses,
 * and finally checks three places: what is on the screen, what the store holds and which requests
 * were posted. The reply is not awaited by the sign-in helper, so tests that depend on it wait for
 * its effect themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { Endpoints, NavigationKeys } from '@/core/constants';
import { heldReply } from '@test/fixtures/deferred';
import { aSignedOutSession, settleTextFields } from '@test/fixtures/session';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { LoginScreen } from './LoginScreen';

/**
 * Both mocks are shared by all tests here. The exact counts of requests and alerts below hold only
 * if each test starts with an empty record.
 */
const api = mockService();
const alert = mockAlert();

/**
 * A null address gives a session with nothing remembered. The result is handed back for its store,
 * which some tests read for the token and the user.
 */
async function renderLogin(email: string | null = null) {
  const result = await renderScreen(LoginScreen, {
    name: NavigationKeys.LOGIN,
    preloadedState: { session: aSignedOutSession({ email }) },
  });
  await settleTextFields();
  return result;
}

/**
 * Returns after the press, not after the service's answer, so callers still have to wait for the
 * outcome. Values are typed unchanged, including blanks and outer spaces.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LoginScreen', () => {
  // The button's name follows the state, from 'Show password' to 'Hide password' and back, so
  // finding it under the new name is part of the check.
  it('shows and hides the typed password on request', async () => {
    await renderLogin();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Secret1!');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    // Switching the visibility must not lose the text already typed.
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Secret1!');
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('offers the remembered e-mail with an empty password', async () => {
    await renderLogin('ann@example.com');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
  });

  // The third column holds the full set of messages for a row. Blanks count as missing just as an
  // empty text does, so '   ' and '' together give two messages.
  it.each([
    ['   ', '', ['Email is required', 'Password is required']],
    ['', 'secret1', ['Email is required']],
    ['ann@example.com', '  ', ['Password is required']],
  ])('with e-mail %p and password %p shows %p and sends nothing', async (email, password, messages) => {
    await renderLogin();
    await signIn(email, password);
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    // The loop above would accept an extra message; the count does not. For '' with 'secret1'
    // exactly one text may match, so a complaint about the password would fail here.
    expect(screen.queryAllByText(/is required/)).toHaveLength(messages.length);
    expect(api.history.post).toHaveLength(0);
  });

  // The outer spaces are the point of this test: trimming on the way to the service would change
  // the password that is checked.
  it('signs in with the values exactly as typed and restores the session from what the login stored', async () => {
    api.onPost(Endpoints.Auth.Authenticate).reply(200, { key: 'tok-1', user: aUser() });
    const { store } = await renderLogin();
    await signIn(' ann@example.com', ' pass word ');
    await waitFor(() => expect(store.getState().session.token).toBe('tok-1'));
    // The recorded body is the serialized JSON text, so it is parsed before the comparison.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ email: ' ann@example.com', password: ' pass word ' });
    expect(store.getState().session.user?.full_name).toBe('Ann Archer');
  });

  // A refusal under non_field_errors belongs to neither input and therefore has to reach the
  // alert.
  it('alerts general refusals once and keeps what was typed', async () => {
    api.onPost(Endpoints.Auth.Authenticate).reply(400, { non_field_errors: ['Unable to log in.'] });
    await renderLogin();
    await signIn('ann@example.com', 'wrong-one');
    // The screen gives only a title and a text. The two undefined values are the remaining
    // arguments the alert is called with, and they have to be listed for the match to succeed.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Authentication failed', 'Unable to log in.', undefined, undefined),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong-one');
  });

  // Each row brings a function that sets up its own failure. The last one answers with a detail
  // key, which matches neither the e-mail nor the password input, so its text must be alerted
  // instead of being lost.
  it.each([
    [
      'no connection',
      (mock: MockAdapter) => mock.onPost(Endpoints.Auth.Authenticate).networkError(),
      'Wenlow could not be reached. Please check your connection and try again.',
    ],
    [
      'a time-out',
      (mock: MockAdapter) => mock.onPost(Endpoints.Auth.Authenticate).timeout(),
      'Wenlow took too long to answer. Please check your connection and try again.',
    ],
    [
      'messages only for inputs it does not show',
      (mock: MockAdapter) => mock.onPost(Endpoints.Auth.Authenticate).reply(400, { detail: 'Account locked.' }),
      'Account locked.',
    ],
  ])('alerts %s', async (_case, answer, message) => {
    answer(api);
    await renderLogin();
    await signIn('ann@example.com', 'secret1');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Authentication failed', message, undefined, undefined));
  });

  // The e-mail message arrives in two pieces, 'Enter a valid email' and ' address.', and is
  // expected as one text, joined with nothing added between them.
  it('puts per-field messages under their inputs, and typing clears only that input’s message', async () => {
    api
      .onPost(Endpoints.Auth.Authenticate)
      .reply(400, { email: ['Enter a valid email', ' address.'], password: ['Too short.'] });
    await renderLogin();
    await signIn('ann@', 'secret1');
    expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(screen.getByText('Too short.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();

    // Only the e-mail is changed, so its message goes while 'Too short.' stays under the password.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
    expect(screen.queryByText('Enter a valid email address.')).toBeNull();
    expect(screen.getByText('Too short.')).toBeOnTheScreen();
  });

  // The login screen stays mounted beneath the sign-up form, which is why it can still react to an
  // answer that comes late.
  it('reports a refusal that comes while the sign-up form is open', async () => {
    // Keeps the request open until held.answer is called, so the move to the other screen surely
    // happens before the refusal.
    const held = heldReply();
    api.onPost(Endpoints.Auth.Authenticate).replyOnce(held.reply);
    await renderLogin();
    await signIn('ann@example.com', 'wrong-one');
    await fireEvent.press(screen.getByRole('link', { name: 'No Account? Sign up' }));
    expect(await screen.findByText(NavigationKeys.SIGN_UP)).toBeOnTheScreen();
    await act(async () => held.answer(400, { non_field_errors: ['Unable to log in.'] }));
    expect(alert).toHaveBeenCalledWith('Authentication failed', 'Unable to log in.', undefined, undefined);
  });

  it('sends nothing on a second tap while the login runs', async () => {
    // Starts as an empty function so that the variable can be called before TypeScript knows it
    // was assigned. The mocked reply then puts the promise's resolve into it, and the login runs
    // until the test calls it.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost(Endpoints.Auth.Authenticate).reply(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderLogin();
    await signIn('ann@example.com', 'secret1');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    answer([200, { key: 'tok-2', user: aUser() }]);
    await waitFor(() => expect(store.getState().session.token).toBe('tok-2'));
    // Counted after the login has finished, so a second request sent by the extra tap would be in
    // the record by now.
    expect(api.history.post).toHaveLength(1);
  });

  // The opened route is recognized by its name appearing on the screen, not by the real content of
  // that screen.
  it.each([
    ['Forgot Password?', NavigationKeys.FORGOT_PASSWORD],
    ['No Account? Sign up', NavigationKeys.SIGN_UP],
  ])('%p opens %p', async (label, route) => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});
