/*
 * Turns untyped request input into checked values and refusals into HTTP replies. A handler passes
 * the body through the dictionary check, reads fields through one Checker that gathers messages,
 * and calls throwIfAny before it uses the results. Failures travel as thrown ApiFailure objects,
 * which carry everything sendFailure needs to write the response. The remaining helpers check
 * addresses and ids and work out the public origin of the service.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

// A refusal with the status and body the client expects: `detail`, `non_field_errors` or per-field messages.
export class ApiFailure extends Error {
  /**
   * The body is sent to the client unchanged, while the Error message holds just the status.
   * Headers default to an empty object, so sendFailure can loop over them without a check.
   */
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

export type FieldErrors = Record<string, string[]>;

export const notFound = (): ApiFailure => new ApiFailure(404, { detail: 'Not found.' });
export const forbidden = (detail = 'You do not have permission to perform this action.'): ApiFailure =>
  new ApiFailure(403, { detail });
export const badRequest = (errors: FieldErrors): ApiFailure => new ApiFailure(400, errors);
export const nonFieldError = (...messages: string[]): ApiFailure => new ApiFailure(400, { non_field_errors: messages });
export const unauthorized = (detail: string): ApiFailure =>
  new ApiFailure(401, { detail }, { 'WWW-Authenticate': 'Token' });

export const REQUIRED = 'This field is required.';
export const BLANK = 'This field may not be blank.';

/**
 * A missing body counts as an empty dictionary, so the field checks can report what is required.
 * Arrays need their own test because typeof calls them "object" too.
 */
export function record(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    const got = Array.isArray(body) ? 'list' : typeof body === 'string' ? 'str' : typeof body;
    throw nonFieldError(`Invalid data. Expected a dictionary, but got ${got}.`);
  }
  return body as Record<string, unknown>;
}

// Collects per-field messages and throws them all at once, as a form serializer does.
export class Checker {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    // The list is created with the first message, so a field is present in errors only once
    // something is wrong with it, and later messages are appended.
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return Boolean(this.errors[field]);
  }

  /**
   * Numbers are accepted and turned into text, so 42 becomes "42". Blank input gives null, with a
   * message only when the field is required. Text that is too long is recorded but still returned,
   * so the caller must run throwIfAny before relying on the value. The length is measured after
   * trimming.
   */
  text(data: Record<string, unknown>, field: string, { required = true, max = 150, trim = true } = {}): string | null {
    const value = data[field];
    if (value === undefined || value === null) {
      if (required) this.add(field, value === null ? 'This field may not be null.' : REQUIRED);
      return null;
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      this.add(field, 'Not a valid string.');
      return null;
    }
    const text = trim ? String(value).trim() : String(value);
    if (text === '') {
      if (required) this.add(field, BLANK);
      return null;
    }
    if (text.length > max) this.add(field, `Ensure this field has no more than ${max} characters.`);
    return text;
  }

  choice(data: Record<string, unknown>, field: string, choices: number[], { required = true } = {}): number | null {
    const value = data[field];
    if (value === undefined || value === null || value === '') {
      if (required) this.add(field, value === null ? 'This field may not be null.' : REQUIRED);
      return null;
    }
    // Only digits count as a number in text: " 2 " gives 2, while "2.0" gives NaN and fails the
    // choice test below.
    const number =
      typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
    if (!choices.includes(number)) {
      this.add(field, `"${String(value)}" is not a valid choice.`);
      return null;
    }
    return number;
  }

  date(data: Record<string, unknown>, field: string, now: Date): string | null {
    const value = data[field];
    if (value === undefined || value === null || value === '') return null;
    // The order matters, since toISOString throws on an invalid date and the NaN test must come
    // first. The final comparison catches days that do not exist: 2023-02-30 has the right shape,
    // but if it rolls over to 2023-03-02 the text no longer matches.
    if (
      typeof value !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}$/.test(value) ||
      Number.isNaN(Date.parse(`${value}T00:00:00Z`)) ||
      new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) !== value
    ) {
      this.add(field, 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.');
      return null;
    }
    // Comparing as text works because both sides are zero-padded and start with the year. Today is
    // the UTC day, and today itself is accepted.
    if (value > now.toISOString().slice(0, 10)) {
      this.add(field, 'Birthday cannot be in the future.');
      return null;
    }
    return value;
  }

  boolean(data: Record<string, unknown>, field: string): boolean | null {
    const value = data[field];
    if (value === undefined) {
      this.add(field, REQUIRED);
      return null;
    }
    // Nothing is converted: "true", 1 and null are all refused.
    if (typeof value !== 'boolean') {
      this.add(field, 'Must be a valid boolean.');
      return null;
    }
    return value;
  }

  integer(data: Record<string, unknown>, field: string): number | null {
    const value = data[field];
    if (value === undefined || value === null || value === '') {
      this.add(field, REQUIRED);
      return null;
    }
    // Text may have a minus sign but no surrounding spaces, unlike in choice. There is no range
    // check, so callers must set their own limits.
    const number =
      typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
    if (!Number.isInteger(number)) {
      this.add(field, 'A valid integer is required.');
      return null;
    }
    return number;
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length) throw badRequest(this.errors);
  }
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);
}

export function originOf(request: FastifyRequest): string {
  // Trailing slashes are removed so that a path starting with a slash can be appended. A blank
  // setting falls back to the request's own protocol and host.
  const configured = process.env.WENLOW_PUBLIC_URL?.trim().replace(/\/+$/, '');
  return configured || `${request.protocol}://${request.host}`;
}

export function sendFailure(reply: FastifyReply, failure: ApiFailure): FastifyReply {
  for (const [name, value] of Object.entries(failure.headers)) reply.header(name, value);
  return reply.code(failure.status).send(failure.body);
}

export function isLoopback(address: string | undefined): boolean {
  // The last form is how an IPv4 loopback client appears on an IPv6 socket.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export function positiveId(value: string): number {
  // A malformed id is answered like an unknown one, with 404. The limit of nine digits keeps the
  // number well within exact integers.
  if (!/^\d{1,9}$/.test(value)) throw notFound();
  return Number(value);
}
