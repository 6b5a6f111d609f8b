import { showAlert } from '@/core/alert/alert';
import { isRecord } from '@/core/guards';
import { Localization, translate } from '@/core/i18n';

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

export function isApiError(value: unknown): value is ApiError {
  return (
    isRecord(value) &&
    typeof value.status === 'number' &&
    typeof value.message === 'string' &&
    typeof value.code === 'string' &&
    Array.isArray(value.errors) &&
    (isRecord(value.fields) || typeof value.fields === 'string')
  );
}

// The one failure rule: an ApiError passes unchanged; anything else is a fault of the app's own (a thrown
// exception, a bad value), kept in `message` for the logs and shown to the user as the generic apology, never as
// the raw text of the exception.
export function toApiError(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  const message = failure instanceof Error ? failure.message : String(failure ?? '');
  return createApiError({ message, errors: [translate(Localization.genericErrorMessage)] });
}

// The HTTP layer's code for a request that ran out of time.
export const TIMED_OUT_CODE = 'ETIMEDOUT';
// A change the app did not send, because the device had no connection: changes are never queued for later.
export const NEEDS_CONNECTION_CODE = 'ENEEDSCONNECTION';
// A request the app called off itself: its screen or its user is gone, so nobody is told.
const CANCELED_CODE = 'ERR_CANCELED';

// A request that got no answer at all: no connection, a time-out, a dropped connection. Not one the app called off,
// nor an answer that could not be read.
export function isUnreachable(error: ApiError | null | undefined): boolean {
  return !!error && error.status === 0 && error.code !== '' && error.code !== CANCELED_CODE;
}

// What a user is told about a request that got no answer at all: that the service took too long, or that it could
// not be reached. Without it such a failure would show a title and nothing else.
export function describeNoAnswer(code: string): string {
  if (!code || code === CANCELED_CODE) return '';
  if (code === NEEDS_CONNECTION_CODE) return translate(Localization.needsConnection);
  return translate(code === TIMED_OUT_CODE ? Localization.requestTimedOut : Localization.noConnection);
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
  if (texts.length === 0 && error.status === 0) return describeNoAnswer(error.code);
  return texts.join('\n');
}

// The failure of an answer that arrived but cannot be what the call promises (a list that is not a list, a record
// without its id): reading it as empty would hide the fault, so it fails with the generic message like any failed
// request, and the screen keeps what it shows and offers Retry.
export function createMalformedAnswerError(): ApiError {
  const message = translate(Localization.genericErrorMessage);
  return createApiError({ message, errors: [message] });
}

// A request that ran out of time: the service may have acted on it all the same.
export function isTimedOut(error: ApiError | null | undefined): boolean {
  return !!error && error.status === 0 && error.code === TIMED_OUT_CODE;
}

// A change that timed out may have been made: what it changes is loaded again first, so that the screen shows what
// the service holds before the user can try again (a second try could make a second team), and then the user is
// told that Wenlow did not confirm the change in time.
export async function reportUnconfirmedChange(reload: () => Promise<unknown>): Promise<void> {
  await reload().catch(() => undefined);
  tellChangeNotConfirmed();
}

export function tellChangeNotConfirmed(): void {
  showAlert(translate(Localization.changeNotConfirmed), translate(Localization.changeNotConfirmedMessage));
}
