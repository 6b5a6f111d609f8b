// The open player card: the player, their facts for the pool's season, news, statistics and upcoming games. Each
// record holds the answer of the last call of its action, whichever player or year it was for.
import { createSlice } from '@reduxjs/toolkit';

import type { ApiError } from '@/core/rest/apiError';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type RequestState } from '@/core/store/requestState';

import {
  getPlayerData,
  getPlayerExtraDataPerYear,
  getPlayerNews,
  getPlayerStatsPerYear,
  getPlayerUpcomingGamesPerYear,
} from './playerService';
import type {
  PlayerExtraData,
  PlayerId,
  PlayerNewsItem,
  PlayerRecord,
  SeasonStatsRecord,
  UpcomingGame,
} from './playerTypes';

export interface PlayerState {
  playerState: RequestState<PlayerRecord | null>;
  extraDataState: RequestState<PlayerExtraData | null>;
  newsState: RequestState<PlayerNewsItem[] | null>;
  statsState: RequestState<SeasonStatsRecord | null>;
  gamesState: RequestState<UpcomingGame[] | null>;
}

export function createInitialPlayerState(): PlayerState {
  return {
    playerState: createBaseState(),
    extraDataState: createBaseState(),
    newsState: createBaseState(),
    statsState: createBaseState(),
    gamesState: createBaseState(),
  };
}

export interface PlayerArgs {
  playerId: PlayerId;
}

export interface PlayerSeasonArgs extends PlayerArgs {
  year: number;
}

export const fetchPlayer = createAppAsyncThunk(
  'player/fetchPlayer',
  async ({ playerId }: PlayerArgs, { rejectWithValue }) => {
    try {
      return await getPlayerData(playerId);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchPlayerExtraData = createAppAsyncThunk(
  'player/fetchPlayerExtraData',
  async ({ playerId, year }: PlayerSeasonArgs, { rejectWithValue }) => {
    try {
      return await getPlayerExtraDataPerYear(playerId, year);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchPlayerNews = createAppAsyncThunk(
  'player/fetchPlayerNews',
  async ({ playerId }: PlayerArgs, { rejectWithValue }) => {
    try {
      return await getPlayerNews(playerId);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchPlayerStats = createAppAsyncThunk(
  'player/fetchPlayerStats',
  async ({ playerId, year }: PlayerSeasonArgs, { rejectWithValue }) => {
    try {
      return await getPlayerStatsPerYear(playerId, year);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchPlayerUpcomingGames = createAppAsyncThunk(
  'player/fetchPlayerUpcomingGames',
  async ({ playerId, year }: PlayerSeasonArgs, { rejectWithValue }) => {
    try {
      return await getPlayerUpcomingGamesPerYear(playerId, year);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

const playerSlice = createSlice({
  name: 'player',
  initialState: createInitialPlayerState,
  reducers: {
    resetPlayer: () => createInitialPlayerState(),
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchPlayer, 'playerState');
    addRequestCases(builder, fetchPlayerExtraData, 'extraDataState');
    addRequestCases(builder, fetchPlayerNews, 'newsState');
    addRequestCases(builder, fetchPlayerStats, 'statsState');
    addRequestCases(builder, fetchPlayerUpcomingGames, 'gamesState');
  },
});

export const { resetPlayer } = playerSlice.actions;
export const playerReducer = playerSlice.reducer;
