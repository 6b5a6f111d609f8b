// REST calls of one pool. Each sends one request through the REST client and gives the body; failures reach the
// caller as the client's ApiError.
import { Endpoints, PoolType } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { createMalformedAnswerError } from '@/core/rest/apiError';
import { restClient } from '@/core/rest/client';
import { logger } from '@/core/rest/logger';
import { pathSegment } from '@/core/rest/pathSegment';
import type { BoxTemplate, GenericRoundPayload, TeamPicksPayload } from '@/team/pickTemplates';

import type {
  CompetitorRecord,
  CreatedTeam,
  GenericColumnsRecord,
  PeriodRecord,
  PickEmTeamRequest,
  PoolDetail,
  PoolId,
  RoundEntry,
  RoundHistoryRecord,
  StandingsRecord,
  TeamFromInviteRequest,
  TeamId,
  TeamStandingsRecord,
} from './poolTypes';

export type * from './poolTypes';

const { Pool, Invite, Competition } = Endpoints;

// The records of an answer that must be a list. An empty body is an empty list, and entries that are not records are
// left out; anything else fails as a malformed answer, which the screen shows with Retry rather than as "nothing".
function listAnswer<T>(body: unknown, path: string): T[] {
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) {
    logger.warn(`The answer of ${path} is not a list`, body);
    throw createMalformedAnswerError();
  }
  return body.filter(isRecord) as T[];
}

// Bracket pools, and pools of no known kind, live on the generic path.
export function getPoolPath(poolType?: string | null): string {
  switch (poolType) {
    case PoolType.CLASSIC:
      return Pool.NhlPool;
    case PoolType.PICK_EM:
      return Pool.PickEmPool;
    default:
      return Pool.GenericPool;
  }
}

function teamPath(poolId: PoolId, teamId: TeamId, poolType?: string | null): string {
  return `${getPoolPath(poolType)}/${pathSegment(poolId)}/${Pool.Team}/${pathSegment(teamId)}`;
}

export async function getPool(poolId: PoolId, poolType?: string | null): Promise<PoolDetail> {
  const { data } = await restClient.get<PoolDetail>(`${getPoolPath(poolType)}/${pathSegment(poolId)}/`);
  return data;
}

export async function getStandings(poolId: PoolId, poolType?: string | null): Promise<StandingsRecord> {
  const { data } = await restClient.get<StandingsRecord>(
    `${getPoolPath(poolType)}/${pathSegment(poolId)}/${Pool.Data}/`,
  );
  return data;
}

export async function getPickEmPeriods(poolId: PoolId): Promise<PeriodRecord[]> {
  const path = `${Pool.PickEmPool}/${pathSegment(poolId)}/${Pool.Periods}/`;
  const { data } = await restClient.get<unknown>(path);
  return listAnswer<PeriodRecord>(data, path);
}

// The columns record without columns has none; columns that are not a list fail.
export async function getGenericPeriods(poolId: PoolId): Promise<GenericColumnsRecord> {
  const path = `${Pool.GenericPool}/${pathSegment(poolId)}/${Pool.Standings}/${Pool.Columns}/`;
  const { data } = await restClient.get<unknown>(path);
  const record = isRecord(data) ? data : undefined;
  if (!record && data !== null && data !== undefined && data !== '') {
    logger.warn(`The answer of ${path} is not a record`, data);
    throw createMalformedAnswerError();
  }
  return { ...record, competition_period: listAnswer<PeriodRecord>(record?.competition_period, path) };
}

export async function getTeamStandings(
  poolId: PoolId,
  teamId: TeamId,
  poolType?: string | null,
): Promise<TeamStandingsRecord> {
  const { data } = await restClient.get<TeamStandingsRecord>(`${teamPath(poolId, teamId, poolType)}/${Pool.Data}/`);
  return data;
}

// Nothing, rather than an empty list, when the team has no rounds: callers tell "no picks yet" from "none sent".
export async function getTeamRounds(
  poolId: PoolId,
  teamId: TeamId,
  poolType?: string | null,
): Promise<RoundEntry[] | undefined> {
  const team = await getTeamStandings(poolId, teamId, poolType);
  return team?.rounds ?? undefined;
}

export async function getRoundHistory(
  poolId: PoolId,
  teamId: TeamId,
  roundNumber: number,
  poolType?: string | null,
): Promise<RoundHistoryRecord> {
  const { data } = await restClient.get<RoundHistoryRecord>(
    `${teamPath(poolId, teamId, poolType)}/${Pool.RoundDetails}/`,
    {
      params: { round_number: roundNumber },
    },
  );
  return data;
}

// The name is percent-encoded into the address by hand so that blanks, "&" and "#" reach the service as part of
// the value rather than splitting the query.
export async function changeTeamName(
  poolId: PoolId,
  teamId: TeamId,
  teamName: string,
  poolType?: string | null,
): Promise<string> {
  const { data } = await restClient.get<string>(
    `${teamPath(poolId, teamId, poolType)}/${Pool.RenameTeam}/?team_name=${encodeURIComponent(teamName)}`,
  );
  return data;
}

export async function isInviteLinkValid(inviteCode: string): Promise<boolean> {
  const { data } = await restClient.post<boolean>(`${Invite.Invite}/${Invite.Validate}`, {
    invitation_code: inviteCode,
  });
  return data === true;
}

export async function createPickEmTeam(poolId: PoolId, request: PickEmTeamRequest): Promise<CreatedTeam> {
  const { data } = await restClient.post<CreatedTeam>(
    `${Pool.PickEmPool}/${pathSegment(poolId)}/${Pool.Team}/`,
    request,
  );
  return data;
}

export async function createTeamFromInvite({
  poolType,
  inviteType,
  inviteCode,
  teamName,
}: TeamFromInviteRequest): Promise<CreatedTeam> {
  const path = `${Invite.Invite}/${pathSegment(poolType)}/${pathSegment(inviteType)}/${pathSegment(inviteCode)}`;
  const { data } = await restClient.post<CreatedTeam>(path, { name: teamName });
  return data;
}

export async function getBoxTemplate(poolId: PoolId, poolType?: string | null): Promise<BoxTemplate[]> {
  const page = poolType === PoolType.CLASSIC ? Pool.Template : Pool.Choice;
  const path = `${getPoolPath(poolType)}/${pathSegment(poolId)}/${page}/`;
  const { data } = await restClient.get<unknown>(path);
  return listAnswer<BoxTemplate>(data, path);
}

export async function updateTeam(
  poolId: PoolId,
  teamId: TeamId,
  poolType: string | null | undefined,
  picks: TeamPicksPayload,
): Promise<unknown> {
  const { data } = await restClient.post<unknown>(`${teamPath(poolId, teamId, poolType)}/${Pool.Picks}/`, picks);
  return data;
}

export async function updateGenericRound(
  poolId: PoolId,
  teamId: TeamId,
  poolType: string | null | undefined,
  round: GenericRoundPayload,
): Promise<unknown> {
  const { data } = await restClient.post<unknown>(`${teamPath(poolId, teamId, poolType)}/${Pool.Round}/`, round);
  return data;
}

// Competitors always come from the generic competition, whatever the pool's kind.
export async function getCompetitors(
  competitionId: number | string,
  _poolType?: string | null,
): Promise<CompetitorRecord[]> {
  const path = `${Competition.GenericCompetition}/${pathSegment(competitionId)}/${Competition.Competitor}/`;
  const { data } = await restClient.get<unknown>(path);
  return listAnswer<CompetitorRecord>(data, path);
}
