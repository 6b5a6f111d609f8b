import { createAsyncThunk, SHOULD_AUTOBATCH, type GetThunkAPI } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { toApiError, type ApiError } from '../rest/apiError';
import { nextRequestId } from './requestState';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type AppThunkConfig = {
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: ApiError;
};

const createTypedAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

type ThunkCreatorArgs = Parameters<typeof createTypedAsyncThunk>;

export const createAppAsyncThunk = ((
  type: ThunkCreatorArgs[0],
  payloadCreator: ThunkCreatorArgs[1],
  options?: ThunkCreatorArgs[2],
) =>
  createTypedAsyncThunk(type, payloadCreator, {
    idGenerator: nextRequestId,
    ...options,
  })) as typeof createTypedAsyncThunk;

export type RequestApi = GetThunkAPI<AppThunkConfig> & {
  // Whether the session that started the request is still the one signed in: a follow-up of an answer (a reload
  // it asks for, a value it stores) is for that session only.
  sameSession: () => boolean;
};

// The one way to write a request: `run` calls the service and returns what the branch keeps, or throws. Whatever
// it throws becomes the rejected value through the one failure rule (an ApiError unchanged, anything else the
// generic apology); a malformed answer is reported by throwing `createMalformedAnswerError()`.
//
// `batched` is for requests sent by the hundred (a box's candidate figures): their stages still reach the reducers
// one by one, but the screens hear of them once per frame, instead of drawing again for each answer while the user
// scrolls.
export function createRequestThunk<R, A = void>(
  type: string,
  run: (arg: A, api: RequestApi) => Promise<R>,
  options: { batched?: boolean } = {},
) {
  const meta = options.batched ? BatchedMeta : undefined;
  return createAppAsyncThunk<R, A>(
    type,
    async (arg, api) => {
      const token = api.getState().session.token;
      const sameSession = () => api.getState().session.token === token;
      try {
        const value = await run(arg, { ...api, sameSession });
        return withMeta(api, value, { ...meta, loadedAt: Date.now() });
      } catch (failure) {
        return withRejectedMeta(api, toApiError(failure), meta);
      }
    },
    meta ? { getPendingMeta: () => meta } : undefined,
  );
}

// The store's batching enhancer defers the notice of an action carrying this mark to the next frame.
const BatchedMeta = { [SHOULD_AUTOBATCH]: true } as const;

// Every answer carries the time it arrived, which its record keeps (`loadedAt`).
type FulfilledMeta = Partial<typeof BatchedMeta> & { loadedAt: number };

// The thunks' declared types carry no stage meta; at run time both helpers accept a second argument, which lands in
// the stage's meta.
function withMeta<R>(api: GetThunkAPI<AppThunkConfig>, value: R, meta: FulfilledMeta): R {
  return (api.fulfillWithValue as unknown as (value: R, meta: FulfilledMeta) => R)(value, meta);
}

function withRejectedMeta(api: GetThunkAPI<AppThunkConfig>, error: ApiError, meta?: typeof BatchedMeta) {
  const reject = api.rejectWithValue as unknown as (
    value: ApiError,
    meta?: typeof BatchedMeta,
  ) => ReturnType<typeof api.rejectWithValue>;
  return reject(error, meta);
}

// A screen's changes that may outlive it. The screen resets its records when it closes, which drops their answers;
// a change still on its way then (a registration, a save) may have been made by the service all the same, so
// `onOutcomeAfterClose` receives its settled action and tells the user. Returns the function that tracks a
// dispatched request.
export function useOutcomeAfterClose<A>(onOutcomeAfterClose: (action: A) => void): (request: Promise<A>) => void {
  const running = useRef(new Set<Promise<A>>());
  const report = useRef(onOutcomeAfterClose);
  useEffect(() => {
    report.current = onOutcomeAfterClose;
  });
  useEffect(() => {
    const requests = running.current;
    return () => {
      for (const request of requests) void request.then((action) => report.current(action));
      requests.clear();
    };
  }, []);
  return useCallback((request: Promise<A>) => {
    running.current.add(request);
    void request.finally(() => running.current.delete(request));
  }, []);
}
