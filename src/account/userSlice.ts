// The signed-in user's own account record, and the outcome of saving it or deleting the account.
import { createSlice } from '@reduxjs/toolkit';

import type { ApiError } from '@/core/rest/apiError';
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

export const fetchUser = createAppAsyncThunk(
  'user/fetchUser',
  async ({ userId }: { userId: number | string }, { rejectWithValue }) => {
    try {
      return await getUser(userId);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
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
