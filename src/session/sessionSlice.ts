// Who is signed in. Filled from secure storage at start and after every login, emptied by logout; read again from
// the service only when the user asks for it (a verified e-mail) or has just changed it (an account save).
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { StorageKeys } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { createMalformedAnswerError, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { ApiStatus } from '@/core/store/requestState';
import type { AppThunk } from '@/core/store/store';

import type { User } from '@/core/types';

import { getUser } from './userService';

export interface SessionState {
  // Offered on the login and password-reset screens; the empty text after a logout that forgets it.
  email: string | null;
  // As returned at the last login, or read again since (refreshSessionUser).
  user: User | null;
  // Not null exactly while someone is signed in.
  token: string | null;
  // Only chooses the animation of the stack change.
  isSignOut: boolean;
  // Loading until the first restore has finished, then Idle for good.
  status: ApiStatus;
  error: ApiError | null;
}

export interface SessionValues {
  user: User | null;
  token: string | null;
  email: string | null;
  isSignOut?: boolean;
}

export function createInitialSessionState(): SessionState {
  return { email: null, user: null, token: null, isSignOut: false, status: ApiStatus.Loading, error: null };
}

const sessionSlice = createSlice({
  name: 'session',
  initialState: createInitialSessionState,
  reducers: {
    setInitialState(state, { payload }: PayloadAction<SessionValues>) {
      state.user = payload.user;
      state.token = payload.token;
      state.email = payload.email;
      state.isSignOut = payload.isSignOut ?? false;
      state.status = ApiStatus.Idle;
    },
    sessionUserChanged(state, { payload }: PayloadAction<User>) {
      if (state.token !== null) state.user = payload;
    },
  },
});

export const { setInitialState, sessionUserChanged } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;

// A session set with no token: nobody is signed in from this action on, and the store drops the data of whoever was.
export function endsSession(action: UnknownAction): boolean {
  return setInitialState.match(action) && action.payload.token === null;
}

// Reads user, token and e-mail, one after the other; missing or damaged entries arrive as null.
export const initializeSessionFromLocalStorage = (): AppThunk<Promise<void>> => async (dispatch) => {
  const user = await LocalCacheService.getUser();
  const token = await LocalCacheService.getToken();
  const email = await LocalCacheService.getEmail();
  dispatch(setInitialState({ user, token, email }));
};

// Ends the session on this device: no request to the service. Every deletion is tried, and the session ends in
// memory even when one fails: the user asked to leave (or the service refused the token), and a session kept
// alive over a token that storage no longer holds would sign in nobody on the next start and could loop on 401
// answers. A token whose deletion failed is refused by the service on the next start and ends there. Resolves to
// whether storage was cleared.
export const logoutUser =
  (forget = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const keys = forget
      ? [StorageKeys.token, StorageKeys.user, StorageKeys.email]
      : [StorageKeys.token, StorageKeys.user];
    let cleared = true;
    for (const key of keys) {
      try {
        await LocalStorageService.removeItem(key);
      } catch (error) {
        logger.error('Logout could not delete a stored entry', key, error);
        cleared = false;
      }
    }
    const email = forget ? '' : await LocalCacheService.getEmail();
    dispatch(setInitialState({ user: null, token: null, email, isSignOut: true }));
    return cleared;
  };

// Reads the signed-in user again, so that a verified e-mail or a saved profile reaches every screen without signing
// out; the new record is also stored for the next start. An answer that arrives after the session ended or changed
// hands is dropped. Resolves to the new record (null when dropped); a failure rejects with the ApiError.
export const refreshSessionUser = (): AppThunk<Promise<User | null>> => async (dispatch, getState) => {
  const { token, user } = getState().session;
  if (!token || !user) return null;
  const fresh: unknown = await getUser(user.id);
  const stillSame = () => getState().session.token === token && getState().session.user?.id === user.id;
  if (!stillSame()) return null;
  if (!isRecord(fresh) || fresh.id !== user.id) throw createMalformedAnswerError();
  const next = fresh as unknown as User;
  await LocalCacheService.setUser(next);
  if (!stillSame()) return null;
  dispatch(sessionUserChanged(next));
  return next;
};
