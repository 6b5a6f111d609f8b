/*
 * Checks the height and age texts, including the "-" shown for values that cannot be read. Ages
 * are measured against a frozen clock, so the expected years stay true.
 */
import { calculateAge, calculateHeightInFeet } from './measures';

describe('heights', () => {
  // 73 inches give floor(73 / 12) = 6 feet and 73 % 12 = 1 inch.
  it.each([
    [73, `6'1"`],
    [72, `6'0"`],
    [11, `0'11"`],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
    ['73', `6'1"`],
    ['#73', '-'],
    [{ value: 73 }, '-'],
    [true, '-'],
  ])('%p inches read as %p', (inches, expected) => expect(calculateHeightInFeet(inches)).toBe(expected));
});

describe('ages', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is 15 June 2024: a birthday on the 15th already counts, one
    // on the 16th is still a year short.
    jest.setSystemTime(new Date(2024, 5, 15, 10, 0, 0));
  });
  afterAll(() => jest.useRealTimers());

  it.each([
    ['1999-06-15', 25],
    ['1999-06-16', 24],
    ['1999-06-14T23:00:00', 25],
    ['2024-06-15', 0],
    ['', '-'],
    [null, '-'],
    ['not a date', '-'],
    [19990615, '-'],
    [{ value: null }, '-'],
    [['1999-06-15'], '-'],
    [true, '-'],
  ])('born %p is %p', (birthDate, expected) => expect(calculateAge(birthDate)).toBe(expected));
});
