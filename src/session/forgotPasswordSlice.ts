// Asking the service to e-mail reset instructions. The reset itself happens outside the app, through that e-mail.
import { createSlice } from '@reduxjs/toolkit';

import { createRequestThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type LiveRequests, type RequestState } from '@/core/store/requestState';

import { resetPassword } from './authService';

export interface ForgotPasswordState {
  // Whether the service accepted the request (the e-mail is on its way).
  resetPasswordState: RequestState<boolean>;
  liveRequests: LiveRequests;
}

export function createInitialForgotPasswordState(): ForgotPasswordState {
  return { resetPasswordState: createBaseState(false), liveRequests: {} };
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
    addRequestCases(builder, forgotPassword, 'resetPasswordState', { toData: () => true, successClearsError: true });
  },
});

export const { resetForgotPassword } = forgotPasswordSlice.actions;
export const forgotPasswordReducer = forgotPasswordSlice.reducer;
