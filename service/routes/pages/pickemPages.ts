/*
 * Serves the pick'em standings, a page for each team, and the form post that saves a team's picks.
 * The team page and the post both work on the first uncompleted period and share one rule for the
 * number of picks, so the form and the check agree. A post replaces that period's picks on the
 * team row in shared state, then redirects to the team page with a saved or error value in the
 * query, which the page turns into a notice.
 */
import type { FastifyInstance } from 'fastify';
import type { Period, PoolRow } from '../../data/types';
import { passedCutoff } from '../../data/views';
import { html } from '../../lib/html';
import type { ServiceState } from '../../state';
import type { PageKit, Req } from './pageKit';
import { isMobile, withMobile, fmtDate } from './pageKit';

type PeriodGame = Period['games'][number];

// One side of a game on the picking form, checked when it is the team's pick.
function pickCell(game: PeriodGame, side: 'home' | 'away', picked: string | undefined) {
  // Both sides of a game share the field name, so the browser submits at most one of them. The
  // post handler reads the same "g" plus game id, so the two must change together.
  return html`<td>
    <label
      ><input type="radio" name="g${game.id}" value="${side}" ${picked === side ? 'checked' : ''} />
      ${game[side]}</label
    >
  </td>`;
}

// Pick'em standings and each team's own picking page.
export function registerPickemPages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const {
    sessionUser,
    send,
    notFoundPage,
    signInPrompt,
    sameOrigin,
    forbiddenPage,
    poolFor,
    userName,
    poolHeader,
    standingsTable,
  } = kit;

  // Pick'em: the standings page that the app opens with "#/team/<id>" after it, and each team's own page.
  app.get('/pickem/pool/:id/standings-mobile', async (request: Req, reply) => {
    const pool = poolFor(request, ['pickem']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    // The script below joins this base with the id found after "#": in pool 7, "#/team/12" leads
    // to /pickem/pool/7/team/12/. It looks for the mobile flag in both the hash and the query, and
    // location.replace keeps the forwarding page out of the browser's history.
    const base = `/pickem/pool/${pool.id}`;
    // The team named after "#" never reaches the server, so the page forwards itself to that team's page.
    const script = `(function(){var m=/#\\/team\\/(\\d+)/.exec(location.hash);if(m){location.replace('${base}/team/'+m[1]+'/'+(location.hash.indexOf('is_mobile=true')>=0||location.search.indexOf('is_mobile=true')>=0?'?is_mobile=true':''));}})();`;
    return send(
      reply,
      request,
      `Standings · ${pool.name}`,
      html`${poolHeader(pool, request, 'Standings')}${standingsTable(pool, request, 2000, (team) => withMobile(`${base}/team/${team.id}/`, isMobile(request)))}`,
      200,
      script,
    );
  });

  // Relies on the order of the periods array: the first one not completed is the open one. The
  // result is undefined when all are completed or the pool has none.
  const openPeriod = (pool: PoolRow) => pool.periods?.find((period) => !period.completed);
  // Mode 1 means one pick whatever the maximum says. In other modes an unset maximum becomes 0,
  // which callers read as no limit.
  const pickLimit = (pool: PoolRow) => (pool.mode === 1 ? 1 : pool.max_pick_per_period || 0);

  app.get('/pickem/pool/:id/team/:teamId/', async (request: Req, reply) => {
    const pool = poolFor(request, ['pickem']);
    // The id is compared as text, so "07" does not find team 7. An unknown pool leaves team
    // undefined too, and both cases end in the same not-found page.
    const team = pool?.teams.find((candidate) => String(candidate.id) === request.params.teamId);
    if (!pool || !team) return notFoundPage(reply, request, 'team');
    const user = sessionUser(request);
    const mine = Boolean(user && team.ownerIds.includes(user.id));
    const period = openPeriod(pool);
    // Owners see their own picks at any time, while everyone else, signed in or not, has to wait
    // for the cut-off.
    const showPicks = mine || passedCutoff(pool);
    const limit = pickLimit(pool);
    // These two values come back from the post handler's redirect, which has no other way to
    // report its outcome to this page.
    const saved = request.query.saved === '1';
    const error = request.query.error;
    const scores = (pool.periods ?? []).filter((candidate) => candidate.completed);
    // The order of the cases matters: with no open period there are no games to list, so that is
    // settled first, and hidden picks are ruled out before either table is built. Owners then get
    // the form and others a read-only table.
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
                        ${pickCell(game, 'away', team.gamePicks?.[game.id])}
                        ${pickCell(game, 'home', team.gamePicks?.[game.id])}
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
    // Ownership of this particular team is required; being a member or administrator of the pool
    // does not suffice.
    if (!team.ownerIds.includes(user.id) || !sameOrigin(request))
      return forbiddenPage(reply, request, 'Picks', 'You can only pick for your own team.');
    const period = openPeriod(pool);
    // Each outcome after the access checks leaves through this redirect. Status 303 turns the post
    // into a GET, so a reload does not submit the picks again, and the mobile flag is carried
    // along.
    const back = (query: string) =>
      reply.redirect(
        `/pickem/pool/${pool.id}/team/${team.id}/?${query}${isMobile(request) ? '&is_mobile=true' : ''}`,
        303,
      );
    if (!period) return back('error=' + encodeURIComponent('Every period of this pool is over.'));
    // Picks are gathered by walking the open period's games, not the submitted fields. Fields for
    // other games are therefore ignored, and a value other than "home" or "away" counts as no
    // pick.
    const picks: Record<string, 'home' | 'away'> = {};
    for (const game of period.games) {
      const value = request.body?.[`g${game.id}`];
      if (value === 'home' || value === 'away') picks[String(game.id)] = value;
    }
    const limit = pickLimit(pool);
    // The limit is tested before the team is touched, so a refused post leaves the earlier picks
    // as they were. With a limit of 3, three picks pass and four are sent back.
    if (limit && Object.keys(picks).length > limit) {
      return back(
        'error=' +
          encodeURIComponent(`You may pick at most ${limit === 1 ? 'one game' : `${limit} games`} in this period.`),
      );
    }
    // Old picks for this period go first, so a game left out of the form ends up unpicked, while
    // picks for other periods stay. If games 1 and 2 are open and the team holds 1 home, 2 away, 9
    // home, posting only 1 away leaves 1 away and 9 home.
    for (const game of period.games) delete team.gamePicks?.[String(game.id)];
    team.gamePicks = { ...(team.gamePicks ?? {}), ...picks };
    state.touch();
    return back('saved=1');
  });
}
