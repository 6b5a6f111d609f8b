// The signed-in user's own account record, and the outcome of saving it or deleting the account.
import { createSlice } from '@reduxjs/toolkit';

import { Localization, translate } from '@/core/i18n';
import { createApiError, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type RequestState } from '@/core/store/requestState';
import type { User, UserUpdate } from '@/session/userService';
import { deleteUserAccount, getUser, updateUser } from '@/session/userService';

export interface UserState {
  userState: RequestState<User | null>;
  // True after a successful save; the service's answer is not kept.
  userUpdateState: RequestState<boolean>;
  accountDeleteState: RequestState<boolean>;
}

export function createInitialUserState(): UserState {
  return {
    userState: createBaseState(),
    userUpdateState: createBaseState(false),
    accountDeleteState: createBaseState(false),
  };
}

// The account form: the loaded record with the user's changes, or the empty update record before it has loaded.
export type UserForm = (User | UserUpdate) & { id: number | string | null };

function isUserRecord(body: unknown): body is User {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { id } = body as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export const fetchUser = createAppAsyncThunk(
  'user/fetchUser',
  async ({ userId }: { userId: number | string }, { rejectWithValue }) => {
    let body: unknown;
    try {
      body = await getUser(userId);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
    // A form built from anything else would save a record the service never sent.
    if (!isUserRecord(body)) {
      logger.warn('User answer is not a user record', body);
      const message = translate(Localization.genericErrorMessage);
      return rejectWithValue(createApiError({ message, errors: [message] }));
    }
    return body;
  },
);

export const updateUserInformation = createAppAsyncThunk(
  'user/updateUserInformation',
  async ({ user }: { user: UserForm & { id: number | string } }, { rejectWithValue }) => {
    try {
      await updateUser(user);
      return true;
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const deleteMyAccount = createAppAsyncThunk('user/deleteMyAccount', async (_: void, { rejectWithValue }) => {
  try {
    await deleteUserAccount();
    return true;
  } catch (error) {
    return rejectWithValue(error as ApiError);
  }
});

const userSlice = createSlice({
  name: 'user',
  initialState: createInitialUserState,
  reducers: {
    resetUserState: () => createInitialUserState(),
    resetUserUpdateState(state) {
      state.userUpdateState = createBaseState(false);
    },
    resetAccountDeleteState(state) {
      state.accountDeleteState = createBaseState(false);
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
