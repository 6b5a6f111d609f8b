// Progress of a login or an account creation. A successful login stores the token, the user and the e-mail; the
// screen then restores the session from storage, so this branch never touches the session branch.
import { createSlice } from '@reduxjs/toolkit';

import { createMalformedAnswerError } from '@/core/rest/apiError';
import { LocalCacheService } from '@/core/storage';
import { createRequestThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type LiveRequests, type RequestState } from '@/core/store/requestState';

import { getSession, type LoginResponse } from './authService';
import { createUser, type NewUser } from './userService';

// One record per request, each with its own outcome: whether the user is signed in (the login) and whether the
// account exists (the creation). Each screen reads only the record of its own request, so a refused registration
// never reaches the login screen, nor a refused login the sign-up form.
export interface AuthenticationState {
  loginState: RequestState<boolean>;
  createAccountState: RequestState<boolean>;
  liveRequests: LiveRequests;
}

export function createInitialAuthenticationState(): AuthenticationState {
  return { loginState: createBaseState(false), createAccountState: createBaseState(false), liveRequests: {} };
}

export interface LoginArgs {
  email: string;
  password: string;
}

export const login = createRequestThunk('authentication/login', async ({ email, password }: LoginArgs) => {
  const response: LoginResponse = await getSession(email, password);
  // Without a token the restore that follows would find nobody signed in and the user would see nothing happen.
  if (typeof response?.key !== 'string' || response.key === '') throw createMalformedAnswerError();
  // Not waited for: storage keeps the order, so the restore that the screen sends next reads these values.
  const user = response.user ?? null;
  LocalCacheService.setUser(user);
  LocalCacheService.setToken(response.key);
  LocalCacheService.setEmail(user?.email ?? email);
  return response;
});

export const createAccount = createRequestThunk('authentication/createAccount', (user: NewUser) => createUser(user));

// The login, sign-up and completion screens reset the branch when they go away, so the late answer of a form
// already left (a registration, a refusal) never reaches the next screen or visit.
const authenticationSlice = createSlice({
  name: 'authentication',
  initialState: createInitialAuthenticationState,
  reducers: {
    resetAuthentication: () => createInitialAuthenticationState(),
  },
  extraReducers: (builder) => {
    addRequestCases(builder, login, 'loginState', { toData: () => true, successClearsError: true });
    addRequestCases(builder, createAccount, 'createAccountState', { toData: () => true, successClearsError: true });
  },
});

export const { resetAuthentication } = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
