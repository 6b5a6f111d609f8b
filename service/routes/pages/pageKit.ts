/*
 * Builds the helpers that the page handlers share: resolving the signed-in user from a cookie,
 * finding a pool by address, framing and sending HTML, and rendering common blocks such as
 * standings. createPageKit closes over the service state, so its helpers read live sessions, users
 * and pools on each call. A handler typically calls poolFor and sessionUser first, ends early with
 * one of the refusal pages if either gives null, and otherwise passes its HTML to send. The
 * functions outside the factory need no state and can be imported directly.
 */
import type { ServiceState } from '../../state';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PoolKind, PoolRow, TeamRow, UserRow } from '../../data/types';
import { absolute, classicEntry, poolLogoUrl, standingsView } from '../../data/views';
import { type SafeHtml, html, page } from '../../lib/html';
import { originOf, positiveId } from '../../lib/http';
import { newSessionId } from '../../lib/passwords';

// What every page family shares: the page frame, the web session and the pool lookups.

export const COOKIE = 'wenlow_session';
/**
 * Counted in hours: 24 * 14 gives 336, which startSession multiplies by 3600 for a cookie age of
 * 1209600 seconds.
 */
export const SESSION_HOURS = 24 * 14;

/**
 * These shapes exist only for the type checker and validate nothing at run time. A request without
 * a body still has none, which is why handlers read fields through request.body?.
 */
export interface PageRequest {
  Params: Record<string, string>;
  Querystring: Record<string, string | undefined>;
  Body: Record<string, string | undefined>;
}

export type Req = FastifyRequest<PageRequest>;

export function cookies(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (request.headers.cookie ?? '').split(';')) {
    // Only the first equals sign separates name from value, so "a=1=2" gives a the value "1=2".
    // Parts with no equals sign or an empty name are dropped, and a repeated name keeps its last
    // value.
    const index = part.indexOf('=');
    if (index > 0) out[part.slice(0, index).trim()] = decodeURIComponent(part.slice(index + 1).trim());
  }
  return out;
}

export function isMobile(request: Req): boolean {
  return request.query.is_mobile === 'true';
}

// Only addresses on this site are followed after a sign-in, never another site.
export function safeNext(value: string | undefined): string {
  // Browsers read a leading "//" as the start of another host and treat a backslash like a slash,
  // so values with either fall back to "/". So do a missing value and anything that does not begin
  // with a slash.
  return value && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\') ? value : '/';
}

export function withMobile(path: string, mobile: boolean): string {
  // The separator depends on the path: "/a" becomes "/a?is_mobile=true", while "/a?team=3" becomes
  // "/a?team=3&is_mobile=true".
  return mobile ? `${path}${path.includes('?') ? '&' : '?'}is_mobile=true` : path;
}

/**
 * Formats in UTC whatever the server's time zone: "2024-03-05T19:30:00.000Z" becomes "2024-03-05
 * 19:30 UTC". A missing or empty value gives a dash, and text that is not a date comes back
 * unchanged instead of making toISOString throw.
 */
export function fmtDate(value: string | null | undefined): string {
  if (!value) return '—';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${date.toISOString().slice(0, 10)} ${date.toISOString().slice(11, 16)} UTC`;
}

export const KIND_LABEL: Record<PoolKind, string> = {
  classic: 'Hockey pool',
  pickem: "Pick'em",
  generic: 'Box pool',
  bracket: 'Bracket',
  survivor: 'Survivor',
};

/**
 * Survivor pools share the generic address, so a handler under /generic/pool must list both kinds
 * in poolFor if it is to serve both.
 */
export const PAGE_BASE: Record<PoolKind, string> = {
  classic: '/nhl/classic',
  pickem: '/pickem/pool',
  generic: '/generic/pool',
  bracket: '/bracket/pool',
  survivor: '/generic/pool',
};

/**
 * The form's action is fixed, so the hidden field is what carries the return address through the
 * sign-in post.
 */
export function loginForm(next: string, error?: string) {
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

export function createPageKit(state: ServiceState) {
  const sessionUser = (request: FastifyRequest): UserRow | null => {
    const sid = cookies(request)[COOKIE];
    const userId = sid ? state.sessions.get(sid) : undefined;
    // With no cookie or an unknown session, userId is undefined and matches no user, so the result
    // is null. A user marked deleted also counts as signed out, even while the session entry
    // remains.
    return state.db.users.find((user) => user.id === userId && !user.deleted) ?? null;
  };

  const startSession = (reply: FastifyReply, user: UserRow) => {
    const sid = newSessionId();
    // The map entry and the cookie belong together: sessionUser takes the id from the cookie and
    // finds the user through this map.
    state.sessions.set(sid, user.id);
    reply.header('Set-Cookie', `${COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${SESSION_HOURS * 3600}`);
  };

  // Pages differ by signed-in user, hence no-store. The content policy has to allow inline styles
  // and scripts because pages use style attributes and some pass a script here. The user is
  // resolved again for the page frame, so callers need not hand it over.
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

  const signInPrompt = (reply: FastifyReply, request: Req, title: string) => {
    // The full request address, query included, becomes the return target, so options such as
    // is_mobile survive the sign-in.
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
    // The Origin header takes precedence. A Referer holds a whole address, so it is cut down to
    // its origin before the comparison.
    const origin =
      request.headers.origin ?? (request.headers.referer ? new URL(request.headers.referer).origin : undefined);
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

  const poolFor = (request: Req, kinds: PoolKind[]): PoolRow | null => {
    // The pattern admits one to nine digits and nothing else, so "12abc", "-1" or an overlong
    // number ends here, before any lookup.
    if (!/^\d{1,9}$/.test(request.params.id ?? '')) return null;
    const pool = state.db.pools.find((candidate) => candidate.id === positiveId(request.params.id));
    // A pool of the wrong kind is treated like a missing one: a classic pool's id under a pick'em
    // address leads to the not-found page.
    return pool && kinds.includes(pool.kind) ? pool : null;
  };

  const ownTeams = (pool: PoolRow, user: UserRow | null): TeamRow[] =>
    user ? pool.teams.filter((team) => team.ownerIds.includes(user.id)) : [];

  // The trading pages carry no team in their address; a user with several teams switches with ?team=<id>.
  const chosenTeam = (pool: PoolRow, user: UserRow, request: Req): TeamRow | undefined => {
    const teams = ownTeams(pool, user);
    const wanted = request.query.team ?? request.body?.team;
    // Ids are compared as text, with the query taking precedence over the form body. An unknown
    // id, or that of a team the user does not own, falls back to the first owned team, so
    // undefined means the user owns none here.
    return teams.find((team) => String(team.id) === wanted) ?? teams[0];
  };

  const teamSwitcher = (pool: PoolRow, user: UserRow, current: TeamRow, path: string, mobile: boolean) => {
    const teams = ownTeams(pool, user);
    // With fewer than two teams there is nothing to switch. Below, the current team is recognised
    // by object identity, so callers must pass the row from pool.teams, not a copy. The path must
    // carry no query of its own, since "?team=" is appended to it.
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

  // The lookup ignores the deleted mark, so a deleted user whose row remains still appears by
  // name. The fallback covers ids with no row and rows with no name.
  const userName = (id: number) => state.db.users.find((user) => user.id === id)?.full_name ?? 'Former member';

  const entityName = (pool: PoolRow, slot: Parameters<typeof classicEntry>[2]) => {
    const entry = classicEntry(state.db, pool, slot, '');
    // An unfilled slot is recognised by this exact first name, so the text must stay in step with
    // what classicEntry produces.
    if (entry.first_name === 'Empty') return 'Empty slot';
    return entry.entity_type === 'f'
      ? `${entry.first_name} ${entry.last_name}`
      : `${entry.first_name} ${entry.last_name} (${entry.franchise_alias.toUpperCase()})`;
  };

  const poolHeader = (pool: PoolRow, request: Req, subtitle: string) => {
    const logo = poolLogoUrl(pool, originOf(request));
    return html`<div>
      ${logo ? html`<img class="logo" src="${absolute(originOf(request), logo)}" alt="" />` : ''}
      <h1 style="display:inline-block;vertical-align:middle">${subtitle}</h1>
      <p class="lead">${pool.name} · ${pool.competition.label} · ${KIND_LABEL[pool.kind]}</p>
    </div>`;
  };

  // Renders at most limit rows and adds a line with the full count when some were cut. A supplied
  // rank_display wins; otherwise a tied third place shows as "T3" and an untied one as "3". Team
  // names become links only if teamLink is given.
  const standingsTable = (pool: PoolRow, request: Req, limit = 100, teamLink?: (team: { id: number }) => string) => {
    const standings = standingsView(state.db, pool, originOf(request)) as { teams: Record<string, unknown>[] };
    if (!standings.teams.length) return html`<p class="muted">There are no teams in this pool right now.</p>`;
    // The points sit in a different field for each kind of pool, so a new kind needs a branch here
    // unless its view fills score.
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

  return {
    sessionUser,
    startSession,
    send,
    notFoundPage,
    signInPrompt,
    sameOrigin,
    forbiddenPage,
    poolFor,
    ownTeams,
    chosenTeam,
    teamSwitcher,
    userName,
    entityName,
    poolHeader,
    standingsTable,
  };
}

/**
 * Derived from the factory's return value, so a helper added to that object reaches the page
 * families without a separate declaration.
 */
export type PageKit = ReturnType<typeof createPageKit>;
