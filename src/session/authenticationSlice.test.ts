/*
 * Drives login, account creation and password reset through an app store, with the service's
 * answers scripted per path, and compares the resulting state branches. Each case registers its
 * answers before it dispatches, because the request goes out during the dispatch. The first cases
 * cover accepted, refused and malformed answers and what reaches storage. The last group holds one
 * answer back, resets the branch as a closing form does, releases the answer and then repeats the
 * request.
 */
import { heldReply } from '@test/fixtures/deferred';
import { aUser } from '@test/fixtures/user';

import { LocalCacheService } from '@/core/storage';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore, type AppStore, type AppThunk } from '@/core/store/store';
import { mockService } from '@test/mockService';

import { createAccount, login, resetAuthentication } from './authenticationSlice';
import { forgotPassword, resetForgotPassword } from './forgotPasswordSlice';
import { initializeSessionFromLocalStorage, startSession } from './sessionSlice';
import { createNewUserInstance } from './userService';

const api = mockService();

/**
 * The spaces around the password are deliberate: the check of the posted body would fail if they
 * were trimmed on the way.
 */
const credentials = { email: 'ann@example.com', password: ' secret ' };

describe('login', () => {
  it('keeps the session of its answer, which signs the user in and is stored for the next start', async () => {
    api.onPost('/rest-auth/login/').reply(200, { key: 'abc', user: aUser() });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    expect(JSON.parse(api.history.post[0].data)).toEqual(credentials);
    // The e-mail is taken from the user in the answer; the typed address is only the fallback when
    // that user has none.
    const signedIn = { token: 'abc', user: aUser(), email: 'ann@example.com' };
    expect(store.getState().authentication).toEqual({
      loginState: { data: signedIn, status: ApiStatus.Completed, error: null },
      createAccountState: { data: false, status: ApiStatus.Idle, error: null },
      liveRequests: {},
    });
    const starting = store.dispatch(startSession(signedIn));
    // Signed in at once, from the answer, before storage has been written.
    expect(store.getState().session).toMatchObject(signedIn);
    // True means that both token and user were written. It has to be awaited before the restore
    // below, which overwrites the session with what storage holds and so proves the stored copy.
    expect(await starting).toBe(true);
    await store.dispatch(initializeSessionFromLocalStorage());
    expect(store.getState().session).toMatchObject(signedIn);
  });

  it('keeps the ApiError of a refused login and stores nothing', async () => {
    api.onPost('/rest-auth/login/').reply(400, { non_field_errors: ['Unable to log in.'] });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    expect(store.getState().authentication.loginState).toMatchObject({
      data: null,
      status: ApiStatus.Error,
      error: { status: 400, errors: ['Unable to log in.'], fields: {} },
    });
    // The login request itself writes nothing; storing is left to startSession, which is not
    // dispatched here.
    expect(await LocalCacheService.getToken()).toBeNull();
  });

  it('refuses an answer without a token with a message', async () => {
    // Status 200 but no key: the login thunk throws its malformed-answer error, so the request
    // ends in Error rather than Completed.
    api.onPost('/rest-auth/login/').reply(200, { user: aUser() });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    const { loginState } = store.getState().authentication;
    expect(loginState).toMatchObject({ data: null, status: ApiStatus.Error });
    expect(loginState.error?.errors).toHaveLength(1);
    expect(await LocalCacheService.getUser()).toBeNull();
  });
});

describe('createAccount', () => {
  it('clears the error of a failed attempt when the next one succeeds', async () => {
    // The two answers are used up in order: the first attempt gets 400, the second 201.
    api
      .onPost('/rest-auth/registration/')
      .replyOnce(400, { email: ['A user is already registered with this e-mail address.'] })
      .onPost('/rest-auth/registration/')
      .replyOnce(201, {});
    const store = createAppStore();
    const user = { ...createNewUserInstance(), full_name: 'Ann', email: 'ann@example.com', country: '3' };
    await store.dispatch(createAccount(user));
    expect(store.getState().authentication.createAccountState.error?.fields).toHaveProperty('email');
    await store.dispatch(createAccount(user));
    // The empty body still gives data true, since any success is mapped to true. The login record
    // stays Idle: creating an account signs nobody in.
    expect(store.getState().authentication).toMatchObject({
      createAccountState: { data: true, status: ApiStatus.Completed, error: null },
      loginState: { data: null, status: ApiStatus.Idle },
    });
    store.dispatch(resetAuthentication());
    expect(store.getState().authentication.createAccountState).toEqual({
      data: false,
      status: ApiStatus.Idle,
      error: null,
    });
  });
});

// A form resets its branch when it goes away; the answer of a request it sent before then must not reach the next
// screen or visit (a sign-up that opens "Done" by itself, a reset that shows "Email sent" at once, a refusal under
// the login e-mail input), while the answer of the request of the visit now open lands.
describe('an answer of a form that was left', () => {
  const newUser = { ...createNewUserInstance(), full_name: 'Ann', email: 'ann@example.com', password1: 'secret1' };
  it.each([
    [
      'a login',
      login(credentials),
      '/rest-auth/login/',
      [200, { key: 'k', user: aUser() }],
      { loginState: { data: { token: 'k' } } },
    ],
    [
      'a registration',
      createAccount(newUser),
      '/rest-auth/registration/',
      [201, {}],
      { createAccountState: { data: true } },
    ],
    [
      'a refused registration',
      createAccount(newUser),
      '/rest-auth/registration/',
      [400, { email: ['Taken.'] }],
      { createAccountState: { status: ApiStatus.Error, error: { fields: { email: ['Taken.'] } } } },
    ],
    [
      'a password reset',
      forgotPassword('ann@example.com'),
      '/rest-auth/password/reset/',
      [200, {}],
      { resetPasswordState: { data: true } },
    ],
  ] as const)(
    'is dropped for %s, and the next visit gets its own',
    async (_case, request, path, [status, body], landed) => {
      // Password reset has a branch of its own; login and registration share the authentication
      // branch, and so the same reset action.
      const branch = (store: AppStore) =>
        path === '/rest-auth/password/reset/' ? store.getState().forgotPassword : store.getState().authentication;
      const leave = path === '/rest-auth/password/reset/' ? resetForgotPassword() : resetAuthentication();
      const held = heldReply();
      // The first request gets the held answer, the second the same answer at once.
      api.onPost(path).replyOnce(held.reply).onPost(path).replyOnce(status, body);
      const store = createAppStore();
      const initial = branch(store);

      const late = store.dispatch(request as AppThunk<Promise<unknown>>);
      // The reset must come while the request is still running, so before the answer is released.
      store.dispatch(leave);
      held.answer(status, body);
      await late;
      // Compares the whole branch, so neither data, an error nor an entry in liveRequests may
      // remain from the late answer.
      expect(branch(store)).toEqual(initial);

      // The repeated request must land, which rules out a branch that ignores every answer after a
      // reset.
      await store.dispatch(request as AppThunk<Promise<unknown>>);
      expect(branch(store)).toMatchObject(landed);
    },
  );
});
