// Progress of a login or an account creation. A successful login stores the token, the user and the e-mail; the
// screen then restores the session from storage, so this branch never touches the session branch.
import { createSlice } from '@reduxjs/toolkit';

import { malformedAnswer, type ApiError } from '@/core/rest/apiError';
import { LocalCacheService } from '@/core/storage';
import { createRequestThunk } from '@/core/store/hooks';
import { addOwnedCases, ApiStatus, type LiveRequests, type OwnedCases } from '@/core/store/requestState';

import { getSession, type LoginResponse } from './authService';
import { createUser, type NewUser } from './userService';

export interface AuthenticationState {
  isAuthenticated: boolean;
  isAccountCreated: boolean;
  status: ApiStatus;
  error: ApiError | null;
  liveRequests: LiveRequests;
}

export function createInitialAuthenticationState(): AuthenticationState {
  return { isAuthenticated: false, isAccountCreated: false, status: ApiStatus.Idle, error: null, liveRequests: {} };
}

export interface LoginArgs {
  email: string;
  password: string;
}

export const login = createRequestThunk('authentication/login', async ({ email, password }: LoginArgs) => {
  const response: LoginResponse = await getSession(email, password);
  // Without a token the restore that follows would find nobody signed in and the user would see nothing happen.
  if (typeof response?.key !== 'string' || response.key === '') throw malformedAnswer();
  // Not waited for: storage keeps the order, so the restore that the screen sends next reads these values.
  const user = response.user ?? null;
  LocalCacheService.setUser(user);
  LocalCacheService.setToken(response.key);
  LocalCacheService.setEmail(user?.email ?? email);
  return response;
});

export const createAccount = createRequestThunk('authentication/createAccount', (user: NewUser) => createUser(user));

// Login and account creation share the branch's status. Each screen resets the branch when it goes away, so the
// late answer of a form already left (a registration, a refusal) never reaches the next screen or visit.
function progressCases(done: (state: AuthenticationState) => void): OwnedCases<AuthenticationState, unknown, unknown> {
  return {
    pending: (state) => {
      state.status = ApiStatus.Loading;
    },
    fulfilled: (state) => {
      state.status = ApiStatus.Completed;
      state.error = null;
      done(state);
    },
    rejected: (state, error) => {
      state.status = ApiStatus.Error;
      state.error = error;
    },
  };
}

const authenticationSlice = createSlice({
  name: 'authentication',
  initialState: createInitialAuthenticationState,
  reducers: {
    resetAuthentication: () => createInitialAuthenticationState(),
  },
  extraReducers: (builder) => {
    addOwnedCases(
      builder,
      login,
      'authentication',
      progressCases((state) => {
        state.isAuthenticated = true;
      }),
    );
    addOwnedCases(
      builder,
      createAccount,
      'authentication',
      progressCases((state) => {
        state.isAccountCreated = true;
      }),
    );
  },
});

export const { resetAuthentication } = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
