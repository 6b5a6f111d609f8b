// What team creation and the pick screen need: the pool's detail, the single-use invitation check, the creation,
// the pick templates, the team's saved picks and their saving, the candidates' statistics and injury flags, and a
// generic competition's competitors.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { showToast } from '@/core/alert/toast';
import { EntityTypeFull, PoolType } from '@/core/constants';
import { isValueOf } from '@/core/guards';
import { Localization, translate } from '@/core/i18n';
import { createRequestThunk } from '@/core/store/hooks';
import {
  addOwnedCases,
  addRequestCases,
  createBaseState,
  forgetRequests,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';
import { getFranchiseStatsPerYear } from '@/player/franchise/franchiseService';
import { getPlayerExtraDataPerYear, getPlayerStatsPerYear } from '@/player/playerService';
import type { PlayerExtraData, SeasonStatsRecord, StatValue } from '@/player/playerTypes';
import {
  createPickEmTeam,
  createTeamFromInvite,
  getBoxTemplate,
  getCompetitors,
  getPool,
  getTeamStandings,
  isInviteLinkValid,
  updateGenericRound,
  updateTeam,
} from '@/pool/poolService';
import { refreshPool } from '@/pool/poolSlice';
import type {
  CompetitorRecord,
  CreatedTeam,
  PickEmTeamRequest,
  PoolDetail,
  PoolId,
  TeamFromInviteRequest,
  TeamId,
  TeamStandingsRecord,
} from '@/pool/poolTypes';

import { convertSelectedTemplateToGenericData, type BoxTemplate, type SelectedTemplate } from './pickTemplates';

export const RosterStateKeys = {
  POOL_ROSTER: 'poolRosterState',
  TEAM_STANDINGS: 'teamStandingsState',
  INVITE_LINK_STATE: 'inviteLinkState',
  BOX_TEMPLATE_STATE: 'boxTemplateState',
  CREATE_TEAM_STATE: 'createTeamState',
  UPDATE_TEAM_STATE: 'updateTeamState',
  ROSTER_STATS: 'rosterStats',
  ROSTER_EXTRA_DATA: 'rosterExtraData',
  COMPETITORS_STATE: 'competitorsState',
} as const;
export type RosterStateKey = (typeof RosterStateKeys)[keyof typeof RosterStateKeys];

// A candidate's regular-season figures for the pool's year; without a regular line only the two ids are kept.
export interface RosterStat {
  entity_id: number;
  entity_type: string;
  games_played?: StatValue;
  points?: StatValue;
  points_per_game?: StatValue;
}

export interface RosterState {
  poolRosterState: RequestState<PoolDetail | null>;
  inviteLinkState: RequestState<boolean | null>;
  teamStandingsState: RequestState<TeamStandingsRecord | null>;
  createTeamState: RequestState<CreatedTeam | null>;
  boxTemplateState: RequestState<BoxTemplate[] | null>;
  updateTeamState: RequestState<boolean | null>;
  rosterStats: RosterStat[];
  rosterExtraData: PlayerExtraData[];
  competitorsState: RequestState<CompetitorRecord[] | null>;
  liveRequests: LiveRequests;
}

export function createInitialRosterState(): RosterState {
  return {
    poolRosterState: createBaseState(),
    inviteLinkState: createBaseState(),
    teamStandingsState: createBaseState(),
    createTeamState: createBaseState(),
    boxTemplateState: createBaseState(),
    updateTeamState: createBaseState(),
    rosterStats: [],
    rosterExtraData: [],
    competitorsState: createBaseState(),
    liveRequests: {},
  };
}

export interface RosterPoolArgs {
  poolId: PoolId;
  poolType?: string | null;
}

export interface RosterTeamArgs extends RosterPoolArgs {
  teamId: TeamId;
}

export interface RosterStatsArgs {
  entityType: string;
  id: number;
  year: number;
}

export interface RosterExtraDataArgs {
  playerId: number;
  year: number;
}

export interface CreateTeamArgs {
  poolID: PoolId;
  data: TeamFromInviteRequest | PickEmTeamRequest;
}

export interface UpdateTeamPicksArgs extends RosterTeamArgs {
  data: SelectedTemplate[];
}

export const fetchPoolRoster = createRequestThunk('roster/fetchPoolRoster', ({ poolId, poolType }: RosterPoolArgs) =>
  getPool(poolId, poolType),
);

export const fetchRosterTeamStandings = createRequestThunk(
  'roster/fetchTeamStandings',
  ({ poolId, teamId, poolType }: RosterTeamArgs) => getTeamStandings(poolId, teamId, poolType),
);

function regularLine(record: SeasonStatsRecord | null | undefined) {
  const line = record && typeof record === 'object' ? record.regular : undefined;
  return line && typeof line === 'object' ? line : undefined;
}

// A franchise's "points" in a box are its games played, one per game.
export const fetchRosterStats = createRequestThunk(
  'roster/fetchRosterStats',
  async ({ entityType, id, year }: RosterStatsArgs) => {
    const stat: RosterStat = { entity_id: id, entity_type: entityType };
    if (entityType === EntityTypeFull.FRANCHISE) {
      const regular = regularLine(await getFranchiseStatsPerYear(id, year));
      if (regular) {
        stat.games_played = regular.games_played;
        stat.points = regular.games_played;
        stat.points_per_game = '1.00';
      }
    } else {
      const regular = regularLine(await getPlayerStatsPerYear(id, year));
      if (regular) {
        stat.games_played = regular.games_played;
        stat.points = regular.points;
        stat.points_per_game = regular.points_per_game;
      }
    }
    return stat;
  },
  { batched: true },
);

// The record is found again by its `player`; an answer without one is filed under the id asked for.
export const fetchRosterExtraData = createRequestThunk(
  'roster/fetchRosterExtraData',
  async ({ playerId, year }: RosterExtraDataArgs): Promise<PlayerExtraData> => ({
    player: playerId,
    ...(await getPlayerExtraDataPerYear(playerId, year)),
  }),
  { batched: true },
);

export const fetchRosterGenericCompetitors = createRequestThunk(
  'roster/fetchRosterGenericCompetitors',
  ({ competitionId }: { competitionId: number | string }) => getCompetitors(competitionId, PoolType.GENERIC),
);

function isInvitationData(data: CreateTeamArgs['data']): data is TeamFromInviteRequest {
  return typeof data === 'object' && data !== null && 'poolType' in data && Boolean(data.poolType);
}

// Invitation data (it names the pool's kind) goes through the invitation; anything else is a pick'em team request.
// Once the service has made the team, the pool and the dashboard reload and the user is told, even when the
// creation screen was left meanwhile: the team exists, and from the reloaded pool its picks can be made.
export const createTeam = createRequestThunk(
  'roster/createTeam',
  async ({ poolID, data }: CreateTeamArgs, { dispatch, sameSession }) => {
    const created = isInvitationData(data) ? await createTeamFromInvite(data) : await createPickEmTeam(poolID, data);
    if (sameSession()) {
      dispatch(refreshPool());
      showToast(translate(Localization.teamCreated, { name: created?.name ?? '' }));
    }
    return created;
  },
);

export const checkInviteLink = createRequestThunk('roster/checkInviteLink', ({ inviteCode }: { inviteCode: string }) =>
  isInviteLinkValid(inviteCode),
);

export const fetchBoxTemplate = createRequestThunk('roster/fetchBoxTemplate', ({ poolId, poolType }: RosterPoolArgs) =>
  getBoxTemplate(poolId, poolType),
);

// The answer is not read: a success is all the screen needs. The pool and the dashboard reload after it, and the
// user is told, even when the pick screen was left while the save was on its way.
export const updateTeamPicks = createRequestThunk(
  'roster/updateTeamPicks',
  async ({ poolId, teamId, poolType, data }: UpdateTeamPicksArgs, { dispatch, sameSession }) => {
    if (poolType === PoolType.CLASSIC) {
      await updateTeam(poolId, teamId, poolType, data);
    } else {
      await updateGenericRound(poolId, teamId, poolType, convertSelectedTemplateToGenericData(data));
    }
    if (sameSession()) {
      dispatch(refreshPool());
      showToast(translate(Localization.picksSaved));
    }
    return true;
  },
);

const rosterSlice = createSlice({
  name: 'roster',
  initialState: createInitialRosterState,
  reducers: {
    resetRoster: () => createInitialRosterState(),
    resetSpecificRosterState: (state, { payload }: PayloadAction<{ key: string }>) => {
      const key = payload?.key;
      if (!isValueOf(RosterStateKeys, key)) return;
      (state as Record<RosterStateKey, unknown>)[key] = createInitialRosterState()[key];
      // A request of this field still on its way would otherwise fill it again after the reset.
      forgetRequests(state, key);
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchPoolRoster, RosterStateKeys.POOL_ROSTER);
    addRequestCases(builder, fetchRosterTeamStandings, RosterStateKeys.TEAM_STANDINGS);
    addRequestCases(builder, fetchRosterGenericCompetitors, RosterStateKeys.COMPETITORS_STATE);
    addRequestCases(builder, createTeam, RosterStateKeys.CREATE_TEAM_STATE);
    addRequestCases(builder, checkInviteLink, RosterStateKeys.INVITE_LINK_STATE);
    addRequestCases(builder, fetchBoxTemplate, RosterStateKeys.BOX_TEMPLATE_STATE);
    addRequestCases(builder, updateTeamPicks, RosterStateKeys.UPDATE_TEAM_STATE);
    // Statistics and extra data only accumulate; a failure leaves the candidate without an entry. A box asks for
    // them by the hundred at once.
    addOwnedCases(
      builder,
      fetchRosterStats,
      RosterStateKeys.ROSTER_STATS,
      {
        fulfilled: (state, stat) => {
          state.rosterStats.push(stat);
        },
        rejected: () => {},
      },
      { asRun: true },
    );
    addOwnedCases(
      builder,
      fetchRosterExtraData,
      RosterStateKeys.ROSTER_EXTRA_DATA,
      {
        fulfilled: (state, record) => {
          state.rosterExtraData.push(record);
        },
        rejected: () => {},
      },
      { asRun: true },
    );
  },
});

export const { resetRoster, resetSpecificRosterState } = rosterSlice.actions;
export const rosterReducer = rosterSlice.reducer;

// Readers take the first entry that matches: two requests for one candidate may both have appended one.
export function findRosterStat(
  stats: readonly RosterStat[],
  entityId: number,
  entityType: string | undefined,
): RosterStat | undefined {
  return stats.find((stat) => stat.entity_id === entityId && stat.entity_type === entityType);
}

export function findRosterExtraData(
  extraData: readonly PlayerExtraData[],
  playerId: number,
): PlayerExtraData | undefined {
  return extraData.find((record) => record.player === playerId);
}
