// The dashboard's pools, split into current and past ones. Only `fetchPoolList` writes this branch; signing out
// empties it with the rest of the user's data.
import { createSlice } from '@reduxjs/toolkit';

import { PoolType } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { malformedAnswer, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createRequestThunk } from '@/core/store/hooks';
import { addOwnedCases, ApiStatus, type LiveRequests } from '@/core/store/requestState';

import { getPoolList } from './poolListService';
import type { PoolSummary } from './poolListTypes';

export interface PoolsState {
  activePools: PoolSummary[];
  pastPools: PoolSummary[];
  status: ApiStatus;
  error: ApiError | null;
  liveRequests: LiveRequests;
}

export function createInitialPoolsState(): PoolsState {
  return { activePools: [], pastPools: [], status: ApiStatus.Idle, error: null, liveRequests: {} };
}

const KNOWN_POOL_TYPES: readonly string[] = Object.values(PoolType);

export const fetchPoolList = createRequestThunk('pool/fetchPoolList', async () => {
  const body: unknown = await getPoolList();
  // An empty body is an empty list. Anything else that is not a list would show as "no pools" and hide the fault,
  // so it is reported as a failure instead.
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) {
    logger.warn('Pool list answer is not a list', body);
    throw malformedAnswer();
  }
  return body.filter((item): item is PoolSummary => isRecord(item));
});

const poolsSlice = createSlice({
  name: 'pools',
  initialState: createInitialPoolsState,
  reducers: {},
  extraReducers: (builder) => {
    addOwnedCases(builder, fetchPoolList, 'pools', {
      pending: (state) => {
        state.status = ApiStatus.Loading;
      },
      fulfilled: (state, pools) => {
        const known = pools.filter(
          (pool) => typeof pool.pool_type === 'string' && KNOWN_POOL_TYPES.includes(pool.pool_type),
        );
        state.activePools = known.filter((pool) => Boolean(pool.active));
        state.pastPools = known.filter((pool) => !pool.active);
        state.status = ApiStatus.Completed;
      },
      rejected: (state, error) => {
        state.status = ApiStatus.Error;
        state.error = error;
      },
    });
  },
});

export const poolsReducer = poolsSlice.reducer;
