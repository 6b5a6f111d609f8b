// The request ownership rule, proven on the store itself: an answer lands only while its branch still follows the
// request, and signing out ends every branch of the user in the same step.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { deferred } from '@test/fixtures/deferred';

import { createApiError } from '@/core/rest/apiError';
import { setInitialState } from '@/session/sessionSlice';

import { createRequestThunk } from './hooks';
import {
  addOwnedCases,
  addRequestCases,
  ApiStatus,
  createBaseState,
  forgetRequests,
  resetRequestState,
  type RequestState,
} from './requestState';
import { createAppStore, type AppDispatch } from './store';

describe('createRequestThunk', () => {
  it.each([
    ['an ApiError, unchanged', createApiError({ status: 400, errors: ['No'] }), { status: 400, errors: ['No'] }],
    [
      'an exception, as the generic apology with its text kept',
      new Error('boom'),
      { status: 0, message: 'boom', errors: [expect.stringMatching(/^Oops! Something went wrong/)] },
    ],
    ['a thrown text', 'odd', { message: 'odd', errors: [expect.stringMatching(/^Oops!/)] }],
  ])('rejects with %s', async (_case, thrown, expected) => {
    const thunk = createRequestThunk('test/fail', async () => {
      throw thrown;
    });
    // A dispatched thunk resolves even when it fails: the promise gives the rejected action, whose
    // payload is the ApiError made from whatever was thrown.
    const action = await createAppStore().dispatch(thunk());
    expect(action.payload).toMatchObject(expected);
  });

  it.each([
    ['tells its readers once, at the next frame', true, 0],
    ['tells its readers of each stage at once', false, 6],
  ])('a burst of requests %s', async (_case, batched, heardBeforeFrame) => {
    // `batched` marks the pending stage through `getPendingMeta` and the settled stage through its
    // meta. Both need the mark, since an unmarked action would notify the subscribers at once.
    const thunk = createRequestThunk('test/burst', async (value: number) => value, { batched });
    const store = createAppStore();
    const heard = jest.fn();
    store.subscribe(heard);
    // These answers settle in microtasks, so all three requests finish before a frame can pass.
    // Unbatched, that makes 3 pending and 3 fulfilled notices, the 6 expected below.
    await Promise.all([1, 2, 3].map((value) => store.dispatch(thunk(value))));
    expect(heard).toHaveBeenCalledTimes(heardBeforeFrame);
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    // The batched row expects 0 before the frame, which `||` turns into 1: a single notice for all
    // six actions. The unbatched row stays at 6, so the frame adds nothing to it.
    expect(heard).toHaveBeenCalledTimes(heardBeforeFrame || 1);
  });
});

interface ProbeState {
  item: RequestState<string | null>;
  liveRequests: Record<string, string>;
}

/**
 * The request returns the promise handed to it as its argument, so whoever dispatches it decides
 * when the answer comes.
 */
const probe = createRequestThunk('probe/load', ({ answer }: { answer: Promise<string> }) => answer);
const probeSlice = createSlice({
  name: 'probe',
  initialState: (): ProbeState => ({ item: createBaseState(), liveRequests: {} }),
  reducers: {
    resetItem: (state) => resetRequestState(state, 'item', createBaseState()),
  },
  extraReducers: (builder) => {
    addRequestCases(builder, probe, 'item');
  },
});

describe('an answer of a request the branch no longer follows', () => {
  it.each([
    ['lands while followed', false, 'fresh', ApiStatus.Completed],
    ['is dropped after the record was reset', true, null, ApiStatus.Idle],
  ])('%s', async (_case, reset, data, status) => {
    // Never resolved: the thunk itself does not run here. The stages are built by hand and fed to
    // the reducer, and the promise merely fills the argument they carry.
    const answer = deferred<string>();
    let state = probeSlice.reducer(undefined, { type: 'init' });
    // The pending and fulfilled actions must carry the same request id, 'r-probe', or the answer
    // would not belong to the request being followed.
    const pending = probe.pending('r-probe', { answer: answer.promise });
    state = probeSlice.reducer(state, pending);
    // The reset falls between the two stages, while the request is still on its way. The late
    // 'fresh' must then leave the record as the reset made it: null and Idle.
    if (reset) state = probeSlice.reducer(state, probeSlice.actions.resetItem());
    state = probeSlice.reducer(state, probe.fulfilled('fresh', 'r-probe', { answer: answer.promise }));
    expect(state.item).toMatchObject({ data, status });
    // Nothing stays followed in either case, whether the request ended by landing or by the reset.
    expect(state.liveRequests).toEqual({});
  });
});

interface RunState {
  items: string[];
  liveRequests: Record<string, string>;
}

const runProbe = createRequestThunk('runProbe/load', ({ answer }: { answer: Promise<string> }) => answer);
const runSlice = createSlice({
  name: 'runProbe',
  initialState: (): RunState => ({ items: [], liveRequests: {} }),
  reducers: {
    // Both steps are needed: emptying the list alone would leave the running requests followed,
    // and their answers would be added to the emptied list.
    resetItems: (state) => {
      state.items = [];
      forgetRequests(state, 'items');
    },
  },
  extraReducers: (builder) => {
    addOwnedCases(
      builder,
      runProbe,
      'items',
      {
        fulfilled: (state, item) => {
          state.items.push(item);
        },
        rejected: () => {},
      },
      { asRun: true },
    );
  },
});

describe('requests followed as one run', () => {
  it.each([
    ['every answer of the run lands, in the order of arrival', false, ['second', 'first']],
    ['a reset drops the answers of requests sent before it, also after a new run began', true, ['second']],
  ])('%s', async (_case, reset, expected) => {
    // `createRequestThunk` reads `session.token` before it calls the service, so even this small
    // store needs a session branch; without one the request would be rejected before it ran.
    const store = configureStore({ reducer: { session: () => ({ token: null }), run: runSlice.reducer } });
    // The thunk reads only the session of the app's state.
    const dispatch = store.dispatch as unknown as AppDispatch;
    const first = deferred<string>();
    const second = deferred<string>();
    const firstDone = dispatch(runProbe({ answer: first.promise }));
    // Sent before the reset, `first` belongs to the old run, while `second` below starts a new
    // one.
    if (reset) store.dispatch(runSlice.actions.resetItems());
    const secondDone = dispatch(runProbe({ answer: second.promise }));
    second.resolve('second');
    // Waiting here fixes the order of arrival: `second` has landed before `first` is answered.
    // Without a reset the list becomes ['second', 'first'], the reverse of the order of sending.
    await secondDone;
    first.resolve('first');
    await firstDone;
    // In the reset case `first` is answered last, after the new run has delivered, and must still
    // be dropped.
    expect(store.getState().run.items).toEqual(expected);
  });
});

describe('signing out', () => {
  it('resets every branch but the session, which keeps the remembered e-mail', () => {
    const initial = createAppStore().getState();
    // Two branches are filled so that the comparison with the untouched state has something to
    // prove; a branch that still holds its initial value would pass without any reset.
    const pools = {
      ...initial.pools,
      poolListState: {
        data: { activePools: [{ id: 1 } as never], pastPools: [] },
        status: ApiStatus.Completed,
        error: null,
      },
    };
    const player = {
      ...initial.player,
      playerState: { data: { id: 9 } as never, status: ApiStatus.Completed, error: null },
    };
    const store = createAppStore({ pools, player });
    store.dispatch(setInitialState({ user: null, token: 'tok-a', email: 'ann@example.com' }));
    store.dispatch(setInitialState({ user: null, token: null, email: 'ann@example.com', isSignOut: true }));
    // The session is taken out of both states because it is meant to differ: it keeps the e-mail
    // and the sign-out flag.
    const { session, ...branches } = store.getState();
    const { session: _initialSession, ...initialBranches } = initial;
    expect(branches).toEqual(initialBranches);
    expect(session).toMatchObject({ token: null, email: 'ann@example.com', isSignOut: true });
  });
});
