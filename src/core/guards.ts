// Checks for values that come from outside (service answers, storage, route parameters), shared by every layer.

// A plain record: what JSON decodes an object to. Lists, null, dates, form data and other class instances are not
// records, so code that walks or copies a record never takes one of those apart.
export function isRecord<T>(value: T): value is T & Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

// A text field as a text: a number is written out, anything else (null, a record, NaN) is missing.
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Only a text: a number where a word belongs (a name, a city, a position) is as wrong as a record.
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A finite number, or a text that holds one (the service sends some numbers as texts); anything else is missing.
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// One of a table's values (a branch's field names, say), so a name from outside reaches only what the table lists.
export function isValueOf<T extends Record<string, string>>(table: T, value: unknown): value is T[keyof T] {
  return typeof value === 'string' && (Object.values(table) as string[]).includes(value);
}
