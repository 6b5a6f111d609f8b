/*
 * Serves pool overviews, live scoring for classic pools, the admin page with its broadcast form,
 * and bracket standings. Handlers are partly built by small factories that take the accepted
 * kinds, so several addresses share one implementation. The admin post writes the message and its
 * expiry to the pool row in shared state, and the overview reads both to decide whether to show
 * the notice. Tonight's games and the bracket series are drawn from the franchise list with a
 * keyed random generator, whereas the standings come from the pool's data.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { invitePath } from '../../data/seed';
import type { PoolKind } from '../../data/types';
import { absolute, cutoffMoment, mainInvitation, passedCutoff, standingsView } from '../../data/views';
import { type SafeHtml, html } from '../../lib/html';
import { originOf } from '../../lib/http';
import { randomFor } from '../../lib/random';
import type { ServiceState } from '../../state';
import type { PageKit, Req } from './pageKit';
import { fmtDate, PAGE_BASE } from './pageKit';

// Each pool's overview, live scoring, administration and bracket standings pages.
export function registerPoolPages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const {
    sessionUser,
    send,
    notFoundPage,
    signInPrompt,
    sameOrigin,
    forbiddenPage,
    poolFor,
    poolHeader,
    standingsTable,
  } = kit;

  // Pool overview pages, one per kind.
  const overview = (kind: PoolKind) => async (request: Req, reply: FastifyReply) => {
    // Survivor pools have the generic page base, so the generic overview has to accept both kinds.
    const pool = poolFor(request, kind === 'generic' ? ['generic', 'survivor'] : [kind]);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    const base = `${PAGE_BASE[pool.kind]}/${pool.id}`;
    // A link that does not apply is an empty string, which the filter removes so that no empty
    // pill is drawn.
    const links = [
      pool.kind === 'classic' ? html`<a href="${base}/gameupdate">Live scoring</a>` : '',
      pool.kind === 'pickem' ? html`<a href="${base}/standings-mobile">Standings and picks</a>` : '',
      pool.kind === 'bracket' ? html`<a href="${base}/standings">Bracket standings</a>` : '',
      pool.trashtalk_enabled ? html`<a href="/messenger/0/${pool.id}/windowed">Message board</a>` : '',
      user && pool.adminIds.includes(user.id) ? html`<a href="${base}/admin">Admin</a>` : '',
    ].filter(Boolean);
    // The team address built here is one that the pick'em pages serve, so in other kinds the team
    // names stay plain text.
    const teamLink = pool.kind === 'pickem' ? (team: { id: number }) => `${base}/team/${team.id}/` : undefined;
    // The broadcast notice below needs a message, an expiry, and an expiry still in the future.
    // The comparison is made on each request, so an outdated message disappears without anything
    // clearing it.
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
  // Fastify by default treats an address with a trailing slash as a different route, so both forms
  // are registered.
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
    // The cast relies on poolFor having admitted only classic pools, whose teams carry these
    // totals.
    const standings = standingsView(state.db, pool, originOf(request)) as {
      teams: {
        id: number;
        name: string;
        rank: number;
        tied_rank: boolean;
        totals: { points_today: number; points_season: number };
      }[];
    };
    // The generator is keyed by the pool and the UTC date, so the key changes at midnight UTC, not
    // at local midnight.
    const random = randomFor('tonight-page', pool.id, new Date().toISOString().slice(0, 10));
    const games = random.sample(state.db.franchises, 8);
    const tonight = [];
    // Neighbours in the sample form a game: 0 with 1, 2 with 3, and so on, so eight franchises
    // give four games. The bound i + 1 leaves out a franchise without a partner should the sample
    // be shorter and odd.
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

  // Administration pages: the broadcast message and the pool's facts.
  const adminPage = (kinds: PoolKind[]) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, kinds);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Admin Controls');
    // Signing in is asked for first, so a visitor without a session gets the 401 form, and only a
    // known user who is not an administrator gets this 403.
    if (!pool.adminIds.includes(user.id))
      return forbiddenPage(
        reply,
        request,
        'Admin Controls',
        'Only the administrators of this pool can open its admin controls.',
      );
    const action = `${PAGE_BASE[pool.kind]}/${pool.id}/admin`;
    // Set by the redirect in adminSubmit, so the notice follows a completed save.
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

  // Repeats the checks of adminPage, because a post can arrive without the page having been
  // opened, and adds the origin check before changing the pool.
  const adminSubmit = (kinds: PoolKind[]) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, kinds);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, 'Admin Controls');
    if (!pool.adminIds.includes(user.id) || !sameOrigin(request))
      return forbiddenPage(reply, request, 'Admin Controls', 'You cannot change this pool.');
    const message = (request.body?.message ?? '').trim().slice(0, 500);
    // Days are forced into 0 to 90: a missing field counts as 7, 200 becomes 90, and -3 becomes 0.
    // Text that is not a number gives NaN, which "|| 0" turns into 0 before the clamping; without
    // it the date below would be invalid and toISOString would throw.
    const days = Math.max(0, Math.min(90, Number(request.body?.days ?? 7) || 0));
    pool.broadcast_message = message;
    // An empty message clears the expiry as well. With 0 days the expiry is the moment of saving,
    // so the overview, which wants a later time, does not show the message, though it stays stored
    // and editable here.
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

  // Bracket standings.
  app.get('/bracket/pool/:id/standings', async (request: Req, reply) => {
    const pool = poolFor(request, ['bracket']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    // Unlike the key for tonight's games, this one holds no date, so the passing of days does not
    // alter it.
    const random = randomFor('bracket', pool.id);
    let alive = random.sample(state.db.franchises, 16);
    const rounds: SafeHtml[] = [];
    const names = ['First round', 'Second round', 'Conference finals', 'Final'];
    // Sixteen franchises play eight series and leave eight, who play four and leave four. The
    // third pass lists two series still to be played, gathers no winners and ends the loop.
    for (let round = 0; alive.length > 1; round += 1) {
      const winners: typeof alive = [];
      const series = [];
      for (let i = 0; i + 1 < alive.length; i += 2) {
        // A winner is drawn even for a series not yet played, where the result is not shown. The
        // draws share one generator, so adding, removing or reordering calls can change the
        // results that follow.
        const winner = random.chance(0.5) ? alive[i] : alive[i + 1];
        // Only rounds 0 and 1 count as played. Later ones add nothing to winners, and that is what
        // stops the bracket from advancing.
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
      // Checked after the round's card is added, so the unplayed round still appears. Fewer than
      // two winners cannot form another pairing.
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
}
