// The country and province-or-state pair of a user profile, as the sign-up form and the account form both ask
// for it.
import { CanadaLocations, USALocations, type LocationOption } from './constants';
import { Localization, requiredFieldMessage as required, translateStructured } from './i18n';

// The codes of the country choices. The service sends them as numbers, the forms' dropdowns hold them as texts:
// both forms mean the same choice.
export const CANADA = '1';
// "Others", which asks for no province or state.
export const OTHER_COUNTRY = '3';

// A choice as the dropdowns hold it: a text, empty when nothing is chosen.
export function choiceText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

// The provinces or states to choose from: none before a country is chosen, the Canadian ones for Canada and the
// American ones for any other country.
// Each is named in the current language, in that language's alphabetical order, and keeps as its value the name
// the service expects.
export function locationChoicesOf(country: unknown): LocationOption[] {
  const code = choiceText(country);
  if (!code) return [];
  const names = translateStructured(Localization.locationNames);
  return (code === CANADA ? CanadaLocations : USALocations)
    .map(({ value }) => ({ value, label: names[value] ?? value }))
    .sort((a, b) => a.label.localeCompare(b.label, undefined, { sensitivity: 'base' }));
}

export function asksForLocation(country: unknown): boolean {
  return choiceText(country) !== OTHER_COUNTRY;
}

// The messages of the pair: the country is required, and so is a province or state unless the country is "Others".
export function locationMessages(country: unknown, location: unknown): { country: string; location: string } {
  if (choiceText(country) === '') return { country: required(Localization.country), location: '' };
  if (asksForLocation(country) && choiceText(location) === '') {
    return { country: '', location: required(Localization.provinceState) };
  }
  return { country: '', location: '' };
}
