import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { getLocales } from 'expo-localization';

// A short date in the device's locale; a text that is not a date is shown as received.
export function formatShortDate(value?: string | null): string {
  // A damaged answer may hold a number or a record here, which is no date to show.
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = parseISO(value);
  if (!isValid(date)) {
    return value;
  }
  const locale = getLocales()[0]?.languageTag;
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(date);
  } catch {
    return date.toLocaleDateString();
  }
}
