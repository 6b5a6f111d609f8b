// The open player card: the player, their facts for the pool's season, news, statistics and upcoming games. Each
// record holds the answer of the last call of its action, whichever player or year it was for.
import { createSlice } from '@reduxjs/toolkit';

import { createRequestThunk } from '@/core/store/hooks';
import { addRequestCases, createBaseState, type LiveRequests, type RequestState } from '@/core/store/requestState';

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
  /**
   * One map for the five loads of the card. It is cleared with the records, which is how an answer
   * meant for a closed card is kept out of the next one.
   */
  liveRequests: LiveRequests;
}

/**
 * Builds new records on each call; the slice takes the function itself as its lazy initial state.
 */
export function createInitialPlayerState(): PlayerState {
  return {
    playerState: createBaseState(),
    extraDataState: createBaseState(),
    newsState: createBaseState(),
    statsState: createBaseState(),
    gamesState: createBaseState(),
    liveRequests: {},
  };
}

/**
 * Enough for the loads that do not depend on a season: the player and the news.
 */
export interface PlayerArgs {
  playerId: PlayerId;
}

/**
 * For the loads tied to a season. The year is required, so a caller has to wait until the pool's
 * year is known.
 */
export interface PlayerSeasonArgs extends PlayerArgs {
  year: number;
}

/**
 * Passes the service's promise straight through; on failure the record receives the ApiError and
 * keeps its earlier data.
 */
export const fetchPlayer = createRequestThunk('player/fetchPlayer', ({ playerId }: PlayerArgs) =>
  getPlayerData(playerId),
);

export const fetchPlayerExtraData = createRequestThunk(
  'player/fetchPlayerExtraData',
  ({ playerId, year }: PlayerSeasonArgs) => getPlayerExtraDataPerYear(playerId, year),
);

/**
 * Takes no year, so the news need no reload when only the season changes.
 */
export const fetchPlayerNews = createRequestThunk('player/fetchPlayerNews', ({ playerId }: PlayerArgs) =>
  getPlayerNews(playerId),
);

export const fetchPlayerStats = createRequestThunk('player/fetchPlayerStats', ({ playerId, year }: PlayerSeasonArgs) =>
  getPlayerStatsPerYear(playerId, year),
);

export const fetchPlayerUpcomingGames = createRequestThunk(
  'player/fetchPlayerUpcomingGames',
  ({ playerId, year }: PlayerSeasonArgs) => getPlayerUpcomingGamesPerYear(playerId, year),
);

const playerSlice = createSlice({
  name: 'player',
  initialState: createInitialPlayerState,
  reducers: {
    // To be dispatched when the card closes. Without it the next player's card would start with
    // the previous player's data.
    resetPlayer: () => createInitialPlayerState(),
  },
  extraReducers: (builder) => {
    // Each thunk writes the one record named here, so failing news, for example, leave the player
    // and the statistics as they were. A new load needs its thunk, its record and a line here.
    addRequestCases(builder, fetchPlayer, 'playerState');
    addRequestCases(builder, fetchPlayerExtraData, 'extraDataState');
    addRequestCases(builder, fetchPlayerNews, 'newsState');
    addRequestCases(builder, fetchPlayerStats, 'statsState');
    addRequestCases(builder, fetchPlayerUpcomingGames, 'gamesState');
  },
});

export const { resetPlayer } = playerSlice.actions;
export const playerReducer = playerSlice.reducer;
