// Where a notification card leads: an invitation to team creation, a notification about one of the user's pools to
// that pool, one about a player to the player; any other leads nowhere and is drawn as such.
import { NotificationType } from '@/core/constants';
import { numberOf } from '@/core/guards';
import type { PoolSummary } from '@/home/poolListTypes';
import { createPoolListFromNotification } from '@/pool/poolRules';

import type { NotificationRecord } from './notificationTypes';

export type NotificationDestination =
  | { kind: 'createTeam'; poolList: PoolSummary }
  | { kind: 'pool'; pool: PoolSummary }
  | { kind: 'player'; playerId: number };

export function isOpenableInvitation(item: NotificationRecord): boolean {
  return Boolean(item.target) && item.notification_type_id === NotificationType.INVITATION;
}

// The user's pool that the notification names. Pool ids are matched with the pool's kind, so that pools of two
// kinds that share an id are never confused.
export function joinedPoolOf(item: NotificationRecord, pools: readonly PoolSummary[]): PoolSummary | undefined {
  const named = createPoolListFromNotification(item);
  if (!named.pool_type || named.id === undefined) return undefined;
  return pools.find((pool) => pool.pool_type === named.pool_type && pool.id === named.id);
}

// An invitation opens team creation even for a pool the user plays in already: a user may hold several teams in one
// pool.
export function getNotificationDestination(
  item: NotificationRecord,
  pools: readonly PoolSummary[],
): NotificationDestination | undefined {
  if (isOpenableInvitation(item)) return { kind: 'createTeam', poolList: createPoolListFromNotification(item) };
  const pool = joinedPoolOf(item, pools);
  if (pool) return { kind: 'pool', pool };
  const playerId = numberOf(item.data?.player_id);
  if (playerId !== undefined && Number.isInteger(playerId) && playerId > 0) return { kind: 'player', playerId };
  return undefined;
}
