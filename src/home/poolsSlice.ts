// The dashboard's pools, split into current and past ones. Only `fetchPoolList` writes this branch; signing out
// empties it with the rest of the user's data.
import { createSlice } from '@reduxjs/toolkit';

import { PoolType } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { createMalformedAnswerError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createRequestThunk } from '@/core/store/hooks';
import {
  addKeptCopyCase,
  addRequestCases,
  createBaseState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';

import { getPoolList } from './poolListService';
import type { PoolSummary } from './poolListTypes';

export interface PoolLists {
  activePools: PoolSummary[];
  pastPools: PoolSummary[];
}

export interface PoolsState {
  // A failed load keeps the lists of the last good one; a good load after a failure keeps the old error, so
  // readers decide by the status alone.
  poolListState: RequestState<PoolLists>;
  liveRequests: LiveRequests;
}

export function createInitialPoolsState(): PoolsState {
  return { poolListState: createBaseState<PoolLists>({ activePools: [], pastPools: [] }), liveRequests: {} };
}

const KNOWN_POOL_TYPES: readonly string[] = Object.values(PoolType);

function splitPools(pools: PoolSummary[]): PoolLists {
  const known = pools.filter((pool) => typeof pool.pool_type === 'string' && KNOWN_POOL_TYPES.includes(pool.pool_type));
  return { activePools: known.filter((pool) => Boolean(pool.active)), pastPools: known.filter((pool) => !pool.active) };
}

export const fetchPoolList = createRequestThunk('pool/fetchPoolList', async () => {
  const body: unknown = await getPoolList();
  // An empty body is an empty list. Anything else that is not a list would show as "no pools" and hide the fault,
  // so it is reported as a failure instead.
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) {
    logger.warn('Pool list answer is not a list', body);
    throw createMalformedAnswerError();
  }
  return body.filter((item): item is PoolSummary => isRecord(item));
});

const poolsSlice = createSlice({
  name: 'pools',
  initialState: createInitialPoolsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchPoolList, 'poolListState', { toData: splitPools, timed: true });
    addKeptCopyCase(builder, 'pools', ['poolListState']);
  },
});

export const poolsReducer = poolsSlice.reducer;
