import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { emailSubscriptionReducer } from '@/account/emailSubscriptionSlice';
import { notificationReducer } from '@/account/notificationSlice';
import { userReducer } from '@/account/userSlice';
import { poolsReducer } from '@/home/poolsSlice';
import { franchiseReducer } from '@/player/franchiseSlice';
import { playerReducer } from '@/player/playerSlice';
import { poolReducer } from '@/pool/poolSlice';
import { authenticationReducer } from '@/session/authenticationSlice';
import { forgotPasswordReducer } from '@/session/forgotPasswordSlice';
import { sessionReducer } from '@/session/sessionSlice';
import { rosterReducer } from '@/team/rosterSlice';
import { teamReducer } from '@/team/teamSlice';

// Every branch of the application, in this order: session, authentication, forgotPassword, pools, pool, roster,
// team, player, franchise, user, emailSubscription, notification. A branch registers itself here, in its place, as
// its subsystem lands.
export const rootReducer = combineReducers({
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

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Failure values are ApiError records, and some branches keep dates; nothing is persisted from the store.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
// A sequenced operation that is not an asynchronous action (no pending, fulfilled or rejected stages).
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
