import { formatServiceDate } from '@/utils/formats';

// A short date in the app's language; a text that is not a date is shown as received.
export function formatShortDate(value?: string | null): string {
  return formatServiceDate(value);
}
