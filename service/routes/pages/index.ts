/*
 * Attaches the page families to one Fastify instance. The kit must exist before the first
 * registration, because the families receive that one object and build their handlers on its
 * helpers, which all work on the same state.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceState } from '../../state';

import { registerSitePages } from './sitePages';
import { registerSessionPages } from './sessionPages';
import { registerPoolPages } from './poolPages';
import { registerTradePages } from './tradePages';
import { registerPickemPages } from './pickemPages';
import { registerBoardPages } from './boardPages';
import { createPageKit } from './pageKit';

// The web pages of the service, by family; they share one page kit.
export function registerPageRoutes(app: FastifyInstance, state: ServiceState): void {
  const kit = createPageKit(state);
  registerSitePages(app, state, kit);
  registerSessionPages(app, state, kit);
  registerPoolPages(app, state, kit);
  registerTradePages(app, state, kit);
  registerPickemPages(app, state, kit);
  registerBoardPages(app, state, kit);
}
