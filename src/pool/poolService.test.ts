/*
 * Checks what the pool service functions send and how they read the answers, with the service
 * itself mocked. Each test sets an answer, makes a call, then looks at the recorded request
 * through sent() or at the promise that the call gives. The first two groups care about the
 * request alone, so one {} answers every call, while the last group registers its answers path by
 * path. Because sent() demands a history of exactly one request, a test that uses it may make one
 * call only.
 */
import { mockService } from '@test/mockService';

import {
  changeTeamName,
  createPickEmTeam,
  createTeamFromInvite,
  getBoxTemplate,
  getCompetitors,
  getGenericPeriods,
  getPickEmPeriods,
  getPool,
  getRoundHistory,
  getStandings,
  getTeamRounds,
  getTeamStandings,
  isInviteLinkValid,
  updateGenericRound,
  updateTeam,
} from './poolService';

const api = mockService();

// Every request answered alike, for the tests that look only at what was sent.
const answerEverything = () => api.onAny().reply(200, {});

/**
 * Joins the recorded lists of four methods and takes the first entry, which is the right one only
 * because the length was checked to be 1. A request without a body, such as a GET, keeps undefined
 * rather than failing in JSON.parse.
 */
function sent() {
  expect(api.history.length).toBe(1);
  const [request] = [...api.history.get, ...api.history.post, ...api.history.put, ...api.history.delete];
  return {
    method: request.method,
    url: request.url,
    params: request.params,
    body: request.data === undefined ? undefined : JSON.parse(request.data),
  };
}

describe('paths', () => {
  beforeEach(answerEverything);

  // Each row gives the case's name, the call, and the method and address expected. A segment of
  // dots alone is the hard case: encodeURIComponent leaves dots as they are, and the address would
  // then step up a level. So '..' is expected as %252E%252E, which decodes once to %2E%2E and not
  // to dots.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['classic pool', () => getPool(7, 'classic'), 'get', '/nhl/classic/api/pool/7/'],
    ["pick'em pool", () => getPool(8, 'pickem'), 'get', '/pickem/api/pool/8/'],
    ['generic pool', () => getPool(9, 'generic'), 'get', '/generic/api/pool/9/'],
    ['bracket pool', () => getPool(10, 'bracket'), 'get', '/generic/api/pool/10/'],
    ['pool of no kind', () => getPool(11, undefined), 'get', '/generic/api/pool/11/'],
    ['bracket standings', () => getStandings(10, 'bracket'), 'get', '/generic/api/pool/10/data/'],
    ['classic standings', () => getStandings(7, 'classic'), 'get', '/nhl/classic/api/pool/7/data/'],
    ["pick'em periods", () => getPickEmPeriods(8), 'get', '/pickem/api/pool/8/periods/'],
    ['generic columns', () => getGenericPeriods(9), 'get', '/generic/api/pool/9/standings/columns/'],
    ['team standings', () => getTeamStandings(7, 3, 'classic'), 'get', '/nhl/classic/api/pool/7/team/3/data/'],
    ['team rounds', () => getTeamRounds(9, 4, 'generic'), 'get', '/generic/api/pool/9/team/4/data/'],
    ['classic template', () => getBoxTemplate(7, 'classic'), 'get', '/nhl/classic/api/pool/7/template/'],
    ['generic choices', () => getBoxTemplate(9, 'generic'), 'get', '/generic/api/pool/9/choice/'],
    ['competitors of any kind', () => getCompetitors(90, 'classic'), 'get', '/generic/api/competition/90/competitor/'],
    ['invitation check', () => isInviteLinkValid('abc'), 'post', '/invite/api/validate'],
    [
      'team from invitation',
      () => createTeamFromInvite({ poolType: 'classic', inviteType: 'm', inviteCode: 'xyz', teamName: 'Mine' }),
      'post',
      '/invite/api/classic/m/xyz',
    ],
    // Identifiers come from the service's answers and from invitation links: each stays one segment.
    [
      'a pool id with a path in it',
      () => getPool('7/../../../accounts', 'classic'),
      'get',
      '/nhl/classic/api/pool/7%2F..%2F..%2F..%2Faccounts/',
    ],
    [
      'a team id of dots',
      () => getTeamStandings(7, '..', 'classic'),
      'get',
      '/nhl/classic/api/pool/7/team/%252E%252E/data/',
    ],
    [
      'a competition id with a query',
      () => getCompetitors('90?all=1'),
      'get',
      '/generic/api/competition/90%3Fall%3D1/competitor/',
    ],
    [
      'an invitation code with a path in it',
      () => createTeamFromInvite({ poolType: 'classic', inviteType: '.', inviteCode: '../admin#x', teamName: 'Mine' }),
      'post',
      '/invite/api/classic/%252E/..%2Fadmin%23x',
    ],
  ])('%s', async (_case, call, method, url) => {
    // Only the request matters here; the one answer for all is no list where a list is expected.
    await call().catch(() => undefined);
    expect(sent()).toMatchObject({ method, url });
  });
});

describe('queries and bodies', () => {
  beforeEach(answerEverything);

  it('sends round number 0 as round_number', async () => {
    // Round 0 is falsy, so a truthiness test on the number along the way would lose the parameter.
    await getRoundHistory(7, 3, 0, 'classic');
    expect(sent()).toMatchObject({
      url: '/nhl/classic/api/pool/7/team/3/round_details/',
      params: { round_number: 0 },
    });
  });

  // In a query, & starts another parameter, # a fragment and % an escape, and + reads back as a
  // blank. 'Rock & Roll' therefore has to travel as Rock%20%26%20Roll, and runs of blanks must
  // survive untrimmed.
  it.each(['Rock & Roll', 'No. #1 team', '  spaced   out  ', '100% + 50%'])(
    'sends the team name %p whole',
    async (name) => {
      await changeTeamName(7, 3, name, 'classic');
      // The rename query is part of the address itself, so it is found in url and not in params.
      const { url } = sent();
      const [path, query] = url!.split('?');
      expect(path).toBe('/nhl/classic/api/pool/7/team/3/rename_team/');
      expect(new URLSearchParams(query).get('team_name')).toBe(name);
      expect(query.split('&')).toHaveLength(1);
    },
  );

  it('posts a generic round to the team', async () => {
    const round = {
      picks: [
        { number: 1, competitor_id: 11 },
        { number: 2, competitor_id: 21 },
      ],
    };
    await updateGenericRound(9, 4, 'generic', round);
    // toEqual compares the body whole, so a field added to the round or lost from it fails.
    expect(sent()).toEqual({
      method: 'post',
      url: '/generic/api/pool/9/team/4/round/',
      params: undefined,
      body: round,
    });
  });

  it('sends classic picks as the selection list', async () => {
    const picks = [{ id: 1, choices: [{ id: 8478402, entity_type: 'p' }] }];
    await updateTeam(7, 3, 'classic', picks);
    expect(sent()).toMatchObject({ method: 'post', url: '/nhl/classic/api/pool/7/team/3/picks/', body: picks });
  });

  // createPickEmTeam hands the request on unchanged, so the null has to be dropped by the client
  // before sending.
  it("leaves a pick'em request's null code out of the body", async () => {
    const team = {
      name: 'Mine',
      pool: 'pk8',
      receive_reminder: true,
      receive_update: true,
      user_email: 'me@test',
      user_full_name: 'Me',
    };
    await createPickEmTeam(8, { team, code: null });
    expect(sent()).toMatchObject({ url: '/pickem/api/pool/8/team/', body: { team } });
    // toMatchObject accepts extra fields, so the absent code needs its own check. sent() can be
    // called again because it does not empty the history.
    expect(sent().body).not.toHaveProperty('code');
  });
});

describe('results', () => {
  it('sends the invitation code and reads the answer as a boolean', async () => {
    api.onPost('/invite/api/validate').reply(200, false);
    await expect(isInviteLinkValid('abc')).resolves.toBe(false);
    expect(sent().body).toEqual({ invitation_code: 'abc' });
  });

  it('gives nothing for a team without rounds and the rounds otherwise', async () => {
    api.onGet('/generic/api/pool/9/team/4/data/').replyOnce(200, { id: 4, name: 'A' });
    await expect(getTeamRounds(9, 4, 'generic')).resolves.toBeUndefined();
    api.onGet('/generic/api/pool/9/team/4/data/').replyOnce(200, { id: 4, name: 'A', rounds: [] });
    await expect(getTeamRounds(9, 4, 'generic')).resolves.toEqual([]);
  });

  const GENERIC =
    'Oops! Something went wrong while trying to do that. Please double-check and try again.\nIf the problem continues, reach out to our support team for help.';
  // An object or a number where a list belongs is refused by listAnswer. For the generic columns
  // that check runs on competition_period, so 'x' fails there, while a list in place of the whole
  // record is refused earlier, by getGenericPeriods itself.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ["the pick'em period list", '/pickem/api/pool/8/periods/', { items: 3 }, () => getPickEmPeriods(8)],
    [
      'generic columns',
      '/generic/api/pool/9/standings/columns/',
      { competition_period: 'x' },
      () => getGenericPeriods(9),
    ],
    ['a columns record', '/generic/api/pool/9/standings/columns/', [{ id: 1 }], () => getGenericPeriods(9)],
    ['the template list', '/nhl/classic/api/pool/7/template/', { items: 2 }, () => getBoxTemplate(7, 'classic')],
    ['the competitor list', '/generic/api/competition/90/competitor/', 12, () => getCompetitors(90)],
  ])('fails with the generic message when %s is not what it should be', async (_case, path, answer, call) => {
    api.onGet(path).reply(200, answer);
    await expect(call()).rejects.toMatchObject({ message: GENERIC, errors: [GENERIC] });
  });

  it('keeps the records of a list and reads an empty body as an empty list', async () => {
    api.onGet('/pickem/api/pool/8/periods/').replyOnce(200, [null, 3, { id: 1, name: 'Week 1' }]);
    await expect(getPickEmPeriods(8)).resolves.toEqual([{ id: 1, name: 'Week 1' }]);
    // {} is a record without competition_period, so listAnswer is given undefined and answers with
    // [].
    api.onGet('/generic/api/pool/9/standings/columns/').replyOnce(200, {});
    await expect(getGenericPeriods(9)).resolves.toEqual({ competition_period: [] });
  });

  it('fails with the ApiError of the client', async () => {
    // getPool catches nothing, so the error made from the 404 reaches the caller with its status.
    api.onGet('/nhl/classic/api/pool/7/').reply(404, { detail: 'Not found.' });
    await expect(getPool(7, 'classic')).rejects.toMatchObject({ status: 404 });
  });
});
