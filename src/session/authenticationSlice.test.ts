import { aUser } from '@test/fixtures/user';
import MockAdapter from 'axios-mock-adapter';

import { restClient } from '@/core/rest/client';
import { LocalCacheService } from '@/core/storage';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';

import { createAccount, login, resetAuthentication } from './authenticationSlice';
import { initializeSessionFromLocalStorage } from './sessionSlice';
import { createNewUserInstance } from './userService';

const api = new MockAdapter(restClient);

afterEach(() => api.reset());

const credentials = { email: 'ann@example.com', password: ' secret ' };

describe('login', () => {
  it('stores token, user and e-mail, so the restore that follows signs the user in', async () => {
    api.onPost('/rest-auth/login/').reply(200, { key: 'abc', user: aUser() });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    expect(JSON.parse(api.history.post[0].data)).toEqual(credentials);
    expect(store.getState().authentication).toEqual({
      isAuthenticated: true,
      isAccountCreated: false,
      status: ApiStatus.Completed,
      error: null,
      liveRequests: {},
    });
    // The screen restores at once, without waiting for the writes.
    await store.dispatch(initializeSessionFromLocalStorage());
    expect(store.getState().session).toMatchObject({ token: 'abc', user: aUser(), email: 'ann@example.com' });
  });

  it('keeps the ApiError of a refused login and stores nothing', async () => {
    api.onPost('/rest-auth/login/').reply(400, { non_field_errors: ['Unable to log in.'] });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    expect(store.getState().authentication).toMatchObject({
      isAuthenticated: false,
      status: ApiStatus.Error,
      error: { status: 400, errors: ['Unable to log in.'], fields: {} },
    });
    expect(await LocalCacheService.getToken()).toBeNull();
  });

  it('refuses an answer without a token with a message', async () => {
    api.onPost('/rest-auth/login/').reply(200, { user: aUser() });
    const store = createAppStore();
    await store.dispatch(login(credentials));
    const { authentication } = store.getState();
    expect(authentication).toMatchObject({ isAuthenticated: false, status: ApiStatus.Error });
    expect(authentication.error?.errors).toHaveLength(1);
    expect(await LocalCacheService.getUser()).toBeNull();
  });
});

describe('createAccount', () => {
  it('clears the error of a failed attempt when the next one succeeds', async () => {
    api
      .onPost('/rest-auth/registration/')
      .replyOnce(400, { email: ['A user is already registered with this e-mail address.'] })
      .onPost('/rest-auth/registration/')
      .replyOnce(201, {});
    const store = createAppStore();
    const user = { ...createNewUserInstance(), full_name: 'Ann', email: 'ann@example.com', country: '3' };
    await store.dispatch(createAccount(user));
    expect(store.getState().authentication.error?.fields).toHaveProperty('email');
    await store.dispatch(createAccount(user));
    expect(store.getState().authentication).toMatchObject({
      isAccountCreated: true,
      isAuthenticated: false,
      status: ApiStatus.Completed,
      error: null,
    });
    store.dispatch(resetAuthentication());
    expect(store.getState().authentication).toMatchObject({ isAccountCreated: false, status: ApiStatus.Idle });
  });
});
