// The dashboard's own rules: its competition sections, their pictures, and the subtitle of a pool's card.
import type { ImageSourcePropType } from 'react-native';

import { CompetitionType, Images, PoolTypeImages } from '@/core/constants';
import { isRecord, textOf } from '@/core/guards';
import { getPoolKindLabel } from '@/pool/poolRules';
import { getImageFromURL } from '@/utils/images';

import type { PoolSection, PoolSummary } from './poolListTypes';

type Maybe<T> = T | null | undefined;

// Canadian and American football pools share one section.
function sectionKey(pool: Maybe<PoolSummary>): string {
  const type = pool?.competition?.competition_type_id;
  if (typeof type !== 'string') return '';
  return type === CompetitionType.CANADIAN_FOOTBALL ? CompetitionType.AMERICAN_FOOTBALL : type;
}

// Sections in order of first appearance; pools keep their list order inside a section.
export function groupByCompetitionType(pools: Maybe<readonly PoolSummary[]>): PoolSection[] {
  const sections: PoolSection[] = [];
  const byTitle = new Map<string, PoolSection>();
  for (const pool of Array.isArray(pools) ? pools : []) {
    if (!isRecord(pool)) continue;
    const title = sectionKey(pool);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [], index: sections.length };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(pool);
  }
  return sections;
}

const SECTION_LOGOS: Partial<Record<string, ImageSourcePropType>> = {
  [CompetitionType.HOCKEY]: Images.HOCKEY,
  [CompetitionType.CURLING]: Images.CURLING,
  [CompetitionType.ENTERTAINMENT]: Images.ENTERTAINMENT,
  [CompetitionType.GOLF]: Images.GOLF,
  [CompetitionType.AMERICAN_FOOTBALL]: Images.FOOTBALL,
  [CompetitionType.CANADIAN_FOOTBALL]: Images.FOOTBALL,
  [CompetitionType.RUGBY]: Images.RUGBY,
  [CompetitionType.SOCCER]: Images.SOCCER,
  [CompetitionType.SWIMMING]: Images.SWIMMING,
  [CompetitionType.BASEBALL]: Images.BASEBALL,
  [CompetitionType.BASKETBALL]: Images.BASKETBALL,
  [CompetitionType.ELECTION]: Images.ELECTION,
};

// No value means the section has no picture.
export function getSectionLogo(competitionType: Maybe<string>): ImageSourcePropType | undefined {
  return typeof competitionType === 'string' && Object.hasOwn(SECTION_LOGOS, competitionType)
    ? SECTION_LOGOS[competitionType]
    : undefined;
}

const POOL_TYPE_LOGOS: Partial<Record<string, ImageSourcePropType>> = {
  [CompetitionType.HOCKEY]: PoolTypeImages.HOCKEY,
  [CompetitionType.CURLING]: PoolTypeImages.CURLING,
  [CompetitionType.ENTERTAINMENT]: PoolTypeImages.ENTERTAINMENT,
  [CompetitionType.GOLF]: PoolTypeImages.GOLF,
  [CompetitionType.AMERICAN_FOOTBALL]: PoolTypeImages.FOOTBALL,
  [CompetitionType.CANADIAN_FOOTBALL]: PoolTypeImages.FOOTBALL,
  [CompetitionType.SOCCER]: PoolTypeImages.SOCCER,
  [CompetitionType.SWIMMING]: PoolTypeImages.SWIMMING,
  [CompetitionType.ELECTION]: PoolTypeImages.ELECTION,
  [CompetitionType.BASEBALL]: PoolTypeImages.BASEBALL,
  [CompetitionType.BASKETBALL]: PoolTypeImages.BASKETBALL,
  [CompetitionType.RUGBY]: PoolTypeImages.RUGBY,
};

export function getPoolLogo(pool: Maybe<PoolSummary>): ImageSourcePropType {
  // Only a text is an address; a logo of another type (a damaged answer) falls back to the pool-type picture.
  const logo = pool?.logo_url;
  if (typeof logo === 'string' && logo.trim() !== '') return getImageFromURL(logo);
  const type = pool?.competition?.competition_type_id;
  const fallback = typeof type === 'string' && Object.hasOwn(POOL_TYPE_LOGOS, type) ? POOL_TYPE_LOGOS[type] : undefined;
  return fallback ?? PoolTypeImages.HOCKEY;
}

// "Box Pool - NHL 2024-2025". A half the service left out is left out with its hyphen, rather than shown dangling.
export function getPoolTypeCompetitionLabel(pool: Maybe<PoolSummary>): string {
  const halves = [getPoolKindLabel(pool?.competition?.pool_type_label), textOf(pool?.competition?.label)?.trim() ?? ''];
  return halves.filter(Boolean).join(' - ');
}
