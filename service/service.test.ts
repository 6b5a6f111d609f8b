/*
 * Tests the service over real HTTP, with two exceptions that call the picture cache and the state
 * directly. One service on a free port and one demo token serve nearly the whole run, so changes
 * made by one test are still there for the next. The tests therefore run in the order written,
 * clear the faults they switch on, and reset the seed where they need a known start. Requests go
 * through one helper that returns status, parsed body and headers and leaves the judging to the
 * caller.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LIVE_STEP_MS } from './data/live';
import { DemoLogins, SeedPoolIds } from './demo';
import { defaultFaults } from './faults';
import { BoundedCache } from './lib/boundedCache';
import type { RunningService } from './server';
import { startService } from './server';
import { createState } from './state';

// The service's own checks, run with node's test runner (`npm run test:service`).

let service: RunningService;
/**
 * Still used after the tests call /__test__/reset, so the service must go on accepting it once the
 * seed is restored.
 */
let demoToken: string;

interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

/**
 * Does not check the status, so refusals can be tested through it too. A connection closed without
 * an answer makes fetch reject, and that rejection passes on to the caller.
 */
async function call(
  path: string,
  { method = 'GET', token, body }: { method?: string; token?: string; body?: unknown } = {},
): Promise<Answer> {
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Token ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  // The test for bodies that are not JSON relies on this fallback: a string in body there means
  // that parsing failed.
  try {
    parsed = JSON.parse(text);
  } catch {
    // A page or a damaged body stays text.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/**
 * Asserts the 200 itself, so a refused login fails the calling test at once; tests of refused
 * logins use call directly.
 */
async function login(email: string, password: string): Promise<string> {
  const answer = await call('/rest-auth/login/', { method: 'POST', body: { email, password } });
  assert.equal(answer.status, 200);
  return (answer.body as { key: string }).key;
}

before(async () => {
  // startService reads these variables when no faults are given, so they have to go before it is
  // called, or settings from the shell would leak into the run.
  for (const name of Object.keys(process.env)) if (name.startsWith('WENLOW_FAULT_')) delete process.env[name];
  // Port 0 lets the system choose a free port, so the tests do not clash with a service already
  // running on the default one.
  service = await startService({ port: 0 });
  demoToken = await login(DemoLogins[0].email, DemoLogins[0].password);
});

after(async () => {
  await service.close();
});

describe('signing in', () => {
  // The address is sent with capitals and must still find the demo account. Signing in a second
  // time must give the same key as in the before hook, not a new one.
  it('answers the token and the user, and the token opens the protected paths', async () => {
    const answer = await call('/rest-auth/login/', {
      method: 'POST',
      body: { email: 'DEMO@wenlow.test', password: DemoLogins[0].password },
    });
    const { key, user } = answer.body as { key: string; user: { id: number; has_verified_email: boolean } };
    assert.equal(key, demoToken);
    assert.equal(user.has_verified_email, true);
    const me = await call(`/accounts/api/user/${user.id}/`, { token: key });
    assert.equal(me.status, 200);
    assert.equal((me.body as { email: string }).email, DemoLogins[0].email);
  });

  it('refuses a wrong password with non_field_errors', async () => {
    const answer = await call('/rest-auth/login/', {
      method: 'POST',
      body: { email: DemoLogins[0].email, password: 'wrong-password' },
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, { non_field_errors: ['Unable to log in with provided credentials.'] });
  });

  // Builds two tests from the table. Status and WWW-Authenticate header are the same in both; only
  // the detail tells a missing token from one the service does not know.
  for (const [name, token, detail] of [
    ['no token', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'f'.repeat(40), 'Invalid token.'],
  ] as const) {
    it(`answers 401 on a protected path with ${name}`, async () => {
      const answer = await call('/dashboard/api/pool_list/', { token });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('www-authenticate'), 'Token');
      assert.deepEqual(answer.body, { detail });
    });
  }
});

describe('registration', () => {
  // Covers three steps in turn: several bad fields reported in one answer, two passwords that
  // differ, and an account that can sign in. The account stays in the state for later tests.
  it('gives per-field messages for an address in use and a weak password, and creates a valid account', async () => {
    const refused = await call('/rest-auth/registration/', {
      method: 'POST',
      body: {
        id: 0,
        full_name: 'Sam Lee',
        email: DemoLogins[0].email,
        password1: '1234567',
        password2: '1234567',
        country: '1',
      },
    });
    assert.equal(refused.status, 400);
    const fields = refused.body as Record<string, string[]>;
    assert.deepEqual(fields.email, ['A user is already registered with this e-mail address.']);
    // '1234567' has seven characters and only digits, so it breaks two rules at once, and both
    // messages must be in the same list.
    assert.ok(fields.password1.includes('This password is too short. It must contain at least 8 characters.'));
    assert.ok(fields.password1.includes('This password is entirely numeric.'));
    assert.deepEqual(fields.location, ['This field is required.']);

    // Each password would do by itself; they differ only in the last character. Location is left
    // out here as well, with another country, yet the answer may hold nothing but the mismatch.
    const mismatch = await call('/rest-auth/registration/', {
      method: 'POST',
      body: {
        full_name: 'Sam Lee',
        email: 'sam@example.com',
        password1: 'Slapshot#42',
        password2: 'Slapshot#43',
        country: '3',
      },
    });
    assert.deepEqual(mismatch.body, { non_field_errors: ["The two password fields didn't match."] });

    // The request claims a verified e-mail address. The login at the end of this test must show
    // false, so the claim must not be taken over from the client.
    const created = await call('/rest-auth/registration/', {
      method: 'POST',
      body: {
        id: 0,
        full_name: 'Sam Lee',
        email: 'sam@example.com',
        password1: 'Slapshot#42',
        password2: 'Slapshot#42',
        has_verified_email: true,
        country: '1',
        location: 'Ontario',
      },
    });
    assert.equal(created.status, 201);
    const token = await login('sam@example.com', 'Slapshot#42');
    const pools = await call('/dashboard/api/pool_list/', { token });
    assert.deepEqual(pools.body, []);
    const user = await call('/rest-auth/login/', {
      method: 'POST',
      body: { email: 'sam@example.com', password: 'Slapshot#42' },
    });
    assert.equal((user.body as { user: { has_verified_email: boolean } }).user.has_verified_email, false);
  });
});

describe('changes made through the API', () => {
  // The new name carries outer spaces, & and #. Unencoded, the & would end the query parameter and
  // the # would cut off the URL. The spaces must be trimmed and the rest kept, both in the message
  // and in the standings read afterwards.
  it('keep a renamed team for the life of the process, with the name whole', async () => {
    const pool = SeedPoolIds.officeBoxPool;
    const standings = (await call(`/nhl/classic/api/pool/${pool}/data/`, { token: demoToken })).body as {
      teams: { id: number; name: string; owners: { id: number }[] }[];
    };
    // User id 1 is the demo user, so this picks a team that the token's owner may rename.
    const mine = standings.teams.find((team) => team.owners.some((owner) => owner.id === 1))!;
    const renamed = await call(
      `/nhl/classic/api/pool/${pool}/team/${mine.id}/rename_team/?team_name=${encodeURIComponent(' Sticks & Stones #1 ')}`,
      { token: demoToken },
    );
    assert.equal(renamed.status, 200);
    assert.equal(renamed.body, 'Your team is now named “Sticks & Stones #1”.');
    const again = (await call(`/nhl/classic/api/pool/${pool}/data/`, { token: demoToken })).body as typeof standings;
    assert.equal(again.teams.find((team) => team.id === mine.id)!.name, 'Sticks & Stones #1');
  });

  it('serve an uploaded avatar back at avatar_url, keep it on a save that sends it back, and drop it on null', async () => {
    // 72 bytes in all (4 + 4 + 64), not a complete picture. The service must still name it
    // image/jpeg and return the same bytes, so decoding or re-encoding it on upload would break
    // this test.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF'), Buffer.alloc(64, 7)]);
    const profile = { id: 1, full_name: 'Jordan Tremblay', country: '1', location: 'Quebec' };
    const saved = await call('/accounts/api/user/1/', {
      method: 'PUT',
      token: demoToken,
      body: { ...profile, avatar: jpeg.toString('base64') },
    });
    assert.equal(saved.status, 200);
    const { avatar_url, avatar } = saved.body as { avatar_url: string; avatar: string };
    const picture = await fetch(`${service.url}${avatar_url}`);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), jpeg);

    // Sends the avatar value from the previous answer, as a client does that saves the whole
    // profile; the picture's address must not change.
    const untouched = await call('/accounts/api/user/1/', {
      method: 'PUT',
      token: demoToken,
      body: { ...profile, avatar },
    });
    assert.equal((untouched.body as { avatar_url: string }).avatar_url, avatar_url);
    // Leaves the demo user without a picture until the next reset; the last test of the file
    // checks that the seeded one is back.
    const removed = await call('/accounts/api/user/1/', {
      method: 'PUT',
      token: demoToken,
      body: { ...profile, avatar: null },
    });
    assert.equal((removed.body as { avatar_url: string }).avatar_url, '');
  });
});

describe('fault injection', () => {
  it('is off by default', async () => {
    const faults = (await call('/__test__/faults')).body as { active: boolean };
    assert.equal(faults.active, false);
    for (let i = 0; i < 5; i += 1)
      assert.equal((await call('/dashboard/api/pool_list/', { token: demoToken })).status, 200);
  });

  it('answers 401, 500 or a body that is not JSON when switched on, for the listed paths and number of requests', async () => {
    // Each case pairs one setting with the check for the single answer it should spoil.
    const cases: [Record<string, unknown>, (answer: Answer) => void][] = [
      [{ unauthorized: true }, (answer) => assert.equal(answer.status, 401)],
      [{ errorRate: 1 }, (answer) => assert.equal(answer.status, 500)],
      [{ malformed: 'non-json' }, (answer) => assert.equal(typeof answer.body, 'string')],
    ];
    for (const [setting, check] of cases) {
      // Limited to one request under /dashboard/. The pool request that follows lies outside that
      // path, so it gets 200 and leaves the fault unused; the first dashboard request takes it,
      // and the second gets 200 again.
      const set = await call('/__test__/faults', {
        method: 'POST',
        body: { ...setting, paths: ['/dashboard/'], times: 1 },
      });
      assert.equal(set.status, 200);
      assert.equal(
        (await call(`/nhl/classic/api/pool/${SeedPoolIds.officeBoxPool}/`, { token: demoToken })).status,
        200,
      );
      check(await call('/dashboard/api/pool_list/', { token: demoToken }));
      assert.equal((await call('/dashboard/api/pool_list/', { token: demoToken })).status, 200);
      await call('/__test__/faults', { method: 'DELETE' });
    }
  });

  it('drops the connection without an answer', async () => {
    // No paths are given, so the next REST request is hit. The control path is not among the REST
    // prefixes, which is why switching faults on and off is never disturbed by them.
    await call('/__test__/faults', { method: 'POST', body: { dropRate: 1, times: 1 } });
    await assert.rejects(call('/dashboard/api/pool_list/', { token: demoToken }));
    assert.equal((await call('/dashboard/api/pool_list/', { token: demoToken })).status, 200);
  });

  it('holds a request open without an answer, answers the next, and lets the held one go when it stops', async () => {
    // Uses a service of its own, because the test has to close it while the shared one must keep
    // running.
    const hung = await startService({ port: 0, faults: { neverAnswer: true, times: 1 } });
    // Both outcomes are turned into a word straight away, so the rejection is already handled when
    // the connection is cut, before held is awaited.
    const held = fetch(`${hung.url}/dashboard/api/pool_list/`).then(
      () => 'answered',
      () => 'closed',
    );
    // The held request has reached the service once the fault has been used up.
    while (((await (await fetch(`${hung.url}/__test__/faults`)).json()) as { times: number }).times !== 0);
    // No token is sent, so 401 is the route's normal refusal and shows that the single fault is
    // spent.
    assert.equal((await fetch(`${hung.url}/dashboard/api/pool_list/`)).status, 401);
    // close can finish only because the preClose hook destroys the held socket; that same step
    // makes the waiting fetch reject.
    await hung.close();
    assert.equal(await held, 'closed');
  });

  it('damages the named fields, the same way for the same request whatever came before', async () => {
    const pool = async (id: number) =>
      (await call(`/nhl/classic/api/pool/${id}/`, { token: demoToken })).body as Record<string, unknown>;
    const cases: [string, (body: Record<string, unknown>) => boolean][] = [
      ['missing-fields', (body) => !('name' in body)],
      ['wrong-types', (body) => typeof body.name === 'number'],
    ];
    for (const [malformed, damaged] of cases) {
      // Clears what the previous case or test left, so that each kind of damage is set on its own.
      await call('/__test__/faults', { method: 'DELETE' });
      await call('/__test__/faults', { method: 'POST', body: { malformed, fields: ['name'] } });
      const first = await pool(SeedPoolIds.officeBoxPool);
      assert.ok(damaged(first), `${malformed}: ${JSON.stringify(first.name)}`);
      // A request for another pool in between: if the damage came from one running random
      // sequence, the third answer would differ from the first.
      await pool(SeedPoolIds.draftPool);
      assert.deepEqual(await pool(SeedPoolIds.officeBoxPool), first);
    }
    await call('/__test__/faults', { method: 'DELETE' });
  });

  it('refuses a setting it does not know', async () => {
    // The setting's name is known and used with 1 above; the value 3 is what must be refused.
    const answer = await call('/__test__/faults', { method: 'POST', body: { errorRate: 3 } });
    assert.equal(answer.status, 400);
  });
});

describe('drawn pictures', () => {
  // With room for two, a and b are drawn, the second a is a hit and makes b the oldest, c pushes b
  // out, a is a hit again, and b has to be redrawn. If a hit did not refresh the entry, c would
  // push out a instead and the list would read a, b, c, a, b.
  it('keep at most their limit, forgetting the one asked for longest ago', () => {
    const cache = new BoundedCache<string, string>(2);
    const drawn: string[] = [];
    // Notes each key that really had to be drawn; a hit does not run this function and leaves the
    // list alone.
    const get = (key: string) => cache.getOrAdd(key, () => (drawn.push(key), key.toUpperCase()));
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) assert.equal(get(key), key.toUpperCase());
    assert.deepEqual(drawn, ['a', 'b', 'c', 'b']);
    assert.equal(cache.size, 2);
  });
});

describe('web pages', () => {
  it('open a session from the token and show posted messages as text', async () => {
    const opened = await fetch(`${service.url}/get-session-by-token?token=${demoToken}`);
    // Keeps only the name=value part of the header; attributes after the first semicolon do not
    // belong in a Cookie request header.
    const cookie = opened.headers.get('set-cookie')!.split(';')[0];
    const board = `/messenger/0/${SeedPoolIds.officeBoxPool}/windowed?is_mobile=true`;
    // redirect is manual so that the 303 itself can be checked; fetch would otherwise follow it
    // and report the status of the next page.
    const post = await fetch(`${service.url}${board}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded', origin: service.url },
      body: new URLSearchParams({ text: '<script>alert(1)</script> see you at the rink' }).toString(),
    });
    assert.equal(post.status, 303);
    const page = await (await fetch(`${service.url}${board}`, { headers: { cookie } })).text();
    // Both checks are needed: the escaped text must be present, and the raw tag must not appear
    // anywhere else in the page.
    assert.ok(page.includes('&lt;script&gt;alert(1)&lt;/script&gt; see you at the rink'));
    assert.ok(!page.includes('<script>alert(1)</script>'));

    const anonymous = await fetch(`${service.url}${board}`);
    assert.equal(anonymous.status, 401);
  });
});

describe('the pool with games in progress', () => {
  interface Totals {
    points_today: number | '-';
    points_season: number;
  }
  interface LiveTeam {
    id: number;
    rank: number;
    totals: Totals;
    rounds: { entity_type: string; entity_id: number; totals: Totals }[];
  }
  const base = `/nhl/classic/api/pool/${SeedPoolIds.livePool}`;
  // A dash in points_today counts as zero, so sums and differences work before a team or player
  // has a figure for the day.
  const day = (value: number | '-') => (value === '-' ? 0 : value);
  const standings = async () =>
    ((await call(`${base}/data/`, { token: demoToken })).body as { teams: LiveTeam[] }).teams;
  const step = async () => (await call('/__test__/live/step', { method: 'POST' })).body as { step: number };

  // Ranks follow the points (equal points share a rank), a team's totals are its players' sums, and the team's own
  // answer says the same as the standings.
  async function expectConsistent(teams: LiveTeam[]): Promise<void> {
    teams.forEach((team, index) => {
      const sum = (get: (totals: Totals) => number) => team.rounds.reduce((acc, round) => acc + get(round.totals), 0);
      assert.equal(
        team.totals.points_season,
        sum((totals) => totals.points_season),
      );
      assert.equal(
        day(team.totals.points_today),
        sum((totals) => day(totals.points_today)),
      );
      // Rank is one more than the number of teams with strictly more points: totals of 50, 40, 40
      // and 30 rank 1, 2, 2 and 4. The check below also requires the list to come sorted from most
      // points to least.
      const above = teams.filter((other) => other.totals.points_season > team.totals.points_season).length;
      assert.equal(team.rank, above + 1, `rank of team ${team.id}`);
      if (index > 0) assert.ok(teams[index - 1].totals.points_season >= team.totals.points_season);
    });
    for (const team of teams) {
      const own = (await call(`${base}/team/${team.id}/data/`, { token: demoToken })).body as LiveTeam;
      assert.deepEqual(own.totals, team.totals);
      assert.deepEqual(own.rounds, team.rounds);
    }
  }

  it('is on the demo dashboard, past its cut-off, with a team of the demo user among a few dozen', async () => {
    const pools = (await call('/dashboard/api/pool_list/', { token: demoToken })).body as {
      id: number;
      passed_entry_cutoff: boolean;
      team_count: number;
    }[];
    const live = pools.find((pool) => pool.id === SeedPoolIds.livePool)!;
    assert.equal(live.passed_entry_cutoff, true);
    assert.ok(live.team_count >= 24);
    const teams = (await call(`${base}/data/`, { token: demoToken })).body as { teams: { owners: { id: number }[] }[] };
    assert.ok(teams.teams.some((team) => team.owners.some((owner) => owner.id === 1)));
  });

  it('adds points at each step to today and the season alike, moves teams, and keeps every answer agreeing', async () => {
    // Sets the step counter back to 0, which the loop relies on when it expects steps 1 to 4.
    await call('/__test__/reset', { method: 'POST' });
    // Inside this test, before and after are standings and hide the imported hooks of the same
    // names.
    let before = await standings();
    await expectConsistent(before);
    let moved = false;
    for (let i = 1; i <= 4; i += 1) {
      assert.equal((await step()).step, i);
      const after = await standings();
      await expectConsistent(after);
      // Teams are matched by id, since their places in the list may change from one step to the
      // next.
      const previous = new Map(before.map((team) => [team.id, team]));
      let gained = 0;
      for (const team of after) {
        const old = previous.get(team.id)!;
        const season = team.totals.points_season - old.totals.points_season;
        assert.ok(season >= 0);
        // Going from a dash and 100 to 3 and 103 is a gain of 3 on both sides. The season gain may
        // be zero for a single team but never negative.
        assert.equal(day(team.totals.points_today) - day(old.totals.points_today), season);
        gained += season;
        if (team.rank !== old.rank) moved = true;
      }
      // Every step must bring points to some team, while a change of rank is only asked for once
      // over all four steps.
      assert.ok(gained > 0, `step ${i} scored`);
      before = after;
    }
    assert.ok(moved, 'some team changed rank');
  });

  it('starts again from the same sequence after a reset', async () => {
    // Resets and takes the same three steps each time; comparing whole standings covers ranks,
    // totals and every round.
    const run = async () => {
      await call('/__test__/reset', { method: 'POST' });
      assert.equal(((await call('/__test__/live')).body as { step: number }).step, 0);
      for (let i = 0; i < 3; i += 1) await step();
      return standings();
    };
    assert.deepEqual(await run(), await run());
  });

  it('takes its steps by the clock, each 20 to 30 seconds after the last, the same way in every run', () => {
    const start = Date.parse('2026-12-01T19:00:00Z');
    const run = () => {
      // The state reads the time through a function over this variable, so moving it in the loop
      // moves the clock; ten minutes pass without waiting and without a server.
      let now = start;
      const state = createState(new Date(start), defaultFaults(), () => now);
      // Each step is taken at the first request on or after the moment announced for it.
      const due = [Date.parse(state.live!.status().next_step_at)];
      for (; now <= start + 10 * 60_000; now += 1000) {
        // An unchanged revision after advanceLive means that no step was due at this second.
        const revision = state.revision;
        state.advanceLive();
        if (state.revision === revision) continue;
        // The clock moves by one second, so a step must fall on the first tick at or after its
        // moment: due at 25.4 s, it is taken at 26 s.
        assert.ok(now >= due[due.length - 1] && now < due[due.length - 1] + 1000);
        due.push(Date.parse(state.live!.status().next_step_at));
      }
      const pool = state.db.pools.find((candidate) => candidate.id === SeedPoolIds.livePool)!;
      return { due, live: pool.live };
    };
    const first = run();
    // Ten minutes hold at least twenty gaps of 30 seconds or less. The last entry is announced but
    // not yet taken, so the step count is one below the length.
    assert.ok(first.due.length >= 20);
    assert.equal(first.live!.step, first.due.length - 1);
    // The start is put in front so that the wait for the first step is measured as well.
    [start, ...first.due].forEach((time, index, times) => {
      if (index === 0) return;
      const gap = time - times[index - 1];
      assert.ok(gap >= LIVE_STEP_MS.min && gap <= LIVE_STEP_MS.max, `gap ${gap}`);
    });
    // The second run must match in its moments and in the pool's live data, so neither may depend
    // on the real time or on unseeded chance.
    assert.deepEqual(run(), first);
  });
});

describe('reset', () => {
  // Relies on the file's order: the account registered earlier must be refused now, and the avatar
  // removed earlier must be the seeded one again.
  it('restores the seed', async () => {
    assert.equal((await call('/__test__/reset', { method: 'POST' })).status, 200);
    const token = await login(DemoLogins[0].email, DemoLogins[0].password);
    const refused = await call('/rest-auth/login/', {
      method: 'POST',
      body: { email: 'sam@example.com', password: 'Slapshot#42' },
    });
    assert.equal(refused.status, 400);
    const user = (await call('/accounts/api/user/1/', { token })).body as { avatar_url: string };
    assert.equal(user.avatar_url, '/media/avatars/seed-1.png');
  });
});
