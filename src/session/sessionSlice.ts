// Who is signed in. Filled from secure storage at start and after every login, emptied by logout; read again from
// the service only when the user asks for it (a verified e-mail) or has just changed it (an account save).
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { StorageKeys, type StorageKey } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';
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
  // What the user was saving when the service refused the login, kept in memory only, for that same user's next
  // sign-in: the screen it came from offers it back. Any other sign-in, or a sign-out by the user, drops it.
  unsavedWork?: UnsavedWork | null;
}

export interface UnsavedWork {
  userId: number;
  drafts: Record<string, unknown>;
}

export interface SessionValues {
  user: User | null;
  token: string | null;
  email: string | null;
  isSignOut?: boolean;
  // The service refused the token: the user's unsaved work is kept for their return.
  expired?: boolean;
}

export function createInitialSessionState(): SessionState {
  return {
    email: null,
    user: null,
    token: null,
    isSignOut: false,
    status: ApiStatus.Loading,
    error: null,
    unsavedWork: null,
  };
}

function unsavedWorkAfter(state: SessionState, next: SessionValues): UnsavedWork | null {
  const kept = state.unsavedWork ?? null;
  if (next.token === null) {
    if (!next.expired) return null;
    const userId = state.user?.id ?? kept?.userId;
    if (userId === undefined) return null;
    return kept?.userId === userId ? kept : { userId, drafts: {} };
  }
  return kept && next.user?.id === kept.userId ? kept : null;
}

const sessionSlice = createSlice({
  name: 'session',
  initialState: createInitialSessionState,
  reducers: {
    setInitialState(state, { payload }: PayloadAction<SessionValues>) {
      state.unsavedWork = unsavedWorkAfter(state, payload);
      state.user = payload.user;
      state.token = payload.token;
      state.email = payload.email;
      state.isSignOut = payload.isSignOut ?? false;
      state.status = ApiStatus.Idle;
    },
    sessionUserChanged(state, { payload }: PayloadAction<User>) {
      if (state.token !== null) state.user = payload;
    },
    // Only for the user whose login just expired, and only until someone signs in.
    keepUnsavedWork(state, { payload }: PayloadAction<{ userId: number; key: string; draft: unknown }>) {
      const work = state.unsavedWork;
      if (state.token === null && work && work.userId === payload.userId) work.drafts[payload.key] = payload.draft;
    },
    // A draft is offered back once.
    dropUnsavedWork(state, { payload }: PayloadAction<string>) {
      if (state.unsavedWork) delete state.unsavedWork.drafts[payload];
    },
  },
});

export const { setInitialState, sessionUserChanged, keepUnsavedWork, dropUnsavedWork } = sessionSlice.actions;

// The draft kept under `key` for the user signed in now, if any.
export function selectUnsavedWork(session: SessionState, key: string): unknown {
  const work = session.unsavedWork;
  if (!work || session.token === null || session.user?.id !== work.userId) return undefined;
  return work.drafts[key];
}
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

// Signs in with the login's own answer, in memory, and then stores it for the next start. Storage is never read
// back: an older token still stored must not come back with the new user's profile. When token or user cannot be
// stored, neither stays stored (the next start shows the login screen) and the user is told that this login will
// not be remembered. Resolves to whether the login was stored.
export const startSession =
  (values: { user: User | null; token: string; email: string | null }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setInitialState(values));
    // Queued now, so that a logout that follows deletes what these wrote.
    const writes = [
      LocalStorageService.setItem(StorageKeys.token, values.token),
      LocalStorageService.setItem(StorageKeys.user, values.user),
    ];
    LocalCacheService.setEmail(values.email);
    const failed = (await Promise.allSettled(writes)).some((outcome) => outcome.status === 'rejected');
    if (!failed) return true;
    logger.error('The login could not be stored on this device');
    await Promise.allSettled([StorageKeys.token, StorageKeys.user].map((key) => LocalStorageService.removeItem(key)));
    showAlert(translate(Localization.loginNotRemembered), translate(Localization.loginNotRememberedMessage));
    return false;
  };

async function removeStored(keys: StorageKey[]): Promise<boolean> {
  let cleared = true;
  for (const key of keys) {
    try {
      await LocalStorageService.removeItem(key);
    } catch (error) {
      logger.error('Logout could not delete a stored entry', key, error);
      cleared = false;
    }
  }
  return cleared;
}

const storedSessionKeys = (forget: boolean): StorageKey[] =>
  forget ? [StorageKeys.token, StorageKeys.user, StorageKeys.email] : [StorageKeys.token, StorageKeys.user];

// The user's own logout, on this device only: no request to the service. The session ends only once the stored
// token is gone: a session the user ended must never come back at the next start. When the token cannot be
// deleted the user stays signed in, and the caller says so and offers to try again. Resolves to whether the user
// is signed out.
export const logoutUser =
  (forget = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await LocalStorageService.removeItem(StorageKeys.token);
    } catch (error) {
      logger.error('Logout could not delete the stored token', error);
      return false;
    }
    await removeStored(storedSessionKeys(forget).slice(1));
    const email = forget ? '' : await LocalCacheService.getEmail();
    dispatch(setInitialState({ user: null, token: null, email, isSignOut: true }));
    return true;
  };

// A session the service has ended (it refused the token, or the account is gone) ends in memory at once, in the
// same step as the refusal: the refused request's own failure then reaches no screen, so the user sees the one
// session-expired alert. Storage is cleared after; a token it fails to delete is refused again at the next start.
export const endSession =
  ({ forget = false, expired = false }: { forget?: boolean; expired?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const email = forget ? '' : getState().session.email;
    dispatch(setInitialState({ user: null, token: null, email, isSignOut: true, expired }));
    await removeStored(storedSessionKeys(forget));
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
