// Which trade pages a classic pool offers, by its mode and its trade and movement flags.
import { PoolMode } from '@/core/constants';
import type { TextKey } from '@/core/i18n/en';
import { PoolPages } from '@/pool/poolPages';
import type { PoolDetail } from '@/pool/poolTypes';

/**
 * Each name is also the name of the PoolPages function that add calls, so a new one needs a
 * function there that takes the pool's id.
 */
type TradePage =
  'tradeAPlayer' | 'playerMovement' | 'exchangeTrade' | 'freeAgentTrade' | 'reserveActivation' | 'draftPickTrade';

export interface TradeCard {
  key: TradePage;
  title: TextKey;
  description: TextKey;
  icon:
    | 'swap-horizontal'
    | 'account-switch'
    | 'swap-horizontal-bold'
    | 'account-plus'
    | 'account-convert'
    | 'ticket-confirmation-outline';
  url: string;
}

type TradeFlags = Pick<
  PoolDetail,
  | 'id'
  | 'mode'
  | 'allow_trade_requests'
  | 'allow_free_agent_pickup'
  | 'allow_draft_pick_trading'
  | 'reserve_players_per_team'
  | 'is_using_prospects'
  | 'allow_injured_players_in_ir'
  | 'is_using_reserves'
>;

/**
 * Null, undefined and anything that does not convert to a finite number count as 0, so callers can
 * compare the result directly; the string '2' gives 2.
 */
function reserveCount(pool: TradeFlags): number {
  const count = Number(pool.reserve_players_per_team ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * A mode that does not convert to a number becomes NaN, which equals no PoolMode, so the pool is
 * handled as neither premium, box nor draft.
 */
export function poolMode(pool: TradeFlags): number {
  return Number(pool.mode);
}

// Any trade at all: the trading tab shows its menu (or the box trade page) only then.
export function hasTrades(pool: TradeFlags): boolean {
  // True does not promise a card: an open pool with only draft-pick trading passes here, yet
  // getTradeCards returns an empty list for it.
  return (
    pool.allow_free_agent_pickup === true ||
    pool.allow_trade_requests === true ||
    pool.allow_draft_pick_trading === true ||
    reserveCount(pool) !== 0
  );
}

// Box pools trade inside their boxes, on one page of their own.
export function usesBoxTrade(pool: TradeFlags): boolean {
  return pool.allow_trade_requests === true && poolMode(pool) === PoolMode.BOX_MODE;
}

export function getTradeCards(pool: TradeFlags): TradeCard[] {
  const cards: TradeCard[] = [];
  const add = (key: TradeCard['key'], title: TextKey, description: TextKey, icon: TradeCard['icon']) =>
    cards.push({ key, title, description, icon, url: PoolPages[key](pool.id) });

  // Premium pools have two cards of their own and return early, so the cards further down never
  // mix with them. Several trade flags together still add a single card.
  if (poolMode(pool) === PoolMode.PREMIUM) {
    if (
      pool.allow_free_agent_pickup === true ||
      pool.allow_trade_requests === true ||
      pool.allow_draft_pick_trading === true
    ) {
      add('tradeAPlayer', 'tradeAPlayer', 'tradeAPlayerDescription', 'swap-horizontal');
    }
    // The reserve count plays no part here: a premium pool with two reserves and none of the six
    // flags ends with no cards.
    if (
      pool.is_using_prospects === true ||
      pool.allow_injured_players_in_ir === true ||
      pool.is_using_reserves === true
    ) {
      add('playerMovement', 'playerMovement', 'playerMovementDescription', 'account-switch');
    }
    return cards;
  }
  if (pool.allow_trade_requests === true) {
    add('exchangeTrade', 'exchangeTrade', 'exchangeTradeDescription', 'swap-horizontal-bold');
  }
  if (pool.allow_free_agent_pickup === true) {
    add('freeAgentTrade', 'freeAgentTrade', 'freeAgentTradeDescription', 'account-plus');
  }
  if (reserveCount(pool) > 0) {
    add('reserveActivation', 'reserveActivation', 'reserveActivationDescription', 'account-convert');
  }
  // The flag alone is not enough; outside draft mode it adds nothing.
  if (pool.allow_draft_pick_trading === true && poolMode(pool) === PoolMode.DRAFT_MODE) {
    add('draftPickTrade', 'draftPickTrade', 'draftPickTradeDescription', 'ticket-confirmation-outline');
  }
  return cards;
}
