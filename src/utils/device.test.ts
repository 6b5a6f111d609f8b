/*
 * Checks that a locale is cut down to its language, with English when no language is left.
 */
import { getLanguageFromLocale } from './device';

describe('device language', () => {
  it.each([
    ['fr_CA', 'fr'],
    ['en-US', 'en'],
    ['de', 'de'],
    ['zh-Hant-TW', 'zh'],
    ['', 'en'],
    [undefined, 'en'],
    ['-US', 'en'],
  ])('the locale %p gives %p', (identifier, expected) => expect(getLanguageFromLocale(identifier)).toBe(expected));
});
