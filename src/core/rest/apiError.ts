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
