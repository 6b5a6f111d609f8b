// The open franchise card: the franchise as of the pool's season, its statistics and upcoming games. Each record
// holds the answer of the last call of its action, whichever franchise or year it was for.
import { createSlice } from '@reduxjs/toolkit';

import { createRequestThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type LiveRequests, type RequestState } from '@/core/store/requestState';

import {
  getFranchiseDataPerYear,
  getFranchiseStatsPerYear,
  getFranchiseUpcomingGamesPerYear,
} from './franchiseService';
import type { FranchiseId, FranchiseRecord, SeasonStatsRecord, UpcomingGame } from '../playerTypes';

export interface FranchiseState {
  franchiseState: RequestState<FranchiseRecord | null>;
  statsState: RequestState<SeasonStatsRecord | null>;
  gamesState: RequestState<UpcomingGame[] | null>;
  /**
   * Shared by the three loads. A reset empties it along with the records, and an answer to a
   * request begun before that reset no longer fills a record.
   */
  liveRequests: LiveRequests;
}

/**
 * A function rather than a constant, so that the slice's start and every reset build new records
 * instead of sharing one object.
 */
export function createInitialFranchiseState(): FranchiseState {
  return {
    franchiseState: createBaseState(),
    statsState: createBaseState(),
    gamesState: createBaseState(),
    liveRequests: {},
  };
}

export interface FranchiseSeasonArgs {
  franchiseId: FranchiseId;
  year: number;
}

/**
 * The type prefix gives the action names, such as franchise/fetchFranchise/fulfilled, so it has to
 * stay unique among the thunks of the store.
 */
export const fetchFranchise = createRequestThunk(
  'franchise/fetchFranchise',
  ({ franchiseId, year }: FranchiseSeasonArgs) => getFranchiseDataPerYear(franchiseId, year),
);

export const fetchFranchiseStats = createRequestThunk(
  'franchise/fetchFranchiseStats',
  ({ franchiseId, year }: FranchiseSeasonArgs) => getFranchiseStatsPerYear(franchiseId, year),
);

export const fetchFranchiseUpcomingGames = createRequestThunk(
  'franchise/fetchFranchiseUpcomingGames',
  ({ franchiseId, year }: FranchiseSeasonArgs) => getFranchiseUpcomingGamesPerYear(franchiseId, year),
);

const franchiseSlice = createSlice({
  name: 'franchise',
  initialState: createInitialFranchiseState,
  reducers: {
    // Returning a new object replaces the whole branch: data, errors and live requests go
    // together.
    resetFranchise: () => createInitialFranchiseState(),
  },
  extraReducers: (builder) => {
    // The last argument names the record a thunk writes. Pairing each thunk with its own record
    // lets the three loads run side by side without overwriting one another.
    addRequestCases(builder, fetchFranchise, 'franchiseState');
    addRequestCases(builder, fetchFranchiseStats, 'statsState');
    addRequestCases(builder, fetchFranchiseUpcomingGames, 'gamesState');
  },
});

export const { resetFranchise } = franchiseSlice.actions;
export const franchiseReducer = franchiseSlice.reducer;
