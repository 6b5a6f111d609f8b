// The open pool: its detail, standings and periods, the user's selected team, a generic team's rounds, the
// competitors, the rename outcome and a round's history, plus the app-wide request to reload.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, isValueOf } from '@/core/guards';
import { Localization, translate } from '@/core/i18n';
import { createRequestThunk } from '@/core/store/hooks';
import {
  addKeptCopyCase,
  addOwnedCases,
  addRequestCases,
  ApiStatus,
  createBaseState,
  resetRequestState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';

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
  // How many places each team moved at the last reload of the standings (positive: up), for the teams that moved.
  standingMoves: Record<TeamId, number>;
  // The requests started since the pool was opened (or since their record was last reset): an answer of any other
  // belongs to a pool the user has left and never shows in the next pool's screens.
  liveRequests: LiveRequests;
}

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
    standingMoves: {},
    liveRequests: {},
  };
}

// The standings' teams that are records: a damaged entry of the list is passed over, never read.
function standingTeams(teams: unknown): TeamStanding[] {
  return Array.isArray(teams) ? teams.filter(isRecord) : [];
}

// A team's place: its rank when the service gives a number, else its position in the service's order.
function places(teams: unknown): Map<TeamId, number> {
  return new Map(
    standingTeams(teams).map((team, index): [TeamId, number] => {
      const rank = typeof team.rank === 'string' ? Number(team.rank.replace(/^T/i, '')) : team.rank;
      return [team.id, typeof rank === 'number' && Number.isFinite(rank) ? rank : index + 1];
    }),
  );
}

// The teams whose place differs between two standings of the same pool, with the number of places gained.
export function standingMoves(before: unknown, after: unknown): Record<TeamId, number> {
  const earlier = places(before);
  const moves: Record<TeamId, number> = {};
  for (const [id, place] of places(after)) {
    const previous = earlier.get(id);
    if (previous !== undefined && previous !== place) moves[id] = previous - place;
  }
  return moves;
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

export const fetchPool = createRequestThunk('pool/fetchPool', ({ poolId, poolType }: PoolArgs) =>
  getPool(poolId, poolType),
);

export const fetchStandings = createRequestThunk('pool/fetchStandings', ({ poolId, poolType }: PoolArgs) =>
  getStandings(poolId, poolType),
);

// The Overall entry goes first, labelled in the language current when the answer arrives.
export const fetchPickEmPeriods = createRequestThunk(
  'pool/fetchPickEmPeriods',
  async ({ poolId }: { poolId: PoolId }): Promise<PeriodRecord[]> => {
    const periods = await getPickEmPeriods(poolId);
    const overall: PeriodRecord = { id: OVERALL_PERIOD_ID, name: translate(Localization.overall) };
    return [overall, ...(Array.isArray(periods) ? periods : [])];
  },
);

// Money Won goes last, after the pool's scoring columns.
export const fetchGenericPeriods = createRequestThunk(
  'pool/fetchGenericPeriods',
  async ({ poolId }: { poolId: PoolId }): Promise<PeriodRecord[]> => {
    const columns = await getGenericPeriods(poolId);
    const periods = columns?.competition_period;
    const moneyWon: PeriodRecord = { id: MONEY_WON_PERIOD_ID, name: translate(Localization.moneyWon) };
    return [...(Array.isArray(periods) ? periods : []), moneyWon];
  },
);

export const fetchGenericCompetitors = createRequestThunk(
  'pool/fetchGenericCompetitors',
  ({ competitionId }: { competitionId: number | string }) => getCompetitors(competitionId, 'generic'),
);

export const fetchRounds = createRequestThunk('pool/fetchTeamRounds', ({ poolId, teamId, poolType }: TeamRoundsArgs) =>
  getTeamRounds(poolId, teamId, poolType),
);

export const fetchRoundHistory = createRequestThunk(
  'pool/fetchRoundHistory',
  ({ poolId, teamId, roundNumber, poolType }: RoundHistoryArgs) =>
    getRoundHistory(poolId, teamId, roundNumber, poolType),
);

export const changePoolTeamName = createRequestThunk(
  'pool/changePoolTeamName',
  ({ poolId, teamId, teamName, poolType }: TeamNameArgs) => changeTeamName(poolId, teamId, teamName, poolType),
);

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
      if (!isValueOf(PoolStateKeys, key)) return;
      if (key === PoolStateKeys.REFRESH_POOL) {
        state.refreshPool = false;
        return;
      }
      resetRequestState(state, key, createBaseState());
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchPool, PoolStateKeys.POOL, { timed: true });
    // Two quick reloads (a pull, then Retry) may be answered out of order: the standings of the later one stay.
    addRequestCases(builder, fetchStandings, PoolStateKeys.STANDINGS, {
      latestOnly: true,
      timed: true,
      beforeLanding: (state, next) => {
        state.standingMoves = standingMoves(state.standingsState.data?.teams, next?.teams);
      },
    });
    addRequestCases(builder, fetchPickEmPeriods, PoolStateKeys.PERIODS, { timed: true });
    addRequestCases(builder, fetchGenericPeriods, PoolStateKeys.PERIODS, { timed: true });
    addRequestCases(builder, fetchGenericCompetitors, PoolStateKeys.COMPETITORS);
    // Only the rounds of the team chosen last may land: an earlier choice's answer can come back after it.
    addRequestCases(builder, fetchRounds, PoolStateKeys.TEAM_ROUNDS, {
      toData: (rounds) => rounds ?? null,
      latestOnly: true,
    });
    addRequestCases(builder, fetchRoundHistory, PoolStateKeys.ROUND_HISTORY);
    addKeptCopyCase(builder, 'pool', [PoolStateKeys.POOL, PoolStateKeys.STANDINGS, PoolStateKeys.PERIODS]);
    addOwnedCases(builder, changePoolTeamName, PoolStateKeys.TEAM_NAME, {
      pending: (state) => {
        state.teamNameState.status = ApiStatus.Loading;
      },
      fulfilled: (state, answer, { teamId, teamName }) => {
        state.teamNameState.data = answer;
        state.teamNameState.status = ApiStatus.Completed;
        // The service has taken the name: the card, its chooser and the tables show it without a reload.
        for (const team of standingTeams(state.standingsState.data?.teams))
          if (team.id === teamId) team.name = teamName;
        if (state.selectedTeam?.id === teamId) state.selectedTeam.name = teamName;
      },
      rejected: (state, error) => {
        state.teamNameState.status = ApiStatus.Error;
        state.teamNameState.error = error;
      },
    });
  },
});

export const { resetPool, refreshPool, changeSelectedTeam, resetSpecificPoolState } = poolSlice.actions;
export const poolReducer = poolSlice.reducer;

// The teams' names as the standings hold them now: the one place a rename writes. Tables that keep their own order
// of rows read each team's name here, so a rename shows in every table at once.
export const selectStandingTeamNames = createSelector(
  [(state: RootState) => state.pool.standingsState.data?.teams],
  (teams): ReadonlyMap<TeamId, string> =>
    new Map(
      standingTeams(teams)
        .filter((team) => typeof team.name === 'string')
        .map((team): [TeamId, string] => [team.id, team.name]),
    ),
);
