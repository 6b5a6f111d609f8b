// The open pool: its detail, standings and periods, the user's selected team, a generic team's rounds, the
// competitors, the rename outcome and a round's history, plus the app-wide request to reload.
import { createSlice, type ActionReducerMapBuilder, type AsyncThunk, type PayloadAction } from '@reduxjs/toolkit';

import { Localization, translate } from '@/core/i18n';
import { createApiError, type ApiError } from '@/core/rest/apiError';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { ApiStatus, createBaseState, type RequestState } from '@/core/store/requestState';

import {
  changeTeamName,
  getCompetitors,
  getGenericPeriods,
  getPickEmPeriods,
  getPool,
  getRoundHistory,
  getStandings,
  getTeamRounds,
} from './poolService';
import type {
  CompetitorRecord,
  PeriodRecord,
  PoolDetail,
  PoolId,
  RoundEntry,
  RoundHistoryRecord,
  StandingsRecord,
  TeamId,
  TeamStanding,
} from './poolTypes';

export const PoolStateKeys = {
  REFRESH_POOL: 'refreshPool',
  POOL: 'poolState',
  STANDINGS: 'standingsState',
  PERIODS: 'periodsState',
  TEAM_ROUNDS: 'teamRoundsState',
  COMPETITORS: 'competitorsState',
  TEAM_NAME: 'teamNameState',
  ROUND_HISTORY: 'roundHistoryState',
} as const;
export type PoolStateKey = (typeof PoolStateKeys)[keyof typeof PoolStateKeys];

// Ids of the entries that the branch adds to the service's period lists; they are also the catalogue keys of
// their labels.
export const OVERALL_PERIOD_ID = Localization.overall;
export const MONEY_WON_PERIOD_ID = Localization.moneyWon;

export interface PoolState {
  refreshPool: boolean;
  poolState: RequestState<PoolDetail | null>;
  standingsState: RequestState<StandingsRecord | null>;
  periodsState: RequestState<PeriodRecord[] | null>;
  selectedTeam: TeamStanding | null;
  teamRoundsState: RequestState<RoundEntry[] | null>;
  competitorsState: RequestState<CompetitorRecord[] | null>;
  teamNameState: RequestState<string | null>;
  roundHistoryState: RequestState<RoundHistoryRecord | null>;
  // Loads started since the pool was opened (or since their record was last reset), by request id. An answer
  // whose load is not listed belongs to a pool the user has already left and is dropped, so it can never show up
  // in the next pool's screens.
  liveLoads: Record<string, LoadKey>;
}

type LoadKey = Exclude<PoolStateKey, 'refreshPool'>;

export function createInitialPoolState(): PoolState {
  return {
    refreshPool: false,
    poolState: createBaseState(),
    standingsState: createBaseState(),
    periodsState: createBaseState(),
    selectedTeam: null,
    teamRoundsState: createBaseState(),
    competitorsState: createBaseState(),
    teamNameState: createBaseState(),
    roundHistoryState: createBaseState(),
    liveLoads: {},
  };
}

export interface PoolArgs {
  poolId: PoolId;
  poolType?: string | null;
}

export interface TeamRoundsArgs extends PoolArgs {
  teamId: TeamId;
}

export interface RoundHistoryArgs extends TeamRoundsArgs {
  roundNumber: number;
}

export interface TeamNameArgs extends TeamRoundsArgs {
  teamName: string;
}

export const fetchPool = createAppAsyncThunk(
  'pool/fetchPool',
  async ({ poolId, poolType }: PoolArgs, { rejectWithValue }) => {
    try {
      return await getPool(poolId, poolType);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchStandings = createAppAsyncThunk(
  'pool/fetchStandings',
  async ({ poolId, poolType }: PoolArgs, { rejectWithValue }) => {
    try {
      return await getStandings(poolId, poolType);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

// The Overall entry goes first, labelled in the language current when the answer arrives.
export const fetchPickEmPeriods = createAppAsyncThunk(
  'pool/fetchPickEmPeriods',
  async ({ poolId }: { poolId: PoolId }, { rejectWithValue }) => {
    try {
      const periods = await getPickEmPeriods(poolId);
      const overall: PeriodRecord = { id: OVERALL_PERIOD_ID, name: translate(Localization.overall) };
      return [overall, ...(Array.isArray(periods) ? periods : [])];
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

// Money Won goes last, after the pool's scoring columns.
export const fetchGenericPeriods = createAppAsyncThunk(
  'pool/fetchGenericPeriods',
  async ({ poolId }: { poolId: PoolId }, { rejectWithValue }) => {
    try {
      const columns = await getGenericPeriods(poolId);
      const periods = columns?.competition_period;
      const moneyWon: PeriodRecord = { id: MONEY_WON_PERIOD_ID, name: translate(Localization.moneyWon) };
      return [...(Array.isArray(periods) ? periods : []), moneyWon];
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchGenericCompetitors = createAppAsyncThunk(
  'pool/fetchGenericCompetitors',
  async ({ competitionId }: { competitionId: number | string }, { rejectWithValue }) => {
    try {
      return await getCompetitors(competitionId, 'generic');
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchRounds = createAppAsyncThunk(
  'pool/fetchTeamRounds',
  async ({ poolId, teamId, poolType }: TeamRoundsArgs, { rejectWithValue }) => {
    try {
      return await getTeamRounds(poolId, teamId, poolType);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchRoundHistory = createAppAsyncThunk(
  'pool/fetchRoundHistory',
  async ({ poolId, teamId, roundNumber, poolType }: RoundHistoryArgs, { rejectWithValue }) => {
    try {
      return await getRoundHistory(poolId, teamId, roundNumber, poolType);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const changePoolTeamName = createAppAsyncThunk(
  'pool/changePoolTeamName',
  async ({ poolId, teamId, teamName, poolType }: TeamNameArgs, { rejectWithValue }) => {
    try {
      return await changeTeamName(poolId, teamId, teamName, poolType);
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

type RecordData<K extends LoadKey> = PoolState[K] extends RequestState<infer T> ? T : never;

// The usual three stages of a load, with the stages of loads the branch no longer follows dropped.
// The configuration every thunk of the app shares (state, dispatch, ApiError as the rejected value).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- only the configuration is read from the type
type AppThunkConfig = typeof fetchPool extends AsyncThunk<any, any, infer C> ? C : never;

function addLoadCases<K extends LoadKey, R, A>(
  builder: ActionReducerMapBuilder<PoolState>,
  thunk: AsyncThunk<R, A, AppThunkConfig>,
  key: K,
  toData: (payload: R) => RecordData<K> = (payload) => payload as RecordData<K>,
): void {
  builder
    .addCase(thunk.pending, (state, { meta }) => {
      state.liveLoads[meta.requestId] = key;
      state[key].status = ApiStatus.Loading;
    })
    .addCase(thunk.fulfilled, (state, { meta, payload }) => {
      if (state.liveLoads[meta.requestId] !== key) return;
      delete state.liveLoads[meta.requestId];
      const record = state[key] as RequestState<unknown>;
      record.data = toData(payload as R);
      record.status = ApiStatus.Completed;
    })
    .addCase(thunk.rejected, (state, { meta, payload, error }) => {
      if (state.liveLoads[meta.requestId] !== key) return;
      delete state.liveLoads[meta.requestId];
      const record = state[key];
      record.status = ApiStatus.Error;
      // Services fail with an ApiError; anything else is a fault of our own, still shown as a message.
      record.error =
        (payload as ApiError | undefined) ??
        createApiError({ message: error.message ?? '', errors: error.message ? [error.message] : [] });
    });
}

function isPoolStateKey(key: unknown): key is PoolStateKey {
  return typeof key === 'string' && (Object.values(PoolStateKeys) as string[]).includes(key);
}

const poolSlice = createSlice({
  name: 'pool',
  initialState: createInitialPoolState,
  reducers: {
    resetPool: () => createInitialPoolState(),
    refreshPool: (state) => {
      state.refreshPool = true;
    },
    changeSelectedTeam: (state, { payload }: PayloadAction<TeamStanding | null | undefined>) => {
      state.selectedTeam = payload ?? null;
    },
    resetSpecificPoolState: (state, { payload }: PayloadAction<{ key: string }>) => {
      const key = payload?.key;
      if (!isPoolStateKey(key)) return;
      if (key === PoolStateKeys.REFRESH_POOL) {
        state.refreshPool = false;
        return;
      }
      (state as Record<LoadKey, unknown>)[key] = createBaseState();
      // A load of this record still running would otherwise refill it after the reset.
      for (const [requestId, target] of Object.entries(state.liveLoads)) {
        if (target === key) delete state.liveLoads[requestId];
      }
    },
  },
  extraReducers: (builder) => {
    addLoadCases(builder, fetchPool, PoolStateKeys.POOL);
    addLoadCases(builder, fetchStandings, PoolStateKeys.STANDINGS);
    addLoadCases(builder, fetchPickEmPeriods, PoolStateKeys.PERIODS);
    addLoadCases(builder, fetchGenericPeriods, PoolStateKeys.PERIODS);
    addLoadCases(builder, fetchGenericCompetitors, PoolStateKeys.COMPETITORS);
    addLoadCases(builder, fetchRounds, PoolStateKeys.TEAM_ROUNDS, (rounds) => rounds ?? null);
    addLoadCases(builder, fetchRoundHistory, PoolStateKeys.ROUND_HISTORY);
    addLoadCases(builder, changePoolTeamName, PoolStateKeys.TEAM_NAME);
  },
});

export const { resetPool, refreshPool, changeSelectedTeam, resetSpecificPoolState } = poolSlice.actions;
export const poolReducer = poolSlice.reducer;
