import axios, {
  AxiosError,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { showAlert } from '@/core/alert/alert';
import { isKnownOffline } from '@/core/connectivity/connectivity';
import { Endpoints } from '@/core/constants';
import { Localization, shownLanguage, translate } from '@/core/i18n';
import { RequestTimeoutMs, ServiceBaseUrl } from '@/core/settings';
import { isRecord } from '@/core/guards';
import type { AppDispatch, AppThunk } from '@/core/store/store';

import {
  createApiError,
  describeNoAnswer,
  NEEDS_CONNECTION_CODE,
  TIMED_OUT_CODE,
  toApiError,
  type ApiError,
} from './apiError';
import { logger } from './logger';

const MAX_LOGGED_RESPONSE_LENGTH = 5000;
const NORMALISED_FIELD = 'competition_type_id';

type JsonRecord = Record<string, unknown>;

// A new record without the fields that are null or the empty text, except those in `keep`. Only the top level is
// examined; false and 0 are values and stay.
export function removeNullValues<T extends JsonRecord>(record: T, keep: readonly string[] = []): Partial<T> {
  const result: JsonRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (keep.includes(field) || (value !== null && value !== '')) result[field] = value;
  }
  return result as Partial<T>;
}

// Every text under `property`, at any depth, without its white space and in lower case. Only the records and lists
// on the way to a text that changes are copied; everything else, and the whole value when nothing changes, is the
// value it was given, which is never modified. Answers run to thousands of records that hold no such text, and a
// hostile one may nest thousands of levels deep: the walk keeps its own stack rather than the engine's.
export function lowercaseProperty<T>(value: T, property: string): T {
  if (!isContainer(value)) return value;
  const stack: WalkFrame[] = [walkFrame(value)];
  for (;;) {
    const frame = stack[stack.length - 1];
    if (frame.index < frame.keys.length) {
      const key = frame.keys[frame.index];
      const child: unknown = frame.source[key as keyof typeof frame.source];
      if (key === property && frame.isRecord && typeof child === 'string') {
        setChild(frame, key, child.replace(/\s+/g, '').toLowerCase());
      } else if (isContainer(child)) {
        stack.push(walkFrame(child));
        continue;
      }
      frame.index++;
      continue;
    }
    stack.pop();
    const walked = frame.copy ?? frame.source;
    const parent = stack[stack.length - 1];
    if (!parent) return walked as T;
    setChild(parent, parent.keys[parent.index], walked);
    parent.index++;
  }
}

type Container = unknown[] | JsonRecord;

interface WalkFrame {
  source: Container;
  isRecord: boolean;
  keys: (string | number)[];
  index: number;
  copy: Container | null;
}

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isRecord(value);
}

function walkFrame(source: Container): WalkFrame {
  const keys = Array.isArray(source) ? Array.from(source.keys()) : Object.keys(source);
  return { source, isRecord: !Array.isArray(source), keys, index: 0, copy: null };
}

// Copies the frame's record or list the first time one of its values changes.
function setChild(frame: WalkFrame, key: string | number, next: unknown): void {
  const current: unknown = (frame.copy ?? frame.source)[key as keyof Container];
  if (next === current) return;
  frame.copy ??= Array.isArray(frame.source) ? frame.source.slice() : { ...frame.source };
  (frame.copy as Record<string | number, unknown>)[key] = next;
}

// Log lines must never carry a password, the login token (the login answer's `key`), a push token or an
// invitation code: whoever holds a code can make a team in that pool.
const SECRET_FIELD = /pass(word)?|token|secret|^key$|authorization|registration_id|^(invite_|invitation_)?code$/i;
const HIDDEN = '***';
// An invitation's address ends in its pool kind, its kind and its code, in the service's pages
// (/invite/classic/s/CODE) as in its interface (/invite/api/classic/s/CODE).
const INVITATION_CODE_IN_ADDRESS = /(\/invite\/(?:api\/)?[^/?#\s"]+\/[^/?#\s"]+\/)[^/?#\s"]+/gi;

function redactText(text: string): string {
  return text.replace(INVITATION_CODE_IN_ADDRESS, `$1${HIDDEN}`);
}

function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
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
    `${new Date().toISOString()} | Request: ${(config.method ?? 'get').toUpperCase()} | ${redactText(config.url ?? '')} | ${toJson(redact(described))}`,
  );
}

// The length of a value's JSON text, or some length beyond `limit` as soon as the text is sure to be longer than
// that: a long answer is not written out in full only to learn that it is too long to log. An answer nested deeper
// than any the service sends counts as too long too, so that neither this walk nor the redaction and the JSON
// writer after it go down a hostile answer's thousands of levels. Answers are parsed JSON; any other value is
// measured by writing it out.
const MAX_LOGGED_DEPTH = 64;

function jsonLength(value: unknown, limit: number, depth = 0): number {
  if ((Array.isArray(value) || isRecord(value)) && depth >= MAX_LOGGED_DEPTH) return limit + 1;
  if (Array.isArray(value)) {
    // The brackets, the commas, and "null" for what JSON cannot write.
    let length = 1 + Math.max(value.length, 1);
    for (const item of value) {
      if (length > limit) break;
      length += writable(item) ? jsonLength(item, limit - length, depth + 1) : 4;
    }
    return length;
  }
  if (isRecord(value) && typeof value.toJSON !== 'function') {
    let length = 1;
    for (const [field, fieldValue] of Object.entries(value)) {
      if (length > limit) break;
      if (writable(fieldValue)) {
        const label = JSON.stringify(field).length + 2;
        length += label + jsonLength(fieldValue, limit - length - label, depth + 1);
      }
    }
    // Each field brought its comma, and the record ends with its brace instead.
    return length === 1 ? 2 : length;
  }
  return toJson(value).length;
}

function writable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function logResponse(status: number, body: unknown): void {
  const time = new Date().toISOString();
  if (jsonLength(body, MAX_LOGGED_RESPONSE_LENGTH) > MAX_LOGGED_RESPONSE_LENGTH) {
    logger.log(`${time} | Code: ${status} | Response is too long to log.`);
  } else {
    logger.log(`${time} | Code: ${status} | Response: ${toJson(redact(body))}`);
  }
}

// What the client needs of the session, handed over by the store when it is built: the token of the session
// signed in now, and the action that signs it out.
export interface ClientSession {
  token: () => string | null;
  expiredLogin: () => AppThunk<unknown>;
}

let dispatch: AppDispatch | null = null;
let session: ClientSession | null = null;

export function setDispatch(storeDispatch: AppDispatch, clientSession: ClientSession): void {
  dispatch = storeDispatch;
  session = clientSession;
}

function currentToken(): string | null {
  return session?.token() || null;
}

// A request carries the token of the session that sent it. Only a refusal of the token signed in now ends that
// session: a late 401 for a session already ended (or for an earlier one, before the user signed in again) must
// not sign out the new one, and a request sent without a token has no login to expire.
function handleUnauthorised(config: InternalAxiosRequestConfig | undefined): void {
  const sent = config?.headers?.get?.('Authorization');
  const token = currentToken();
  if (!token || sent !== `Token ${token}`) {
    logger.warn('A 401 answer for a token no longer signed in; the current session stays');
    return;
  }
  showAlert(translate(Localization.sessionExpiredMessage));
  if (dispatch && session) dispatch(session.expiredLogin());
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
function httpFailure(failure: unknown): ApiError {
  if (!axios.isAxiosError(failure)) return toApiError(failure);
  const body: unknown = failure.response?.data;
  // Per-field messages, or a text body as it stands. General messages (non_field_errors, a list) leave `fields`
  // empty, so a form shows them in its alert instead of looking for inputs to put them under.
  let fields: ApiError['fields'] = {};
  if (isRecord(body) && !hasEntries(body.non_field_errors)) fields = body;
  else if (typeof body === 'string' && body !== '') fields = body;
  return createApiError({
    status: failure.response?.status ?? 0,
    message: failure.code === TIMED_OUT_CODE ? describeNoAnswer(TIMED_OUT_CODE) : (failure.message ?? ''),
    // A failure without an answer always names its cause, so that it can be told apart and described to the user.
    code: failure.code || (failure.response ? '' : AxiosError.ERR_NETWORK),
    fields,
    errors: errorsOf(body),
  });
}

function keptEmptyFields(config: InternalAxiosRequestConfig): string[] {
  // An account update must be able to clear the picture; a registration never sends an empty one.
  const isUserUpdate = config.method === 'put' && (config.url ?? '').startsWith(Endpoints.User.User);
  return isUserUpdate ? ['avatar'] : [];
}

// Changes are never queued for later: with the device known to be offline, a change fails at once, the way a request
// without an answer fails, so its screen says so and keeps what the user entered, instead of waiting for the time-out.
function refuseChangeOffline(config: InternalAxiosRequestConfig): void {
  const method = (config.method ?? 'get').toLowerCase();
  if (method !== 'get' && method !== 'head' && isKnownOffline()) {
    throw new AxiosError(describeNoAnswer(NEEDS_CONNECTION_CODE), NEEDS_CONNECTION_CODE, config);
  }
}

function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  refuseChangeOffline(config);
  // The session's token in memory (storage is written through at login): a request sent after a logout carries no
  // token, and a burst of requests never queues behind secure storage.
  const token = currentToken();
  if (token) config.headers.set('Authorization', `Token ${token}`);
  else config.headers.delete('Authorization');
  config.headers.set('Accept-Language', shownLanguage());
  if (isRecord(config.data)) config.data = removeNullValues(config.data, keptEmptyFields(config));
  logRequest(config);
  return config;
}

// Answers whose text never names the normalised field: the walk through them is skipped. Most long answers (a big
// pool's standings) hold none.
const withoutNormalisedField = new WeakSet<object>();
const defaultTransforms = ([] as AxiosResponseTransformer[]).concat(axios.defaults.transformResponse ?? []);

const parseAnswer: AxiosResponseTransformer = function parseAnswer(data, headers, status) {
  const parsed: unknown = defaultTransforms.reduce(
    (value: unknown, transform) => transform.call(this, value, headers, status),
    data,
  );
  if (typeof data === 'string' && !data.includes(NORMALISED_FIELD) && typeof parsed === 'object' && parsed !== null) {
    withoutNormalisedField.add(parsed);
  }
  return parsed;
};

function receiveResponse(response: AxiosResponse): AxiosResponse {
  logResponse(response.status, response.data);
  if (response.status === 401) handleUnauthorised(response.config);
  if ((isRecord(response.data) || Array.isArray(response.data)) && !withoutNormalisedField.has(response.data)) {
    response.data = lowercaseProperty(response.data, NORMALISED_FIELD);
  }
  return response;
}

function receiveFailure(failure: unknown): Promise<never> {
  if (failure instanceof AxiosError && failure.response) {
    logResponse(failure.response.status, failure.response.data);
    if (failure.response.status === 401) handleUnauthorised(failure.config);
  } else {
    logger.warn(`${new Date().toISOString()} | No response: ${failure instanceof Error ? failure.message : ''}`);
  }
  return Promise.reject(httpFailure(failure));
}

// The one HTTP client of the app. Every request has a time limit, which fails it with its own code (ETIMEDOUT rather
// than the ECONNABORTED of an aborted connection).
export const restClient = axios.create({
  baseURL: ServiceBaseUrl,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: RequestTimeoutMs,
  transitional: { ...axios.defaults.transitional, clarifyTimeoutError: true },
  transformResponse: parseAnswer,
});

restClient.interceptors.request.use(prepareRequest);
restClient.interceptors.response.use(receiveResponse, receiveFailure);
