/*
 * Renders the HTML site: home and information pages, sign-in, invitations, pool overviews,
 * trading, administration, pick'em, brackets and message boards. Pool handlers find the pool by id
 * and kind, resolve the user from the session cookie where one is needed, and answer through one
 * shared send helper. Posts that change pool data check sign-in and origin first, then change
 * state.db, call state.touch() and redirect with 303, so that a reload repeats a GET and not the
 * form.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createDraftPool, invitePath } from '../data/seed';
import type { PoolKind, PoolRow, TeamRow, UserRow } from '../data/types';
import {
  absolute,
  classicEntry,
  cutoffMoment,
  mainInvitation,
  passedCutoff,
  poolLogoUrl,
  poolMembers,
  standingsView,
} from '../data/views';
import type { SafeHtml } from '../lib/html';
import { html, page } from '../lib/html';
import { originOf, positiveId } from '../lib/http';
import { newSessionId, verifyPassword } from '../lib/passwords';
import { randomFor } from '../lib/random';
import type { ServiceState } from '../state';
import { userByToken } from '../state';

const COOKIE = 'wenlow_session';
/**
 * 24 * 14 is 336 hours, two weeks. Max-Age counts seconds, so startSession multiplies by 3600 and
 * sends 1209600.
 */
const SESSION_HOURS = 24 * 14;

/**
 * The page handlers share this one loose shape. Query and body values may be undefined, so
 * handlers give a default or compare with a fixed string. A GET has no body at all, hence
 * `request.body?.` in helpers reached from both methods.
 */
interface PageRequest {
  Params: Record<string, string>;
  Querystring: Record<string, string | undefined>;
  Body: Record<string, string | undefined>;
}

type Req = FastifyRequest<PageRequest>;

/**
 * Turns the Cookie header into a name-to-value record. A missing header is treated as an empty
 * string, which splits into one part without `=` and so yields an empty record. When a name occurs
 * twice, the later one wins.
 */
function cookies(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const index = part.indexOf('=');
    // Only the first `=` separates, so `a=b=c` gives `a` the value `b=c`. An index of 0 would mean
    // an empty name and -1 no `=` at all; both are skipped.
    if (index > 0) out[part.slice(0, index).trim()] = decodeURIComponent(part.slice(index + 1).trim());
  }
  return out;
}

function isMobile(request: Req): boolean {
  // Only the exact text `true` counts; `1` or an empty value leaves the normal layout.
  return request.query.is_mobile === 'true';
}

// Only addresses on this site are followed after a sign-in, never another site.
function safeNext(value: string | undefined): string {
  // `/nhl/classic/5` passes. `//host` does not, because browsers read it as another host, and
  // neither does a path with a backslash, which they may treat as a slash. Whatever fails becomes
  // the home page.
  return value && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\') ? value : '/';
}

/**
 * Carries the mobile flag from page to page. `/a` becomes `/a?is_mobile=true`, and `/a?team=3`
 * becomes `/a?team=3&is_mobile=true`. Links and form actions built without it drop back to the
 * normal layout.
 */
function withMobile(path: string, mobile: boolean): string {
  return mobile ? `${path}${path.includes('?') ? '&' : '?'}is_mobile=true` : path;
}

/**
 * Prints a moment in UTC by cutting the ISO string: characters 0 to 9 are the day, 11 to 15 the
 * hour and minute. An empty value gives a dash. Text that Date cannot parse is returned as it
 * stands, since toISOString throws on an invalid date.
 */
function fmtDate(value: string | null | undefined): string {
  if (!value) return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${date.toISOString().slice(0, 10)} ${date.toISOString().slice(11, 16)} UTC`;
}

/**
 * The Record type makes the compiler ask for a label whenever a kind is added to PoolKind.
 */
const KIND_LABEL: Record<PoolKind, string> = {
  classic: 'Hockey pool',
  pickem: "Pick'em",
  generic: 'Box pool',
  bracket: 'Bracket',
  survivor: 'Survivor',
};

/**
 * Address prefix of each kind, to which the pool id is appended. Survivor pools have no prefix of
 * their own and share the generic one, so the generic overview has to accept both kinds.
 */
const PAGE_BASE: Record<PoolKind, string> = {
  classic: '/nhl/classic',
  pickem: '/pickem/pool',
  generic: '/generic/pool',
  bracket: '/bracket/pool',
  survivor: '/generic/pool',
};

/**
 * The helpers are constants that close over app and state. Handlers run on later requests and may
 * use helpers defined further down, but code that runs during registration, such as
 * `overview('classic')` or the loop over TRADE_PAGES, must come after what it calls.
 */
export function registerPageRoutes(app: FastifyInstance, state: ServiceState): void {
  // Goes from cookie to session id to user row. Without a cookie or a known session userId is
  // undefined, which matches no row, so the result is null. A deleted user counts as signed out
  // even while the session entry still exists.
  const sessionUser = (request: FastifyRequest): UserRow | null => {
    const sid = cookies(request)[COOKIE];
    const userId = sid ? state.sessions.get(sid) : undefined;
    return state.db.users.find((user) => user.id === userId && !user.deleted) ?? null;
  };

  // Records the session and puts the cookie on the reply, so it must run before the reply is sent.
  // HttpOnly keeps page scripts from reading the cookie, and SameSite=Lax keeps browsers from
  // sending it with posts from other sites.
  const startSession = (reply: FastifyReply, user: UserRow) => {
    const sid = newSessionId();
    state.sessions.set(sid, user.id);
    reply.header('Set-Cookie', `${COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${SESSION_HOURS * 3600}`);
  };

  // The way out for the HTML pages. It looks the user up again from the request's cookie for the
  // page frame, so a session opened during this same request is not reflected there. The pages
  // differ by user, hence `no-store`. The policy admits inline styles and scripts, which the
  // templates and the script argument use, and lets other sites frame the pages.
  const send = (reply: FastifyReply, request: Req, title: string, body: SafeHtml, status = 200, script?: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        "default-src 'self'; img-src 'self' data: http: https:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors *",
      )
      .send(page({ title, mobile: isMobile(request), user: sessionUser(request), body, script }));

  // Also used when a pool exists but is of the wrong kind, so the visitor sees the same 404 in
  // both cases; `what` only changes the wording.
  const notFoundPage = (reply: FastifyReply, request: Req, what = 'page') =>
    send(
      reply,
      request,
      'Not found',
      html`<h1>Not found</h1>
        <p class="lead">There is no such ${what} on Wenlow.</p>
        <p><a href="/">Back to Wenlow</a></p>`,
      404,
    );

  // Answers 401 with the sign-in form in place of the page. The requested address, query included,
  // travels in the form's hidden field, so a successful sign-in leads back to it.
  const signInPrompt = (reply: FastifyReply, request: Req, title: string) => {
    const next = request.url;
    return send(
      reply,
      request,
      title,
      html`<h1>${title}</h1>
        <div class="notice">Sign in to see this page.</div>
        ${loginForm(next)}`,
      401,
    );
  };

  // Form posts must come from this site's own pages.
  const sameOrigin = (request: FastifyRequest): boolean => {
    // Origin is preferred. Referer is a full address, so it is reduced to scheme, host and port
    // before it can be compared.
    const origin =
      request.headers.origin ?? (request.headers.referer ? new URL(request.headers.referer).origin : undefined);
    // The site may be known under the address originOf gives or under the one built from this
    // request's protocol and host; either is accepted.
    return !origin || origin === originOf(request) || origin === `${request.protocol}://${request.host}`;
  };

  const forbiddenPage = (reply: FastifyReply, request: Req, title: string, message: string) =>
    send(
      reply,
      request,
      title,
      html`<h1>${title}</h1>
        <div class="error">${message}</div>`,
      403,
    );

  // Finds the pool named in the path, or null for a malformed id, an unknown id or a kind the page
  // does not handle. Callers turn null into the not-found page, so one page cannot be opened with
  // another kind's pool.
  const poolFor = (request: Req, kinds: PoolKind[]): PoolRow | null => {
    // One to nine digits are let through, so the number stays at or below 999999999 before it
    // reaches positiveId.
    if (!/^\d{1,9}$/.test(request.params.id ?? '')) return null;
    const pool = state.db.pools.find((candidate) => candidate.id === positiveId(request.params.id));
    return pool && kinds.includes(pool.kind) ? pool : null;
  };

  // A team can have several owners and a user several teams. A visitor without a session gets an
  // empty list.
  const ownTeams = (pool: PoolRow, user: UserRow | null): TeamRow[] =>
    user ? pool.teams.filter((team) => team.ownerIds.includes(user.id)) : [];

  // The trading pages carry no team in their address; a user with several teams switches with ?team=<id>.
  const chosenTeam = (pool: PoolRow, user: UserRow, request: Req): TeamRow | undefined => {
    const teams = ownTeams(pool, user);
    // The address wins over the form's hidden field. Both are text, so the team id is compared as
    // text. A team the user does not own is not in the list and falls back to the first one; with
    // no team at all the result is undefined.
    const wanted = request.query.team ?? request.body?.team;
    return teams.find((team) => String(team.id) === wanted) ?? teams[0];
  };

  // Shows a choice only from two teams up; otherwise it returns an empty fragment that can be
  // placed in any template. The current team is recognised by object identity, which works because
  // both sides come from pool.teams.
  const teamSwitcher = (pool: PoolRow, user: UserRow, current: TeamRow, path: string, mobile: boolean) => {
    const teams = ownTeams(pool, user);
    if (teams.length < 2) return html``;
    return html`<p>
      Your teams:
      ${teams.map((team) =>
        team === current
          ? html`<span class="pill"><strong>${team.name}</strong></span> `
          : html`<span class="pill"
              ><a href="${withMobile(`${path}?team=${team.id}`, mobile)}">${team.name}</a></span
            > `,
      )}
    </p>`;
  };

  const userName = (id: number) => state.db.users.find((user) => user.id === id)?.full_name ?? 'Former member';

  // Names a roster slot by way of classicEntry. Trade options are built from this text and
  // compared with it again on submit, so a change of wording also changes which submitted values
  // are accepted.
  const entityName = (pool: PoolRow, slot: Parameters<typeof classicEntry>[2]) => {
    const entry = classicEntry(state.db, pool, slot, '');
    // An unfilled slot is recognised by the first name `Empty`, so this must stay in step with
    // what classicEntry returns.
    if (entry.first_name === 'Empty') return 'Empty slot';
    // Type `f` is printed without the alias in brackets that the other entries get.
    return entry.entity_type === 'f'
      ? `${entry.first_name} ${entry.last_name}`
      : `${entry.first_name} ${entry.last_name} (${entry.franchise_alias.toUpperCase()})`;
  };

  // Common top of the pool pages: the logo when there is one, the page's own heading, and a line
  // with the pool's name, competition and kind.
  const poolHeader = (pool: PoolRow, request: Req, subtitle: string) => {
    const logo = poolLogoUrl(pool, originOf(request));
    return html`<div>
      ${logo ? html`<img class="logo" src="${absolute(originOf(request), logo)}" alt="" />` : ''}
      <h1 style="display:inline-block;vertical-align:middle">${subtitle}</h1>
      <p class="lead">${pool.name} · ${pool.competition.label} · ${KIND_LABEL[pool.kind]}</p>
    </div>`;
  };

  // Draws the ranking in the order standingsView delivers, without sorting again. Rows beyond the
  // limit are cut and announced: 150 teams with a limit of 100 show 100 rows and a note. Without
  // teamLink the names are plain text.
  const standingsTable = (pool: PoolRow, request: Req, limit = 100, teamLink?: (team: { id: number }) => string) => {
    const standings = standingsView(state.db, pool, originOf(request)) as { teams: Record<string, unknown>[] };
    if (!standings.teams.length) return html`<p class="muted">There are no teams in this pool right now.</p>`;
    // The points sit in a different field for each kind: season points for classic, the total of
    // points_date for generic, and score for the remaining kinds. A new kind needs a look here.
    const value = (team: Record<string, unknown>) => {
      if (pool.kind === 'classic') return (team.totals as { points_season: number }).points_season;
      if (pool.kind === 'generic') return (team.points_date as Record<string, number>).total;
      return team.score as number;
    };
    return html`<table>
        <thead>
          <tr>
            <th>Rank</th>
            <th>Team</th>
            <th>Owners</th>
            <th class="num">Points</th>
          </tr>
        </thead>
        <tbody>
          ${standings.teams.slice(0, limit).map(
            (team) =>
              html`<tr>
                <td>${String(team.rank_display ?? (team.tied_rank ? `T${team.rank}` : team.rank))}</td>
                <td>
                  ${teamLink ? html`<a href="${teamLink(team as { id: number })}">${team.name as string}</a>` : (team.name as string)}
                </td>
                <td class="muted">
                  ${(team.owners as { id: number }[]).map((owner) => userName(owner.id)).join(', ')}
                </td>
                <td class="num">${value(team)}</td>
              </tr>`,
          )}
        </tbody>
      </table>
      ${standings.teams.length > limit ? html`<p class="muted">Showing the first ${limit} of ${standings.teams.length} teams.</p>` : ''}`;
  };

  // Home, help and the site's fixed pages.
  app.get('/', async (request: Req, reply) => {
    // Home is open to visitors without a session; they get an invitation to sign in, and the pool
    // list is not computed for them.
    const user = sessionUser(request);
    const pools = user ? state.db.pools.filter((pool) => poolMembers(pool).has(user.id)) : [];
    return send(
      reply,
      request,
      'Wenlow',
      html`<h1>Wenlow</h1>
        <p class="lead">
          Sports pools with friends: hockey pools, pick'em, box pools and brackets. This is the local Wenlow service
          used for development and tests.
        </p>
        ${
          user
            ? html`<h2>Your pools</h2>
                ${
                  pools.length
                    ? html`<table>
                        <thead>
                          <tr>
                            <th>Pool</th>
                            <th>Kind</th>
                            <th>Competition</th>
                            <th class="num">Teams</th>
                          </tr>
                        </thead>
                        <tbody>
                          ${pools.map(
                            (pool) =>
                              html`<tr>
                                <td><a href="${PAGE_BASE[pool.kind]}/${pool.id}">${pool.name}</a></td>
                                <td>${KIND_LABEL[pool.kind]}</td>
                                <td>${pool.competition.label}</td>
                                <td class="num">${pool.teams.length}</td>
                              </tr>`,
                          )}
                        </tbody>
                      </table>`
                    : html`<p class="muted">
                        You are not in any pool yet. <a href="/pages/create">Create your first pool</a>.
                      </p>`
                }`
            : html`<p>
                <a href="/accounts/login/">Sign in</a> to see your pools, or <a href="/pages/create">create a pool</a>.
              </p>`
        }`,
    );
  });

  app.get('/help', async (request: Req, reply) =>
    send(
      reply,
      request,
      'Help',
      html`<h1>Help</h1>
        <p class="lead">Answers to the questions poolies ask most.</p>
        <div class="card">
          <h2>How do I join a pool?</h2>
          <p>
            Open the invitation link a pool's administrator sent you, or the invitation in your notifications, and
            choose a team name. Some invitations can be used once only.
          </p>
        </div>
        <div class="card">
          <h2>What is the entry cut-off?</h2>
          <p>
            The moment after which no team may join a pool or change its picks. Before it, other teams' picks stay
            hidden.
          </p>
        </div>
        <div class="card">
          <h2>How are points counted?</h2>
          <p>
            Each pool has its own scoring, shown under Pool Settings in the app. Classic hockey pools count goals,
            assists, wins and shutouts of the players you picked.
          </p>
        </div>
        <div class="card">
          <h2>I did not get the verification e-mail.</h2>
          <p>
            Your pools stay closed until your e-mail address is verified. Check your spam folder, or write to support
            from the app's menu.
          </p>
        </div>`,
    ),
  );

  app.get('/site/terms', async (request: Req, reply) =>
    send(
      reply,
      request,
      'Terms of Service',
      html`<h1>Terms of Service</h1>
        <p class="lead">The rules for using Wenlow.</p>
        <p>
          Wenlow pools are played for fun among friends. You are responsible for the content you post on message boards,
          and you agree not to use the service to break the law or to harass other players.
        </p>
        <p>Pool administrators set the rules of their pools. Wenlow may suspend accounts that abuse the service.</p>`,
    ),
  );

  app.get('/site/privacy', async (request: Req, reply) =>
    send(
      reply,
      request,
      'Privacy Policy',
      html`<h1>Privacy Policy</h1>
        <p class="lead">What Wenlow keeps about you, and why.</p>
        <p>
          We keep your name, e-mail address, profile picture and the profile details you give, to run your account and
          your pools. Pools that expose real names show your name and picture to the other members.
        </p>
        <p>You can delete your account at any time from the app's account screen; your data is removed with it.</p>`,
    ),
  );

  app.get('/pages/create', async (request: Req, reply) => {
    // Being signed in only decides whether the form appears. The post handler checks again, since
    // a request can be sent without this page.
    const user = sessionUser(request);
    return send(
      reply,
      request,
      'Create a pool',
      html`<h1>Create a pool</h1>
        <p class="lead">Start a pool and invite your friends.</p>
        <div class="card">
          <h2>Hockey pool</h2>
          <p>Draft, box, open or premium: every team picks NHL players and franchises and scores with their points.</p>
        </div>
        <div class="card">
          <h2>Pick'em</h2>
          <p>Pick the winners of each period's games; the best pickers lead overall and period by period.</p>
        </div>
        <div class="card">
          <h2>Box pool</h2>
          <p>Pick competitors of a golf tournament, an award show, an election and more, box by box.</p>
        </div>
        <div class="card">
          <h2>Bracket</h2>
          <p>Fill in the playoff bracket before the first game.</p>
        </div>
        <h2>Start a hockey draft pool</h2>
        ${
          user
            ? html`<form method="post" action="/pages/create" class="inline">
                <input name="name" required maxlength="60" placeholder="Pool name" /><button type="submit">
                  Create pool
                </button>
              </form>`
            : html`<p><a href="/accounts/login/?next=/pages/create">Sign in</a> to create a pool.</p>`
        }`,
    );
  });

  app.post('/pages/create', async (request: Req, reply) => {
    // Checks run from the sender to the content: session, origin, then name. Nothing is created
    // until they have passed.
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Create a pool');
    if (!sameOrigin(request))
      return forbiddenPage(reply, request, 'Create a pool', 'This form must be sent from the Wenlow site.');
    // The length is measured after trimming, so 60 letters with blanks around them are accepted
    // while a name of blanks alone is refused. The limit repeats the form's maxlength, which binds
    // only the browser.
    const name = (request.body?.name ?? '').trim();
    if (!name || name.length > 60) {
      return send(
        reply,
        request,
        'Create a pool',
        html`<h1>Create a pool</h1>
          <div class="error">Give the pool a name of at most 60 characters.</div>
          <p><a href="/pages/create">Back</a></p>`,
        400,
      );
    }
    const pool = createDraftPool(state.db, name, user.id);
    state.touch();
    // 303 makes the browser fetch the new pool's page with GET, so reloading it does not create a
    // second pool.
    return reply.redirect(`/nhl/classic/${pool.id}`, 303);
  });

  // Sessions: from the app's token (the hidden web view of the home screen), or from the site's own sign-in form.
  app.get('/get-session-by-token', async (request: Req, reply) => {
    const token = request.query.token ?? '';
    // userByToken expects the form of an authorization header, so the bare token gets the `Token `
    // prefix. An empty token skips the lookup.
    const user = token ? userByToken(state, `Token ${token}`) : null;
    if (!user) {
      return send(
        reply,
        request,
        'Session',
        html`<h1>Session not opened</h1>
          <div class="error">This sign-in link is not valid or has expired.</div>`,
        401,
      );
    }
    // The cookie header has to be set before send finishes the reply.
    startSession(reply, user);
    return send(
      reply,
      request,
      'Session',
      html`<h1>Signed in</h1>
        <p class="lead">Your Wenlow session is open, ${user.full_name}.</p>`,
    );
  });

  // A function declaration is hoisted within registerPageRoutes, which lets signInPrompt, defined
  // earlier, refer to it. The next address goes through the form and is filtered by safeNext when
  // it is posted, so callers may pass a raw request address.
  function loginForm(next: string, error?: string) {
    return html`${error ? html`<div class="error">${error}</div>` : ''}
      <form method="post" action="/accounts/login/" class="card" style="max-width:360px">
        <input type="hidden" name="next" value="${next}" />
        <p>
          <label
            >E-mail<br /><input name="email" type="email" autocomplete="username" required style="width:100%"
          /></label>
        </p>
        <p>
          <label
            >Password<br /><input
              name="password"
              type="password"
              autocomplete="current-password"
              required
              style="width:100%"
          /></label>
        </p>
        <button type="submit">Sign in</button>
      </form>`;
  }

  app.get('/accounts/login/', async (request: Req, reply) =>
    send(
      reply,
      request,
      'Sign in',
      html`<h1>Sign in to Wenlow</h1>
        ${loginForm(safeNext(request.query.next))}`,
    ),
  );

  app.post('/accounts/login/', async (request: Req, reply) => {
    // Trimming and lower case make the address match however it was typed. The password is taken
    // exactly as sent, because blanks and case count there.
    const email = (request.body?.email ?? '').trim().toLowerCase();
    const password = request.body?.password ?? '';
    const next = safeNext(request.body?.next);
    const user = state.db.users.find((candidate) => !candidate.deleted && candidate.email.toLowerCase() === email);
    // An unknown address, an account without a password hash and a wrong password end in the same
    // answer, so the reply does not tell which it was. The hash must exist before verifyPassword
    // is called.
    if (!user || !user.passwordHash || !verifyPassword(password, user.passwordHash)) {
      return send(
        reply,
        request,
        'Sign in',
        html`<h1>Sign in to Wenlow</h1>
          ${loginForm(next, 'Unable to log in with provided credentials.')}`,
        400,
      );
    }
    startSession(reply, user);
    return reply.redirect(next, 303);
  });

  // Ends the session on both sides: the entry is deleted, so the id no longer resolves to a user,
  // and the cookie is overwritten with Max-Age=0. Name and Path must match those in startSession,
  // or the browser would keep the old cookie. Without a session it simply redirects.
  app.post('/accounts/logout/', async (request: Req, reply) => {
    const sid = cookies(request)[COOKIE];
    if (sid) state.sessions.delete(sid);
    reply.header('Set-Cookie', `${COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    return reply.redirect('/', 303);
  });

  app.get('/invite/:kind/:type/:code', async (request: Req, reply) => {
    // The code alone finds the invitation, and the invitation names the pool.
    const invitation = state.db.invitations.find((candidate) => candidate.code === request.params.code);
    const pool = invitation && state.db.pools.find((candidate) => candidate.id === invitation.poolId);
    // Kind and type in the address must agree with the stored rows, so a valid code under a wrong
    // path is reported as not found.
    if (!invitation || !pool || pool.kind !== request.params.kind || invitation.kind !== request.params.type) {
      return notFoundPage(reply, request, 'invitation');
    }
    // One of three messages appears, tested in this order: already used, cut-off passed, open. An
    // invitation that is both used and late is therefore reported as used.
    return send(
      reply,
      request,
      'Invitation',
      html`<h1>You are invited to ${pool.name}</h1>
        <p class="lead">${KIND_LABEL[pool.kind]} · ${pool.competition.label} · ${pool.teams.length} teams</p>
        ${
          invitation.consumed
            ? html`<div class="error">This invitation has already been used.</div>`
            : passedCutoff(pool)
              ? html`<div class="error">The entry cut-off of this pool has passed.</div>`
              : html`<div class="notice">
                  Open this invitation in the Wenlow app to create your team.
                  ${invitation.kind === 's' ? 'This link can be used once.' : 'This link can be shared.'}
                </div>`
        }
        <p>Entry cut-off: ${fmtDate(cutoffMoment(pool))}</p>`,
    );
  });

  // Pool overview pages, one per kind.
  const overview = (kind: PoolKind) => async (request: Req, reply: FastifyReply) => {
    // The outer call fixes the kind at registration and the returned function handles requests.
    // The generic address also takes survivor pools, because PAGE_BASE sends them there.
    const pool = poolFor(request, kind === 'generic' ? ['generic', 'survivor'] : [kind]);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    const base = `${PAGE_BASE[pool.kind]}/${pool.id}`;
    // Entries that do not apply are empty strings, and the filter removes them so that no empty
    // pill is drawn. The addresses follow the pool's own kind.
    const links = [
      pool.kind === 'classic' ? html`<a href="${base}/gameupdate">Live scoring</a>` : '',
      pool.kind === 'pickem' ? html`<a href="${base}/standings-mobile">Standings and picks</a>` : '',
      pool.kind === 'bracket' ? html`<a href="${base}/standings">Bracket standings</a>` : '',
      pool.trashtalk_enabled ? html`<a href="/messenger/0/${pool.id}/windowed">Message board</a>` : '',
      user && pool.adminIds.includes(user.id) ? html`<a href="${base}/admin">Admin</a>` : '',
    ].filter(Boolean);
    // Among the overviews only pick'em links its team names, as it has a page per team.
    const teamLink = pool.kind === 'pickem' ? (team: { id: number }) => `${base}/team/${team.id}/` : undefined;
    // The broadcast needs a text, an expiry and an expiry still in the future. A message saved for
    // 0 days expires at the moment of saving and so does not show.
    return send(
      reply,
      request,
      pool.name,
      html`${poolHeader(pool, request, pool.name)}
        <p>${links.map((link) => html`<span class="pill">${link}</span> `)}</p>
        <p>Entry cut-off: ${fmtDate(cutoffMoment(pool))}${passedCutoff(pool) ? ' (passed)' : ''}</p>
        ${pool.broadcast_message && pool.broadcast_expires && new Date(pool.broadcast_expires) > new Date() ? html`<div class="notice">${pool.broadcast_message}</div>` : ''}
        <h2>Standings</h2>
        ${standingsTable(pool, request, 100, teamLink)}`,
    );
  };
  // Registered with and without the final slash, so that both addresses open the page whether or
  // not the router treats them as one.
  app.get('/nhl/classic/:id', overview('classic'));
  app.get('/nhl/classic/:id/', overview('classic'));
  app.get('/pickem/pool/:id', overview('pickem'));
  app.get('/pickem/pool/:id/', overview('pickem'));
  app.get('/generic/pool/:id', overview('generic'));
  app.get('/generic/pool/:id/', overview('generic'));
  app.get('/bracket/pool/:id', overview('bracket'));
  app.get('/bracket/pool/:id/', overview('bracket'));

  // Live scoring of a classic pool: the teams with today's points, and tonight's games.
  app.get('/nhl/classic/:id/gameupdate', async (request: Req, reply) => {
    const pool = poolFor(request, ['classic']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    // The cast names only the fields this page reads; it checks nothing at run time, so it must
    // follow what standingsView returns for classic pools.
    const standings = standingsView(state.db, pool, originOf(request)) as {
      teams: {
        id: number;
        name: string;
        rank: number;
        tied_rank: boolean;
        totals: { points_today: number; points_season: number };
      }[];
    };
    // The pool id and the UTC day feed the generator, so the key changes at midnight UTC and not
    // at the server's local midnight.
    const random = randomFor('tonight-page', pool.id, new Date().toISOString().slice(0, 10));
    const games = random.sample(state.db.franchises, 8);
    const tonight = [];
    // Eight sampled franchises are taken two at a time: 0 with 1, 2 with 3, and so on, for four
    // games. `i + 1` keeps a lone last one from being paired with undefined. The first of a pair
    // is the visitor.
    for (let i = 0; i + 1 < games.length; i += 2) {
      tonight.push(
        html`<li>
          ${games[i].city} ${games[i].name} at ${games[i + 1].city} ${games[i + 1].name} ·
          ${random.pick(['7:00 PM', '7:30 PM', '8:00 PM', '10:00 PM'])}
        </li>`,
      );
    }
    return send(
      reply,
      request,
      `Live scoring · ${pool.name}`,
      html`${poolHeader(pool, request, 'Live scoring')}
        <p class="muted">Updated ${fmtDate(new Date().toISOString())}</p>
        <h2>Tonight's games</h2>
        <ul>
          ${tonight}
        </ul>
        <h2>Teams</h2>
        ${
          standings.teams.length
            ? html`<table>
                <thead>
                  <tr>
                    <th>Rank</th>
                    <th>Team</th>
                    <th class="num">Today</th>
                    <th class="num">Season</th>
                  </tr>
                </thead>
                <tbody>
                  ${standings.teams.map(
                    (team) =>
                      html`<tr>
                        <td>${team.tied_rank ? `T${team.rank}` : team.rank}</td>
                        <td>${team.name}</td>
                        <td class="num">${team.totals.points_today}</td>
                        <td class="num">${team.totals.points_season}</td>
                      </tr>`,
                  )}
                </tbody>
              </table>`
            : html`<p class="muted">There are no teams in this pool right now.</p>`
        }`,
    );
  });

  // Trading pages of classic pools.
  const TRADE_PAGES: Record<string, { title: string; description: string; allowed: (pool: PoolRow) => boolean }> = {
    'trade-player': {
      title: 'Trade a Player',
      description:
        'A trade of players or draft picks between 2 poolies, or an unclaimed player from the Free Agent list.',
      // Any one of the three settings opens this page, as it covers several kinds of exchange.
      // Boolean turns the last value of the chain into true or false.
      allowed: (pool) =>
        Boolean(pool.allow_free_agent_pickup || pool.allow_trade_requests || pool.allow_draft_pick_trading),
    },
    'player-movement': {
      title: 'Player Movement',
      description: 'Move players between your active roster, the injury reserve and the minor league.',
      allowed: (pool) => Boolean(pool.is_using_prospects || pool.allow_injured_players_in_ir || pool.is_using_reserves),
    },
    exchange: {
      title: 'Exchange Trade',
      description: 'A trade of players between 2 poolies.',
      allowed: (pool) => Boolean(pool.allow_trade_requests),
    },
    fa: {
      title: 'Free Agent Trade',
      description: 'Acquire an unclaimed player from the Free Agent list.',
      allowed: (pool) => Boolean(pool.allow_free_agent_pickup),
    },
    reserve: {
      title: 'Reserve Activation',
      description: 'Swap a player of the Active roster with one of the Reserve roster.',
      // A pool without the setting counts as having no reserve players, so the page is closed to
      // it.
      allowed: (pool) => (pool.reserve_players_per_team ?? 0) > 0,
    },
    draft: {
      title: 'Draft Pick Trade',
      description: 'A trade of draft picks between 2 poolies.',
      // Needs the setting and pool mode 1 together; the setting alone is not enough.
      allowed: (pool) => Boolean(pool.allow_draft_pick_trading) && pool.mode === 1,
    },
  };

  // Builds the two option lists as plain text. The page draws them and the submit handler builds
  // them again to check the answer, so both must come from here. If rosters change in between, an
  // option that has disappeared is refused.
  const tradeOptions = (pool: PoolRow, kind: string, team: TeamRow) => {
    const mine = [...(team.classic?.rounds ?? []), ...(team.classic?.reserve_rounds ?? [])].filter(
      (slot) => !slot.empty,
    );
    // Draft picks are a fixed list of four rounds, while other kinds offer the team's filled
    // slots, reserves included.
    const give =
      kind === 'draft'
        ? [1, 2, 3, 4].map((round) => `Round ${round} pick, next season`)
        : mine.map((slot) => entityName(pool, slot));
    let receive: string[];
    if (kind === 'fa') {
      // Type and number are joined because players and franchises are numbered separately: `p12`
      // and `f12` are different picks. Each team's rounds feed the set, the asking team's too.
      const taken = new Set(
        pool.teams.flatMap((other) =>
          (other.classic?.rounds ?? []).map((slot) => `${slot.entity_type}${slot.entity_id}`),
        ),
      );
      // The filter runs before the cut, so up to 40 available players remain, and not whatever is
      // left of the first 40.
      receive = state.db.players
        .filter((player) => !player.prospect && !taken.has(`p${player.id}`))
        .slice(0, 40)
        .map(
          (player) =>
            `${player.firstname} ${player.lastname} (${state.db.franchises[player.franchiseId - 1].alias.toUpperCase()})`,
        );
    } else if (kind === 'reserve' || kind === 'player-movement') {
      // For these two kinds the second list holds destinations on the team's own roster, which is
      // why the form labels it `Move to`.
      receive = kind === 'reserve' ? ['Reserve roster'] : ['Active roster', 'Injury reserve', 'Minor league'];
    } else if (kind === 'draft') {
      receive = pool.teams.filter((other) => other !== team).map((other) => `${other.name}: round 1 pick, next season`);
    } else {
      // The other teams offer at most four filled slots each, so three opponents give up to 12
      // options. The team name goes in front because the options are stored and checked as text
      // and must say whose player is meant.
      receive = pool.teams
        .filter((other) => other !== team)
        .flatMap((other) =>
          (other.classic?.rounds ?? [])
            .filter((slot) => !slot.empty)
            .slice(0, 4)
            .map((slot) => `${other.name}: ${entityName(pool, slot)}`),
        );
    }
    return { give, receive };
  };

  // Takes the kind once at registration and returns the GET handler. Pool, session, setting and
  // team are checked in turn; a closed trade or a missing team still gets the page, with a notice
  // where the form would be.
  const tradePage = (kind: string) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, ['classic']);
    const pageInfo = TRADE_PAGES[kind];
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, pageInfo.title);
    const team = chosenTeam(pool, user, request);
    // The page is assembled as a list of fragments, so each branch adds only its own part and a
    // single send at the end covers them all.
    const body = [poolHeader(pool, request, pageInfo.title), html`<p class="lead">${pageInfo.description}</p>`];
    if (!pageInfo.allowed(pool))
      body.push(html`<div class="notice">This pool does not allow this kind of trade.</div>`);
    else if (!team) body.push(html`<div class="notice">You do not have a team in this pool.</div>`);
    else {
      const { give, receive } = tradeOptions(pool, kind, team);
      const mobile = isMobile(request);
      // The links lead back to this same kind of trade, with another team in the query.
      body.push(teamSwitcher(pool, user, team, `/nhl/classic/${pool.id}/roster/${kind}`, mobile));
      body.push(
        html`<form method="post" action="${withMobile(`/nhl/classic/${pool.id}/roster/${kind}`, mobile)}" class="card">
          <input type="hidden" name="team" value="${team.id}" />
          <p>
            <label
              >You give<br /><select name="give" required>
                ${give.map((option) => html`<option>${option}</option>`)}
              </select></label
            >
          </p>
          <p>
            <label
              >${kind === 'player-movement' || kind === 'reserve' ? 'Move to' : 'You receive'}<br /><select
                name="receive"
                required
              >
                ${receive.map((option) => html`<option>${option}</option>`)}
              </select></label
            >
          </p>
          <button type="submit">Send request</button>
        </form>`,
      );
      // Inside this filter `request` is a stored trade request and hides the HTTP request of the
      // handler. Only requests of this team and kind are listed.
      const pending = pool.tradeRequests.filter((request) => request.teamId === team.id && request.kind === kind);
      body.push(
        html`<h2>Pending requests</h2>
          ${
            pending.length
              ? html`<table>
                  <thead>
                    <tr>
                      <th>Sent</th>
                      <th>You give</th>
                      <th>You receive</th>
                    </tr>
                  </thead>
                  <tbody>
                    ${pending.map(
                      (item) =>
                        html`<tr>
                          <td>${fmtDate(item.created)}</td>
                          <td>${item.give}</td>
                          <td>${item.receive}</td>
                        </tr>`,
                    )}
                  </tbody>
                </table>`
              : html`<p class="muted">No request yet.</p>`
          }`,
      );
    }
    return send(reply, request, `${pageInfo.title} · ${pool.name}`, html`${body}`);
  };

  // Counterpart of tradePage. It repeats the page's checks, because a post can arrive without the
  // form having been shown, and records a request only; no roster changes here.
  const tradeSubmit = (kind: string) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, ['classic']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    const pageInfo = TRADE_PAGES[kind];
    if (!user) return signInPrompt(reply, request, pageInfo.title);
    if (!sameOrigin(request))
      return forbiddenPage(reply, request, pageInfo.title, 'This form must be sent from the Wenlow site.');
    const team = chosenTeam(pool, user, request);
    if (!team || !pageInfo.allowed(pool))
      return forbiddenPage(reply, request, pageInfo.title, 'You cannot send this request in this pool.');
    // The lists are rebuilt from the current rosters, not taken from the form.
    const { give, receive } = tradeOptions(pool, kind, team);
    const giveValue = request.body?.give ?? '';
    const receiveValue = request.body?.receive ?? '';
    // An absent field was read as an empty string, which is not among the options, so it is
    // refused like an invented value.
    if (!give.includes(giveValue) || !receive.includes(receiveValue)) {
      return send(
        reply,
        request,
        pageInfo.title,
        html`<h1>${pageInfo.title}</h1>
          <div class="error">Choose from the lists of the form.</div>`,
        400,
      );
    }
    // The texts are stored as chosen, so a pending request still reads the same after later roster
    // changes. The counter gives its present value and then moves on.
    pool.tradeRequests.push({
      id: state.db.nextId.trade++,
      kind,
      teamId: team.id,
      give: giveValue,
      receive: receiveValue,
      created: new Date().toISOString(),
    });
    state.touch();
    // The team id goes into the address so that an owner of several teams returns to the right
    // one. As a query is already there, the mobile flag follows with `&`.
    return reply.redirect(withMobile(`/nhl/classic/${pool.id}/roster/${kind}?team=${team.id}`, isMobile(request)), 303);
  };

  // The keys of TRADE_PAGES serve as path segments and as the stored kind, so adding an entry adds
  // both routes. tradeOptions must know the new key too, or it falls into the branch for trades
  // between teams.
  for (const kind of Object.keys(TRADE_PAGES)) {
    app.get(`/nhl/classic/:id/roster/${kind}`, tradePage(kind));
    app.post(`/nhl/classic/:id/roster/${kind}`, tradeSubmit(kind));
  }

  // Box trade: swap one pick of a box for another candidate of the same box; the standings change with it.
  app.get('/nhl/classic/:id/roster/box/', async (request: Req, reply) => {
    const pool = poolFor(request, ['classic']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Box Trade');
    const team = chosenTeam(pool, user, request);
    const head = poolHeader(pool, request, 'Box Trade');
    // Box trades need pool mode 2 and trade requests switched on. The pool's setting is reported
    // before a missing team, since it holds for everyone.
    if (pool.mode !== 2 || !pool.allow_trade_requests)
      return send(
        reply,
        request,
        'Box Trade',
        html`${head}
          <div class="notice">This pool does not offer box trades.</div>`,
      );
    if (!team)
      return send(
        reply,
        request,
        'Box Trade',
        html`${head}
          <div class="notice">You do not have a team in this pool.</div>`,
      );
    // Slots store a one-letter type while box choices spell it out, so choices are compared by
    // their first letter: `player` with id 12 becomes `p12`. A team without classic data gives an
    // empty set, and its boxes then show no pick.
    const picked = new Set((team.classic?.rounds ?? []).map((slot) => `${slot.entity_type}${slot.entity_id}`));
    const mobile = isMobile(request);
    // Each box is split into what the team holds and what it could take. The form appears only
    // when both sides have something; otherwise the box shows the held names, or that there is no
    // pick.
    const boxes = pool.templates.map((box) => {
      const mine = (box.choices ?? []).filter((choice) => picked.has(`${choice.entity_type[0]}${choice.id}`));
      const others = (box.choices ?? []).filter((choice) => !picked.has(`${choice.entity_type[0]}${choice.id}`));
      // entityName works on roster slots, so a choice is dressed up as a temporary slot. Its
      // round, trades and knocked_out values are fillers and are not stored.
      const label = (choice: { entity_type: string; id: number }) =>
        entityName(pool, {
          round_number: 0,
          entity_type: choice.entity_type === 'player' ? 'p' : 'f',
          entity_id: choice.id,
          trades: 0,
          knocked_out: false,
        });
      return html`<div class="card">
        <h2>${box.name}</h2>
        ${
          mine.length && others.length
            ? html`<form
                method="post"
                action="${withMobile(`/nhl/classic/${pool.id}/roster/box/`, mobile)}"
                class="inline"
              >
                <input type="hidden" name="box" value="${box.id}" />
                <input type="hidden" name="team" value="${team.id}" />
                <select name="out">
                  ${mine.map((choice) => html`<option value="${choice.entity_type[0]}${choice.id}">${label(choice)}</option>`)}
                </select>
                <span>for</span>
                <select name="in">
                  ${others.map((choice) => html`<option value="${choice.entity_type[0]}${choice.id}">${label(choice)}</option>`)}
                </select>
                <button type="submit">Trade</button>
              </form>`
            : html`<p class="muted">${mine.length ? mine.map(label).join(', ') : 'No pick in this box.'}</p>`
        }
      </div>`;
    });
    return send(
      reply,
      request,
      `Box Trade · ${pool.name}`,
      html`${head}
        <p class="lead">Trade a pick of one box for another candidate of the same box. Team: ${team.name}</p>
        ${teamSwitcher(pool, user, team, `/nhl/classic/${pool.id}/roster/box/`, mobile)} ${boxes}`,
    );
  });

  app.post('/nhl/classic/:id/roster/box/', async (request: Req, reply) => {
    const pool = poolFor(request, ['classic']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Box Trade');
    if (!sameOrigin(request))
      return forbiddenPage(reply, request, 'Box Trade', 'This form must be sent from the Wenlow site.');
    const team = chosenTeam(pool, user, request);
    const box = pool.templates.find((candidate) => String(candidate.id) === request.body?.box);
    // Reads the option values of the form: `p12` becomes type `p` and id 12. Anything else, or a
    // missing field, gives null, which the checks below turn into a refusal.
    const parse = (value: string | undefined) => {
      const match = /^([pf])(\d+)$/.exec(value ?? '');
      return match ? { type: match[1] as 'p' | 'f', id: Number(match[2]) } : null;
    };
    const out = parse(request.body?.out);
    const into = parse(request.body?.in);
    // Both sides must be choices of the one box named in the form, which keeps a trade inside its
    // box. It is false for null and for an unknown box.
    const offered = (pick: { type: string; id: number } | null) =>
      Boolean(pick && box?.choices?.some((choice) => choice.id === pick.id && choice.entity_type[0] === pick.type));
    // This is the slot object on the roster itself, so the assignments further down change the
    // team directly.
    const slot = team?.classic?.rounds.find(
      (candidate) => out && candidate.entity_type === out.type && candidate.entity_id === out.id,
    );
    // The incoming pick may not already be on the team, or the same one would fill two slots.
    const already = team?.classic?.rounds.some(
      (candidate) => into && candidate.entity_type === into.type && candidate.entity_id === into.id,
    );
    // All conditions are tested before anything is written, so a refused trade leaves the roster
    // untouched. Passing them also proves that `into` is not null, which the `!` below relies on.
    if (
      !team ||
      pool.mode !== 2 ||
      !pool.allow_trade_requests ||
      !box ||
      !offered(out) ||
      !offered(into) ||
      !slot ||
      already
    ) {
      return send(
        reply,
        request,
        'Box Trade',
        html`<h1>Box Trade</h1>
          <div class="error">This trade is not possible.</div>`,
        400,
      );
    }
    // The slot keeps its place and round and takes over the new pick; the counter records one more
    // trade for it.
    slot.entity_type = into!.type;
    slot.entity_id = into!.id;
    slot.trades += 1;
    state.touch();
    return reply.redirect(withMobile(`/nhl/classic/${pool.id}/roster/box/?team=${team.id}`, isMobile(request)), 303);
  });

  // Administration pages: the broadcast message and the pool's facts.
  const adminPage = (kinds: PoolKind[]) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, kinds);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    // The session is tested before the administrator list, so a visitor who is signed out gets the
    // form to sign in and not a refusal.
    if (!user) return signInPrompt(reply, request, 'Admin Controls');
    if (!pool.adminIds.includes(user.id))
      return forbiddenPage(
        reply,
        request,
        'Admin Controls',
        'Only the administrators of this pool can open its admin controls.',
      );
    const action = `${PAGE_BASE[pool.kind]}/${pool.id}/admin`;
    // The submit handler redirects here with this flag; it only shows the notice and saves
    // nothing.
    const saved = request.query.saved === '1';
    return send(
      reply,
      request,
      `Admin · ${pool.name}`,
      html`${poolHeader(pool, request, 'Admin Controls')}
        ${saved ? html`<div class="notice">The broadcast message was saved.</div>` : ''}
        <div class="card">
          <p>Teams: ${pool.teams.length} · Entry cut-off: ${fmtDate(cutoffMoment(pool))}</p>
          <p>
            Invitation link:
            <code>${absolute(originOf(request), invitePath(pool, mainInvitation(state.db, pool)))}</code>
          </p>
        </div>
        <h2>Broadcast message</h2>
        <form method="post" action="${action}" class="card">
          <p><textarea name="message" maxlength="500">${pool.broadcast_message}</textarea></p>
          <p>
            <label
              >Show for <input name="days" type="number" min="0" max="90" value="7" style="width:5em" /> days</label
            >
          </p>
          <button type="submit">Save</button>
        </form>
        <h2>Teams</h2>
        ${standingsTable(pool, request, 1000)}`,
    );
  };

  const adminSubmit = (kinds: PoolKind[]) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, kinds);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Admin Controls');
    // Not being an administrator and posting from elsewhere get the same refusal, and nothing has
    // changed by then.
    if (!pool.adminIds.includes(user.id) || !sameOrigin(request))
      return forbiddenPage(reply, request, 'Admin Controls', 'You cannot change this pool.');
    const message = (request.body?.message ?? '').trim().slice(0, 500);
    // A missing field means 7 days. Text that is no number and an empty field give 0, -3 is raised
    // to 0 and 200 is lowered to 90. Fractions are kept, so 0.5 is half a day.
    const days = Math.max(0, Math.min(90, Number(request.body?.days ?? 7) || 0));
    pool.broadcast_message = message;
    // An empty message clears the expiry as well. Otherwise the period counts from now, so saving
    // the same text again extends it.
    pool.broadcast_expires = message ? new Date(Date.now() + days * 24 * 3600 * 1000).toISOString() : null;
    state.touch();
    return reply.redirect(`${PAGE_BASE[pool.kind]}/${pool.id}/admin?saved=1`, 303);
  };
  app.get('/nhl/classic/:id/admin', adminPage(['classic']));
  app.post('/nhl/classic/:id/admin', adminSubmit(['classic']));
  app.get('/pickem/pool/:id/admin', adminPage(['pickem']));
  app.post('/pickem/pool/:id/admin', adminSubmit(['pickem']));
  app.get('/generic/pool/:id/admin', adminPage(['generic', 'bracket']));
  app.post('/generic/pool/:id/admin', adminSubmit(['generic', 'bracket']));

  // Pick'em: the standings page that the app opens with "#/team/<id>" after it, and each team's own page.
  app.get('/pickem/pool/:id/standings-mobile', async (request: Req, reply) => {
    const pool = poolFor(request, ['pickem']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    // The id comes from the stored pool and not from the address, so what is put into the script
    // below is a plain number in a fixed path.
    const base = `/pickem/pool/${pool.id}`;
    // The team named after "#" never reaches the server, so the page forwards itself to that team's page.
    const script = `(function(){var m=/#\\/team\\/(\\d+)/.exec(location.hash);if(m){location.replace('${base}/team/'+m[1]+'/'+(location.hash.indexOf('is_mobile=true')>=0||location.search.indexOf('is_mobile=true')>=0?'?is_mobile=true':''));}})();`;
    // The script is the last argument of send, so the status has to be given although 200 is its
    // default. Visitors without a team after `#` stay on this table.
    return send(
      reply,
      request,
      `Standings · ${pool.name}`,
      html`${poolHeader(pool, request, 'Standings')}${standingsTable(pool, request, 2000, (team) => withMobile(`${base}/team/${team.id}/`, isMobile(request)))}`,
      200,
      script,
    );
  });

  // The first period not completed counts as the open one, so the stored order matters. It is
  // undefined when all are completed or the pool has no periods.
  const openPeriod = (pool: PoolRow) => pool.periods?.find((period) => !period.completed);
  // Mode 1 allows a single pick per period whatever the other setting says. Otherwise the pool's
  // maximum applies, and 0 stands for no limit, which is why callers test it for truth first.
  const pickLimit = (pool: PoolRow) => (pool.mode === 1 ? 1 : pool.max_pick_per_period || 0);

  app.get('/pickem/pool/:id/team/:teamId/', async (request: Req, reply) => {
    const pool = poolFor(request, ['pickem']);
    // The team is searched within this pool only, so a team id from another pool is not found.
    const team = pool?.teams.find((candidate) => String(candidate.id) === request.params.teamId);
    if (!pool || !team) return notFoundPage(reply, request, 'team');
    const user = sessionUser(request);
    const mine = Boolean(user && team.ownerIds.includes(user.id));
    const period = openPeriod(pool);
    // Owners see their picks at any time, others after the entry cut-off.
    const showPicks = mine || passedCutoff(pool);
    const limit = pickLimit(pool);
    const saved = request.query.saved === '1';
    const error = request.query.error;
    // Results list completed periods only, so the open one does not appear as a row without a
    // score.
    const scores = (pool.periods ?? []).filter((candidate) => candidate.completed);
    // The cases are tried in order: no open period, hidden picks, the owner's form, a read-only
    // table. Hidden picks come before the form, which is harmless to owners because showPicks is
    // true for them.
    const picksBlock = !period
      ? html`<p class="muted">Every period of this pool is over.</p>`
      : !showPicks
        ? html`<p class="muted">The picks of other teams stay hidden until the entry cut-off.</p>`
        : mine
          ? html`<form
              method="post"
              action="${withMobile(`/pickem/pool/${pool.id}/team/${team.id}/picks`, isMobile(request))}"
              class="card"
            >
              ${limit ? html`<p class="muted">You may pick ${limit === 1 ? 'one game' : `${limit} games`} in this period.</p>` : html`<p class="muted">Pick every game of the period.</p>`}
              <table>
                <thead>
                  <tr>
                    <th>Kickoff</th>
                    <th>Away</th>
                    <th>Home</th>
                  </tr>
                </thead>
                <tbody>
                  ${period.games.map(
                    (game) =>
                      html`<tr>
                        <td>${fmtDate(game.kickoff)}</td>
                        <td>
                          <label
                            ><input
                              type="radio"
                              name="g${game.id}"
                              value="away"
                              ${team.gamePicks?.[game.id] === 'away' ? 'checked' : ''}
                            />
                            ${game.away}</label
                          >
                        </td>
                        <td>
                          <label
                            ><input
                              type="radio"
                              name="g${game.id}"
                              value="home"
                              ${team.gamePicks?.[game.id] === 'home' ? 'checked' : ''}
                            />
                            ${game.home}</label
                          >
                        </td>
                      </tr>`,
                  )}
                </tbody>
              </table>
              <p><button type="submit">Save picks</button></p>
            </form>`
          : html`<table>
              <thead>
                <tr>
                  <th>Game</th>
                  <th>Pick</th>
                </tr>
              </thead>
              <tbody>
                ${period.games.map(
                  (game) =>
                    html`<tr>
                      <td>${game.away} at ${game.home}</td>
                      <td>
                        ${team.gamePicks?.[game.id] === 'home' ? game.home : team.gamePicks?.[game.id] === 'away' ? game.away : '—'}
                      </td>
                    </tr>`,
                )}
              </tbody>
            </table>`;
    return send(
      reply,
      request,
      `${team.name} · ${pool.name}`,
      html`${poolHeader(pool, request, team.name)}
        <p class="muted">Owners: ${team.ownerIds.map(userName).join(', ')}</p>
        ${saved ? html`<div class="notice">Your picks were saved.</div>` : ''}
        ${error ? html`<div class="error">${error}</div>` : ''}
        <h2>${period ? `${period.name} picks` : 'Picks'}</h2>
        ${picksBlock}
        <h2>Results by period</h2>
        ${
          scores.length
            ? html`<table>
                <thead>
                  <tr>
                    <th>Period</th>
                    <th class="num">Score</th>
                  </tr>
                </thead>
                <tbody>
                  ${scores.map(
                    (candidate) =>
                      html`<tr>
                        <td>${candidate.name}</td>
                        <td class="num">${team.periodScores?.[candidate.id] ?? '—'}</td>
                      </tr>`,
                  )}
                </tbody>
              </table>`
            : html`<p class="muted">No period has been played yet.</p>`
        }`,
    );
  });

  app.post('/pickem/pool/:id/team/:teamId/picks', async (request: Req, reply) => {
    const pool = poolFor(request, ['pickem']);
    const team = pool?.teams.find((candidate) => String(candidate.id) === request.params.teamId);
    if (!pool || !team) return notFoundPage(reply, request, 'team');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Picks');
    // Ownership is checked against the team in the address, so being in the pool is not enough.
    if (!team.ownerIds.includes(user.id) || !sameOrigin(request))
      return forbiddenPage(reply, request, 'Picks', 'You can only pick for your own team.');
    const period = openPeriod(pool);
    // Every outcome from here on returns to the team page and carries its message in the query.
    // The query is never empty, so the mobile flag can be added with `&`.
    const back = (query: string) =>
      reply.redirect(
        `/pickem/pool/${pool.id}/team/${team.id}/?${query}${isMobile(request) ? '&is_mobile=true' : ''}`,
        303,
      );
    if (!period) return back('error=' + encodeURIComponent('Every period of this pool is over.'));
    const picks: Record<string, 'home' | 'away'> = {};
    // The loop goes over the open period's games and not over the posted fields, so picks for
    // other periods or unknown games are ignored, as are values other than `home` and `away`.
    for (const game of period.games) {
      const value = request.body?.[`g${game.id}`];
      if (value === 'home' || value === 'away') picks[String(game.id)] = value;
    }
    const limit = pickLimit(pool);
    // Too many picks reject the whole form before anything is changed: with a limit of 1, two
    // picks leave the old one standing. A limit of 0 skips the test.
    if (limit && Object.keys(picks).length > limit) {
      return back(
        'error=' +
          encodeURIComponent(`You may pick at most ${limit === 1 ? 'one game' : `${limit} games`} in this period.`),
      );
    }
    // The period's old picks go first, because merging alone would keep one that the new form
    // leaves out. Picks for other periods stay. A team without picks yet is skipped here and gets
    // its object in the next step.
    for (const game of period.games) delete team.gamePicks?.[String(game.id)];
    team.gamePicks = { ...(team.gamePicks ?? {}), ...picks };
    state.touch();
    return back('saved=1');
  });

  // Bracket standings.
  app.get('/bracket/pool/:id/standings', async (request: Req, reply) => {
    const pool = poolFor(request, ['bracket']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    // The key holds the pool id and no date, unlike the live scoring page. Results depend on the
    // order of the calls to the generator, so an added or moved call would change what follows it.
    const random = randomFor('bracket', pool.id);
    let alive = random.sample(state.db.franchises, 16);
    const rounds: SafeHtml[] = [];
    const names = ['First round', 'Second round', 'Conference finals', 'Final'];
    // Starting from 16 franchises, the first round has 8 series and the second 4. Both count as
    // played, so the third round pairs 4 winners into 2 series.
    for (let round = 0; alive.length > 1; round += 1) {
      const winners: typeof alive = [];
      const series = [];
      for (let i = 0; i + 1 < alive.length; i += 2) {
        const winner = random.chance(0.5) ? alive[i] : alive[i + 1];
        // Rounds 0 and 1 have results. From round 2 on winners stays empty and the series are
        // listed as still to be played.
        const played = round < 2;
        if (played) winners.push(winner);
        series.push(
          html`<li>
            ${alive[i].city} ${alive[i].name} vs ${alive[i + 1].city}
            ${alive[i + 1].name}${played ? html` · <strong>${winner.alias.toUpperCase()} won 4-${random.int(0, 3)}</strong>` : html` · <span class="muted">to be played</span>`}
          </li>`,
        );
      }
      rounds.push(
        html`<div class="card">
          <h2>${names[round] ?? `Round ${round + 1}`}</h2>
          <ul>
            ${series}
          </ul>
        </div>`,
      );
      // An unplayed round yields no winners, so the loop ends after listing it: 16, 8, then 4
      // franchises.
      if (winners.length < 2) break;
      alive = winners;
    }
    return send(
      reply,
      request,
      `Bracket · ${pool.name}`,
      html`${poolHeader(pool, request, 'Bracket standings')}
        <h2>Standings</h2>
        ${standingsTable(pool, request, 1000)}
        <h2>Bracket</h2>
        ${rounds}`,
    );
  });

  // The pool's message board.
  const board = async (request: Req, reply: FastifyReply) => {
    // The board exists for each pool kind, so the list names all five; a new kind would have to be
    // added here and in the post handler.
    const pool = poolFor(request, ['classic', 'pickem', 'generic', 'bracket', 'survivor']);
    if (!pool) return notFoundPage(reply, request, 'message board');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Message board');
    if (!pool.trashtalk_enabled)
      return send(
        reply,
        request,
        'Message board',
        html`<h1>Message board</h1>
          <div class="notice">The message board of ${pool.name} is switched off.</div>`,
      );
    // Membership is asked of poolMembers, the same test that fills the home page's pool list.
    if (!poolMembers(pool).has(user.id))
      return forbiddenPage(reply, request, 'Message board', 'Only members of this pool can read its message board.');
    const action = withMobile(`/messenger/0/${pool.id}/windowed`, isMobile(request));
    // Messages appear in stored order, and new ones are pushed at the end. The script therefore
    // scrolls to the bottom, where the latest message and the form are.
    return send(
      reply,
      request,
      `Message board · ${pool.name}`,
      html`<h1>Message board</h1>
        <p class="lead">${pool.name}</p>
        ${
          pool.messages.length
            ? pool.messages.map(
                (message) =>
                  html`<div class="card">
                    <strong>${userName(message.userId)}</strong> <span class="muted">${fmtDate(message.created)}</span>
                    <p style="white-space:pre-wrap;margin:6px 0 0">${message.text}</p>
                  </div>`,
              )
            : html`<p class="muted">No message yet. Start the trash talk!</p>`
        }
        <form method="post" action="${action}" class="card">
          <p><textarea name="text" maxlength="1000" required placeholder="Write a message"></textarea></p>
          <button type="submit">Post</button>
        </form>`,
      200,
      'window.scrollTo(0, document.body.scrollHeight);',
    );
  };
  // Two addresses show the same board, but the form always posts to the `windowed` one, the only
  // one with a post route.
  app.get('/messenger/0/:id/windowed', board);
  app.get('/messenger/0/:id', board);

  app.post('/messenger/0/:id/windowed', async (request: Req, reply) => {
    const pool = poolFor(request, ['classic', 'pickem', 'generic', 'bracket', 'survivor']);
    if (!pool) return notFoundPage(reply, request, 'message board');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Message board');
    if (!pool.trashtalk_enabled || !poolMembers(pool).has(user.id) || !sameOrigin(request)) {
      return forbiddenPage(reply, request, 'Message board', 'You cannot post on this message board.');
    }
    // The cut to 1000 characters repeats the form's maxlength on the server; longer text is
    // shortened, not refused.
    const text = (request.body?.text ?? '').trim().slice(0, 1000);
    // A blank message is dropped without an error, and the sender returns to the board either way.
    // The author is stored by id, so the name is looked up when the board is shown.
    if (text) {
      pool.messages.push({ id: state.db.nextId.message++, userId: user.id, text, created: new Date().toISOString() });
      state.touch();
    }
    return reply.redirect(withMobile(`/messenger/0/${pool.id}/windowed`, isMobile(request)), 303);
  });
}
