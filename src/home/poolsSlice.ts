// The dashboard's pools, split into current and past ones. Only `fetchPoolList` writes this branch; it lives as long
// as the store, so a new sign-in starts from the previous lists until its own load completes.
import { createSlice } from '@reduxjs/toolkit';

import { PoolType } from '@/core/constants';
import { Localization, translate } from '@/core/i18n';
import { createApiError, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';

import { getPoolList } from './poolListService';
import type { PoolSummary } from './poolListTypes';

export interface PoolsState {
  activePools: PoolSummary[];
  pastPools: PoolSummary[];
  status: ApiStatus;
  error: ApiError | null;
}

export function createInitialPoolsState(): PoolsState {
  return { activePools: [], pastPools: [], status: ApiStatus.Idle, error: null };
}

const KNOWN_POOL_TYPES: readonly string[] = Object.values(PoolType);

function isPoolSummary(value: unknown): value is PoolSummary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const fetchPoolList = createAppAsyncThunk('pool/fetchPoolList', async (_: void, { rejectWithValue }) => {
  let body: unknown;
  try {
    body = await getPoolList();
  } catch (error) {
    return rejectWithValue(error as ApiError);
  }
  // An empty body is an empty list. Anything else that is not a list would show as "no pools" and hide the fault,
  // so it is reported as a failure instead.
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) {
    logger.warn('Pool list answer is not a list', body);
    const message = translate(Localization.genericErrorMessage);
    return rejectWithValue(createApiError({ message, errors: [message] }));
  }
  return body.filter(isPoolSummary);
});

const poolsSlice = createSlice({
  name: 'pools',
  initialState: createInitialPoolsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPoolList.pending, (state) => {
        state.status = ApiStatus.Loading;
      })
      .addCase(fetchPoolList.fulfilled, (state, { payload }) => {
        const known = payload.filter(
          (pool) => typeof pool.pool_type === 'string' && KNOWN_POOL_TYPES.includes(pool.pool_type),
        );
        state.activePools = known.filter((pool) => Boolean(pool.active));
        state.pastPools = known.filter((pool) => !pool.active);
        state.status = ApiStatus.Completed;
      })
      .addCase(fetchPoolList.rejected, (state, { payload, error }) => {
        state.status = ApiStatus.Error;
        state.error =
          payload ?? createApiError({ message: error.message ?? '', errors: error.message ? [error.message] : [] });
      });
  },
});

export const poolsReducer = poolsSlice.reducer;
