import { differenceInYears } from 'date-fns/differenceInYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// 73 inches read as 6'1".
export function calculateHeightInFeet(heightInInches?: number | null): string {
  if (!heightInInches) {
    return '-';
  }
  return `${Math.floor(heightInInches / 12)}'${heightInInches % 12}"`;
}

// Whole years from the birth date to now, in local time; "-" when the date is missing or unreadable.
export function calculateAge(birthDate?: string | null): number | '-' {
  if (!birthDate) {
    return '-';
  }
  const born = parseISO(birthDate);
  return isValid(born) ? differenceInYears(new Date(), born) : '-';
}
