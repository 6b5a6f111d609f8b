// One team of the open pool, for the team screen.
import { createSlice } from '@reduxjs/toolkit';

import { createRequestThunk } from '@/core/store/hooks';
import {
  addKeptCopyCase,
  addRequestCases,
  createBaseState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';
import { getTeamStandings } from '@/pool/poolService';
import type { PoolId, TeamId, TeamStandingsRecord } from '@/pool/poolTypes';

export interface TeamState {
  team: RequestState<TeamStandingsRecord | null>;
  liveRequests: LiveRequests;
}

/**
 * Makes a new object at each call, and serves both as the slice's starting state and as what a
 * reset returns.
 */
export function createInitialTeamState(): TeamState {
  return { team: createBaseState(), liveRequests: {} };
}

export interface TeamStandingsArgs {
  poolId: PoolId;
  teamId: TeamId;
  poolType?: string | null;
}

export const fetchTeamStandings = createRequestThunk(
  'team/fetchTeamStandings',
  ({ poolId, teamId, poolType }: TeamStandingsArgs) => getTeamStandings(poolId, teamId, poolType),
);

const teamSlice = createSlice({
  name: 'team',
  initialState: createInitialTeamState,
  reducers: {
    // Replaces the whole branch, `liveRequests` included, so a request still on its way is no
    // longer known and its answer is dropped instead of showing in the next visit.
    resetTeam: () => createInitialTeamState(),
  },
  extraReducers: (builder) => {
    // Here 'team' is the field inside the branch, which is why readers write `state.team.team`.
    addRequestCases(builder, fetchTeamStandings, 'team', { timed: true });
    addKeptCopyCase(builder, 'team', ['team']);
  },
});

export const { resetTeam } = teamSlice.actions;
export const teamReducer = teamSlice.reducer;
