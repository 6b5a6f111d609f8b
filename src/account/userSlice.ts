// The signed-in user's own account record, and the outcome of saving it or deleting the account.
import { createSlice } from '@reduxjs/toolkit';

import { isRecord } from '@/core/guards';
import { createMalformedAnswerError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createRequestThunk } from '@/core/store/hooks';
import {
  addRequestCases,
  createBaseState,
  resetRequestState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';
import type { User } from '@/core/types';
import type { UserUpdate } from '@/session/userService';
import { deleteUserAccount, getUser, updateUser } from '@/session/userService';

export interface UserState {
  userState: RequestState<User | null>;
  // True after a successful save; the service's answer is not kept.
  userUpdateState: RequestState<boolean>;
  accountDeleteState: RequestState<boolean>;
  liveRequests: LiveRequests;
}

export function createInitialUserState(): UserState {
  return {
    userState: createBaseState(),
    userUpdateState: createBaseState(false),
    accountDeleteState: createBaseState(false),
    liveRequests: {},
  };
}

// The account form: the loaded record with the user's changes, or the empty update record before it has loaded.
export type UserForm = (User | UserUpdate) & { id: number | string | null };

function isUserRecord(body: unknown): body is User {
  if (!isRecord(body)) return false;
  const { id } = body;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export const fetchUser = createRequestThunk('user/fetchUser', async ({ userId }: { userId: number | string }) => {
  const body: unknown = await getUser(userId);
  // A form built from anything else would save a record the service never sent.
  if (!isUserRecord(body)) {
    logger.warn('User answer is not a user record', body);
    throw createMalformedAnswerError();
  }
  return body;
});

export const updateUserInformation = createRequestThunk(
  'user/updateUserInformation',
  async ({ user }: { user: UserForm & { id: number | string } }) => {
    await updateUser(user);
    return true;
  },
);

export const deleteMyAccount = createRequestThunk('user/deleteMyAccount', async () => {
  await deleteUserAccount();
  return true;
});

const userSlice = createSlice({
  name: 'user',
  initialState: createInitialUserState,
  reducers: {
    resetUserState: () => createInitialUserState(),
    resetUserUpdateState(state) {
      resetRequestState(state, 'userUpdateState', createBaseState(false));
    },
    resetAccountDeleteState(state) {
      resetRequestState(state, 'accountDeleteState', createBaseState(false));
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchUser, 'userState');
    addRequestCases(builder, updateUserInformation, 'userUpdateState');
    addRequestCases(builder, deleteMyAccount, 'accountDeleteState');
  },
});

export const { resetUserState, resetUserUpdateState, resetAccountDeleteState } = userSlice.actions;
export const userReducer = userSlice.reducer;
