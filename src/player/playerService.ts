// REST calls for NHL players. Each sends one GET through the REST client and gives the body; failures reach the
// caller as the client's ApiError.
import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';
import { pathSegment } from '@/core/rest/pathSegment';

import type {
  PlayerExtraData,
  PlayerId,
  PlayerNewsItem,
  PlayerRecord,
  SeasonStatsRecord,
  UpcomingGame,
} from './playerTypes';

const { Player } = Endpoints;

/**
 * Ends without a slash so that a year or a word can follow; each request adds the closing slash
 * itself.
 */
function playerPath(playerId: PlayerId): string {
  return `${Player.Player}/${pathSegment(playerId)}`;
}

/**
 * The year comes straight after the id, before any further word: player 12 in 2023 gives a path
 * ending in 12/2023.
 */
function seasonPath(playerId: PlayerId, year: number): string {
  return `${playerPath(playerId)}/${pathSegment(year)}`;
}

/**
 * The type argument is a compile-time claim only; the body is passed on without a check of its
 * fields.
 */
export async function getPlayerData(playerId: PlayerId): Promise<PlayerRecord> {
  const { data } = await restClient.get<PlayerRecord>(`${playerPath(playerId)}/`);
  return data;
}

/**
 * The season path with nothing after the year is what answers with the season's facts.
 */
export async function getPlayerExtraDataPerYear(playerId: PlayerId, year: number): Promise<PlayerExtraData> {
  const { data } = await restClient.get<PlayerExtraData>(`${seasonPath(playerId, year)}/`);
  return data;
}

// News is not tied to a season.
export async function getPlayerNews(playerId: PlayerId): Promise<PlayerNewsItem[]> {
  const { data } = await restClient.get<PlayerNewsItem[]>(`${playerPath(playerId)}/${Player.News}/`);
  return data;
}

export async function getPlayerStatsPerYear(playerId: PlayerId, year: number): Promise<SeasonStatsRecord> {
  const { data } = await restClient.get<SeasonStatsRecord>(`${seasonPath(playerId, year)}/${Player.Stats}/`);
  return data;
}

/**
 * Takes the season path as the statistics do, differing in the last word, so both need a known
 * year before they can be called.
 */
export async function getPlayerUpcomingGamesPerYear(playerId: PlayerId, year: number): Promise<UpcomingGame[]> {
  const { data } = await restClient.get<UpcomingGame[]>(`${seasonPath(playerId, year)}/${Player.Games}/`);
  return data;
}
