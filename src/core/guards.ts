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
