import { differenceInYears } from 'date-fns/differenceInYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { numberOf } from '@/core/guards';

// 73 inches read as 6'1".
export function calculateHeightInFeet(heightInInches?: unknown): string {
  const inches = numberOf(heightInInches);
  if (!inches || inches < 0) {
    return '-';
  }
  return `${Math.floor(inches / 12)}'${inches % 12}"`;
}

// Whole years from the birth date to now, in local time; "-" when the date is missing or unreadable.
export function calculateAge(birthDate?: unknown): number | '-' {
  if (typeof birthDate !== 'string' || birthDate.trim() === '') {
    return '-';
  }
  const born = parseISO(birthDate.trim());
  return isValid(born) ? differenceInYears(new Date(), born) : '-';
}
