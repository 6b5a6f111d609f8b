// Asking the service to e-mail reset instructions. The reset itself happens outside the app, through that e-mail.
import { createSlice } from '@reduxjs/toolkit';

import { createApiError, type ApiError } from '@/core/rest/apiError';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';

import { resetPassword } from './authService';

export interface ForgotPasswordState {
  resetPasswordSent: boolean;
  status: ApiStatus;
  error: ApiError | null;
}

export function createInitialForgotPasswordState(): ForgotPasswordState {
  return { resetPasswordSent: false, status: ApiStatus.Idle, error: null };
}

export const forgotPassword = createAppAsyncThunk(
  'authentication/forgotPassword',
  async (email: string, { rejectWithValue }) => {
    try {
      // The answer carries nothing the app uses.
      await resetPassword(email);
      return undefined;
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

const forgotPasswordSlice = createSlice({
  name: 'forgotPassword',
  initialState: createInitialForgotPasswordState,
  reducers: {
    resetForgotPassword: () => createInitialForgotPasswordState(),
  },
  extraReducers: (builder) => {
    builder
      .addCase(forgotPassword.pending, (state) => {
        state.status = ApiStatus.Loading;
      })
      .addCase(forgotPassword.fulfilled, (state) => {
        state.status = ApiStatus.Completed;
        state.resetPasswordSent = true;
        state.error = null;
      })
      .addCase(forgotPassword.rejected, (state, { payload }) => {
        state.status = ApiStatus.Error;
        state.error = payload ?? createApiError();
      });
  },
});

export const { resetForgotPassword } = forgotPasswordSlice.actions;
export const forgotPasswordReducer = forgotPasswordSlice.reducer;
