/*
 * Runs the shared REST client against a mocked service and pins what it does to a request before
 * sending and to an answer or failure before the caller sees it. A typical test registers a reply,
 * calls through restClient, then reads the request history, the result, the alert or the log spy.
 * Failures pass through failureOf, which turns the rejection into a value to compare, and
 * getApiErrors gives the text a user would read. Token tests first put a session into a fresh
 * store, because the token sent is the one held there. Language, spies and connection state
 * outlast a test, so each is put back.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { changeLanguage } from '@/core/i18n';
import { LocalCacheService } from '@/core/storage';
import { createAppStore } from '@/core/store/store';
import { setInitialState } from '@/session/sessionSlice';
import { mockAlert, mockService } from '@test/mockService';

import { createApiError, getApiErrors, type ApiError } from './apiError';
import { lowercaseProperty, restClient } from './client';
import { logger } from './logger';

/**
 * The tests read the history by index and count its entries, so they rely on each test starting
 * with an empty one.
 */
const api = mockService();
const alert = mockAlert();

afterEach(async () => {
  await changeLanguage('en');
  // Takes the spy off the logger again; the log tests pick lines by position, so calls kept from
  // an earlier test would shift them.
  jest.restoreAllMocks();
});

function sentBody(): unknown {
  // Looks for a post first and falls back to a put, so a test using this may send one change only.
  // The body is parsed from the text handed to the HTTP layer, so it shows what really leaves the
  // app.
  const request = api.history.post[0] ?? api.history.put[0];
  return JSON.parse(request.data);
}

async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    return error as ApiError;
  }
  // Stands after the try, not inside it: thrown there, it would be caught and returned as if it
  // were the failure of the request, and a test could go on with the wrong error.
  throw new Error('the request succeeded');
}

describe('request headers', () => {
  it("sends the signed-in session's token, and none once it has ended", async () => {
    api.onGet('/x').reply(200, {});
    const store = createAppStore();
    store.dispatch(setInitialState({ user: null, token: 'abc', email: null }));
    await restClient.get('/x');
    // The same store changes session between the two calls, so the second request shows that the
    // token is looked up for each request and not kept from the first.
    store.dispatch(setInitialState({ user: null, token: null, email: null, isSignOut: true }));
    await restClient.get('/x');
    expect(api.history.get[0].headers?.Authorization).toBe('Token abc');
    expect(api.history.get[1].headers?.Authorization).toBeUndefined();
    expect(api.history.get[0].headers?.Accept).toBe('application/json');
  });
});

describe('request bodies', () => {
  // Empty texts and nulls are dropped from the top level of a record only; false, 0, nested nulls
  // and whole lists stay. A null avatar survives in the put to the user's account, while the null
  // birthday beside it goes; in the registration and pool bodies a null avatar is dropped like any
  // other null.
  it.each([
    ['post', '/x', { name: '', email: null, active: false, count: 0 }, { active: false, count: 0 }],
    ['post', '/x', { nested: { a: null }, list: [null] }, { nested: { a: null }, list: [null] }],
    [
      'put',
      '/accounts/api/user/7/',
      { avatar: null, birthday: null, full_name: 'A' },
      { avatar: null, full_name: 'A' },
    ],
    ['post', '/rest-auth/registration/', { avatar: null, full_name: 'A' }, { full_name: 'A' }],
    ['put', '/nhl/classic/api/pool/1/', { avatar: null, name: 'N' }, { name: 'N' }],
    ['post', '/x', [null, { a: null }, ''], [null, { a: null }, '']],
  ] as const)('%s %s sends %j as %j', async (method, path, body, expected) => {
    api.onAny().reply(200, {});
    await (method === 'put' ? restClient.put(path, body) : restClient.post(path, body));
    expect(sentBody()).toEqual(expected);
  });
});

describe('answers', () => {
  it('lower-cases competition_type_id texts at any depth and leaves other values alone', async () => {
    // Spaces go from inside the text as well as from its ends: " Gol f " becomes "golf". Null and
    // 3 are not texts and must come through as they are.
    api.onGet('/x').reply(200, {
      competition_type_id: 'Ice Hockey',
      pools: [{ competition: { competition_type_id: ' Gol f ', name: 'Open Cup' } }],
      none: { competition_type_id: null },
      number: { competition_type_id: 3 },
    });
    const { data } = await restClient.get('/x');
    expect(data).toEqual({
      competition_type_id: 'icehockey',
      pools: [{ competition: { competition_type_id: 'golf', name: 'Open Cup' } }],
      none: { competition_type_id: null },
      number: { competition_type_id: 3 },
    });
  });

  it.each([
    ['a list answer', [{ competition_type_id: 'NHL' }], [{ competition_type_id: 'nhl' }]],
    [
      'an answer as the service sends it, as text',
      '{"a":[{"competition_type_id":"Ice Hockey"}]}',
      { a: [{ competition_type_id: 'icehockey' }] },
    ],
    ['a text answer without the field', '{"teams":[{"name":"Ice Hockey"}]}', { teams: [{ name: 'Ice Hockey' }] }],
  ])('%s arrives normalised', async (_case, body, expected) => {
    // A row whose body is a text must come out parsed, with or without the field in it, so
    // normalising may not replace the parsing of the JSON.
    api.onGet('/x').reply(200, body);
    expect((await restClient.get('/x')).data).toEqual(expected);
  });

  it.each([
    ['lists inside lists', [[{ competition_type_id: 'A B' }], [1, 'X']], [[{ competition_type_id: 'ab' }], [1, 'X']]],
    [
      'a record under the field itself',
      { competition_type_id: { competition_type_id: 'NFL', other: 'NFL' } },
      { competition_type_id: { competition_type_id: 'nfl', other: 'NFL' } },
    ],
    [
      'texts already normalised',
      { competition_type_id: 'nhl', teams: [{}] },
      { competition_type_id: 'nhl', teams: [{}] },
    ],
    ['values that are not records', 'Ice Hockey', 'Ice Hockey'],
    ['an empty text and a false value', [{ competition_type_id: ' ' }, false], [{ competition_type_id: '' }, false]],
  ])('normalises %s as a full copy would', (_case, answer, expected) => {
    // The input is frozen, so a version that normalised in place would throw here instead of
    // passing.
    expect(lowercaseProperty(deepFreeze(answer), 'competition_type_id')).toEqual(expected);
  });

  it('changes nothing in the answer it is given and copies only the records on the way to a change', () => {
    const teams = Array.from({ length: 3 }, (_, id) => ({ id, name: `Team ${id}`, picks: [{ game: id }] }));
    const answer = deepFreeze({ pool: { competition_type_id: 'Ice Hockey', rules: { cap: 3 } }, teams });
    const result = lowercaseProperty(answer, 'competition_type_id');
    expect(result.pool).toEqual({ competition_type_id: 'icehockey', rules: { cap: 3 } });
    // toBe compares identity: the pool record is copied because its own field changed, but its
    // rules and the teams list hold no change and must remain the very same objects.
    expect(result.pool.rules).toBe(answer.pool.rules);
    expect(result.teams).toBe(teams);
    const unchanged = deepFreeze({ teams, competition_type_id: 'nhl' });
    // "nhl" is already in its normal form, so there is nothing to copy and the answer itself comes
    // back.
    expect(lowercaseProperty(unchanged, 'competition_type_id')).toBe(unchanged);
  });
});

describe('a hostile answer nested 10,000 levels deep', () => {
  const depth = 10_000;
  // Writes the text by repetition, giving depth + 1 records under "a": one from the outer braces
  // and 10,000 from the repeat.
  const nested = (inner: string) => `{"a":${'{"a":'.repeat(depth)}${inner}${'}'.repeat(depth)}}`;

  function innermost(data: unknown): unknown {
    let value = data;
    // Counts from 0 up to and including depth, which makes the 10,001 steps that match the text
    // built above. A loop is used because a recursive walk this deep could exhaust the stack.
    for (let level = 0; level <= depth; level++) value = (value as { a: unknown }).a;
    return value;
  }

  it.each([
    ['names the field at its bottom', '{"competition_type_id":"Ice Hockey"}', { competition_type_id: 'icehockey' }],
    ['names the field nowhere', '{"name":"Ice Hockey"}', { name: 'Ice Hockey' }],
  ])('arrives whole when it %s, and is not logged', async (_case, inner, expected) => {
    const log = jest.spyOn(logger, 'log');
    api.onGet('/x').reply(200, `{"competition_type_id":"NHL","deep":${nested(inner)}}`, {
      'content-type': 'application/json',
    });
    const { data } = await restClient.get('/x');
    expect(data.competition_type_id).toBe('nhl');
    expect(innermost(data.deep)).toEqual(expected);
    // Call 0 is the line of the request and call 1 that of the answer. The nesting alone takes
    // over 60,000 characters, far beyond the 5,000 that are still logged.
    expect(String(log.mock.calls[1][0])).toContain(' | Response is too long to log.');
  });
});

// A frozen value throws where anything writes to it (test modules run in strict mode).
function deepFreeze<T>(value: T): T {
  // Freezes the children before their parent and returns the same object, so identity checks on
  // the result still hold. The value must not contain itself, or the recursion would not end.
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// An answer of an error status failed as the HTTP layer fails it, with the code of its status class: the mock's own
// failure leaves that code out, so it could not tell a failed answer from no answer at all.
function failedAnswer(status: number, body: unknown) {
  // Returns a reply handler that throws, so the request is rejected with this very error. With 404
  // the code is ERR_BAD_REQUEST, with 502 it is ERR_BAD_RESPONSE.
  return (config: AxiosRequestConfig) => {
    // What the mock hands over is the request as the client prepared it.
    const request = config as InternalAxiosRequestConfig;
    const code = status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
    const response = { status, statusText: '', headers: {}, config: request, data: body };
    throw new AxiosError(`Request failed with status code ${status}`, code, request, null, response);
  };
}

describe('failures', () => {
  // Each row gives the body, then the expected fields, errors and joined text. Per-field messages
  // become a single entry: a field's own messages are joined by spaces, the fields by line breaks.
  // Without a body the joined text stays empty, because the no-answer wording is reserved for
  // status 0 and this one is 500.
  it.each([
    ['non_field_errors', 400, { non_field_errors: ['A', 'B'] }, {}, ['A', 'B'], 'A\nB'],
    ['detail', 404, { detail: 'D' }, { detail: 'D' }, ['D'], 'D'],
    [
      'empty non_field_errors beside detail',
      403,
      { non_field_errors: [], detail: 'D' },
      { non_field_errors: [], detail: 'D' },
      ['D'],
      'D',
    ],
    [
      'per-field messages',
      400,
      { email: ['Enter a valid email.'], password1: ['Too short.', 'Too common.'] },
      { email: ['Enter a valid email.'], password1: ['Too short.', 'Too common.'] },
      ['email: Enter a valid email.\npassword1: Too short. Too common.'],
      'email: Enter a valid email.\npassword1: Too short. Too common.',
    ],
    ['a list', 400, ['X', 'Y'], {}, ['X', 'Y'], 'X\nY'],
    ['a text', 502, 'Bad gateway', 'Bad gateway', ['Bad gateway'], 'Bad gateway'],
    ['no body', 500, undefined, {}, [], ''],
  ])('a body of %s becomes an ApiError', async (_case, status, body, fields, errors, joined) => {
    api.onGet('/x').reply(failedAnswer(status, body));
    const error = await failureOf(restClient.get('/x'));
    expect(error).toMatchObject({ status, fields, errors });
    expect(error.message).not.toBe('');
    expect(getApiErrors(error)).toBe(joined);
  });

  it.each([
    ['en', 'networkError', 'ERR_NETWORK', 'Wenlow could not be reached. Please check your connection and try again.'],
    ['fr', 'networkError', 'ERR_NETWORK', 'Impossible de joindre Wenlow. Vérifiez votre connexion et réessayez.'],
    ['en', 'timeout', 'ETIMEDOUT', 'Wenlow took too long to answer. Please check your connection and try again.'],
    ['fr', 'timeout', 'ETIMEDOUT', 'Wenlow a mis trop de temps à répondre. Vérifiez votre connexion et réessayez.'],
  ] as const)('in %p a failure without an answer (%s) says so', async (language, failure, code, text) => {
    await changeLanguage(language);
    api.onGet('/x')[failure]();
    const error = await failureOf(restClient.get('/x'));
    // With no entries in errors and a status of 0, getApiErrors chooses its text by the code, so
    // the code has to survive the conversion.
    expect(error).toMatchObject({ status: 0, code, fields: {}, errors: [] });
    expect(getApiErrors(error)).toBe(text);
    if (failure === 'timeout') expect(error.message).toBe(text);
  });

  it('refuses a change at once while the device is known to be offline, and still sends reads', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    const tell = (isConnected: boolean) => {
      // Plays the part of the device by calling every listener registered with the mocked module
      // so far. If none were registered, the second post would go out and failureOf would throw.
      for (const [listener] of NetInfo.addEventListener.mock.calls) listener({ isConnected });
    };
    api.onPost('/x').reply(200, {}).onGet('/x').reply(200, {});
    await restClient.post('/x', {});
    tell(false);
    try {
      const error = await failureOf(restClient.post('/x', { name: 'Kept' }));
      expect(error).toMatchObject({ status: 0, code: 'ENEEDSCONNECTION' });
      expect(getApiErrors(error)).toMatch(/^This change needs a connection\. Nothing was lost/);
      await restClient.get('/x');
      // One post in the history is the one made while online: the refused change never reached the
      // service, while the read did.
      expect(api.history.post).toHaveLength(1);
      expect(api.history.get).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise the client would still believe it is
      // offline and refuse the posts of later tests.
      tell(true);
    }
  });

  it('gives every request a time limit of 30 seconds', async () => {
    api.onGet('/x').reply(200, {});
    await restClient.get('/x');
    expect(api.history.get[0].timeout).toBe(30000);
  });

  it('tells nobody about a request the app called off', () => {
    // The message "canceled" must not reach the user: errors is empty, and the code for a
    // called-off request yields an empty text.
    expect(getApiErrors(createApiError({ code: 'ERR_CANCELED', message: 'canceled' }))).toBe('');
  });
});

describe('expired login', () => {
  // Puts the token in both the store and the local cache, so that a test can check that signing
  // out clears it from each.
  function signedInStore() {
    const store = createAppStore();
    store.dispatch(setInitialState({ user: null, token: 'abc', email: 'ann@example.com' }));
    LocalCacheService.setToken('abc');
    LocalCacheService.setEmail('ann@example.com');
    return store;
  }

  it('alerts and signs out on a failed 401, which still fails', async () => {
    const store = signedInStore();
    api.onGet('/x').reply(401, { detail: 'Invalid token.' });
    expect(await failureOf(restClient.get('/x'))).toMatchObject({ status: 401, errors: ['Invalid token.'] });
    expect(alert).toHaveBeenCalledWith(
      'Your login session has expired. Please log in again.',
      undefined,
      undefined,
      undefined,
    );
    // Waits because the sign-out may still be running when the failure reaches the caller.
    await waitFor(() => expect(store.getState().session).toMatchObject({ token: null, isSignOut: true }));
    expect(await LocalCacheService.getToken()).toBeNull();
  });

  it('alerts and signs out on a 401 that the request accepts as success', async () => {
    const store = signedInStore();
    api.onGet('/x').reply(401, {});
    // Accepting every status makes the HTTP layer resolve the 401 instead of rejecting it, so the
    // expiry check has to cover successful answers too.
    const response = await restClient.get('/x', { validateStatus: () => true });
    expect(response.status).toBe(401);
    expect(alert).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().session.token).toBeNull());
  });

  // A request carries the token of the session that sent it; only a refusal of the token signed in now ends it.
  it.each([
    ['sent before the user signed in again', 'abc', 'def'],
    ['sent before a sign-out', 'abc', null],
    ['sent without a token while signed out', null, null],
  ])('a 401 to a request %s leaves the session as it is', async (_case, sentWith, nowSignedIn) => {
    const store = createAppStore();
    store.dispatch(setInitialState({ user: null, token: sentWith, email: null }));
    let answer!: (reply: [number, unknown]) => void;
    api.onGet('/x').reply(() => new Promise((resolve) => (answer = resolve)));
    const request = failureOf(restClient.get('/x'));
    // Once the handler has run, the request has left with its old token. Only then may the session
    // change; done earlier, the request would carry the new one. In the last row both tokens are
    // null, so equality alone must not count as a refusal of the current session.
    await waitFor(() => expect(answer).toBeDefined());
    store.dispatch(setInitialState({ user: null, token: nowSignedIn, email: null }));
    answer([401, { detail: 'Invalid token.' }]);
    expect(await request).toMatchObject({ status: 401 });
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().session.token).toBe(nowSignedIn);
  });

  // The first refusal ends the session at once, so the others answer a token no longer signed in.
  it('alerts once when several requests fail together with 401, and ends signed out', async () => {
    const store = signedInStore();
    api.onGet('/x').reply(401);
    // Both requests are rejected, and allSettled waits for the two of them where all would throw
    // at the first.
    await Promise.allSettled([restClient.get('/x'), restClient.get('/x')]);
    expect(alert).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().session).toMatchObject({ token: null, email: 'ann@example.com' }));
  });
});

describe('log lines', () => {
  it('describe request and answer without the password or the token', async () => {
    const log = jest.spyOn(logger, 'log');
    api.onPost('/rest-auth/login/').reply(200, { key: 'secret-token', user: { id: 1 } });
    await restClient.post('/rest-auth/login/', { email: 'ann@example.com', password: 'hunter2' });
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\dT.* \| Request: POST \| \/rest-auth\/login\/ \| /);
    expect(lines[0]).toContain('"email":"ann@example.com"');
    expect(lines[1]).toMatch(/ \| Code: 200 \| Response: \{/);
    // Searches the lines of request and answer together, since the password travels in one and the
    // token in the other.
    expect(lines.join()).not.toMatch(/hunter2|secret-token/);
  });

  it.each([
    ['a creation path', 'post', '/invite/api/classic/s/C0DE-9431', { name: 'Ann' }],
    ['a check of the code', 'post', '/invite/api/validate', { invitation_code: 'C0DE-9431' }],
    ['a pick’em creation', 'post', '/pickem/api/pool/3/team/', { team: { name: 'Ann' }, code: 'C0DE-9431' }],
    ['query parameters', 'get', '/x', { params: { invite_code: 'C0DE-9431' } }],
  ] as const)('hide the invitation code of %s', async (_case, method, path, body) => {
    const log = jest.spyOn(logger, 'log');
    api.onAny().reply(200, {});
    // For a get the fourth column is the request configuration with its query parameters; for a
    // post it is the body.
    await (method === 'get' ? restClient.get(path, body) : restClient.post(path, body));
    const line = String(log.mock.calls[0][0]);
    expect(line).not.toContain('C0DE-9431');
    expect(line).toContain('***');
  });

  it('hide the invitation codes in the links of an answer and keep the rest of them', async () => {
    const log = jest.spyOn(logger, 'log');
    api
      .onGet('/x')
      .reply(200, [
        { raw_invite_url: 'https://wenlow.test/invite/classic/m/C0DE-9431', name: 'Office' },
        { target: 'https://wenlow.test/invite/pickem/s/C0DE-7772?from=push' },
      ]);
    await restClient.get('/x');
    const line = String(log.mock.calls[1][0]);
    expect(line).not.toMatch(/C0DE-9431|C0DE-7772/);
    expect(line).toContain('https://wenlow.test/invite/classic/m/***');
    expect(line).toContain('/invite/pickem/s/***?from=push');
  });

  // Answers whose JSON text is `length` characters long.
  const answerOf = {
    // The two characters taken off are the quotes that JSON puts around a text.
    text: (length: number) => 'a'.repeat(length - 2),
    // The frame {"t":""} takes 8 characters, so 5000 leaves 4992 letters.
    record: (length: number) => ({ t: 'a'.repeat(length - 8) }),
    // The list, its small records and the frame of the long text take 40 characters together, so a
    // change to any of them changes that number.
    nested: (length: number) => [{ n: 1, list: [null, true] }, { t: 'a'.repeat(length - 40) }, {}],
  };
  it.each([
    ['text', 5000, ' | Response: '],
    ['text', 5001, ' | Response is too long to log.'],
    ['record', 5000, ' | Response: '],
    ['record', 5001, ' | Response is too long to log.'],
    ['nested', 5000, ' | Response: '],
    ['nested', 5001, ' | Response is too long to log.'],
  ] as const)('a %s answer of %p characters is logged with %p', async (kind, length, expected) => {
    const log = jest.spyOn(logger, 'log');
    const body = JSON.stringify(answerOf[kind](length));
    // Guards the sums above: a body off by one would test the wrong side of the limit, as 5000 is
    // still logged and 5001 is not.
    expect(body).toHaveLength(length);
    api.onGet('/x').reply(200, body, { 'content-type': 'application/json' });
    await restClient.get('/x');
    expect(String(log.mock.calls[1][0])).toContain(expected);
  });
});

it.each([
  [['A', { message: 'M' }, { message: '' }, { other: 1 }, null, '', 5, true], 'A\nM\n5\ntrue'],
  [[], ''],
])('getApiErrors joins %j into %p', (errors, joined) => {
  expect(getApiErrors(createApiError({ errors, message: 'fallback' }))).toBe(joined);
});
