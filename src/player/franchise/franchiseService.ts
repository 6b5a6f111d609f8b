// REST calls for NHL franchises, always for one season. Each sends one GET through the REST client and gives the
// body; failures reach the caller as the client's ApiError.
import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';
import { pathSegment } from '@/core/rest/pathSegment';

import type { FranchiseId, FranchiseRecord, SeasonStatsRecord, UpcomingGame } from '../playerTypes';

const { Franchise } = Endpoints;

function seasonPath(franchiseId: FranchiseId, year: number): string {
  return `${Franchise.Franchise}/${pathSegment(franchiseId)}/${pathSegment(year)}`;
}

export async function getFranchiseDataPerYear(franchiseId: FranchiseId, year: number): Promise<FranchiseRecord> {
  const { data } = await restClient.get<FranchiseRecord>(`${seasonPath(franchiseId, year)}/`);
  return data;
}

export async function getFranchiseStatsPerYear(franchiseId: FranchiseId, year: number): Promise<SeasonStatsRecord> {
  const { data } = await restClient.get<SeasonStatsRecord>(`${seasonPath(franchiseId, year)}/${Franchise.Stats}/`);
  return data;
}

export async function getFranchiseUpcomingGamesPerYear(
  franchiseId: FranchiseId,
  year: number,
): Promise<UpcomingGame[]> {
  const { data } = await restClient.get<UpcomingGame[]>(`${seasonPath(franchiseId, year)}/${Franchise.Games}/`);
  return data;
}
