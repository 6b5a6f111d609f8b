import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { currentLanguage } from '@/core/i18n';

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

// "3 days ago", "il y a 3 jours": a moment relative to now, in the app's language like every other date. Engines without
// Intl.RelativeTimeFormat get the same from date-fns, in French or English. An unreadable moment gives the empty text.
export function formatRelativeTime(moment: string | null | undefined, now: Date = new Date()): string {
  const date = typeof moment === 'string' ? parseISO(moment) : undefined;
  if (!date || !isValid(date)) return '';
  const locale = currentLanguage().toLowerCase().startsWith('fr') ? 'fr' : 'en';
  if (typeof Intl.RelativeTimeFormat === 'function') {
    const seconds = Math.round((date.getTime() - now.getTime()) / 1000);
    const [unit, size] = UNITS.find(([, length]) => Math.abs(seconds) >= length) ?? UNITS[UNITS.length - 1];
    try {
      return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(Math.round(seconds / size), unit);
    } catch {
      // An unknown locale: fall through to date-fns.
    }
  }
  const dateFnsLocale = locale === 'fr' ? fr : enUS;
  return formatDistanceToNow(date, { addSuffix: true, locale: dateFnsLocale });
}
