/*
 * Reduces the device's first locale to a bare language code, with English when there is none.
 */
import { getLocales } from 'expo-localization';

const FALLBACK_LANGUAGE = 'en';

// "fr_CA" and "fr-CA" both give "fr".
export function getLanguageFromLocale(identifier?: string | null): string {
  // Replacing the first hyphen is enough, as only the first part is kept: zh-Hant-TW becomes
  // zh_Hant-TW, then zh.
  const language = (identifier ?? '').replace('-', '_').split('_')[0];
  return language || FALLBACK_LANGUAGE;
}

export function getDeviceLanguage(): string {
  return getLanguageFromLocale(getLocales()?.[0]?.languageTag);
}
