import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { showAlert } from '@/core/alert/alert';
import { Endpoints } from '@/core/constants';
import { Localization, currentLanguage, translate } from '@/core/i18n';
import { ServiceBaseUrl } from '@/core/settings';
import { LocalCacheService } from '@/core/storage';
import type { AppDispatch } from '@/core/store/store';
// The one place where the core reaches into a subsystem: an expired login signs the user out.
import { logoutUser } from '@/session/sessionSlice';

import { createApiError, type ApiError } from './apiError';
import { logger } from './logger';

const MAX_LOGGED_RESPONSE_LENGTH = 5000;
const NORMALISED_FIELD = 'competition_type_id';

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return Object.prototype.toString.call(value) === '[object Object]';
}

// A new record without the fields that are null or the empty text, except those in `keep`. Only the top level is
// examined; false and 0 are values and stay.
export function removeNullValues<T extends JsonRecord>(record: T, keep: readonly string[] = []): Partial<T> {
  const result: JsonRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (keep.includes(field) || (value !== null && value !== '')) result[field] = value;
  }
  return result as Partial<T>;
}

// A deep copy in which every text under `property`, at any depth, has lost its white space and is in lower case.
export function lowercaseProperty<T>(value: T, property: string): T {
  if (Array.isArray(value)) return value.map((item) => lowercaseProperty(item, property)) as T;
  if (!isRecord(value)) return value;
  const result: JsonRecord = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    result[field] =
      field === property && typeof fieldValue === 'string'
        ? fieldValue.replace(/\s+/g, '').toLowerCase()
        : lowercaseProperty(fieldValue, property);
  }
  return result as T;
}

// Log lines must never carry a password, the login token (the login answer's `key`) or a push token.
const SECRET_FIELD = /pass(word)?|token|secret|^key$|authorization|registration_id/i;
const HIDDEN = '***';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isRecord(value)) return value;
  const result: JsonRecord = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    result[field] = SECRET_FIELD.test(field) && fieldValue !== null && fieldValue !== '' ? HIDDEN : redact(fieldValue);
  }
  return result;
}

function toJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function logRequest(config: InternalAxiosRequestConfig): void {
  const described = config.params ?? config.data;
  logger.log(
    `${new Date().toISOString()} | Request: ${(config.method ?? 'get').toUpperCase()} | ${config.url ?? ''} | ${toJson(redact(described))}`,
  );
}

function logResponse(status: number, body: unknown): void {
  const time = new Date().toISOString();
  if (toJson(body).length > MAX_LOGGED_RESPONSE_LENGTH) {
    logger.log(`${time} | Code: ${status} | Response is too long to log.`);
  } else {
    logger.log(`${time} | Code: ${status} | Response: ${toJson(redact(body))}`);
  }
}

let dispatch: AppDispatch | null = null;

// The root hands over the store's dispatch before any screen can send a request.
export function setDispatch(storeDispatch: AppDispatch): void {
  dispatch = storeDispatch;
}

function handleExpiredLogin(): void {
  showAlert(translate(Localization.sessionExpiredMessage));
  if (dispatch) {
    dispatch(logoutUser(false));
  } else {
    logger.warn('Expired login before the store was connected; nobody to sign out');
  }
}

function hasEntries(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined && value !== '';
}

// Per-field messages ({"email": ["Enter a valid email."]}) as one general message, for error views and alerts;
// forms read the same messages from `fields`.
function describeFields(body: JsonRecord): string {
  return Object.entries(body)
    .map(([field, messages]) => {
      const text = Array.isArray(messages) ? messages.map((message) => toText(message)).join(' ') : toText(messages);
      return text ? `${field}: ${text}` : '';
    })
    .filter(Boolean)
    .join('\n');
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : toJson(value);
}

function errorsOf(body: unknown): unknown[] {
  if (body === undefined || body === null || body === '') return [];
  if (isRecord(body)) {
    const { non_field_errors: nonFieldErrors, detail } = body;
    if (hasEntries(nonFieldErrors)) return Array.isArray(nonFieldErrors) ? nonFieldErrors : [nonFieldErrors];
    if (hasEntries(detail)) return [detail];
    const summary = describeFields(body);
    return summary ? [summary] : [];
  }
  if (Array.isArray(body)) return body;
  return [toText(body)];
}

// The one form in which a failure leaves the client.
export function toApiError(failure: unknown): ApiError {
  if (!axios.isAxiosError(failure)) {
    return createApiError({ message: failure instanceof Error ? failure.message : String(failure ?? '') });
  }
  const body: unknown = failure.response?.data;
  // Per-field messages, or a text body as it stands. General messages (non_field_errors, a list) leave `fields`
  // empty, so a form shows them in its alert instead of looking for inputs to put them under.
  let fields: ApiError['fields'] = {};
  if (isRecord(body) && !hasEntries(body.non_field_errors)) fields = body;
  else if (typeof body === 'string' && body !== '') fields = body;
  return createApiError({
    status: failure.response?.status ?? 0,
    message: failure.message ?? '',
    code: failure.code ?? '',
    fields,
    errors: errorsOf(body),
  });
}

function keptEmptyFields(config: InternalAxiosRequestConfig): string[] {
  // An account update must be able to clear the picture; a registration never sends an empty one.
  const isUserUpdate = config.method === 'put' && (config.url ?? '').startsWith(Endpoints.User.User);
  return isUserUpdate ? ['avatar'] : [];
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read for every request, so a request sent after a logout carries no token.
  const token = await LocalCacheService.getToken();
  if (token) config.headers.set('Authorization', `Token ${token}`);
  else config.headers.delete('Authorization');
  config.headers.set('Accept-Language', currentLanguage());
  if (isRecord(config.data)) config.data = removeNullValues(config.data, keptEmptyFields(config));
  logRequest(config);
  return config;
}

function receiveResponse(response: AxiosResponse): AxiosResponse {
  logResponse(response.status, response.data);
  if (response.status === 401) handleExpiredLogin();
  if (isRecord(response.data) || Array.isArray(response.data)) {
    response.data = lowercaseProperty(response.data, NORMALISED_FIELD);
  }
  return response;
}

function receiveFailure(failure: unknown): Promise<never> {
  if (failure instanceof AxiosError && failure.response) {
    logResponse(failure.response.status, failure.response.data);
    if (failure.response.status === 401) handleExpiredLogin();
  } else {
    logger.warn(`${new Date().toISOString()} | No response: ${failure instanceof Error ? failure.message : ''}`);
  }
  return Promise.reject(toApiError(failure));
}

// The one HTTP client of the app. No time limit: the platform's own network time-outs apply.
export const restClient = axios.create({
  baseURL: ServiceBaseUrl,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

restClient.interceptors.request.use(prepareRequest);
restClient.interceptors.response.use(receiveResponse, receiveFailure);
