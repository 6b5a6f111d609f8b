// Progress of a login or an account creation. A successful login keeps the session its answer gives; the screen
// that asked for it then starts that session (`startSession`), so a login whose screen has gone signs nobody in.
import { createSlice } from '@reduxjs/toolkit';

import { createMalformedAnswerError } from '@/core/rest/apiError';
import { createRequestThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type LiveRequests, type RequestState } from '@/core/store/requestState';

import { getSession, type LoginResponse } from './authService';
import { createUser, type NewUser } from './userService';

import type { User } from '@/core/types';

// One record per request, each with its own outcome: whether the user is signed in (the login) and whether the
// account exists (the creation). Each screen reads only the record of its own request, so a refused registration
// never reaches the login screen, nor a refused login the sign-up form.
export interface LoginSession {
  token: string;
  user: User | null;
  email: string | null;
}

export interface AuthenticationState {
  loginState: RequestState<LoginSession | null>;
  createAccountState: RequestState<boolean>;
  liveRequests: LiveRequests;
}

export function createInitialAuthenticationState(): AuthenticationState {
  return {
    loginState: createBaseState<LoginSession | null>(null),
    createAccountState: createBaseState(false),
    liveRequests: {},
  };
}

export interface LoginArgs {
  email: string;
  password: string;
}

export const login = createRequestThunk(
  'authentication/login',
  async ({ email, password }: LoginArgs): Promise<LoginSession> => {
    const response: LoginResponse = await getSession(email, password);
    // Without a token nobody would be signed in and the user would see nothing happen.
    if (typeof response?.key !== 'string' || response.key === '') throw createMalformedAnswerError();
    const user = response.user ?? null;
    return { token: response.key, user, email: user?.email ?? email };
  },
);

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
    addRequestCases(builder, login, 'loginState', { successClearsError: true });
    addRequestCases(builder, createAccount, 'createAccountState', { toData: () => true, successClearsError: true });
  },
});

export const { resetAuthentication } = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
