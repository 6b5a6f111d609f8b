import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { setDispatch } from '@/core/rest/client';
import { deleteKeptCopies } from '@/core/storage/keptCopies';

import { emailSubscriptionReducer } from '@/account/emailSubscriptionSlice';
import { notificationReducer } from '@/account/notificationSlice';
import { userReducer } from '@/account/userSlice';
import { poolsReducer } from '@/home/poolsSlice';
import { franchiseReducer } from '@/player/franchise/franchiseSlice';
import { playerReducer } from '@/player/playerSlice';
import { poolReducer } from '@/pool/poolSlice';
import { authenticationReducer } from '@/session/authenticationSlice';
import { forgotPasswordReducer } from '@/session/forgotPasswordSlice';
import { endSession, endsSession, sessionReducer } from '@/session/sessionSlice';
import { keptCopyRestored } from './requestState';
import { rosterReducer } from '@/team/rosterSlice';
import { teamReducer } from '@/team/teamSlice';

// Every branch of the application, in this order: session, authentication, forgotPassword, pools, pool, roster,
// team, player, franchise, user, emailSubscription, notification. A branch registers itself here, in its place, as
// its subsystem lands.
const branchReducer = combineReducers({
  session: sessionReducer,
  authentication: authenticationReducer,
  forgotPassword: forgotPasswordReducer,
  pools: poolsReducer,
  pool: poolReducer,
  roster: rosterReducer,
  team: teamReducer,
  player: playerReducer,
  franchise: franchiseReducer,
  user: userReducer,
  emailSubscription: emailSubscriptionReducer,
  notification: notificationReducer,
});

type BranchState = ReturnType<typeof branchReducer>;

// Signing out, whichever way (the drawer, an expired login, an account deletion), ends everything of that user in
// the same step: every branch but the session starts again from its initial state, and with it every request the
// branches were following, so no answer of the old session can land for the next user. The session keeps the
// remembered e-mail.
export function rootReducer(state: BranchState | undefined, action: UnknownAction): BranchState {
  if (state && endsSession(action)) return branchReducer({ session: state.session } as BranchState, action);
  // A kept copy is shown only to the user it was kept for, and only while that user is signed in.
  if (state && keptCopyRestored.match(action) && !isSignedIn(state, action.payload.userId)) return state;
  return branchReducer(state, action);
}

const isSignedIn = (state: BranchState, userId: number) =>
  state.session.token !== null && state.session.user?.id === userId;

// The device's kept copies end in the same step as the branches: from this action on no kept copy can be read or
// written again, and the stored ones are deleted.
const keptCopiesEndWithSession: Middleware = () => (next) => (action) => {
  if (endsSession(action as UnknownAction)) void deleteKeptCopies();
  return next(action);
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Failure values are ApiError records, and some branches keep dates; only the screens' kept copies are persisted.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(keptCopiesEndWithSession),
  });
  connectRestClient(store);
  return store;
}

// The REST client takes the token from this store's session and signs that session out when the service refuses
// the token. Each new store connects itself; the root connects the store it draws again on every draw.
export function connectRestClient(store: AppStore): void {
  setDispatch(store.dispatch, {
    token: () => store.getState().session.token,
    expiredLogin: () => endSession({ expired: true }),
  });
}

export const store = createAppStore();

export type RootState = BranchState;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
// A sequenced operation that is not an asynchronous action (no pending, fulfilled or rejected stages).
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
