/*
 * Shows a pool's message board as a page and takes new messages from its form. The reading and
 * posting handlers both look up the pool before the user, then test the board switch and
 * membership; posting also checks where the request came from. A post appends to the message array
 * on the pool row in the shared state and redirects to the board, which renders that same array in
 * stored order.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { poolMembers } from '../../data/views';
import { html } from '../../lib/html';
import type { ServiceState } from '../../state';
import type { PageKit, Req } from './pageKit';
import { isMobile, withMobile, fmtDate } from './pageKit';

// The pool's message board.
export function registerBoardPages(app: FastifyInstance, state: ServiceState, kit: PageKit): void {
  const { sessionUser, send, notFoundPage, signInPrompt, sameOrigin, forbiddenPage, poolFor, userName } = kit;

  // The pool's message board.
  const board = async (request: Req, reply: FastifyReply) => {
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
    // The switch is tested before membership, so a non-member of a switched-off board gets the
    // notice with status 200 rather than this 403.
    if (!poolMembers(pool).has(user.id))
      return forbiddenPage(reply, request, 'Message board', 'Only members of this pool can read its message board.');
    // Both reading addresses render this form, but posts are accepted only at the windowed one, so
    // the action names it explicitly.
    const action = withMobile(`/messenger/0/${pool.id}/windowed`, isMobile(request));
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
    // The server applies the limit itself because a request need not come from the form. Trimming
    // comes first, so outer blanks do not use up the 1000 characters and a blank message becomes
    // empty and is skipped.
    const text = (request.body?.text ?? '').trim().slice(0, 1000);
    if (text) {
      pool.messages.push({ id: state.db.nextId.message++, userId: user.id, text, created: new Date().toISOString() });
      state.touch();
    }
    // Status 303 makes the browser load the board with GET, so reloading the result does not post
    // the message again.
    return reply.redirect(withMobile(`/messenger/0/${pool.id}/windowed`, isMobile(request)), 303);
  });
}
