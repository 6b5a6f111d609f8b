/*
 * Opens and closes the cookie sessions of the web pages and shows what an invitation link leads
 * to. Both ways in, the token link and the e-mail form, look up a user and end in startSession.
 * Logging out removes the entry in state.sessions and expires the cookie. The invitation page only
 * reads state: it asks for no session and leaves the invitation unconsumed.
 */
import type { FastifyInstance } from 'fastify';
import { cutoffMoment, passedCutoff } from '../../data/views';
import { html } from '../../lib/html';
import { verifyPassword } from '../../lib/passwords';
import { type ServiceState, userByToken } from '../../state';
import type { PageKit, Req } from './pageKit';
import { COOKIE, cookies, safeNext, fmtDate, KIND_LABEL, loginForm } from './pageKit';

// Web sessions: opened from the app's token or the site's own sign-in form, and the invitation pages.
export function registerSessionPages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const { startSession, send, notFoundPage } = kit;

  // Sessions: from the app's token (the hidden web view of the home screen), or from the site's own sign-in form.
  app.get('/get-session-by-token', async (request: Req, reply) => {
    const token = request.query.token ?? '';
    // An empty or absent token skips the lookup and counts as no user. The bare query value gets
    // the Token prefix because userByToken is given scheme and token as one string.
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
    // Runs before send, since headers can no longer be added to a reply that has gone out.
    startSession(reply, user);
    return send(
      reply,
      request,
      'Session',
      html`<h1>Signed in</h1>
        <p class="lead">Your Wenlow session is open, ${user.full_name}.</p>`,
    );
  });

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
    const email = (request.body?.email ?? '').trim().toLowerCase();
    const password = request.body?.password ?? '';
    // The form carries next back to the server, so it passes through safeNext again here and not
    // only when the form is drawn.
    const next = safeNext(request.body?.next);
    const user = state.db.users.find((candidate) => !candidate.deleted && candidate.email.toLowerCase() === email);
    // An unknown address, an account without a password hash and a wrong password all give the
    // same message. The hash is tested first so that verifyPassword gets a real value.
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

  app.post('/accounts/logout/', async (request: Req, reply) => {
    const sid = cookies(request)[COOKIE];
    if (sid) state.sessions.delete(sid);
    // Sent even when no session was found, so a stale cookie goes too. A browser replaces a cookie
    // only when name and path match, hence the Path.
    reply.header('Set-Cookie', `${COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    return reply.redirect('/', 303);
  });

  app.get('/invite/:kind/:type/:code', async (request: Req, reply) => {
    const invitation = state.db.invitations.find((candidate) => candidate.code === request.params.code);
    const pool = invitation && state.db.pools.find((candidate) => candidate.id === invitation.poolId);
    // The kind and type in the address must agree with the stored pool and invitation; a known
    // code under the wrong path is answered like an unknown one.
    if (!invitation || !pool || pool.kind !== request.params.kind || invitation.kind !== request.params.type) {
      return notFoundPage(reply, request, 'invitation');
    }
    // A consumed invitation is reported before a passed cut-off, so a reader sees one reason even
    // when both hold.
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
}
