// The open franchise card: the franchise as of the pool's season, its statistics and upcoming games. Each record
// holds the answer of the last call of its action, whichever franchise or year it was for.
import { createSlice } from '@reduxjs/toolkit';

import type { ApiError } from '@/core/rest/apiError';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type RequestState } from '@/core/store/requestState';

import {
  getFranchiseDataPerYear,
  getFranchiseStatsPerYear,
  getFranchiseUpcomingGamesPerYear,
} from './franchiseService';
import type { FranchiseId, FranchiseRecord, SeasonStatsRecord, UpcomingGame } from './playerTypes';

export interface FranchiseState {
  franchiseState: RequestState<FranchiseRecord | null>;
  statsState: RequestState<SeasonStatsRecord | null>;
  gamesState: RequestState<UpcomingGame[] | null>;
}

/**
 * Used both as the slice's lazy initial state and by the reset, so a cleared branch has the same
 * shape as a new one.
 */
export function createInitialFranchiseState(): FranchiseState {
  return {
    franchiseState: createBaseState(),
    statsState: createBaseState(),
    gamesState: createBaseState(),
  };
}

/**
 * One argument object for the three thunks, as a thunk's action creator takes a single argument.
 */
export interface FranchiseSeasonArgs {
  franchiseId: FranchiseId;
  year: number;
}

export const fetchFranchise = createAppAsyncThunk(
  'franchise/fetchFranchise',
  async ({ franchiseId, year }: FranchiseSeasonArgs, { rejectWithValue }) => {
    try {
      // The await matters: returning the bare promise would leave the try block before it settles,
      // and a failure would skip the catch.
      return await getFranchiseDataPerYear(franchiseId, year);
    } catch (error) {
      // Puts the error into the rejected action's payload. A plain throw would be reduced to name,
      // message, stack and code, losing fields such as the HTTP status. The cast checks nothing at
      // run time and relies on the service failing with ApiError.
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchFranchiseStats = createAppAsyncThunk(
  'franchise/fetchFranchiseStats',
  async ({ franchiseId, year }: FranchiseSeasonArgs, { rejectWithValue }) => {
    try {
      return await getFranchiseStatsPerYear(franchiseId, year);
    } catch (error) {
      // The promise of the dispatch still resolves, with a rejected action, so callers look at the
      // action instead of catching.
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchFranchiseUpcomingGames = createAppAsyncThunk(
  'franchise/fetchFranchiseUpcomingGames',
  async ({ franchiseId, year }: FranchiseSeasonArgs, { rejectWithValue }) => {
    try {
      return await getFranchiseUpcomingGamesPerYear(franchiseId, year);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

const franchiseSlice = createSlice({
  name: 'franchise',
  initialState: createInitialFranchiseState,
  reducers: {
    // Ignores the old state and returns a new one, which drops data and errors alike.
    resetFranchise: () => createInitialFranchiseState(),
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchFranchise, 'franchiseState');
    addRequestCases(builder, fetchFranchiseStats, 'statsState');
    addRequestCases(builder, fetchFranchiseUpcomingGames, 'gamesState');
  },
});

export const { resetFranchise } = franchiseSlice.actions;
export const franchiseReducer = franchiseSlice.reducer;
