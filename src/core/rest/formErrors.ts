import type { ApiError } from './apiError';

// The service's messages for one input: its list of texts run together, a single text as it is, or "".
export function getFieldMessage(error: ApiError | null | undefined, field: string): string {
  const fields = error?.fields;
  if (!fields || typeof fields !== 'object') {
    return '';
  }
  const messages = fields[field];
  if (Array.isArray(messages)) {
    return messages.filter((message) => typeof message === 'string').join('');
  }
  return typeof messages === 'string' ? messages : '';
}

// The messages of the given inputs, or null when the failure carries none of them. A failure the form cannot place
// under an input (general messages, no connection, a text body, messages only for inputs the form does not show)
// is reported in an alert instead, so that no refusal goes unnoticed.
export function getFormFieldMessages<F extends string>(
  error: ApiError | null | undefined,
  shownFields: readonly F[],
): Record<F, string> | null {
  const messages = {} as Record<F, string>;
  let found = false;
  for (const field of shownFields) {
    messages[field] = getFieldMessage(error, field);
    found ||= messages[field] !== '';
  }
  return found ? messages : null;
}
