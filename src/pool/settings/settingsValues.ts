// How the settings tab turns the service's fields into the texts of its rows. Texts appear exactly as sent, dates in
// the app's language; a field that is missing or of an unexpected shape shows an empty value, never "undefined" or
// "null".
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isRecord } from '@/core/guards';
import { Localization, translate } from '@/core/i18n';
import { getPoolKindLabel } from '@/pool/poolRules';
import type { PoolDetail } from '@/pool/poolTypes';
import { capitalizeFirstCharacter } from '@/utils/names';

export const NO_VALUE = '-';

export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

// Counts of a classic pool: the number in decimal, "-" when the pool has none.
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return NO_VALUE;
}

// A classic pool's competition is its season label; a record (another kind's shape) gives its name.
export function competitionName(competition: unknown): string {
  if (isRecord(competition)) return displayText(competition.name);
  return displayText(competition);
}

// "Hockey Pick'em": the sport as the service names it, in the current language's order.
export function pickEmPoolTypeText(pool: PoolDetail): string {
  const type = capitalizeFirstCharacter(displayText(pool.competition_type));
  return type ? translate(Localization.pickEmPoolType, { competition: type }) : getPoolKindLabel("Pick'em");
}

export function pickEmDeadlineText(pool: PoolDetail): string {
  if (pool.competition_is_streak === true) return translate(Localization.perGame);
  if (pool.competition_rolling_deadline === true) return translate(Localization.perGameRolling);
  return translate(Localization.firstGameOfPickPeriod);
}

export function pickEmPickCountText(pool: PoolDetail): string {
  if (Number(pool.mode) === 1) return translate(Localization.oneGameAtaTime);
  const maximum = Number(pool.max_pick_per_period ?? 0);
  if (!Number.isFinite(maximum) || maximum <= 0) return translate(Localization.allGamesPerPeriod);
  // Every positive maximum is named, in the singular or the plural form of the catalogue.
  return translate(Localization.pickPerPeriodWithCount, { count: maximum });
}

export interface OutcomeRecord {
  name?: unknown;
  default_correct_score?: unknown;
  default_incorrect_score?: unknown;
}

export function getOutcomes(pool: PoolDetail): OutcomeRecord[] {
  const group = pool.outcome_group;
  const outcomes = isRecord(group) ? group.outcome : undefined;
  return Array.isArray(outcomes) ? outcomes.filter(isRecord) : [];
}

// A score of zero (or none) earns no row.
export function scoreText(score: unknown): string | undefined {
  const number = typeof score === 'string' ? Number(score) : score;
  if (typeof number !== 'number' || !Number.isFinite(number) || number === 0) return undefined;
  return displayText(score);
}

// The broadcast is shown while it has a message and its expiry lies ahead.
export function isBroadcastCurrent(pool: PoolDetail | null | undefined, now: Date = new Date()): boolean {
  const message = pool?.broadcast_message;
  const expires = pool?.broadcast_expires;
  if (typeof message !== 'string' || message.trim() === '' || typeof expires !== 'string') return false;
  const moment = parseISO(expires.trim());
  return isValid(moment) && moment.getTime() > now.getTime();
}
