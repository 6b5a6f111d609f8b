import { ServiceBaseUrl, StoreUrl } from '../settings';

// The first six are full addresses; the others are page paths that the web-backed pool tabs append to a pool's page.
export const WebSiteUrls = {
  POOL_CREATE: `${ServiceBaseUrl}/pages/create`,
  TRASH_TALK: `${ServiceBaseUrl}/messenger/0`,
  PICK_EM_POOL: `${ServiceBaseUrl}/pickem/pool`,
  CLASSIC_POOL: `${ServiceBaseUrl}/nhl/classic`,
  BRACKET_POOL: `${ServiceBaseUrl}/bracket/pool`,
  GENERIC_POOL: `${ServiceBaseUrl}/generic/pool`,
  LIVE_SCORING: 'gameupdate',
  POOL_PICKER: 'standings-mobile#/team',
  BOX_TRADE: 'roster/box',
  TRADE_A_PLAYER: 'roster/trade-player',
  PLAYER_MOVEMENT: 'roster/player-movement',
  EXCHANGE_TRADE: 'roster/exchange',
  FREE_AGENT_TRADE: 'roster/fa',
  RESERVE_ACTIVATION: 'roster/reserve',
  DRAFT_PICK_TRADE: 'roster/draft',
  GOOGLE_PLAY_STORE: StoreUrl,
} as const;

// Pages of the site that screens open directly.
export const SitePages = {
  ROOT: ServiceBaseUrl,
  HELP: `${ServiceBaseUrl}/help`,
  TERMS: `${ServiceBaseUrl}/site/terms`,
  PRIVACY: `${ServiceBaseUrl}/site/privacy`,
} as const;
