// How a box candidate is named and pictured: a classic player or franchise by its own record, a generic option by the
// competitor it points at.
import type { ImageSourcePropType } from 'react-native';

import { EntityType, EntityTypeFull, Images, PoolType } from '@/core/constants';
import { stringOf, textOf } from '@/core/guards';
import { Localization, translate } from '@/core/i18n';
import type { CompetitorRecord } from '@/pool/poolTypes';
import { displayName, formatLabelled, getEntityName, getImageFromURL } from '@/utils';

import type { BoxCandidate, PickOption, TemplateChoice } from './pickTemplates';

export interface CandidateDisplay {
  picture: ImageSourcePropType;
  name: string;
  subtitle: string;
}

export function findCompetitor(
  competitors: readonly CompetitorRecord[] | null | undefined,
  competitorId: number,
): CompetitorRecord | undefined {
  return (Array.isArray(competitors) ? competitors : []).find((competitor) => competitor?.id === competitorId);
}

// A competitor the list does not hold (yet, or at all) is drawn as a blank picture and "-".
export function getCandidateDisplay(
  candidate: BoxCandidate,
  poolType: string | null | undefined,
  competitors: readonly CompetitorRecord[] | null | undefined,
): CandidateDisplay {
  if (poolType !== PoolType.CLASSIC) {
    const entity = findCompetitor(competitors, (candidate as PickOption).competitor)?.entity;
    if (!entity) return { picture: Images.EMPTY_PROFILE, name: '-', subtitle: '' };
    const ranking = textOf(entity.world_ranking) ?? '-';
    return {
      picture: getImageFromURL(entity.photo_url),
      name: displayName(entity.first_name) || '-',
      subtitle: formatLabelled(translate(Localization.worldRanking), ranking),
    };
  }
  const choice = candidate as TemplateChoice;
  if (choice.entity_type === EntityTypeFull.PLAYER) {
    return {
      picture: getImageFromURL(choice.photo),
      name: getEntityName(EntityType.PLAYER, choice.firstname, choice.lastname, choice.franchise?.alias),
      subtitle: displayName(choice.franchise?.name),
    };
  }
  return {
    picture: getImageFromURL(choice.photo),
    name: getEntityName(EntityType.FRANCHISE, choice.city, choice.name),
    subtitle: stringOf(choice.city) ?? '',
  };
}

// The names a search over a box's candidates compares: a player's full name beside the shown one, a franchise's city
// and name, a competitor's name.
export function getCandidateSearchNames(
  candidate: BoxCandidate,
  poolType: string | null | undefined,
  competitors: readonly CompetitorRecord[] | null | undefined,
): string[] {
  const shown = getCandidateDisplay(candidate, poolType, competitors).name;
  if (poolType !== PoolType.CLASSIC) return [shown];
  const choice = candidate as TemplateChoice;
  const whole =
    choice.entity_type === EntityTypeFull.PLAYER ? [choice.firstname, choice.lastname] : [choice.city, choice.name];
  return [shown, whole.map(displayName).filter(Boolean).join(' ')];
}
