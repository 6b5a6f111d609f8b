// Progress of a login or an account creation. A successful login stores the token, the user and the e-mail; the
// screen then restores the session from storage, so this branch never touches the session branch.
import { createSlice } from '@reduxjs/toolkit';

import { Localization, translate } from '@/core/i18n';
import { createApiError, type ApiError } from '@/core/rest/apiError';
import { LocalCacheService } from '@/core/storage';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';

import { getSession, type LoginResponse } from './authService';
import { createUser, type NewUser } from './userService';

export interface AuthenticationState {
  isAuthenticated: boolean;
  isAccountCreated: boolean;
  status: ApiStatus;
  error: ApiError | null;
}

export function createInitialAuthenticationState(): AuthenticationState {
  return { isAuthenticated: false, isAccountCreated: false, status: ApiStatus.Idle, error: null };
}

export interface LoginArgs {
  email: string;
  password: string;
}

export const login = createAppAsyncThunk(
  'authentication/login',
  async ({ email, password }: LoginArgs, { rejectWithValue }) => {
    let response: LoginResponse;
    try {
      response = await getSession(email, password);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
    // Without a token the restore that follows would find nobody signed in and the user would see nothing happen.
    if (typeof response?.key !== 'string' || response.key === '') {
      return rejectWithValue(createApiError({ errors: [translate(Localization.genericErrorMessage)] }));
    }
    // Not waited for: storage keeps the order, so the restore that the screen sends next reads these values.
    const user = response.user ?? null;
    LocalCacheService.setUser(user);
    LocalCacheService.setToken(response.key);
    LocalCacheService.setEmail(user?.email ?? email);
    return response;
  },
);

export const createAccount = createAppAsyncThunk(
  'authentication/createAccount',
  async (user: NewUser, { rejectWithValue }) => {
    try {
      return await createUser(user);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

const authenticationSlice = createSlice({
  name: 'authentication',
  initialState: createInitialAuthenticationState,
  reducers: {
    resetAuthentication: () => createInitialAuthenticationState(),
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.pending, (state) => {
        state.status = ApiStatus.Loading;
      })
      .addCase(login.fulfilled, (state) => {
        state.status = ApiStatus.Completed;
        state.error = null;
        state.isAuthenticated = true;
      })
      .addCase(login.rejected, (state, { payload }) => {
        state.status = ApiStatus.Error;
        state.error = payload ?? createApiError();
      })
      .addCase(createAccount.pending, (state) => {
        state.status = ApiStatus.Loading;
      })
      .addCase(createAccount.fulfilled, (state) => {
        state.status = ApiStatus.Completed;
        state.error = null;
        state.isAccountCreated = true;
      })
      .addCase(createAccount.rejected, (state, { payload }) => {
        state.status = ApiStatus.Error;
        state.error = payload ?? createApiError();
      });
  },
});

export const { resetAuthentication } = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
