// The one form in which any failed request reaches its caller.
export interface ApiError {
  status: number;
  message: string;
  code: string;
  fields: Record<string, unknown> | string;
  errors: unknown[];
}

export function createApiError(partial: Partial<ApiError> = {}): ApiError {
  return {
    status: partial.status ?? 0,
    message: partial.message ?? '',
    code: partial.code ?? '',
    fields: partial.fields ?? {},
    errors: partial.errors ?? [],
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// One text of all the general messages, one per line, for an alert or an error view. Accepts a missing error so a
// screen can pass its record's `error` as it stands.
export function getApiErrors(error: ApiError | null | undefined): string {
  if (!error || !Array.isArray(error.errors)) return '';
  const texts: string[] = [];
  for (const entry of error.errors) {
    if (entry === null || entry === undefined || entry === '') continue;
    if (typeof entry === 'string') {
      texts.push(entry);
    } else if (isRecord(entry)) {
      if (typeof entry.message === 'string' && entry.message !== '') texts.push(entry.message);
    } else {
      texts.push(String(entry) || error.message);
    }
  }
  return texts.join('\n');
}
