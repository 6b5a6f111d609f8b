/*
 * Serves the site's public pages and lets a signed-in user start a draft pool. The home and
 * creation pages read the session to choose between a member's view and a guest's, while the help,
 * terms and privacy pages are fixed text that reads no state. Only the POST to /pages/create
 * changes data: it checks session, origin and name in that order, creates the pool, marks the
 * state as changed and redirects to the new pool.
 */
import type { FastifyInstance } from 'fastify';
import { createDraftPool } from '../../data/seed';
import { poolMembers } from '../../data/views';
import { html } from '../../lib/html';
import type { ServiceState } from '../../state';
import type { PageKit, Req } from './pageKit';
import { KIND_LABEL, PAGE_BASE } from './pageKit';

// The site's home, help, terms and privacy pages, and the page that creates a draft pool.
export function registerSitePages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const { sessionUser, send, signInPrompt, sameOrigin, forbiddenPage } = kit;

  // Home, help and the site's fixed pages.
  app.get('/', async (request: Req, reply) => {
    // A guest is a normal case here, not an error: without a user the pool list stays empty and
    // the page offers the sign-in and creation links instead of the table.
    const user = sessionUser(request);
    // Membership comes from poolMembers, the same test the dashboard API uses, but the pools keep
    // their stored order here, while the dashboard sorts them by its own ranking.
    const pools = user ? state.db.pools.filter((pool) => poolMembers(pool).has(user.id)) : [];
    // There are three outcomes: a guest sees links, a member with pools sees the table, and a
    // signed-in user with no pool sees a hint to create one. PAGE_BASE and KIND_LABEL are both
    // indexed by pool.kind, so a new kind of pool needs an entry in each or its row shows a broken
    // link or label.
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

  // Fixed text that touches neither session nor state. It describes rules enforced elsewhere, such
  // as hidden picks before the cut-off and invitations that work once, so a change to those rules
  // needs a change here too.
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

  // The page opens for guests as well, and only the form depends on the session. The guest's link
  // carries next=/pages/create, so that signing in can lead back to this page.
  app.get('/pages/create', async (request: Req, reply) => {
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
    const user = sessionUser(request);
    // The form is drawn for signed-in users only, but a POST can arrive without it or after the
    // session has ended, so the session is checked again before anything is created.
    if (!user) return signInPrompt(reply, request, 'Create a pool');
    if (!sameOrigin(request))
      return forbiddenPage(reply, request, 'Create a pool', 'This form must be sent from the Wenlow site.');
    const name = (request.body?.name ?? '').trim();
    // Repeats the limits of the form's required and maxlength attributes, which bind only a
    // browser. A name of 60 characters passes and one of 61 fails. A name of spaces satisfies
    // required in the browser but is trimmed to nothing here and refused.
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
    // The creator's id goes in with the trimmed name. The returned row supplies the id for the
    // redirect below, so the pool has to exist before the reply is built.
    const pool = createDraftPool(state.db, name, user.id);
    state.touch();
    // Status 303 makes the browser fetch the pool page with GET, so reloading that page does not
    // submit the form again and create a second pool.
    return reply.redirect(`/nhl/classic/${pool.id}`, 303);
  });
}
