import { createAction, freeze, type ActionReducerMapBuilder, type AsyncThunk, type Draft } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '../rest/apiError';
import type { AppThunkConfig } from './hooks';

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
  // When the data was loaded from the service (milliseconds since 1970): by this screen's own request, or by the
  // request whose kept copy it shows. Only on the records that keep it (`timed`), and missing while nothing has been
  // loaded.
  loadedAt?: number;
}

export function createBaseState(): RequestState<null>;
export function createBaseState<T>(data: T): RequestState<T>;
export function createBaseState<T>(data: T | null = null): RequestState<T | null> {
  return { data, status: ApiStatus.Idle, error: null };
}

// Request ownership. A branch follows the requests it started, by request id, each with the name of what it fills
// (a record key, or the branch's own name for a branch that carries its status at the top). An answer lands only
// while its request is followed. Resetting a record, or the whole branch, forgets its requests, so an answer that
// comes back after the screen closed or the user signed out is dropped, whatever its timing.
export type LiveRequests = Record<string, string>;

export interface OwnsRequests {
  liveRequests: LiveRequests;
}

interface RequestMeta {
  requestId: string;
  // When the answer arrived; on the answers of `createRequestThunk`.
  loadedAt?: number;
}

// Request ids never repeat (a counter, not random ids, which a test's mocked Math.random would make all alike), and
// they grow with each request sent, so they also tell which of two requests was sent later.
let lastRequestId = 0;
export const nextRequestId = () => `r${++lastRequestId}`;
const requestOrder = (requestId: string) => Number(requestId.slice(1));

export interface FollowOptions {
  // A newer request for the same target makes the older ones stale (a new choice replaces the old one). Without it
  // every followed answer lands and the later completion wins, as changes (each switch of a list) need.
  latestOnly?: boolean;
  // For a target whose requests go out by the hundred (a box's candidate figures): they are followed as one run,
  // from the first request after the target was last reset, and every answer of the run lands. Following each one
  // by id would copy the list of followed requests for each stage of each request.
  asRun?: boolean;
}

const runKey = (target: string) => `run:${target}`;

export function followRequest(
  state: OwnsRequests,
  { requestId }: RequestMeta,
  target: string,
  options?: FollowOptions,
) {
  if (options?.asRun) {
    state.liveRequests[runKey(target)] ??= requestId;
    return;
  }
  if (options?.latestOnly) forgetRequests(state, target);
  state.liveRequests[requestId] = target;
}

// Whether the answer of this request still belongs to the branch. A request followed by id is no longer followed
// afterwards; a run stays followed until its target is reset.
export function takeAnswer(
  state: OwnsRequests,
  { requestId }: RequestMeta,
  target: string,
  options?: FollowOptions,
): boolean {
  if (options?.asRun) {
    const first = state.liveRequests[runKey(target)];
    return first !== undefined && requestOrder(requestId) >= requestOrder(first);
  }
  if (state.liveRequests[requestId] !== target) return false;
  delete state.liveRequests[requestId];
  return true;
}

// Stop following the requests of one target (a record being reset), or all of them.
export function forgetRequests(state: OwnsRequests, target?: string): void {
  for (const [key, followed] of Object.entries(state.liveRequests)) {
    if (target === undefined || followed === target || key === runKey(target)) delete state.liveRequests[key];
  }
}

// A thunk of the app's store, whose rejected value is the ApiError. Payload and argument are read from the thunk's
// own type: inferring them through the thunk's members widens them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any payload and argument
type RequestThunk = AsyncThunk<any, any, AppThunkConfig>;
type PayloadOf<T> = T extends AsyncThunk<infer R, infer _A, AppThunkConfig> ? R : never;
type ArgOf<T> = T extends AsyncThunk<infer _R, infer A, AppThunkConfig> ? A : never;

export interface OwnedCases<S, R, A> {
  pending?: (state: Draft<S>, arg: A) => void;
  fulfilled: (state: Draft<S>, payload: R, arg: A, loadedAt: number) => void;
  rejected: (state: Draft<S>, error: ApiError) => void;
}

// The three stages of a request whose target the branch handles itself; stages of requests the branch no longer
// follows are dropped. The rejected value is always an ApiError (the thunk factory's failure rule).
export function addOwnedCases<S extends OwnsRequests, T extends RequestThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  target: string,
  cases: OwnedCases<S, PayloadOf<T>, ArgOf<T>>,
  options?: FollowOptions,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state, { meta }) => {
      followRequest(state as OwnsRequests, meta, target, options);
      cases.pending?.(state, meta.arg as ArgOf<T>);
    })
    .addCase(thunk.fulfilled, (state, { payload, meta }) => {
      if (takeAnswer(state as OwnsRequests, meta, target, options))
        cases.fulfilled(state, payload as PayloadOf<T>, meta.arg as ArgOf<T>, answeredAt(meta));
    })
    .addCase(thunk.rejected, (state, { payload, meta, error }) => {
      if (takeAnswer(state as OwnsRequests, meta, target, options)) cases.rejected(state, payload ?? toApiError(error));
    });
}

type RequestStateKeys<S> = { [K in keyof S]: S[K] extends RequestState<unknown> ? K : never }[keyof S] & string;

const answeredAt = (meta: RequestMeta) => meta.loadedAt ?? Date.now();

export interface RequestCaseOptions<S, K extends keyof S, R> extends FollowOptions {
  toData?: (payload: R) => S[K] extends RequestState<infer T> ? T : never;
  // A form's request whose success ends the failure of the attempt before it (a refused login, then a good one).
  successClearsError?: boolean;
  // Keeps the time of each answer in the record (`loadedAt`): for the records a screen keeps on the device and tells
  // the freshness of.
  timed?: boolean;
  // Sees the new answer before it replaces the record's data (the standings' moves).
  beforeLanding?: (state: Draft<S>, payload: R) => void;
}

// The usual handling of one loadable item: pending keeps the old data and error, success keeps the old error
// (unless `successClearsError`), failure keeps the old data. Exceptions (page joining, additions) stay in their
// branch, through addOwnedCases.
export function addRequestCases<S extends OwnsRequests, K extends RequestStateKeys<S>, T extends RequestThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  key: K,
  options: RequestCaseOptions<S, K, PayloadOf<T>> = {},
): ActionReducerMapBuilder<S> {
  const record = (state: Draft<S>) => (state as unknown as Record<K, RequestState<unknown>>)[key];
  const toData = options.toData ?? ((payload: PayloadOf<T>) => payload as never);
  return addOwnedCases(
    builder,
    thunk,
    key,
    {
      pending: (state) => {
        record(state).status = ApiStatus.Loading;
      },
      fulfilled: (state, payload, _arg, loadedAt) => {
        options.beforeLanding?.(state, payload);
        record(state).status = ApiStatus.Completed;
        if (options.timed) record(state).loadedAt = loadedAt;
        // Frozen at its top, an answer goes into the state as it stands: immer would otherwise walk all of it to
        // freeze it, thousands of records for a big pool. Later changes to it still go through drafts.
        record(state).data = freeze(toData(payload)) as Draft<unknown>;
        if (options.successClearsError) record(state).error = null;
      },
      rejected: (state, error) => {
        record(state).status = ApiStatus.Error;
        record(state).error = error;
      },
    },
    options,
  );
}

// Puts one record back to its initial value and forgets its requests, so a load still running cannot refill it.
export function resetRequestState<S extends OwnsRequests, K extends RequestStateKeys<S>>(
  state: S,
  key: K,
  initial: S[K],
): void {
  state[key] = initial;
  forgetRequests(state, key);
}

// A kept copy of a record, shown while the screen's own request runs or after it failed without an answer. The
// store drops it unless `userId` is the user signed in now; the screen that read it dispatches it only while it is
// open, for the pool or team it was written for.
export interface KeptCopyRestore {
  userId: number;
  branch: string;
  key: string;
  data: unknown;
  loadedAt: number;
}
export const keptCopyRestored = createAction<KeptCopyRestore>('keptCopies/restored');

// A branch whose records a screen keeps: a restored copy fills one of `keys`, only while the record holds nothing
// from the service yet (an answer that came first is newer than any copy).
export function addKeptCopyCase<S extends OwnsRequests>(
  builder: ActionReducerMapBuilder<S>,
  branch: string,
  keys: readonly RequestStateKeys<S>[],
): ActionReducerMapBuilder<S> {
  return builder.addCase(keptCopyRestored, (state, { payload }) => {
    if (payload.branch !== branch || !(keys as readonly string[]).includes(payload.key)) return;
    const record = (state as unknown as Record<string, RequestState<unknown>>)[payload.key];
    if (record.loadedAt !== undefined) return;
    record.data = freeze(payload.data) as Draft<unknown>;
    record.loadedAt = payload.loadedAt;
  });
}
