// Addresses of the service's own pages for one pool. The pool and team identifiers come from the service's
// answers; each is encoded as one path segment, so a malformed identifier cannot point the address elsewhere.
import { PoolType, WebSiteUrls } from '@/core/constants';
import { pathSegment } from '@/core/rest/pathSegment';
import { getPoolType } from '@/pool/poolRules';

import type { PoolDetail, PoolId, TeamId } from './poolTypes';

const MOBILE = '?is_mobile=true';

function classicPage(poolId: PoolId, page: string, query = MOBILE): string {
  return `${WebSiteUrls.CLASSIC_POOL}/${pathSegment(poolId)}/${page}${query}`;
}

// The my-picks and box-trade pages want a slash before the query; the others take it right after the page path.
export const PoolPages = {
  liveScoring: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.LIVE_SCORING),
  myPicks: (poolId: PoolId, teamId: TeamId) =>
    `${WebSiteUrls.PICK_EM_POOL}/${pathSegment(poolId)}/${WebSiteUrls.POOL_PICKER}/${pathSegment(teamId)}/${MOBILE}`,
  boxTrade: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.BOX_TRADE, `/${MOBILE}`),
  tradeAPlayer: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.TRADE_A_PLAYER),
  playerMovement: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.PLAYER_MOVEMENT),
  exchangeTrade: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.EXCHANGE_TRADE),
  freeAgentTrade: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.FREE_AGENT_TRADE),
  reserveActivation: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.RESERVE_ACTIVATION),
  draftPickTrade: (poolId: PoolId) => classicPage(poolId, WebSiteUrls.DRAFT_PICK_TRADE),
  messageBoard: (poolId: PoolId) => `${WebSiteUrls.TRASH_TALK}/${pathSegment(poolId)}/windowed${MOBILE}`,
  bracketStandings: (poolId: PoolId) => `${WebSiteUrls.BRACKET_POOL}/${pathSegment(poolId)}/standings${MOBILE}`,
  // Opened in the device's browser, where the full site is wanted: no mobile query.
  admin: (pool: Pick<PoolDetail, 'id'> & Partial<PoolDetail>) => `${adminBase(pool)}/${pathSegment(pool.id)}/admin`,
} as const;

// A pick'em detail may also carry the classic marker, so the kind is read pick'em first.
function adminBase(pool: Partial<PoolDetail>): string {
  switch (getPoolType(pool)) {
    case PoolType.CLASSIC:
      return WebSiteUrls.CLASSIC_POOL;
    case PoolType.PICK_EM:
      return WebSiteUrls.PICK_EM_POOL;
    default:
      return WebSiteUrls.GENERIC_POOL;
  }
}
