// Small rules that every pool screen shares: the kind of a pool, its cut-offs, ranks, points, owners and
// invitations. Each is a pure function of its arguments, the clock, the current language and the device's time zone;
// none of them throws on a malformed record.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { ImageSourcePropType } from 'react-native';

import type { NotificationRecord } from '@/account/notificationTypes';
import { Images, PoolMode, PoolType } from '@/core/constants';
import { isRecord, numberOf, textOf } from '@/core/guards';
import { Localization, translate, translateStructured } from '@/core/i18n';
import type { PoolSummary } from '@/home/poolListTypes';
import { formatDateTime, formatLabelled } from '@/utils/formats';

import type { OwnerRecord, RoundEntry, StandingsRecord, TeamStanding } from './poolTypes';

type Maybe<T> = T | null | undefined;

function hasField(value: unknown, field: string): boolean {
  return isRecord(value) && field in value;
}

function toDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  // parseISO honours an offset in the text and reads a date without time as a local date.
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

// ---- Pool kind: only the shape of a pool detail tells it; the field's presence counts, whatever its value.

export function isNhlPool(pool: unknown): boolean {
  return hasField(pool, 'players_per_team');
}

export function isGenericPool(pool: unknown): boolean {
  return hasField(pool, 'transaction_type');
}

export function isPickEmPool(pool: unknown): boolean {
  return hasField(pool, 'pickem_competition');
}

// A pick'em detail also carries `players_per_team`, so the pick'em test comes first.
export function getPoolType(pool: unknown): PoolType | undefined {
  if (isPickEmPool(pool)) return PoolType.PICK_EM;
  if (isNhlPool(pool)) return PoolType.CLASSIC;
  if (isGenericPool(pool)) return PoolType.GENERIC;
  return undefined;
}

const POOL_TYPE_BY_INT: Record<number, PoolType> = {
  0: PoolType.CLASSIC,
  1: PoolType.PICK_EM,
  2: PoolType.BRACKET,
  3: PoolType.GENERIC,
};

export function convertIntToPoolType(value: Maybe<number>): PoolType | undefined {
  return typeof value === 'number' ? POOL_TYPE_BY_INT[value] : undefined;
}

// The service names the kind of a pool in English ("Box Pool"); a kind the catalogue knows is shown in the current
// language, any other name as the service sent it.
export function getPoolKindLabel(label: unknown): string {
  const text = textOf(label)?.trim() ?? '';
  const key = text.toLowerCase();
  const labels = translateStructured(Localization.poolKindLabels);
  const known = Object.keys(labels).find((name) => name.toLowerCase() === key);
  return known ? labels[known] : text;
}

// ---- Entry cut-off

interface CutOffHolder {
  entry_cutoff_time?: string | null;
  entry_cutoff?: string | null;
  passed_entry_cutoff?: boolean | null;
}

// Only a text can be a moment; a cut-off of another type reads as missing.
export function getEntryCutOff(pool: Maybe<CutOffHolder>): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return text(pool?.entry_cutoff_time) ?? text(pool?.entry_cutoff);
}

// The label, the date and the time all follow the app's language (one format per language, 24-hour in French);
// the moment is shown in the device's time zone. Without a readable cut-off there is nothing to tell.
export function getFormattedEntryCutOff(pool: Maybe<CutOffHolder>): string {
  const cutOff = toDate(getEntryCutOff(pool));
  if (!cutOff) return '';
  return formatLabelled(translate(Localization.entryCutoffDate), formatDateTime(cutOff));
}

export function showCutOffDate(pool: Maybe<CutOffHolder>): boolean {
  return isRecord(pool) && !pool.passed_entry_cutoff;
}

// Classic pools take roster changes only in box mode; the mode arrives as the number 2 or the text "2". A pick'em
// detail that also carries the classic marker is a pick'em pool, whose mode means something else.
export function showRosterActions(pool: Maybe<CutOffHolder & { mode?: unknown }>): boolean {
  if (!showCutOffDate(pool)) return false;
  if (getPoolType(pool) !== PoolType.CLASSIC) return true;
  const mode = pool?.mode;
  return (typeof mode === 'number' || typeof mode === 'string') && Number(mode) === PoolMode.BOX_MODE;
}

// ---- Teams, points and ranks

interface UserLike {
  id?: number | null;
}

export function userIsOwner(owners: Maybe<readonly Maybe<OwnerRecord>[]>, user: Maybe<UserLike>): boolean {
  const userId = user?.id;
  if (userId === null || userId === undefined || !Array.isArray(owners)) return false;
  return owners.some((owner) => owner?.id === userId);
}

export function getOwnedTeams(teams: Maybe<readonly TeamStanding[]>, user: Maybe<UserLike>): TeamStanding[] {
  if (!Array.isArray(teams)) return [];
  return teams.filter((team) => isRecord(team) && userIsOwner(team.owners, user));
}

// The user's own picture when they own the team, otherwise the first owner's.
export function getTeamPicture(
  owners: Maybe<readonly Maybe<OwnerRecord>[]>,
  userId: Maybe<number>,
): ImageSourcePropType {
  const list = Array.isArray(owners) ? owners : [];
  const owner = list.find((candidate) => candidate?.id === userId) ?? list[0];
  const avatar = owner?.avatar;
  return typeof avatar === 'string' && avatar.trim() !== '' ? { uri: avatar } : Images.EMPTY_PROFILE;
}

type PointsHolder = Pick<TeamStanding, 'totals' | 'points_date' | 'score'> | Pick<RoundEntry, 'totals' | 'points_date'>;

export function getTeamPoints(entry: Maybe<PointsHolder>): number | string {
  if (!isRecord(entry)) return 0;
  const candidates: unknown[] = [
    entry.totals?.points_season,
    entry.points_date?.total,
    'score' in entry ? entry.score : undefined,
  ];
  const points = candidates.find(Boolean);
  return typeof points === 'number' || typeof points === 'string' ? points : 0;
}

// A rank is a whole number from 1 up to the largest whole number a phone counts exactly, or a text that holds one;
// 0, a fraction or 1e+308 is a damaged rank.
export function rankNumberOf(rank: unknown): number | undefined {
  const number = numberOf(rank);
  return number !== undefined && Number.isSafeInteger(number) && number >= 1 ? number : undefined;
}

// A rank is a number or a text of the service's own ("T3"); a damaged rank, or anything else, reads as no rank.
function rankText(rank: unknown): string {
  if (rankNumberOf(rank) !== undefined) return String(rank).trim();
  return typeof rank === 'string' && numberOf(rank) === undefined ? rank.trim() : '';
}

// "T3" for a shared rank 3; the rank unchanged otherwise, and nothing without a rank. Only a true flag counts.
export function getTextRank<R extends number | string>(rank: Maybe<R>, tied: Maybe<boolean>): R | string | undefined {
  if (rankText(rank) === '') return undefined;
  return tied === true ? `T${rank}` : (rank as R);
}

// Ranks ending in 11, 12 or 13 take "th" (111th, 212th), not only 11, 12 and 13 themselves.
export function getRankOrdinal(rank: Maybe<number | string>): string {
  const text = rankText(rank);
  if (text === '' || text === '0') return '';
  if (/1[123]$/.test(text)) return translate(Localization.nth);
  switch (text.charAt(text.length - 1)) {
    case '1':
      return translate(Localization._1st);
    case '2':
      return translate(Localization._2nd);
    case '3':
      return translate(Localization._3rd);
    default:
      return translate(Localization.nth);
  }
}

// Whether today's points or yesterday's are shown: today's from the first game of the day on.
export function showToday(standings: Maybe<Pick<StandingsRecord, 'first_game_of_day'>>): boolean {
  const firstGame = toDate(standings?.first_game_of_day);
  return firstGame !== undefined && Date.now() >= firstGame.getTime();
}

function measureOf(entry: Maybe<RoundEntry>, today: boolean): number | undefined {
  const value = today ? entry?.totals?.points_today : entry?.totals?.points_yesterday;
  // "-" is the service's mark for a value that does not exist yet; a missing value is just as absent.
  if (value === null || value === undefined || value === '-' || value === '') return undefined;
  const points = Number(value);
  return Number.isFinite(points) ? points : undefined;
}

// The highest measure wins; among equal highest measures the last in the team's list.
export function getMvpPlayer(
  standings: Maybe<Pick<StandingsRecord, 'first_game_of_day'>>,
  team: Maybe<Pick<TeamStanding, 'rounds'>>,
): RoundEntry | undefined {
  const today = showToday(standings);
  let best: RoundEntry | undefined;
  let bestPoints = -Infinity;
  for (const entry of Array.isArray(team?.rounds) ? team.rounds : []) {
    const points = measureOf(entry, today);
    if (points !== undefined && points >= bestPoints) {
      best = entry;
      bestPoints = points;
    }
  }
  return best;
}

// ---- Years

// The statistics year is the one before the competition ends: a season ending on 30 June 2025 is the 2024 season.
export function getPoolYear(pool: unknown): number | undefined {
  if (!isRecord(pool)) return undefined;
  const competition = pool.competition;
  const endDate = isRecord(competition) && competition.end_date ? competition.end_date : pool.end_date;
  const date = toDate(endDate);
  return date ? date.getFullYear() - 1 : undefined;
}

// ---- Invitations

export interface PoolInviteInfo {
  pool_type: string;
  invite_type: string;
  invite_code: string;
}

// ".../classic/m/AbC123" gives classic, m and AbC123. Empty pieces are skipped, so a trailing slash does not turn the
// code into the empty text.
export function getPoolInviteInfo(pool: Maybe<Pick<PoolSummary, 'raw_invite_url'>>): PoolInviteInfo {
  const link = typeof pool?.raw_invite_url === 'string' ? pool.raw_invite_url : '';
  const pieces = link.split('/').filter((piece) => piece !== '');
  const at = (fromEnd: number) => pieces[pieces.length - fromEnd] ?? '';
  return { pool_type: at(3), invite_type: at(2), invite_code: at(1) };
}

// A pool takes new teams until its entry cut-off has passed or its team limit is reached; the summary knows only the
// cut-off, the detail (once loaded) both.
export function takesNewTeams(
  summary: Maybe<Pick<PoolSummary, 'passed_entry_cutoff'>>,
  detail: Maybe<{ passed_entry_cutoff?: unknown; passed_entry_limit?: unknown }>,
): boolean {
  return (
    summary?.passed_entry_cutoff !== true && detail?.passed_entry_cutoff !== true && detail?.passed_entry_limit !== true
  );
}

// The invitation a member may pass on: the pool's web address for joining, while the pool takes teams. A link that
// is no web address is not offered.
export function getShareableInviteLink(
  summary: Maybe<Pick<PoolSummary, 'raw_invite_url' | 'passed_entry_cutoff'>>,
  detail: Maybe<{ passed_entry_cutoff?: unknown; passed_entry_limit?: unknown }>,
): string | undefined {
  const link = typeof summary?.raw_invite_url === 'string' ? summary.raw_invite_url.trim() : '';
  if (!takesNewTeams(summary, detail) || !/^https?:\/\/[^\s/]+\/\S*$/i.test(link)) return undefined;
  return link;
}

// The pool summary that team creation needs, made from an invitation notification. Only the fields that team creation
// reads are filled; the competition type gets the same normalisation the REST client gives `competition_type_id`.
export function createPoolListFromNotification(notification: Maybe<NotificationRecord>): PoolSummary {
  const data = isRecord(notification?.data) ? notification.data : undefined;
  const background = typeof data?.background_type === 'string' ? data.background_type : undefined;
  const poolType = convertIntToPoolType(data?.pool_type_int);
  return {
    // A notification without a pool id still leads to team creation, which reads the invitation link.
    id: data?.pool_id as number,
    ...(poolType ? { pool_type: poolType } : {}),
    raw_invite_url: notification?.target ?? undefined,
    competition: { competition_type_id: background?.replace(/\s+/g, '').toLowerCase() },
  };
}
