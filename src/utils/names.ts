import { EntityType, EntityTypeFull } from '@/core/constants';

// Names come straight from the service's answers, where a damaged one may hold a number or a record instead of text.
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function getFirstCharacter(text?: string | null): string {
  return isText(text) ? text.charAt(0).toUpperCase() : '';
}

export function capitalizeFirstCharacter(text?: string | null): string {
  return isText(text) ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

// "Connor McDavid" becomes "C. McDavid"; an empty first name still keeps the ". " in front.
export function getAbbreviatedName(firstName?: string | null, lastName?: string | null): string {
  return `${getFirstCharacter(firstName)}. ${isText(lastName) ? lastName : ''}`;
}

// Players are shown abbreviated with their franchise code; franchises are asked for with their city as first name
// and their name as last name, so the last name alone is the franchise's name.
export function getEntityName(
  entityType: string | null | undefined,
  firstName?: string | null,
  lastName?: string | null,
  franchiseCode?: string | null,
): string {
  if (entityType === EntityType.PLAYER || entityType === EntityTypeFull.PLAYER) {
    const name = getAbbreviatedName(firstName, lastName);
    return isText(franchiseCode) ? `${name} (${franchiseCode.toUpperCase()})` : name;
  }
  return isText(lastName) ? lastName : '';
}
