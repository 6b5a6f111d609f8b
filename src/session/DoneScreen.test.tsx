/*
 * Drives the app root from the login screen through the sign-up form to the welcome screen against
 * a mocked service, then checks the route stack, the requests sent and the alerts. The helpers
 * build on each other: fillSignUp submits the form and signUpToWelcome also waits for the welcome
 * text. A test has to register its replies before calling them, because the form is submitted
 * inside.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/app/App';
import { navigationRef } from '@/app/navigation/navigationRef';
import { ROOT_ROUTE } from '@/app/navigation/routes';
import { Endpoints, NavigationKeys } from '@/core/constants';
import { createAppStore } from '@/core/store/store';
import { settleTextFields } from '@test/fixtures/session';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService } from '@test/mockService';

// The whole signed-out road through the app: login, sign-up, welcome, and on into the signed-in stack or back.
const api = mockService();
const alert = mockAlert();

beforeEach(() => {
  // A test that registers another reply for this endpoint replaces the successful one.
  api.onPost(Endpoints.User.Registration).reply(201, {});
});

/**
 * Route names from the bottom of the root stack to the top, or undefined until the navigator is
 * mounted, which is why the first check has to wait.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * getByLabelText throws on a second match, so this suits only labels that a single mounted screen
 * uses; Email and Password need signUpInput.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function choose(field: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(screen.getByRole('radio', { name: choice }));
}

/**
 * Returns right after pressing Sign up without waiting for the reply, so each caller can wait for
 * the outcome it expects.
 */
async function fillSignUp() {
  const store = createAppStore();
  await render(<AppRoot store={store} />);
  await waitFor(() => expect(routes()).toEqual([NavigationKeys.LOGIN]));
  await settleTextFields();
  await fireEvent.press(screen.getByRole('link', { name: 'No Account? Sign up' }));
  await waitFor(() => expect(routes()).toEqual([NavigationKeys.LOGIN, NavigationKeys.SIGN_UP]));
  await settleTextFields();
  // The login screen lies below with inputs of the same names; the sign-up form's are the last ones.
  const signUpInput = (label: string) => screen.getAllByLabelText(label).at(-1)!;
  await type('Full name', 'Ann Archer');
  await fireEvent.changeText(signUpInput('Email'), 'ann@example.com');
  await fireEvent.changeText(signUpInput('Password'), 'secret1');
  await type('Repeat password', 'secret1');
  await choose('Country', 'Others');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  return store;
}

async function signUpToWelcome() {
  const store = await fillSignUp();
  expect(await screen.findByText("You're ready to play Wenlow now!")).toBeOnTheScreen();
  return store;
}

describe('DoneScreen', () => {
  it('is not reached when the account cannot be created, and only the form reports it', async () => {
    api.onPost(Endpoints.User.Registration).reply(500, { detail: 'Try again later.' });
    await fillSignUp();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Try again later.', undefined, undefined));
    // The login screen is still mounted below, so a count of one shows that it does not report the
    // failure too.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([NavigationKeys.LOGIN, NavigationKeys.SIGN_UP]);
  });

  it('cannot be left, and signs the new user in with the chosen password', async () => {
    api.onPost(Endpoints.Auth.Authenticate).reply(200, { key: 'tok-new', user: aUser() });
    const store = await signUpToWelcome();

    // The screen refuses this removal because it did not start it itself, so all three routes must
    // remain.
    await act(() => navigationRef.goBack());
    expect(routes()).toEqual([NavigationKeys.LOGIN, NavigationKeys.SIGN_UP, NavigationKeys.DONE]);
    // Route parameters never carry the password.
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toEqual({ email: 'ann@example.com' });

    await fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    // Signing in replaces the whole signed-out stack, leaving nothing to go back to.
    await waitFor(() => expect(routes()).toEqual([ROOT_ROUTE]));
    // Post 0 was the registration, so the login request is post 1.
    expect(JSON.parse(api.history.post[1].data)).toEqual({ email: 'ann@example.com', password: 'secret1' });
    expect(store.getState().session.token).toBe('tok-new');
    expect(alert).not.toHaveBeenCalled();
  });

  it('returns to the login screen, which reports the failed login once', async () => {
    api.onPost(Endpoints.Auth.Authenticate).reply(400, { non_field_errors: ['E-mail is not verified.'] });
    const store = await signUpToWelcome();

    await fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    await waitFor(() => expect(routes()).toEqual([NavigationKeys.LOGIN]));
    // The welcome screen pops back on the error without an alert of its own, so the single alert
    // comes from the login screen.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Authentication failed', 'E-mail is not verified.', undefined, undefined);
    expect(store.getState().session.token).toBeNull();
  });
});
