/*
 * Draws and handles the trading forms of classic pools, in two different ways. The kinds in
 * TRADE_PAGES share one page builder and one submit handler; both take their choices from
 * tradeOptions, and a valid submission is only stored in pool.tradeRequests, leaving the rosters
 * as they are. The box trade has its own pair of routes and takes effect at once by rewriting the
 * chosen slot of the team. Every handler resolves the pool first and the session second, and the
 * submit handlers check the origin before they change anything.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PoolRow, TeamRow } from '../../data/types';
import { html } from '../../lib/html';
import type { ServiceState } from '../../state';
import type { PageKit, Req } from './pageKit';
import { isMobile, withMobile, fmtDate } from './pageKit';

// The trading pages of classic pools, the box trade among them.
export function registerTradePages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const {
    sessionUser,
    send,
    notFoundPage,
    signInPrompt,
    sameOrigin,
    forbiddenPage,
    poolFor,
    chosenTeam,
    teamSwitcher,
    entityName,
    poolHeader,
  } = kit;

  // Trading pages of classic pools.
  const TRADE_PAGES: Record<string, { title: string; description: string; allowed: (pool: PoolRow) => boolean }> = {
    'trade-player': {
      title: 'Trade a Player',
      description:
        'A trade of players or draft picks between 2 poolies, or an unclaimed player from the Free Agent list.',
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
      allowed: (pool) => (pool.reserve_players_per_team ?? 0) > 0,
    },
    draft: {
      title: 'Draft Pick Trade',
      description: 'A trade of draft picks between 2 poolies.',
      allowed: (pool) => Boolean(pool.allow_draft_pick_trading) && pool.mode === 1,
    },
  };

  // Builds the two lists of labels for a form. The submit handler calls it again and accepts only
  // labels found in the fresh lists, so the result must depend on nothing but the pool, the kind,
  // the team and the stored data. Kinds without a case of their own, trade-player and exchange,
  // fall to the last branch.
  const tradeOptions = (pool: PoolRow, kind: string, team: TeamRow) => {
    const mine = [...(team.classic?.rounds ?? []), ...(team.classic?.reserve_rounds ?? [])].filter(
      (slot) => !slot.empty,
    );
    const give =
      kind === 'draft'
        ? [1, 2, 3, 4].map((round) => `Round ${round} pick, next season`)
        : mine.map((slot) => entityName(pool, slot));
    let receive: string[];
    if (kind === 'fa') {
      // The type letter is part of the key because players and franchises are numbered separately:
      // player 7 is p7 and franchise 7 is f7, and one must not hide the other.
      const taken = new Set(
        pool.teams.flatMap((other) =>
          (other.classic?.rounds ?? []).map((slot) => `${slot.entity_type}${slot.entity_id}`),
        ),
      );
      // The cut to 40 comes after the filter, so it counts players who can really be chosen. The
      // franchise lookup relies on franchises being stored in id order from 1 without gaps:
      // franchise 5 is read at index 4.
      receive = state.db.players
        .filter((player) => !player.prospect && !taken.has(`p${player.id}`))
        .slice(0, 40)
        .map(
          (player) =>
            `${player.firstname} ${player.lastname} (${state.db.franchises[player.franchiseId - 1].alias.toUpperCase()})`,
        );
    } else if (kind === 'reserve' || kind === 'player-movement') {
      receive = kind === 'reserve' ? ['Reserve roster'] : ['Active roster', 'Injury reserve', 'Minor league'];
    } else if (kind === 'draft') {
      receive = pool.teams.filter((other) => other !== team).map((other) => `${other.name}: round 1 pick, next season`);
    } else {
      // Offers the first four filled slots of each other team, with the team's name in front so
      // that the label tells whose player is meant.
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

  // Returns a handler bound to one kind. A pool that forbids the trade, or a user without a team
  // in it, still gets the normal page with a notice in place of the form; only a missing pool or
  // session ends the handler early.
  const tradePage = (kind: string) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, ['classic']);
    const pageInfo = TRADE_PAGES[kind];
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    if (!user) return signInPrompt(reply, request, pageInfo.title);
    const team = chosenTeam(pool, user, request);
    const body = [poolHeader(pool, request, pageInfo.title), html`<p class="lead">${pageInfo.description}</p>`];
    if (!pageInfo.allowed(pool))
      body.push(html`<div class="notice">This pool does not allow this kind of trade.</div>`);
    else if (!team) body.push(html`<div class="notice">You do not have a team in this pool.</div>`);
    else {
      const { give, receive } = tradeOptions(pool, kind, team);
      const mobile = isMobile(request);
      body.push(teamSwitcher(pool, user, team, `/nhl/classic/${pool.id}/roster/${kind}`, mobile));
      // The options have no value attribute, so the browser submits their text, with outer spaces
      // stripped and inner runs of spaces collapsed. A label must survive that unchanged to match
      // the list rebuilt on submission.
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
      // Inside this callback request means a stored trade request and hides the HTTP request of
      // the handler. Filtering by kind as well as team keeps each page to its own requests.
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

  const tradeSubmit = (kind: string) => async (request: Req, reply: FastifyReply) => {
    const pool = poolFor(request, ['classic']);
    if (!pool) return notFoundPage(reply, request, 'pool');
    const user = sessionUser(request);
    const pageInfo = TRADE_PAGES[kind];
    if (!user) return signInPrompt(reply, request, pageInfo.title);
    if (!sameOrigin(request))
      return forbiddenPage(reply, request, pageInfo.title, 'This form must be sent from the Wenlow site.');
    const team = chosenTeam(pool, user, request);
    // The page shows no form in these cases, but the POST can be sent without it, so both
    // conditions are tested again.
    if (!team || !pageInfo.allowed(pool))
      return forbiddenPage(reply, request, pageInfo.title, 'You cannot send this request in this pool.');
    const { give, receive } = tradeOptions(pool, kind, team);
    const giveValue = request.body?.give ?? '';
    const receiveValue = request.body?.receive ?? '';
    // The lists are rebuilt from the current state, so a label that was valid when the page was
    // drawn is refused if the player has since left the list.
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
    // Records the request as text: give and receive are the labels as shown, not ids, so later
    // changes to names or rosters do not alter what the pending list says.
    pool.tradeRequests.push({
      id: state.db.nextId.trade++,
      kind,
      teamId: team.id,
      give: giveValue,
      receive: receiveValue,
      created: new Date().toISOString(),
    });
    state.touch();
    // The team goes into the query because the form body that named it is gone after the redirect;
    // a user with several teams then returns to the one just used.
    return reply.redirect(withMobile(`/nhl/classic/${pool.id}/roster/${kind}?team=${team.id}`, isMobile(request)), 303);
  };

  // Registers a GET and a POST for each key, so a new entry in TRADE_PAGES gets both routes
  // without further code here.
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
    // Box trades need mode 2 and trade requests switched on. The POST handler below tests the same
    // two settings and must be kept in step.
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
    // Slots store the type as one letter while box choices store a whole word. Taking the word's
    // first letter gives both the same key: a choice of type player with id 12 becomes p12, as
    // does the slot holding it.
    const picked = new Set((team.classic?.rounds ?? []).map((slot) => `${slot.entity_type}${slot.entity_id}`));
    const mobile = isMobile(request);
    const boxes = pool.templates.map((box) => {
      const mine = (box.choices ?? []).filter((choice) => picked.has(`${choice.entity_type[0]}${choice.id}`));
      const others = (box.choices ?? []).filter((choice) => !picked.has(`${choice.entity_type[0]}${choice.id}`));
      // entityName works on a roster slot, so the choice is wrapped in a temporary one. Only type
      // and id come from the choice, and the slot is never stored.
      const label = (choice: { entity_type: string; id: number }) =>
        entityName(pool, {
          round_number: 0,
          entity_type: choice.entity_type === 'player' ? 'p' : 'f',
          entity_id: choice.id,
          trades: 0,
          knocked_out: false,
        });
      // A form appears only if the team holds a pick of this box and the box has another candidate
      // left. Otherwise the card lists the held picks, or says there are none.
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
    // Reverses the option values of the form: p12 gives type p and id 12. Anything else, including
    // a missing field, gives null, which the checks below turn into a refusal.
    const parse = (value: string | undefined) => {
      const match = /^([pf])(\d+)$/.exec(value ?? '');
      return match ? { type: match[1] as 'p' | 'f', id: Number(match[2]) } : null;
    };
    const out = parse(request.body?.out);
    const into = parse(request.body?.in);
    // Both sides of the trade must be choices of the same box. A null pick or an unknown box gives
    // false.
    const offered = (pick: { type: string; id: number } | null) =>
      Boolean(pick && box?.choices?.some((choice) => choice.id === pick.id && choice.entity_type[0] === pick.type));
    const slot = team?.classic?.rounds.find(
      (candidate) => out && candidate.entity_type === out.type && candidate.entity_id === out.id,
    );
    // Looks through all the team's rounds, not just this box, so a trade cannot give the team the
    // same pick twice. It also refuses trading a pick for itself, since the outgoing slot already
    // holds it.
    const already = team?.classic?.rounds.some(
      (candidate) => into && candidate.entity_type === into.type && candidate.entity_id === into.id,
    );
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
    // The slot is the object held in the team's rounds, so writing to it is the trade itself; its
    // round number stays and only the pick changes. The assertions on into hold because
    // offered(into) was true, which rules out null.
    slot.entity_type = into!.type;
    slot.entity_id = into!.id;
    slot.trades += 1;
    state.touch();
    return reply.redirect(withMobile(`/nhl/classic/${pool.id}/roster/box/?team=${team.id}`, isMobile(request)), 303);
  });
}
