import {
  formatDate,
  formatDecimal,
  formatDateTime,
  formatFigure,
  formatLabelled,
  formatMoney,
  formatServiceDate,
  formatServiceDateTime,
  formatTime,
  localizeClockTimes,
} from './formats';

// Moments built from local parts, so the tables hold in any time zone.
const evening = new Date(2026, 11, 7, 19, 5);
/**
 * Months count from 0, so this is 31 January. Midnight and half past noon cover the two hours that
 * a 12-hour clock writes as 12.
 */
const midnight = new Date(2026, 0, 31, 0, 0);
const noon = new Date(2026, 0, 31, 12, 30);

// A language that does not start with "fr" is written as English, hence the "de" row; "fr-CA"
// counts as French.
describe('dates and times follow the language, not the engine', () => {
  it.each([
    [evening, 'en', '12/7/2026', '7:05\u00a0PM'],
    [midnight, 'en', '1/31/2026', '12:00\u00a0AM'],
    [noon, 'en', '1/31/2026', '12:30\u00a0PM'],
    [evening, 'fr', '2026-12-07', '19\u00a0h\u00a005'],
    [midnight, 'fr', '2026-01-31', '0\u00a0h\u00a000'],
    [evening, 'fr-CA', '2026-12-07', '19\u00a0h\u00a005'],
    [evening, 'de', '12/7/2026', '7:05\u00a0PM'],
  ])('%p in %p: %p at %p', (date, language, day, time) => {
    expect(formatDate(date, language)).toBe(day);
    expect(formatTime(date, language)).toBe(time);
  });

  it.each([
    ['en', '12/7/2026 - 7:05\u00a0PM'],
    ['fr', '2026-12-07 à 19\u00a0h\u00a005'],
  ])('joins date and time in %p', (language, expected) => expect(formatDateTime(evening, language)).toBe(expected));

  it.each([
    ['en', 'Rank: 3'],
    ['fr', 'Rank\u00a0: 3'],
  ])('puts a label before its value in %p, with the colon the language writes', (language, expected) =>
    expect(formatLabelled('Rank', '3', language)).toBe(expected),
  );

  // Text that is not an ISO date comes back as it was, while a number or null gives an empty text.
  it.each([
    ['2026-12-07', 'en', '12/7/2026'],
    ['2026-12-07', 'fr', '2026-12-07'],
    ['not a date', 'en', 'not a date'],
    [42, 'en', ''],
    [null, 'fr', ''],
  ])('a service date %p in %p reads %p', (value, language, expected) =>
    expect(formatServiceDate(value, language)).toBe(expected),
  );

  // A blank or a "T" may stand between date and time; "Dec 7, 7:05 PM" is not ISO, so it stays
  // untranslated.
  it.each([
    ['2026-12-07 19:05', 'fr', '2026-12-07 à 19\u00a0h\u00a005'],
    ['2026-12-07T19:05:00', 'en', '12/7/2026 - 7:05\u00a0PM'],
    ['Dec 7, 7:05 PM', 'fr', 'Dec 7, 7:05 PM'],
    [undefined, 'en', ''],
  ])('a service moment %p in %p reads %p', (value, language, expected) =>
    expect(formatServiceDateTime(value, language)).toBe(expected),
  );
});

// Only French changes anything here, and only for text that is wholly one decimal figure: "1.2.3"
// and "vs MTL" are left alone.
describe('figures written in a text', () => {
  it.each([
    [0.476, 'fr', '0,476'],
    ['0.476', 'fr', '0,476'],
    ['-1.25', 'fr', '-1,25'],
    [0.476, 'en', '0.476'],
    [12, 'fr', '12'],
    ['1.2.3', 'fr', '1.2.3'],
    ['vs MTL', 'fr', 'vs MTL'],
  ])('the decimal %p in %p reads %p', (value, language, expected) =>
    expect(formatDecimal(value, language)).toBe(expected),
  );

  // The hour is taken modulo 12 before 12 is added for PM, so 12:15 AM becomes 0 h 15 and 12:15 PM
  // stays 12 h 15. An hour above 12 is no 12-hour time, and its text is kept whole.
  it.each([
    ['@ MTL 10:00 PM', 'fr', '@ MTL 22\u00a0h\u00a000'],
    ['vs TOR 7:30 pm', 'fr', 'vs TOR 19\u00a0h\u00a030'],
    ['@ BOS 12:15 AM', 'fr', '@ BOS 0\u00a0h\u00a015'],
    ['@ BOS 12:15 PM', 'fr', '@ BOS 12\u00a0h\u00a015'],
    ['@ MTL 10:00 PM', 'en', '@ MTL 10:00 PM'],
    ['@ MTL 25:00 PM', 'fr', '@ MTL 25:00 PM'],
    ['@ MTL', 'fr', '@ MTL'],
  ])('the game %p in %p reads %p', (text, language, expected) =>
    expect(localizeClockTimes(text, language)).toBe(expected),
  );
});

// Rounding comes before sign and grouping: 999.999 becomes 1,000.00, and -0.001 becomes 0.00 and
// loses its minus. Amounts that are not finite, or are beyond the largest safe integer, read "-".
describe('money', () => {
  it.each([
    [0, 'en', '$0.00'],
    [12.5, 'en', '$12.50'],
    [1234.5, 'en', '$1,234.50'],
    [1234567.891, 'en', '$1,234,567.89'],
    [-1500, 'en', '-$1,500.00'],
    [-0.001, 'en', '$0.00'],
    [999.999, 'en', '$1,000.00'],
    [12.5, 'fr', '12,50\u00a0$'],
    [1234.5, 'fr', '1\u00a0234,50\u00a0$'],
    [-1500, 'fr', '-1\u00a0500,00\u00a0$'],
    [Number.NaN, 'en', '-'],
    [1e308, 'en', '-'],
    [Number.NEGATIVE_INFINITY, 'fr', '-'],
  ])('%p in %p is %p', (amount, language, expected) => expect(formatMoney(amount, language)).toBe(expected));
});

// A text that holds a real figure is kept as written, so ".915" gains no leading zero. "12:34" is
// not a number and passes through, but "1e+308" parses to one that is too large and becomes "-".
describe('figures', () => {
  it.each([
    [57, '57'],
    [-3.5, '-3.5'],
    [0, '0'],
    ['12', '12'],
    ['.915', '.915'],
    ['12:34', '12:34'],
    ['-', '-'],
    [1e308, '-'],
    ['1e+308', '-'],
    [Number.NaN, '-'],
    ['NaN', '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['-Infinity', '-'],
    [null, '-'],
    ['', '-'],
    [{ points: 3 }, '-'],
  ])('%p is shown as %p', (value, shown) => expect(formatFigure(value)).toBe(shown));
});
