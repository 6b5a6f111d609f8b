import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { poolReducer } from '@/pool/poolSlice';

// Every branch of the application, in this order. A branch registers itself here as its subsystem lands.
export const rootReducer = combineReducers({
  pool: poolReducer,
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
