import { EntityType, EntityTypeFull } from '@/core/constants';

// Names come straight from the service's answers, where a damaged one may hold a number or a record instead of text.
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Direction overrides and isolates (U+202A-U+202E, U+2066-U+2069) and zero-width characters (U+200B-U+200D, U+FEFF):
// in a name they only serve to disguise it ("gnp.exe" read backwards, a look-alike of another team's name).
const HIDDEN_FORMATTING = /[\u202a-\u202e\u2066-\u2069\u200b-\u200d\ufeff]/g;

// A name from the service as it is drawn: a text without the characters that change how it reads, and without the
// blanks around it; "" for a value that is no text.
export function displayName(name: unknown): string {
  return typeof name === 'string' ? name.replace(HIDDEN_FORMATTING, '').trim() : '';
}

export function getFirstCharacter(text?: string | null): string {
  return isText(text) ? text.charAt(0).toUpperCase() : '';
}

export function capitalizeFirstCharacter(text?: string | null): string {
  return isText(text) ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

// "Connor McDavid" becomes "C. McDavid"; an empty first name still keeps the ". " in front.
export function getAbbreviatedName(firstName?: string | null, lastName?: string | null): string {
  return `${getFirstCharacter(displayName(firstName))}. ${displayName(lastName)}`;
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
    const code = displayName(franchiseCode);
    return code ? `${name} (${code.toUpperCase()})` : name;
  }
  return displayName(lastName);
}
