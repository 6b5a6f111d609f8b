// Dates, times and money in the app's language. Hermes lacks most of Intl (no locale data for date, time or
// currency formats), so these are written out once per language, and every screen uses them: the French app shows
// 24-hour times and "1 234,50 $" wherever a time or an amount appears, whatever the engine.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { currentLanguage, Localization, translate } from '@/core/i18n';

type FormatLanguage = 'en' | 'fr';

// French keeps its groups apart with a no-break space, so that an amount never wraps inside a narrow cell.
const NO_BREAK_SPACE = '\u00a0';

function languageOf(language: string | undefined): FormatLanguage {
  return (language ?? currentLanguage() ?? '').toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// A moment of the service: an ISO 8601 text (a date alone, a date and time, with or without offset, "T" or a blank
// between them) or a Date. Anything else is no moment.
export function toMoment(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const moment = parseISO(value.trim());
  return isValid(moment) ? moment : undefined;
}

// The short numeric date: 12/7/2026 in English, 2026-12-07 in French (Canada's order).
export function formatDate(date: Date, language?: string): string {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  const year = date.getFullYear();
  return languageOf(language) === 'fr' ? `${year}-${twoDigits(month)}-${twoDigits(day)}` : `${month}/${day}/${year}`;
}

// Hours and minutes: 7:05 PM in English, 19 h 05 in French.
export function formatTime(date: Date, language?: string): string {
  const hours = date.getHours();
  const minutes = twoDigits(date.getMinutes());
  if (languageOf(language) === 'fr') return `${hours}${NO_BREAK_SPACE}h${NO_BREAK_SPACE}${minutes}`;
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${NO_BREAK_SPACE}${suffix}`;
}

// A date and a time together, joined the way the language joins them.
export function formatDateTime(date: Date, language?: string): string {
  const lng = languageOf(language);
  return translate(Localization.dateAndTime, {
    lng,
    date: formatDate(date, lng),
    time: formatTime(date, lng),
  });
}

// A label and its value on one line: "Entry cut-off: …" in English, "Date limite : …" in French, whose colon takes a
// no-break space before it.
export function formatLabelled(label: string, value: string, language?: string): string {
  return translate(Localization.labelledValue, { lng: languageOf(language), label, value });
}

// A date the service sent: the language's short date when it reads as one, the text as it came otherwise, nothing
// for a value that is no text.
export function formatServiceDate(value: unknown, language?: string): string {
  const moment = toMoment(value);
  if (moment) return formatDate(moment, language);
  return typeof value === 'string' ? value : '';
}

// The same for a moment with its time of day.
export function formatServiceDateTime(value: unknown, language?: string): string {
  const moment = toMoment(value);
  if (moment) return formatDateTime(moment, language);
  return typeof value === 'string' ? value : '';
}

// No score, count or amount of a pool comes anywhere near this: a figure beyond it (1e+308) is a damaged answer.
const LARGEST_FIGURE = Number.MAX_SAFE_INTEGER;
const NOT_A_NUMBER_TEXT = /^[+-]?(nan|infinity)$/i;

export function isRealFigure(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= LARGEST_FIGURE;
}

// A figure as the service sent it, or "-" when it is missing, not finite or beyond any real figure; a text that
// holds no number (the service's "-", a time such as 12:34) is shown as it came.
export function formatFigure(value: unknown): string {
  if (typeof value === 'number') return isRealFigure(value) ? String(value) : '-';
  if (typeof value !== 'string' || value.trim() === '') return '-';
  const text = value.trim();
  if (NOT_A_NUMBER_TEXT.test(text)) return '-';
  const number = Number(text);
  return Number.isNaN(number) || isRealFigure(number) ? value : '-';
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

// An amount in dollars with two decimals: $1,234.50 in English, 1 234,50 $ in French.
export function formatMoney(amount: number, language?: string): string {
  if (!isRealFigure(amount)) return '-';
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  // -0.001 rounds to 0.00, which carries no sign.
  const sign = amount < 0 && Number(`${whole}.${cents}`) !== 0 ? '-' : '';
  if (languageOf(language) === 'fr') {
    return `${sign}${groupThousands(whole, NO_BREAK_SPACE)},${cents}${NO_BREAK_SPACE}$`;
  }
  return `${sign}$${groupThousands(whole, ',')}.${cents}`;
}

// A figure with decimals as the language writes it: "0.476" in English, "0,476" in French. Figures arrive as
// numbers or as the service's texts; anything that is not a plain decimal figure is given back unchanged.
export function formatDecimal(value: string | number, language?: string): string {
  const text = String(value);
  if (languageOf(language) !== 'fr' || !/^-?\d*\.\d+$/.test(text.trim())) return text;
  return text.replace('.', ',');
}

// Clock times written into a service's text ("@ MTL 10:00 PM") in the language's own form ("@ MTL 22 h 00").
export function localizeClockTimes(text: string, language?: string): string {
  if (languageOf(language) !== 'fr') return text;
  return text.replace(/\b(\d{1,2}):(\d{2})\s*([AP])\.?M\.?(?![A-Za-z])/gi, (whole, hours, minutes, half) => {
    const hour = (Number(hours) % 12) + (half.toUpperCase() === 'P' ? 12 : 0);
    if (Number(hours) > 12 || Number(minutes) > 59) return whole;
    return formatTime(new Date(2000, 0, 1, hour, Number(minutes)), 'fr');
  });
}
