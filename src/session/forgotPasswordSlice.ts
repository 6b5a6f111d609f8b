// Asking the service to e-mail reset instructions. The reset itself happens outside the app, through that e-mail.
import { createSlice } from '@reduxjs/toolkit';

import type { ApiError } from '@/core/rest/apiError';
import { createRequestThunk } from '@/core/store/hooks';
import { addOwnedCases, ApiStatus, type LiveRequests } from '@/core/store/requestState';

import { resetPassword } from './authService';

export interface ForgotPasswordState {
  resetPasswordSent: boolean;
  status: ApiStatus;
  error: ApiError | null;
  liveRequests: LiveRequests;
}

export function createInitialForgotPasswordState(): ForgotPasswordState {
  return { resetPasswordSent: false, status: ApiStatus.Idle, error: null, liveRequests: {} };
}

export const forgotPassword = createRequestThunk('authentication/forgotPassword', async (email: string) => {
  // The answer carries nothing the app uses.
  await resetPassword(email);
});

// Leaving the screen resets the branch, so a request still running then can no longer report "Email sent" to the
// next visit.
const forgotPasswordSlice = createSlice({
  name: 'forgotPassword',
  initialState: createInitialForgotPasswordState,
  reducers: {
    resetForgotPassword: () => createInitialForgotPasswordState(),
  },
  extraReducers: (builder) => {
    addOwnedCases(builder, forgotPassword, 'forgotPassword', {
      pending: (state) => {
        state.status = ApiStatus.Loading;
      },
      fulfilled: (state) => {
        state.status = ApiStatus.Completed;
        state.resetPasswordSent = true;
        state.error = null;
      },
      rejected: (state, error) => {
        state.status = ApiStatus.Error;
        state.error = error;
      },
    });
  },
});

export const { resetForgotPassword } = forgotPasswordSlice.actions;
export const forgotPasswordReducer = forgotPasswordSlice.reducer;
