import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';

import type { ApiError } from '../rest/apiError';

export enum ApiStatus {
  Idle = 0,
  Loading = 1,
  Completed = 2,
  Error = 3,
}

export interface RequestState<T> {
  data: T;
  status: ApiStatus;
  error: ApiError | null;
}

export function createBaseState(): RequestState<null>;
export function createBaseState<T>(data: T): RequestState<T>;
export function createBaseState<T>(data: T | null = null): RequestState<T | null> {
  return { data, status: ApiStatus.Idle, error: null };
}

type RequestStateKeys<S> = { [K in keyof S]: S[K] extends RequestState<unknown> ? K : never }[keyof S];

// The usual handling of one loadable item: pending keeps the old data and error, success keeps the old error,
// failure keeps the old data. Exceptions (page joining, additions) stay in their branch.
export function addRequestCases<S, K extends RequestStateKeys<S>, R, A>(
  builder: ActionReducerMapBuilder<S>,
  // Any thunk whose rejected value is the ApiError; with an `any` config its rejected stage would not type-check.
  thunk: AsyncThunk<R, A, { rejectValue: ApiError }>,
  key: K,
  toData: (payload: R) => S[K] extends RequestState<infer T> ? T : never = (payload) => payload as never,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state) => {
      (state as Record<K, RequestState<unknown>>)[key as K].status = ApiStatus.Loading;
    })
    .addCase(thunk.fulfilled, (state, { payload }) => {
      const record = (state as Record<K, RequestState<unknown>>)[key as K];
      record.status = ApiStatus.Completed;
      record.data = toData(payload as R) as Draft<unknown>;
    })
    .addCase(thunk.rejected, (state, { payload }) => {
      const record = (state as Record<K, RequestState<unknown>>)[key as K];
      record.status = ApiStatus.Error;
      record.error = (payload as ApiError | undefined) ?? null;
    });
}
