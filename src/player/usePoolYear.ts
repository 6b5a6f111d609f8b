import { useAppSelector } from '@/core/store/hooks';
import { getPoolYear } from '@/pool/poolRules';

// The season of the open pool; undefined while no pool with a date is loaded.
export function usePoolYear(): number | undefined {
  return getPoolYear(useAppSelector((state) => state.pool.poolState.data));
}
